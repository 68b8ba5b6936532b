// A group's members and certificates as a user walks them: from the enterprise tab's group search to
// the group profile, its "资质证书" tile with the three filters (a filter chosen and confirmed, another
// chosen and cancelled); the group panel's links to the region and industry distributions with their
// places, bars and exports; the member lists they open, by province with its export, and the panel's
// "集团成员" tile's list of all members paged to the end.
import type { Journey, JourneyContext } from './lib'
import { calls, expectStack, fail, onTop, reachBottom, same, signIn, unfollowGroups } from './steps'
import { exportFile, expectXlsx, queryOf, sideways } from './queryToolSteps'

const TAB = 'pages/qiye/qiye'
const SEARCH = 'pages/jituansearch/jituansearch'
const PROFILE = 'pages/jituaninfo/jituaninfo'
const CERTS = 'pages/jituanzizhizhenghsuindex/jituanzizhizhenghsuindex'
const REGIONS = 'pages/dilifenbu/dilifenbu'
const INDUSTRIES = 'pages/chanyefenbu/chanyefenbu'
const MEMBERS = 'pages/jituanchengyuan/jituanchengyuan'
const LIST = '/elastic/licenseStatisticsDetails/list'
const MEMBER_LIST = '/elastic/qxbGroupMember/list'
/** 107 members over 11 provinces and industries, some deregistered; certificates from a body to be confirmed. */
const GROUP = { eid: 'JT0002', cid: '7384995265', name: '沪电精密集团' }
const DEREGISTERED = '已注销/曾用名'

async function calmShot(t: JourneyContext, name: string): Promise<void> {
  await t.waitFor(async () => (await t.page.locator('.shell-toast:visible').count()) === 0, {
    message: 'the toast goes',
  })
  await t.page.waitForTimeout(300)
  await t.shot(name)
}

/** The page at 320 px: nothing runs out sideways; a screenshot, then back to 375 px. */
async function at320(t: JourneyContext, name: string): Promise<void> {
  await t.page.setViewportSize({ width: 320, height: 812 })
  await t.page.waitForTimeout(300)
  same(await sideways(t), 0, `${name} at 320 px`)
  await t.shot(`${name}-320`)
  await t.page.setViewportSize({ width: 375, height: 812 })
}

/** Signed in: enterprise tab → group sub-tab → search; answers the group's search row. */
async function searchGroup(t: JourneyContext) {
  await signIn(t)
  await unfollowGroups(t)
  await onTop(t, 'tabbar').locator('[data-testid="tab-2"]').click()
  await expectStack(t, [TAB])
  await onTop(t, 'qiye-subtab-1').click()
  const input = onTop(t, 'qiye-search').locator('[data-testid="search-input"]')
  await input.fill('沪电')
  await input.press('Enter')
  await t.waitForRoute(SEARCH)
  return onTop(t, 'jituansearch-row').and(t.page.locator(`[data-eid="${GROUP.eid}"]`))
}

async function openProfile(t: JourneyContext): Promise<void> {
  await (await searchGroup(t)).locator('[data-testid="enterprise-row-name"]').click()
  await t.waitForRoute(PROFILE)
  await onTop(t, 'section-资质证书').waitFor()
}

/** Follows the group from the search (it has no short name: the dialog asks for one), then shows the
 * enterprise tab's group panel with it selected. */
async function openPanel(t: JourneyContext): Promise<void> {
  await (await searchGroup(t)).locator('[data-testid="jituansearch-follow"]').click()
  const dialog = t.page.locator('.van-dialog').filter({ visible: true })
  await dialog.locator('[data-testid=input-dialog-field]').fill('沪电')
  await dialog.locator('.van-dialog__confirm').click()
  await t.waitForToast('关注成功')
  await t.page.goBack()
  await expectStack(t, [TAB])
  // the panel loads when it is made: the sub-tab makes it again
  await onTop(t, 'qiye-subtab-0').click()
  await onTop(t, 'qiye-subtab-1').click()
  await onTop(t, 'link-dilifenbu').waitFor()
}

async function openLink(t: JourneyContext, link: string, route: string, testId: string): Promise<void> {
  await t.api.clearServerLog()
  const el = onTop(t, link)
  await el.scrollIntoViewIfNeeded()
  await el.click()
  const top = await t.waitForRoute(route)
  same(top.fullPath, `/${route}?eid=${GROUP.eid}&name=${encodeURIComponent(GROUP.name)}`, `${route} path`)
  await onTop(t, testId).waitFor()
}

const sheet = (t: JourneyContext) => t.page.locator('[data-testid="certificate-sheet"]:visible')

async function listCalls(t: JourneyContext) {
  return calls(await t.api.serverLog(), 'GET', LIST).map((e) => Object.fromEntries(queryOf(e.path)))
}

async function pick(t: JourneyContext, tab: number, nth = 0): Promise<string> {
  await onTop(t, 'certificate-tab').nth(tab).click()
  await sheet(t).waitFor()
  const choice = sheet(t).locator('[data-testid="certificate-choice"]').nth(nth)
  await choice.waitFor()
  const value = (await choice.getAttribute('data-value')) ?? ''
  await choice.click()
  return value
}

const regionRows = (t: JourneyContext) => onTop(t, 'region-row')

export const journeys: Journey[] = [
  {
    name: 'group members: profile tile → group certificates filtered by year, a province chosen and cancelled, paged on',
    async run(t) {
      await openProfile(t)
      await t.api.clearServerLog()
      const tile = onTop(t, 'section-资质证书').locator('[data-testid="count-tile"][data-label="资质证书"]')
      await tile.scrollIntoViewIfNeeded()
      await tile.click()
      await t.waitForRoute(CERTS)
      await onTop(t, 'certificate-card').first().waitFor()
      const log = await t.api.serverLog()
      same(
        queryOf(calls(log, 'GET', '/elastic/licenseStatistics/searchCondition')[0].path)
          .map(([k, v]) => `${k}=${v}`)
          .join('&'),
        // the tile hands over the name of the profile's first level: the group's own
        `groupEid=${GROUP.eid}&groupName=${GROUP.name}`,
        'options call',
      )
      same(
        queryOf(calls(log, 'GET', LIST)[0].path)
          .map(([k, v]) => `${k}=${v}`)
          .join('&'),
        `groupEid=${GROUP.eid}&pageNum=0&pageSize=10&certificationName=&issuingTime=&province=`,
        'first list call',
      )
      // A body still to be confirmed leaves its label blank; page on until one shows.
      const blank = onTop(t, 'certificate-card')
        .locator('[data-label="发证机构 :"]')
        .filter({ hasText: /^$/ })
      for (let i = 0; i < 16 && !(await blank.count()); i++) await reachBottom(t)
      if (!(await blank.count())) fail('no card with a blank issuing body')
      await blank.first().scrollIntoViewIfNeeded()
      await calmShot(t, 'certificates')
      await at320(t, 'certificates')

      // The type sheet reads "type-count"; the year sheet offers the years rising.
      await onTop(t, 'certificate-tab').nth(0).click()
      await sheet(t).waitFor()
      const types = await sheet(t).locator('[data-testid="certificate-choice"]').allInnerTexts()
      if (!types.length || !types.every((s) => /^.+-\d+$/.test(s.trim()))) fail(`type choices ${types}`)
      await sheet(t).locator('[data-testid="sheet-cancel"]').click()
      await sheet(t).waitFor({ state: 'hidden' })

      await t.api.clearServerLog()
      const year = await pick(t, 1, 1)
      const years = await sheet(t).locator('[data-testid="certificate-choice"]').allInnerTexts()
      same(years.join(), [...years].sort().join(), 'years rising')
      await calmShot(t, 'certificates-sheet')
      await sheet(t).locator('[data-testid="sheet-confirm"]').click()
      await t.waitFor(async () => (await listCalls(t)).length === 1, { message: 'the filtered load' })
      const [filtered] = await listCalls(t)
      same(
        [filtered.pageNum, filtered.certificationName, filtered.issuingTime, filtered.province].join('|'),
        `0||${year}|`,
        'filtered load',
      )
      await onTop(t, 'certificate-card').first().waitFor()
      const dates = await onTop(t, 'certificate-card').locator('[data-label="发证时间 :"]').allInnerTexts()
      if (!dates.every((d) => d.startsWith(year))) fail(`dates of ${year}: ${dates}`)

      // A province chosen, then "取消": the rows stay, and the next page keeps the year.
      const before = await onTop(t, 'certificate-card').count()
      await pick(t, 2)
      await sheet(t).locator('[data-testid="sheet-cancel"]').click()
      await sheet(t).waitFor({ state: 'hidden' })
      same(await onTop(t, 'certificate-card').count(), before, 'rows after cancel')
      await reachBottom(t)
      await t.settled()
      const after = await listCalls(t)
      if (after.length > 1) {
        same([after[1].pageNum, after[1].issuingTime, after[1].province].join('|'), `1|${year}|`, 'next page')
      }
      await onTop(t, 'certificate-tab').nth(2).click()
      await sheet(t).waitFor()
      same(await sheet(t).locator('.sheet__choice--on').count(), 0, 'no province chosen after cancel')
      await sheet(t).locator('[data-testid="sheet-cancel"]').click()
      await calmShot(t, 'certificates-filtered')
    },
  },
  {
    name: 'group members: panel → region and industry distributions → member lists, exports, all members paged to the end',
    async run(t) {
      await openPanel(t)
      await openLink(t, 'link-dilifenbu', REGIONS, 'dilifenbu-page')
      await regionRows(t).first().waitFor()
      const n = await regionRows(t).count()
      same(
        await regionRows(t)
          .nth(n - 1)
          .getAttribute('data-name'),
        DEREGISTERED,
        'deregistered last',
      )
      same(await regionRows(t).nth(0).locator('img.region__medal').count(), 1, 'medal 1')
      same(await regionRows(t).nth(2).locator('img.region__medal').count(), 1, 'medal 3')
      same(
        (await regionRows(t).nth(3).locator('[data-testid="region-place"]').innerText()).trim(),
        '4',
        'place 4',
      )
      if (!/^\d+ 家$/.test((await regionRows(t).nth(0).locator('.region__value').innerText()).trim()))
        fail('region value reads "N 家"')
      await calmShot(t, 'regions')
      expectXlsx(await exportFile(t, () => onTop(t, 'export-button').click()), '导出')

      // A province row opens its members, with the area export.
      const province = (await regionRows(t).nth(0).getAttribute('data-name')) ?? ''
      await t.api.clearServerLog()
      await regionRows(t).nth(0).click()
      await t.waitForRoute(MEMBERS)
      await onTop(t, 'member-row').first().waitFor()
      same(
        (await onTop(t, 'jituanchengyuan-page').locator('.top-bar__title').innerText()).trim(),
        `企业列表-${province}`,
        'title',
      )
      same(
        queryOf(calls(await t.api.serverLog(), 'GET', MEMBER_LIST)[0].path)
          .map(([k, v]) => `${k}=${v}`)
          .join('&'),
        `groupEid=${GROUP.eid}&provinces=${province}&categoryFirst=&pageNum=0&pageSize=50`,
        'member list call',
      )
      await calmShot(t, 'members-by-province')
      await t.api.clearServerLog()
      expectXlsx(await exportFile(t, () => onTop(t, 'export-button').click()), '导出')
      const exp = calls(await t.api.serverLog(), 'GET', '/elastic/qxbGroupMember/areaExport')[0]
      same(
        queryOf(exp.path)
          .map(([k]) => k)
          .join(),
        'groupEid,provinces',
        'area export keys',
      )
      // A member without a profile opens nothing; one with a profile opens it.
      const grey = onTop(t, 'member-no-profile').first()
      if (await grey.count()) {
        await grey.click()
        await t.settled()
        same((await t.pages()).at(-1)?.route, MEMBERS, 'a grey member opens nothing')
      }
      const known = onTop(t, 'member-row').and(t.page.locator('[data-cid]:not([data-cid=""])')).first()
      const cid = await known.getAttribute('data-cid')
      await known.locator('[data-testid="enterprise-row-name"]').click()
      const profile = await t.waitForRoute('pages/qiyeinfo/qiyeinfo')
      same(profile.fullPath, `/pages/qiyeinfo/qiyeinfo?id=${cid}`, 'member profile')
      await t.page.goBack()
      await t.waitForRoute(MEMBERS)
      await t.page.goBack()
      await t.waitForRoute(REGIONS)

      // The industry bars, scaled to the largest; the deregistered entry last.
      await t.page.goBack()
      await expectStack(t, [TAB])
      // an enterprise profile opened on the way puts the tab back on its enterprise sub-tab
      await onTop(t, 'qiye-subtab-1').click()
      await openLink(t, 'link-chanyefenbu', INDUSTRIES, 'chanyefenbu-page')
      const industries = onTop(t, 'industry-row')
      await industries.first().waitFor()
      same(await industries.last().getAttribute('data-name'), DEREGISTERED, 'deregistered industry last')
      const widths = await onTop(t, 'industry-bar').evaluateAll((els) =>
        els.map((e) => (e as HTMLElement).style.width),
      )
      if (!widths.includes('100%')) fail(`no full bar: ${widths}`)
      if (!/^\d+家$/.test((await industries.first().locator('.industry__value').innerText()).trim()))
        fail('industry value reads "N家"')
      await calmShot(t, 'industries')
      await at320(t, 'industries')
      // the longest industry name, so the title is seen at its longest
      const names = await industries.evaluateAll((els) => els.map((e) => e.getAttribute('data-name') ?? ''))
      const industry = names.reduce((a, b) => (b.length > a.length ? b : a), '')
      await industries.nth(names.indexOf(industry)).click()
      await t.waitForRoute(MEMBERS)
      same(
        (await onTop(t, 'jituanchengyuan-page').locator('.top-bar__title').innerText()).trim(),
        `企业列表-${industry}`,
        'industry title',
      )
      await onTop(t, 'export-button').waitFor()
      await onTop(t, 'member-row').first().waitFor()
      // a long title stays on one line of the bar
      const titleBox = await onTop(t, 'jituanchengyuan-page')
        .locator('.top-bar__title')
        .evaluate((e) => ({
          height: e.getBoundingClientRect().height,
          font: parseFloat(getComputedStyle(e).fontSize),
        }))
      if (titleBox.height > titleBox.font * 2) fail(`the title wraps: ${JSON.stringify(titleBox)}`)
      await calmShot(t, 'members-by-industry')
      await at320(t, 'members-by-industry')

      // All members: no export; 107 rows asked as pages 0 to 3 (the bound 107 / 50 + 1 lets page 3 be asked),
      // then "暂无更多".
      await t.page.goBack()
      await t.waitForRoute(INDUSTRIES)
      await t.page.goBack()
      await expectStack(t, [TAB])
      await t.api.clearServerLog()
      const tile = onTop(t, 'jituan-tile-集团成员')
      await tile.scrollIntoViewIfNeeded()
      await tile.click()
      const all = await t.waitForRoute(MEMBERS)
      same(all.fullPath, `/${MEMBERS}?eid=${GROUP.eid}`, 'all members path')
      await onTop(t, 'member-row').first().waitFor()
      same(await onTop(t, 'export-button').count(), 0, 'no export for all members')
      same(
        (await onTop(t, 'jituanchengyuan-page').locator('.top-bar__title').innerText()).trim(),
        '企业列表',
        'plain title',
      )
      await t.clearToasts()
      for (let i = 0; i < 4 && (await onTop(t, 'member-row').count()) < 107; i++) await reachBottom(t)
      await t.waitFor(async () => (await onTop(t, 'member-row').count()) === 107, { message: '107 members' })
      // page 3 comes back empty; the reach after it finds the end
      await reachBottom(t)
      await t.waitFor(async () => calls(await t.api.serverLog(), 'GET', MEMBER_LIST).length === 4, {
        message: 'page 3 asked',
      })
      await t.settled()
      await reachBottom(t)
      await t.waitForToast('暂无更多')
      const pages = calls(await t.api.serverLog(), 'GET', MEMBER_LIST).map((e) =>
        new URLSearchParams(e.path.split('?')[1]).get('pageNum'),
      )
      same(pages.join(), '0,1,2,3', 'member pages asked')
      await calmShot(t, 'all-members-end')
    },
  },
]
