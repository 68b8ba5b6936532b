// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer } from '../testing'
import { LIBRARIES, PAGE_RULES, shown } from './libraries'
import type { DemoAccount } from '../fixtures/accounts'

/**
 * Exercises the library routes over one test server shared by the whole file, with two accounts
 * signed in once: one that may read the libraries and one that is refused. Most tests go through
 * HTTP; the files right is checked by calling shown directly with made-up users. The server must
 * be up before the sign-ins in beforeAll, which the top-level await ensures, and it is closed
 * after the last test.
 */
const t = await startTestServer()
afterAll(() => t.close())
let admin = ''
let plain = ''
beforeAll(async () => {
  admin = await t.signIn('13800000001', 'Demo@2027')
  plain = await t.signIn('13800000002', 'Demo@2027')
})

type Row = Record<string, unknown>
/**
 * The key field of each list, under the same paths as PAGE_RULES. A list added there needs an
 * entry here, or its ids all read as undefined and the distinct count fails.
 */
const ID: Record<string, string> = {
  '/app/schemeLibrary/list': 'schemeLibraryId',
  '/app/qualificationsLibrary/list': 'qualificationsId',
  '/app/honorLibrary/list': 'honorId',
  '/app/seniorExpertLibrary/list': 'seniorExpertLibraryId',
}

/** The list pages' walk: 1 first, then 2, 3, … while total / 10 + 1 is above the page to send. */
async function walk(path: string, query = '') {
  const first = (await t.api('GET', `${path}?pageNum=1&pageSize=10${query}`, { token: admin })).body
  const rows: Row[] = [...first.rows]
  // For 25 rows the bound is 3.5, so pages 2 and 3 follow the first; for 20 rows it is 3, and the
  // walk ends after page 2.
  for (let page = 2; first.total / 10 + 1 > page; page++)
    rows.push(
      ...(await t.api('GET', `${path}?pageNum=${page}&pageSize=10${query}`, { token: admin })).body.rows,
    )
  return { total: first.total as number, rows }
}

describe('library lists', () => {
  it('walk 1, 2, 3, … to the end of every list without a repeated or missing row', async () => {
    for (const path of Object.keys(PAGE_RULES)) {
      const { total, rows } = await walk(path)
      // More than one page is required, otherwise the walk would never leave page 1.
      expect(total, path).toBeGreaterThan(10)
      const ids = rows.map((r) => r[ID[path]])
      // The distinct count reveals a missing row and the plain length below a repeated one; only
      // both together prove that each row came exactly once.
      expect(new Set(ids).size, path).toBe(total)
      expect(ids.length, path).toBe(total)
    }
  })

  it.each([
    ['/app/schemeLibrary/list', '&schemeType=检测方案', 'schemeType', ['检测方案']],
    ['/app/honorLibrary/list', '&grade=国家级,市级', 'honorGrade', ['国家级', '市级']],
    ['/app/seniorExpertLibrary/list', '&appSex=0', 'sex', ['0']],
  ])('%s filters by the comma-joined values %s', async (path, query, field, wanted) => {
    // encodeURI escapes the Chinese text but leaves &, = and the commas alone, so the query keeps
    // its keys and its list of values.
    const { total, rows } = await walk(path, encodeURI(query).replace(/%2C/g, ','))
    expect(total).toBeGreaterThan(0)
    // A field may itself hold several comma-joined values, and one of them among the wanted ones
    // is enough, as in the filter's own matching.
    for (const r of rows)
      expect(
        String(r[field])
          .split(',')
          .some((p) => wanted.includes(p)),
      ).toBe(true)
  })

  it('looks for the search text in the names', async () => {
    const { rows } = await walk('/app/schemeLibrary/list', '&schemeName=' + encodeURIComponent('检测'))
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(String(r.schemeName)).toContain('检测')
  })
})

describe('rights and files', () => {
  it('refuses the lists and records to a user without the list right', async () => {
    // The refusal is read from the code in the body, not from the HTTP status.
    expect(
      (await t.api('GET', '/app/schemeLibrary/list?pageNum=1&pageSize=10', { token: plain })).body.code,
    ).toBe(403)
    expect((await t.api('GET', '/app/seniorExpertLibrary/6401', { token: plain })).body.code).toBe(403)
  })

  it('gives a record with its files and serves each file as a PDF without a token', async () => {
    const { body } = await t.api('GET', '/app/schemeLibrary/3101', { token: admin })
    const paths = String(body.data.schemeFiles).split(',')
    expect(paths).toHaveLength(2)
    for (const p of paths) {
      // No token is passed: the file route is registered without withUser.
      const file = await t.api('GET', p)
      expect(file.status).toBe(200)
      expect(file.contentType).toBe('application/pdf')
    }
    expect((await t.api('GET', '/profile/library/nope.pdf')).status).toBe(404)
  })

  it('without the files right a row only flags its files and a record leaves them out', () => {
    const lib = LIBRARIES[0]
    // Only permissions is filled in because shown reads nothing else of the user; the cast covers
    // the rest.
    const listOnly = { permissions: ['app:schemeLibrary:list'] } as DemoAccount
    const row = lib.rows.find((r) => r.schemeFiles)!
    // In a list the file names are replaced by '1', while in a record the key is removed
    // altogether.
    expect(shown(lib, row, listOnly, true).schemeFiles).toBe('1')
    expect(shown(lib, row, listOnly, false)).not.toHaveProperty('schemeFiles')
    // A row without files must keep its empty value, or the list would announce files that do not
    // exist.
    const bare = lib.rows.find((r) => !r.schemeFiles)!
    expect(shown(lib, bare, listOnly, true).schemeFiles).toBe('')
    // The files right alone decides here; shown does not look at the list right, which this user
    // lacks.
    const holder = { permissions: ['app:schemeLibrary:files'] } as DemoAccount
    expect(shown(lib, row, holder, false).schemeFiles).toBe(row.schemeFiles)
  })

  it('answers 200 without data for an unknown key', async () => {
    const { body } = await t.api('GET', '/app/honorLibrary/999', { token: admin })
    expect(body.code).toBe(200)
    // The key is absent, not null, so a caller has to test for missing data and cannot rely on the
    // code.
    expect(body.data).toBeUndefined()
  })
})

describe('the quality-control address', () => {
  it('is a whole address of a local page, for the web view to open as it is', async () => {
    const msg = (await t.api('GET', '/app/pinkong/url', { token: admin })).body.msg as string
    // The port is left open in the pattern because the address is built from the request's Host
    // header, and so follows wherever the test server listens.
    expect(msg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/pages\/pinkong\.html$/)
    const page = await fetch(msg)
    expect(page.status).toBe(200)
    // the app frames it from its own origin, another port of this machine
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self' http://127.0.0.1:*")
  })
})
