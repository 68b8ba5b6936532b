/*
 * Mounts the group profile with its API calls, report download and toast replaced by shared fakes,
 * and drives it by taps. The three levels load in turn, so a refusal at one level decides which
 * later calls are made and which sections offer a retry. The setup before each test gives all
 * three levels good answers, and a test overrides just the one it is about. The follow and monitor
 * tests then check both what is sent and which button is drawn afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'

/**
 * The mock factories below are lifted above the imports, so the fakes they use must exist by then.
 * An ordinary import would come too late, hence the dynamic import inside the hoisted block.
 */
const fx = await vi.hoisted(async () => (await import('@/components/enterprise/profileFakes')).profileFakes())
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/jituan', () => ({
  jituansfollowgetInfoIndex: fx.one,
  jituansfollowgetInfoIndexTwo: fx.two,
  jituansfollowgetInfoIndexThree: fx.three,
  jituaninfoguanzhu: fx.follow,
  qiyeinfoquxiaoguanzhu: fx.unfollow,
  jituaninfojiankong: fx.monitor,
  jituaninfoquxiaojiankong: fx.unmonitor,
}))
vi.mock('@/composables/useReportDownload', () => ({
  useReportDownload: () => ({ downloadReport: fx.report }),
}))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { getStorageSync, mountPage, shell } from '@/shell/testing'
import { globalMixin } from '@/ui/js/mixin'
import { actionsSucceed } from '@/components/enterprise/profileFakes'
import type { GroupProfileOne } from '@/api/types/group'
import Jituaninfo from './jituaninfo.vue'

const EID = 'JT0014'
const CID = '2947651909'
const NAME = '厦门鹭岛医疗器械有限公司'

/**
 * The two flags come in different shapes on purpose, concern as false and monitor as 0, since the
 * page has to read both. The overrides are spread last, so even an explicit undefined replaces a
 * default.
 */
const levelOne = (over: Partial<GroupProfileOne> = {}): GroupProfileOne => ({
  cid: CID,
  name: NAME,
  name_alias: '',
  legal_entity_name: '宋涛杰',
  reg_capital: '20000',
  emails: 'a@x.cn\\tb@x.cn',
  credit_code: '91350203MA8RB2X55K',
  logoUrl: '/logo/g.png',
  concern: false,
  monitor: 0,
  companyStaffList: [{ humanName: { name: '沈萱晨' }, staff_type: '董事长', associatedCount: 4 }],
  companyHolderNameList: [{ shareholder_name: '张三', holderType: 1, percent: 0.3333 }],
  ...over,
})

/**
 * Cid and eid both go in through the query, as a row of the group list passes them. The teleport
 * stub keeps the short-name dialog inside the wrapper, where find can reach it. The flush lets the
 * chained level calls finish before a test looks at the page.
 */
async function open(): Promise<VueWrapper> {
  shell.stack = [{ ...shell.stack[0], route: 'pages/jituanlist/jituanlist' } as (typeof shell.stack)[number]]
  const { w } = mountPage(Jituaninfo, {
    route: 'pages/jituaninfo/jituaninfo',
    query: { cid: CID, eid: EID },
    global: { plugins: [createPinia()], mixins: [globalMixin], stubs: { teleport: true } },
  })
  await flushPromises()
  return w
}
const has = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`).exists()
/**
 * The section is part of the lookup because labels repeat across sections: 法院公告, for one, stands
 * under both 法律风险 and 历史信息.
 */
const tile = (w: VueWrapper, section: string, label: string) =>
  w.find(`[data-testid="section-${section}"] [data-testid="count-tile"][data-label="${label}"]`)

beforeEach(() => {
  // This empties the call records, so call counts start from zero in each test, but it leaves the
  // set answers in place. The lines after it therefore set the good answers again, or a lasting
  // answer from an earlier test would carry over.
  vi.clearAllMocks()
  fx.one.mockResolvedValue({ code: 200, data: levelOne() })
  fx.two.mockResolvedValue({ code: 200, data: { companyLicenseCount: 3 } })
  fx.three.mockResolvedValue({ code: 200, data: { qualificationCertificateCount: 120 } })
  actionsSucceed(fx)
})

describe('group profile', () => {
  it('records itself, then asks the three levels in turn with the query ids and level one name', async () => {
    const w = await open()
    expect(JSON.parse(getStorageSync('pathUrl'))).toEqual({
      currentPageUrls: `/pages/jituaninfo/jituaninfo?cid=${CID}&eid=${EID}`,
      typeUrl: 2,
      type: 2,
      types: 2,
    })
    expect(fx.one).toHaveBeenCalledWith({ eid: EID, cid: CID })
    expect(fx.two).toHaveBeenCalledWith({ eid: EID, cid: CID })
    expect(fx.three).toHaveBeenCalledWith({ eid: EID, name: NAME, cid: CID })
    expect(getStorageSync('openLinkCount')).toBe(0)
    // capital without a Chinese unit blanked; the share with two decimals; the key-person strip
    expect(w.find('[data-testid="group-header"]').text()).toContain('宋涛杰')
    expect(w.find('[data-testid="group-header"]').text()).not.toContain('20000')
    expect(w.find('[data-testid="shareholder-card"]').text()).toContain('33.33%')
    expect(w.find('[data-testid="staff-card"]').text()).toContain('董事长')
    expect(tile(w, '资质证书', '资质证书').attributes('data-state')).toBe('active')
    await tile(w, '资质证书', '资质证书').trigger('click')
    // The level three fake answers with a counter alone, so the eid and the name in this address
    // have to be added by the page, the name from level one.
    expect(shell.navigateTo).toHaveBeenLastCalledWith(
      `/pages/jituanzizhizhenghsuindex/jituanzizhizhenghsuindex?eid=${EID}&name=${encodeURIComponent(NAME)}`,
    )
  })

  it('新闻舆情 opens without a badge and keeps its label grey; other open tiles do not', async () => {
    const w = await open()
    const news = tile(w, '舆情信息', '新闻舆情')
    expect(news.attributes('data-state')).toBe('active')
    expect(news.find('[data-testid="tile-badge"]').exists()).toBe(false)
    expect(news.classes()).toContain('is-label-grey')
    expect(tile(w, '基本信息', '工商信息').classes()).not.toContain('is-label-grey')
  })

  it('a refused level one offers a retry with an empty bar, and a tap brings the profile', async () => {
    // Refuses the first call alone; the tap on the retry row then gets the good answer set before
    // each test.
    fx.one.mockRejectedValueOnce(new Error('500'))
    const w = await open()
    expect(has(w, 'skeleton-qiye')).toBe(false)
    expect(w.findAll('[data-testid="profile-actions"] button')).toHaveLength(0)
    // Level two waits for level one, so a refusal there must stop the chain.
    expect(fx.two).not.toHaveBeenCalled()
    await w.find('[data-testid="retry-row"]').trigger('click')
    await flushPromises()
    expect(fx.one).toHaveBeenCalledTimes(2)
    expect(w.find('[data-testid="group-header"]').text()).toContain(NAME)
    expect(has(w, 'retry-row')).toBe(false)
    expect(tile(w, '资质证书', '资质证书').attributes('data-state')).toBe('active')
  })

  it('a level one answered without a record shows the empty picture, not a retry', async () => {
    // A 200 without data is an answer, not a failure, so asking again would bring nothing new.
    fx.one.mockResolvedValue({ code: 200 })
    const w = await open()
    expect(has(w, 'group-profile-empty')).toBe(true)
    expect(has(w, 'retry-row')).toBe(false)
  })

  // Level two feeds 经营资质 … 标准IP, level three 法律风险 … 历史信息; level three waits for level two.
  it.each([
    { refused: 'two', retried: ['two', 'three'], retrySections: ['经营资质', '标准IP', '法律风险', '历史信息'] },
    { refused: 'three', retried: ['three'], retrySections: ['法律风险', '资质证书', '历史信息'] },
  ] as const)(
    'a refused level $refused shows the retry row in the sections it holds back; a tap loads on',
    async ({ refused, retried, retrySections }) => {
      fx[refused].mockRejectedValueOnce(new Error('500'))
      const w = await open()
      // A refused level two leaves level three unasked, which is why the 法律风险 and 历史信息 sections
      // offer a retry in that case too.
      if (refused === 'two') expect(fx.three).not.toHaveBeenCalled()
      const withRetry = () =>
        w
          .findAll('[data-testid^="section-"]')
          .filter((s) => s.find('[data-testid="retry-row"]').exists())
          .map((s) => s.attributes('data-testid')!.slice('section-'.length))
      // Other sections of the same levels may hold a retry row as well; the named ones must be
      // among them.
      expect(withRetry()).toEqual(expect.arrayContaining([...retrySections]))
      expect(withRetry()).not.toContain('基本信息')
      expect(withRetry()).not.toContain('舆情信息')
      if (refused === 'three') expect(withRetry()).not.toContain('经营资质')
      // Counted before the tap, so the check below measures what the tap alone caused. With level
      // two refused, two goes from 1 to 2 and three from 0 to 1; with level three refused, three
      // goes from 1 to 2.
      const before = { two: fx.two.mock.calls.length, three: fx.three.mock.calls.length }
      // 历史信息 reads level three, yet its retry row must also bring back a refused level two, since
      // the later level depends on it.
      await w.find('[data-testid="section-历史信息"] [data-testid="retry-row"]').trigger('click')
      await flushPromises()
      for (const k of retried) expect(fx[k].mock.calls.length).toBe(before[k] + 1)
      expect(withRetry()).toEqual([])
      expect(tile(w, '资质证书', '资质证书').attributes('data-state')).toBe('active')
    },
  )

  it('follows with the typed short name, which the news tile then passes; flags read false/true', async () => {
    const w = await open()
    expect(has(w, 'action-follow')).toBe(true)
    await w.find('[data-testid="action-follow"]').trigger('click')
    const field = w.find('[data-testid="input-dialog-field"]')
    expect(field.exists()).toBe(true)
    await field.setValue('鹭岛')
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(fx.follow).toHaveBeenCalledWith({ eid: EID, cid: CID, name: NAME, shortName: '鹭岛', type: 1 })
    expect(fx.toast).toHaveBeenLastCalledWith('关注成功')
    expect(getStorageSync('qiyelist')).toBe(2)
    // Level one's fake has an empty name_alias, so the id in this address can come just from the
    // name typed in the dialog.
    await tile(w, '舆情信息', '新闻舆情').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith(
      `/pages/yuqinglist/yuqinglist?id=${encodeURIComponent('鹭岛')}&name=${encodeURIComponent(NAME)}`,
    )
    await w.find('[data-testid="action-unfollow"]').trigger('click')
    await flushPromises()
    expect(fx.unfollow).toHaveBeenCalledWith({ cid: CID, eid: EID })
  })

  it('monitors with the profile logo and ends it at once by eid; an absent flag draws no item', async () => {
    // With concern undefined, flagOf gives undefined, and the bar draws neither follow nor
    // unfollow, while monitor at 0 still gets its button.
    fx.one.mockResolvedValue({ code: 200, data: levelOne({ concern: undefined }) })
    const w = await open()
    expect(has(w, 'action-follow') || has(w, 'action-unfollow')).toBe(false)
    await w.find('[data-testid="action-monitor"]').trigger('click')
    await flushPromises()
    expect(fx.monitor).toHaveBeenCalledWith({ eid: EID, name: NAME, logoUrl: '/logo/g.png' })
    await w.find('[data-testid="action-unmonitor"]').trigger('click')
    await flushPromises()
    // Ending takes the bare eid, not an object as the other actions do, and goes out on the tap
    // with no dialog between.
    expect(fx.unmonitor).toHaveBeenCalledWith(EID)
    expect(has(w, 'action-monitor')).toBe(true)
  })

  it.each([
    { tap: 'action-monitor', call: 'monitor', monitor: 0 },
    { tap: 'action-unmonitor', call: 'unmonitor', monitor: 1 },
  ] as const)('$tap sends one call while one is on its way, and works again after it', async (c) => {
    fx.one.mockResolvedValue({ code: 200, data: levelOne({ monitor: c.monitor }) })
    // The promise's executor runs at once, so answer is already set when the test calls it. Until
    // then the first call stays open.
    let answer!: (v: { code: number }) => void
    fx[c.call].mockReturnValueOnce(new Promise((r) => (answer = r)))
    // Both calls are answered with 500, so the flag does not change and the same button is there
    // for the third tap. A success would swap it for its opposite.
    fx[c.call].mockResolvedValueOnce({ code: 500 })
    const w = await open()
    await w.find(`[data-testid="${c.tap}"]`).trigger('click')
    // The first call is still open here, so this tap must be dropped rather than queued.
    await w.find(`[data-testid="${c.tap}"]`).trigger('click')
    expect(fx[c.call]).toHaveBeenCalledTimes(1)
    answer({ code: 500 })
    await flushPromises()
    await w.find(`[data-testid="${c.tap}"]`).trigger('click')
    await flushPromises()
    expect(fx[c.call]).toHaveBeenCalledTimes(2)
  })
})
