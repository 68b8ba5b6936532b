/*
 * Mounts the subscription results page and checks how the chosen scheme, the filter panel and the
 * chip strip shape the tender search. A scheme's province ids are first turned into area codes by
 * one call, and the search then goes out with those codes, so several tests hold that first answer
 * back to check the order. The results are read mainly from the last search request and from the
 * chips on screen. All API spies are reset and given their default answers before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const fx = vi.hoisted(() => ({ schemes: vi.fn(), areas: vi.fn(), search: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/biddingSubscribe', () => ({ biddingSubscribe: fx.schemes }))
vi.mock('@/api/tender', () => ({ getAreaIdsAreaIds: fx.areas, biddingInfoListsubscribeSearch: fx.search }))
vi.mock('@/api/dict', async () => (await import('@/components/tender/testDict')).dictModule())

import { getStorageSync, mountPage, setStorageSync, toastLog } from '@/shell/testing'
import Searchdingyue from './searchdingyue.vue'

/**
 * The default keywords overlap, as 检测认证 contains 检测, so matching by part of the text would show up
 * as a wrong removal.
 */
const scheme = (name: string, areaId: string, keywordsList = ['检测认证', '检测']) => ({
  subscribeId: name,
  name,
  keywordsList,
  areaId,
  areaName: '',
  biddingType: 'all',
  searchScope: 'all',
  contactInfo: 'owner_contact',
  type: 1,
})
/**
 * Keyed by the areaId text of a scheme, exactly as the page passes it on. An id text that is not
 * listed is answered with an empty list.
 */
const AREAS: Record<string, { areaId: number; areaCode: string; province: string }[]> = {
  '1,19': [
    { areaId: 1, areaCode: '110000', province: '北京市' },
    { areaId: 19, areaCode: '440000', province: '广东省' },
  ],
  '11': [{ areaId: 11, areaCode: '330000', province: '浙江省' }],
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops the calls and one-time answers of the previous test; the defaults must therefore be set
  // again after this loop.
  for (const f of Object.values(fx)) f.mockReset()
  fx.schemes.mockResolvedValue({ code: 200, data: [scheme('甲方案', '1,19'), scheme('乙方案', '11')] })
  fx.areas.mockImplementation((ids: string) => Promise.resolve({ code: 200, data: AREAS[ids] ?? [] }))
  fx.search.mockResolvedValue({ code: 200, total: 25, rows: [{ id: 'a', title: '某项目' }] })
  toastLog.length = 0
})

async function open() {
  const page = mountPage(Searchdingyue, { route: 'pages/searchdingyue/searchdingyue' })
  await flushPromises()
  return page.w
}
/**
 * Gives the parameters of the latest search, or undefined when none was sent.
 */
const lastSearch = () => fx.search.mock.calls.at(-1)?.[0]
type W = Awaited<ReturnType<typeof open>>
const tid = (w: W, id: string) => w.findAll(`[data-testid="${id}"]`)

/**
 * Opens the panel through the tab of that name and taps one option. The pick is not confirmed
 * here, so callers tap 确认 themselves where they need the search.
 */
async function pickInPanel(w: W, tab: string, label: string) {
  await tid(w, 'filter-tab')
    .find((t) => t.text() === tab)!
    .trigger('click')
  await tid(w, 'filter-chip')
    .find((c) => c.text() === label)!
    .trigger('click')
}

describe('subscription results', () => {
  it('without schemes offers "去添加" and asks for no tender', async () => {
    fx.schemes.mockResolvedValue({ code: 200, data: [] })
    const w = await open()
    expect(tid(w, 'scheme-none')[0].text()).toContain('添加订阅，实时推送')
    expect(fx.search).not.toHaveBeenCalled()
  })

  it('falls back to the first scheme for a stored position past the list, and applies it', async () => {
    // Only positions 0 and 1 exist in the default list, so 3 points past its end.
    setStorageSync('markingScheme', 3)
    const w = await open()
    expect(tid(w, 'scheme-name')[0].text()).toBe('(甲方案)')
    // The ids '1,19' must have become area codes by now, and the keywords of the scheme travel in
    // keywordsList while the typed keywords stay empty.
    expect(lastSearch()).toMatchObject({
      pageNum: 0,
      pageSize: 10,
      keywords: '',
      keywordsList: ['检测认证', '检测'],
      areaCodeList: ['110000', '440000'],
      biddingTypeList: 'all',
      contactInfo: 'owner_contact',
    })
  })

  it('switches the scheme with its toast and keeps the position', async () => {
    const w = await open()
    await tid(w, 'scheme-switch')[0].trigger('click')
    await tid(w, 'scheme-sheet-row')[1].trigger('click')
    await flushPromises()
    expect(toastLog).toContain('正在切换方案，请耐心等待')
    // The position counts from 0, so the second row is stored as 1.
    expect(getStorageSync('markingScheme')).toBe(1)
    expect(tid(w, 'scheme-name')[0].text()).toBe('(乙方案)')
    expect(lastSearch().areaCodeList).toEqual(['330000'])
    expect(tid(w, 'scheme-sheet')).toHaveLength(0)
  })

  it('a removed keyword chip leaves the longer keyword that contains it', async () => {
    const w = await open()
    await pickInPanel(w, '关键词', '检测认证')
    // Adds 检测 to the 检测认证 picked before, so both overlapping keywords are chosen.
    await tid(w, 'filter-chip')[1].trigger('click')
    await tid(w, 'filter-confirm')[0].trigger('click')
    await flushPromises()
    expect(lastSearch().keywordsList).toEqual(['检测认证', '检测'])
    // Removes 检测, the shorter one. The longer keyword has to stay whole, both in the strip and in
    // the search that follows.
    await tid(w, 'selected-chip')[1].trigger('click')
    await flushPromises()
    expect(tid(w, 'selected-chip').map((c) => c.text())).toEqual(['检测认证'])
    expect(lastSearch().keywordsList).toEqual(['检测认证'])
  })

  it("a removed province chip reloads with all of the scheme's provinces, once their codes arrive", async () => {
    const w = await open()
    await pickInPanel(w, '省份地区', '广东省')
    await tid(w, 'filter-confirm')[0].trigger('click')
    await flushPromises()
    expect(lastSearch().areaCodeList).toEqual(['440000'])
    let arrive: (v: unknown) => void = () => {}
    // Holds back the next area answer, so the test can look at the page between the tap and the
    // arrival of the codes.
    fx.areas.mockImplementationOnce(() => new Promise((r) => (arrive = r)))
    const before = fx.search.mock.calls.length
    await tid(w, 'selected-chip')[0].trigger('click')
    await flushPromises()
    // Searching now would use codes that are not known yet, so the count must not rise until the
    // answer is in.
    expect(fx.search.mock.calls.length).toBe(before)
    arrive({ code: 200, data: AREAS['1,19'] })
    await flushPromises()
    // With no province picked any more, the search covers both provinces of the scheme instead of
    // running without a region.
    expect(lastSearch().areaCodeList).toEqual(['110000', '440000'])
  })

  it('重置 rebuilds the options unselected while the strip keeps its chips for the next 确认', async () => {
    const w = await open()
    await pickInPanel(w, '省份地区', '北京市')
    await tid(w, 'filter-reset')[0].trigger('click')
    await flushPromises()
    expect(tid(w, 'filter-panel')).toHaveLength(0)
    // The reset closes the panel and searches at once with the full province list of the scheme,
    // although the strip still shows 北京市.
    expect(lastSearch().areaCodeList).toEqual(['110000', '440000'])
    expect(tid(w, 'selected-chip').map((c) => c.text())).toEqual(['北京市'])
    await tid(w, 'filter-tab')[1].trigger('click')
    expect(tid(w, 'filter-chip').some((c) => c.classes('is-on'))).toBe(false)
    await tid(w, 'filter-confirm')[0].trigger('click')
    await flushPromises()
    // No option is marked in the rebuilt panel, so the single code can only come from the chip
    // kept in the strip.
    expect(lastSearch().areaCodeList).toEqual(['110000'])
  })

  it("drops a late area answer of the scheme switched away from: the list and options are the shown scheme's", async () => {
    setStorageSync('markingScheme', 1)
    const w = await open()
    let late: (v: unknown) => void = () => {}
    // Holds back the area answer of the first scheme, which is switched to and left again before
    // it arrives. The switch back is answered by the default at once.
    fx.areas.mockImplementationOnce(() => new Promise((r) => (late = r)))
    await tid(w, 'scheme-switch')[0].trigger('click')
    await tid(w, 'scheme-sheet-row')[0].trigger('click')
    await flushPromises()
    // The sheet is tapped again without being reopened, as it is still on screen while the area
    // answer is out.
    await tid(w, 'scheme-sheet-row')[1].trigger('click')
    await flushPromises()
    const searches = fx.search.mock.calls.length
    late({ code: 200, data: AREAS['1,19'] })
    await flushPromises()
    // The late answer may neither start a search nor replace the options; otherwise the second
    // scheme would be shown with the provinces of the first.
    expect(fx.search.mock.calls.length).toBe(searches)
    expect(tid(w, 'scheme-name')[0].text()).toBe('(乙方案)')
    expect(lastSearch().areaCodeList).toEqual(['330000'])
    await tid(w, 'filter-tab')[1].trigger('click')
    expect(tid(w, 'filter-chip').map((c) => c.text())).toEqual(['浙江省'])
  })

  it('a switch leaves in the strip only the picked entries the new scheme offers', async () => {
    fx.schemes.mockResolvedValue({
      code: 200,
      data: [scheme('甲方案', '1,19'), scheme('乙方案', '11', ['水质检测'])],
    })
    // The two schemes share no keyword and no province here, but the contact options do not depend
    // on the scheme.
    const w = await open()
    await pickInPanel(w, '关键词', '检测认证')
    await pickInPanel(w, '省份地区', '北京市')
    // 联系方式 is offered only in the panel's own column
    await tid(w, 'filter-panel-tab')
      .find((t) => t.text() === '联系方式')!
      .trigger('click')
    await tid(w, 'filter-chip')
      .find((c) => c.text() === '招标联系人')!
      .trigger('click')
    // The panel is closed without 确认, and the strip shows the picks all the same.
    await tid(w, 'filter-close')[0].trigger('click')
    expect(tid(w, 'selected-chip').map((c) => c.text())).toEqual(['检测认证', '北京市', '招标联系人'])
    await tid(w, 'scheme-switch')[0].trigger('click')
    await tid(w, 'scheme-sheet-row')[1].trigger('click')
    await flushPromises()
    // The keyword and the province belong to the old scheme only and must go, or they would narrow
    // the search by entries the new scheme does not offer.
    expect(tid(w, 'selected-chip').map((c) => c.text())).toEqual(['招标联系人'])
  })
})
