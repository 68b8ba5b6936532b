// Tenders as a user walks them from the tab bar: the market hub's tender search with its filters, a
// page further and a detail; the tender information list and the policy subsidies with their badges
// and exports; subscription schemes created, switched, edited, listed and deleted, and their results.
import type { Journey, JourneyContext } from './lib'
import {
  ADMIN,
  calls,
  expectStack,
  fail,
  hook,
  onTop,
  openMarket,
  reachBottom,
  resume,
  same,
  signIn,
  stored,
} from './steps'
import { exportFirstChunk, firstCall, pagesAsked, queryOf, sideways } from './queryToolSteps'

/**
 * Routes as the stack reports them, without the leading slash that resume() needs. Expected stacks
 * list them from the bottom page to the top one.
 */
const HUB = 'pages/topic/topic'
const MARKET = 'pages/shichangkaifa/shichangkaifa'
const BIAOXUN = 'pages/searchbiaoxun/searchbiaoxun'
const DETAIL = 'pages/information/informationinfo'
const INFORMATION = 'pages/information/information'
const SUBSIDY = 'pages/policySubsidy/policySubsidy'
const DINGYUE = 'pages/searchdingyue/searchdingyue'
const FORM = 'pages/searchdingyue/addsubscriptionScheme'
const SCHEMES = 'pages/searchdingyue/subscriptionScheme'

/** A fresh back end without missed pushes (their fold would add to the badge counters set here). */
async function start(t: JourneyContext, counters: Record<string, number> = {}): Promise<void> {
  await t.api.resetServer()
  await t.api.serverConfig({ offlinePush: [] })
  await signIn(t, ADMIN)
  // Written after the sign-in and before the market hub opens, so that the hub finds them when it
  // draws its badges.
  for (const [key, n] of Object.entries(counters)) await hook(t, 'storage.set', key, n)
  await openMarket(t)
}

/**
 * Works only from the market hub, as it expects exactly three pages afterwards. The name matches
 * as a part of the tile's text, hence the first hit.
 */
async function openTile(t: JourneyContext, name: string, route: string): Promise<void> {
  await onTop(t, 'market-tile').filter({ hasText: name }).first().click()
  await expectStack(t, [HUB, MARKET, route])
}

async function back(t: JourneyContext, stack: string[]): Promise<void> {
  await t.page.goBack()
  await expectStack(t, stack)
}

/**
 * A count of 0 is falsy and keeps the wait going, so this returns once at least one row is
 * visible, with the number seen at that moment.
 */
const rows = (t: JourneyContext, testId = 'tender-row') =>
  t.waitFor(async () => onTop(t, testId).count(), { message: `rows ${testId}` })

/** The query of the last call to the path. */
async function lastCall(t: JourneyContext, path: string): Promise<Record<string, string>> {
  // Returns as soon as the log holds any call to the path, answered or not. An older call would
  // satisfy it at once, so clear the log before the action under test, or poll for the expected
  // value as the title search below does.
  const hit = await t.waitFor(async () => calls(await t.api.serverLog(), 'GET', path).at(-1), {
    message: `GET ${path}`,
  })
  return Object.fromEntries(queryOf(hit.path))
}

const chipTexts = (t: JourneyContext) => onTop(t, 'selected-chip').allTextContents()

/** Waits until the back end has been asked for area codes this many times since the log was cleared. */
const waitForAreas = (t: JourneyContext, n: number) =>
  t.waitFor(async () => calls(await t.api.serverLog(), 'GET', '/app/areaInfo/getAreaIds').length >= n, {
    message: `${n} area calls`,
  })

export const journeys: Journey[] = [
  {
    name: 'tenders: search with filters, a page more, the detail and its party',
    async run(t) {
      await start(t)
      await t.api.clearServerLog()
      await openTile(t, '标讯查询', BIAOXUN)
      // Pairs, not an object, so the order of the parameters is checked as well. Pages count from
      // 0, and filters that are not set still go out, as empty values.
      same(
        await firstCall(t, '/elastic/biddingInfo/beaconSearch'),
        [
          ['pageNum', '0'],
          ['pageSize', '10'],
          ['keywords', ''],
          ['biddingTypeList', ''],
          ['areaCodeList', ''],
          ['searchScope', 'title'],
          ['contactInfo', ''],
        ],
        'the first search',
      )
      same(await chipTexts(t), ['标题'], 'the scope chip from the start')
      await rows(t)

      // two provinces in the order picked, then the first taken out again
      await onTop(t, 'filter-tab').filter({ hasText: '省份地区' }).click()
      const chips = onTop(t, 'filter-panel').locator('[data-testid="filter-chip"]')
      await chips.filter({ hasText: '广东省' }).click()
      await chips.filter({ hasText: '北京市' }).click()
      await t.shot('panel')
      // Cleared after the picks and before the confirm, so that the call read next can only come
      // from the confirm. The codes follow the order of picking: 广东省 was tapped first, so 440000
      // stands before 110000.
      await t.api.clearServerLog()
      await onTop(t, 'filter-confirm').click()
      same(
        (await lastCall(t, '/elastic/biddingInfo/beaconSearch')).areaCodeList,
        '440000,110000',
        'both codes',
      )
      same(await chipTexts(t), ['广东省', '北京市', '标题'], 'the chip row')
      await rows(t)
      await t.shot('filtered')
      await t.api.clearServerLog()
      // The first chip is 广东省, so removing it leaves 北京市 with 110000. Removing a chip searches at
      // once, without the panel's confirm.
      await onTop(t, 'selected-chip').first().click()
      same(
        (await lastCall(t, '/elastic/biddingInfo/beaconSearch')).areaCodeList,
        '110000',
        'the chip removed',
      )

      // a keyword with "&" reaches the back end whole; then a page further
      await t.api.clearServerLog()
      await onTop(t, 'selected-chip').first().click()
      // the search of the removed chip first, so that it is not taken for the keyword's
      same(
        (await lastCall(t, '/elastic/biddingInfo/beaconSearch')).areaCodeList,
        '',
        'the last place removed',
      )
      await t.api.clearServerLog()
      const box = onTop(t, 'search-input').first()
      await box.fill('检测')
      await box.press('Enter')
      const q = await lastCall(t, '/elastic/biddingInfo/beaconSearch')
      same([q.keywords, q.areaCodeList], ['检测', ''], 'the keyword search')
      // The page size is 10, so a full first page must be there before the scroll; more than 10
      // rows afterwards then proves that the next page was added and did not replace the first.
      await t.waitFor(async () => (await onTop(t, 'tender-row').count()) >= 10, { message: 'a full page' })
      await reachBottom(t)
      await t.waitFor(async () => (await pagesAsked(t, '/elastic/biddingInfo/beaconSearch')).includes('1'), {
        message: 'page 1 asked',
      })
      await t.waitFor(async () => (await onTop(t, 'tender-row').count()) > 10, { message: 'rows appended' })

      // an award result's detail: the winner's box leads to the enterprise search
      const award = onTop(t, 'tender-row').filter({ hasText: '中标单位：' }).first()
      // Read before the tap: the locator is looked up anew on each use and matches visible rows
      // only, so it would find nothing once the detail covers the list.
      const title = (await award.locator('.tender__title').textContent()) ?? ''
      await award.scrollIntoViewIfNeeded()
      await award.click()
      await expectStack(t, [HUB, MARKET, BIAOXUN, DETAIL])
      await onTop(t, 'tender-heading').filter({ hasText: title }).waitFor()
      same(await onTop(t, 'party-box').locator('.party__heading').textContent(), '中标单位', 'the winner box')
      await onTop(t, 'tender-html').waitFor()
      const text = (await onTop(t, 'tender-html').textContent()) ?? ''
      // Takes a whole or decimal amount, such as 120万元 or 35.5万元, or the reference to the
      // attachment, each closed by the full stop. An empty or undefined amount fails.
      if (!/中标金额：(\d+(\.\d+)?万元|详见附件)。/.test(text)) fail(`the award amount in "${text}"`)
      await t.shot('detail')
      const winner = (await onTop(t, 'party-name').textContent()) ?? ''
      await onTop(t, 'party-box').click()
      await expectStack(t, [HUB, MARKET, BIAOXUN, DETAIL, 'pages/qiyesearch/qiyesearch'])
      const search = (await t.pages()).at(-1)
      // The name may stand in the address encoded or as plain text; either form passes.
      if (!search?.fullPath.includes(encodeURIComponent(winner)) && !search?.fullPath.includes(winner))
        fail(`the winner's name in ${search?.fullPath}`)
      // the winner is an enterprise the search knows
      await onTop(t, 'qiyesearch-row').filter({ hasText: winner }).first().waitFor()
      await t.shot('winner-found')
    },
  },
  {
    name: 'tenders: tender information and policy subsidies clear their badges, search and export',
    async run(t) {
      // Two different counters, 5 and 3, so that a badge showing the other one's number would be
      // noticed.
      await start(t, { biddingKey: 5, policySubsidy: 3 })
      same(await onTop(t, 'badge-biddingKey').textContent(), '5', 'tender badge')

      await t.api.clearServerLog()
      await openTile(t, '招标信息', INFORMATION)
      same(
        await firstCall(t, '/elastic/biddingInfo/search'),
        [
          ['title', ''],
          ['pageNum', '0'],
          ['pageSize', '10'],
        ],
        'the first page',
      )
      await rows(t)
      // Opening the page sets the counter to the number 0; the JSON comparison would refuse the
      // text "0" or an empty value.
      same(await stored(t, 'biddingKey'), 0, 'the counter cleared')
      const box = onTop(t, 'search-input').first()
      await box.fill('医院')
      await box.press('Enter')
      // The log still holds the first page's call with its empty title, so a single read could
      // return that one. Polling goes on until the latest call carries the keyword.
      await t.waitFor(async () => (await lastCall(t, '/elastic/biddingInfo/search')).title === '医院', {
        message: 'the title searched',
      })
      // every() is true for an empty list, so the count is checked too; otherwise a list emptied
      // for reloading would pass as filtered.
      await t.waitFor(
        async () =>
          (await onTop(t, 'tender-row').allTextContents()).every((r) => r.includes('医院')) &&
          (await onTop(t, 'tender-row').count()) > 0,
        { message: 'the hospital tenders' },
      )
      await t.shot('information')
      await exportFirstChunk(t, '招标信息导出')
      // The export has to repeat the search in force, not the unfiltered list the page started
      // with.
      same((await lastCall(t, '/elastic/biddingInfo/export')).title, '医院', 'the export carries the title')
      await back(t, [HUB, MARKET])
      // At zero the badge element disappears altogether instead of showing "0", hence a count of
      // elements and not a text.
      await t.waitFor(async () => (await onTop(t, 'badge-biddingKey').count()) === 0, {
        message: 'badge gone',
      })

      await openTile(t, '政策补贴', SUBSIDY)
      await rows(t, 'subsidy-row')
      same(await stored(t, 'policySubsidy'), 0, 'the subsidy counter cleared')
      await t.shot('subsidies')
      await exportFirstChunk(t, '政策补贴导出')
      const first = onTop(t, 'subsidy-row').first()
      const title = (await first.locator('.policy__title').textContent()) ?? ''
      await first.click()
      await expectStack(t, [HUB, MARKET, SUBSIDY, 'pages/detail/detail'])
      await t.waitFor(async () => (await t.page.getByText(title).count()) > 0, { message: 'the article' })
      await back(t, [HUB, MARKET, SUBSIDY])
      await back(t, [HUB, MARKET])
      await t.waitFor(async () => (await onTop(t, 'badge-policySubsidy').count()) === 0, {
        message: 'subsidy badge gone',
      })
    },
  },
  {
    name: 'tenders: subscription schemes created, switched, edited, listed, deleted, with their results',
    async run(t) {
      await start(t)
      await t.api.clearServerLog()
      await openTile(t, '招标订阅', DINGYUE)
      await onTop(t, 'scheme-none').waitFor()
      // Read after the empty state is shown, so the page has already found that there is no
      // scheme; without one it must not search at all.
      same(
        calls(await t.api.serverLog(), 'GET', '/elastic/biddingInfo/subscribeSearch').length,
        0,
        'no tenders',
      )
      await t.shot('no-schemes')

      // the form's refusals, then a scheme of two provinces, two keywords and one type
      await onTop(t, 'scheme-go-add').click()
      await expectStack(t, [HUB, MARKET, DINGYUE, FORM])
      await t.clearToasts()
      // The form reports one lack at a time, in the order name, province, keyword. Each refusal
      // below is followed by the input that lets the next save get one check further. The toast
      // texts include the spaces at both ends.
      await onTop(t, 'scheme-save').click()
      await t.waitForToast('  请输入方案名称  ')
      // Nine characters go in and the last one, 一, is cut off.
      await onTop(t, 'scheme-name-input').fill('检测认证订阅方案一')
      same(await onTop(t, 'scheme-name-input').inputValue(), '检测认证订阅方案', 'eight characters at most')
      await onTop(t, 'scheme-save').click()
      await t.waitForToast('  最少选择一个省份  ')
      await onTop(t, 'scheme-area').click()
      await onTop(t, 'province-row').filter({ hasText: '广东省' }).click()
      await onTop(t, 'province-row').filter({ hasText: '北京市' }).click()
      await onTop(t, 'province-done').click()
      // 广东省 was tapped first, yet 北京市 leads: the form does not keep the order of picking, unlike
      // the filter panel of the tender search. The codes sent with the results below follow the
      // same order.
      same(await onTop(t, 'scheme-area-text').textContent(), '北京市,广东省', 'the provinces chosen')
      await onTop(t, 'scheme-save').click()
      await t.waitForToast('  请添加至少一个关键词  ')
      await onTop(t, 'keyword-hint').waitFor()
      for (const k of ['检测', '认证']) {
        await onTop(t, 'keyword-input').fill(k)
        await onTop(t, 'keyword-add').click()
      }
      const types = onTop(t, 'form-group').filter({ hasText: '招标类型' })
      await types.locator('[data-testid="form-chip"]').filter({ hasText: '招标公告' }).click()
      await t.shot('form')
      // Cleared right before the save, so that the first POST is this one and the search read
      // after it is the one made with the new scheme.
      await t.api.clearServerLog()
      await onTop(t, 'scheme-save').click()
      await t.waitForToast('新增成功')
      const saved = calls(await t.api.serverLog(), 'POST', '/app/biddingSubscribe/')[0]
      // The log is compared by the names of the body's fields and their order only; the values are
      // proved by the search that the saved scheme leads to.
      same(
        saved?.bodyKeys,
        ['name', 'areaId', 'keywordsList', 'areaName', 'biddingType', 'searchScope', 'contactInfo', 'type'],
        'the body',
      )
      await expectStack(t, [HUB, MARKET, DINGYUE])
      same(await onTop(t, 'scheme-name').textContent(), '(检测认证订阅方案)', 'the title names the scheme')
      const q = await lastCall(t, '/elastic/biddingInfo/subscribeSearch')
      // The one type picked goes out as 1, while scope and contact, left alone in the form, go out
      // as "all".
      same(
        [q.keywordsList, q.areaCodeList, q.biddingTypeList, q.searchScope, q.contactInfo],
        ['检测,认证', '110000,440000', '1', 'all', 'all'],
        'the scheme applied',
      )
      await rows(t)
      await t.shot('results')

      // narrowed to one keyword in the panel, then the chip removed: the scheme's own keywords again
      await onTop(t, 'filter-tab').filter({ hasText: '关键词' }).click()
      await onTop(t, 'filter-panel')
        .locator('[data-testid="filter-chip"]')
        .filter({ hasText: '认证' })
        .click()
      await t.api.clearServerLog()
      await onTop(t, 'filter-confirm').click()
      // The panel's pick replaces the scheme's keywords in the call. With no pick left the call
      // falls back to both keywords of the scheme, not to an empty list.
      same((await lastCall(t, '/elastic/biddingInfo/subscribeSearch')).keywordsList, '认证', 'narrowed')
      same(await chipTexts(t), ['认证'], 'the strip')
      await t.api.clearServerLog()
      await onTop(t, 'selected-chip').first().click()
      same((await lastCall(t, '/elastic/biddingInfo/subscribeSearch')).keywordsList, '检测,认证', 'widened')

      // a second scheme from the add icon, then switched to
      await onTop(t, 'scheme-add').click()
      await expectStack(t, [HUB, MARKET, DINGYUE, FORM])
      await onTop(t, 'scheme-name-input').fill('计量校准')
      await onTop(t, 'scheme-area').click()
      await onTop(t, 'province-row').filter({ hasText: '浙江省' }).click()
      await onTop(t, 'province-done').click()
      await onTop(t, 'keyword-input').fill('计量')
      await onTop(t, 'keyword-add').click()
      await onTop(t, 'scheme-save').click()
      await expectStack(t, [HUB, MARKET, DINGYUE])
      await rows(t)
      await onTop(t, 'scheme-switch').click()
      await t.clearToasts()
      // Cleared with the sheet already open, so that the search read below is the one the switch
      // makes.
      await t.api.clearServerLog()
      await onTop(t, 'scheme-sheet-row').filter({ hasText: '计量校准' }).click()
      await t.waitForToast('正在切换方案，请耐心等待')
      await t.waitFor(async () => (await onTop(t, 'scheme-name').textContent()) === '(计量校准)', {
        message: 'switched',
      })
      // Positions count from 0, so the second scheme is 1. The number is stored only to find the
      // scheme again; deleting it further down must clear it.
      same(await stored(t, 'markingScheme'), 1, 'the position kept')
      same((await lastCall(t, '/elastic/biddingInfo/subscribeSearch')).areaCodeList, '330000', 'its province')

      // the list: edit the first scheme's name, delete the second
      await onTop(t, 'scheme-settings').click()
      await expectStack(t, [HUB, MARKET, DINGYUE, SCHEMES])
      await t.waitFor(async () => (await onTop(t, 'scheme-card').count()) === 2, { message: 'two cards' })
      // Each chosen type is followed by a comma, even the last, and a scheme without a chosen type
      // reads 全部.
      same(
        await onTop(t, 'scheme-types').allTextContents(),
        ['公告类型:招标公告,', '公告类型:全部'],
        'the type texts',
      )
      await t.shot('schemes')
      await onTop(t, 'scheme-edit').first().click()
      await expectStack(t, [HUB, MARKET, DINGYUE, SCHEMES, FORM])
      // The form opens before the scheme's values are in it. Typing the new name only after the
      // old one shows keeps the loading from overwriting it.
      await t.waitFor(async () => (await onTop(t, 'scheme-name-input').inputValue()) === '检测认证订阅方案', {
        message: 'the scheme loaded',
      })
      same(await onTop(t, 'keyword-chip').count(), 2, 'its keywords')
      await onTop(t, 'scheme-name-input').fill('检测方案')
      await t.clearToasts()
      await onTop(t, 'scheme-save').click()
      await t.waitForToast('修改成功')
      await expectStack(t, [HUB, MARKET, DINGYUE, SCHEMES])
      await onTop(t, 'scheme-card').filter({ hasText: '检测方案' }).waitFor()
      await onTop(t, 'tabbar').waitFor()
      await t.shot('schemes-edited')
      // The second card is 计量校准, the scheme in use. Its deletion empties the stored position, and
      // the results page then falls back to the first scheme, by now renamed.
      await onTop(t, 'scheme-delete').nth(1).click()
      await t.waitForToast('删除成功')
      await t.waitFor(async () => (await onTop(t, 'scheme-card').count()) === 1, { message: 'one card' })
      same(await stored(t, 'markingScheme'), '', 'the position cleared')
      await back(t, [HUB, MARKET, DINGYUE])
      await t.waitFor(async () => (await onTop(t, 'scheme-name').textContent()) === '(检测方案)', {
        message: 'the first scheme again',
      })
      await rows(t)
      // A narrow phone: the results have to fit its width without scrolling sideways. The usual
      // size is set again once that is measured.
      await t.page.setViewportSize({ width: 320, height: 640 })
      await t.shot('results-320')
      same(await sideways(t), 0, 'nothing sideways at 320 px')
      await t.page.setViewportSize({ width: 375, height: 812 })
    },
  },
  {
    name: 'tenders: a scheme switch drops the late provinces of the other, and the chips it does not offer',
    async run(t) {
      await start(t)
      // the first scheme as the back office would have it: Beijing and Guangdong, two keywords
      await t.page.evaluate(async () => {
        // This function runs inside the page, so it takes the token from the shell's storage there
        // and can call the back end by a relative address. Variables of the journey are out of its
        // reach.
        const token = window.__shell?.storage.get('App-Token')
        const res = await fetch('/krv/prod-api/app/biddingSubscribe/', {
          method: 'POST',
          headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
          body: JSON.stringify({
            name: '检测方案',
            areaId: '1,19',
            keywordsList: ['检测', '认证'],
            areaName: '北京市,广东省',
            biddingType: 'all',
            searchScope: 'all',
            contactInfo: 'all',
            type: 1,
          }),
        })
        // The back end reports success in the body's code. Throwing here rejects the evaluate call
        // and ends the journey before it goes on without its scheme.
        if ((await res.json()).code !== 200) throw new Error('scheme not saved')
      })
      await openTile(t, '招标订阅', DINGYUE)
      await rows(t)
      same(await onTop(t, 'scheme-name').textContent(), '(检测方案)', 'the scheme')
      await onTop(t, 'filter-tab').filter({ hasText: '关键词' }).click()
      await onTop(t, 'filter-panel')
        .locator('[data-testid="filter-chip"]')
        .filter({ hasText: '认证' })
        .click()
      // Closed without the confirm button, and the pick still shows as a chip. The later steps
      // rely on this chip: 认证 is a keyword of this scheme but not of the next one.
      await onTop(t, 'filter-close').click()
      same(await chipTexts(t), ['认证'], 'the keyword picked')

      // the form: a province list that failed is offered again in its popup; blanks are no keyword;
      // eight emoji make a name of eight characters
      await t.api.serverConfig({
        faults: { 'GET /app/areaInfo/areaLevel': { code: 500, msg: '服务繁忙', times: 1 } },
      })
      // The fault is set before the form opens and counts for one call, so the first province list
      // fails and the retry in the popup succeeds.
      await onTop(t, 'scheme-add').click()
      await expectStack(t, [HUB, MARKET, DINGYUE, FORM])
      // Nine emoji go in and eight stay. Each takes two UTF-16 units, so a limit that counted
      // units would have stopped after four.
      await onTop(t, 'scheme-name-input').fill('🔍📈🚧📋📌📎📐📏🔔')
      same(await onTop(t, 'scheme-name-input').inputValue(), '🔍📈🚧📋📌📎📐📏', 'eight emoji')
      await t.clearToasts()
      await onTop(t, 'keyword-input').fill('   ')
      await onTop(t, 'keyword-add').click()
      await t.waitForToast('  请输入关键词  ')
      same(await onTop(t, 'keyword-chip').count(), 0, 'no keyword of blanks')
      // The only keyword of this scheme. As 认证 is missing from it, switching to the scheme for
      // good has to drop that chip.
      await onTop(t, 'keyword-input').fill('检测')
      await onTop(t, 'keyword-add').click()
      await onTop(t, 'scheme-area').click()
      await onTop(t, 'province-popup').locator('[data-testid="retry-row"]').waitFor()
      await t.page.waitForTimeout(400)
      await t.shot('province-retry')
      await onTop(t, 'retry-row').click()
      await onTop(t, 'province-row').filter({ hasText: '浙江省' }).click()
      await onTop(t, 'province-done').click()
      await t.clearToasts()
      await onTop(t, 'scheme-save').click()
      await t.waitForToast('新增成功')
      await expectStack(t, [HUB, MARKET, DINGYUE])
      await rows(t)

      // the emoji scheme's provinces come late: by then the first scheme is chosen again
      await t.api.serverConfig({ faults: { 'GET /app/areaInfo/getAreaIds': { delayMs: 2500, times: 1 } } })
      await t.api.clearServerLog()
      await onTop(t, 'scheme-switch').click()
      await onTop(t, 'scheme-sheet-row').filter({ hasText: '🔍' }).click()
      // The second tap must wait until the delayed call is out; otherwise the first switch might
      // be replaced before it asked for anything, and no late answer would arrive.
      await waitForAreas(t, 1)
      await onTop(t, 'scheme-sheet-row').filter({ hasText: '检测方案' }).click()
      await t.waitFor(async () => (await onTop(t, 'scheme-sheet').count()) === 0, { message: 'sheet closed' })
      // past the late answer
      await t.page.waitForTimeout(3000)
      await t.settled()
      same(await onTop(t, 'scheme-name').textContent(), '(检测方案)', 'the title')
      const searched = calls(await t.api.serverLog(), 'GET', '/elastic/biddingInfo/subscribeSearch')
      // One search since the log was cleared, with the codes of the scheme shown. Had the late
      // answer been used, a second entry with 330000 would stand here.
      same(
        searched.map((c) => Object.fromEntries(queryOf(c.path)).areaCodeList),
        ['110000,440000'],
        "only the shown scheme's provinces asked",
      )
      await onTop(t, 'filter-tab').filter({ hasText: '省份地区' }).click()
      // The late answer must not reach the panel either: with it, 浙江省 would be offered under the
      // wrong scheme.
      same(
        await onTop(t, 'filter-panel').locator('[data-testid="filter-chip"]').allTextContents(),
        ['北京市', '广东省'],
        "the shown scheme's provinces offered",
      )
      await onTop(t, 'filter-close').click()
      same(await chipTexts(t), ['认证'], 'a keyword the scheme offers stays')
      await t.shot('late-answer-dropped')

      // switched for good: the keyword the emoji scheme does not offer leaves the strip; the log is
      // cleared so that the search read below is this switch's own, not the one shown before it
      await t.api.clearServerLog()
      await onTop(t, 'scheme-switch').click()
      // The delay was set for one call and is used up, so this time the provinces come without it
      // and the switch goes through.
      await onTop(t, 'scheme-sheet-row').filter({ hasText: '🔍' }).click()
      await t.waitFor(async () => (await onTop(t, 'scheme-sheet').count()) === 0, { message: 'switched' })
      same((await lastCall(t, '/elastic/biddingInfo/subscribeSearch')).areaCodeList, '330000', 'its province')
      await rows(t)
      same(await onTop(t, 'scheme-name').textContent(), '(🔍📈🚧📋📌📎📐📏)', 'the emoji title')
      // 认证 has no counterpart among this scheme's keywords, so a chip kept for it would have
      // nothing to show.
      same(await onTop(t, 'selected-chip').count(), 0, 'no chip without a label')
      await t.shot('switched')
    },
  },
  {
    name: 'tenders: the unlinked announcement detail and the sample subscription page, resumed as last pages',
    async run(t) {
      await t.api.resetServer()
      // Signing in is enough here: the pages are opened by address, so the market hub that start()
      // goes to is not needed.
      await signIn(t, ADMIN)
      await resume(t, '/pages/searchbiaoxun/searchbiaoxuninfo?id=ZB2026100003')
      const page = onTop(t, 'searchbiaoxuninfo-page')
      // Waits for the loaded announcement first, because the label texts below are read at once,
      // without waiting.
      await page.getByText('中标结果公告').first().waitFor()
      const labels = await onTop(t, 'query-field').allTextContents()
      same(labels.length, 16, 'every label')
      // The region has to consist of three parts joined by hyphens, so exactly two hyphens in the
      // whole label.
      if (!labels[0].startsWith('招标地区:') || labels[0].split('-').length !== 3) fail(`region ${labels[0]}`)
      // A label that ends at its colon would mean a missing value, so the text must be longer than
      // the label alone.
      if (!labels.some((l) => l.startsWith('中标单位:') && l.length > '中标单位:'.length)) fail('the winner')
      same(await onTop(t, 'party-box').locator('.party__heading').textContent(), '招标单位', 'the party box')
      await t.shot('announcement')
      await onTop(t, 'view-source').click()
      await t.waitForRoute('pages/webviewtiaozhuan/webviewtiaozhuan')
      const web = (await t.pages()).at(-1)
      if (!web?.fullPath.includes('url=https%3A%2F%2F')) fail(`the source address in ${web?.fullPath}`)

      // Cleared before the page opens, so that the zero calls checked at the end cover its
      // loading, the tab tap and the row tap.
      await t.api.clearServerLog()
      await resume(t, '/pages/searchdingyue/searchdingyueinfo')
      await onTop(t, 'searchdingyueinfo-page').waitFor()
      same(await onTop(t, 'sample-row').count(), 3, 'three sample rows')
      same(await onTop(t, 'query-total').textContent(), '3', 'the fixed count')
      await onTop(t, 'filter-tab').filter({ hasText: '招标类型' }).click()
      // One flag for each tab in screen order. The comparison covers all four, so it also fails if
      // a second tab stays marked.
      same(
        await onTop(t, 'filter-tab').evaluateAll((els) =>
          els.map((e) => e.classList.contains('tabs__tab--on')),
        ),
        [false, false, true, false],
        'the tapped tab marked',
      )
      await onTop(t, 'sample-row').first().click()
      same(
        (await t.pages()).at(-1)?.route,
        'pages/searchdingyue/searchdingyueinfo',
        'a sample row opens nothing',
      )
      same(calls(await t.api.serverLog(), 'GET', '/elastic/biddingInfo/subscribeSearch').length, 0, 'no call')
      await t.shot('sample')
    },
  },
]
