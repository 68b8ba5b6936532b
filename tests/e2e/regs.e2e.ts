// Laws and regulations, the global search, favourites, the browsing history and pushed messages as a
// user walks them.
import type { Journey, JourneyContext } from './lib'
import {
  HOME,
  answerDialog,
  backEnd,
  browserToday,
  calls,
  expectStack,
  fail,
  hook,
  onTop,
  openAccountTab,
  resume,
  same,
  signIn,
} from './steps'

/**
 * Drives the statute list, global search, favourites, browsing history and messages through the
 * interface, and checks the requests in the server log beside what is drawn. Each journey signs in
 * for itself and clears the log shortly before the step whose requests it compares. Queries are
 * compared as raw text, so encoding and parameter order count. Where a toast is awaited after
 * earlier ones could have shown, the old toasts are cleared first.
 */
const LIST = '/elastic/statute/list'
/**
 * Returns the query strings still percent-encoded, one per logged request in order. The length of
 * the result therefore also serves as a request counter in the journeys below.
 */
const queries = async (t: JourneyContext, path: string) =>
  calls(await t.api.serverLog(), 'GET', path).map((e) => e.path.split('?')[1])

/**
 * Takes a picture at a narrow width, then sets 375 by 812 again so that the steps after it run at
 * that size. The pauses let the layout follow each change.
 */
async function at320(t: JourneyContext, name: string) {
  await t.page.setViewportSize({ width: 320, height: 640 })
  await t.page.waitForTimeout(300)
  await t.shot(name)
  await t.page.setViewportSize({ width: 375, height: 812 })
  await t.page.waitForTimeout(200)
}

export const journeys: Journey[] = [
  {
    name: 'regs: laws and regulations searched, filtered, opened, kept as a favourite and removed there',
    async run(t) {
      await signIn(t)
      await onTop(t, 'tabbar').locator('[data-testid="tab-4"]').click()
      // The stack holds the tab page alone, so switching tabs must not pile a page on top of the
      // one before.
      await expectStack(t, ['pages/hot/hot'])
      await onTop(t, 'criterion-card')
        .filter({ hasText: '法规' })
        .locator('[data-testid="criterion-enter"]')
        .click()
      await t.waitForRoute('pages/fagui/fagui')
      await onTop(t, 'statute-row').first().waitFor()
      same(await onTop(t, 'statute-row').count(), 10, 'the first page')
      await t.expectText('显示当前"法律法规"所筛选的字段')
      await t.shot('fagui')

      // From here the requests are counted: the search is expected as number one and the confirmed
      // filter as number two.
      await t.api.clearServerLog()
      const box = onTop(t, 'fagui-search').locator('input')
      await box.fill('认证')
      await box.press('Enter')
      await onTop(t, 'fagui-chip-title').waitFor()
      await t.waitFor(async () => (await queries(t, LIST)).length === 1)
      // Filters not in use are still sent, with empty values, and the page number starts again at
      // 0.
      same(
        await queries(t, LIST),
        ['pageNum=0&pageSize=10&title=%E8%AE%A4%E8%AF%81&ptype=&office=&status=&startTime=&endTime='],
        'the search sent',
      )
      // The demo data has six statutes matching this title, so the count drops from the ten of the
      // unfiltered page.
      await t.waitFor(async () => (await onTop(t, 'statute-row').count()) === 6)

      // a timeliness chosen in the panel shows at once and applies on "确定"
      await onTop(t, 'fagui-tab-0').click()
      await onTop(t, 'fagui-panel').getByText('现行有效').click()
      await t.shot('fagui-panel')
      await onTop(t, 'fagui-confirm').click()
      await onTop(t, 'fagui-chip-status').waitFor()
      await t.waitFor(async () => (await queries(t, LIST)).length === 2)
      // The "&" on both sides makes sure the parameter holds this one value and nothing more.
      same(
        (await queries(t, LIST))[1].includes('&status=%E7%8E%B0%E8%A1%8C%E6%9C%89%E6%95%88&'),
        true,
        'status sent',
      )
      await t.shot('fagui-chips')
      // the date range is picked in the calendar sheet
      await onTop(t, 'fagui-tab-1').click()
      await onTop(t, 'fagui-range').click()
      // Looked up on the whole page rather than through onTop, and narrowed to the visible
      // calendar in case a hidden one is in the document.
      await t.page.locator('.van-calendar').filter({ visible: true }).waitFor()
      await t.page.waitForTimeout(400)
      await t.shot('fagui-calendar')
      // today as start and end: a one-day range covering the whole day
      const now = await browserToday(t)
      const two = (n: number) => String(n).padStart(2, '0')
      // getMonth counts from 0, hence the added 1. The day stays unpadded to match the calendar
      // cell, while the text is padded to match the chip: month index 2 and day 5 give '5' and a
      // text ending in '-03-05'.
      const today = {
        day: String(now.getDate()),
        text: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
      }
      // The same day number occurs in every month, so the search for the cell is first narrowed to
      // the block carrying this month's title.
      const month = t.page.locator('.van-calendar__month').filter({
        has: t.page.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`, { exact: true }),
      })
      // the cell's text changes once tapped ("开始"): hold the element itself
      const day = await month
        .locator('.van-calendar__day')
        .filter({ hasText: new RegExp(`^\\s*${today.day}\\s*$`) })
        .first()
        .elementHandle()
      await day!.click()
      await t.page.waitForTimeout(300)
      // The second tap on the same cell sets the end of the range. It goes through the held
      // element, because a lookup by the day's text could miss it after the first tap.
      await day!.click()
      await t.page.waitForTimeout(300)
      await t.shot('fagui-calendar-picked')
      await t.page.locator('.van-calendar__confirm').filter({ visible: true }).click()
      await onTop(t, 'fagui-chip-dates').waitFor()
      same(await onTop(t, 'fagui-chip-dates').innerText(), `${today.text}至${today.text}`, 'the date chip')
      // Closes the filter panel first; the tap on the chip that follows removes the date filter,
      // and the chip leaves the document with it.
      await onTop(t, 'fagui-cancel').click()
      await onTop(t, 'fagui-chip-dates').click()
      await onTop(t, 'fagui-chip-dates').waitFor({ state: 'detached' })
      await at320(t, 'fagui-320')

      // This locator is resolved again at each use, so it still works after the viewer has been
      // opened and left. The title is read now to recognise the statute among the favourites
      // later.
      const row = onTop(t, 'statute-row').first()
      const title = (await row.locator('[data-testid="statute-title"]').textContent())!.trim()
      await row.locator('[data-testid="statute-title"]').click()
      const viewer = await t.waitForRoute('pages/webpdfview/webpdfview')
      // Checks the form of the address, 'ST' and four digits, so the test does not depend on which
      // statute comes first.
      same(
        /\/profile\/statute\/ST\d{4}\.pdf$/.test(String(viewer.options.pdfUrl)),
        true,
        'the document address',
      )
      await t.page.goBack()
      await t.waitForRoute('pages/fagui/fagui')

      await t.clearToasts()
      await row.locator('[data-testid="fagui-collect"]').click()
      await t.waitForToast('收藏成功')
      // The button changes to its opposite once the favourite is kept, which confirms the state in
      // the row as well as the toast.
      await row.locator('[data-testid="fagui-uncollect"]').waitFor()

      await t.page.goBack()
      await openAccountTab(t)
      await onTop(t, 'my-row-我的收藏').click()
      await t.waitForRoute('pages/shoucang/shoucang')
      await onTop(t, 'reading-tabs').getByText('法规').click()
      await onTop(t, 'statute-row').first().waitFor()
      same((await onTop(t, 'statute-title').first().textContent())?.trim(), title, 'the favourite kept')
      await t.shot('favourites')
      await t.clearToasts()
      // One removal must empty the list, so this journey relies on the user having no other
      // favourite statute.
      await onTop(t, 'shoucang-remove').first().click()
      await t.waitForToast('取消收藏成功')
      await onTop(t, 'shoucang-empty').waitFor()
      await t.expectText('没有数据哦')
    },
  },
  {
    name: 'regs: the laws list loads behind the loading picture; the date calendar reaches back to 1949-10',
    async run(t) {
      await signIn(t)
      // The delay applies to one request and has to be set before the page is opened, or the first
      // page would arrive without it. It gives the checks below 1.5 seconds in which the loading
      // state can be seen.
      await t.api.serverConfig({ faults: { [`GET ${LIST}`]: { delayMs: 1500, times: 1 } } })
      await resume(t, '/pages/fagui/fagui')
      await onTop(t, 'fagui-loading-picture').waitFor()
      same(await onTop(t, 'statute-row').count(), 0, 'no rows while the first page is on its way')
      same(await onTop(t, 'fagui-placeholders').count(), 0, 'no grey rows')
      await t.shot('loading')
      await onTop(t, 'statute-row').first().waitFor()
      same(await onTop(t, 'fagui-loading-picture').count(), 0, 'the picture goes with the rows')

      await onTop(t, 'fagui-tab-1').click()
      // Taken before the tap, so the measured time includes opening the sheet and drawing its
      // months. The range reaches back to 1949, which makes the calendar long; more than three
      // seconds counts as a failure.
      const opened = Date.now()
      await onTop(t, 'fagui-range').click()
      const calendar = t.page.locator('.van-calendar').filter({ visible: true })
      await calendar.waitFor()
      const openMs = Date.now() - opened
      if (openMs > 3000) fail(`the calendar took ${openMs} ms to open`)
      const body = calendar.locator('.van-calendar__body')
      // it opens at this month; the first one is a scroll up
      await t.waitFor(() => body.evaluate((el) => el.scrollTop > 0), { message: 'opened at this month' })
      // The header follows the scroll position, so the pause after this jump gives it time to
      // change before the subtitle is read.
      await body.evaluate((el) => el.scrollTo({ top: 0 }))
      await t.page.waitForTimeout(400)
      same(
        // the first month's title stands in the header
        (await calendar.locator('.van-calendar__header-subtitle').textContent())?.trim(),
        '1949年10月',
        'the first month offered',
      )
      await t.shot('calendar-first-month')
    },
  },
  {
    name: 'regs: a statute shared by the share sheet, a cancelled sheet tells nothing, else the link is copied',
    async run(t) {
      // Reading the clipboard back at the end needs permission too, not just writing to it.
      await t.context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await signIn(t)
      await resume(t, '/pages/fagui/fagui')
      const share = onTop(t, 'statute-row').first().locator('[data-testid="fagui-share"]')
      await share.waitFor()
      // Sends an unfiltered first-page query, so its first row is the statute whose share button
      // is tapped.
      const link = await backEnd<{ rows: { url: string; title: string; ptype: string; office: string }[] }>(
        t,
        '/elastic/statute/list?pageNum=0&pageSize=10&title=&ptype=&office=&status=&startTime=&endTime=',
      ).then((a) => a.rows[0])

      // a browser with a share sheet: the sheet gets the statute, and only its success is told
      // (a script as text: the page gets no helper of the runner)
      await t.page.evaluate(`
        window.shared = []
        window.answer = 'ok'
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (d) => {
            window.shared.push(d)
            return window.answer === 'ok' ? Promise.resolve() : Promise.reject(new DOMException('x', 'AbortError'))
          },
        })
      `)
      await t.clearToasts()
      await share.click()
      await t.waitForToast('分享成功')
      // Comparing the whole array also proves that the sheet was opened once. Type and office are
      // joined by a comma without a space.
      same(
        await t.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared),
        [{ title: link.title, text: `${link.ptype},${link.office}`, url: link.url }],
        'what the sheet got',
      )
      // The replaced share function reads window.answer at each call, so changing it is enough to
      // make the next share reject like a cancelled sheet.
      await t.page.evaluate(() => ((window as unknown as { answer: string }).answer = 'cancel'))
      await t.clearToasts()
      await share.click()
      // There is nothing to wait for when no toast should come, so a fixed pause gives a wrong one
      // time to show.
      await t.page.waitForTimeout(800)
      same(await hook<string[]>(t, 'toasts'), [], 'a cancelled share tells nothing')

      // without a share sheet the link goes to the clipboard
      await t.page.evaluate(() =>
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
      )
      await share.click()
      await t.waitForToast('链接已复制')
      // Reads the clipboard itself, as the toast alone would not prove which link was copied.
      same(await t.page.evaluate(() => navigator.clipboard.readText()), link.url, 'the copied link')
      await t.shot('copied')
    },
  },
  {
    name: 'regs: global search from the headline tab keeps the history, opens and follows enterprises',
    async run(t) {
      await signIn(t)
      await t.api.clearServerLog()
      const headlineBox = onTop(t, 'headline-search').locator('input')
      await headlineBox.fill('认证')
      await headlineBox.press('Enter')
      const page = await t.waitForRoute('pages/list/list')
      same(page.options.search, '认证', 'the text handed over')
      await onTop(t, 'reading-card').first().waitFor()
      // The headline tab may have asked this path too before the list page opened, so the last
      // request is the one compared.
      same(
        (await queries(t, '/elastic/regulatoryInfoAlias/search')).at(-1),
        'pageNum=0&pageSize=10&title=%E8%AE%A4%E8%AF%81&id=',
        'the headline search',
      )
      await onTop(t, 'channel-tags').waitFor()
      await t.shot('search-headlines')

      // an empty confirmed box shows the history, the text searched first
      const box = onTop(t, 'global-search-box').locator('input')
      await box.fill('')
      await box.press('Enter')
      await onTop(t, 'global-history').waitFor()
      await t.waitFor(
        async () => (await onTop(t, 'global-history-chip').first().textContent())?.trim() === '认证',
      )
      await t.shot('search-history')

      await box.fill('科技')
      await box.press('Enter')
      // The text was confirmed before the tab is changed, so the enterprise tab has to take over
      // the search already entered.
      await onTop(t, 'global-search-tab-1').click()
      const row = onTop(t, 'global-enterprise').filter({ hasText: '合肥庐州新能源科技有限公司' })
      await row.waitFor()
      await t.shot('search-enterprises')
      await at320(t, 'search-enterprises-320')
      await row.locator('[data-testid="global-follow"]').click()
      // Following asks for a short name first; the success toast comes after this dialog is
      // confirmed.
      await answerDialog(t, { title: '企业简称' }, 'confirm', '庐州新能源')
      await t.waitForToast('关注成功')
      await row.locator('[data-testid="global-unfollow"]').waitFor()

      await row.locator('[data-testid="enterprise-row-name"]').click()
      const profile = await t.waitForRoute('pages/qiyeinfo/qiyeinfo')
      same(profile.options.id, '8015942295', 'the profile opened')
      // The result list must stay beneath the profile, so that going back returns to the search.
      await expectStack(t, [HOME, 'pages/list/list', 'pages/qiyeinfo/qiyeinfo'])
    },
  },
  {
    name: 'regs: the search history deleted at once, its ids joined by "," in the path',
    async run(t) {
      await signIn(t)
      // Read before the page deletes anything. The order is kept, because the path expected below
      // joins the ids in the same order.
      const history = await backEnd<{ data: { searchId: number }[] }>(t, '/app/appSearchLog/getInfo')
      const ids = history.data.map((e) => e.searchId)
      // With a single id the path would hold no comma, and the joining would go untested.
      if (ids.length < 2) fail('the demo history holds fewer than two entries')
      await resume(t, '/pages/list/list')
      // The delete button is used once all entries are drawn, so the call can carry the complete
      // set of ids.
      await t.waitFor(async () => (await onTop(t, 'global-history-chip').count()) === ids.length)
      await t.api.clearServerLog()
      await t.clearToasts()
      await onTop(t, 'global-history-delete').click()
      await t.waitForToast('批量删除成功')
      // The whole list of DELETE calls is compared, so one call per entry would fail. Ids 5 and 4
      // must give a single path ending in '/5,4'.
      same(
        (await t.api.serverLog())
          .filter((e) => e.method === 'DELETE' && e.path.startsWith('/app/appSearchLog/'))
          .map((e) => e.path),
        [`/app/appSearchLog/${ids.join(',')}`],
        'the delete call',
      )
      same(await onTop(t, 'global-history-chip').count(), 0, 'no entry left')
      await t.shot('history-deleted')
    },
  },
  {
    name: 'regs: browsing history shows a read headline; pushed messages list, open and are marked read',
    async run(t) {
      await signIn(t)
      const first = onTop(t, 'headline-row').first()
      await first.waitFor()
      await first.click()
      // Kept so that the entry reopened from the history can be matched by id with the headline
      // read here.
      const detail = await t.waitForRoute('pages/detail/detail')
      await t.page.waitForTimeout(300)
      await t.page.goBack()
      await expectStack(t, [HOME])
      await openAccountTab(t)
      await onTop(t, 'my-row-浏览历史').click()
      await t.waitForRoute('pages/hister/hister')
      await onTop(t, 'reading-card').first().waitFor()
      await t.shot('history')
      await t.api.clearServerLog()
      await onTop(t, 'reading-card').first().click()
      const again = await t.waitForRoute('pages/detail/detail')
      // Route options are strings, so stats is compared with 'false' and not with the boolean.
      same(
        [again.options.id, again.options.stats],
        [detail.options.id, 'false'],
        'reopened without a reading',
      )
      await t.page.goBack()

      // Stands in for a tap on a system notification; the path in the payload decides which page
      // opens.
      await hook(t, 'push.click', {
        title: '信息推送',
        content: '新的消息',
        payload: { path: '/pages/pushLogAppList/index' },
      })
      await t.waitForRoute('pages/pushLogAppList/index')
      await onTop(t, 'push-row').first().waitFor()
      // the second page follows at once while the end of the first is on screen
      await t.waitFor(async () => (await onTop(t, 'push-row').count()) === 12)
      // Pages count from 1 here, unlike the statute list, which starts at 0. The twelve messages
      // make ten on the first page and two on the second.
      same(
        await queries(t, '/app/pushLog/appList'),
        ['pageNum=1&pageSize=10', 'pageNum=2&pageSize=10'],
        'the pages asked',
      )
      await t.shot('messages')
      const unread = onTop(t, 'push-row')
        .filter({ has: t.page.locator('[data-testid="push-unread"]') })
        .first()
      // The id must be read before the tap: the locator looks for the first unread row, and that
      // is a different one as soon as this message is marked.
      const id = await unread.getAttribute('data-id')
      await t.clearToasts()
      await unread.click()
      const info = await t.waitForRoute('pages/pushLogAppList/pushLogAppInfo')
      same(info.options.id, id, 'the message opened')
      await t.waitForToast('已标记为已读')
      await onTop(t, 'push-message-title').waitFor()
      same(await onTop(t, 'push-bell').count(), 0, 'no bell once read')
      // Opening the message must mark it once; a repeated request would go unnoticed in the toast
      // and the missing bell.
      same(calls(await t.api.serverLog(), 'PUT', '/app/pushUserLog').length, 1, 'one read mark')
      await t.shot('message')
    },
  },
]
