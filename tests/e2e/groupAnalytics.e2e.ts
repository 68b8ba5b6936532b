// The group certificate analytics as a user walks them: the enterprise tab's group panel → each of the
// three tables behind its "查看全部" → a row's certificate list paged to its end → a certificate; the
// exports download real spreadsheets; the body list waits on a blank area.
import type { Journey, JourneyContext } from './lib'
import { backEnd, calls, expectStack, fail, onTop, same, signIn, unfollowGroups } from './steps'
import { exportFile, expectXlsx, queryOf, sideways } from './queryToolSteps'

const TAB = 'pages/qiye/qiye'
const GROUP = { eid: 'JT0001', cid: '7957283333', name: '中测华信集团', shortName: '中测华信', type: 1 }
/**
 * Directory and file share one name, so page('lingyujigou') gives pages/lingyujigou/lingyujigou.
 */
const page = (dir: string) => `pages/${dir}/${dir}`
/**
 * Describes only the part of the answer the depth table is compared with.
 */
type Stats = {
  data: { certificationDepthList: { provinces: string; certificationCount: number; ratio: number }[] }
}

/**
 * Leaves the user on the group panel with GROUP followed. Existing follows are dropped first, so
 * the panel does not open on another group, and the new one is added by a direct request rather
 * than through the screens.
 */
async function toPanel(t: JourneyContext) {
  await signIn(t)
  await unfollowGroups(t)
  // Runs inside the page because the token is kept in the shell's storage there and the relative
  // address needs the app's origin.
  const code = await t.page.evaluate(async (body) => {
    const token = window.__shell?.storage.get('App-Token')
    const headers = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }
    const res = await fetch('/krv/prod-api/elastic/tGroupMaster/concern', { method: 'POST', headers, body })
    return ((await res.json()) as { code: number }).code
  }, JSON.stringify(GROUP))
  // This is the code inside the JSON body, not the HTTP status, so a refusal sent as 200 is caught
  // too.
  same(code, 200, 'the group followed')
  await onTop(t, 'tabbar').locator('[data-testid="tab-2"]').click()
  await onTop(t, 'qiye-subtab-1').click()
  await onTop(t, 'jituantwo-certificates').waitFor({ timeout: 15000 })
}

/** Taps a "查看全部" of the panel and waits for its table's rows. */
async function openTable(t: JourneyContext, dir: string) {
  await onTop(t, `link-${dir}`).scrollIntoViewIfNeeded()
  await onTop(t, `link-${dir}`).click()
  // The stack is checked before the rows, so a tap that led to the wrong page is reported as such
  // and not as missing rows.
  await expectStack(t, [TAB, page(dir)])
  await onTop(t, 'analytics-row').first().waitFor()
}

const texts = (t: JourneyContext, testId: string) => onTop(t, testId).allInnerTexts()
/**
 * Reads the first card only; the journeys use it to see which fields a kind of list shows and in
 * what order.
 */
const labels = (t: JourneyContext) =>
  onTop(t, 'analytics-card').first().locator('.analytics-card__k').allInnerTexts()

/** Scrolls the list to its end until every row has arrived. */
async function pageToEnd(t: JourneyContext, total: number) {
  // Each try brings the last card into view, which makes the list load its next page, and then
  // counts. The count must equal the total exactly, so a list that ends short or settles on too
  // many cards runs into the timeout.
  await t.waitFor(
    async () => {
      await onTop(t, 'analytics-card').last().scrollIntoViewIfNeeded()
      return (await onTop(t, 'analytics-card').count()) === total
    },
    { message: `${total} cards` },
  )
}

/**
 * Takes the whole stack expected after one step back, so both the page returned to and those
 * beneath it are checked.
 */
async function backTo(t: JourneyContext, stack: string[]) {
  await t.page.goBack()
  await expectStack(t, stack)
}

export const journeys: Journey[] = [
  {
    name: 'group analytics: panel → depth table → province list → certificate; exports; field and body tables and lists',
    async run(t) {
      await toPanel(t)

      // depth table: provinces by ratio, largest first, with their percentages
      await openTable(t, 'certificationdepth')
      same(await texts(t, 'analytics-title'), ['认证深度'], 'own bar title')
      const stats = await backEnd<Stats>(t, `/elastic/licenseStatistics/getInfo?eid=${GROUP.eid}&name=x`)
      // Sorts a copy from the largest ratio down, the order the table should have. depth[0] is the
      // reference for the list and its export further on.
      const depth = [...stats.data.certificationDepthList].sort((a, b) => b.ratio - a.ratio)
      const rows = await texts(t, 'analytics-row')
      same(rows.length, depth.length, 'a row per province')
      // A row's text is its cells separated by white space, so the first piece is the province.
      same(rows[0].split(/\s+/)[0], depth[0].provinces, 'the largest ratio first')
      if (!rows[0].includes('%')) fail(`no percentage in ${rows[0]}`)
      same(
        (await onTop(t, 'analytics-head').innerText()).split(/\s+/).filter(Boolean),
        ['省份', '证书数量', '企业数量', '比值'],
        'header, its cell over the arrows blank',
      )
      // innerText with the empty pieces filtered out cannot show a blank cell. Reading the
      // children directly gives five entries, the last one empty.
      same(
        await onTop(t, 'analytics-head').evaluate((el) => [...el.children].map((c) => c.textContent)),
        ['省份', '证书数量', '企业数量', '比值', ''],
        'blank header cell',
      )
      await t.shot('depth-table')

      // the table's export: the whole file with the group, no paging keys
      await t.api.clearServerLog()
      // The log was emptied just before, so the first matching call found below belongs to this
      // tap.
      const tableFile = await exportFile(t, () => onTop(t, 'export-button').click())
      expectXlsx(tableFile, '认证深度导出')
      const sentTable = calls(await t.api.serverLog(), 'GET', '/elastic/licenseStatistics/depthExport')
      // The full list of pairs is compared, so an added page number or page size would fail as
      // well.
      same(
        queryOf(sentTable[0].path),
        [
          ['eid', GROUP.eid],
          ['name', GROUP.name],
        ],
        'table export keys',
      )

      // a province's certificates under the shell's bar, as many as the table counts
      await t.api.clearServerLog()
      // The first row was shown to be depth[0], which is why the next page's total and province
      // can be compared with that entry.
      await onTop(t, 'analytics-row').first().click()
      await expectStack(t, [TAB, page('certificationdepth'), page('renzhengshenduinfo')])
      same(
        await t.page.locator('.shell-page--active .shell-bar__title').allInnerTexts(),
        ['认证深度'],
        'the shell bar',
      )
      await onTop(t, 'analytics-card').first().waitFor()
      same(await onTop(t, 'query-total').innerText(), String(depth[0].certificationCount), 'total')
      same(
        await labels(t),
        ['获证企业 :', '省份 :', '认证机构 :', '认证名称 :', '认证范围 :', '发证时间 :'],
        'province card',
      )
      const listFile = await exportFile(t, () => onTop(t, 'export-button').click())
      expectXlsx(listFile, '认证深度导出')
      const sentList = calls(await t.api.serverLog(), 'GET', '/elastic/licenseStatisticsDetails/depthExport')
      // This export names the group groupEid, where the table's export used eid, and it adds the
      // province; the group's name is not sent.
      same(
        queryOf(sentList[0].path),
        [
          ['groupEid', GROUP.eid],
          ['province', depth[0].provinces],
        ],
        'list export keys',
      )
      // Narrows the screen to see whether the cards still fit. The pause lets the layout settle
      // before the measurement, and the usual width is restored before the journey goes on.
      await t.page.setViewportSize({ width: 320, height: 812 })
      await t.page.waitForTimeout(300)
      same(await sideways(t), 0, 'nothing sideways at 320 px')
      await t.shot('province-list-320')
      await t.page.setViewportSize({ width: 375, height: 812 })

      // a card opens its certificate
      await onTop(t, 'analytics-card').first().click()
      const detail = await t.waitForRoute('pages/qualificationdetails/qualificationdetails')
      // Object.keys keeps the order in which the keys were added, so this covers their sequence as
      // well as their names.
      same(Object.keys(detail.options), ['valto', 'liccode', 'valform', 'id', 'licno'], 'detail keys')
      await backTo(t, [TAB, page('certificationdepth'), page('renzhengshenduinfo')])
      await backTo(t, [TAB, page('certificationdepth')])
      await backTo(t, [TAB])

      // field table → the largest field's list, paged to its end
      await openTable(t, 'renzhenglingyu')
      // The first piece is the field's name and the second its certificate count. A row starting
      // "X 12" should open a list titled 认证领域-X with 12 cards at its end. This relies on the name
      // having no spaces.
      const field = (await texts(t, 'analytics-row'))[0].split(/\s+/)
      await t.shot('field-table')
      await onTop(t, 'analytics-row').first().click()
      await expectStack(t, [TAB, page('renzhenglingyu'), page('lingyujigou')])
      same(await texts(t, 'analytics-title'), [`认证领域-${field[0]}`], 'field list title')
      await onTop(t, 'analytics-card').first().waitFor()
      same(
        await labels(t),
        ['获证企业 :', '认证机构 :', '认证名称 :', '认证范围 :', '发证时间 :'],
        'field card',
      )
      // Ties table and list together: scrolling has to bring exactly as many cards as the table
      // counted for this field.
      await pageToEnd(t, Number(field[1]))
      await t.shot('field-list')
      await backTo(t, [TAB, page('renzhenglingyu')])
      await backTo(t, [TAB])

      // body table → a body's list, which waits on a blank area
      await openTable(t, 'fazhengjigou')
      // Set after the table has loaded and before the row is tapped, so it slows the first page of
      // the body's list. The 1.5 seconds leave time to see the blank area.
      await t.api.serverConfig({
        faults: { 'GET /elastic/licenseStatisticsDetails/list': { delayMs: 1500, times: 1 } },
      })
      await onTop(t, 'analytics-row').first().click()
      await onTop(t, 'analytics-blank').waitFor()
      // Has to follow the blank area directly, while the delayed answer is still out; once the
      // cards are in, the absence of a loading picture would prove nothing.
      same(await onTop(t, 'analytics-loading').count(), 0, 'no loading picture on the body list')
      await onTop(t, 'analytics-card').first().waitFor()
      // Compared with the field card, the certification body is left out, as this list belongs to
      // a single body.
      same(await labels(t), ['获证企业 :', '认证名称 :', '认证范围 :', '发证时间 :'], 'body card')
      await t.shot('body-list')
    },
  },
]
