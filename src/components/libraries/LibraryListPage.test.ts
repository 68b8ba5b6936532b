/*
 * Mounts the library list page under four library routes and checks its paging, search, rows and
 * filter panel. Dictionaries, list calls and the date stamp are all mocks, so a test sets the
 * answers, drives the page by taps and page events, and reads back either the drawn elements or
 * the query of a list call. What separates most filter cases is when the list is asked again:
 * choosing entries only changes the panel and its chips, while confirming or taking out a chip
 * loads the first page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted together with the mock factories below, which refer to fx before the ordinary statements
 * of the module have run.
 */
const fx = vi.hoisted(() => ({
  getchanpinanlikushaixuan: vi.fn(),
  cacheDataDate: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/libraries', () => import('./fakeCalls'))
vi.mock('@/api/dict', () => ({ getchanpinanlikushaixuan: fx.getchanpinanlikushaixuan }))
vi.mock('@/api/toutiao', () => ({ cacheDataDate: fx.cacheDataDate }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import * as calls from './fakeCalls'
import { mountPage, shell } from '@/shell/testing'
import LibraryListPage from './LibraryListPage.vue'

/**
 * Label and value pairs by dictionary type. Only the sex entries have a value that differs from
 * the label, so only they can show which of the two is drawn.
 */
const DICTS: Record<string, [string, string][]> = {
  sys_scheme_type: [
    ['认证方案', '认证方案'],
    ['检测方案', '检测方案'],
  ],
  sys_scheme_source: [['自主编制', '自主编制']],
  sys_honor_grade: [
    ['国家级', '国家级'],
    ['省部级', '省部级'],
    ['市级', '市级'],
  ],
  sys_honor_body: [['个人', '个人']],
  sys_user_sex: [
    ['男', '0'],
    ['女', '1'],
  ],
  sys_expert_education: [],
  sys_expert_professional_title: [],
}

/**
 * Makes n list rows with distinct ids: rows(2) gives the ids 100 and 101, named 方案0 and 方案1.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ schemeLibraryId: 100 + from + i, schemeName: `方案${from + i}` }))

/** The query of the nth list call as key=value pairs. */
const sent = (call: ReturnType<typeof vi.fn>, n = -1) =>
  Object.fromEntries((call.mock.calls.at(n)![0] as [string, unknown][]).map(([k, v]) => [k, String(v)]))

beforeEach(() => {
  vi.clearAllMocks()
  // A fresh Pinia before each mount keeps store state from one test out of the next.
  setActivePinia(createPinia())
  // Set again for each test because clearing the mocks keeps their implementations; otherwise a
  // refusal set for one test would last into the next. A type missing from DICTS answers an empty
  // list.
  fx.getchanpinanlikushaixuan.mockImplementation((type: string) =>
    Promise.resolve({
      code: 200,
      data: (DICTS[type] ?? []).map(([dictLabel, dictValue]) => ({ dictLabel, dictValue })),
    }),
  )
  fx.cacheDataDate.mockResolvedValue('')
})

/**
 * Returns once the promises settled by the mocks have run, so a test normally starts with the
 * first page drawn. A call held back by the test is still pending at that point.
 */
async function open(dir: string, call: ReturnType<typeof vi.fn>) {
  const m = mountPage(LibraryListPage, { route: `pages/${dir}/${dir}` })
  await flushPromises()
  const q = (id: string) => m.w.findAll(`[data-testid="${id}"]`)
  // Looks the elements up anew, taps the one at index i and waits for the page to settle, so each
  // tap in a series meets the current panel.
  const tapAll = async (id: string, i: number) => {
    await q(id)[i].trigger('click')
    await flushPromises()
  }
  const texts = (id: string) => q(id).map((e) => e.text())
  const on = (id: string) => q(id).map((e) => e.classes().includes('is-on'))
  return { ...m, q, tapAll, texts, on, call }
}

describe('library list paging', () => {
  it.each([
    [0, []],
    [10, []],
    [11, [2]],
    [25, [2, 3]],
  ])('with total %i the reaches ask pages %j, then "暂无更多"', async (total, asked) => {
    // For totals above 10 the mock answers ten rows for each page, so the end has to be found from
    // the total and not from a short page. With 25 the pages 2 and 3 are still asked, as 20 rows
    // are fewer than 25 and 30 are not.
    calls.schemeLibrary.mockResolvedValue({ code: 200, total, rows: rows(Math.min(10, total)) })
    const p = await open('fanganku', calls.schemeLibrary)
    expect(sent(calls.schemeLibrary, 0)).toMatchObject({ pageNum: '1', pageSize: '10' })
    // Four reaches are more than the two further pages the largest total needs, so in each case at
    // least one reach finds nothing left to ask.
    for (let i = 0; i < 4; i++) {
      p.fire('reachBottom')
      await flushPromises()
    }
    // The first page was asked at mounting and is dropped by the slice; i + 1 turns the index in
    // the shortened list back into the call's own.
    expect(
      calls.schemeLibrary.mock.calls.slice(1).map((_, i) => sent(calls.schemeLibrary, i + 1).pageNum),
    ).toEqual(asked.map(String))
    expect(fx.toast).toHaveBeenCalledWith('暂无更多')
  })

  it('asks its dictionaries, then the first page, while the page is set up, before its load event', () => {
    calls.honorLibrary.mockResolvedValue({ code: 200, total: 0, rows: [] })
    mountPage(LibraryListPage, { route: 'pages/rongyuku/rongyuku', open: false })
    expect(fx.getchanpinanlikushaixuan.mock.calls.map(([type]) => type)).toEqual([
      'sys_honor_grade',
      'sys_honor_body',
    ])
    expect(calls.honorLibrary).toHaveBeenCalledTimes(1)
    // Vitest numbers calls across mocks, so the last dictionary call can be compared directly with
    // the first list call.
    expect(fx.getchanpinanlikushaixuan.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      calls.honorLibrary.mock.invocationCallOrder[0],
    )
  })

  it('shows the loading picture, then the rows with tags, "有附件" and date; no rows shows "没有数据哦"', async () => {
    // Keeps the resolver outside the promise, so the list call stays open until the test has seen
    // the loading picture.
    let answer!: (v: unknown) => void
    calls.schemeLibrary.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const p = await open('fanganku', calls.schemeLibrary)
    expect(p.q('library-loading')).toHaveLength(1)
    answer({
      code: 200,
      total: 2,
      rows: [
        {
          schemeLibraryId: 1,
          schemeName: '甲',
          schemeType: '认证方案,检测方案',
          schemeFiles: '/a.pdf',
          writingDate: '2026-01-02',
        },
        { schemeLibraryId: 2, schemeName: '乙' },
      ],
    })
    await flushPromises()
    const [first, second] = p.q('library-row')
    expect(first.findAll('[data-testid="library-tag"]').map((t) => t.text())).toEqual([
      '认证方案',
      '检测方案',
    ])
    expect(first.text()).toContain('有附件')
    expect(first.text()).toContain('2026-01-02')
    // The second row has neither type nor files nor date; absent fields must draw no tag and no
    // attachment mark.
    expect(second.findAll('[data-testid="library-tag"]')).toHaveLength(0)
    expect(second.text()).not.toContain('有附件')

    calls.schemeLibrary.mockResolvedValueOnce({ code: 200, total: 0, rows: [] })
    // Typing and submitting are separate steps; the check below reads the list call that follows
    // the submit.
    await p.w.find('[data-testid="search-input"]').setValue('无')
    await p.w.find('form').trigger('submit')
    await flushPromises()
    expect(p.w.text()).toContain('没有数据哦')
    expect(sent(calls.schemeLibrary)).toMatchObject({ schemeName: '无', pageNum: '1' })
  })

  it('offers a retry row after a refused first page, and a tap asks it again', async () => {
    calls.schemeLibrary.mockRejectedValueOnce(new Error('refused'))
    const p = await open('fanganku', calls.schemeLibrary)
    // Queued after the page is open, so that the first load takes the rejection and the tap takes
    // this answer.
    calls.schemeLibrary.mockResolvedValueOnce({ code: 200, total: 1, rows: rows(1) })
    await p.tapAll('library-retry', 0)
    expect(p.q('library-row')).toHaveLength(1)
  })

  it('asks the stamp on every show and hides it while it is empty', async () => {
    calls.schemeLibrary.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = await open('zizhiku', calls.qualificationsHonorsLibrary)
    expect(fx.cacheDataDate).toHaveBeenCalledWith('qualifications_library_date')
    // With an empty date the label goes too: the whole stamp is empty text, not "数据更新时间" alone.
    expect(p.w.find('[data-testid="library-stamp"]').text()).toBe('')
    fx.cacheDataDate.mockResolvedValueOnce('2026-04-27')
    p.fire('show')
    await flushPromises()
    expect(p.w.find('[data-testid="library-stamp"]').text()).toBe('数据更新时间2026-04-27')
  })

  it('opens the detail page with the row id', async () => {
    // The space in the id shows that it is encoded for the address: "E 7" becomes E%207.
    calls.seniorExpertLibrary.mockResolvedValue({
      code: 200,
      total: 1,
      rows: [{ seniorExpertLibraryId: 'E 7', name: '王建华', specialtyDomain: '食品,化工,汽车' }],
    })
    const p = await open('gaojizhuanjiaku', calls.seniorExpertLibrary)
    // Three domains are drawn as the first two and "...".
    expect(p.texts('library-tag')).toEqual(['食品', '化工', '...'])
    await p.tapAll('library-row', 0)
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/gaojizhuanjiaku/gaojizhuanjiakuinfo?id=E%207')
  })
})

describe('library filter panel', () => {
  it('several values: three chosen, the second taken out again, sent in order on "确认"', async () => {
    calls.honorLibrary.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = await open('rongyuku', calls.honorLibrary)
    await p.tapAll('filter-tab', 0)
    expect(p.texts('sheet-entry')).toEqual(['国家级', '省部级', '市级'])
    expect(p.on('sheet-any')).toEqual([true])
    // Entry 1 is tapped twice, so the taps 0, 1, 2, 1 leave the entries 0 and 2 chosen.
    for (const i of [0, 1, 2, 1]) await p.tapAll('sheet-entry', i)
    expect(p.on('sheet-entry')).toEqual([true, false, true])
    expect(p.texts('filter-chip')).toEqual(['国家级', '市级'])
    await p.tapAll('sheet-confirm', 0)
    expect(p.q('filter-sheet')).toHaveLength(0)
    // Several values travel as one text joined by commas. The untouched tab is sent as empty text;
    // sent() would show an undefined value as "undefined".
    expect(sent(calls.honorLibrary)).toMatchObject({ grade: '国家级,市级', body: '' })
  })

  it('"不限" empties the tab and fetches its entries anew; closing keeps the chips without a load', async () => {
    calls.honorLibrary.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = await open('rongyuku', calls.honorLibrary)
    await p.tapAll('filter-tab', 0)
    await p.tapAll('sheet-entry', 0)
    await p.tapAll('sheet-any', 0)
    // The page's set-up ends with sys_honor_body, so sys_honor_grade as the latest call comes from
    // a later fetch.
    expect(fx.getchanpinanlikushaixuan).toHaveBeenLastCalledWith('sys_honor_grade')
    expect(p.on('sheet-entry')).toEqual([false, false, false])
    expect(p.on('sheet-any')).toEqual([true])
    await p.tapAll('sheet-entry', 2)
    await p.tapAll('filter-mask', 0)
    expect(p.q('filter-sheet')).toHaveLength(0)
    expect(p.texts('filter-chip')).toEqual(['市级'])
    // The one call is the load at mounting; choosing, "不限" and closing through the mask have added
    // none.
    expect(calls.honorLibrary).toHaveBeenCalledTimes(1)
  })

  it('a chip tap takes its value out and loads the first page', async () => {
    calls.honorLibrary.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = await open('rongyuku', calls.honorLibrary)
    await p.tapAll('filter-tab', 0)
    await p.tapAll('sheet-entry', 0)
    await p.tapAll('sheet-entry', 1)
    await p.tapAll('sheet-tab', 1)
    await p.tapAll('sheet-entry', 0)
    await p.tapAll('sheet-confirm', 0)
    // The chips run across both tabs, 国家级, 省部级, 个人, so index 0 takes out the first grade and
    // leaves the other tab's value alone.
    await p.tapAll('filter-chip', 0)
    expect(sent(calls.honorLibrary)).toMatchObject({ grade: '省部级', body: '个人', pageNum: '1' })
    expect(p.texts('filter-chip')).toEqual(['省部级', '个人'])
    // The panel is opened again to see that the chip tap also changed the choice behind it, not
    // just the query.
    await p.tapAll('filter-tab', 0)
    expect(p.on('sheet-entry')).toEqual([false, true, false])
  })

  it('one value: a second tap clears, another entry replaces; "重置" clears tabs and search, closes and loads', async () => {
    calls.schemeLibrary.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = await open('fanganku', calls.schemeLibrary)
    await p.w.find('[data-testid="search-input"]').setValue('检测')
    await p.tapAll('filter-tab', 0)
    await p.tapAll('sheet-entry', 0)
    // The second tap on the same entry clears it, where a tap on another entry further down
    // replaces the choice instead of adding to it.
    await p.tapAll('sheet-entry', 0)
    expect(p.on('sheet-entry')).toEqual([false, false])
    await p.tapAll('sheet-entry', 0)
    await p.tapAll('sheet-entry', 1)
    expect(p.on('sheet-entry')).toEqual([false, true])
    expect(p.texts('filter-chip')).toEqual(['检测方案'])
    await p.tapAll('sheet-reset', 0)
    expect(p.q('filter-sheet')).toHaveLength(0)
    expect(p.q('filter-chip')).toHaveLength(0)
    // The search text typed earlier was never submitted, yet it must be gone from the query that
    // the reset sends.
    expect(sent(calls.schemeLibrary)).toMatchObject({ schemeName: '', schemeType: '', schemeSource: '' })
  })

  it('expert "重置" empties the search and the tabs, refetches, stays open and loads nothing until "确认"', async () => {
    calls.seniorExpertLibrary.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = await open('gaojizhuanjiaku', calls.seniorExpertLibrary)
    await p.w.find('[data-testid="search-input"]').setValue('王')
    await p.tapAll('filter-tab', 0)
    await p.tapAll('sheet-entry', 0)
    expect(p.texts('filter-chip')).toEqual(['男'])
    // Set-up and the panel may have asked dictionaries already, so the count is taken just before
    // the reset and only the difference is compared.
    const fetched = fx.getchanpinanlikushaixuan.mock.calls.length
    await p.tapAll('sheet-reset', 0)
    expect(fx.getchanpinanlikushaixuan.mock.calls.length - fetched).toBe(3)
    expect(p.q('filter-sheet')).toHaveLength(1)
    expect((p.w.find('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('')
    // Still only the load from mounting: this reset changes the panel and the search box and
    // leaves the list as it was until the confirm.
    expect(calls.seniorExpertLibrary).toHaveBeenCalledTimes(1)
    await p.tapAll('sheet-confirm', 0)
    expect(sent(calls.seniorExpertLibrary)).toMatchObject({
      keywords: '',
      appSex: '',
      appSpecialtyDomain: '',
    })
  })

  it('a refused dictionary leaves "不限" alone', async () => {
    // Refuses each dictionary call, not just the next one, and is set before the page opens so
    // that the calls made at set-up fail too.
    fx.getchanpinanlikushaixuan.mockRejectedValue(new Error('refused'))
    calls.qualificationsHonorsLibrary.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = await open('zizhiku', calls.qualificationsHonorsLibrary)
    await p.tapAll('filter-tab', 0)
    // The "不限" entry does not come from the dictionary, so it is still drawn when no entries could
    // be fetched.
    expect(p.q('sheet-any')).toHaveLength(1)
    expect(p.q('sheet-entry')).toHaveLength(0)
  })
})
