// The lead pages as a user walks them from the market development hub: renewal opportunities with their
// filter panel, chips, paging, export and the certificate and enterprise they open; the demand clues with
// their chat rooms; and the registered sample pages.
import type { Journey, JourneyContext } from './lib'
import { ADMIN, expectStack, fail, hook, onTop, reachBottom, same, signIn, stored } from './steps'
import { exportFirstChunk, firstCall, openByRoute, pagesAsked, sideways } from './queryToolSteps'

/**
 * Each journey acts on the screen, then compares what the demo back end logged with what the page
 * shows. Both lead journeys enter through openLead, which plants a nonzero hub counter so that its
 * later 0 proves the page cleared it. The request log is emptied just before an action whose calls
 * are checked, so that earlier loads do not count. Paging runs through pageToEnd, which relies on
 * the toast list being cleared in the same way. The sample journey needs no log; it opens its
 * pages by route and reads their text.
 */
const HUB = 'pages/topic/topic'
const MARKET = 'pages/shichangkaifa/shichangkaifa'
const RENEWAL = 'pages/opportunities/opportunities'
const CLUES = 'pages/demandcue/demandcueInfo'
const ROOMS = 'pages/demandcue/demandcue'
const RENEWAL_API = '/elastic/licenseInfos/changeCertificate'
const CLUE_API = '/app/wechatLog/search'

/** Signs in with the hub's counter of the lead page set, and opens the page from the hub's tile. */
async function openLead(t: JourneyContext, counter: string, n: number, tile: string, route: string) {
  // no missed pushes: the hub tab's fold would add to the counter set here
  await t.api.serverConfig({ offlinePush: [] })
  await signIn(t, ADMIN)
  // Written after sign-in and before the tab is tapped, so the counter is already in place when
  // the hub and the market page are first shown.
  await hook(t, 'storage.set', counter, n)
  await onTop(t, 'tabbar').locator('[data-testid="tab-3"]').click()
  await expectStack(t, [HUB])
  await onTop(t, 'hub-tile').filter({ hasText: '市场开发' }).click()
  await onTop(t, 'market-hub').waitFor()
  await onTop(t, 'market-tile').filter({ hasText: tile }).click()
  await expectStack(t, [HUB, MARKET, route])
}

/**
 * waitFor polls until the value is truthy, so a count of 0 keeps it waiting and fails after 10
 * seconds. It answers the first nonzero count, which suits "rows have arrived" but can't prove a
 * list empty.
 */
const count = (t: JourneyContext, testId: string) =>
  t.waitFor(async () => onTop(t, testId).count(), { message: `rows ${testId}` })

async function searchFor(t: JourneyContext, text: string): Promise<void> {
  const box = onTop(t, 'search-input').first()
  await box.fill(text)
  await box.press('Enter')
}

/** Reaches the bottom until the end toast, then checks every row arrived once. */
async function pageToEnd(t: JourneyContext, rowId: string, total: number): Promise<void> {
  // lastToast keeps answering the toast shown last, so an end toast left from an earlier list
  // would stop the loop before a single page was loaded.
  await t.clearToasts()
  // Each round goes to the bottom again and may bring one more page. The whole walk shares the
  // default limit of 10 seconds, so a much longer list needs its own timeout.
  await t.waitFor(
    async () => {
      await reachBottom(t)
      return (await t.lastToast()) === '暂无更多'
    },
    { message: 'the end of the list' },
  )
  // Checked only after the end toast: a page appended twice would exceed the total, a skipped one
  // would fall short.
  same(await onTop(t, rowId).count(), total, `all ${total} rows`)
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local time, not UTC, in the test's own process, while the picker runs in the browser;
 * both must be on the same calendar day. getMonth() counts from 0, hence the + 1: 9 March gives
 * month "03" and day "09".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

const panel = (t: JourneyContext) => t.page.locator('[data-testid="renewal-panel"]')
/**
 * Matches by the start of the id, since each chip has its own ending. The dash after "chip" keeps
 * the surrounding "renewal-chips" element out.
 */
const chips = (t: JourneyContext) =>
  t.page.locator('[data-testid^="renewal-chip-"]').filter({ visible: true })
/**
 * Reads once without waiting and answers [] when no chip is shown. The order is that of the page,
 * which the checks below depend on.
 */
const chipTexts = async (t: JourneyContext) => (await chips(t).allTextContents()).map((s) => s.trim())

export const journeys: Journey[] = [
  {
    name: 'renewal opportunities: filters and chips, paging to the end, export, certificate and enterprise',
    async run(t) {
      await openLead(t, 'changeCertificate', 6, '换证商机', RENEWAL)
      // Joined as key=value in the order sent, so the parameter order and the empty filters are
      // pinned too. This list counts its pages from 0; the clue list below starts at 1.
      same(
        (await firstCall(t, RENEWAL_API)).map(([k, v]) => `${k}=${v}`),
        ['pageNum=0', 'pageSize=10', 'entname=', 'startTime=', 'endTime=', 'licstatename=', 'licnameList='],
        'the first call',
      )
      await count(t, 'renewal-row')
      same(await stored(t, 'changeCertificate'), 0, 'the hub counter cleared')
      await t.shot('renewal')

      // choices in the panel; the close icon applies nothing, the chips show them all the same
      await onTop(t, 'renewal-tab').nth(0).click()
      await panel(t).waitFor()
      await panel(t).locator('[data-testid="renewal-status"]').filter({ hasText: '其他' }).click()
      await panel(t).locator('[data-testid="renewal-panel-tab"]').nth(1).click()
      for (const name of ['绿色产品认证', '管理体系认证'])
        await panel(t).locator('[data-testid="renewal-type"]').filter({ hasText: name }).click()
      await t.page.waitForTimeout(400) // the panel's rise
      await t.shot('renewal-panel')
      // Emptied before the close icon is tapped, so the empty list expected below covers exactly
      // what closing sends.
      await t.api.clearServerLog()
      await panel(t).locator('[data-testid="renewal-panel-close"]').click()
      await panel(t).waitFor({ state: 'hidden' })
      same(await chipTexts(t), ['其他', '绿色产品认证', '管理体系认证'], 'chips of unapplied choices')
      same(await pagesAsked(t, RENEWAL_API), [], 'closing loads nothing')

      // a start date alone: one day, sent with its bounds; the end picker still reads "结束时间"
      await onTop(t, 'renewal-tab').nth(2).click()
      await panel(t).locator('[data-testid="renewal-start"]').click()
      // The picker is confirmed untouched, so the day it preselects is taken; the check below
      // expects that to be today.
      await t.page.locator('[data-testid="renewal-picker"] .van-picker__confirm').click()
      const day = today()
      same(await panel(t).locator('[data-testid="renewal-end"]').textContent(), '结束时间', 'end label')
      await panel(t).locator('[data-testid="renewal-confirm"]').click()
      // Turned into an object because just four of the fields matter here; their order was settled
      // by the first call.
      const sent = Object.fromEntries(await firstCall(t, RENEWAL_API))
      same(
        [sent.startTime, sent.endTime, sent.licstatename, sent.licnameList],
        [`${day} 00:00:00`, `${day} 23:59:59`, '其他', '424,1'],
        'the narrowed call',
      )
      // The dates come after the status and type chips, and a single day is still written as a
      // range from that day to itself.
      same((await chipTexts(t)).at(-1), `${day}至${day}`, 'the date chip')
      await t.expectText('为您找到')

      // one type chip goes, then the dates: each tap loads at once
      await t.api.clearServerLog()
      // Both types went out as "424,1" in the order they were picked; dropping the first must
      // leave "1", without a stray comma.
      await chips(t).filter({ hasText: '绿色产品认证' }).click()
      same(
        Object.fromEntries(await firstCall(t, RENEWAL_API)).licnameList,
        '1',
        'exactly the other type left',
      )
      // Of the chips left, the date chip alone contains 至. Four chips were shown, the type chip
      // took it to three, and this tap must leave two.
      await chips(t).filter({ hasText: '至' }).click()
      await t.waitFor(async () => (await chipTexts(t)).length === 2, { message: 'date chip gone' })
      await count(t, 'renewal-row')
      await t.shot('renewal-chips')

      // "重置" clears everything; then a name search paged to its end
      await onTop(t, 'renewal-tab').nth(0).click()
      await panel(t).locator('[data-testid="renewal-reset"]').click()
      await t.waitFor(async () => (await onTop(t, 'renewal-chips').count()) === 0, { message: 'no chips' })
      // Emptied after the reset has taken the chips away, so that the pages checked below start
      // with the search's own page 0.
      await t.api.clearServerLog()
      await searchFor(t, '广州')
      // The old total stays readable until the answer arrives, so the text is polled rather than
      // read once.
      await t.waitFor(async () => (await onTop(t, 'query-total').textContent()) === '24', {
        message: 'total 24',
      })
      await pageToEnd(t, 'renewal-row', 24)
      // At ten a page, 24 rows fill pages 0 to 2 (10, 10 and 4). Page 3 is asked as well before
      // the list reports its end.
      same(await pagesAsked(t, RENEWAL_API), ['0', '1', '2', '3'], 'pages asked')
      if ((await onTop(t, 'renewal-name').allTextContents()).some((n) => !n.includes('广州')))
        fail('a row of another enterprise')

      await exportFirstChunk(t, '换证商机导出')
      await t.expectText('请稍候...', { absent: true })
      // Only the keys are compared. The export puts the filters first and the paging last, the
      // reverse of the list call.
      same(
        (await firstCall(t, '/elastic/licenseInfos/changeCertificateExport')).map(([k]) => k),
        ['entname', 'startTime', 'endTime', 'licstatename', 'licnameList', 'pageNum', 'pageSize'],
        'export keys',
      )

      // the details open the certificate; back on the list the counter is cleared again
      const licno = (await onTop(t, 'renewal-details').first().textContent())?.match(
        /证书编号:(\S+?)证书名称/,
      )?.[1]
      if (!licno) fail('no certificate number')
      // The counter was already 0 from the first showing. Setting it to 2 while the list is open
      // makes the second clearing, on the way back, visible.
      await hook(t, 'storage.set', 'changeCertificate', 2)
      await onTop(t, 'renewal-details').first().click()
      await expectStack(t, [HUB, MARKET, RENEWAL, 'pages/qualificationdetails/qualificationdetails'])
      await t.expectText(licno)
      await t.shot('certificate')
      await t.page.goBack()
      await expectStack(t, [HUB, MARKET, RENEWAL])
      same(await stored(t, 'changeCertificate'), 0, 'cleared again on the way back')
      await onTop(t, 'renewal-name').first().click()
      await expectStack(t, [HUB, MARKET, RENEWAL, 'pages/qiyeinfo/qiyeinfo'])
      await t.page.goBack()
      await expectStack(t, [HUB, MARKET, RENEWAL])

      // The narrow size is not set back, so steps that need the usual width belong above this
      // line.
      await t.page.setViewportSize({ width: 320, height: 640 })
      same(await sideways(t), 0, 'nothing sideways at 320 px')
      await t.shot('renewal-320')
    },
  },
  {
    name: 'demand clues: search, paging, export, the chat rooms and one room',
    async run(t) {
      await openLead(t, 'cluePolicy', 3, '需求线索', CLUES)
      // The empty chatroomName means no room was chosen; the room opened further down sends its
      // name in the same field.
      same(
        (await firstCall(t, CLUE_API)).map(([k, v]) => `${k}=${v}`),
        ['content=', 'pageNum=1', 'pageSize=10', 'chatroomName='],
        'the first call',
      )
      await count(t, 'clue-row')
      same(await stored(t, 'cluePolicy'), 0, 'the hub counter cleared')
      // back-end markup drawn as markup, not as text
      if (!(await onTop(t, 'clue-row').locator('.rich-text b').count())) fail('no bold text in the messages')
      await t.shot('clues')

      await t.api.clearServerLog()
      await searchFor(t, '认证')
      await t.waitFor(async () => (await onTop(t, 'query-total').textContent()) === '31', {
        message: 'total 31',
      })
      await pageToEnd(t, 'clue-row', 31)
      // The 31 rows end inside page 4, which holds the last one, and no further page is asked,
      // unlike the renewal list.
      same(await pagesAsked(t, CLUE_API), ['1', '2', '3', '4'], 'pages asked')
      await exportFirstChunk(t, '需求线索导出')
      await t.expectText('请稍候...', { absent: true })
      // The export asks for page 0 with 1000 rows and carries the keyword, although the list
      // itself counts from 1.
      same(
        await firstCall(t, '/app/wechatLog/export'),
        [
          ['content', '认证'],
          ['pageNum', '0'],
          ['pageSize', '1000'],
        ],
        'export query',
      )
      await onTop(t, 'top-bar-back').click()
      await expectStack(t, [HUB, MARKET])

      // the registered chat-room list: paged to its end, a room opens its own messages
      await openByRoute(t, ROOMS, 'demandcue-page')
      await count(t, 'room-row')
      await pageToEnd(t, 'room-row', 12)
      await t.shot('rooms')
      // Read before the tap, because the tap leaves the list. The same index is used for both, so
      // name and opened room belong together.
      const room = (await onTop(t, 'room-row').nth(3).locator('.room__name').textContent())?.trim() ?? ''
      await t.api.clearServerLog()
      await onTop(t, 'room-row').nth(3).click()
      await t.waitForRoute(CLUES)
      same(Object.fromEntries(await firstCall(t, CLUE_API)).chatroomName, room, 'the room asked')
      await count(t, 'clue-row')
      await t.shot('room-clues')
    },
  },
  {
    name: 'lead sample pages: tabs switch, the certificate sample reads its labels',
    async run(t) {
      await signIn(t, ADMIN)
      for (const [route, id] of [
        ['pages/zhaobiaoleida/zhaobiaoleida', 'zhaobiaoleida-page'],
        ['pages/zuixinxiansuo/zuixinxiansuo', 'zuixinxiansuo-page'],
      ]) {
        await openByRoute(t, route, id)
        same(await onTop(t, 'sample-entry').count(), 2, 'two pushed leads')
        // The tabs are visited in the order 2, 3, 1, so the empty policy tab comes between the two
        // lists of two entries and the last count can't be a leftover of the first.
        await onTop(t, 'sample-tab').nth(2).click()
        await t.expectText('到期日期：')
        await onTop(t, 'sample-tab').nth(3).click()
        same(await onTop(t, 'sample-entry').count(), 0, 'policy tab empty')
        await onTop(t, 'sample-tab').nth(1).click()
        same(await onTop(t, 'sample-entry').count(), 2, 'two tenders')
        await t.shot(route.split('/')[1])
      }
      await openByRoute(t, 'pages/opportunities/opportunitiesinfo', 'opportunitiesinfo-page')
      for (const label of [
        '证书编号：',
        '证书状态：',
        '发证日期：',
        '截止日期：',
        '证书详情',
        '证书等级：',
        '所在地（省）：',
      ])
        await t.expectText(label)
      await t.shot('certificate-sample')
    },
  },
]
