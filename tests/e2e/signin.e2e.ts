// Start-up and sign-in: the transit page's decisions, both sign-in roads, the form checks, the
// one-click result codes, resuming the last page, the silent sign-in and the 401 sign-out road.
import type { Journey, JourneyContext, ServerLogEntry } from './lib'
import { ADMIN, HOME, expectStack, fail, hook, routes, same, stored } from './steps'

const authOpen = (t: JourneyContext) => hook<boolean>(t, 'numberAuth.isPageOpen')
const authCalls = (t: JourneyContext) => hook<string[]>(t, 'numberAuth.calls')
const toasts = (t: JourneyContext) => hook<string[]>(t, 'toasts')
const tabs = (t: JourneyContext) => hook<string[]>(t, 'tabs')

const consoleErrors = new WeakMap<JourneyContext, string[]>()

/** Console errors of the app (a refused navigation among them) are faults of the road. */
function watchConsole(t: JourneyContext): void {
  // The array is stored once and then filled by the listeners, so noConsoleErrors sees whatever
  // arrived up to its call. Messages from before this function runs are lost, so it has to precede
  // the first page load.
  const seen: string[] = []
  consoleErrors.set(t, seen)
  t.page.on('console', (m) => {
    if (m.type() === 'error') seen.push(m.text())
  })
  t.page.on('pageerror', (e) => seen.push(e.message))
}

function noConsoleErrors(t: JourneyContext): void {
  const seen = consoleErrors.get(t) ?? []
  if (seen.length) fail(`console errors: ${seen.join(' | ')}`)
}

/** A start with whatever the profile holds; the one-click road opens its page on the sign-in page. */
async function openSignIn(t: JourneyContext): Promise<void> {
  // The stack check requires the sign-in page on top of the transit page, so this fits a profile
  // without an account, such as a new browser context.
  await t.page.goto(t.appUrl)
  await expectStack(t, ['pages/logins', 'pages/login'])
}

/**
 * The one-click page comes up by itself some time after loading, so its opening is awaited first.
 * A check for "closed" made too early would pass, and the page would then open in the middle of
 * the next step.
 */
async function closeAuthPage(t: JourneyContext): Promise<void> {
  await t.waitFor(() => authOpen(t), { message: 'the one-click page opens on load' })
  await t.page.locator('[data-testid=auth-close]').click()
  await t.waitFor(async () => !(await authOpen(t)), { message: 'the one-click page closes' })
}

/**
 * Call it after closeAuthPage and with the agreement not yet ticked, since the tap toggles it. It
 * returns once HOME is the only page on the stack, so callers can take the sign-in as done.
 */
async function signInWithPassword(t: JourneyContext): Promise<void> {
  await t.page.locator('[data-testid=phone]').fill(ADMIN.phone)
  await t.page.locator('[data-testid=password]').fill(ADMIN.password)
  await t.page.locator('[data-testid=agree]').click()
  await t.page.locator('[data-testid=submit]').click()
  await expectStack(t, [HOME])
}

/** Reload: the storage stays, the shell opens the transit page first. */
async function restart(t: JourneyContext): Promise<void> {
  await t.page.reload()
  await t.waitFor(async () => (await t.pages()).length > 0, { message: 'the shell starts again' })
}

/**
 * The query is cut off and the rest must match in full: /app/getInfo?x=1 counts as /app/getInfo, a
 * longer path does not. The order of the log is kept, so index 0 is the first match in it.
 */
function calls(log: ServerLogEntry[], method: string, path: string): ServerLogEntry[] {
  return log.filter((e) => e.method === method && e.path.split('?')[0] === path)
}

/**
 * An entry without a code is a request not answered yet: find skips it and the polling goes on,
 * with the log read anew on each try, until the caller can be given the finished entry.
 */
async function waitForCall(t: JourneyContext, method: string, path: string): Promise<ServerLogEntry> {
  return t.waitFor(
    async () => calls(await t.api.serverLog(), method, path).find((e) => e.code !== undefined),
    {
      message: `${method} ${path} answered`,
    },
  )
}

const text = (t: JourneyContext) => t.page.evaluate(() => document.body.innerText.replace(/\s+/g, ' '))

const roads: Journey[] = [
  {
    name: 'signin: a first start leads to the sign-in page with the defaults stored',
    async run(t) {
      await openSignIn(t)
      // An empty list shows that the headline tab was not created behind the sign-in page; the log
      // check for /app/getInfo further down proves the same from the server's side.
      same(await tabs(t), [], 'tab pages alive under the sign-in page')
      same(
        await Promise.all(['VUE_APP_NAME', 'sys_theme', 'sys_main', 'sys_text'].map((k) => stored(t, k))),
        ['TessarCorvane平台', 'light', '#192e8b', 2],
        'product name and theme defaults',
      )
      // The record is stored as a JSON string, so the comparison also fixes the order of its keys:
      // currentPageUrls, typeUrl, type.
      same(
        await stored(t, 'pathUrl'),
        JSON.stringify({ currentPageUrls: '/pages/logins', typeUrl: 2, type: 1 }),
        'the transit record',
      )
      // the one-click road starts on load, without a tap
      await t.waitFor(() => authOpen(t), { message: 'the one-click page opens on load' })
      await t.shot('one-click-page')
      await closeAuthPage(t)
      await t.expectText('欢迎使用')
      await t.expectText('温馨提示: 请使用TessarCorvane后台系统申办账号')
      await t.shot('sign-in')
      const log = await t.api.serverLog()
      if (calls(log, 'GET', '/app/getInfo').length) fail('the headline tab ran under the sign-in page')
      if (calls(log, 'GET', '/app/getOfflinPush').length) fail('a token check without an account')

      // back from the sign-in page: the transit page finds its own record
      await t.page.goBack()
      await expectStack(t, [HOME])

      // a recorded page but no account: the sign-in page with type=2, nothing checked
      await t.api.clearServerLog()
      await hook(
        t,
        'storage.set',
        'pathUrl',
        JSON.stringify({ currentPageUrls: '/pages/hot/hot', typeUrl: 1, type: 2 }),
      )
      await restart(t)
      await expectStack(t, ['pages/logins', 'pages/login'])
      same((await t.pages()).at(-1)?.fullPath, '/pages/login?type=2', 'the sign-in page address')
      if (calls(await t.api.serverLog(), 'GET', '/app/getOfflinPush').length)
        fail('a token check without an account')
    },
  },
  {
    name: 'signin: password sign-in sends the sealed body and opens the headline tab',
    async run(t) {
      await openSignIn(t)
      await closeAuthPage(t)
      await t.api.clearServerLog()
      // Holds the answer back once for 1500 ms. It must be set before the tap: the busy text and
      // the ignored second tap can only be observed while the sign-in is outstanding, which is
      // also why the wait for the text allows just 1000 ms.
      await t.api.serverConfig({ faults: { 'POST /app/login': { delayMs: 1500, times: 1 } } })
      const submit = t.page.locator('[data-testid=submit]')
      await t.page.locator('[data-testid=phone]').fill(ADMIN.phone)
      await t.page.locator('[data-testid=password]').fill(ADMIN.password)
      await t.page.locator('[data-testid=agree]').click()
      await submit.click()
      await t.waitFor(async () => (await submit.textContent())?.includes('登 录 中...'), {
        message: 'the busy button',
        timeout: 1000,
      })
      await t.shot('busy')
      await submit.click() // busy: no second sign-in
      await expectStack(t, [HOME])
      const log = await t.api.serverLog()
      const sent = calls(log, 'POST', '/app/login')
      same(sent.length, 1, 'sign-in calls')
      // The form itself may carry the single field req and nothing else; the names of the
      // credentials are to appear only among bodyKeys, checked next.
      same(sent[0].formFields, ['req'], 'form fields of the sign-in')
      same(sent[0].bodyKeys, ['username', 'password', 'clientId', 'phoneType', 'deviceModel'], 'sealed keys')
      if (sent[0].auth) fail('the sign-in carried a token')
      const info = calls(log, 'GET', '/app/getInfo')
      if (!info.length || !info[0].auth) fail('no GET /app/getInfo with the token')
      if (info[0].seq < sent[0].seq) fail('user information asked before the sign-in')
      if (!(await stored(t, 'App-Token'))) fail('no token stored')
      same(
        await stored(t, 'pathUrl'),
        JSON.stringify({ currentPageUrls: '/pages/index/index', typeUrl: 1, type: 2 }),
        'the headline tab records itself',
      )
    },
  },
  {
    name: 'signin: the form checks stop before anything is sent',
    async run(t) {
      await openSignIn(t)
      await closeAuthPage(t)
      await t.api.clearServerLog()
      const phone = t.page.locator('[data-testid=phone]')
      const password = t.page.locator('[data-testid=password]')
      // Each row breaks one rule and leaves the others met. 12345678901 has 11 digits, as many as
      // a mobile number, and is refused all the same; the next two have 10 and 12 digits; the
      // number with a blank at its end shows that the field is not trimmed before the check.
      const cases: [string, string, boolean, string][] = [
        ['', ADMIN.password, true, '  使用一键登录授权  '],
        ['12345678901', ADMIN.password, true, '  请输入正确的手机号格式  '],
        ['1380000000', ADMIN.password, true, '  请输入正确的手机号格式  '],
        ['138000000012', ADMIN.password, true, '  请输入正确的手机号格式  '],
        [ADMIN.phone + ' ', ADMIN.password, true, '  请输入正确的手机号格式  '],
        [ADMIN.phone, '', true, '  请输入密码  '],
        [ADMIN.phone, ADMIN.password, false, '  请阅读协议  '],
      ]
      // The tick box toggles, so its state is followed here: the first row ticks it, the next five
      // leave it alone, and the last one unticks it.
      let ticked = false
      for (const [num, pass, tick, toast] of cases) {
        await phone.fill(num)
        await password.fill(pass)
        if (tick !== ticked) await t.page.locator('[data-testid=agree]').click()
        ticked = tick
        await t.clearToasts()
        await t.page.locator('[data-testid=submit]').click()
        await t.waitForToast(toast)
        same(await t.lastToast(), toast, `toast for ${JSON.stringify([num, pass ? '…' : '', tick])}`)
      }
      await t.shot('unticked')
      // A request that must not happen cannot be waited for; the pause gives a stray one time to
      // reach the server log before it is read.
      await t.page.waitForTimeout(300)
      if (calls(await t.api.serverLog(), 'POST', '/app/login').length) fail('a failed check sent the sign-in')
      same(await routes(t), ['pages/logins', 'pages/login'], 'still on the sign-in page')
    },
  },
  {
    name: 'signin: one-click sign-in opens on load and closes its page 2000 ms after the answer',
    async run(t) {
      await openSignIn(t)
      await t.waitFor(() => authOpen(t), { message: 'the one-click page opens on load' })
      await t.api.clearServerLog()
      const tapped = Date.now()
      await t.page.locator('[data-testid=auth-confirm]').click()
      // the headline tab does not wait for the one-click page to close
      await expectStack(t, [HOME])
      const answered = await waitForCall(t, 'POST', '/app/login')
      const seen = Date.now()
      if (!(await authOpen(t))) fail('the one-click page closed before 2000 ms')
      await t.waitFor(async () => !(await authOpen(t)), {
        message: 'the one-click page closes',
        timeout: 4000,
      })
      const closed = Date.now()
      // The moment of the answer is not known exactly, so it is bracketed: it came after the tap
      // and before it was seen. With the tap at 0, the answer at 300 and its sighting at 450, a
      // close at 2300 lies 2300 ms after the tap (at least 2000) and 1850 ms after the sighting
      // (at most 2600).
      if (closed - tapped < 2000) fail(`the one-click page closed ${closed - tapped} ms after the tap`)
      if (closed - seen > 2600)
        fail(`the one-click page closed ${closed - seen} ms after the answer was seen`)
      const log = await t.api.serverLog()
      same(calls(log, 'POST', '/app/getPhoneNumber')[0]?.bodyKeys, ['accessToken'], 'number lookup keys')
      same(answered.formFields, ['req'], 'form fields of the one-click sign-in')
      same(
        answered.bodyKeys,
        ['username', 'freeSecret', 'clientId', 'phoneType', 'deviceModel'],
        'sealed keys',
      )
      if (!calls(log, 'GET', '/app/getInfo').some((e) => e.auth)) fail('no GET /app/getInfo with the token')
      await t.waitForToast('登录中,请稍后……')
    },
  },
  {
    name: 'signin: one-click result codes of the pre-fetch',
    async run(t) {
      await openSignIn(t)
      await closeAuthPage(t)
      // The toasts are listed in order of appearance, the last being the one that stays. 600008
      // shows three in a row and closes the one-click page; 600011 shows one and makes no call to
      // close it.
      const rows: { code: string; toasts: string[]; closes: boolean }[] = [
        { code: '600011', toasts: ['建议检查下SIM卡的状态是否正常'], closes: false },
        { code: '600010', toasts: ['建议检查下SIM卡的状态是否正常'], closes: false },
        {
          code: '600008',
          toasts: ['建议开启移动数据网络后重试', '建议检查下SIM卡的状态是否正常', '无法切换至数据网络'],
          closes: true,
        },
        { code: '600007', toasts: ['建议您检查SIM卡后重试'], closes: true },
        { code: '600013', toasts: ['运营商获取失败，请使用账号密码登录'], closes: true },
      ]
      for (const row of rows) {
        await hook(t, 'numberAuth.setAccelerate', row.code)
        // The call list is not emptied between rows, so its length is remembered: with 7 entries
        // before the tap and 9 after it, slice(7) yields just the two made for this code.
        const before = (await authCalls(t)).length
        await t.clearToasts()
        await t.page.locator('[data-testid=one-click]').click()
        await t.waitForToast(row.toasts[row.toasts.length - 1])
        // The wait above ends with the expected last toast; the pause lets a surplus one arrive
        // too, so that the comparison of the whole list can catch it.
        await t.page.waitForTimeout(200)
        same(await toasts(t), row.toasts, `toasts of ${row.code}`)
        same(await t.lastToast(), row.toasts[row.toasts.length - 1], `toast that stays for ${row.code}`)
        const made = (await authCalls(t)).slice(before)
        same(made.includes('quitLoginPage'), row.closes, `${row.code} closes the one-click page`)
        if (made.includes('getLoginToken')) fail(`${row.code} went on to the authorisation page`)
        if (row.code === '600008') await t.shot('600008')
      }
      same(await routes(t), ['pages/logins', 'pages/login'], 'still on the sign-in page')
    },
  },
  {
    name: 'signin: without self-registration only one-click is offered',
    async run(t) {
      // Set before the app is opened, so that the sign-in page meets this setting on its first
      // load.
      await t.api.serverConfig({ appRegisterUser: 0 })
      await openSignIn(t)
      await closeAuthPage(t)
      await t.expectText('一键登录', { exact: true })
      const shown = await text(t)
      for (const want of ['欢迎使用', 'TessarCorvane', 'V2.0', 'TessarCorvane认证检测事业部'])
        if (!shown.includes(want)) fail(`"${want}" missing; the screen shows: ${shown}`)
      for (const id of [
        'phone',
        'password',
        'submit',
        'agree',
        'to-register',
        'agreement',
        'privacy',
        'notice',
      ])
        if (await t.page.locator(`[data-testid=${id}]`).count()) fail(`${id} shown without self-registration`)
      if (shown.includes('注册') || shown.includes('已阅读并同意')) fail(`password layout shown: ${shown}`)
      await t.shot('one-click-only')
    },
  },
  {
    name: 'signin: a restart resumes the last page shown',
    async run(t) {
      await openSignIn(t)
      await closeAuthPage(t)
      await signInWithPassword(t)
      await t.api.clearServerLog()
      // a slow token check shows the transit page long enough to look at it
      await t.api.serverConfig({ faults: { 'GET /app/getOfflinPush': { delayMs: 1500, times: 1 } } })
      await restart(t)
      await expectStack(t, ['pages/logins'])
      await t.expectText('TessarCorvane2.0', { exact: true })
      await t.shot('transit')
      await expectStack(t, [HOME])
      const check = calls(await t.api.serverLog(), 'GET', '/app/getOfflinPush')
      if (check.length !== 1 || !check[0].auth) fail('no single token check with the token')

      // Written after HOME is shown, because the headline tab stores its own address under the
      // same key when it opens and would overwrite an earlier entry.
      await hook(
        t,
        'storage.set',
        'pathUrl',
        JSON.stringify({ currentPageUrls: '/pages/hot/hot', typeUrl: 1, type: 2 }),
      )
      await restart(t)
      await expectStack(t, ['pages/hot/hot'])
      same(await tabs(t), ['pages/hot/hot'], 'the tab was relaunched')
    },
  },
  {
    name: 'signin: a restart with an expired token signs in again without a password',
    async run(t) {
      await openSignIn(t)
      await closeAuthPage(t)
      await signInWithPassword(t)
      const oldToken = await stored(t, 'App-Token')
      // Comes after the sign-in, so that the stored token is one the server stops accepting. The
      // old value kept above lets the end of the journey prove that a different one replaced it.
      await t.api.serverConfig({ expireAll: true })
      await t.api.clearServerLog()
      await t.clearToasts()
      await restart(t)
      await expectStack(t, [HOME])
      const log = await t.api.serverLog()
      same(calls(log, 'GET', '/app/getOfflinPush')[0]?.code, 401, 'the token check')
      const again = calls(log, 'POST', '/app/login')
      same(again.length, 1, 'silent sign-ins')
      // The keys are those of the one-click sign-in, except that freeSecret comes last rather than
      // second; no password is among them.
      same(
        again[0].bodyKeys,
        ['username', 'clientId', 'phoneType', 'deviceModel', 'freeSecret'],
        'sealed keys',
      )
      same(again[0].code, 200, 'the silent sign-in answer')
      const token = await stored(t, 'App-Token')
      if (!token || token === oldToken) fail('the new token was not stored')
      // HOME can be on the stack before its request is answered, so the log is polled for a 200
      // instead of being read once.
      await t.waitFor(
        async () => calls(await t.api.serverLog(), 'GET', '/app/getInfo').some((e) => e.code === 200),
        {
          message: 'the headline tab fetches the user information with the new token',
        },
      )
      if ((await toasts(t)).includes('登录状态已过期，请重新登录'))
        fail('the silent sign-in road told the user the sign-in expired')
    },
  },
  {
    name: 'signin: a 401 answer signs out 2000 ms later and opens the sign-in page',
    async run(t) {
      await openSignIn(t)
      await closeAuthPage(t)
      await signInWithPassword(t)
      // the token holds for the check, the headline tab's user information answers 401
      await t.api.serverConfig({ faults: { 'GET /app/getInfo': { code: 401, msg: '认证失败', times: 1 } } })
      await t.api.clearServerLog()
      await restart(t)
      await t.waitForToast('登录状态已过期，请重新登录')
      const toastAt = Date.now()
      await t.waitForRoute('pages/login', { timeout: 5000 })
      const took = Date.now() - toastAt
      // The toast is noticed by polling, a little after it appears, so the measured span can fall
      // short of 2000 ms: shown at 0, noticed at 200 and the page there at 2000 makes 1800. Hence
      // the lower bound of 1700.
      if (took < 1700 || took > 3000) fail(`the sign-in page came ${took} ms after the toast`)
      const top = (await t.pages()).at(-1)
      same(top?.fullPath, '/pages/login?type=2', 'the sign-in page address')
      await expectStack(t, ['pages/login'])
      const log = await t.api.serverLog()
      if (!calls(log, 'POST', '/logout').length) fail('no sign-out call')
      // The record is expected as an empty list, the two values after it as empty strings; a
      // change to how sign-out empties them shows up here.
      same(await stored(t, 'pathUrl'), [], 'the last-page record after the sign-out')
      same(await stored(t, 'App-Token'), '', 'the token after the sign-out')
      same(await stored(t, 'user_record'), '', 'the user record after the sign-out')
      await closeAuthPage(t)
      await t.shot('signed-out')
    },
  },
  {
    name: 'signin: another product name in the storage clears it at start',
    async run(t) {
      // The seed is written through a hook of the running app, so a first load is needed. Letting
      // it settle keeps start-up writes from replacing the seeded values.
      await t.page.goto(t.appUrl)
      await t.settled()
      const seed: [string, unknown][] = [
        ['VUE_APP_NAME', 'TessarCorvane平台x'],
        ['App-Token', 'stale-token'],
        ['user_record', { name: { appAccount: ADMIN.phone } }],
        ['pathUrl', JSON.stringify({ currentPageUrls: '/pages/hot/hot', typeUrl: 1, type: 2 })],
        ['sys_theme', 'dark'],
        ['sys_main', '#ff0000'],
        ['sys_text', 3],
        ['pushID', 4],
      ]
      for (const [k, v] of seed) await hook(t, 'storage.set', k, v)
      await t.api.clearServerLog()
      await restart(t)
      await expectStack(t, ['pages/logins', 'pages/login'])
      // No type=2 in the address, unlike the restart with a recorded page in the first journey:
      // the seeded pathUrl no longer steered the transit page.
      same((await t.pages()).at(-1)?.fullPath, '/pages/login', "a first start's sign-in page")
      same(
        await Promise.all(
          ['VUE_APP_NAME', 'sys_theme', 'sys_main', 'sys_text', 'App-Token', 'user_record', 'pushID'].map(
            (k) => stored(t, k),
          ),
        ),
        ['TessarCorvane平台', 'light', '#192e8b', 2, '', '', ''],
        'storage after the clearing start',
      )
      if (calls(await t.api.serverLog(), 'GET', '/app/getOfflinPush').length) fail('a token check was sent')
    },
  },
]

/**
 * Puts the console check round each road without touching its steps: the runner merely logs
 * console errors of a failed journey, here they make it fail. The listeners are attached before
 * the road loads the app. If the road throws, the final check is skipped and the road's own error
 * is reported. The name is passed on unchanged for the runner's filters.
 */
export const journeys: Journey[] = roads.map((j) => ({
  name: j.name,
  async run(t) {
    watchConsole(t)
    await j.run(t)
    noConsoleErrors(t)
  },
}))
