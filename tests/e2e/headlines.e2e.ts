// The headline tab, its channels, the details it opens, the channel manager and the criteria tab.
import type { Journey, JourneyContext, ServerLogEntry } from './lib'
import { HOME, PLAIN, calls, drag, expectStack, fail, onTop, same, signIn, waitForCall } from './steps'

const SEARCH = '/elastic/regulatoryInfoAlias/search'
/**
 * Gives the text after the `?` of each logged GET to the path, in log order, so
 * `…/search?id=2&pageNum=2&pageSize=10` becomes `id=2&pageNum=2&pageSize=10`. The journeys compare
 * this raw text, so the order of the keys counts as well as their values.
 */
const queries = (log: ServerLogEntry[], path = SEARCH) =>
  calls(log, 'GET', path).map((e) => e.path.split('?')[1])

/**
 * The id is the one the search query carries as `id=`, not the tab's position: the third tab,
 * `nth(2)`, is channel 3.
 */
const channel = (t: JourneyContext, id: number) => t.page.locator(`[data-testid="channel-${id}"]`)
/**
 * Scoped to one channel, so rows that the pager holds for another channel never enter a count.
 */
const rowsOf = (t: JourneyContext, id: number) => channel(t, id).locator('[data-testid="headline-row"]')
const activeTab = (t: JourneyContext) => onTop(t, 'channel-bar').locator('.van-tab--active').textContent()

/**
 * `scrollHeight` is more than the element can scroll, and the browser clamps it to the bottom.
 * That is the bottom at the time of the call: once more rows are added, it has to be called again
 * to reach the new end.
 */
async function scrollToEnd(t: JourneyContext, id: number) {
  await channel(t, id)
    .locator('[data-testid="channel-scroll"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Polls until the queries logged since the last `clearServerLog` equal the whole wanted list, in
 * order. An extra or missing request therefore fails it, and later calls must repeat the earlier
 * queries unless the log was cleared in between. It returns on the first match, so it does not
 * prove that nothing follows; a journey that needs this waits and counts again.
 */
async function waitForQueries(t: JourneyContext, want: string[], path = SEARCH) {
  let got: string[] = []
  await t
    .waitFor(async () => {
      // Kept outside the poll so that the failure message can show the last list seen instead of a
      // bare timeout.
      got = queries(await t.api.serverLog(), path)
      return JSON.stringify(got) === JSON.stringify(want)
    })
    .catch(() => fail(`${path}: wanted ${JSON.stringify(want)}, got ${JSON.stringify(got)}`))
}

async function bodyKeys(t: JourneyContext, method: string, path: string) {
  return (await waitForCall(t, method, path)).bodyKeys
}

export const journeys: Journey[] = [
  {
    name: 'headlines: channels, swipe, pull to refresh, paging to the end',
    async run(t) {
      await signIn(t)
      await rowsOf(t, 1).first().waitFor()
      await onTop(t, 'banner').waitFor()
      await onTop(t, 'notice-strip').waitFor()
      same(
        await onTop(t, 'headline-search').locator('input').getAttribute('placeholder'),
        '输入关键字进行搜索..',
        'search placeholder',
      )
      same(
        await onTop(t, 'channel-bar').locator('.van-tab').allTextContents(),
        ['推荐', '认证动态', '检验检测', '政策法规', '标准资讯'],
        'the channel bar',
      )
      // The main channel asks page 1 at set-up and refreshes when first shown; the first page stands once.
      await t.waitFor(async () => queries(await t.api.serverLog()).length === 2)
      // Sorted because the two requests may arrive in either order. The refresh is the one without
      // page keys, and as the shorter text with the same start it sorts first.
      same(queries(await t.api.serverLog()).sort(), ['id=1', 'id=1&pageNum=1&pageSize=10'], 'set-up requests')
      // Leaves time for the second answer to be drawn; if it were appended to the first page, the
      // count below would be 20 and not 10.
      await t.page.waitForTimeout(300)
      same(await rowsOf(t, 1).count(), 10, 'ten rows on the main channel')
      await t.shot('tab')

      // Swiping the pager makes the next channel current: its first refresh, no banner carousel.
      await t.api.clearServerLog()
      // A 280 px drag to the left at constant height, so it reads as a swipe of the pager and not
      // as a scroll of the list.
      await drag(t, { x: 320, y: 560 }, { x: 40, y: 560 })
      await t.waitFor(async () => (await activeTab(t)) === '认证动态', {
        message: 'the bar follows the pager',
      })
      // The log was cleared before the swipe, so this also shows that channel 2 asks once, without
      // the separate page 1 request that the main channel makes at set-up.
      await waitForQueries(t, ['id=2'])
      await rowsOf(t, 2).first().waitFor()
      same(
        await channel(t, 2).locator('[data-testid="banner"]').count(),
        0,
        'no carousel outside the main channel',
      )
      same(
        await channel(t, 2).locator('[data-testid="banner-blank"]').count(),
        0,
        'no blank card once banners came',
      )

      // 13 headlines: the bottom asks page 2, then the end text and no page 3.
      await scrollToEnd(t, 2)
      // The log still holds the refresh from the swipe, hence both entries. Page 1 is never asked
      // by number here: the keyless refresh stands for it, and paging goes on at 2.
      await waitForQueries(t, ['id=2', 'id=2&pageNum=2&pageSize=10'])
      await t.waitFor(() => channel(t, 2).getByText('-- 没有更多了 --').isVisible(), { message: 'end text' })
      same(await rowsOf(t, 2).count(), 13, 'all 13 rows, none twice')
      await scrollToEnd(t, 2)
      // A request that must not come cannot be waited for, so the journey gives it a fixed time to
      // appear before counting.
      await t.page.waitForTimeout(1500)
      same(queries(await t.api.serverLog()).length, 2, 'no page 3')

      // Pulling down refreshes without page keys, and paging starts again at 2.
      await channel(t, 2)
        .locator('[data-testid="channel-scroll"]')
        .evaluate((el) => el.scrollTo({ top: 0 }))
      // Cleared after the list is back at its top and before the pull, so that the log holds just
      // what the pull causes.
      await t.api.clearServerLog()
      await drag(t, { x: 180, y: 400 }, { x: 180, y: 620 }, { steps: 20 })
      // The refreshing text may be gone before it is seen, so missing it is no failure. The
      // requests and the row count below decide.
      await t.expectText('正在刷新…', { timeout: 2000 }).catch(() => undefined)
      await waitForQueries(t, ['id=2'])
      // Channel 2 showed 13 rows before the pull. Falling to 10 means page 1 replaced them; an
      // append would have given 23.
      await t.waitFor(async () => (await rowsOf(t, 2).count()) === 10, {
        message: 'the refresh replaces the rows',
      })
      const refreshed = await t.api.serverLog()
      same(calls(refreshed, 'GET', '/app/appBanner/frontEndList').length, 1, 'the refresh loads the banners')
      same(calls(refreshed, 'GET', '/app/appNews/latestInfo').length, 1, 'and the notices')
      await scrollToEnd(t, 2)
      await waitForQueries(t, ['id=2', 'id=2&pageNum=2&pageSize=10'])

      // A tap on the channel bar moves the pager.
      await onTop(t, 'channel-bar').locator('.van-tab').nth(2).click()
      // The log was last cleared before the pull, so the new channel's `id=3` comes after the two
      // queries of channel 2.
      await waitForQueries(t, ['id=2', 'id=2&pageNum=2&pageSize=10', 'id=3'])
      await rowsOf(t, 3).first().waitFor()
    },
  },
  {
    name: 'headlines: a detail and its favourite, a banner, a notice with markdown',
    async run(t) {
      // Needed by the `clipboard.readText()` further down, which the browser may refuse without
      // the grant.
      await t.context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await signIn(t)
      await rowsOf(t, 1).first().waitFor()
      await t.api.clearServerLog()

      await rowsOf(t, 1).first().click()
      const detail = await t.waitForRoute('pages/detail/detail')
      same(detail.options, { id: '1001' }, 'the detail opens with the row id')
      await waitForQueries(t, ['id=1001&logo=true'], '/elastic/regulatoryInfoAlias/getInfo')
      await t.expectText('推荐｜检验检测机构能力验证计划启动（第1期）')
      const star = onTop(t, 'detail-favourite')
      await t.waitFor(async () => (await star.getAttribute('data-state')) === 'off', {
        message: 'empty star',
      })
      const frame = onTop(t, 'web-view')
      await frame.waitFor()
      // Only the end of the address is compared, so the host in front does not matter. A frame
      // without a `src` gives undefined here and fails too.
      if (!(await frame.getAttribute('src'))?.endsWith('/krv/prod-api/profile/article/1001'))
        fail('article address')
      // placed under the header a second after the page is ready
      await t.waitFor(async () => (await onTop(t, 'detail-view').boundingBox())?.y === 80, {
        message: 'placed',
      })
      await star.click()
      await t.waitForToast('收藏成功')
      // Only the names of the body's fields are checked, not their values.
      same(
        await bodyKeys(t, 'POST', '/app/appCollection/'),
        ['typeId', 'type', 'infoId', 'title', 'img', 'source', 'releaseTime'],
        'the favourite record',
      )
      same(await star.getAttribute('data-state'), 'on', 'filled star')
      await t.shot('detail')
      await onTop(t, 'detail-back').click()
      // Back at the tab with nothing left above it, which the banner tap below needs.
      await expectStack(t, [HOME])

      // The first banner is a web page: the banner web view with its address decoded once.
      await onTop(t, 'banner-1').click()
      const web = await t.waitForRoute('pages/webview/webview')
      same(
        Object.keys(web.options),
        ['url', 'title', 'bannerId', 'bannerImg', 'updateTime', 'bannerUrl'],
        'keys',
      )
      same(web.options.url, '/krv/prod-api/profile/article/banner-1', 'the banner address')
      same(web.options.title, '认证认可服务高质量发展大会', 'the banner title')
      await onTop(t, 'web-view').waitFor()
      await onTop(t, 'webview-back').click()
      await expectStack(t, [HOME])

      // The notice strip opens the notice; its markdown body is drawn, a tapped link is copied.
      await t.api.clearServerLog()
      // The log was cleared just before, so the favourites query checked below is the one this
      // notice page sends.
      await onTop(t, 'notice-1').click()
      const notice = await t.waitForRoute('pages/detailurlgonggao/detailurl')
      same(notice.options, { newsId: '1' }, 'the notice id')
      await t.expectText('关于开展年度认证有效性抽查的通知')
      await t.expectText('类型：通知')
      await t.expectText('2026-04-19 15:30:00')
      const body = onTop(t, 'notice-body')
      await body.locator('h1').getByText('年度认证有效性抽查').waitFor()
      // Counts every `tr` of the table, a header row included.
      same(await body.locator('table tr').count(), 3, 'the markdown table')
      same(await body.locator('strong').first().textContent(), '抽查安排', 'bold text')
      await waitForQueries(t, ['typeId=3&pageNum=0&pageSize=20'], '/app/appCollection/list')
      // The article's favourite already raised `收藏成功`. Clearing here keeps that toast from
      // answering the wait for the same text after the notice's star is tapped.
      await t.clearToasts()
      await body.locator('a').click()
      await t.waitForToast('链接已复制')
      same(
        await t.page.evaluate(() => navigator.clipboard.readText()),
        'https://www.example.cn/rules/2026-check.html',
        'copied',
      )
      // The toast alone would not rule out that the tap also navigated, so the top of the page
      // stack is checked as well.
      same((await t.pages()).at(-1)?.route, 'pages/detailurlgonggao/detailurl', 'the link opened nothing')
      await onTop(t, 'notice-favourite').click()
      await t.waitForToast('收藏成功')
      await t.shot('notice')
      await t.page.setViewportSize({ width: 320, height: 640 })
      await t.shot('notice-320')
    },
  },
  {
    name: 'headlines: channel manager moves, sorts and saves, then the tab shows the choice',
    async run(t) {
      await signIn(t)
      await onTop(t, 'channel-manager').click()
      await t.waitForRoute('pages/daohang/daohang')
      const my = onTop(t, 'my-channel')
      // `allTextContents` does not wait for elements and would give an empty list on a page still
      // loading, so the first cell is awaited before any names are read.
      await my.first().waitFor()
      // Functions and not values, because the lists are read again after each move. The `× ` and
      // `+ ` marks are part of the cell text and show up in the comparisons.
      const names = () => my.allTextContents().then((l) => l.map((s) => s.trim()))
      const more = () =>
        onTop(t, 'more-channel')
          .allTextContents()
          .then((l) => l.map((s) => s.trim()))
      same(await names(), ['推荐', '认证动态', '检验检测', '政策法规', '标准资讯'], 'my channels')
      same(await more(), ['+ 行业观察', '+ 国际认可', '+ 质量强国'], 'more channels')

      // Out of edit mode a tap on "更多频道" does nothing; a movable channel still moves down.
      await onTop(t, 'more-channel').first().click()
      same((await names()).length, 5, 'nothing added out of edit mode')
      await onTop(t, 'channels-edit').click()
      // The first two channels get no `×` in edit mode: they stay where they are, and only the
      // other three can be taken out.
      same(await names(), ['推荐', '认证动态', '× 检验检测', '× 政策法规', '× 标准资讯'], 'edit marks')
      // `hasText` matches a part of the text, so the `× ` mark in front of the name does not get
      // in the way.
      await onTop(t, 'my-channel').filter({ hasText: '标准资讯' }).click()
      same(await more(), ['+ 行业观察', '+ 国际认可', '+ 质量强国', '+ 标准资讯'], 'moved to the end of more')
      await onTop(t, 'more-channel').filter({ hasText: '国际认可' }).click()
      same(await names(), ['推荐', '认证动态', '× 检验检测', '× 政策法规', '× 国际认可'], 'added at the end')

      // Dragging "政策法规" a cell and more to the right puts it after "国际认可".
      const box = await onTop(t, 'my-channel').filter({ hasText: '政策法规' }).boundingBox()
      // `boundingBox` gives null for a cell that is not visible. The lines below read `box`
      // unchecked, so they rely on `fail` not returning.
      if (!box) fail('no cell')
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      // 1.2 cell widths from the centre of the fourth cell lands past the centre of the fifth:
      // with cells 80 px wide the pointer moves 96 px.
      await drag(t, from, { x: from.x + box.width * 1.2, y: from.y }, { holdMs: 200, steps: 10 })
      same(
        await names(),
        ['推荐', '认证动态', '× 检验检测', '× 国际认可', '× 政策法规'],
        'sorted by the drag',
      )
      await t.shot('manager')

      await t.api.clearServerLog()
      await onTop(t, 'channels-done').click()
      await t.waitForToast('频道编辑完成')
      const save = await waitForCall(t, 'POST', '/app/appHeadlinType/bindingType')
      // The order is sent as a form field, not as a JSON body, so `formFields` is read here where
      // the favourite's check reads `bodyKeys`.
      same(save.formFields, ['headlineIds'], 'the form field')
      // The edit button is back, so the page has left edit mode and the names below must come
      // without `×`.
      await onTop(t, 'channels-edit').waitFor()
      await t.waitFor(async () => (await names()).length === 5, { message: 'reloaded' })
      same(await names(), ['推荐', '认证动态', '检验检测', '国际认可', '政策法规'], 'the saved order')

      await onTop(t, 'channels-back').click()
      await expectStack(t, [HOME])
      // Polled because the tab may still show the old channels right after the return. The lists
      // are compared as JSON text, since `===` on two arrays compares identity, not content.
      await t.waitFor(
        async () =>
          JSON.stringify(await onTop(t, 'channel-bar').locator('.van-tab').allTextContents()) ===
          JSON.stringify(['推荐', '认证动态', '检验检测', '国际认可', '政策法规']),
        { message: 'the tab shows the saved channels' },
      )
      await t.page.setViewportSize({ width: 320, height: 640 })
      await rowsOf(t, 1).first().waitFor()
      await onTop(t, 'banner').waitFor()
      await t.page.waitForTimeout(500)
      await t.shot('tab-320')
    },
  },
  {
    name: 'headlines: criteria tab, common links and the standards page',
    async run(t) {
      await signIn(t)
      await onTop(t, 'tabbar').locator('[data-testid="tab-4"]').click()
      await expectStack(t, ['pages/hot/hot'])
      await onTop(t, 'criteria-links').waitFor()
      same(await onTop(t, 'criterion-card').count(), 2, 'the cards of 法规 and 标准')
      same(await onTop(t, 'criteria-link').count(), 4, 'the common links')
      await t.shot('criteria')

      // A link with a query of its own reaches the web view whole.
      await onTop(t, 'criteria-link').first().click()
      const web = await t.waitForRoute('pages/webviewtiaozhuan/webviewtiaozhuan')
      // The address has its own `?` and `&`. Had it been passed on unencoded, `page=1` would have
      // been split off as a separate option and the url would end at `证书`.
      same(web.options.url, '/krv/prod-api/profile/article/link-1?q=证书&page=1', 'the link address')
      await t.page.goBack()
      await expectStack(t, ['pages/hot/hot'])

      // Cleared before the standards page opens and not again, so the last check covers both the
      // opening and the return from the web view.
      await t.api.clearServerLog()
      // Zero-based, so this is the second of the two cards, the one for 标准.
      await onTop(t, 'criterion-enter').nth(1).click()
      await t.waitForRoute('pages/biaozhun/biaozhun')
      await onTop(t, 'standard-entry').first().waitFor()
      same(await onTop(t, 'standard-entry').count(), 3, 'three standards services')
      same(await onTop(t, 'standards-page').locator('[data-testid="tabbar"]').count(), 1, 'the tab bar')
      await t.shot('standards')
      await onTop(t, 'standard-entry').first().click()
      const std = await t.waitForRoute('pages/webviewtiaozhuan/webviewtiaozhuan')
      same(
        std.options.url,
        '/krv/prod-api/profile/article/std-1?from=biaozhun&lang=zh',
        'the standard address',
      )
      await t.page.goBack()
      await t.waitForRoute('pages/biaozhun/biaozhun')
      // One entry after opening the page and coming back to it: the return from the web view does
      // not load the list again.
      same(
        queries(await t.api.serverLog(), '/app/appCriterion/criterionList'),
        ['parentId=2'],
        'fetched once',
      )
    },
  },
  {
    name: 'headlines: without the notice right no strip; a notice banner opens its notice',
    async run(t) {
      await signIn(t, PLAIN)
      await rowsOf(t, 1).first().waitFor()
      await onTop(t, 'banner').waitFor()
      // The strip must stay absent, which no wait can confirm, so it gets time to appear first.
      // The count below looks at the whole page, not just the top one.
      await t.page.waitForTimeout(1500)
      same(
        await t.page.locator('[data-testid="notice-strip"]').count(),
        0,
        'no notice strip without the right',
      )
      // swipe the carousel to its second slide, which points at notice 1
      const banner = await onTop(t, 'banner').boundingBox()
      if (!banner) fail('no carousel')
      const y = banner.y + banner.height / 2
      // The drag runs at the carousel's mid-height, 270 px to the left, because the same movement
      // lower on the page would swipe the channel pager.
      await drag(t, { x: 330, y }, { x: 60, y })
      await t.page.waitForTimeout(600)
      // The carousel sits inside the pager, so a swipe it does not keep to itself would also turn
      // the channel.
      same(await activeTab(t), '推荐', 'the pager stays on the main channel')
      await onTop(t, 'banner-2').click()
      const notice = await t.waitForRoute('pages/detailurlgonggao/detailurl')
      same(notice.options, { newsId: '1' }, 'the notice id without the link query')
      await t.expectText('关于开展年度认证有效性抽查的通知')
    },
  },
  {
    name: 'headlines: page 1 and the first refresh both fail, the retry text brings page 1',
    async run(t) {
      // Set before sign-in, because the tab sends its first requests as soon as it opens. `times:
      // 2` covers exactly the page 1 request and the first refresh; the third request, the retry,
      // gets a real answer.
      await t.api.serverConfig({
        faults: { [`GET ${SEARCH}`]: { status: 502, body: '<html>502 Bad Gateway</html>', times: 2 } },
      })
      await signIn(t)
      const retry = channel(t, 1).getByText('加载失败，点击重试')
      await retry.waitFor()
      // Failed requests are logged too. Waiting for both makes sure the two faults are used up
      // before the retry is tapped.
      await t.waitFor(async () => queries(await t.api.serverLog()).length === 2)
      same(await rowsOf(t, 1).count(), 0, 'no rows while both failed')
      await t.shot('failed')
      await t.api.clearServerLog()
      await retry.click()
      // The retry repeats the request with page keys, not the keyless refresh.
      await waitForQueries(t, ['id=1&pageNum=1&pageSize=10'])
      await t.waitFor(async () => (await rowsOf(t, 1).count()) === 10, { message: 'page 1 shown' })
      same(await retry.count(), 0, 'the retry text is gone')
    },
  },
]
