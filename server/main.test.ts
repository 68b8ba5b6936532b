// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer } from './main'
import { startTestServer } from './testing'
import { ENTERPRISES } from './fixtures/enterprises'

/**
 * One server serves the tests of this file, apart from those that start their own with other
 * options. Its state outlives a single test, which is why the hook below resets it before each
 * one.
 */
const t = await startTestServer()
afterAll(() => t.close())
beforeEach(async () => {
  await t.config({ reset: true })
})

describe('routing', () => {
  // The last row is a known path with the wrong method, which gets the same answer as an unknown
  // path.
  it.each([
    ['GET', '/app/nothing-here'],
    ['GET', '/'],
    ['DELETE', '/app/getInfo'],
  ])('answers code 404 for %s %s under the base path', async (method, path) => {
    expect((await t.api(method, path)).body).toEqual({ code: 404, msg: '访问资源不存在' })
  })

  it('answers a plain HTTP 404 outside the base path', async () => {
    const r = await t.local('GET', '/krv/other/app/getInfo')
    expect(r.status).toBe(404)
    expect(r.contentType).toMatch(/^text\/plain/)
  })

  it('answers 500 with a message for a body announced as JSON that is not', async () => {
    // The text is sent by fetch as it stands, cut off after the colon, so that JSON.parse fails
    // and parseBody sets bodyError.
    const broken = await fetch(`${t.server.baseUrl}/app/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"appAccount":',
    })
    expect(await broken.json()).toEqual({ code: 500, msg: '请求参数格式错误' })
  })
})

describe('request log', () => {
  it('keeps the query exactly as sent and the header facts, never header values but clientId', async () => {
    // The query mixes an encoded blank, a plus, an empty value and a malformed sequence. Decoding
    // and rebuilding it would alter at least one of them, so equality shows that the raw text was
    // logged.
    await t.api('GET', '/app/getOfflinPush?name=%E4%B8%AD%20a&x=a+b&empty=&bad=%E4', {
      token: 'tok-secret',
      headers: { clientId: 'cid-9' },
    })
    const [entry] = await t.log()
    // auth is true although the call ends with code 401: it records that a token was sent, not
    // that it was accepted.
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/app/getOfflinPush?name=%E4%B8%AD%20a&x=a+b&empty=&bad=%E4',
      auth: true,
      clientId: 'cid-9',
      code: 401,
    })
    expect(JSON.stringify(entry)).not.toContain('tok-secret')
  })

  it('records multipart field names in order, files included, and no values', async () => {
    const form = new FormData()
    form.append('type', 'avatar')
    form.append('avatarfile', new Blob(['png-bytes'], { type: 'image/png' }), 'me.png')
    form.append('note', 'secret-note')
    await fetch(`${t.server.baseUrl}/common/upload`, { method: 'POST', body: form })
    const [entry] = await t.log()
    // Compared for equality, so the boundary parameter must have been cut from the logged type.
    expect(entry.contentType).toBe('multipart/form-data')
    expect(entry.formFields).toEqual(['type', 'avatarfile', 'note'])
    expect(JSON.stringify(entry)).not.toMatch(/secret-note|png-bytes|me\.png/)
  })

  it('is emptied by DELETE and does not record test or page calls', async () => {
    await t.api('GET', '/captchaImage')
    // Shows first that an ordinary call is logged; otherwise the empty list at the end would prove
    // nothing.
    expect(await t.log()).toHaveLength(1)
    await t.local('DELETE', '/demo/__test/log')
    await t.local('GET', '/demo/pages/agreement.html')
    expect(await t.log()).toEqual([])
  })
})

describe('test config', () => {
  it('answers a configured code the given number of times, then normally', async () => {
    await t.config({ faults: { 'GET /captchaImage': { code: 500, msg: '服务繁忙', times: 2 } } })
    const codes = []
    // The calls run one after another, so the count of 2 is used up by the first two and the third
    // reaches the real handler. The log lists the faulted calls too.
    for (let i = 0; i < 3; i++) codes.push((await t.api('GET', '/captchaImage')).body)
    expect(codes.slice(0, 2)).toEqual([
      { code: 500, msg: '服务繁忙' },
      { code: 500, msg: '服务繁忙' },
    ])
    expect(codes[2].code).toBe(200)
    expect((await t.log()).map((e) => e.code)).toEqual([500, 500, 200])
  })

  it('takes a fault key with the base path and keeps a fault without times until removed', async () => {
    await t.config({ faults: { 'get /krv/prod-api/captchaImage': { code: 403 } } })
    expect((await t.api('GET', '/captchaImage')).body.code).toBe(403)
    expect((await t.api('GET', '/captchaImage')).body.code).toBe(403)
    // Removes the fault under another spelling than the one that set it: method in capitals and no
    // base path. Both spellings must therefore lead to the same entry.
    await t.config({ faults: { 'GET /captchaImage': null } })
    expect((await t.api('GET', '/captchaImage')).body.code).toBe(200)
  })

  it('answers an HTTP error page that is not JSON', async () => {
    await t.config({ faults: { 'GET /app/getInfo': { status: 502, times: 1 } } })
    const r = await t.api('GET', '/app/getInfo')
    expect(r.status).toBe(502)
    expect(r.contentType).toMatch(/^text\/html/)
    expect(() => JSON.parse(r.text)).toThrow()
  })

  it('never answers a hung call, and the next call is answered again', async () => {
    await t.config({ faults: { 'POST /app/login': { hang: true, times: 1 } } })
    // The client gives up after 300 ms, since no answer will come. The hung call uses up the
    // single fault, so the next login reaches the handler, which refuses "x" with code 500.
    const hung = t.api('POST', '/app/login', { form: { req: 'x' }, signal: AbortSignal.timeout(300) })
    await expect(hung).rejects.toThrow()
    expect((await t.api('POST', '/app/login', { form: { req: 'x' } })).body.code).toBe(500)
  })

  it('delays a call by delayMs and by latencyMs', async () => {
    await t.config({ faults: { 'GET /captchaImage': { delayMs: 150, times: 1 } } })
    let start = Date.now()
    expect((await t.api('GET', '/captchaImage')).body.code).toBe(200)
    // The bounds lie 10 ms under the configured delays, 140 for 150 and 110 for 120, to allow for
    // timer rounding. No upper bound is set, so a slow machine cannot fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140)
    await t.config({ latencyMs: 120 })
    start = Date.now()
    await t.api('GET', '/captchaImage')
    expect(Date.now() - start).toBeGreaterThanOrEqual(110)
  })

  it.each([
    [{ appRegisterUsr: 0 }, /unknown setting appRegisterUsr/],
    [{ tokenTtlMs: -1 }, /tokenTtlMs/],
    [{ faults: { '/captchaImage': { code: 500 } } }, /METHOD \/path/],
    [{ faults: { 'GET /captchaImage': { times: 2 } } }, /give code/],
    [{ faults: { 'GET /captchaImage': { code: 500, times: 0 } } }, /times/],
    [{ offlinePush: [{ type: 'bidding_key' }] }, /offlinePush/],
  ])('refuses %j with HTTP 400 and changes nothing', async (body, message) => {
    // Each bad setting travels with a valid appRegisterUser of 0. The value still being 1
    // afterwards shows that a refused config is not applied in part.
    const r = await t.config({ appRegisterUser: 0, ...body })
    expect(r.status).toBe(400)
    expect(r.body.msg).toMatch(message)
    expect((await t.api('GET', '/captchaImage')).body.appRegisterUser).toBe(1)
  })

  it('resets settings, faults, tokens, registered accounts and the log', async () => {
    const token = await t.signIn('13800000001', 'Demo@2027')
    await t.api('POST', '/app/register', { json: { appAccount: '15912345678', appPassword: 'a1' } })
    await t.config({ appRegisterUser: 0, faults: { 'GET /captchaImage': { code: 500 } } })
    const r = await t.config({ reset: true })
    expect(r.body.data).toMatchObject({ settings: { appRegisterUser: 1, tokenTtlMs: 86400000 }, faults: {} })
    expect(await t.log()).toEqual([])
    expect((await t.api('GET', '/app/getInfo', { token })).body.code).toBe(401)
    // Registering the same number again succeeds only if the reset removed the account made above.
    const again = await t.api('POST', '/app/register', {
      json: { appAccount: '15912345678', appPassword: 'a1' },
    })
    expect(again.body.code).toBe(200)
  })

  it('does not exist when test hooks are off', async () => {
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one. The finally block closes it even when a check fails.
    const off = await startServer({ port: 0, testHooks: false })
    try {
      for (const [method, path] of [
        ['GET', '/demo/__test/log'],
        ['POST', '/demo/__test/config'],
      ]) {
        const r = await fetch(off.origin + path, {
          method,
          body: method === 'POST' ? '{"reset":true}' : undefined,
        })
        expect(r.status).toBe(404)
      }
    } finally {
      await off.close()
    }
  })
})

describe('request bodies', () => {
  it('answers 413 to a body over the cap, announced or not, and the next call normally', async () => {
    const small = await startServer({ port: 0, testHooks: false, bodyLimit: 1024 })
    try {
      const url = `${small.baseUrl}/app/register`
      const big = JSON.stringify({ appAccount: '15900000000', appPassword: 'x'.repeat(2000) })
      // A string body is sent with its Content-Length, so the size is known to be over 1024 before
      // any data arrives.
      const announced = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: big,
      })
      expect(announced.status).toBe(413)
      // A stream has no announced length. Its 4 chunks of 600 bytes make 2400, so the limit is
      // noticed only while the bytes are being counted.
      const chunks = new ReadableStream({
        start(c) {
          for (let i = 0; i < 4; i++) c.enqueue(new TextEncoder().encode('x'.repeat(600)))
          c.close()
        },
      })
      // Node's fetch requires duplex "half" for a stream body; the cast is there for the type
      // check.
      const streamed = await fetch(url, { method: 'POST', body: chunks, duplex: 'half' } as RequestInit)
      expect(streamed.status).toBe(413)
      // Uses the same number as the oversized body. Code 200 shows that the server still answers
      // after the two refusals.
      const fits = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appAccount: '15900000000', appPassword: 'a1' }),
      })
      expect(await fits.json()).toMatchObject({ code: 200 })
    } finally {
      await small.close()
    }
  })
})

describe('test hooks take JSON only', () => {
  // Without a type given here, fetch labels a string body text/plain itself.
  const post = (body: string, type?: string) =>
    fetch(`${t.server.origin}/demo/__test/config`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body,
    })

  // Two of the rows hold valid JSON with a valid setting, so the refusal must come from the
  // content type and not from the content.
  it.each([
    ['a form post', 'reset=true', 'application/x-www-form-urlencoded'],
    ['JSON sent as text/plain', '{"appRegisterUser":0}', 'text/plain'],
    ['JSON without a type', '{"appRegisterUser":0}', undefined],
    [
      'a multipart form',
      '--b\r\nContent-Disposition: form-data; name="reset"\r\n\r\ntrue\r\n--b--\r\n',
      'multipart/form-data; boundary=b',
    ],
  ])('refuses %s and changes nothing', async (_k, body, type) => {
    expect((await post(body, type)).status).toBe(415)
    const now = await t.local('GET', '/demo/__test/config')
    expect(now.body.data.settings.appRegisterUser).toBe(1)
  })

  it('takes application/json, also with a charset', async () => {
    const r = await post('{"appRegisterUser":0}', 'application/json;charset=UTF-8')
    expect(r.status).toBe(200)
    expect((await t.local('GET', '/demo/__test/config')).body.data.settings.appRegisterUser).toBe(0)
  })
})

describe('outside pages', () => {
  it.each(['agreement.html', 'privacy.html'])('serves %s as HTML under a restrictive CSP', async (name) => {
    const r = await t.local('GET', `/demo/pages/${name}`)
    expect(r.status).toBe(200)
    expect(r.contentType).toBe('text/html;charset=UTF-8')
    expect(r.text).toMatch(/<html lang="zh-CN">/)
    expect(r.text).not.toMatch(/<script/i)
    const csp = (await fetch(`${t.server.origin}/demo/pages/${name}`)).headers.get('content-security-policy')
    // With default-src 'none', whatever the policy does not list separately may not be loaded.
    expect(csp).toContain("default-src 'none'")
    expect(csp).toContain("frame-ancestors 'self'")
  })

  // The slashes are encoded because URL parsing would resolve a plain "../" before the request is
  // sent. The other rows try a zero byte after a valid name and a different letter case.
  it.each(['missing.html', '..%2Fmain.ts', '%2E%2E%2Fhttp.ts', 'agreement.html%00.txt', 'Agreement.HTML'])(
    'refuses %s',
    async (name) => {
      expect((await t.local('GET', `/demo/pages/${name}`)).status).toBe(404)
    },
  )

  it('draws the equity structure of the enterprise its credit code names, its shareholders escaped', async () => {
    // Picks an enterprise with at least two shareholders, so that the loop below checks more than
    // one name. The fixtures must contain one.
    const e = ENTERPRISES.find((x) => (x.basics.companyHolderNameList ?? []).length > 1)!
    const r = await t.local('GET', `/demo/pages/equity.html?creditCode=${e.creditCode}&logo=qv`)
    expect(r.status).toBe(200)
    // The "<" after the name makes sure the element's text ends there, so a longer name would not
    // pass.
    expect(r.text).toContain(`data-testid="equity-name">${e.name}<`)
    for (const h of e.basics.companyHolderNameList ?? []) expect(r.text).toContain(h.shareholder_name)
    expect(r.text).not.toMatch(/<script/i)
    // The code decodes to "<b>". It matches no enterprise and must not come back as a tag in the
    // page.
    const unknown = await t.local('GET', '/demo/pages/equity.html?creditCode=%3Cb%3E&logo=qv')
    expect(unknown.text).toContain('暂无该企业的股权结构数据')
    expect(unknown.text).not.toContain('<b>')
  })

  it('serves the notes page with its own script only, framed by the app on another port', async () => {
    const r = await fetch(`${t.server.origin}/demo/pages/notes.html`)
    const csp = r.headers.get('content-security-policy') ?? ''
    // Split into directives so that the whole entry is compared; a script-src with further sources
    // would fail. The frame-ancestors check below only looks for a substring.
    expect(csp.split(';').map((d) => d.trim())).toContain("script-src 'self'")
    expect(csp).toContain('frame-ancestors')
    expect(csp).toContain('http://127.0.0.1:*')
    // The script is fetched as its own file, since script-src 'self' does not let inline scripts
    // run.
    const js = await t.local('GET', '/demo/pages/notes.js')
    expect(js.contentType).toMatch(/^text\/javascript/)
    expect(js.text).toContain('localStorage')
  })
})
