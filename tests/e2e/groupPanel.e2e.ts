// The enterprise tab's group sub-tab: the followed groups' tabs, the card, and the statistics panel with
// both maps, the donuts and the bars drawn; a tab tap; a failed first statistics call and its retry.
import type { Journey, JourneyContext } from './lib'
import { backEnd, calls, expectStack, fail, onTop, same, signIn } from './steps'

const TAB = 'pages/qiye/qiye'
// The first has the deregistered entry among its first three industries; the second has a short name too.
const GROUPS = [
  { eid: 'JT0010', cid: '7251109596', name: '天津联合集团', shortName: '' },
  { eid: 'JT0001', cid: '7957283333', name: '中测华信集团', shortName: '中测华信' },
]
const CHARTS = [
  'chart-region',
  'chart-popularize',
  'chart-effective',
  'chart-depth',
  'chart-field',
  'chart-body',
]

/** Follows a group as the group search would. */
async function followAs(t: JourneyContext, g: { eid: string; cid: string; name: string; shortName: string }) {
  const code = await t.page.evaluate(async (g) => {
    const token = window.__shell?.storage.get('App-Token')
    const res = await fetch('/krv/prod-api/elastic/tGroupMaster/concern', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...g, type: 1 }),
    })
    return ((await res.json()) as { code: number }).code
  }, g)
  same(code, 200, `follow ${g.eid}`)
}

/** Follows the groups as the group search would, so the panel has tabs. */
async function follow(t: JourneyContext) {
  for (const g of GROUPS) await followAs(t, g)
}

async function openGroupSubTab(t: JourneyContext) {
  await onTop(t, 'tabbar').locator('[data-testid="tab-2"]').click()
  await expectStack(t, [TAB])
  await onTop(t, 'qiye-subtab-1').click()
  await onTop(t, 'cvn-jituan').waitFor()
}

const drawn = (t: JourneyContext, id: string) =>
  onTop(t, id).locator('[data-testid="echart"][data-drawn="1"] canvas').waitFor({ timeout: 15000 })

/** Scrolls the panel's own area so the element is in view, then takes the picture. */
async function shotAt(t: JourneyContext, testId: string, name: string) {
  await onTop(t, testId).evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await t.page.waitForTimeout(300)
  await t.shot(name)
}

export const journeys: Journey[] = [
  {
    name: 'group panel: group sub-tab → card and statistics with maps, donuts and bars → another group',
    async run(t) {
      const mapRequests: { url: string; auth: string | undefined }[] = []
      t.page.on('request', (r) => {
        if (r.url().includes('/areas_v3/bound/100000_full.json'))
          mapRequests.push({ url: r.url(), auth: r.headers().authorization })
      })
      await signIn(t)
      await follow(t)
      await t.api.clearServerLog()
      await openGroupSubTab(t)

      const tabs = onTop(t, 'jituan-tab')
      same(await tabs.allInnerTexts(), ['天津联合集团', '中测华信'], 'tabs: short name, else name')
      await onTop(t, 'jituan-card').waitFor()
      await onTop(t, 'jituantwo-certificates').waitFor()
      for (const id of CHARTS) await drawn(t, id)

      const log = await t.api.serverLog()
      const two = calls(log, 'GET', '/elastic/tGroupMaster/getInfoTwo')
      same(
        two.at(-1)?.path,
        `/elastic/tGroupMaster/getInfoTwo?eid=JT0010&name=${encodeURIComponent('天津联合集团')}`,
        'distribution call',
      )
      same(calls(log, 'GET', '/elastic/licenseStatistics/getInfo').length >= 1, true, 'statistics asked')
      // each map fetches the boundaries itself, outside the base address and without a token
      same(mapRequests.length, 2, 'two boundary fetches')
      if (mapRequests.some((r) => r.auth || r.url.includes('/krv/')))
        fail('the map host got the token or the base path')

      // the figures are the back end's: the deregistered entry is among the first three and not drawn
      const d = await backEnd<{
        data: { enterpriseCount: number; categoryFirstList: { name: string; value: number }[] }
      }>(t, '/elastic/tGroupMaster/getInfoTwo?eid=JT0010&name=x')
      same(
        (await onTop(t, 'enterprise-count').innerText()).trim(),
        `企业总数：${d.data.enterpriseCount}家`,
        'total',
      )
      const kept = d.data.categoryFirstList.slice(0, 3).filter((x) => x.name !== '已注销/曾用名')
      same(kept.length, 2, 'fixture: the deregistered entry among the first three')
      same(
        (await onTop(t, 'industry-bar').allInnerTexts()).map((s) => s.replace(/\s+/g, '')),
        kept.map((x) => `${x.name}${x.value}家`),
        'industry bars',
      )
      await onTop(t, 'competitiveness').waitFor()

      await shotAt(t, 'jituan-card', 'card')
      await shotAt(t, 'jituantwo-distribution', 'region-map')
      await shotAt(t, 'chart-popularize', 'donuts')
      await shotAt(t, 'chart-depth', 'depth-map')
      await shotAt(t, 'chart-field', 'bars')
      await shotAt(t, 'competitiveness', 'competitiveness')
      await t.page.setViewportSize({ width: 320, height: 812 })
      await shotAt(t, 'chart-field', 'bars-320')
      await t.page.setViewportSize({ width: 375, height: 812 })

      // another tab: its card and its own figures
      await t.api.clearServerLog()
      await tabs.nth(1).click()
      await onTop(t, 'jituan-card').getByText('北京中测华信检测认证有限公司').first().waitFor()
      await onTop(t, 'jituantwo-certificates').waitFor()
      const d2 = await backEnd<{ data: { enterpriseCount: number } }>(
        t,
        '/elastic/tGroupMaster/getInfoTwo?eid=JT0001&name=x',
      )
      await t.expectText(`企业总数：${d2.data.enterpriseCount}家`)
      for (const id of CHARTS) await drawn(t, id)
      await onTop(t, 'staff-strip').getByText('职位:').first().waitFor()
      await shotAt(t, 'shareholder-strip', 'card-strips')
      // asked at the tap and when the card arrived; the second ask shares the first's answer while on its way
      const asked = calls(await t.api.serverLog(), 'GET', '/elastic/tGroupMaster/getInfoTwo')
      const loads = asked.filter((e) => e.path.endsWith(encodeURIComponent('中测华信集团'))).length
      same(loads === 1 || loads === 2, true, `loads of the new group's distribution (${loads})`)
    },
  },
  {
    name: 'group panel: a failed first statistics call shows "数据正在更新中…", a tap loads again',
    async run(t) {
      await signIn(t)
      await follow(t)
      await t.api.serverConfig({
        faults: { 'GET /elastic/tGroupMaster/getInfoTwo': { code: 500, msg: '服务繁忙', times: 1 } },
      })
      await openGroupSubTab(t)
      const retry = onTop(t, 'jituantwo-retry')
      await retry.waitFor()
      same((await retry.innerText()).trim(), '数据正在更新中…', 'retry row')
      await t.shot('retry-row')
      await retry.click()
      await onTop(t, 'jituantwo-certificates').waitFor()
      await drawn(t, 'chart-region')
    },
  },
  {
    name: 'group panel: a field text that does not parse draws the empty bar chart',
    async run(t) {
      await signIn(t)
      await follow(t)
      // the statistics as the back end sends them, with the field text cut
      await t.page.route('**/elastic/licenseStatistics/getInfo?*', async (route) => {
        const res = await route.fetch()
        const body = (await res.json()) as { data?: { certificationField?: string } }
        if (body.data) body.data.certificationField = '{"质量管理体系认证": 1'
        await route.fulfill({ response: res, json: body })
      })
      await openGroupSubTab(t)
      await onTop(t, 'jituantwo-certificates').waitFor()
      for (const id of CHARTS) await drawn(t, id)
      same(await onTop(t, 'jituantwo-retry').count(), 0, 'no retry row')
      await shotAt(t, 'chart-field', 'empty-field-bars')
    },
  },
  {
    name: 'group panel: two followed groups on first use; unfollowed on the followed groups, the sub-tab shows "没有数据哦"',
    async run(t) {
      const scripts: string[] = []
      t.page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(r.url())
      })
      await signIn(t)
      await openGroupSubTab(t)
      same(await onTop(t, 'jituan-tab').allInnerTexts(), ['天津联合', '中测华信'], 'followed at the start')
      await onTop(t, 'jituan-card').waitFor()
      await drawn(t, 'chart-region')

      // a third group, followed elsewhere; a name is a record value: plain text, no rich-text view
      await followAs(t, { eid: 'JT0014', cid: '2947651909', name: '鹭岛医疗集团', shortName: '鹭岛' })
      await onTop(t, 'jituan-more-list').click()
      await t.waitForRoute('pages/jituanlist/jituanlist')
      const rows = onTop(t, 'jituanlist-row')
      await rows.nth(2).waitFor()
      const names = rows.locator('[data-testid="enterprise-row-name"]')
      same(await names.allInnerTexts(), ['天津联合集团', '中测华信集团', '鹭岛医疗集团'], 'followed groups')
      same(await names.locator('.rich-text').count(), 0, 'names as plain text')
      // the rows open the group profile: its code came while they loaded
      await t.waitFor(() => scripts.some((u) => /\/jituaninfo-[\w-]+\.js/.test(u)), {
        message: "the group profile's code fetched ahead",
      })
      await t.shot('followed-groups')

      for (let left = 3; left > 0; left--) {
        await t.clearToasts()
        await rows.first().locator('[data-testid="jituanlist-unfollow"]').click()
        await t.waitForToast('取消成功')
        if (left > 1)
          await t.waitFor(async () => (await rows.count()) === left - 1, { message: 'one row less' })
      }
      await onTop(t, 'jituanlist-empty').waitFor()
      await t.page.goBack()
      await expectStack(t, [TAB])
      // the panel loads its follows when the sub-tab is shown again
      await onTop(t, 'qiye-subtab-0').click()
      await onTop(t, 'qiye-subtab-1').click()
      const none = onTop(t, 'jituan-none-followed')
      await none.waitFor()
      same((await none.innerText()).trim(), '没有数据哦', 'no followed group')
      same(await onTop(t, 'skeleton-jituan').count(), 0, 'no placeholder')
      await t.shot('none-followed')
    },
  },
]
