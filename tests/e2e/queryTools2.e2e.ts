// The institution, policy, certification, performance and business queries as a user walks them:
// one search, one detail and one export each, the certification query's date sheet with a window.
// The hub that opens the tools is not built yet: each tool is opened by its route.
import type { Journey, JourneyContext } from './lib'
import { ADMIN, PLAIN, calls, fail, hook, onTop, reachBottom, same, signIn } from './steps'
import {
  expectXlsx,
  exportFile,
  exportFirstChunk,
  firstCall,
  openByRoute,
  pagesAsked,
  sideways,
} from './queryToolSteps'

const JIGOU = 'pages/searchjigou/searchjigou'
const JIGOU_DETAIL = 'pages/searchjigou/searchjigoujieguo'
const RENZHENG = 'pages/searchrenzheng/searchrenzheng'
const RENZHENG_INFO = 'pages/searchrenzheng/searchrenzhenginfo'
const YEJI = 'pages/searchyeji/searchyeji'
const YEJI_RESULTS = 'pages/searchyeji/searchyejijieguo'
const YEJI_STATUS = 'pages/searchyeji/searchyejirzqk'
const ZHENGCE = 'pages/searchzhengce/searchzhengce'
const YEWU = 'pages/searchyewu/searchyewu'
const YEWU_INFO = 'pages/searchyewu/searchyewuinfo'

/**
 * Does not wait for the answer, so a caller has to wait for something that tells the new list from
 * the old one, such as a row count.
 */
async function search(t: JourneyContext, text: string): Promise<void> {
  const box = onTop(t, 'search-input').first()
  await box.fill(text)
  await box.press('Enter')
}

/**
 * The poll goes on while the count is 0, so the number it hands back is at least 1.
 */
async function rowsOf(t: JourneyContext, testId: string): Promise<number> {
  return t.waitFor(async () => onTop(t, testId).count(), { message: `rows ${testId}` })
}

export const journeys: Journey[] = [
  {
    name: 'queryTools2: institution query → search → no company → detail with its rules → rules export → list export',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      // Emptied after signing in and before the tool opens, so the first call found is the one the
      // tool makes by itself.
      await t.api.clearServerLog()
      await openByRoute(t, JIGOU, 'searchjigou-page')
      same(
        await firstCall(t, '/elastic/institutionPrincipalOrgan/list'),
        [
          ['pageNum', '0'],
          ['pageSize', '10'],
          ['instName', ''],
        ],
        'the first list call',
      )
      await rowsOf(t, 'jigou-row')
      await t.shot('institutions')

      await t.api.clearServerLog()
      // The keyword holds a space and an "&" on purpose: an "&" sent as it is would end the value
      // after "认证".
      await search(t, '中国质量 认证&中心')
      same(
        (await firstCall(t, '/elastic/institutionPrincipalOrgan/list')).at(-1),
        ['instName', '中国质量 认证&中心'],
        'the keyword whole',
      )
      await onTop(t, 'jigou-empty').waitFor()
      await t.api.clearServerLog()
      // Clearing the box reloads the list without Enter, and the keyword is still sent, as an
      // empty value.
      await onTop(t, 'search-clear').click()
      same(
        (await firstCall(t, '/elastic/institutionPrincipalOrgan/list')).at(-1),
        ['instName', ''],
        'clearing reloads',
      )
      await search(t, '中国质量认证中心')
      // The rows of the cleared search may still be on screen, so the journey waits for the count
      // to come down to one.
      await t.waitFor(async () => (await onTop(t, 'jigou-row').count()) === 1, { message: 'one body' })
      await t.clearToasts()
      // A row has two targets: the upper part leads to the enterprise's profile, the lower one to
      // the institution's detail. This institution has no profile, so the upper tap gives a toast.
      await onTop(t, 'jigou-upper').click()
      await t.waitForToast('  暂无该企业信息  ')
      same((await t.pages()).at(-1)?.route, JIGOU, 'the page stays')

      await onTop(t, 'jigou-lower').click()
      await t.waitForRoute(JIGOU_DETAIL)
      await onTop(t, 'jigou-detail').waitFor()
      for (const text of ['CCC指定机构(编号) :', '中国质量认证中心(CCC-001)', '认证类别及认证领域 :'])
        await t.expectText(text)
      await t.shot('institution-detail')
      // The rules are asked as soon as the detail opens, before their tab is touched, and by the
      // name of the record.
      same(
        await firstCall(t, '/elastic/institutionRulesRzyj/list'),
        [
          ['instName', '中国质量认证中心'],
          ['pageNum', '0'],
          ['pageSize', '10'],
        ],
        'the rules by the record name',
      )
      // Reaching the bottom on the first tab must not load more rules, so page 0 stays the one
      // page asked.
      await reachBottom(t)
      same(
        await pagesAsked(t, '/elastic/institutionRulesRzyj/list'),
        ['0'],
        'no rules paged on the first tab',
      )
      // nth counts from 0, so this is the second tab.
      await onTop(t, 'jigou-tab').nth(1).click()
      await rowsOf(t, 'rule-row')
      same(await onTop(t, 'query-total').textContent(), '23', 'rules total')
      await t.waitFor(
        async () => {
          await reachBottom(t)
          return (await onTop(t, 'rule-row').count()) === 23
        },
        { message: 'all 23 rules' },
      )
      // 23 rules at ten a page are 10 + 10 + 3, so pages 0 to 2 are asked and no empty page
      // follows.
      same(await pagesAsked(t, '/elastic/institutionRulesRzyj/list'), ['0', '1', '2'], 'rules pages')
      await t.shot('institution-rules')
      await t.api.clearServerLog()
      // The button hands over the file at once, without a chooser, and the call carries the name
      // but no paging.
      const rules = await exportFile(t, () => onTop(t, 'export-button').click())
      expectXlsx(rules, '查机构-认证规则导出')
      same(
        await firstCall(t, '/elastic/institutionRulesRzyj/export'),
        [['instName', '中国质量认证中心']],
        'the whole rules file',
      )

      await t.page.goBack()
      await t.waitForRoute(JIGOU)
      // The list is exported after coming back from the detail; the call checked below shows that
      // the keyword outlived the trip.
      await onTop(t, 'export-button').click()
      const chooser = onTop(t, 'export-chooser')
      await chooser.waitFor()
      same(
        await chooser.locator('[data-testid="export-chooser-title"]').textContent(),
        '查机构导出列表',
        'title',
      )
      await t.api.clearServerLog()
      const file = await exportFile(t, () => chooser.locator('[data-testid="export-tile"]').first().click())
      expectXlsx(file, '查机构导出')
      same(
        await firstCall(t, '/elastic/institutionPrincipalOrgan/export'),
        [
          ['instName', '中国质量认证中心'],
          ['pageNum', '0'],
          ['pageSize', '5000'],
        ],
        'the export call',
      )
    },
  },
  {
    name: 'queryTools2: an institution that is an enterprise opens its profile; the detail fits 320 px',
    async run(t) {
      await t.api.resetServer()
      // The narrow size is set before signing in, so the pages of this journey are laid out at 320
      // px from the start.
      await t.page.setViewportSize({ width: 320, height: 640 })
      await signIn(t, ADMIN)
      await openByRoute(t, JIGOU, 'searchjigou-page')
      await search(t, '北京中测华信')
      await t.waitFor(async () => (await onTop(t, 'jigou-row').count()) === 1, { message: 'one body' })
      // This institution is an enterprise too, so the same upper tap that gave a toast in the
      // journey above opens the profile here.
      await onTop(t, 'jigou-upper').click()
      await t.waitForRoute('pages/qiyeinfo/qiyeinfo')
      await t.page.goBack()
      await t.waitForRoute(JIGOU)
      await onTop(t, 'jigou-lower').click()
      await t.waitForRoute(JIGOU_DETAIL)
      await onTop(t, 'jigou-detail').waitFor()
      same(await sideways(t), 0, 'the detail overflows sideways')
      await t.shot('institution-detail-320')
    },
  },
  {
    name: 'queryTools2: policy query → search → article → export',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await t.api.clearServerLog()
      await openByRoute(t, ZHENGCE, 'searchzhengce-page')
      same(
        await firstCall(t, '/elastic/regulatoryInfoAlias/policySearch'),
        [
          ['pageNum', '0'],
          ['pageSize', '10'],
          ['titleContent', ''],
        ],
        'the first call',
      )
      await rowsOf(t, 'zhengce-row')
      await search(t, '第1期')
      // A full page has ten rows, so fewer than ten shows that the searched list has taken its
      // place.
      await t.waitFor(async () => (await onTop(t, 'zhengce-row').count()) < 10, { message: 'narrowed' })
      await t.shot('policies')
      // The title is read before the tap, as the row is no longer on top once the article opens.
      const title = await onTop(t, 'zhengce-row').first().locator('.policy__title').textContent()
      await onTop(t, 'zhengce-row').first().click()
      const detail = await t.waitForRoute('pages/detail/detail')
      if (!/[?&]id=\d+/.test(detail.fullPath)) fail(`detail opened as ${detail.fullPath}`)
      if (title) await t.expectText(title)
      await t.page.goBack()
      await t.waitForRoute(ZHENGCE)
      await exportFirstChunk(t, '查政策导出')
      // The export call starts with the keyword, while the list call sends it after the paging.
      // exportFirstChunk empties the log itself, so this is the call of the export.
      same(
        (await firstCall(t, '/elastic/regulatoryInfoAlias/policyExport'))[0],
        ['titleContent', '第1期'],
        'the export keeps the keyword',
      )
    },
  },
  {
    name: 'queryTools2: certification query → by body → expiry window → certificates → certificate; export',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await t.api.clearServerLog()
      await openByRoute(t, RENZHENG, 'searchrenzheng-page')
      same(
        await firstCall(t, '/elastic/enterprisesLicense/authenticationList'),
        [
          ['pageNum', '0'],
          ['pageSize', '10'],
          ...[
            'name',
            'areaCode',
            'licnameList',
            'areaCodeBase',
            'startVdate',
            'endVdate',
            'startValto',
            'endValto',
            'licanth',
          ].map((k): [string, string] => [k, '']),
        ],
        'the first call: every filter empty',
      )
      await rowsOf(t, 'renzheng-row')

      // The text is typed but not entered: choosing the mode below is what sends the call.
      await onTop(t, 'search-input').fill('中国质量认证中心')
      await t.api.clearServerLog()
      await onTop(t, 'renzheng-mode').click()
      await onTop(t, 'renzheng-mode-item').nth(1).click()
      const byBody = await firstCall(t, '/elastic/enterprisesLicense/authenticationList')
      // The keyword moves from name to licanth, and name has to be empty so that the same text
      // does not filter twice.
      same(
        [byBody.find(([k]) => k === 'name'), byBody.find(([k]) => k === 'licanth')],
        [
          ['name', ''],
          ['licanth', '中国质量认证中心'],
        ],
        'the keyword goes as the issuing body',
      )
      await rowsOf(t, 'renzheng-row')

      await onTop(t, 'renzheng-time').click()
      // Looked up in the whole document and not through onTop. The locator is used again further
      // down, after the sheet has been closed and reopened.
      const sheet = t.page.locator('[data-testid="date-sheet"]')
      await sheet.waitFor()
      await sheet.locator('[data-testid="window-direction"]').selectOption('1')
      await sheet.locator('[data-testid="window-days"]').selectOption('60')
      // the window is counted on the browser's calendar (Asia/Shanghai), which can be a day ahead of the runner's
      const [from, to] = await t.page.evaluate(() =>
        [0, 60].map((days) => {
          // Adds whole days in milliseconds and reads the date in the browser's own time zone.
          // getMonth counts from 0, hence the + 1, and the padding turns 5 January into "01-05".
          const d = new Date(Date.now() + days * 24 * 3600 * 1000)
          return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
            .map((n) => String(n).padStart(2, '0'))
            .join('-')
        }),
      )
      await t.expectText(from)
      await t.page.waitForTimeout(400) // the sheet's rise
      await t.shot('date-sheet')
      await t.api.clearServerLog()
      await sheet.locator('[data-testid="date-confirm"]').click()
      const windowed = await firstCall(t, '/elastic/enterprisesLicense/authenticationList')
      // The two suffixes pick the four date fields out of the call: the window fills the expiry
      // pair and leaves the issue pair empty.
      same(
        windowed.filter(([k]) => k.endsWith('Valto') || k.endsWith('Vdate')),
        [
          ['startVdate', ''],
          ['endVdate', ''],
          ['startValto', from],
          ['endValto', to],
        ],
        'the expiry window',
      )
      // "hidden" is met by a sheet that has left the page as well as by one that is merely not
      // visible.
      await sheet.waitFor({ state: 'hidden' })
      await onTop(t, 'renzheng-chip-expiry').waitFor()
      await t.expectText(`按证书到期日期：${from}-${to}`)
      const found = await rowsOf(t, 'renzheng-row')
      if (!found) fail('no enterprise in the window')
      await t.shot('certification')

      const licence = onTop(t, 'renzheng-licence').first()
      // The first row that has a certificate is the row of the first certificate on the page, so
      // this name belongs to the one tapped next.
      const name = await onTop(t, 'renzheng-row')
        .filter({ has: t.page.locator('[data-testid="renzheng-licence"]') })
        .first()
        .locator('.badge-head__name')
        .textContent()
      await t.api.clearServerLog()
      await licence.click()
      await t.waitForRoute(RENZHENG_INFO)
      // The issuing body chosen in the query goes along to the certificates page. A name that
      // could not be read would be compared as an empty text and fail.
      same(
        await firstCall(t, '/elastic/licenseInfos/list'),
        [
          ['entname', name ?? ''],
          ['pageNum', '0'],
          ['pageSize', '10'],
          ['licanth', '中国质量认证中心'],
          ['licname', '全部'],
        ],
        'the certificates call',
      )
      await rowsOf(t, 'renzhenginfo-card')
      await t.shot('certificates')
      await onTop(t, 'renzhenginfo-card').first().click()
      await t.waitForRoute('pages/qualificationdetails/qualificationdetails')
      await t.page.goBack()
      // Each step back waits for its page, so the second one can't start while the certificate is
      // still on top.
      await t.waitForRoute(RENZHENG_INFO)
      await t.page.goBack()
      await t.waitForRoute(RENZHENG)

      await exportFirstChunk(t, '查认证导出')
      // Just the keys are compared, with their order: the nine filters of the list call come first
      // and the paging last.
      same(
        (await firstCall(t, '/elastic/enterprisesLicense/authentication/export')).map(([k]) => k),
        [
          'name',
          'areaCode',
          'licnameList',
          'areaCodeBase',
          'startVdate',
          'endVdate',
          'startValto',
          'endValto',
          'licanth',
          'pageNum',
          'pageSize',
        ],
        'the export keys in order',
      )

      // Tapping the chip takes the expiry window away; its going is waited for so that the next
      // choice starts without it.
      await onTop(t, 'renzheng-chip-expiry').click()
      await onTop(t, 'renzheng-chip-expiry').waitFor({ state: 'detached' })
      // an issue start picked alone is sent as both ends of the issue range
      await onTop(t, 'renzheng-time').click()
      await sheet.waitFor()
      await sheet.locator('[data-testid="issue-start"]').click()
      // The picker is confirmed without being turned, so it hands over the day it opened on, which
      // the check below expects to be today.
      await t.page.locator('.van-picker__confirm').click()
      await t.waitFor(
        async () => (await sheet.locator('[data-testid="issue-start"]').textContent()) === from,
        {
          message: 'the picked day as the start',
        },
      )
      // The sheet still shows the end as unset; that the start serves as both ends can be seen in
      // the call and in the chip.
      same(await sheet.locator('[data-testid="issue-end"]').textContent(), '结束时间', 'the end label')
      await t.api.clearServerLog()
      await sheet.locator('[data-testid="date-confirm"]').click()
      same(
        (await firstCall(t, '/elastic/enterprisesLicense/authenticationList')).filter(([k]) =>
          k.endsWith('Vdate'),
        ),
        [
          ['startVdate', from],
          ['endVdate', from],
        ],
        'the issue day as both ends',
      )
      await t.expectText(`按发证日期：${from}-${from}`)
      // The waiting notice has to be gone before the width is measured, so that the finished list
      // is what gets measured.
      await t.expectText('请稍候...', { absent: true })
      await t.page.setViewportSize({ width: 320, height: 640 })
      same(await sideways(t), 0, 'the query overflows sideways')
      await t.shot('certification-320')
    },
  },
  {
    name: 'queryTools2: performance query → hot search → results → status; export; empty keyword',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await t.api.clearServerLog()
      await openByRoute(t, YEJI, 'searchyeji-page')
      // The opening call asks for a single row with sort on; the results page below asks for ten
      // with sort off.
      same(
        await firstCall(t, '/elastic/enterprisesLicense/performanceList'),
        [
          ['pageNum', '0'],
          ['pageSize', '1'],
          ['name', ''],
          ['sort', 'true'],
        ],
        'the count call',
      )
      await t.expectText('数据更新时间')
      await rowsOf(t, 'yeji-hot')
      // asked at load and at the first show, at once: one request serves both
      await t.waitFor(
        async () => calls(await t.api.serverLog(), 'GET', '/app/appSearchLog/performanceInfo').length === 1,
        { message: 'hot searches asked' },
      )
      await t.shot('performance')
      await t.clearToasts()
      // The box is still empty, so Enter has to bring the toast and leave the page where it is.
      await onTop(t, 'search-input').press('Enter')
      await t.waitForToast('请输入关键词')
      same((await t.pages()).at(-1)?.route, YEJI, 'nothing opened')

      await t.api.clearServerLog()
      // A tap on a hot search opens the results with its text as the keyword; nothing is typed.
      await onTop(t, 'yeji-hot').first().click()
      await t.waitForRoute(YEJI_RESULTS)
      same(
        await firstCall(t, '/elastic/enterprisesLicense/performanceList'),
        [
          ['pageNum', '0'],
          ['pageSize', '10'],
          ['name', '北京中测华信'],
          ['sort', 'false'],
        ],
        'the results call',
      )
      await rowsOf(t, 'yeji-row')
      await t.shot('performance-results')
      await onTop(t, 'yeji-licence').first().click()
      await t.waitForRoute(YEJI_STATUS)
      await onTop(t, 'rzqk-head').waitFor()
      await t.expectText('北京中测华信检测认证有限公司')
      await rowsOf(t, 'rzqk-block')
      await t.shot('performance-status')
      await t.page.goBack()
      await t.waitForRoute(YEJI_RESULTS)
      // The new text is not entered, so the rows on screen still belong to the hot search; the
      // export is expected to go by the box and not by the rows.
      await onTop(t, 'search-input').fill('上海')
      await exportFirstChunk(t, '查业绩导出')
      same(
        (await firstCall(t, '/elastic/enterprisesLicense/performance/export'))[0],
        ['name', '上海'],
        'the export sends the text in the box',
      )
    },
  },
  {
    name: 'queryTools2: business query → search → detail with "待补充"; without the right the tool is refused',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await t.api.clearServerLog()
      await openByRoute(t, YEWU, 'searchyewu-page')
      // This list counts its pages from 1, where the other tools here start at 0.
      same(
        await firstCall(t, '/app/businessInfo/list'),
        [
          ['pageNum', '1'],
          ['pageSize', '10'],
          ['businessName', ''],
        ],
        'the first call',
      )
      await rowsOf(t, 'yewu-row')
      await t.expectText('数据更新时间')
      await t.waitFor(
        async () => {
          await reachBottom(t)
          return (await onTop(t, 'yewu-row').count()) === 23
        },
        { message: 'all 23 offerings' },
      )
      // 23 offerings at ten a page take three calls, and as the count starts at 1 the last one is
      // page 3.
      same(await pagesAsked(t, '/app/businessInfo/list'), ['1', '2', '3'], 'pages 1, 2, 3')
      await search(t, '产品认证')
      // All 23 rows were loaded before the search, so any smaller count shows that the new list is
      // in place.
      await t.waitFor(async () => (await onTop(t, 'yewu-row').count()) < 23, { message: 'narrowed' })
      await t.shot('business')
      // the second offering of this search has no remark
      await onTop(t, 'yewu-row').nth(1).click()
      await t.waitForRoute(YEWU_INFO)
      await onTop(t, 'yewu-detail').waitFor()
      await t.expectText('待补充')
      await t.shot('business-detail')

      // The full-rights user's stored data has to go first, or the refusals below would not be
      // those of the plain user.
      await hook(t, 'storage.clear')
      await signIn(t, PLAIN)
      for (const route of [YEWU, JIGOU, RENZHENG, YEJI, ZHENGCE]) {
        // The hook's answer is empty when a page opens, as openByRoute expects, so here an empty
        // answer is the failure.
        const refused = await hook<string>(t, 'open', '/' + route)
        if (!refused) fail(`${route} opened without the right`)
      }
    },
  },
]
