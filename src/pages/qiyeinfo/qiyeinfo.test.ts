/*
 * Mounts the enterprise profile page with its calls faked and follows it from the first load to
 * the buttons of its bar. The record arrives in three levels, each asked for only once the one
 * before has answered, so cases hold or reject a level to see what the page shows meanwhile. The
 * defaults set before each case make every level and action succeed; a case overrides just the
 * answers it is about. Follow, monitor and report then work with fields of the level-one record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'

/**
 * The shared fakes come from a module that must be loaded inside the hoisted block, which is why
 * the block is async and awaited: the mock factories below need the finished object.
 */
const fx = await vi.hoisted(async () => ({
  ...(await import('@/components/enterprise/profileFakes')).profileFakes(),
  combinations: vi.fn(),
  newCombination: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/qiye', () => ({
  qiyeinfoGetInfo: fx.one,
  twoqiyeinfoGetInfo: fx.two,
  threeqiyeinfoGetInfo: fx.three,
  qiyeinfoguanzhu: fx.follow,
  qiyeinfoquxiaoguanzhu: fx.unfollow,
  qiyeinfojiankong: fx.monitor,
  qiyeinfoquxiaojiankong: fx.unmonitor,
}))
vi.mock('@/api/fengxian', () => ({
  getcombinationlist: fx.combinations,
  getNewcombination: fx.newCombination,
}))
vi.mock('@/composables/useReportDownload', () => ({
  useReportDownload: () => ({ downloadReport: fx.report }),
}))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { getStorageSync, mountPage, shell } from '@/shell/testing'
import { globalMixin } from '@/ui/js/mixin'
import { actionsSucceed } from '@/components/enterprise/profileFakes'
import type { EnterpriseBasics } from '@/api/types/enterprise'
import Qiyeinfo from './qiyeinfo.vue'

const CID = '2947651909'
const NAME = '厦门鹭岛医疗器械有限公司'

/**
 * A full level-one record that a case varies through over, whose fields win because they are
 * spread last. Some fields are odd on purpose: "\\t" is a backslash and a letter t, not a tab,
 * phones is empty, and the last shareholder has no percent.
 */
function basics(over: Partial<EnterpriseBasics> = {}): EnterpriseBasics {
  return {
    cid: CID,
    name: NAME,
    name_alias: '鹭岛医疗',
    reg_status_std: '存续',
    introduction: '简介正文',
    oper_name: '王伟',
    reg_capital: '5000万人民币',
    estiblish_time: '1998-04-09',
    reg_location: '厦门市思明区\\t创新路1号',
    emails: 'a@x.cn\\tb@x.cn',
    phones: '',
    credit_code: '91350203MA8RB2X55K',
    logoUrl: '/profile/logo/1.png',
    concern: 0,
    monitor: 0,
    productCount: 3,
    companyStaffList: [{}, {}],
    companyHolderNameList: [
      { shareholder_name: '张三', holderType: 1, percent: 0.5 },
      { shareholder_name: '某某有限公司', holderType: 2, holderId: '7782746019', percent: 0.375 },
      { shareholder_name: '国资委', holderType: 3 },
    ],
    ...over,
  }
}

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
/** A call whose answers the test releases in order. */
function held(fn: ReturnType<typeof vi.fn>) {
  // Entries stand in call order, counted from the moment held is called: index 0 is the first call
  // after that, whatever the mock was asked before.
  const pending: Deferred[] = []
  fn.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
  return pending
}

/**
 * Returns once the answers that are ready have been taken in; a level held by a case is still open
 * then.
 */
async function open(): Promise<VueWrapper> {
  // opened from another page, so the bar has somewhere to go back to
  shell.stack = [{ ...shell.stack[0], route: 'pages/qiye/qiye' } as (typeof shell.stack)[number]]
  const { w } = mountPage(Qiyeinfo, {
    route: 'pages/qiyeinfo/qiyeinfo',
    query: { id: CID },
    global: { plugins: [createPinia()], mixins: [globalMixin], stubs: { teleport: true } },
  })
  await flushPromises()
  return w
}

/**
 * Looked up afresh at each use, since a redraw can replace the elements found earlier.
 */
const ids = (w: VueWrapper, id: string) => w.findAll(`[data-testid="${id}"]`)
const has = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`).exists()
/**
 * The first argument of each toast in order, so comparing the whole list also proves that no
 * further toast was shown.
 */
const toasts = () => fx.toast.mock.calls.map((c) => c[0])

beforeEach(() => {
  vi.clearAllMocks()
  // Setting the answers again matters: clearAllMocks forgets the calls but keeps an answer or
  // rejection left by an earlier case.
  fx.one.mockResolvedValue({ code: 200, data: basics() })
  fx.two.mockResolvedValue({ code: 200, data: { cid: CID, name: NAME, companyLicenseCount: 120 } })
  fx.three.mockResolvedValue({
    code: 200,
    data: { cid: CID, name: NAME, companyCourtAnnouncementHistoryCount: 2 },
  })
  actionsSucceed(fx)
  fx.combinations.mockResolvedValue([])
  fx.newCombination.mockResolvedValue({ code: 200, msg: '操作成功' })
})

describe('opening and the three levels', () => {
  it('records itself, then loads level one, two and three one after the other', async () => {
    // Level two stays unanswered, so the page can be seen with level one drawn, a placeholder in
    // place of the rest and level three not yet asked.
    const two = held(fx.two)
    const w = await open()
    expect(JSON.parse(getStorageSync('pathUrl'))).toEqual({
      currentPageUrls: `/pages/qiyeinfo/qiyeinfo?id=${CID}`,
      typeUrl: 2,
      type: 2,
      types: 1,
    })
    expect(fx.one).toHaveBeenCalledWith(CID)
    // The route gives only the id; the name comes from the level-one answer, which is why level
    // two has to wait for it.
    expect(fx.two).toHaveBeenCalledWith({ cid: CID, name: NAME })
    expect(fx.three).not.toHaveBeenCalled()
    expect(has(w, 'skeleton-qiyenews')).toBe(true)
    two[0].resolve({ code: 200, data: { cid: CID, name: NAME } })
    await flushPromises()
    expect(fx.three).toHaveBeenCalledWith({ cid: CID, name: NAME })
    expect(has(w, 'section-法律风险')).toBe(true)
    expect(has(w, 'skeleton-qiyenews')).toBe(false)
  })

  it('sends level one as the page is set up, and each next level before the last one is drawn', async () => {
    // Filled in by the mocks at the moment they are called, because after the flush everything is
    // drawn and the order could no longer be seen. The mocks may use w although it is declared
    // further down: they run only after level one's promise settles, when the mount has returned.
    const drawnAtCall: Record<string, boolean> = {}
    fx.two.mockImplementation(() => {
      drawnAtCall.two = w.find('[data-testid="profile-header"]').exists()
      return Promise.resolve({ code: 200, data: { cid: CID, name: NAME } })
    })
    fx.three.mockImplementation(() => {
      drawnAtCall.three = w.find('[data-testid="section-经营资质"]').exists()
      return Promise.resolve({ code: 200, data: { cid: CID, name: NAME } })
    })
    const { w } = mountPage(Qiyeinfo, {
      route: 'pages/qiyeinfo/qiyeinfo',
      query: { id: CID },
      open: false,
      global: { plugins: [createPinia()], mixins: [globalMixin], stubs: { teleport: true } },
    })
    // before the load event, with the placeholders beside it
    expect(fx.one).toHaveBeenCalledWith(CID)
    expect(has(w, 'skeleton-qiye')).toBe(true)
    await flushPromises()
    // Both are false because each next call goes out before the previous answer reaches the
    // screen; waiting for the redraw first would turn them true.
    expect(drawnAtCall).toEqual({ two: false, three: false })
    expect(has(w, 'section-法律风险')).toBe(true)
  })

  // Without level one there is no name to ask level two with, so the chain ends here and the bar
  // has no record to offer buttons for.
  it('keeps only the placeholder and an empty bar when level one fails', async () => {
    fx.one.mockRejectedValue({ code: 500 })
    const w = await open()
    expect(has(w, 'skeleton-qiye')).toBe(true)
    expect(has(w, 'count-tile')).toBe(false)
    expect(w.find('[data-testid=profile-actions]').findAll('button')).toHaveLength(0)
    expect(fx.two).not.toHaveBeenCalled()
  })

  it('shows the retry row for a failed level two, never asks level three, and retries on a tap', async () => {
    // Only the first call is rejected; later ones fall back to the default answer unless a case
    // replaces it.
    fx.two.mockRejectedValueOnce({ code: 500 })
    const w = await open()
    expect(ids(w, 'retry-row')).toHaveLength(1)
    expect(fx.three).not.toHaveBeenCalled()
    expect(has(w, 'section-历史信息')).toBe(true)
    // The history section is drawn although level three was never asked, with all its tiles grey
    // for want of counts.
    const history = w.find('[data-testid="section-历史信息"]').findAll('[data-testid=count-tile]')
    expect(history.every((t) => t.attributes('data-state') === 'grey')).toBe(true)

    // Taken over only now, so two[0] is the retry, while the call count of 2 below also includes
    // the failed first try.
    const two = held(fx.two)
    await w.find('[data-testid=retry-row]').trigger('click')
    // The row gives way at once, so a second tap cannot ask again.
    expect(has(w, 'retry-row')).toBe(false)
    expect(has(w, 'skeleton-qiyenews')).toBe(true)
    expect(fx.two).toHaveBeenCalledTimes(2)
    two[0].resolve({ code: 200, data: { cid: CID, name: NAME } })
    await flushPromises()
    expect(has(w, 'section-标准IP')).toBe(true)
    // Level three follows by itself once the retried level two has answered; it needs no tap of
    // its own.
    expect(fx.three).toHaveBeenCalledTimes(1)
  })

  it('retries level three alone', async () => {
    fx.three.mockRejectedValueOnce({ code: 500 })
    const w = await open()
    const sections = ids(w, 'retry-row')
    expect(sections).toHaveLength(1)
    expect(sections[0].attributes('data-level')).toBe('3')
    await sections[0].trigger('click')
    await flushPromises()
    // One call for level two and two for level three: the retry starts at the level that failed
    // and doesn't repeat the one before.
    expect([fx.two.mock.calls.length, fx.three.mock.calls.length]).toEqual([1, 2])
    expect(has(w, 'section-信用风险')).toBe(true)
  })
})

describe('header and shareholders', () => {
  it('shows chips for the fields that are set, with the backslash-t pairs taken out', async () => {
    const w = await open()
    expect(has(w, 'chip-地址')).toBe(true)
    expect(has(w, 'chip-电话')).toBe(false)
    await w.find('[data-testid="chip-邮箱"]').trigger('click')
    // The two characters are removed with nothing put in their place, so the two addresses run
    // together in the dialog.
    expect(shell.showModal).toHaveBeenCalledWith({
      title: '邮箱',
      content: 'a@x.cnb@x.cn',
      showCancel: false,
    })
  })

  it('shows the shares and opens only an enterprise shareholder', async () => {
    const w = await open()
    const cards = ids(w, 'shareholder-card')
    // The share is a fraction shown as a percentage with two decimals: 0.5 gives 50.00% and 0.375
    // gives 37.50%. The holder without a percent shows a bare 0%.
    expect(cards.map((c) => c.find('.qy-holder__share').text())).toEqual(['50.00%', '37.50%', '0%'])
    // The first and third cards have holderType 1 and 3 and no holderId, so a tap leads nowhere.
    // The second has type 2 and an id, which becomes the id of the page opened.
    await cards[0].trigger('click')
    await cards[2].trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await cards[1].trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/qiyeinfo/qiyeinfo?id=7782746019')
  })

  it('counts shareholders and staff in their tiles', async () => {
    const w = await open()
    const badge = (label: string) =>
      w.find(`[data-testid="section-基本信息"] [data-label="${label}"] [data-testid=tile-badge]`).text()
    // The first two badges are list lengths, three holders and two staff entries, while the third
    // is the record's productCount.
    expect([badge('股东信息'), badge('主要人员'), badge('企业业务')]).toEqual(['3', '2', '3'])
  })
})

describe('follow and unfollow', () => {
  it('asks for a short name, refuses an empty one, and keeps a typed one for the next follow', async () => {
    // An empty alias is what brings up the dialog; with one set, as in the next case, the follow
    // is sent without asking.
    fx.one.mockResolvedValue({ code: 200, data: basics({ name_alias: '' }) })
    const w = await open()
    // Finds the field at each call, as the dialog is opened more than once in this case.
    const field = () => w.find<HTMLInputElement>('[data-testid=input-dialog-field]')
    const confirm = () => w.find('.short-name-dialog .van-dialog__confirm').trigger('click')

    await w.find('[data-testid=action-follow]').trigger('click')
    expect(w.text()).toContain('企业简称')
    await confirm()
    await flushPromises()
    expect(toasts()).toEqual(['企业简称不能为空，关注失败'])
    // The refusal happens on the page: the toast is shown and no call is made.
    expect(fx.follow).not.toHaveBeenCalled()

    await w.find('[data-testid=action-follow]').trigger('click')
    await field().setValue('abc')
    await confirm()
    await flushPromises()
    expect(fx.follow).toHaveBeenCalledWith({ cid: CID, eid: CID, name: NAME, shortName: 'abc', type: 0 })
    expect(getStorageSync('qiyelist')).toBe(2)
    expect(has(w, 'action-unfollow')).toBe(true)

    await w.find('[data-testid=action-unfollow]').trigger('click')
    await flushPromises()
    expect(fx.unfollow).toHaveBeenCalledWith({ cid: CID, eid: CID })
    // No dialog is confirmed this time. The name typed before is still held, so the tap alone
    // sends the follow with "abc", even after the unfollow in between.
    await w.find('[data-testid=action-follow]').trigger('click')
    await flushPromises()
    expect(fx.follow).toHaveBeenCalledTimes(2)
    expect(fx.follow.mock.calls[1][0]).toMatchObject({ shortName: 'abc' })
    expect(toasts()).toEqual(['企业简称不能为空，关注失败', '关注成功', '取消成功', '关注成功'])
  })

  it('follows at once with the record’s alias, and says so when a 401 comes back', async () => {
    // The 401 arrives as a resolved answer, so the page has to look at the code; a promise that
    // resolves is not yet a success.
    fx.follow.mockResolvedValue({ code: 401 })
    const w = await open()
    await w.find('[data-testid=action-follow]').trigger('click')
    await flushPromises()
    expect(fx.follow.mock.calls[0][0]).toMatchObject({ shortName: '鹭岛医疗' })
    expect(toasts()).toEqual(['关注失败'])
    expect(has(w, 'action-follow')).toBe(true)
    // The value 2 is stored only after a follow that worked; a refused one leaves nothing under
    // this key.
    expect(getStorageSync('qiyelist')).toBe('')
  })

  it.each([
    [2, 0],
    [0, 5],
  ])('shows neither button of a pair whose state is not 0 or 1 (concern %i, monitor %i)', async (c, m) => {
    fx.one.mockResolvedValue({ code: 200, data: basics({ concern: c, monitor: m }) })
    const w = await open()
    // The report button shows that the bar itself is drawn, so a missing pair is due to its state
    // and not to an empty bar.
    expect(has(w, 'action-report')).toBe(true)
    // One button of a pair is enough. With concern 2 and monitor 0 the follow pair is gone and the
    // monitor pair stays; with 0 and 5 it is the other way round.
    expect(has(w, 'action-follow') || has(w, 'action-unfollow')).toBe(c < 2)
    expect(has(w, 'action-monitor') || has(w, 'action-unmonitor')).toBe(m < 2)
  })
})

describe('monitoring', () => {
  const rows = (w: VueWrapper) => ids(w, 'sheet-combination').map((r) => r.text())

  it('lists the combinations, adds one (even with an empty name) and monitors into it', async () => {
    const w = await open()
    await w.find('[data-testid=action-monitor]').trigger('click')
    await flushPromises()
    expect(has(w, 'sheet-add')).toBe(true)
    expect(rows(w)).toEqual([])

    // Changed while the sheet is open: the list shows the new entry only because the tap on add
    // asks for the combinations again.
    fx.combinations.mockResolvedValue([{ compositionId: 701, compositionName: '重点客户' }])
    await w.find('[data-testid=sheet-add]').trigger('click')
    await flushPromises()
    expect(fx.combinations).toHaveBeenCalledTimes(2)
    expect(rows(w)).toEqual(['重点客户'])
    // Both dialogs carry the same class, so the one for a new group is told apart by its title
    // text.
    const groupDialog = w.findAll('.short-name-dialog').find((d) => d.text().includes('新增分组'))!
    await groupDialog.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(fx.newCombination).toHaveBeenCalledWith({ compositionName: '' })
    expect(toasts()).toEqual(['新增成功'])
    // Three calls so far: opening the sheet, tapping add, and the reload after the new combination
    // was accepted.
    expect(fx.combinations).toHaveBeenCalledTimes(3)

    await w.find('[data-testid=sheet-combination]').trigger('click')
    await flushPromises()
    // The combination's id comes from the tapped row; cid, name, logo and credit code come from
    // the level-one record.
    expect(fx.monitor).toHaveBeenCalledWith({
      compositionId: 701,
      cid: CID,
      name: NAME,
      logoUrl: '/profile/logo/1.png',
      creditCode: '91350203MA8RB2X55K',
      type: 0,
    })
    expect(has(w, 'action-unmonitor')).toBe(true)
    expect(toasts().at(-1)).toBe('监控成功')
  })

  it('keeps the sheet open after a 401 to monitoring, and toasts the message of a refused new combination', async () => {
    fx.combinations.mockResolvedValue([{ compositionId: 9, compositionName: '甲' }])
    // Both refusals carry code 401 in a resolved answer, but they are told differently: monitoring
    // shows a fixed text, the new combination the msg of its answer.
    fx.monitor.mockResolvedValue({ code: 401 })
    fx.newCombination.mockResolvedValue({ code: 401, msg: '登录状态已过期' })
    const w = await open()
    await w.find('[data-testid=action-monitor]').trigger('click')
    await flushPromises()
    await w.find('[data-testid=sheet-combination]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['监控失败'])
    expect(has(w, 'action-monitor')).toBe(true)
    // The sheet stays, so another combination can be tapped or added without opening it again.
    expect(w.find('[data-testid=monitor-sheet]').isVisible()).toBe(true)

    await w.find('[data-testid=sheet-add]').trigger('click')
    const groupDialog = w.findAll('.short-name-dialog').find((d) => d.text().includes('新增分组'))!
    await groupDialog.find('[data-testid=input-dialog-field]').setValue('乙')
    await groupDialog.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(fx.newCombination).toHaveBeenCalledWith({ compositionName: '乙' })
    expect(toasts()).toEqual(['监控失败', '登录状态已过期'])
  })

  it('cancels monitoring at once, with no sheet', async () => {
    fx.one.mockResolvedValue({ code: 200, data: basics({ monitor: 1 }) })
    const w = await open()
    await w.find('[data-testid=action-unmonitor]').trigger('click')
    await flushPromises()
    // Cancelling needs only the cid and a fixed compositionType, no compositionId, so the list of
    // combinations isn't loaded.
    expect(fx.unmonitor).toHaveBeenCalledWith({ cid: CID, compositionType: 0 })
    expect(fx.combinations).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['取消成功'])
    expect(has(w, 'action-monitor')).toBe(true)
  })
})

describe('report', () => {
  it('looks the report up with the credit code and cid of level one', async () => {
    const w = await open()
    await w.find('[data-testid=action-report]').trigger('click')
    // The lookup takes both keys from the record on the page; level one must have answered, as the
    // button isn't there before.
    expect(fx.report).toHaveBeenCalledWith({ orgCode: '91350203MA8RB2X55K', cid: CID })
  })
})
