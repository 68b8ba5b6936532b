// Sign-in roads when the back end fails: a proxy's error page mid-session, a failing sign-out call, a
// late 401 of an old session after a new sign-in, and the transit page's retry.
import type { Journey, JourneyContext } from './lib'
import { HOME, answerDialog, calls, expectStack, fail, hook } from './steps'
import { onTop, openAccountTab, same, signIn, stored } from './steps'

/**
 * Both texts are matched exactly as the shell shows them. FAILED is waited for, while EXPIRED is
 * only looked for to prove that it did not appear.
 */
const FAILED = '加载失败，请稍后再试'
const EXPIRED = '登录状态已过期，请重新登录'
/**
 * An HTML body where the app expects an answer of its own kind. Set as it stands, the fault lasts
 * until it is set to null; the transit journey spreads it with times: 1, which leaves this object
 * unchanged.
 */
const BAD_GATEWAY = { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }

const toasts = (t: JourneyContext) => hook<string[]>(t, 'toasts')

/**
 * A reload keeps the browser's storage, so the app starts from whatever sign-in state and last
 * page are stored. The wait ends with any page on the stack; callers still have to wait for the
 * one they want.
 */
async function restart(t: JourneyContext): Promise<void> {
  await t.page.reload()
  await t.waitFor(async () => (await t.pages()).length > 0, { message: 'the shell starts again' })
}

export const journeys: Journey[] = [
  {
    name: 'signin faults: a proxy error page mid-session makes the search a failed call',
    async run(t) {
      await signIn(t)
      // the sign-in page and the headline tab it opens share one user-record call
      same(calls(await t.api.serverLog(), 'GET', '/app/getInfo').length, 1, 'user-record calls after sign-in')
      await onTop(t, 'tabbar').locator('[data-testid="tab-2"]').click()
      await expectStack(t, ['pages/qiye/qiye'])
      // Set only once the tab is open, so that sign-in and the tab itself load normally and the
      // search alone meets the fault.
      await t.api.serverConfig({ faults: { 'GET /elastic/trovCompany/search': BAD_GATEWAY } })
      const input = onTop(t, 'qiye-search').locator('[data-testid="search-input"]')
      await input.fill('科技')
      await t.clearToasts()
      await input.press('Enter')
      await t.waitForRoute('pages/qiyesearch/qiyesearch')
      await t.waitForToast(FAILED)
      const sent = calls(await t.api.serverLog(), 'GET', '/elastic/trovCompany/search')
      same(sent.at(-1)?.code, 502, 'the search met the error page')
      // An absence cannot be waited for: the pause gives the empty-list text time to appear, since
      // a failed call must not read as a search without results.
      await t.page.waitForTimeout(300)
      await t.expectText('没有数据哦', { absent: true })
      await t.shot('search-502')
      // the list offers its retry; once the back end answers again, a tap brings the rows
      await t.api.serverConfig({ faults: { 'GET /elastic/trovCompany/search': null } })
      await onTop(t, 'qiyesearch-retry').click()
      await t.waitFor(async () => (await onTop(t, 'qiyesearch-row').count()) > 0, {
        message: 'the retried search shows its rows',
      })
      same(await onTop(t, 'qiyesearch-retry').count(), 0, 'retry rows after the retry')
    },
  },
  {
    name: 'signin faults: sign-out with a failing /logout reaches the sign-in page; a restart is signed out',
    async run(t) {
      await signIn(t)
      await openAccountTab(t)
      // Read before the sign-out for the check further down: had no token been stored at all, the
      // empty value after the sign-out would prove nothing.
      const token = await stored(t, 'App-Token')
      await t.api.serverConfig({ faults: { 'POST /logout': { code: 500, msg: '服务异常' } } })
      await t.api.clearServerLog()
      await onTop(t, 'my-logout').click()
      await answerDialog(t, { content: '确定退出登录？' }, 'confirm')
      await expectStack(t, ['pages/my/my', 'pages/login'])
      const out = calls(await t.api.serverLog(), 'POST', '/logout')
      same(
        [out.length, out[0]?.code, !!out[0]?.auth],
        [1, 500, true],
        'one sign-out call, with the old token',
      )
      // Values are compared as JSON, so the kinds count too: a forgotten pathUrl reads back as an
      // empty list, the other two as empty strings.
      same(
        [await stored(t, 'App-Token'), await stored(t, 'pathUrl'), await stored(t, 'user_record')],
        ['', [], ''],
        'the device forgot the sign-in',
      )
      if (!token) fail('no token before the sign-out')
      await t.shot('signed-out')

      await t.clearToasts()
      await restart(t)
      // the empty record opens the headline tab, whose token-less call leads to the sign-in page
      await t.waitForRoute('pages/login', { timeout: 5000 })
      await expectStack(t, ['pages/login'])
      await t.page.waitForTimeout(300)
      if ((await toasts(t)).includes(EXPIRED)) fail('told a signed-out user that the sign-in expired')
      same(await stored(t, 'App-Token'), '', 'still signed out after the restart')
    },
  },
  {
    name: 'signin faults: a late 401 of the old session keeps the new sign-in',
    async run(t) {
      await signIn(t)
      const oldToken = await stored(t, 'App-Token')
      await t.api.clearServerLog()
      // the account tab's user record of the old session comes back late, refused
      await t.api.serverConfig({ faults: { 'GET /app/getInfo': { code: 401, delayMs: 6000, times: 1 } } })
      await openAccountTab(t)
      // Waits until the request is in the log, not until it is answered. The entry is kept for its
      // seq, which later tells this call from the new session's call to the same path.
      const lateCall = await t.waitFor(
        async () => calls(await t.api.serverLog(), 'GET', '/app/getInfo').find((e) => e.auth),
        { message: "the account tab's user record is asked for" },
      )
      await onTop(t, 'my-logout').click()
      // straight to the dialog's button: the late answer is on a clock
      const dialog = t.page.locator('.van-dialog').filter({ visible: true }).last()
      await dialog.filter({ hasText: '确定退出登录？' }).locator('.van-dialog__confirm').click()
      await t.waitForRoute('pages/login')
      // one-click sign-in: the quickest road back in
      await t.page.locator('[data-testid=auth-confirm]').click()
      // Between the two sessions the stored token is empty, so the poll passes over both that and
      // the old token.
      const newToken = await t.waitFor(
        async () => {
          const token = await stored(t, 'App-Token')
          return token && token !== oldToken ? token : null
        },
        { message: 'the new sign-in stores its token' },
      )
      // An entry has no code until its answer is out, so undefined means the call is still
      // pending.
      const answerOfLate = async () => (await t.api.serverLog()).find((e) => e.seq === lateCall.seq)?.code
      // Guards the order the journey depends on: a 401 answered before the new token was stored
      // would not test the new session.
      if ((await answerOfLate()) !== undefined) fail('the late answer came before the new sign-in')
      await t.clearToasts()
      same(await t.waitFor(answerOfLate, { message: 'the late 401 arrives' }), 401, 'the late answer')
      // the browser holds the new user-record call until the old one is answered
      await expectStack(t, [HOME])
      // A redirect set off by the 401 could follow a little later, so the stack is checked again
      // after a pause.
      await t.page.waitForTimeout(2600)
      await expectStack(t, [HOME])
      same(await stored(t, 'App-Token'), newToken, 'the new token')
      if ((await toasts(t)).includes(EXPIRED)) fail('the late 401 told the new session it expired')
      await t.shot('kept')
    },
  },
  {
    name: 'signin faults: the transit page offers a retry when the token check fails',
    async run(t) {
      await signIn(t)
      await t.api.serverConfig({ faults: { 'GET /app/getOfflinPush': { ...BAD_GATEWAY, times: 1 } } })
      // The reload finds this as the last page. The address is stored with a leading slash, while
      // the stack reports the route without one.
      await hook(
        t,
        'storage.set',
        'pathUrl',
        JSON.stringify({ currentPageUrls: '/pages/hot/hot', typeUrl: 1, type: 2 }),
      )
      await t.clearToasts()
      await restart(t)
      await t.waitForToast(FAILED)
      const retry = t.page.locator('[data-testid=transit-retry]')
      await retry.waitFor()
      same((await retry.textContent())?.trim(), '重新连接', 'the retry text')
      await expectStack(t, ['pages/logins'])
      await t.shot('retry')
      await retry.click()
      await expectStack(t, ['pages/hot/hot'])
      // The log was not cleared, so it may hold earlier checks; only the last two belong to the
      // restart and the retry.
      const checks = calls(await t.api.serverLog(), 'GET', '/app/getOfflinPush').map((e) => e.code)
      same(checks.slice(-2), [502, 200], 'the failed check and the one the retry ran')
    },
  },
]
