// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer } from '../testing'
import { SAMPLE_PDF } from './account'
import { ownOrigin } from '../viewerPages'

/**
 * Tests the account routes and the document viewers over HTTP against one test server started for
 * the whole file. Before each test the server state is reset and ADMIN signs in, leaving a fresh
 * `token` that requests and uploads use unless a test passes another. JSON routes go through
 * t.api, viewer pages through t.local, and uploads and stored files through plain fetch, so that
 * headers and raw bytes can be compared. Refusals are mostly read from `code` in the JSON body,
 * not from the HTTP status.
 */
const ADMIN = '13800000001'
const PLAIN = '13800000002'
const PASSWORD = 'Demo@2027'

const t = await startTestServer()
afterAll(() => t.close())

let token = ''
// The reset comes before the sign-in, so the token belongs to the fresh state. It also brings
// ADMIN back after the test that deletes that account.
beforeEach(async () => {
  await t.config({ reset: true })
  token = await t.signIn(ADMIN, PASSWORD)
})

/**
 * Has to be real PNG data, because the server tells pictures by their first bytes and not by the
 * file name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Multipart as the app's upload sends it: the bare token, the field `user` "test", then the file. */
async function upload(path: string, field: string, data: Buffer, auth = token, filename = 'picked.png') {
  const form = new FormData()
  form.append('user', 'test')
  form.append(field, new Blob([new Uint8Array(data)]), filename)
  // No Content-Type is set, so fetch writes the multipart header with its boundary. A hand-written
  // one would lack the boundary and the form could not be parsed.
  const res = await fetch(t.server.baseUrl + path, {
    method: 'POST',
    headers: { Authorization: auth },
    body: form,
  })
  return JSON.parse(await res.text())
}

const banner = (infoId: string | number, title = '标准化助力高质量发展') => ({
  typeId: 5,
  type: '轮播',
  infoId,
  title,
  url: 'https://www.example.com/banner',
  img: '/profile/banner/1.png',
  source: '轮播',
  releaseTime: '2026-12-01 09:00:00',
})

describe('favourites', () => {
  it('adds, lists by kind newest first, keeps one row per thing, and removes by typeId and infoId', async () => {
    // Ids compare as text, so the third post ('3') finds the row made by 3 and adds nothing. That
    // leaves 3 then 7, listed newest first as 7, 3.
    for (const id of [3, 7, '3']) await t.api('POST', '/app/appCollection/', { token, json: banner(id) })
    // A row of another kind: the total of 2 below would be 3 if the list ignored typeId.
    await t.api('POST', '/app/appCollection/', { token, json: { ...banner(9), typeId: 1, type: '头条' } })
    let list = await t.api('GET', '/app/appCollection/list?typeId=5&pageNum=0&pageSize=20', { token })
    expect(list.body.total).toBe(2)
    expect(list.body.rows.map((r: { infoId: string }) => r.infoId)).toEqual(['7', '3'])
    expect(list.body.rows[0]).toMatchObject({ type: '轮播', url: 'https://www.example.com/banner' })

    // The number 3 has to remove the row whose infoId is stored as the text '3'.
    const gone = await t.api('DELETE', '/app/appCollection/cancelCollect', {
      token,
      json: { typeId: 5, infoId: 3 },
    })
    expect(gone.body.code).toBe(200)
    list = await t.api('GET', '/app/appCollection/list?typeId=5&pageNum=0&pageSize=20', { token })
    expect(list.body.rows.map((r: { infoId: string }) => r.infoId)).toEqual(['7'])
  })

  it('counts pages from 1 and reads page 0 as page 1, so 0, 2, 3 walks every row once', async () => {
    for (let i = 1; i <= 25; i++) await t.api('POST', '/app/appCollection/', { token, json: banner(i) })
    const seen: string[] = []
    // With 25 rows and pages of 10, page 0 is read as page 1 and gives 10 rows, page 2 gives 10
    // and page 3 the last 5. Page 1 is left out because it would repeat page 0.
    for (const n of [0, 2, 3]) {
      const r = await t.api('GET', `/app/appCollection/list?typeId=5&pageNum=${n}&pageSize=10`, { token })
      seen.push(...r.body.rows.map((row: { infoId: string }) => row.infoId))
    }
    // The set shows that no row is missing, and the plain length that none came twice.
    expect(new Set(seen).size).toBe(25)
    expect(seen).toHaveLength(25)
  })

  it('keeps each user to their own favourites', async () => {
    await t.api('POST', '/app/appCollection/', { token, json: banner(1) })
    // ADMIN's row is still stored. The second user gets 0 because the list keeps only rows with
    // the caller's appId.
    const other = await t.signIn(PLAIN, PASSWORD)
    const r = await t.api('GET', '/app/appCollection/list?typeId=5&pageNum=0&pageSize=20', { token: other })
    expect(r.body.total).toBe(0)
  })
})

describe('account', () => {
  it('changes the nickname of the signed-in user only', async () => {
    const r = await t.api('PUT', '/app/appUser', { token, json: { appName: '张工', appId: 10001 } })
    expect(r.body.code).toBe(200)
    const info = await t.api('GET', '/app/getInfo', { token })
    expect(info.body.data.appUser.appName).toBe('张工')
    // Still ADMIN's token, but with another account's id, which the handler compares with the
    // signed-in user before changing anything.
    const other = await t.api('PUT', '/app/appUser', { token, json: { appName: 'x', appId: 10002 } })
    expect(other.body.code).toBe(500)
  })

  it('stores an uploaded avatar, serves it from the file base and shows it in getInfo', async () => {
    const answer = await upload('/app/avatar', 'avatarfile', PNG)
    expect(answer.code).toBe(200)
    const info = await t.api('GET', '/app/getInfo', { token })
    const path = info.body.data.appUser.appAvatar as string
    // The path is the date in folders, then a UUID without its hyphens (32 hex digits), then an
    // ending chosen from the picture's bytes.
    expect(path).toMatch(/^\/profile\/avatar\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.png$/)
    // Sent without a token, since the stored-file routes are not wrapped in withUser.
    const served = await fetch(t.server.baseUrl + path)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it.each([
    ['an HTML file', Buffer.from('<html><script>alert(1)</script></html>')],
    ['an SVG file', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
  ])('refuses %s as an avatar', async (_k, data) => {
    // The file name stays the default picked.png, so the refusal can come only from the content.
    const answer = await upload('/app/avatar', 'avatarfile', data)
    expect(answer).toMatchObject({ code: 500 })
    expect(answer.imgUrl).toBeUndefined()
  })

  // The ending comes from the client's name, the served type from the bytes. scan.Png keeps its
  // capital P yet is served as image/png, while a.html goes out as an octet-stream attachment. In
  // the last two rows the text after the final dot, "wd/x" and "p%2fhp", is not purely
  // alphanumeric, so no ending is kept.
  it.each([
    ['a PDF', Buffer.from('%PDF-1.4\n%%EOF'), '立项书.pdf', /\.pdf$/, 'application/pdf', null],
    ['a picture', PNG, 'scan.Png', /\.Png$/, 'image/png', null],
    [
      'a Word file',
      Buffer.from('PK\x03\x04word'),
      '方案.docx',
      /\.docx$/,
      'application/octet-stream',
      'attachment',
    ],
    [
      'an HTML file',
      Buffer.from('<html><script>alert(1)</script></html>'),
      'a.html',
      /\.html$/,
      'application/octet-stream',
      'attachment',
    ],
    [
      'an SVG file',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'a.svg',
      /\.svg$/,
      'application/octet-stream',
      'attachment',
    ],
    [
      'a name with a path and no plain ending',
      Buffer.from('x'),
      '../../etc/pass.wd/x',
      /\/[0-9a-f]{32}$/,
      'application/octet-stream',
      'attachment',
    ],
    [
      'an ending that is not alphanumeric',
      Buffer.from('x'),
      'a.p%2fhp',
      /\/[0-9a-f]{32}$/,
      'application/octet-stream',
      'attachment',
    ],
  ])(
    '/common/upload takes %s under a name of its own with the ending kept, served safely',
    async (_k, data, name, path, type, disposition) => {
      const answer = await upload('/common/upload', 'file', data, token, name)
      expect(answer.code).toBe(200)
      // Left open at the end because the ending differs by row; the row's own pattern checks it
      // next.
      expect(answer.fileName).toMatch(/^\/profile\/upload\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}/)
      expect(answer.fileName).toMatch(path)
      const served = await fetch(t.server.baseUrl + answer.fileName)
      // headers.get gives null for an absent header, so a null disposition in the table means that
      // none may be sent.
      expect([
        served.status,
        served.headers.get('content-type'),
        served.headers.get('content-disposition'),
      ]).toEqual([200, type, disposition])
      expect(served.headers.get('x-content-type-options')).toBe('nosniff')
      expect(Buffer.from(await served.arrayBuffer()).equals(data)).toBe(true)
    },
  )

  it('answers /common/upload with the stored path in fileName, and 401 without a token', async () => {
    const answer = await upload('/common/upload', 'file', PNG)
    expect(answer.fileName).toMatch(/^\/profile\/upload\//)
    expect((await fetch(t.server.baseUrl + answer.fileName)).status).toBe(200)
    // The 401 is the `code` in the JSON answer.
    expect((await upload('/common/upload', 'file', PNG, 'no-such-token')).code).toBe(401)
  })

  it('deletes only the own account, which can then no longer sign in', async () => {
    // The refused deletion has to come first, because deleting the own account also revokes the
    // token that both requests use.
    expect((await t.api('DELETE', '/app/appUser/10002', { token })).body.code).toBe(500)
    expect((await t.api('DELETE', '/app/appUser/10001', { token })).body.code).toBe(200)
    expect((await t.api('GET', '/app/getInfo', { token })).body.code).toBe(401)
    await expect(t.signIn(ADMIN, PASSWORD)).rejects.toThrow()
  })

  it('empties the browsing history', async () => {
    expect((await t.api('DELETE', '/app/appBrowsingHistory/clear', { token })).body.code).toBe(200)
  })
})

describe('feedback and menu', () => {
  it("keeps a sent feedback, which the user's feedback list shows", async () => {
    const record = {
      feedbackType: '数据纠错',
      feedbackImg: '/profile/upload/a.png,,',
      feedbackContent: '证书状态有误',
    }
    const sent = await t.api('POST', '/app/appOpinionFeedback', { token, json: record })
    expect(sent.body).toMatchObject({ code: 200 })
    const list = await t.api('GET', '/app/appOpinionFeedback/list', { token })
    // toMatchObject lets the stored row carry more than was sent, such as its id, status and
    // creation time.
    expect(list.body.rows[0]).toMatchObject(record)
    const log = await t.log()
    // The path must match exactly, so the list request just made, which ends in /list, is not
    // picked up. The keys are expected in the order they were sent.
    expect(log.find((e) => e.path === '/app/appOpinionFeedback')?.bodyKeys).toEqual([
      'feedbackType',
      'feedbackImg',
      'feedbackContent',
    ])
  })

  it('gives the full-rights user a three-level menu and the plain user a smaller one', async () => {
    const full = (await t.api('GET', '/app/appMenu/getUserMenu', { token })).body.data
    const plain = (await t.api('GET', '/app/appMenu/getUserMenu', { token: await t.signIn(PLAIN, PASSWORD) }))
      .body.data
    // toEqual is exact, so an entry on the third level must have no children of its own.
    expect(full[0].children[0].children[0]).toEqual({ id: expect.any(Number), label: expect.any(String) })
    // Only the number of top-level entries is compared. The menu is chosen by whether the user has
    // any permissions.
    expect(plain.length).toBeLessThan(full.length)
  })
})

describe('documents and viewers', () => {
  it('serves the sample PDF from the file base, inline', async () => {
    const r = await fetch(t.server.baseUrl + SAMPLE_PDF)
    expect(r.headers.get('content-type')).toBe('application/pdf')
    // The first five bytes are enough to tell a PDF.
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-')
  })

  it.each([
    ['/demo/pages/pdfviewer.html?file=', SAMPLE_PDF],
    ['/demo/op/embed.aspx?src=', 'https://files.example.com/a.docx'],
  ])('the viewer %s shows the document it is given', async (viewer, doc) => {
    // The literal &amp; makes the next parameter's name "amp;wdPrint". The document's address has
    // to come through whole all the same.
    const r = await t.local('GET', viewer + encodeURIComponent(doc) + '&amp;wdPrint=0')
    expect(r.contentType).toMatch(/text\/html/)
    expect(r.text).toContain(doc)
    expect(r.text).not.toContain('<script')
  })

  it("lays out the text of the demo PDF and falls back to embedding for another server's file", async () => {
    // The address carries a prefix in front of the stored path, and the viewer still has to
    // recognise the document as its own.
    const file = '/krv/prod-api' + SAMPLE_PDF
    const own = await t.local('GET', '/demo/pages/pdfviewer.html?file=' + encodeURIComponent(file))
    expect(own.text).toContain('data-testid="viewer-page"')
    expect(own.text).toContain('检测和校准实验室能力的通用要求')
    const other = await t.local(
      'GET',
      '/demo/pages/pdfviewer.html?file=' + encodeURIComponent('https://files.example.com/a.pdf'),
    )
    // For a file on another host the page only embeds the address, so no text of it is expected.
    expect(other.text).toContain('<object data="https://files.example.com/a.pdf"')
  })

  it.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['localhost:5173', 'http://localhost:5173'],
    ['[::1]:8787', 'http://[::1]:8787'],
    ['files.example.com', null],
    ['169.254.169.254', null],
    ['127.0.0.1.evil.example', null],
    ['localhost@evil.example', null],
    [undefined, null],
  ])('the PDF viewer reads own documents through the Host %s only from this machine', (host, want) => {
    expect(ownOrigin(host)).toBe(want)
  })

  // Covers two schemes other than http, an address without a scheme that would lead to another
  // host, and markup that ends in .pdf.
  it.each(['javascript:alert(1)', 'data:text/html,hi', '//evil.example/a.pdf', '"><script>x</script>.pdf'])(
    'the PDF viewer refuses %s',
    async (file) => {
      const r = await t.local('GET', '/demo/pages/pdfviewer.html?file=' + encodeURIComponent(file))
      expect(r.text).toContain('viewer-refused')
      // The refusal page must not repeat the markup it was given as live HTML.
      expect(r.text).not.toContain('<script>x')
    },
  )
})
