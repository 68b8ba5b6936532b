// Risk monitoring as a user walks it: an enterprise monitored from its profile into a new
// combination, the monitoring home with its counters, the risk dynamics, one category's prompts and
// the prompt details in three layouts; then a group's dynamics paged and searched, and the
// monitored enterprises of a combination.
import type { Journey, JourneyContext } from './lib'
import { ADMIN, calls, fail, reachBottom, same, signIn } from './steps'

/**
 * Routes carry no leading slash, as waitForRoute takes them; resumeAt is given the same path with
 * "/" put in front.
 */
const PROFILE = 'pages/qiyeinfo/qiyeinfo'
const HOME = 'pages/fxgk/fxgk'
const DYNAMICS = 'pages/fxdt/fxdt'
const PROMPTS = 'pages/fxdtinfo/fxdtinfo'
const DETAIL = 'pages/fxdtinfoindex/fxdtinfoindex'
const ENTERPRISES = 'pages/mrjgqy/mrjgqy'
/** Monitored by nobody at the start of a run. */
const FREE = { cid: '8015942295', name: '合肥庐州新能源科技有限公司' }

/**
 * Limited to the active shell page, because test ids such as monitored-row, search-input and
 * risk-strip are used on more than one page.
 */
const top = (t: JourneyContext, testId: string) =>
  t.page.locator(`.shell-page--active [data-testid="${testId}"]`)

async function resumeAt(t: JourneyContext, path: string): Promise<void> {
  // The record must be stored before the reload, since the restarted app takes its opening page
  // from it. Nothing here waits for that page, so callers follow with waitForRoute.
  const rec = JSON.stringify({ currentPageUrls: path, typeUrl: 2, type: 2 })
  await t.page.evaluate((text) => window.__shell?.storage.set('pathUrl', text), rec)
  await t.page.reload()
}

async function systemBack(t: JourneyContext, to: string): Promise<void> {
  // This is the shell's own bar button, while ownBack presses the one a page draws itself. Both
  // wait for the target route, so the next step does not act on the page being left.
  await t.page.locator('.shell-page--active .shell-bar__back').click()
  await t.waitForRoute(to)
}

async function ownBack(t: JourneyContext, to: string): Promise<void> {
  await top(t, 'risk-bar-back').click()
  await t.waitForRoute(to)
}

async function calmShot(t: JourneyContext, name: string): Promise<void> {
  // A toast still on screen would make the picture depend on timing, so the shot waits until none
  // is visible and then pauses briefly.
  await t.waitFor(async () => (await t.page.locator('.shell-toast:visible').count()) === 0, {
    message: 'the toast goes',
  })
  await t.page.waitForTimeout(300)
  await t.shot(name)
}

/**
 * A path without "?" gives an empty string, which is how the journeys check that a call carried no
 * parameters.
 */
const query = (path: string) => path.split('?')[1] ?? ''

/** The query of the first call of a path since the log was cleared. */
async function firstQuery(t: JourneyContext, path: string): Promise<string> {
  // While no call is logged, [0] is undefined and the wait goes on. Clear the log before the
  // action under test, or an older call to the same path is returned instead.
  const seen = await t.waitFor(async () => calls(await t.api.serverLog(), 'GET', path)[0])
  return query(seen.path)
}

/** Opens the detail of the first card of a section and returns its rows' labels. */
async function detailOf(t: JourneyContext, code: number): Promise<string[]> {
  // Cleared before the tap, so the call found below belongs to this opening. The prompt list must
  // be the active page, which is why the journey goes back between two details.
  await t.api.clearServerLog()
  const card = top(t, `section-${code}`).locator('[data-testid=prompt-card]').first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  const page = await t.waitForRoute(DETAIL)
  // Route options are strings, hence the conversion of the numeric code.
  same(page.options.type, String(code), 'the detail opens with the card’s code')
  // An entry without a status code is passed over, so the wait ends only once the request has an
  // answer to check.
  const call = await t.waitFor(async () =>
    calls(await t.api.serverLog(), 'GET', `/app/appMonitorPrompt/${page.options.id}`).find((e) => e.code),
  )
  if (call.code !== 200) fail(`prompt ${page.options.id} answered ${call.code}`)
  // The values arrive after the layout: wait for a filled value.
  await t.waitFor(async () => {
    // allInnerTexts reads what is there without waiting, so it is polled until some value is more
    // than blanks.
    const values = await top(t, 'detail-value').allInnerTexts()
    return values.some((v) => v.trim() !== '')
  })
  // The first span of a row is its label; page order is kept, so callers can compare the last rows
  // by position.
  return top(t, 'detail-row').locator('span:first-child').allInnerTexts()
}

export const journeys: Journey[] = [
  {
    name: 'risk: monitor into a new combination, the home, dynamics, prompts and three details',
    async run(t) {
      await signIn(t, ADMIN)
      await resumeAt(t, `/${PROFILE}?id=${FREE.cid}`)
      await t.waitForRoute(PROFILE)
      await top(t, 'action-monitor').click()
      const sheet = t.page.locator('[data-testid=monitor-sheet]').filter({ visible: true })
      await sheet.locator('[data-testid=sheet-add]').click()
      const dialog = t.page.locator('.van-dialog').filter({ visible: true })
      await dialog.locator('[data-testid=input-dialog-field]').fill('新能源观察')
      await dialog.locator('.van-dialog__confirm').click()
      await t.waitForToast('新增成功')
      await sheet.locator('[data-testid=sheet-combination]').filter({ hasText: '新能源观察' }).click()
      await t.waitForToast('监控成功')

      // Started again on the hub; its tile, with its badge, opens the home.
      const hub = JSON.stringify({ currentPageUrls: '/pages/topic/topic', typeUrl: 1, type: 2 })
      // The same storage key as in resumeAt, written directly because typeUrl is 1 here and
      // resumeAt fixes it at 2.
      await t.page.evaluate((text) => window.__shell?.storage.set('pathUrl', text), hub)
      await t.page.reload()
      await t.waitForRoute('pages/topic/topic')
      const badge = top(t, 'monitor-badge')
      same(await badge.innerText(), '6', 'the monitor badge shows monitorCount')
      await t.shot('hub')
      // From here the log holds only what opening the home asks, so the [0] entries read below are
      // its first list calls.
      await t.api.clearServerLog()
      await top(t, 'hub-tile').filter({ hasText: '风险监控' }).click()
      same((await t.waitForRoute(HOME)).fullPath, `/${HOME}`, 'the home opens with no query')
      const row = top(t, 'combination-row').filter({ hasText: '新能源观察' })
      await row.waitFor()
      // The combination was created a moment ago and has received one enterprise, so the count
      // must be exactly 1.
      same(await row.locator('.fxgk__count').innerText(), '监控企业:1', 'monitored count')
      await top(t, 'group-row').first().waitFor()
      // Load and first show each ask every list; asked while the first is on its way, one request serves both.
      await t.waitFor(
        async () =>
          calls(await t.api.serverLog(), 'GET', '/app/appMonitorCombination/statisticsList').length >= 1,
      )
      // Always the first page of ten; the empty filter sends no key.
      same(
        query(calls(await t.api.serverLog(), 'GET', '/app/appMonitorGroup/statisticsList')[0].path),
        'pageNum=1&pageSize=10',
        'group list query',
      )
      same(
        query(calls(await t.api.serverLog(), 'GET', '/app/appMonitorCombination/statisticsList')[0].path),
        '',
        'combination list query',
      )
      const cells = await row.locator('[data-testid^=risk-cell-]').allInnerTexts()
      // A cell has to start with its label and end in digits, so "新增风险3" would pass. If a cell is
      // absent, the pattern is tested against the text "undefined", which has no digits, and the
      // step fails with a message.
      for (const [i, label] of ['新增风险', '舆情动态', '新增公告'].entries())
        if (!/\d+$/.test(cells[i]) || !cells[i].startsWith(label)) fail(`cell ${i}: ${cells[i]}`)
      await calmShot(t, 'home')

      // The menu: opened by "+", closed by a tap outside; "组合管理" opens nothing.
      await top(t, 'risk-plus').click()
      await top(t, 'risk-menu').waitFor()
      await t.shot('menu')
      await t.page.mouse.click(40, 600)
      await top(t, 'risk-menu').waitFor({ state: 'detached' })
      await top(t, 'risk-plus').click()
      await top(t, 'menu-manage').click()
      // Checking that nothing opened needs the page to settle first, otherwise a late navigation
      // would go unnoticed.
      await t.settled()
      same((await t.pages()).at(-1)?.route, HOME, 'combination management opens nothing')
      // The menu is still open after "组合管理", so this entry is tapped without pressing "+" again.
      await top(t, 'menu-new').click()
      await dialog.filter({ hasText: '新建分组' }).waitFor()
      same(
        await dialog.locator('input').getAttribute('placeholder'),
        '请输入组合名称,最多8个字',
        'placeholder',
      )
      await dialog.locator('.van-dialog__cancel').click()

      // While a creation is on its way, a second "确定" sends nothing.
      await t.api.serverConfig({ faults: { 'POST /app/appMonitorCombination': { delayMs: 1500, times: 1 } } })
      // The first pass sends a creation whose answer is held for 1500 ms; the second pass has to
      // confirm within that time. The loop waits for the dialog to hide and not for the answer,
      // since waiting for the answer would end the overlap being tested.
      await t.api.clearServerLog()
      for (const name of ['慢速组合', '重复组合']) {
        await top(t, 'risk-plus').click()
        await top(t, 'menu-new').click()
        await dialog.locator('[data-testid=input-dialog-field]').fill(name)
        await dialog.locator('.van-dialog__confirm').click()
        await dialog.waitFor({ state: 'hidden' })
      }
      // This row appears once the delayed creation has been answered; only then do one logged POST
      // and a missing second row prove anything.
      await top(t, 'combination-row').filter({ hasText: '慢速组合' }).waitFor()
      same(calls(await t.api.serverLog(), 'POST', '/app/appMonitorCombination').length, 1, 'one creation')
      same(await top(t, 'combination-row').filter({ hasText: '重复组合' }).count(), 0, 'no second one')

      // The counters open the risk dynamics of the combination.
      await t.api.clearServerLog()
      await row.locator('[data-testid=risk-strip]').click()
      const dyn = await t.waitForRoute(DYNAMICS)
      same(dyn.options.compositionType, '0', 'combination type')
      // This list counts pages from 0, unlike the home's group list, which asks for pageNum=1. An
      // empty name is still sent as a key here.
      const first = await firstQuery(t, '/app/appMonitorEnterprise/statisticsList')
      same(
        first,
        `pageNum=0&pageSize=10&name=&compositionType=0&compositionId=${dyn.options.compositionId}`,
        'dynamics query',
      )
      const entRow = top(t, 'monitored-row').filter({ hasText: FREE.name })
      await entRow.waitFor()
      await calmShot(t, 'dynamics')

      // New risks of the enterprise, by category.
      await entRow.locator('[data-testid=risk-cell-0]').click()
      const prompts = await t.waitForRoute(PROMPTS)
      same(prompts.options.name, FREE.name, 'prompt list name')
      same(await top(t, 'risk-bar-title').innerText(), FREE.name, 'the bar carries the name')
      const promptQuery = await firstQuery(t, '/app/appMonitorPrompt/list')
      // The pattern is anchored at both ends, so an extra or reordered parameter fails. The ids
      // may be any digits, but the enterprise id starts with "ME" and is not the cid used to open
      // the profile.
      if (!/^compositionType=0&compositionId=\d+&promptType=0&isAdd=0&enterpriseId=ME\d+$/.test(promptQuery))
        fail(`prompt list query ${promptQuery}`)
      // The headings are read in one go without waiting, so a section must be on screen first.
      // Only the leading three are compared; others may follow.
      await top(t, 'section-27').waitFor()
      const titles = await t.page.locator('.shell-page--active .fxdtinfo__heading').allInnerTexts()
      same(titles.slice(0, 3), ['严重违法', '立案信息', '税收违法'], 'sections by code')
      await calmShot(t, 'prompts')

      // Three layouts: two-way, plain with two two-way rows, present-only.
      const zxr = await detailOf(t, 10)
      same(zxr.length, 10, 'code 10 rows')
      same(zxr.at(-1), '被执行人类型 :', 'the two-way row of code 10')
      await calmShot(t, 'detail-10')
      await t.page.setViewportSize({ width: 320, height: 700 })
      await calmShot(t, 'detail-10-320')
      // Back to the wider size before going on, so the shots of the next details are not taken at
      // 320.
      await t.page.setViewportSize({ width: 375, height: 812 })
      await systemBack(t, PROMPTS)

      const pledge = await detailOf(t, 27)
      same(pledge.slice(-2), ['出质人类型 :', '质权人类型 :'], 'the two type rows of code 27')
      same(pledge.length, 15, 'code 27 rows')
      await calmShot(t, 'detail-27')
      await systemBack(t, PROMPTS)

      const assist = await detailOf(t, 11)
      // No exact count is fixed for this layout: 0 rows fails, and so does 59 or more. The label
      // check then makes sure a known filled row is among those shown.
      if (!assist.length || assist.length >= 59) fail(`code 11 shows ${assist.length} rows`)
      if (!assist.includes('被执行人 :')) fail('code 11 shows its filled rows')
      await calmShot(t, 'detail-11')
      await systemBack(t, PROMPTS)

      // Back to the home: both lists asked again.
      await t.api.clearServerLog()
      // Two steps, because the prompts were opened from the dynamics and those from the home. The
      // log was cleared before leaving, so a group list call found afterwards comes from the way
      // back.
      await ownBack(t, DYNAMICS)
      await systemBack(t, HOME)
      await t.waitFor(
        async () => calls(await t.api.serverLog(), 'GET', '/app/appMonitorGroup/statisticsList').length >= 1,
      )
      await t.page.setViewportSize({ width: 320, height: 700 })
      await calmShot(t, 'home-320')
    },
  },
  {
    name: 'risk: a group’s dynamics paged and searched, a combination’s monitored enterprises',
    async run(t) {
      await signIn(t, ADMIN)
      await resumeAt(t, `/${HOME}`)
      await t.waitForRoute(HOME)
      const group = top(t, 'group-row').first()
      await group.waitFor()
      await t.api.clearServerLog()
      await group.locator('[data-testid=risk-strip]').click()
      const dyn = await t.waitForRoute(DYNAMICS)
      same(dyn.options.compositionType, '1', 'group type')
      // nth counts from 0, so this waits for the tenth row, a full first page, before scrolling
      // for more.
      await top(t, 'monitored-row').nth(9).waitFor()
      await reachBottom(t)
      await t.waitFor(async () => (await top(t, 'monitored-row').count()) > 10, {
        message: 'page 1 appended',
      })
      const path = '/app/appMonitorEnterprise/statisticsList'
      // Reads the log afresh on each call and keeps only the page numbers, as strings. Just the
      // first two are compared, so a further page loaded by the scroll does no harm.
      const nums = async () =>
        calls(await t.api.serverLog(), 'GET', path).map((e) =>
          new URLSearchParams(query(e.path)).get('pageNum'),
        )
      same((await nums()).slice(0, 2), ['0', '1'], 'pages asked')

      await calmShot(t, 'group-dynamics')

      // A search text with "&" and "=" stays one value; the next page keeps the confirmed text.
      await t.api.clearServerLog()
      const box = top(t, 'search-input')
      await box.fill('检测&name=x')
      await box.press('Enter')
      await t.settled()
      const searched = await firstQuery(t, path)
      // "&" must arrive as %26 and "=" as %3D; sent raw, the text would end at "检测" and a second
      // name parameter would follow. The prefix stops before the group's id, which is not fixed
      // here.
      if (!searched.startsWith('pageNum=0&pageSize=10&name=%E6%A3%80%E6%B5%8B%26name%3Dx&compositionType=1&'))
        fail(`search query ${searched}`)
      // Typed without Enter, so it is not the confirmed search. Whatever page the scroll asks for
      // must still decode to the earlier text, which the loop checks over the calls logged since
      // the clear.
      await box.fill('未确认的字')
      await reachBottom(t)
      await t.settled()
      for (const e of calls(await t.api.serverLog(), 'GET', path))
        if (new URLSearchParams(query(e.path)).get('name') !== '检测&name=x') fail(`a page asked ${e.path}`)

      // A combination's name block opens its monitored enterprises; a row opens the profile.
      await systemBack(t, HOME)
      // Cleared before the tap, so firstQuery cannot pick up a call from an earlier page.
      await t.api.clearServerLog()
      await top(t, 'combination-name').first().click()
      const ents = await t.waitForRoute(ENTERPRISES)
      same(ents.options.compositionType, '0', 'enterprises of a combination')
      same(
        await firstQuery(t, '/app/appMonitorEnterprise/list'),
        `pageNum=0&pageSize=10&name=&compositionType=0&compositionId=${ents.options.compositionId}`,
        'monitored enterprise query',
      )
      const first = top(t, 'monitored-row').first()
      await first.waitFor()
      await calmShot(t, 'monitored-enterprises')
      // Read before searching, because the next search empties the list and the name is needed to
      // find the row again.
      const name = await first.locator('[data-testid=monitored-name]').innerText()
      await top(t, 'search-input').fill('没有这个名字')
      await top(t, 'search-input').press('Enter')
      await top(t, 'empty-picture').waitFor()
      await top(t, 'search-input').fill('')
      await top(t, 'search-input').press('Enter')
      // The click waits for the row to return after the emptied search is confirmed, so it also
      // shows that the list recovers from having no hits.
      await top(t, 'monitored-name').filter({ hasText: name }).click()
      await t.waitForRoute(PROFILE)
    },
  },
]
