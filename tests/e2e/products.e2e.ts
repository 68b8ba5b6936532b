// The product resource library, the central enterprise services and the intelligent evaluation as a
// user walks them from the hub tab: filters, keyword and paging, a product's details and files, a
// central enterprise's team, and an evaluation report generated, refreshed and downloaded.
import type { Journey, JourneyContext } from './lib'
import {
  ADMIN,
  answerDialog,
  backEnd,
  calls,
  drag,
  expectStack,
  fail,
  onTop,
  openHub,
  reachBottom,
  resume,
  same,
  signIn,
  waitForCall,
} from './steps'

/**
 * Walks three hub tools and judges them mostly by their requests: a step is done on screen, then
 * the newest logged query is polled until it carries the expected value. The log is left to grow
 * during a journey, so checks look at its end or compare its length before and after a step; the
 * evaluation journey empties it once, before the pull. Totals come from the back end itself, so
 * the paging loops follow the fixtures. Both file downloads end in the same dialog check,
 * savedDialog.
 */
const HUB = 'pages/topic/topic'
const PRODUCTS = 'pages/case/case'
const PRODUCT = 'pages/productredict/productredict'
const CENTRAL = 'pages/centralenterprises/centralenterprises'
const CENTRAL_INFO = 'pages/centralenterprises/centralenterprisesinfo'
const LIBRARY = 'pages/intellectualcriticism/listqiye'
const REPORTS = 'pages/intellectualcriticism/index'

/**
 * Parses the part after "?" of each logged GET, oldest first, so at(-1) is the latest request and
 * [0] the first. Values come out decoded and can be compared as plain text.
 */
const queries = async (t: JourneyContext, path: string) =>
  calls(await t.api.serverLog(), 'GET', path).map((e) => new URLSearchParams(e.path.split('?')[1]))

const productQueries = (t: JourneyContext) => queries(t, '/app/productCase/frontEnd/list')

async function at320(t: JourneyContext, name: string): Promise<void> {
  await t.page.setViewportSize({ width: 320, height: 640 })
  await t.shot(name)
  // Back to the phone size, so the steps that follow meet the usual layout.
  await t.page.setViewportSize({ width: 375, height: 812 })
}

/** Lets a dialog finish fading in, shoots it and closes it with its cancel button. */
async function savedDialog(t: JourneyContext, shot: string): Promise<void> {
  const dialog = t.page.locator('.van-dialog').filter({ visible: true }).last()
  await dialog.waitFor()
  const text = (await dialog.locator('.van-dialog__message').textContent())?.trim() ?? ''
  // Only the start and the ending are fixed, since the file name differs between a product's
  // material and a report. The full text is then handed to answerDialog as the content to expect.
  if (!text.startsWith('文件已保存：') || !text.endsWith('.pdf')) fail(`dialog says "${text}"`)
  await t.page.waitForTimeout(400)
  await t.shot(shot)
  await answerDialog(t, { title: '提示', content: text }, 'cancel')
}

export const journeys: Journey[] = [
  {
    name: 'product library from the hub: filters, keyword, paging, a product with its files',
    async run(t) {
      await signIn(t, ADMIN)
      await openHub(t)
      await onTop(t, 'hub-tile').filter({ hasText: '产品资源库' }).click()
      await expectStack(t, [HUB, PRODUCTS])
      await onTop(t, 'product-row').first().waitFor()
      await t.expectText('数据更新时间')
      await t.expectText('筛选展示')
      const first = (await productQueries(t)).at(-1)!
      // The order of the keys counts, and unused filters must be present too: a fresh page has
      // chosen none of them.
      same(
        [...first.keys()],
        [
          'pageNum',
          'pageSize',
          'productName',
          'productType',
          'industry',
          'themeScene',
          'businessMaturity',
          'leadingCompany',
        ],
        'list keys',
      )
      same(first.get('pageNum'), '0', 'first page')
      await t.shot('list')

      // an industry: its label and "通用不限" are sent, the chip shows the label alone
      const tabs = onTop(t, 'product-tab')
      await tabs.nth(1).click()
      await onTop(t, 'product-sheet').waitFor()
      await onTop(t, 'sheet-entry').filter({ hasText: '电子信息' }).click()
      await t.shot('industry-sheet')
      await onTop(t, 'sheet-confirm').click()
      // Polled, because the request follows the tap with a delay; reading the log at once could
      // still find the first load.
      await t.waitFor(async () => (await productQueries(t)).at(-1)?.get('industry') === '电子信息,通用不限')
      same(await onTop(t, 'product-chip').allTextContents(), ['电子信息'], 'industry chip')

      // a region-wide entry, then a branch listed apart replaces it
      await tabs.nth(4).click()
      await onTop(t, 'sheet-region').filter({ hasText: '华北区域' }).click()
      await onTop(t, 'sheet-company').filter({ hasText: '华北全部' }).click()
      await t.shot('leading-sheet')
      await onTop(t, 'sheet-confirm').click()
      // One tap on the region-wide entry becomes seven names joined by commas, while its chip
      // shows a single label.
      await t.waitFor(
        async () =>
          (await productQueries(t)).at(-1)?.get('leadingCompany') ===
          'Halvor华北一,Halvor华北二,Halvor华北三,Halvor华北甲,Halvor华北四,Halvor华北五,Halvor华北六',
      )
      same(await onTop(t, 'product-chip').allTextContents(), ['电子信息', '华北全部'], 'chips order')
      await onTop(t, 'product-row').first().waitFor()
      await t.settled()
      await t.shot('filtered')
      await at320(t, 'filtered-320')
      await tabs.nth(4).click()
      await onTop(t, 'sheet-region').filter({ hasText: 'Halvor华北甲' }).click()
      // Counted after the branch is picked and before the sheet is cancelled, so the comparison
      // covers the cancel alone.
      const sent = (await productQueries(t)).length
      await onTop(t, 'sheet-cancel').click()
      same((await productQueries(t)).length, sent, 'cancel reloads nothing')
      // The chips already show the new branch although nothing was loaded for it. It stands before
      // the industry, whereas the region's chip stood after it.
      same(
        await onTop(t, 'product-chip').allTextContents(),
        ['Halvor华北甲', '电子信息'],
        'branch replaces region',
      )

      // "取消" beside the box clears everything
      await onTop(t, 'product-cancel').click()
      await t.expectText('筛选展示')
      // An empty leadingCompany in the newest query shows that the clearing also reloaded the
      // list, not just the chips.
      await t.waitFor(async () => (await productQueries(t)).at(-1)?.get('leadingCompany') === '')

      // a keyword; the clear icon reloads nothing
      const input = onTop(t, 'search-input')
      await input.fill('认证')
      await input.press('Enter')
      await t.waitFor(async () => (await productQueries(t)).at(-1)?.get('productName') === '认证')
      // The request is logged before its rows are drawn; the names are read only after the page
      // has settled.
      await t.settled()
      for (const name of await onTop(t, 'product-name').allTextContents())
        if (!name.includes('认证')) fail(`"${name}" does not hold the keyword`)
      // Counted anew because the keyword search added requests. The clear icon must leave this
      // number as it is.
      const before = (await productQueries(t)).length
      await onTop(t, 'search-clear').click()
      await t.settled()
      same((await productQueries(t)).length, before, 'the clear icon reloads nothing')
      await input.fill('不存在的产品')
      await input.press('Enter')
      await t.expectText('没有数据哦')
      await onTop(t, 'product-cancel').click()
      // The last query carried the keyword without matches, so an empty one proves the reload
      // after the cancel. Paging has to start from this unfiltered list for the total below to
      // fit.
      await t.waitFor(async () => (await productQueries(t)).at(-1)?.get('productName') === '')

      // page to the end: 0, then 2, 3, … and "暂无更多"
      const { total } = await backEnd<{ total: number }>(
        t,
        '/app/productCase/frontEnd/list?pageNum=0&pageSize=10',
      )
      await onTop(t, 'product-row').first().waitFor()
      // waitForToast accepts a text shown at any time since the last clearing, so an older end
      // toast has to be forgotten first.
      await t.clearToasts()
      // Stops as soon as every row is there. The cap of six rounds turns a list that no longer
      // grows into a failed count below instead of an endless loop.
      for (let i = 0; i < 6 && (await onTop(t, 'product-row').count()) < total; i++) await reachBottom(t)
      same(await onTop(t, 'product-row').count(), total, 'rows at the end')
      // With all rows loaded, one more reach for the bottom brings the end toast.
      await reachBottom(t)
      await t.waitForToast('暂无更多')
      const pages = (await productQueries(t)).map((q) => q.get('pageNum'))
      // Only the last four are compared, since the log still holds the earlier filter and keyword
      // queries. Page 1 is skipped on purpose of the check: after page 0 the list goes on with 2.
      same(pages.slice(-4), ['0', '2', '3', '4'], 'pages asked')

      // a product: folded rows, unfolded, a material downloaded, the expert library
      await onTop(t, 'product-row').first().scrollIntoViewIfNeeded()
      await onTop(t, 'product-row').first().click()
      await expectStack(t, [HUB, PRODUCTS, PRODUCT])
      await onTop(t, 'detail-title').waitFor()
      // Counted while the details are still folded, and for an account that may see attachments;
      // both belong to the number.
      same(await onTop(t, 'detail-row').count(), 24, 'rows with the attachment right')
      await t.expectText('展开')
      await t.shot('detail')
      await onTop(t, 'detail-fold').click()
      await t.expectText('收起')
      await onTop(t, 'detail-material').first().scrollIntoViewIfNeeded()
      await t.shot('detail-open')
      await at320(t, 'detail-320')
      // The pattern asks for one digit before ".pdf" at the very end, so text after the file name
      // would fail.
      const shown = (await onTop(t, 'detail-material').first().textContent())?.trim() ?? ''
      if (!/宣传册\d\.pdf$/.test(shown)) fail(`material shown as "${shown}"`)
      await onTop(t, 'detail-material').first().click()
      await savedDialog(t, 'saved')
      await onTop(t, 'detail-expert').click()
      await expectStack(t, [HUB, PRODUCTS, PRODUCT, 'pages/gaojizhuanjiaku/gaojizhuanjiaku'])
    },
  },
  {
    name: 'central enterprise services from the hub: search, paging, a team record',
    async run(t) {
      await signIn(t, ADMIN)
      await openHub(t)
      await onTop(t, 'hub-channel').filter({ hasText: '央企服务' }).click()
      await expectStack(t, [HUB, CENTRAL])
      await onTop(t, 'library-row').first().waitFor()
      await t.expectText('数据更新时间')
      const first = (await queries(t, '/app/centralEnterprisesService/list')).at(-1)!
      same([...first.keys()], ['pageNum', 'pageSize', 'keywords'], 'list keys')
      if (!(await onTop(t, 'library-tag').first().textContent())?.startsWith('专班负责人：'))
        fail('no team head tag')
      await t.shot('list')

      // This list is asked from page 1, while the product list above starts at 0. Only the total
      // is used.
      const { total } = await backEnd<{ total: number }>(
        t,
        '/app/centralEnterprisesService/list?pageNum=1&pageSize=10',
      )
      await t.clearToasts()
      // Capped at five rounds for the same reason as the product list: a stuck list should fail on
      // its count.
      for (let i = 0; i < 5 && (await onTop(t, 'library-row').count()) < total; i++) await reachBottom(t)
      same(await onTop(t, 'library-row').count(), total, 'rows at the end')
      await reachBottom(t)
      await t.waitForToast('暂无更多')

      const input = onTop(t, 'search-input')
      await input.fill('电网')
      await input.press('Enter')
      // Waits for the search's own request, since the newest one before it belongs to the paging.
      await t.waitFor(
        async () =>
          (await queries(t, '/app/centralEnterprisesService/list')).at(-1)?.get('keywords') === '电网',
      )
      await t.settled()
      same(await onTop(t, 'library-row').count(), 2, 'rows of the search')
      await at320(t, 'search-320')
      await onTop(t, 'library-row').first().click()
      await expectStack(t, [HUB, CENTRAL, CENTRAL_INFO])
      await onTop(t, 'detail-title').waitFor()
      same(
        await onTop(t, 'detail-row').locator('.lib-detail__label').allTextContents(),
        ['专班负责人', '专班联系人', '联系方式', '主要业绩'],
        'detail rows',
      )
      await t.shot('detail')
    },
  },
  {
    name: 'intelligent evaluation from the hub: search, generate, refresh, download',
    async run(t) {
      await signIn(t, ADMIN)
      await openHub(t)
      await onTop(t, 'hub-channel').filter({ hasText: 'Tessar智评' }).click()
      await expectStack(t, [HUB, LIBRARY])
      await t.expectText('请输入关键词搜索企业生成报告')
      await t.shot('library-empty')

      // an enterprise without a report yet
      const input = onTop(t, 'search-input')
      await input.fill('有限公司')
      await input.press('Enter')
      await onTop(t, 'evaluation-row').first().waitFor()
      // the first page; a short screen may already have asked the next one
      const sent = (await queries(t, '/elastic/trovCompany/numericalIntelligenceEvaluation'))[0]
      // Rebuilt from decoded entries, so the keyword can be written in plain characters while
      // order and values stay pinned.
      same(
        [...sent.entries()].map(([k, v]) => `${k}=${v}`).join('&'),
        'name=有限公司&pageNum=0&pageSize=10',
        'search',
      )
      await t.expectText('加载中')
      await t.shot('library')
      // The match must be exact: "正在生成" contains "生成" too, and a row already under way can't be
      // started again here.
      const fresh = onTop(t, 'evaluation-row').filter({ has: t.page.getByText('生成', { exact: true }) })
      // Loads further rows before choosing, to widen the choice of enterprises without a report.
      await reachBottom(t)
      await reachBottom(t)
      const target = fresh.first()
      await target.scrollIntoViewIfNeeded()
      // Read before the tap, because the library page is then replaced by the report list; the
      // name is what finds the row there.
      const name = (await target.getByTestId('evaluation-name').textContent())?.trim() ?? ''
      await t.clearToasts()
      await target.getByTestId('evaluation-action').click()
      await t.waitForToast('生成中')
      await expectStack(t, [HUB, REPORTS])

      // the report list lists it as under way; after the back end finished, a refresh shows it ready
      const row = onTop(t, 'evaluation-row').filter({ hasText: name })
      await row.waitFor()
      same(await row.getByTestId('evaluation-label').textContent(), '正在生成', 'label')
      await t.shot('reports')
      await at320(t, 'reports-320')
      // Gives the back end time to finish the report. A refresh before that would not bring the
      // download button awaited below.
      await t.page.waitForTimeout(1600)
      await t.clearToasts()
      await row.getByTestId('evaluation-action').click()
      await t.waitForToast('刷新成功')
      // One button serves both steps: it refreshes while the report is under way and downloads
      // once its label has changed, so the label is awaited before the second tap.
      await t.waitFor(
        async () => (await row.getByTestId('evaluation-action').textContent())?.trim() === '预览下载',
      )
      await row.getByTestId('evaluation-action').click()
      await savedDialog(t, 'report-saved')

      // a pull reloads the first page after its pause
      await t.api.clearServerLog()
      await drag(t, { x: 180, y: 300 }, { x: 180, y: 560 }, { steps: 20 })
      // The hint is short-lived, so missing it is accepted; the reload request below is what
      // decides.
      await t.expectText('正在刷新', { timeout: 1500 }).catch(() => undefined)
      await t.shot('pull')
      const reload = await waitForCall(t, 'GET', '/app/numericalIntelligenceEvaluation/list')
      same(new URLSearchParams(reload.path.split('?')[1]).get('pageNum'), '1', 'pull reload')

      // the switch labels replace the page, never stack it
      await onTop(t, 'evaluation-switch').filter({ hasText: '企业搜索' }).click()
      await expectStack(t, [HUB, LIBRARY])
      await onTop(t, 'evaluation-switch').filter({ hasText: '企业报告' }).click()
      await expectStack(t, [HUB, REPORTS])
      await onTop(t, 'evaluation-row').first().click()
      await expectStack(t, [HUB, REPORTS, 'pages/qiyeinfo/qiyeinfo'])

      // the report search route, opened by no page, lists the enterprise search results
      await resume(t, '/pages/intellectualcriticism/list?search=' + encodeURIComponent('检测'))
      await onTop(t, 'qiyesearch-row').first().waitFor()
      await t.expectText('报告列表')
      const search = calls(await t.api.serverLog(), 'GET', '/elastic/trovCompany/search').at(-1)!
      same(new URLSearchParams(search.path.split('?')[1]).get('identify'), '0', 'identify')
      await t.shot('report-search')
    },
  },
]
