/*
 * Drives usePagedList with a fake back end whose answers are released by hand, so a test decides
 * when and in which order they arrive. The groups follow a list from the page numbers it asks for
 * and the point where it stops, through its state before and after an answer, to overlapping,
 * refused and superseded requests. The last group mounts the list in a Vue component with a page
 * provided, to check the reach-bottom event. The toast spy is shared, so it is cleared before each
 * test, while the back end and list are new in each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/utils/startup', () => ({ $queue: { showToast: vi.fn() } }))

import { $queue } from '@/utils/startup'
import { PAGE_KEY } from '@/shell/lifecycle'
import { fireReachBottom, type PageInstance } from '@/shell/router'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/**
 * Every field is optional so that a test can answer with a code alone, or send a next page without
 * a total.
 */
interface Answer {
  code?: number
  total?: number
  rows?: string[]
}

const toast = vi.mocked($queue.showToast)

/** A back end whose answers the test releases one by one. */
function backEnd() {
  // Calls stay in the order they were sent, each with the parameters it was asked with and its own
  // resolver, so an older request can still be answered after a newer one.
  const calls: {
    query: string
    pageNum: number
    pageSize: number
    resolve: (a: Answer) => void
    reject: () => void
  }[] = []
  // A promise executor runs at once, so a call is recorded the moment fetch is invoked. That is
  // why the tests can read last() straight after reload or next, without awaiting.
  const fetch = vi.fn(
    (query: string, p: { pageNum: number; pageSize: number }) =>
      new Promise<Answer>((resolve, reject) =>
        calls.push({ query, ...p, resolve, reject: () => reject(new Error('x')) }),
      ),
  )
  return { calls, fetch, last: () => calls[calls.length - 1] }
}

const settle = () => new Promise((r) => setTimeout(r))

/**
 * Row texts carry query, page and index, for example "a:2:0", so a row from the wrong search or
 * page shows up in a comparison.
 */
const rowsFor = (query: string, pageNum: number, n: number) =>
  Array.from({ length: n }, (_, i) => `${query}:${pageNum}:${i}`)

/**
 * The sequence goes from page 0 straight to page 2; page 1 is not asked for.
 */
const SEARCH = { firstPage: 0, secondPage: 2, pageSize: 10, divisor: 10, totalWhileLoading: 1 } as const
const NEWS = { firstPage: 0, secondPage: 1, pageSize: 10 } as const
/**
 * pageSize is left out here, so the check for a size of 10 in the table test also covers the
 * default.
 */
const ONE_BASED = { firstPage: 1, secondPage: 2 } as const

function list(shape: Omit<PagedListOptions<string, Answer, string>, 'fetch'>) {
  const be = backEnd()
  return { be, l: usePagedList<string, Answer, string>({ ...shape, fetch: be.fetch }) }
}

beforeEach(() => toast.mockClear())

describe('page sequences and the stop rule', () => {
  // What each bottom reach does after the first page: the pageNum it asks for, or "end" (toast, no call).
  const CASES: [string, typeof SEARCH | typeof NEWS | typeof ONE_BASED, number, (number | 'end')[]][] = [
    ['search', SEARCH, 0, ['end', 'end']],
    ['search', SEARCH, 10, ['end', 'end']],
    ['search', SEARCH, 15, [2, 'end', 'end']],
    ['search', SEARCH, 35, [2, 3, 4, 'end', 'end']],
    ['news', NEWS, 0, ['end', 'end']],
    ['news', NEWS, 10, [1, 'end', 'end']],
    // 25 / 10 + 1 = 3.5 is still above 3
    ['news', NEWS, 25, [1, 2, 3, 'end', 'end']],
    ['from one', ONE_BASED, 25, [2, 3, 'end']],
  ]

  // The expected steps fit one rule: a reach asks for page p while total / 10 + 1 is above p. For
  // SEARCH with 35 the bound is 4.5, so 2, 3 and 4 are asked and 5 is not; with 10 the bound is 2,
  // so page 2 is already refused.
  it.each(CASES)('%s, total %i', async (_name, shape, total, steps) => {
    const { be, l } = list(shape)
    // The promise is awaited only after the answer is released; awaiting it first would never end.
    const done = l.reload('科技')
    expect(be.last()).toMatchObject({ query: '科技', pageNum: shape.firstPage })
    be.last().resolve({ total, rows: rowsFor('科技', shape.firstPage, Math.min(total, 10)) })
    await done
    for (const step of steps) {
      // A case can end more than once, so each step compares with the counts just before it rather
      // than with fixed totals.
      const before = be.calls.length
      const toasts = toast.mock.calls.length
      const reach = l.next()
      if (step === 'end') {
        expect(be.calls.length).toBe(before)
        expect(toast.mock.calls.length).toBe(toasts + 1)
        expect(toast).toHaveBeenLastCalledWith('暂无更多')
        expect(l.finished.value).toBe(true)
      } else {
        expect(be.last()).toMatchObject({ query: '科技', pageNum: step, pageSize: 10 })
        expect(toast.mock.calls.length).toBe(toasts)
        // A total of 999 would raise the bound to 100.9, so a list that took it over would go on
        // asking where the table expects the end.
        be.last().resolve({ total: 999, rows: rowsFor('科技', step, 2) })
      }
      await reach
    }
    // Later answers never move the total the stop rule reads.
    expect(l.total.value).toBe(total)
  })

  it('a new search starts again at the first page, then the second, not where the last one stopped', async () => {
    const { be, l } = list(SEARCH)
    void l.reload('a')
    be.last().resolve({ total: 35, rows: rowsFor('a', 0, 20) })
    await settle()
    // Three reaches use up pages 2, 3 and 4, so a counter carried over into the next search would
    // show below as a number other than 2.
    for (let i = 0; i < 3; i++) {
      void l.next()
      be.last().resolve({ total: 35, rows: [] })
      await settle()
    }
    void l.reload('b')
    expect(be.last()).toMatchObject({ query: 'b', pageNum: 0 })
    expect(l.finished.value).toBe(false)
    be.last().resolve({ total: 35, rows: rowsFor('b', 0, 20) })
    await settle()
    void l.next()
    expect(be.last()).toMatchObject({ query: 'b', pageNum: 2 })
  })
})

describe('state while loading and after answers', () => {
  it('search shows total 1 and no rows while its first page is awaited, then the answer', async () => {
    const { be, l } = list(SEARCH)
    void l.reload('a')
    be.last().resolve({ total: 35, rows: rowsFor('a', 0, 20) })
    await settle()
    void l.next()
    be.last().resolve({ rows: rowsFor('a', 2, 15) })
    await settle()
    expect(l.rows.value).toHaveLength(35)

    // Checked before the answer arrives: total is the waiting value 1 instead of the earlier 35,
    // and empty stays false because nothing has been loaded for this query yet.
    void l.reload('b')
    expect([l.total.value, l.rows.value.length, l.loaded.value, l.empty.value, l.loading.value]).toEqual([
      1,
      0,
      false,
      false,
      true,
    ])
    be.last().resolve({ total: 0, rows: [] })
    await settle()
    expect([l.total.value, l.loaded.value, l.empty.value, l.loading.value]).toEqual([0, true, true, false])
  })

  it('a list without a waiting total keeps the old one until the answer', async () => {
    const { be, l } = list(NEWS)
    void l.reload('a')
    be.last().resolve({ total: 25, rows: rowsFor('a', 0, 10) })
    await settle()
    void l.reload('b')
    // Without totalWhileLoading only the rows are cleared at once; the total of the earlier query
    // stays until the new answer.
    expect(l.total.value).toBe(25)
    expect(l.rows.value).toEqual([])
  })

  it('an answer without rows or total counts as an empty page', async () => {
    const { be, l } = list(NEWS)
    void l.reload('a')
    // The request resolves, so the code is not treated as a refusal: the list counts as loaded,
    // with no rows and total 0.
    be.last().resolve({ code: 401 })
    await settle()
    expect([l.total.value, l.rows.value, l.empty.value]).toEqual([0, [], true])
  })

  it('reads rows and total where the answer keeps them', async () => {
    const be = backEnd()
    const l = usePagedList<string, Answer, string>({
      fetch: be.fetch,
      // The total is handed over as text to show that the list turns it into a number.
      read: (a) => ({ rows: a.rows?.map((r) => r.toUpperCase()), total: String(a.total) }),
    })
    void l.reload('a')
    be.last().resolve({ total: 12, rows: ['x'] })
    await settle()
    expect([l.total.value, l.rows.value]).toEqual([12, ['X']])
  })

  it('can stop without a toast and without moving the counter', async () => {
    const { be, l } = list({ ...NEWS, endText: '', countRefused: false })
    void l.reload('a')
    be.last().resolve({ total: 0, rows: [] })
    await settle()
    await l.next()
    await l.next()
    expect(toast).not.toHaveBeenCalled()
    // page holds the number the next reach would ask for, here the second page, 1. With
    // countRefused off, two stopped reaches leave it there.
    expect(l.page.value).toBe(1)
    expect(l.finished.value).toBe(true)
  })
})

describe('one request at a time, failures and stale answers', () => {
  it('a reach while a page is awaited sends nothing and moves nothing', async () => {
    const { be, l } = list(SEARCH)
    void l.reload('a')
    void l.next()
    expect(be.calls).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    be.last().resolve({ total: 35, rows: rowsFor('a', 0, 20) })
    await settle()
    void l.next()
    void l.next()
    // Of the two reaches in a row only the first sent a request; the page 3 that follows below
    // shows that the ignored one used up no number.
    expect(be.calls.map((c) => c.pageNum)).toEqual([0, 2])
    be.last().resolve({ rows: rowsFor('a', 2, 15) })
    await settle()
    void l.next()
    expect(be.calls.map((c) => c.pageNum)).toEqual([0, 2, 3])
  })

  it('a refused page is given back: no rows lost, the next reach asks it again', async () => {
    const { be, l } = list(SEARCH)
    void l.reload('a')
    be.last().resolve({ total: 35, rows: rowsFor('a', 0, 20) })
    await settle()
    void l.next()
    be.last().reject()
    await settle()
    expect(l.rows.value).toHaveLength(20)
    expect(l.loading.value).toBe(false)
    // The counter is back at the page that failed; had it moved on to 3, the 15 rows of page 2
    // would be missing from the list.
    expect(l.page.value).toBe(2)
    void l.next()
    expect(be.last().pageNum).toBe(2)
    be.last().resolve({ rows: rowsFor('a', 2, 15) })
    await settle()
    expect(l.rows.value).toEqual([...rowsFor('a', 0, 20), ...rowsFor('a', 2, 15)])
  })

  it('a refused first page keeps the waiting state, and the next reach asks the first page again', async () => {
    const { be, l } = list(SEARCH)
    void l.reload('a')
    be.last().reject()
    await settle()
    expect([l.total.value, l.loaded.value, l.rows.value.length]).toEqual([1, false, 0])
    // The waiting total of 1 gives a bound of 1.1, which would refuse page 2 with a toast. The
    // reach has to ask for the unloaded first page before the stop rule is applied.
    void l.next()
    expect(be.last()).toMatchObject({ query: 'a', pageNum: 0 })
    expect(toast).not.toHaveBeenCalled()
    be.last().resolve({ total: 35, rows: rowsFor('a', 0, 20) })
    await settle()
    void l.next()
    expect(be.last().pageNum).toBe(2)
  })

  it('next pages keep the query of the load that started the list', async () => {
    const { be, l } = list(NEWS)
    let typed = '科技'
    void l.reload(typed)
    // Acts as a search box edited after the search was sent; the list must go on with the query
    // given to reload.
    typed = '检测'
    be.last().resolve({ total: 30, rows: rowsFor('科技', 0, 10) })
    await settle()
    void l.next()
    expect(be.last().query).toBe('科技')
    expect(typed).toBe('检测')
  })

  it('drops the answers of a superseded search, also late next pages and late refusals', async () => {
    const { be, l } = list(SEARCH)
    void l.reload('old')
    // Kept in a variable because last() moves on to the newer request as soon as the second reload
    // is sent.
    const oldFirst = be.last()
    void l.reload('new')
    const newFirst = be.last()
    newFirst.resolve({ total: 35, rows: rowsFor('new', 0, 20) })
    await settle()
    // The older search answers last, with a smaller total and other rows; neither may replace what
    // the newer search has already shown.
    oldFirst.resolve({ total: 5, rows: rowsFor('old', 0, 5) })
    await settle()
    expect(l.total.value).toBe(35)
    expect(l.rows.value).toEqual(rowsFor('new', 0, 20))

    void l.next()
    const oldNext = be.last()
    void l.reload('newer')
    const newerFirst = be.last()
    oldNext.resolve({ rows: rowsFor('new', 2, 15) })
    await settle()
    // The superseded page neither lands nor ends the wait of the new one.
    expect(l.rows.value).toEqual([])
    expect(l.loading.value).toBe(true)
    newerFirst.resolve({ total: 35, rows: rowsFor('newer', 0, 20) })
    await settle()
    void l.next()
    be.last().resolve({ rows: rowsFor('newer', 2, 15) })
    await settle()
    void l.next()
    const newerNext = be.last()
    expect(newerNext.pageNum).toBe(3)
    void l.reload('newest')
    // For a current request a refusal gives its page back, which would put the counter at 3. This
    // one belongs to a replaced search, so the counter must stay at 2, where the reload set it,
    // and the new wait must go on.
    newerNext.reject()
    await settle()
    expect(l.page.value).toBe(2)
    expect(l.loading.value).toBe(true)
  })
})

describe('reach-bottom wiring', () => {
  function fakePage(): PageInstance {
    // Each hook gets a set of its own; with a shared one, a handler registered for another event
    // would also count as a reach-bottom handler.
    const set = () => new Set<never>()
    return {
      id: 1,
      route: 'pages/x/x',
      fullPath: '/pages/x/x',
      options: {},
      hooks: {
        load: set(),
        show: set(),
        hide: set(),
        ready: set(),
        unload: set(),
        reachBottom: set(),
        pageScroll: set(),
      },
      scrollTop: 0,
      mounted: true,
      loaded: true,
    } as unknown as PageInstance
  }

  /** A page component that holds one list, mounted inside a page of the stack. */
  function mountList(reachBottom: boolean) {
    const page = fakePage()
    const be = backEnd()
    // Filled in by setup, which runs during mount, so it is set by the time the helper returns it.
    let api: PagedList<string, string> | undefined
    const Page = defineComponent({
      setup() {
        api = usePagedList<string, Answer, string>({ ...NEWS, fetch: be.fetch, reachBottom })
        return () => h('div')
      },
    })
    // The page is provided under the shell's key, so the list finds it by injection without a
    // router.
    const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    return { page, be, wrapper, api: api! }
  }

  it('loads the next page on the page’s reach-bottom event when asked to, and stops when the page goes', async () => {
    const { page, be, wrapper, api } = mountList(true)
    void api.reload('a')
    be.last().resolve({ total: 30, rows: rowsFor('a', 0, 10) })
    await settle()
    fireReachBottom(page)
    expect(be.last().pageNum).toBe(1)
    // Page 1 is left unanswered across the unmount, to show that an answer arriving afterwards
    // adds no rows.
    const late = be.last()
    wrapper.unmount()
    await nextTick()
    late.resolve({ rows: rowsFor('a', 1, 10) })
    await settle()
    expect(api.rows.value).toHaveLength(10)
    // With a total of 30 the bound is 4, so a handler still registered could ask for page 2. The
    // count stays at two calls, pages 0 and 1.
    fireReachBottom(page)
    expect(be.calls).toHaveLength(2)
  })

  it('leaves the event alone when not asked', () => {
    const { page } = mountList(false)
    // Looks at the registration itself, so no event has to be fired.
    expect(page.hooks.reachBottom.size).toBe(0)
  })
})
