/*
 * Plays the back end by hand: every mocked request stays pending until a test resolves or rejects
 * it, so the order in which answers arrive is part of each case. The first blocks drive the
 * composable directly through list, level one, level two and news, including answers that come too
 * late. The tile tables are then checked as plain data, and the last block mounts the panel
 * itself. A later stage is requested only once the earlier one has been answered, so a test has to
 * settle them in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * One recorded request: its argument and the two functions that settle its promise.
 */
type Pending = { arg: unknown; resolve: (v: unknown) => void; reject: (e?: unknown) => void }

/**
 * The vi.mock factories are moved above the imports, so the object they return has to be hoisted
 * as well or it would not exist yet when they run.
 */
const be = vi.hoisted(() => {
  const calls: Record<string, Pending[]> = {}
  // Calling a mocked endpoint files a pending entry under its short name and returns a promise
  // that nothing but the test settles.
  const make = (name: string) => (arg: unknown) =>
    new Promise((resolve, reject) => (calls[name] ??= []).push({ arg, resolve, reject }))
  return {
    calls,
    followgetIndex: make('list'),
    followgetInfoIndex: make('one'),
    erjifollowgetInfoIndex: make('two'),
    postQiyeyuqing: make('news'),
  }
})
vi.mock('@/api/qiye', () => be)
// The panel gets the same testing shell that is imported below, which is why assertions on shell
// see the calls the panel makes.
vi.mock('@/shell', () => import('@/shell/testing'))

import { flushPromises, mount } from '@vue/test-utils'
import { shell } from '@/shell/testing'
import { useEnterpriseSummary } from '@/composables/useEnterpriseSummary'
import { BASIC_TILES, SUMMARY_SECTIONS } from './summaryTiles'
import CvnQiye from './cvnQiye.vue'
import { tileUrl } from './tileTable'

/**
 * A timeout fires after the queued promise callbacks have run, so a chain of awaits has reached
 * its next request by then. It needs real timers; with faked ones it would wait until someone
 * advances the clock.
 */
const settle = () => new Promise((r) => setTimeout(r))
const calls = (name: string) => be.calls[name] ?? []
/**
 * The latest request of that name. If none was made this is undefined, and settling it throws, so
 * a stage that was never requested fails the test.
 */
const last = (name: string) => calls(name)[calls(name).length - 1]

const follow = (eid: string) => ({ eid, cid: eid, name: `企业${eid}`, shortName: '' })
/**
 * Fields in more are spread last and can add to or replace the basic record.
 */
const levelOne = (cid: string, more: object = {}) => ({
  code: 200,
  data: { cid, name: `企业${cid}`, ...more },
})
const counts = (cid: string) => ({ code: 200, data: { cid, name: `企业${cid}`, companyLicenseCount: 3 } })

/**
 * Returns with the list answered and, when eids is not empty, the level-one request of the first
 * one still pending. The list call is not awaited, because its answer is only given on the
 * following line.
 */
async function started(eids: string[]) {
  const s = useEnterpriseSummary(() => 0)
  void s.followGetlist()
  last('list').resolve({ code: 200, data: eids.map(follow) })
  await settle()
  return s
}

beforeEach(() => {
  // Keys are deleted in place because the mocked endpoints hold on to this very object; assigning
  // a new one to be.calls would leave them recording into the old one.
  for (const k of Object.keys(be.calls)) delete be.calls[k]
  vi.clearAllMocks()
})

describe('summary panel stages', () => {
  it('selects the first followed enterprise and loads level one, level two, then the news', async () => {
    const s = await started(['1', '2'])
    expect(s.tabCurqiye.value).toBe('1')
    expect(last('one').arg).toBe('1')
    last('one').resolve(
      levelOne('1', { emails: 'a@x.cn\\tb@x.cn', phones: '010\\t139', reg_location: '路\\t1号' }),
    )
    await settle()
    expect(s.qiyejituaninfo.value).toMatchObject({
      emails: 'a@x.cnb@x.cn',
      phones: '010139',
      reg_location: '路1号',
    })
    expect(last('two').arg).toEqual({ cid: '1', name: '企业1' })
    // The state is already 2 while level two is unanswered, so it means loading as well as loaded.
    expect(s.erjiqiye.value).toBe(2)
    last('two').resolve(counts('1'))
    await settle()
    expect(last('news').arg).toEqual({ title: '企业1', pageNum: 0, pageSize: 10 })
    last('news').resolve({ code: 200, total: 30, rows: [{ id: 'n1', title: 't' }] })
    await settle()
    expect(s.yuqinglist.value).toEqual([{ id: 'n1', title: 't' }])
    // The answer reports a total of 30 with a page size of 10, yet no further page is requested.
    expect(calls('news')).toHaveLength(1)
  })

  it('takes answers without a code, or with code 0, as answered 200', async () => {
    // A refused list leaves code at 0, so an answered list has to read 200 even when the back end
    // sends 0; otherwise the two could not be told apart.
    const s = useEnterpriseSummary(() => 0)
    void s.followGetlist()
    last('list').resolve({ code: 0, data: [] })
    await settle()
    expect(s.code.value).toBe(200)

    const t = await started(['1'])
    last('one').resolve({ data: { cid: '1', name: '企业1' } })
    await settle()
    // Without a code this answer must still count as a success, or the news request settled below
    // would never be made.
    last('two').resolve({ data: { cid: '1', name: '企业1', sewageCount: 2 } })
    await settle()
    expect(t.erjiqiyejituaninfo.value).toMatchObject({ sewageCount: 2 })
    last('news').resolve({ total: 1, rows: [{ id: 'n1', title: 't' }] })
    await settle()
    expect(t.yuqinglist.value).toEqual([{ id: 'n1', title: 't' }])
  })

  // Missing data and an empty array both end as [], which differs from the '' that stands for a
  // list not yet answered.
  it.each([
    ['an empty list answered 200', { code: 200, data: [] }, 200, []],
    ['a list answered 200 without data', { code: 200 }, 200, []],
  ])('%s: nothing is selected', async (_, answer, code, list) => {
    const s = useEnterpriseSummary(() => 0)
    void s.followGetlist()
    last('list').resolve(answer)
    await settle()
    expect([s.code.value, s.tabList.value]).toEqual([code, list])
    expect(calls('one')).toHaveLength(0)
  })

  it('a refused list keeps the placeholders', async () => {
    const s = useEnterpriseSummary(() => 1)
    void s.followGetlist()
    expect(last('list').arg).toBe(1)
    // Nothing handles the promise of the call above, so a rejection escaping followGetlist would
    // surface as an unhandled error.
    last('list').reject()
    await settle()
    expect([s.code.value, s.tabList.value, s.qiyejituaninfo.value]).toEqual([0, '', ''])
  })

  it('level one without a record (a 401) requests nothing further', async () => {
    const s = await started(['1'])
    // The request itself succeeds here, so the stop has to come from the answer's content and not
    // from a catch.
    last('one').resolve({ code: 401 })
    await settle()
    expect(s.qiyejituaninfo.value).toBe('')
    expect(calls('two')).toHaveLength(0)
  })

  it('a refused level two shows the retry row; the retry loads it and then the news', async () => {
    const s = await started(['1'])
    last('one').resolve(levelOne('1'))
    await settle()
    last('two').reject()
    await settle()
    // Going back to 1 is what lets the retry load again; left at 2, the stage would count as
    // loading.
    expect([s.errorList.value, s.erjiqiye.value]).toEqual([2, 1])
    expect(calls('news')).toHaveLength(0)

    void s.loadMoreData()
    // a second tap while it loads sends nothing more
    void s.loadMoreData()
    // Two in all: the refused request and a single retry. Nothing is awaited between the two taps,
    // so the first must switch the state to 2 before it waits for its answer.
    expect(calls('two')).toHaveLength(2)
    expect([s.errorList.value, s.erjiqiye.value]).toEqual([1, 2])
    last('two').resolve(counts('1'))
    await settle()
    expect(s.erjiqiyejituaninfo.value).toMatchObject({ cid: '1' })
    expect(calls('news')).toHaveLength(1)
  })

  // Columns are title, level-two answer, news answer, expected counters and expected number of
  // news requests.
  it.each([
    ['level two answered 401', { code: 401 }, undefined, '', 0],
    ['news answered 401', counts('1'), { code: 401 }, { cid: '1' }, 1],
    ['news without rows', counts('1'), { code: 200, total: 0 }, { cid: '1' }, 1],
  ])('%s: that block stays hidden', async (_, two, news, counted, newsCalls) => {
    const s = await started(['1'])
    last('one').resolve(levelOne('1'))
    await settle()
    last('two').resolve(two)
    await settle()
    // The first row never gets as far as the news, so there is no pending request to settle.
    if (news) last('news').resolve(news)
    await settle()
    if (counted === '') expect(s.erjiqiyejituaninfo.value).toBe('')
    else expect(s.erjiqiyejituaninfo.value).toMatchObject(counted as object)
    expect(s.yuqinglist.value).toBe('')
    // An answer with code 401 hides the block without a retry row; that row is for a rejected
    // request.
    expect(s.errorList.value).toBe(1)
    expect(calls('news')).toHaveLength(newsCalls)
  })
})

describe('answers of an earlier chip', () => {
  it('are dropped, so one enterprise never shows beside the counters or news of another', async () => {
    const s = await started(['1', '2'])
    // Kept by hand, since after the tap last('one') points at the second enterprise's request.
    const oneOfA = last('one')
    void s.clickCtqiyeTab('2')
    expect(s.tabCurqiye.value).toBe('2')
    last('one').resolve(levelOne('2'))
    await settle()
    // The first enterprise answers after the second is already shown. It must neither replace the
    // record nor start a level two of its own, so the list of level-two calls holds enterprise 2
    // alone.
    oneOfA.resolve(levelOne('1'))
    await settle()
    expect(s.qiyejituaninfo.value).toMatchObject({ cid: '2' })
    expect(calls('two').map((c) => c.arg)).toEqual([{ cid: '2', name: '企业2' }])

    // B's counters are under way when A is chosen again
    const twoOfB = last('two')
    // Selecting again resets the stage to 1 at once, although a level-two request is still open.
    // Accepting that old answer would request news for enterprise 2, hence the check for zero news
    // calls.
    void s.clickCtqiyeTab('1')
    expect(s.erjiqiye.value).toBe(1)
    twoOfB.resolve(counts('2'))
    await settle()
    expect(calls('news')).toHaveLength(0)
    last('one').resolve(levelOne('1'))
    await settle()
    last('two').resolve(counts('1'))
    await settle()
    expect(s.qiyejituaninfo.value).toMatchObject({ cid: '1' })
    expect(s.erjiqiyejituaninfo.value).toMatchObject({ cid: '1' })
    // Three selections in total, but only the last one gets as far as requesting news.
    expect(calls('news').map((c) => c.arg)).toEqual([{ title: '企业1', pageNum: 0, pageSize: 10 }])
  })

  it('a late failure of an earlier chip raises no retry row for the chip now selected', async () => {
    const s = await started(['1', '2'])
    last('one').resolve(levelOne('1'))
    await settle()
    const twoOfA = last('two')
    void s.clickCtqiyeTab('2')
    // The failure arrives while level one of enterprise 2 is pending, so both states must stay as
    // the tap left them.
    twoOfA.reject()
    await settle()
    expect(s.errorList.value).toBe(1)
    expect(s.erjiqiye.value).toBe(1)
  })

  it('a tap on the selected chip loads it again from level one', async () => {
    const s = await started(['1'])
    last('one').resolve(levelOne('1'))
    await settle()
    last('two').resolve(counts('1'))
    await settle()
    void s.clickCtqiyeTab('1')
    // Emptied by the tap itself, before any new answer arrives.
    expect(s.qiyejituaninfo.value).toBe('')
    expect(calls('one')).toHaveLength(2)
  })
})

describe('panel tiles', () => {
  // The name holds a space and Chinese characters so that the encoding shows in the certification
  // address: the space becomes %20.
  const rec = { cid: 'c1', name: '甲 公司' }
  const tile = (label: string) =>
    SUMMARY_SECTIONS.flatMap((s) => s.rows.flatMap((r) => r.tiles)).find((t) => t.label === label)!

  it('opens licence and risk tiles by cid, certification tiles by name, and grey tiles nowhere', () => {
    expect(tileUrl(tile('行政许可'), rec)).toBe('/pages/xuke/xuke?id=c1')
    expect(tileUrl(tile('电信许可'), rec)).toBe('/pages/dianxinxuke/dianxinxuke?id=c1')
    expect(tileUrl(tile('环保处罚'), rec)).toBe('/pages/huanbaochufa/huanbaochufa?id=c1')
    expect(tileUrl(tile('产品认证'), rec)).toBe(
      '/pages/qiyechanpinrenzhenginfo/qiyechanpinrenzhenginfo?id=%E7%94%B2%20%E5%85%AC%E5%8F%B8',
    )
    for (const grey of ['行政约谈', '法律诉讼', '产品召回', '食品安全', '劳动仲裁']) {
      expect(tile(grey).kind).toBe('grey')
      expect(tileUrl(tile(grey), rec)).toBe('')
    }
  })

  it('keeps 工商信息 always active and 客户, 供应商 always grey', () => {
    // Comparing the whole list also fixes the number of tiles and their order.
    expect(BASIC_TILES.map((t) => [t.label, t.kind])).toEqual([
      ['工商信息', 'active'],
      ['客户', 'grey'],
      ['供应商', 'grey'],
    ])
    expect(tileUrl(BASIC_TILES[0], rec)).toBe('/pages/companyinfo/companyinfo?id=c1')
  })
})

describe('the panel on screen', () => {
  // Mounts the panel and answers the list and level one, leaving level two pending for the test to
  // settle. The first enterprise has an empty shortName and so shows its full name on the chip,
  // the second shows 乙.
  async function shown() {
    const w = mount(CvnQiye, { props: { dataList: { tabCur: 0 } } })
    last('list').resolve({ code: 200, data: [follow('1'), { ...follow('2'), shortName: '乙' }] })
    await flushPromises()
    last('one').resolve(
      levelOne('1', { introduction: '简介', phones: '0592\\t8610', companyHolderNameList: [] }),
    )
    await flushPromises()
    return w
  }
  const tid = (id: string) => `[data-testid="${id}"]`

  it('keeps the unfolded introduction and the update label across a chip tap', async () => {
    // Faked before the panel is mounted, so the delay behind the update label runs on the
    // controlled clock. The finally block restores real timers even when an assertion fails, which
    // later tests rely on.
    vi.useFakeTimers()
    try {
      const w = await shown()
      expect(w.findAll(tid('qiye-chip')).map((c) => c.text())).toEqual(['企业1', '乙'])
      await w.find(tid('intro-more')).trigger('click')
      await w.find(tid('update-label')).trigger('click')
      expect(w.find(tid('update-label')).text()).toBe('更新中')
      await w.findAll(tid('qiye-chip'))[1].trigger('click')
      // The placeholder shows while level one of the second enterprise is pending; the unfolded
      // text and the running update have to survive that phase.
      expect(w.find(tid('skeleton-qiye')).exists()).toBe(true)
      last('one').resolve(levelOne('2'))
      await flushPromises()
      expect(w.find(tid('intro-less')).exists()).toBe(true)
      expect(w.find(tid('update-label')).text()).toBe('更新中')
      await vi.advanceTimersByTimeAsync(10000)
      expect(w.find(tid('update-label')).text()).toMatch(/^\d{1,2}-\d{1,2}更新$/)
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows a contact without its backslash-t pairs, and opens the profile from "更多"', async () => {
    const w = await shown()
    await w.find(tid('chip-电话')).trigger('click')
    expect(shell.showModal).toHaveBeenCalledWith({ title: '电话', content: '05928610', showCancel: false })
    // The record carries no emails, so that chip is left out altogether.
    expect(w.find(tid('chip-邮箱')).exists()).toBe(false)
    await w.find(tid('identity-more')).trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/qiyeinfo/qiyeinfo?id=1')
  })

  it('turns a refused second level into the retry row, which gives way to the placeholder at once', async () => {
    const w = await shown()
    last('two').reject()
    await flushPromises()
    await w.find(tid('qiye-retry')).trigger('click')
    // Checked while the retry request is still unanswered: the placeholder must not wait for the
    // result.
    expect(w.find(tid('qiye-retry')).exists()).toBe(false)
    expect(w.find(tid('skeleton-qiyenews')).exists()).toBe(true)
    last('two').resolve(counts('1'))
    await flushPromises()
    // The sections appear as soon as level two answers, with the news request still open.
    expect(w.findAll(tid('summary-section')).map((s) => s.attributes('data-title'))).toEqual([
      '经营资质',
      '认证情况',
      '风险雷达',
    ])
    last('news').resolve({ code: 200, total: 1, rows: [{ id: 'n1', title: '新闻', dis_name: '新华网' }] })
    await flushPromises()
    expect(w.find(tid('news-row')).text()).toContain('来源：新华网')
  })
})
