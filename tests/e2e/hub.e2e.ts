// The hub tab and the knowledge libraries as a user walks them: the tab from the tab bar with its
// tiles, badge and channels; a library searched, filtered in its sheet, paged to its end; a record
// opened and one of its files downloaded.
import type { Journey, JourneyContext } from './lib'
import {
  ADMIN,
  downloadPdf,
  backEnd,
  calls,
  expectStack,
  fail,
  reachBottom,
  resume,
  onTop,
  openHub,
  routes,
  same,
  signIn,
} from './steps'

/**
 * Routes are written without a leading slash, as the page stack lists them; `resume` is given the
 * slash in front.
 */
const HUB = 'pages/topic/topic'
const HONOURS = 'pages/rongyuku/rongyuku'
const HONOUR = 'pages/rongyuku/rongyukuinfo'

/**
 * The log is not cleared in this file, so the list grows through a journey and `.at(-1)` is the
 * latest load. `URLSearchParams` decodes the Chinese values and tells a key sent empty (`''`) from
 * one not sent at all (`null`).
 */
const listQueries = async (t: JourneyContext) =>
  calls(await t.api.serverLog(), 'GET', '/app/honorLibrary/list').map(
    (e) => new URLSearchParams(e.path.split('?')[1]),
  )

export const journeys: Journey[] = [
  {
    name: 'hub tab from the tab bar: tiles, badge and channels',
    async run(t) {
      await signIn(t, ADMIN)
      await openHub(t)
      const titles = await onTop(t, 'hub-tile').locator('[data-testid="tile-title"]').allTextContents()
      same(titles, ['市场开发', '产品资源库', '研发创新', '审核工具箱', '风险监控'], 'tiles')
      same((await onTop(t, 'hub-channel').allTextContents()).length, 7, 'channels')
      // The expected badge is read from the back end and not written here, so it follows the demo
      // data.
      const info = await backEnd<{ monitorCount: number }>(t, '/app/getInfo')
      // Written as a negated comparison so that a missing count fails as well as zero; the badge
      // check below needs a real number to compare with.
      if (!(info.monitorCount > 0)) fail('the demo user monitors nothing')
      same(await onTop(t, 'monitor-badge').textContent(), String(info.monitorCount), 'badge')
      await t.shot('hub')
      await t.page.setViewportSize({ width: 320, height: 640 })
      await t.shot('hub-320')
      // Back to the size used before, so that the narrow screen serves the screenshot alone and
      // not the steps that follow.
      await t.page.setViewportSize({ width: 375, height: 812 })

      // the quality-control channel opens the address the back end gave in the web view
      await onTop(t, 'hub-channel').filter({ hasText: 'Halvor品控' }).click()
      await expectStack(t, [HUB, 'pages/webviewtiaozhuan/webviewtiaozhuan'])
      const top = (await t.pages()).at(-1)!
      same(top.fullPath.includes('pinkong.html'), true, 'web view address')
      // The page's text may stand in the web view's iframe, which locators on the outer page do
      // not look into. If the first try finds nothing, the frame itself is searched.
      await t.expectText('Halvor品控（演示站点）', { timeout: 10000 }).catch(async () => {
        const frame = t.page.frameLocator('[data-testid="web-view"]')
        await frame.getByText('Halvor品控（演示站点）').waitFor()
      })
      await t.shot('pinkong')
      await t.page.goBack()
      await expectStack(t, [HUB])

      // the R&D tile opens its hub, and the tab is usable again after it
      await onTop(t, 'hub-tile').filter({ hasText: '研发创新' }).click()
      await expectStack(t, [HUB, 'pages/yfcx/yfcx'])
      await t.page.goBack()
      await expectStack(t, [HUB])
      await onTop(t, 'hub-channel').first().waitFor()
    },
  },
  {
    name: 'hub library: a data stamp with a date and a time keeps to two lines above the search box',
    async run(t) {
      await signIn(t, ADMIN)
      await resume(t, '/' + HONOURS)
      await t.expectText('2026-04-26 18:30:00')
      // Both widths are checked because a stamp that fits on the wider screen may wrap to a third
      // line on the narrower one.
      for (const width of [375, 320]) {
        await t.page.setViewportSize({ width, height: 640 })
        await t.settled()
        const stamp = (await onTop(t, 'library-stamp').boundingBox())!
        const box = (await onTop(t, 'search-input').boundingBox())!
        // Box height over line height gives the number of lines, for example 36 px / 18 px = 2.
        // `parseFloat` drops the `px`; a line height of `normal` would give NaN and fail the check
        // below.
        const lines = await onTop(t, 'library-stamp').evaluate(
          (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
        )
        // Rounded, because fractional pixel sizes rarely divide evenly: 1.96 still counts as two
        // lines.
        if (Math.round(lines) !== 2) fail(`${width} px: the stamp takes ${lines.toFixed(2)} lines`)
        if (stamp.y + stamp.height > box.y) fail(`${width} px: the stamp reaches the search box`)
        if (stamp.x + stamp.width > width) fail(`${width} px: the stamp leaves the screen`)
        await t.shot(`stamp-${width}`)
      }
    },
  },
  {
    name: 'hub library: search, filter in the sheet, page to the end, open a record, download a file',
    async run(t) {
      await signIn(t, ADMIN)
      await openHub(t)
      // the list opens as a resumed page here; the market journey walks the way in from the hub tab
      await resume(t, '/' + HONOURS)
      // Taken after the list has opened, so the checks around the record compare with whatever
      // stack `resume` left.
      const stack = await routes(t)
      await onTop(t, 'library-row').first().waitFor()
      await t.expectText('数据更新时间')
      const first = (await listQueries(t)).at(-1)!
      // The filter keys are part of the first load even though nothing is chosen yet, which is why
      // the later waits look for `''` when a filter is cleared.
      same([...first.keys()], ['pageNum', 'pageSize', 'honorName', 'grade', 'body'], 'list keys')
      same(first.get('pageNum'), '1', 'first page')

      // search
      const input = onTop(t, 'search-input')
      await input.fill('奖')
      await input.press('Enter')
      // This sees the request, not its answer. The titles are read only after `settled`, or they
      // could still be those of the unfiltered list.
      await t.waitFor(async () => (await listQueries(t)).at(-1)?.get('honorName') === '奖')
      await t.settled()
      for (const title of await onTop(t, 'library-row-title').allTextContents())
        if (!title.includes('奖')) fail(`"${title}" does not hold the search text`)
      await onTop(t, 'search-clear').click()
      await t.waitFor(async () => (await listQueries(t)).at(-1)?.get('honorName') === '')

      // filter: two grades in the sheet, then one taken out by its chip
      await onTop(t, 'filter-tab').first().click()
      await onTop(t, 'filter-sheet').waitFor()
      // its close icon draws at the sheet's top left, and closes it without a load
      const icon = await onTop(t, 'filter-close').evaluate((el) => {
        // `naturalWidth` is 0 for an image that did not load, so an icon with a proper box but no
        // picture is caught too.
        const s = getComputedStyle(el)
        return {
          w: parseFloat(s.width),
          h: parseFloat(s.height),
          drawn: (el as HTMLImageElement).naturalWidth,
        }
      })
      if (icon.w < 10 || icon.h < 10 || !icon.drawn)
        fail(`the close icon draws nothing: ${JSON.stringify(icon)}`)
      const [box, at] = await Promise.all([
        onTop(t, 'filter-sheet').boundingBox(),
        onTop(t, 'filter-close').boundingBox(),
      ])
      if (!box || !at || at.x - box.x > 40 || at.y - box.y > 40) fail('the close icon is not at the top left')
      // The number of loads before closing; the same number afterwards shows that the close icon
      // applies nothing.
      const loads = (await listQueries(t)).length
      await onTop(t, 'filter-close').click()
      // Waits until the sheet has left the DOM, so that the next tap on the filter tab opens a new
      // one and does not meet the old one on its way out.
      await t.page.locator('[data-testid="filter-sheet"]').waitFor({ state: 'detached' })
      same((await listQueries(t)).length, loads, 'no load on close')
      await onTop(t, 'filter-tab').first().click()
      await onTop(t, 'filter-sheet').waitFor()
      await onTop(t, 'sheet-entry').filter({ hasText: '国家级' }).click()
      await onTop(t, 'sheet-entry').filter({ hasText: '省部级' }).click()
      await t.shot('sheet')
      await onTop(t, 'sheet-confirm').click()
      // Both grades travel in one `grade` key, joined by a comma in the order they were tapped.
      await t.waitFor(async () => (await listQueries(t)).at(-1)?.get('grade') === '国家级,省部级')
      same(await onTop(t, 'filter-chip').allTextContents(), ['国家级', '省部级'], 'chips')
      await t.settled()
      await t.shot('filtered')
      await t.page.setViewportSize({ width: 320, height: 640 })
      await t.shot('filtered-320')
      await t.page.setViewportSize({ width: 375, height: 812 })
      // Taking out the first chip leaves `省部级`, which then becomes the first, so the same locator
      // removes it in the second tap and `grade` is empty again.
      await onTop(t, 'filter-chip').first().click()
      await t.waitFor(async () => (await listQueries(t)).at(-1)?.get('grade') === '省部级')
      await onTop(t, 'filter-chip').first().click()
      await t.waitFor(async () => (await listQueries(t)).at(-1)?.get('grade') === '')
      await onTop(t, 'library-row').first().waitFor()

      // page to the end: every row once, then "暂无更多"
      const { total } = await backEnd<{ total: number }>(t, '/app/honorLibrary/list?pageNum=1&pageSize=10')
      // Drops earlier toasts, so that the `暂无更多` awaited below comes from this paging.
      await t.clearToasts()
      // Stops when all rows are in. The limit of 6 keeps a list that never grows from looping for
      // ever; the count below then fails.
      for (let i = 0; i < 6 && (await onTop(t, 'library-row').count()) < total; i++) await reachBottom(t)
      same(await onTop(t, 'library-row').count(), total, 'rows at the end')
      await reachBottom(t)
      await t.waitForToast('暂无更多')
      const pages = (await listQueries(t)).map((q) => q.get('pageNum'))
      // Page 2 is the last one asked, so reaching the bottom again sent no page 3. This fits a
      // list of two pages, 11 to 20 rows at ten a page; with 25 rows the last two would be 2 and
      // 3.
      same(pages.slice(-2), ['1', '2'], 'pages asked')

      // a record and its file
      await reachBottom(t)
      await onTop(t, 'library-row').first().scrollIntoViewIfNeeded()
      await onTop(t, 'library-row').first().click()
      await expectStack(t, [...stack, HONOUR])
      await onTop(t, 'detail-title').waitFor()
      await t.shot('detail')
      await t.page.setViewportSize({ width: 320, height: 640 })
      await t.shot('detail-320')
      await t.page.setViewportSize({ width: 375, height: 812 })
      await downloadPdf(t, onTop(t, 'detail-download').first())
      await t.page.goBack()
      // Compared with the stack saved at the start: going back removes the record alone and leaves
      // the list under it open.
      await expectStack(t, stack)
      await onTop(t, 'library-row').first().waitFor()
    },
  },
]
