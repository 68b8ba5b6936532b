// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { ALL_PERMISSIONS } from '../fixtures/permissions'
import { encryptText } from '../rsa'
import { startTestServer } from '../testing'

/**
 * The tests rely on this account having roles, an avatar and the full permission list, while PLAIN
 * below it has no roles field, no avatar and no permissions.
 */
const ADMIN = '13800000001'
const PLAIN = '13800000002'
const PASSWORD = 'Demo@2027'
/**
 * Spread into the sign-in records. login reads none of these three fields; they matter for the key
 * order that the request log test compares.
 */
const device = { clientId: 'cid-test', phoneType: 'android', deviceModel: 'M2012;MIUI;14' }

/**
 * Started by a top-level await, before any describe block runs, because the malformed-req rows
 * further down need the server's public key while the tests are still being collected.
 */
const t = await startTestServer()
afterAll(() => t.close())
// One server serves every test here, so settings are reset before each. Otherwise the 150 ms token
// life or the replaced offlinePush list set by one test would carry into the next.
beforeEach(async () => {
  await t.config({ reset: true })
})

/**
 * Hands the record to t.seal as it stands, so the order of keys in the literal is the order under
 * test. Returns the whole response, refusals included; checking it is left to the caller.
 */
const login = (record: Record<string, unknown>) =>
  t.api('POST', '/app/login', { form: { req: t.seal(record) } })
/**
 * Waits in real time, since the expiry test needs the server's clock to move past tokenTtlMs.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('POST /app/login', () => {
  it('signs in with account and password and the token opens getInfo', async () => {
    // The token stands at the top level of the answer, beside code and msg and not under data.
    // Calling getInfo with it then proves that it is tied to the account that signed in.
    const r = await login({ username: ADMIN, password: PASSWORD, ...device })
    expect(r.body).toMatchObject({ code: 200, msg: '操作成功' })
    expect(typeof r.body.token).toBe('string')
    const info = await t.api('GET', '/app/getInfo', { token: r.body.token })
    expect(info.body.data.appUser.appAccount).toBe(ADMIN)
  })

  // Both rows carry the same fields and differ only in where freeSecret stands, before or after
  // the device fields. login picks fields by name, so the order must not change the result.
  it.each([
    ['one-click order', { username: PLAIN, freeSecret: true, ...device }],
    ['silent sign-in order', { username: PLAIN, ...device, freeSecret: true }],
  ])('signs in without a password in the %s', async (_, record) => {
    const r = await login(record)
    expect(r.body.code).toBe(200)
    const info = await t.api('GET', '/app/getInfo', { token: r.body.token })
    expect(info.body.data.appUser.appAccount).toBe(PLAIN)
  })

  // The wrong password differs from PASSWORD in the case of its first letter only, which pins
  // case-sensitive matching. An unknown account with a password gets the same text as a wrong
  // password; only the password-free road says that a number is not registered.
  it.each([
    ['a wrong password', { username: ADMIN, password: 'demo@2027', ...device }, '用户不存在/密码错误'],
    ['no password', { username: ADMIN, ...device }, '用户不存在/密码错误'],
    ['an unknown account', { username: '13900000000', password: PASSWORD, ...device }, '用户不存在/密码错误'],
    [
      'an unknown number without password',
      { username: '13900000000', freeSecret: true, ...device },
      '该手机号未注册，请联系管理员开通账号',
    ],
  ])('refuses %s', async (_, record, msg) => {
    const r = await login(record)
    // toEqual rejects extra keys, so a refusal that also carried a token or data would fail here.
    expect(r.body).toEqual({ code: 500, msg })
  })

  // Encrypts any text as it stands, which lets the rows below carry plaintext that is not a JSON
  // object.
  const sealText = (text: string) => encryptText(text, t.server.demo.options.rsa.publicKey)
  // The rows follow the refusals of openSealed in order: no field, text that is no ciphertext,
  // plaintext that JSON.parse rejects, and valid JSON that is an array instead of an object.
  it.each([
    ['no req field', {}],
    ['a req that is not RSA text', { req: 'bm90IGVuY3J5cHRlZA==' }],
    ['a req that decrypts to no JSON', { req: sealText('username=13800000001') }],
    ['a req that decrypts to a JSON list', { req: sealText('["13800000001"]') }],
  ])('answers 500 with a message for %s', async (_, form: Record<string, string>) => {
    const r = await t.api('POST', '/app/login', { form })
    expect(r.body.code).toBe(500)
    // The wording depends on the stage that refused, so only the presence of a message is checked.
    expect(r.body.msg).toBeTruthy()
    expect(r.body.token).toBeUndefined()
  })
})

describe('POST /app/getPhoneNumber', () => {
  it('answers the number of a stand-in access token, encrypted for the app', async () => {
    const r = await t.api('POST', '/app/getPhoneNumber', {
      form: { req: t.seal({ accessToken: `demo-access:${PLAIN}` }) },
    })
    expect(r.body.code).toBe(200)
    // Two codes are in play: 200 for the call itself and, inside the encrypted text, the lookup's
    // own code. The requestId is random on each call, hence toMatchObject instead of an exact
    // comparison.
    expect(t.unseal(r.body.data)).toMatchObject({ code: 'OK', getMobileResultDTO: { mobile: PLAIN } })
  })

  // The accepted form is the prefix followed by exactly eleven digits. The first row lacks the
  // prefix, the second has ten digits and the third has twelve.
  it.each(['vendor-token-xyz', 'demo-access:1380000000', 'demo-access:138000000011'])(
    'answers isv.INVALID_TOKEN inside the encrypted text for %s',
    async (accessToken) => {
      const r = await t.api('POST', '/app/getPhoneNumber', { form: { req: t.seal({ accessToken }) } })
      // A failed lookup still answers 200 outside; the caller learns of the failure only after
      // decrypting data.
      expect(r.body.code).toBe(200)
      const result = t.unseal(r.body.data)
      expect(result.code).toBe('isv.INVALID_TOKEN')
      expect(result.getMobileResultDTO).toBeUndefined()
    },
  )
})

describe('GET /app/getInfo', () => {
  it('gives the full-rights account its roles, every permission string and its avatar', async () => {
    const token = await t.signIn(ADMIN, PASSWORD)
    const { body } = await t.api('GET', '/app/getInfo', { token })
    // roles and monitorCount sit at the top level beside data, not inside it.
    expect(body).toMatchObject({ code: 200, roles: ['admin'], monitorCount: expect.any(Number) })
    expect(body.data.appUser).toMatchObject({
      appId: expect.any(Number),
      appAccount: ADMIN,
      appName: '张明远',
      appAvatar: '/profile/avatar/2026/demo-zhang.png',
      appRole: { roleName: '系统管理员' },
    })
    // Compares the order as well as the content of the list. The next line pins one string
    // literally, so it holds even if the shared fixture changes.
    expect(body.data.permissions).toEqual(ALL_PERMISSIONS)
    expect(body.data.permissions).toContain('elastic:trovCompany:search')
    // Searches the serialised body, so either word is caught at any depth and not only in appUser.
    expect(JSON.stringify(body)).not.toMatch(/passwordHash|salt/)
  })

  it('gives the plain account no roles field, no avatar and an empty permission list', async () => {
    const token = await t.signIn(PLAIN, PASSWORD)
    const { body } = await t.api('GET', '/app/getInfo', { token })
    expect(body.code).toBe(200)
    // The `in` test tells an absent key from one that holds null or undefined. appAvatar below is
    // the opposite case: the key is there and its value is null.
    expect('roles' in body).toBe(false)
    expect(body.data.appUser).toMatchObject({
      appName: '李晓雯',
      appAvatar: null,
      appRole: { roleName: '普通用户' },
    })
    expect(body.data.permissions).toEqual([])
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'no-such-token'],
  ])('answers 401 for %s', async (_, token) => {
    const { body } = await t.api('GET', '/app/getInfo', { token })
    // getInfo itself has no road to a 401; its route is wrapped in withUser, which deals with the
    // token first.
    expect(body).toEqual({ code: 401, msg: '认证失败，无法访问系统资源' })
  })

  it('answers 401 once the token has outlived tokenTtlMs', async () => {
    // The short life is set before the sign-in so that the token is issued under it. The first
    // getInfo has to arrive within those 150 ms; the 200 ms wait then exceeds the life even when
    // counted from that call.
    await t.config({ tokenTtlMs: 150 })
    const token = await t.signIn(ADMIN, PASSWORD)
    expect((await t.api('GET', '/app/getInfo', { token })).body.code).toBe(200)
    await sleep(200)
    expect((await t.api('GET', '/app/getInfo', { token })).body.code).toBe(401)
  })

  it('answers 401 after expireAll', async () => {
    const token = await t.signIn(ADMIN, PASSWORD)
    // Sent after the sign-in, because the point is to end a token that has already been issued.
    await t.config({ expireAll: true })
    expect((await t.api('GET', '/app/getInfo', { token })).body.code).toBe(401)
  })
})

describe('POST /logout', () => {
  // The logout route is registered without withUser, so these two tokens, which getInfo answers
  // with 401, get the normal sign-out answer here.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'no-such-token'],
  ])('answers 200 for %s', async (_, token) => {
    const { body } = await t.api('POST', '/logout', { token, headers: { clientId: 'cid-test' } })
    expect(body).toEqual({ code: 200, msg: '退出成功' })
  })

  it('answers 200 for an expired token', async () => {
    const token = await t.signIn(ADMIN, PASSWORD)
    await t.config({ expireAll: true })
    expect((await t.api('POST', '/logout', { token })).body).toEqual({ code: 200, msg: '退出成功' })
  })

  it('ends the token it was sent and only that one', async () => {
    // Two sign-ins to the same account must give two independent tokens. If revoking worked by
    // account, the last check with the other token would fail.
    const ended = await t.signIn(ADMIN, PASSWORD)
    const other = await t.signIn(ADMIN, PASSWORD)
    expect((await t.api('POST', '/logout', { token: ended })).body.code).toBe(200)
    expect((await t.api('GET', '/app/getInfo', { token: ended })).body.code).toBe(401)
    expect((await t.api('GET', '/app/getInfo', { token: other })).body.code).toBe(200)
  })
})

describe('GET /app/getOfflinPush', () => {
  it('lists missed pushes for a valid token and follows the offlinePush setting', async () => {
    const token = await t.signIn(PLAIN, PASSWORD)
    const first = await t.api('GET', '/app/getOfflinPush', { token })
    expect(first.body.code).toBe(200)
    // arrayContaining allows further rows in the default list and any order. After the setting is
    // replaced, the comparison is exact, which shows that the new list takes the place of the old
    // one and is not merged with it.
    expect(first.body.data).toEqual(
      expect.arrayContaining([
        { type: 'bidding_key', count: 3 },
        { type: 'policy_subsidy_key', count: 1 },
      ]),
    )
    await t.config({ offlinePush: [{ type: 'change_certificate_key', count: 7 }] })
    // Uses the same token as before, so the setting is read on each request and not fixed at
    // sign-in.
    expect((await t.api('GET', '/app/getOfflinPush', { token })).body.data).toEqual([
      { type: 'change_certificate_key', count: 7 },
    ])
  })

  it('answers 401 for a missing token', async () => {
    const { body } = await t.api('GET', '/app/getOfflinPush')
    expect(body.code).toBe(401)
    expect(body.msg).toBeTruthy()
  })
})

describe('GET /captchaImage', () => {
  it('answers the appRegisterUser setting', async () => {
    // The exact body fixes the default after a reset: appRegisterUser is 1. captchaEnabled is a
    // constant in the handler and follows no setting.
    expect((await t.api('GET', '/captchaImage')).body).toEqual({
      code: 200,
      msg: '操作成功',
      appRegisterUser: 1,
      captchaEnabled: false,
    })
    await t.config({ appRegisterUser: 0 })
    expect((await t.api('GET', '/captchaImage')).body.appRegisterUser).toBe(0)
  })
})

describe('POST /app/register', () => {
  // Fits the number rule (eleven digits, 1 and then 5), so a refusal in the rows that use it
  // cannot come from the number's form.
  const NEW = '15912345678'

  it('keeps a new applicant awaiting approval: both sign-in roads refuse it', async () => {
    const r = await t.api('POST', '/app/register', { json: { appAccount: NEW, appPassword: 'Neu#2027' } })
    expect(r.body).toEqual({ code: 200, msg: '注册成功，等待审核！' })
    // With the right password the applicant is told that approval is pending; the password-free
    // road says the same without asking for one.
    expect((await login({ username: NEW, password: 'Neu#2027', ...device })).body).toEqual({
      code: 500,
      msg: '账号正在审核中',
    })
    expect((await login({ username: NEW, freeSecret: true, ...device })).body.msg).toBe('账号正在审核中')
    // A wrong password must not reveal that the account exists.
    expect((await login({ username: NEW, password: 'x', ...device })).body.msg).toBe('用户不存在/密码错误')
  })

  // A null in the last column means that the wording is not pinned. 12812345678 fails because its
  // second digit, 2, is not among 345789, and 1591234567 is one digit short. Both come with a
  // usable password, so the number alone is the cause.
  it.each([
    ['an existing demo account', { appAccount: ADMIN, appPassword: 'x1' }, '该手机号已注册'],
    ['a number starting 12', { appAccount: '12812345678', appPassword: 'x1' }, null],
    ['a ten-digit number', { appAccount: '1591234567', appPassword: 'x1' }, null],
    ['an empty password', { appAccount: NEW, appPassword: '' }, null],
  ])('refuses %s with a message', async (_, body, msg) => {
    const r = await t.api('POST', '/app/register', { json: body })
    expect(r.body.code).toBe(500)
    if (msg) expect(r.body.msg).toBe(msg)
    else expect(r.body.msg).toBeTruthy()
  })

  it('refuses a number a second time', async () => {
    await t.api('POST', '/app/register', { json: { appAccount: NEW, appPassword: 'a1' } })
    // The password differs from the first call, so the number alone decides what a duplicate is.
    // The first account is still awaiting approval, so a pending one counts as existing.
    const again = await t.api('POST', '/app/register', { json: { appAccount: NEW, appPassword: 'b2' } })
    expect(again.body).toEqual({ code: 500, msg: '该手机号已注册' })
  })
})

describe('request log of the sign-in road', () => {
  it('records key order and field names but no value of a sign-in, a token or a number', async () => {
    // Emptied first so that the log holds just the five calls below and the fixed positions 3 and
    // 4 used later stay right.
    await t.local('DELETE', '/demo/__test/log')
    const r = await login({ username: ADMIN, password: PASSWORD, ...device })
    const token = r.body.token as string
    await login({ username: ADMIN, ...device, freeSecret: true })
    const lookup = await t.api('POST', '/app/getPhoneNumber', {
      form: { req: t.seal({ accessToken: `demo-access:${ADMIN}` }) },
    })
    await t.api('POST', '/app/register', { json: { appAccount: '15912345678', appPassword: 'Neu#2027' } })
    await t.api('POST', '/logout', { token, headers: { clientId: 'cid-push-1' } })

    const log = await t.log()
    // For sealed calls formFields shows only req, while bodyKeys lists the names found inside
    // after decryption. freeSecret comes last in the second entry, as it was sent. auth is true
    // for logout alone, the one call that carries a token.
    expect(log.map((e) => [e.method, e.path, e.formFields, e.bodyKeys, e.auth])).toEqual([
      [
        'POST',
        '/app/login',
        ['req'],
        ['username', 'password', 'clientId', 'phoneType', 'deviceModel'],
        false,
      ],
      [
        'POST',
        '/app/login',
        ['req'],
        ['username', 'clientId', 'phoneType', 'deviceModel', 'freeSecret'],
        false,
      ],
      ['POST', '/app/getPhoneNumber', ['req'], ['accessToken'], false],
      ['POST', '/app/register', [], ['appAccount', 'appPassword'], false],
      ['POST', '/logout', [], [], true],
    ])
    // This value is sent only in the logout header, while the sealed records hold cid-test, so the
    // log must have taken it from the header.
    expect(log[4].clientId).toBe('cid-push-1')
    expect(log[3].contentType).toBe('application/json')

    const written = JSON.stringify(log)
    // The whole log is searched as one string, so a value is found in whichever field it was
    // written. The list includes the encrypted lookup answer, not just the plain inputs.
    for (const secret of [
      PASSWORD,
      'Neu#2027',
      token,
      ADMIN,
      '15912345678',
      'demo-access',
      lookup.body.data,
    ]) {
      expect(written).not.toContain(secret)
    }
  })
})
