// Corporate groups as a user walks them: the enterprise tab's group sub-tab, the group search with a
// follow that asks for a short name, the followed groups, the group profile with its tiles, a tile's
// record list, the report and monitoring; the monitor mode of the search; the group graph.
import type { Locator } from 'playwright-core'
import type { Journey, JourneyContext } from './lib'
import { PLAIN, calls, expectStack, fail, hook, onTop, same, signIn, stored } from './steps'

/**
 * These four routes have no leading slash, the form waitForRoute and expectStack take; a full
 * path, as compared below or passed to resume, puts a "/" in front.
 */
const TAB = 'pages/qiye/qiye'
const SEARCH = 'pages/jituansearch/jituansearch'
const LIST = 'pages/jituanlist/jituanlist'
const PROFILE = 'pages/jituaninfo/jituaninfo'
/** No short name of its own; a rich main enterprise (badges above 99) whose answers leave out two counters. */
const GROUP = { eid: 'JT0014', cid: '2947651909', name: '鹭岛医疗集团' }

/**
 * The locator is resolved anew at each use, so one call can stand for successive dialogs. The
 * visible filter keeps a closed dialog that is still in the document from matching.
 */
function dialog(t: JourneyContext): Locator {
  return t.page.locator('.van-dialog').filter({ visible: true })
}

/**
 * Waits until no toast is visible, so none lies over the picture, then gives the page 400 ms more
 * before the shot. It therefore has to come after any waitForToast on a toast that a step still
 * needs to see.
 */
async function calmShot(t: JourneyContext, name: string): Promise<void> {
  await t.waitFor(async () => (await t.page.locator('.shell-toast:visible').count()) === 0, {
    message: 'the toast goes',
  })
  await t.page.waitForTimeout(400)
  await t.shot(name)
}

/**
 * The label has to match in full and inside the named section. Clicks and reads on the result fail
 * if two tiles match, so a section must not carry the same label twice.
 */
function tile(t: JourneyContext, section: string, label: string): Locator {
  return onTop(t, `section-${section}`).locator(`[data-testid="count-tile"][data-label="${label}"]`)
}

/**
 * Reads the labels in document order and does not wait: a section whose tiles are not drawn yet
 * gives an empty list. Callers that depend on a late level therefore poll this until a known label
 * appears.
 */
async function tileLabels(t: JourneyContext, section: string): Promise<string[]> {
  return onTop(t, `section-${section}`)
    .locator('[data-testid="count-tile"]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.label ?? ''))
}

/**
 * Joins the tile's state and its badge text with a colon: an active tile with a "99+" badge gives
 * "active:99+", a grey one without a badge gives "grey:". The badge is counted first because
 * innerText on a missing element would wait until it times out.
 */
async function tileState(t: JourneyContext, section: string, label: string) {
  const el = tile(t, section, label)
  const badge = el.locator('[data-testid="tile-badge"]')
  return `${await el.getAttribute('data-state')}:${(await badge.count()) ? (await badge.innerText()).trim() : ''}`
}

/** Opens a page as a resumed last page (the shell's test hook), as another page's link would. */
async function resume(t: JourneyContext, path: string) {
  // The stored path has to be in place before the reload, since the app picks it up when it
  // starts. The log is cleared between the two, so afterwards it holds the requests of the
  // reloaded app and index 0 is the first of its kind.
  await hook(t, 'storage.set', 'pathUrl', JSON.stringify({ currentPageUrls: path, typeUrl: 2, type: 2 }))
  await t.api.clearServerLog()
  await t.page.reload()
  // The path must start with "/", as slice(1) drops its first character whatever it is:
  // "/pages/fxgk/fxgk" waits for "pages/fxgk/fxgk", and a query is cut off at the "?".
  return t.waitForRoute(path.slice(1).split('?')[0])
}

/**
 * Checks the active page at the given width and takes a picture named after it, such as
 * "group-search-320". The viewport goes back to 375 by 812 at the end, because the steps that
 * follow, the graph's placement among them, count on that size.
 */
async function noSideScroll(t: JourneyContext, width: number, name: string): Promise<void> {
  await t.page.setViewportSize({ width, height: 812 })
  await t.page.waitForTimeout(300)
  // Measures the scroll area of the active page, as pages below it in the stack may still be in
  // the document. Content 340 px wide in a 320 px area gives 20; content that fits gives 0.
  const wide = await t.page.evaluate(() => {
    const page = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement
    return page.scrollWidth - page.clientWidth
  })
  if (wide > 0) fail(`${width} px: ${name} scrolls sideways by ${wide} px`)
  await t.shot(`${name}-${width}`)
  await t.page.setViewportSize({ width: 375, height: 812 })
}

/**
 * Decodes the percent-encoded values, so checks can compare with plain Chinese text. A path
 * without a query gives an empty set, where get answers null.
 */
function query(path: string): URLSearchParams {
  return new URLSearchParams(path.split('?')[1] ?? '')
}

/**
 * Each journey signs in for itself, but inside a journey the steps build on each other: the first
 * one's follow, for instance, is what the followed list, the profile and the last unfollow rely
 * on.
 */
export const journeys: Journey[] = [
  {
    name: 'groups: tab → search → follow with a short name → followed groups → profile → tile list → report → monitor',
    async run(t) {
      await signIn(t)
      await onTop(t, 'tabbar').locator('[data-testid="tab-2"]').click()
      await expectStack(t, [TAB])
      await onTop(t, 'qiye-subtab-1').click()
      const input = onTop(t, 'qiye-search').locator('[data-testid="search-input"]')
      await input.fill('鹭岛')
      await t.api.clearServerLog()
      await input.press('Enter')
      const top = await t.waitForRoute(SEARCH)
      same(top.options.search, '鹭岛', 'search text')
      // The search text can match several groups, so the row is pinned by eid; and() keeps only
      // elements that are both a result row and carry this eid.
      const row = onTop(t, 'jituansearch-row').and(t.page.locator(`[data-eid="${GROUP.eid}"]`))
      await row.waitFor()
      const first = calls(await t.api.serverLog(), 'GET', '/elastic/tGroupMaster/search')[0]
      // Joining the entries in their order makes this check the parameters' sequence as well as
      // their values, and an extra parameter fails it too.
      same(
        [...query(first.path).entries()].map(([k, v]) => `${k}=${v}`).join('&'),
        'name=鹭岛&pageNum=0&pageSize=20&identify=0',
        'first search request',
      )

      // No short name: the dialog asks; an empty one is refused; a typed one follows.
      await row.locator('[data-testid="jituansearch-follow"]').click()
      await dialog(t).filter({ hasText: '集团简称' }).waitFor()
      await dialog(t).locator('.van-dialog__confirm').click()
      await t.waitForToast('集团简称不能为空，关注失败')
      // The refused attempt left the group unfollowed, so the same control is still there and a
      // second tap asks again.
      await row.locator('[data-testid="jituansearch-follow"]').click()
      await dialog(t).locator('[data-testid=input-dialog-field]').fill('鹭岛')
      await dialog(t).locator('.van-dialog__confirm').click()
      await t.waitForToast('关注成功')
      await row.locator('[data-testid="jituansearch-unfollow"]').waitFor()
      const follow = calls(await t.api.serverLog(), 'POST', '/elastic/tGroupMaster/concern')
      // The log has not been cleared since before the search, so a count of one covers both
      // attempts: the one with the empty name sent nothing.
      same(follow.length, 1, 'follow calls')
      // Only the keys are compared, as an ordered list, so a key added, dropped or moved fails
      // while the values go unchecked.
      same(follow[0].bodyKeys.join(), 'cid,eid,name,shortName,type', 'follow body')
      same(await stored(t, 'qiyelist'), 2, 'qiyelist')
      await calmShot(t, 'group-search')
      await noSideScroll(t, 320, 'group-search')

      // The followed groups list it; a tap opens the profile with cid and eid.
      await t.page.goBack()
      await expectStack(t, [TAB])
      await onTop(t, 'jituan-more-list').click()
      await t.waitForRoute(LIST)
      const followed = onTop(t, 'jituanlist-row').and(t.page.locator(`[data-eid="${GROUP.eid}"]`))
      await followed.waitFor()
      await t.shot('followed-groups')
      await followed.locator('[data-testid="enterprise-row-name"]').click()
      const profile = await t.waitForRoute(PROFILE)
      same(profile.fullPath, `/${PROFILE}?cid=${GROUP.cid}&eid=${GROUP.eid}`, 'profile path')

      await onTop(t, 'group-header')
        .locator('[data-testid="identity-name"]')
        .filter({ hasText: GROUP.name })
        .waitFor()
      await onTop(t, 'section-信用风险').waitFor()
      same(await onTop(t, 'identity-preview').innerText(), '预览：26万+', 'preview text')
      same((await onTop(t, 'update-label').innerText()).trim(), '3天前更新', 'update label')
      // The follow was made on the search page, so this shows that the profile learns of it from
      // its own load.
      same(await onTop(t, 'action-unfollow').count(), 1, 'followed on the profile')
      // Badge, grey, and a tile whose counter the answer left out is not drawn.
      await t.waitFor(async () => (await tileLabels(t, '经营风险')).includes('股权出质'), {
        message: 'level three',
      })
      same(await tileState(t, '标准IP', '商标信息'), 'active:99+', '商标信息')
      same(await tileState(t, '财务信息', '财务简析'), 'grey:', '财务简析')
      same((await tileLabels(t, '经营资质')).join(), '行政许可', 'licence tiles (电信许可 left out)')
      same((await tileLabels(t, '历史信息')).length, 30, 'history tiles')
      // The tile counts as active and has no badge, yet its label is painted like a grey one. The
      // state alone cannot show that, hence the colour checks below.
      same(await tileState(t, '舆情信息', '新闻舆情'), 'active:', '新闻舆情')
      // Compares the computed colour instead of a class name, so the check holds for what is
      // actually painted.
      const labelColour = (section: string, label: string) =>
        tile(t, section, label)
          .locator('.count-tile__label')
          .evaluate((e) => getComputedStyle(e).color)
      same(
        await labelColour('舆情信息', '新闻舆情'),
        await labelColour('财务信息', '财务简析'),
        '新闻舆情 label grey',
      )
      // Without this second comparison the one above would also pass if all labels shared a single
      // colour.
      if ((await labelColour('舆情信息', '新闻舆情')) === (await labelColour('基本信息', '工商信息')))
        fail('新闻舆情 label drawn as an open tile label')
      await calmShot(t, 'group-profile')
      await tile(t, '标准IP', '商标信息').scrollIntoViewIfNeeded()
      await calmShot(t, 'group-profile-tiles')
      await tile(t, '舆情信息', '新闻舆情').scrollIntoViewIfNeeded()
      await calmShot(t, 'group-profile-news')
      await noSideScroll(t, 320, 'group-profile')

      // A tile opens its record list with the main enterprise's cid.
      await tile(t, '经营资质', '行政许可').scrollIntoViewIfNeeded()
      await tile(t, '经营资质', '行政许可').click()
      const list = await t.waitForRoute('pages/xuke/xuke')
      same(list.options.id, GROUP.cid, 'record list id')
      await onTop(t, 'record-list-rows').waitFor({ timeout: 10000 })
      await t.shot('tile-record-list')
      await t.page.goBack()
      await t.waitForRoute(PROFILE)
      same(await stored(t, 'openLinkCount'), 0, 'openLinkCount on show')

      // The report: saved, and the dialog names the saved file.
      await onTop(t, 'action-report').click()
      const saved = dialog(t).filter({ hasText: '文件已保存：' })
      await saved.waitFor({ timeout: 15000 })
      await saved.locator('.van-dialog__cancel').click()
      // The locator filters on visible dialogs, so once this one closes it matches nothing, which
      // counts as hidden. Waiting for that keeps the next tap from landing on the overlay.
      await saved.waitFor({ state: 'hidden' })

      // Monitoring at once, and its end without a question.
      await t.api.clearServerLog()
      await onTop(t, 'action-monitor').click()
      await t.waitForToast('监控成功')
      await onTop(t, 'action-unmonitor').waitFor()
      const monitored = calls(await t.api.serverLog(), 'POST', '/elastic/tGroupMaster/monitorGroup')
      // If no call was logged, the optional access gives undefined and the check reports a
      // mismatch under its own label instead of stopping on a type error.
      same(monitored[0]?.bodyKeys.join(), 'eid,name,logoUrl', 'monitor body')
      await calmShot(t, 'group-monitored')
      await onTop(t, 'action-unmonitor').click()
      await t.waitForToast('取消成功')
      await onTop(t, 'action-monitor').waitFor()
      same(
        calls(await t.api.serverLog(), 'DELETE', `/elastic/tGroupMaster/${GROUP.eid}`).length,
        1,
        'DELETE by eid',
      )

      // Unfollow from the profile sends the main enterprise and the group.
      // (the monitoring's end toasted "取消成功" too: only a new toast counts)
      await t.clearToasts()
      await onTop(t, 'action-unfollow').click()
      await t.waitForToast('取消成功')
      // The log still holds the monitoring calls, but those use other paths, so the first entry
      // here is the unfollow just sent.
      const unfollow = calls(await t.api.serverLog(), 'POST', '/app/appConcern/cancelConcern')
      same(unfollow[0]?.bodyKeys.join(), 'cid,eid', 'unfollow body')
    },
  },
  {
    name: 'groups: monitor mode of the search (the risk home\'s "+") monitors a group',
    async run(t) {
      await signIn(t)
      // The risk home's "+" menu: "添加监控对象(集团)" opens the search in monitor mode.
      await resume(t, '/pages/fxgk/fxgk')
      await onTop(t, 'risk-plus').click()
      await onTop(t, 'menu-groups').click()
      const opened = await t.waitForRoute(SEARCH)
      same(opened.options.jiankong, '2', 'monitor mode')
      // With an empty name the search is not narrowed to a known group, so the journey takes
      // whichever row comes first and reads its name from the row later on.
      const row = onTop(t, 'jituansearch-row').first()
      await row.waitFor()
      const first = calls(await t.api.serverLog(), 'GET', '/elastic/tGroupMaster/search')[0]
      // An empty string means the parameter was sent without a value; had it been left out, get
      // would answer null and this would fail.
      same(query(first.path).get('name'), '', 'empty name')
      // The ordinary search in the first journey sends 0 here, so this value is what tells the two
      // modes apart in the request.
      same(query(first.path).get('identify'), '1', 'identify in monitor mode')
      same(await onTop(t, 'jituansearch-follow').count(), 0, 'no follow controls')
      await row.locator('[data-testid="jituansearch-monitor"]').click()
      await t.waitForToast('监控成功')
      await row.locator('[data-testid="jituansearch-unmonitor"]').waitFor()
      const body = calls(await t.api.serverLog(), 'POST', '/elastic/tGroupMaster/monitorGroup')[0]
      same(body?.bodyKeys.join(), 'eid,name,logoUrl', 'monitor body')
      await calmShot(t, 'monitor-mode')
      await row.locator('[data-testid="jituansearch-unmonitor"]').click()
      await t.waitForToast('取消成功')
      // The control has to be back before the next tap, since the row shows either the monitor or
      // the unmonitor control.
      await row.locator('[data-testid="jituansearch-monitor"]').waitFor()
      // monitored again, the group stands among the home's monitored groups once the user is back
      const name = (await row.locator('[data-testid="enterprise-row-name"]').innerText()).trim()
      await row.locator('[data-testid="jituansearch-monitor"]').click()
      // Waits for the row to change before going back, so that the home page loads its groups
      // after the monitoring has been answered.
      await row.locator('[data-testid="jituansearch-unmonitor"]').waitFor()
      await t.page.goBack()
      await t.waitForRoute('pages/fxgk/fxgk')
      await onTop(t, 'group-row').filter({ hasText: name }).waitFor()
    },
  },
  {
    name: 'groups: monitor mode for an account without the group right shows the refusal, not a retry',
    async run(t) {
      await signIn(t, PLAIN)
      await resume(t, '/pages/fxgk/fxgk')
      await onTop(t, 'risk-plus').click()
      await onTop(t, 'menu-groups').click()
      await t.waitForRoute(SEARCH)
      const refused = onTop(t, 'jituansearch-refused')
      await refused.waitFor()
      same((await refused.innerText()).trim(), '该用户没有所需的权限', 'the refusal')
      // The log was cleared as the home page was resumed, so one search call shows that the
      // refusal did not set off another request by itself.
      same(calls(await t.api.serverLog(), 'GET', '/elastic/tGroupMaster/search').length, 1, 'asked once')
      same(await onTop(t, 'jituansearch-retry').count(), 0, 'no retry row')
      await calmShot(t, 'monitor-refused')
    },
  },
  {
    name: 'groups: the group graph card shows the outside group-structure page',
    async run(t) {
      await signIn(t)
      await resume(t, `/${PROFILE}?cid=${GROUP.cid}&eid=${GROUP.eid}`)
      await onTop(t, 'graph-card').waitFor({ timeout: 10000 })
      await onTop(t, 'graph-card').scrollIntoViewIfNeeded()
      await onTop(t, 'graph-card').click()
      const graph = await t.waitForRoute('pages/tupuwebview/tupuwebview')
      // The pattern is tied to the end of the address, so logo=qv must be the last parameter and
      // creditCode must hold at least one word character. A missing url is tested as an empty
      // string and fails with the message below.
      if (!/\/app\/html\/qiye\/qiyejiagou\.html\?creditCode=\w+&logo=qv$/.test(graph.options.url ?? ''))
        fail(`graph url ${graph.options.url}`)
      same(await onTop(t, 'tupu-title').innerText(), '集团图谱', 'graph title')
      const el = await onTop(t, 'web-view').elementHandle()
      // The outside page lives in a frame of its own, which locators on the main page do not reach
      // into. contentFrame answers null for an element that is not a frame, and the optional call
      // covers a missing element.
      const frame = await el?.contentFrame()
      if (!frame) fail('no web view frame')
      await frame.locator('[data-testid=group-graph-name]').waitFor({ timeout: 10000 })
      same(
        await frame.locator('[data-testid=group-graph-name]').innerText(),
        GROUP.name,
        'graph of the group',
      )
      // 1000 ms after ready the view sits 100 px down and is the window's height less 100.
      await t.waitFor(
        async () =>
          (await onTop(t, 'tupu-view').evaluate((e) => {
            // Top and height are compared exactly: in a window 812 px high the view must start at
            // 100 and be 812 - 100 = 712 high, giving "100:712". The check is repeated until it
            // holds, as the view is placed only after a delay.
            const r = e.getBoundingClientRect()
            return `${r.top}:${r.height}`
          })) === '100:712',
        { message: 'the web view placed' },
      )
      await calmShot(t, 'group-graph')
    },
  },
  {
    name: 'groups: a refused profile level offers its retry; one monitoring call per tap while one is on its way',
    async run(t) {
      await signIn(t)
      // The fault is set before the page opens and applies once: the first request for level one
      // is refused and the one sent by the retry tap succeeds.
      await t.api.serverConfig({
        faults: { 'GET /elastic/tGroupMaster/getDetailsOne': { code: 500, msg: '服务繁忙', times: 1 } },
      })
      await resume(t, `/${PROFILE}?cid=${GROUP.cid}&eid=${GROUP.eid}`)
      await t.waitForToast('服务繁忙')
      const retryOne = onTop(t, 'group-profile-page').locator('[data-testid="retry-row"]')
      await retryOne.waitFor()
      // Checked only after the retry row has appeared, because a count does not wait and would
      // also be zero on a page that is still loading.
      same(await onTop(t, 'profile-actions').locator('button').count(), 0, 'empty bar while refused')
      await calmShot(t, 'profile-refused')
      await retryOne.click()
      await onTop(t, 'group-header')
        .locator('[data-testid="identity-name"]')
        .filter({ hasText: GROUP.name })
        .waitFor()
      await onTop(t, 'action-report').waitFor()

      // Level two refused: the sections it and level three fill show the retry row; a tap loads both.
      await t.api.serverConfig({
        faults: { 'GET /elastic/tGroupMaster/getDetailsTwo': { code: 500, msg: '服务繁忙', times: 1 } },
      })
      // The fault on level one is used up by now, so after this reload level one loads and only
      // level two is refused.
      await t.page.reload()
      await t.waitForRoute(PROFILE)
      const sectionRetry = onTop(t, 'section-标准IP').locator('[data-testid="retry-row"]')
      await sectionRetry.waitFor()
      same(
        await onTop(t, 'section-历史信息').locator('[data-testid="retry-row"]').count(),
        1,
        'history retry',
      )
      // Level one answered, so a section it fills must keep its content: a refusal further down
      // does not spread upwards.
      same(
        await onTop(t, 'section-基本信息').locator('[data-testid="retry-row"]').count(),
        0,
        'level one section',
      )
      await sectionRetry.scrollIntoViewIfNeeded()
      await calmShot(t, 'profile-level-refused')
      // Drops the calls of the refused load, so the counts of one further down belong to the retry
      // tap alone.
      await t.api.clearServerLog()
      await sectionRetry.click()
      // The tile comes with level three, which is asked after level two. Once it is there both
      // levels are in, and the checks that follow can read the page without waiting.
      await t.waitFor(async () => (await tileLabels(t, '经营风险')).includes('股权出质'), {
        message: 'level three',
      })
      same(await tileState(t, '标准IP', '商标信息'), 'active:99+', '商标信息 after the retry')
      same(
        await onTop(t, 'group-profile-page').locator('[data-testid="retry-row"]').count(),
        0,
        'no retry left',
      )
      const log = await t.api.serverLog()
      same(calls(log, 'GET', '/elastic/tGroupMaster/getDetailsTwo').length, 1, 'level two asked again')
      same(calls(log, 'GET', '/elastic/tGroupMaster/getDetailsThree').length, 1, 'then level three')

      // Two quick taps on "一键监控" while its answer is on its way send one call.
      await t.api.serverConfig({
        faults: { 'POST /elastic/tGroupMaster/monitorGroup': { delayMs: 800, times: 1 } },
      })
      await t.api.clearServerLog()
      await onTop(t, 'action-monitor').click()
      // The 800 ms delay keeps the first call unanswered while this tap lands. With a quick answer
      // the button could already have turned into its opposite, and the second tap would find
      // nothing to press.
      await onTop(t, 'action-monitor').click()
      await t.waitForToast('监控成功')
      // The count is taken only after the control has changed, that is, once the delayed answer
      // has been handled.
      await onTop(t, 'action-unmonitor').waitFor()
      same(
        calls(await t.api.serverLog(), 'POST', '/elastic/tGroupMaster/monitorGroup').length,
        1,
        'monitor calls',
      )
      await t.api.serverConfig({
        faults: { [`DELETE /elastic/tGroupMaster/${GROUP.eid}`]: { delayMs: 800, times: 1 } },
      })
      await onTop(t, 'action-unmonitor').click()
      await onTop(t, 'action-unmonitor').click()
      // Waits for the control to return, which marks the end of the delayed answer. The log need
      // not be cleared for this half, as the calls are told apart by method and path.
      await onTop(t, 'action-monitor').waitFor()
      same(
        calls(await t.api.serverLog(), 'DELETE', `/elastic/tGroupMaster/${GROUP.eid}`).length,
        1,
        'unmonitor calls',
      )
    },
  },
]
