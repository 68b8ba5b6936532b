/*
 * Checks PagedList mounted together with the real usePagedList, so status, requests and drawn
 * markup are tested as one chain. A test calls reload or next, which leaves a request pending in
 * the fake back end; it then answers or refuses that request, flushes, and reads the page. Two
 * things are shared through a hoisted object: whether the list's end counts as on screen, and the
 * spy that receives toasts. Both are reset before each test, with the end out of view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest runs vi.mock calls ahead of the imports and the toast factory reads this object, so
 * vi.hoisted has to create it; a plain const would not be initialised yet.
 */
const fx = vi.hoisted(() => ({ inView: false, toast: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { shell } from '@/shell/testing'
import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'
import PagedList from './PagedList.vue'

interface Answer {
  total?: number
  rows?: string[]
}

/** A back end whose answers the test releases one by one. */
function backEnd() {
  // Calls are kept in the order asked, and each stays pending until the test settles it, so a test
  // can look at the page while a request is on its way and count the requests afterwards.
  const calls: { pageNum: number; resolve: (a: Answer) => void; reject: () => void }[] = []
  const fetch = vi.fn(
    (_q: string, p: { pageNum: number }) =>
      new Promise<Answer>((resolve, reject) =>
        calls.push({ ...p, resolve, reject: () => reject(new Error('x')) }),
      ),
  )
  return { calls, fetch, last: () => calls[calls.length - 1] }
}

/**
 * Names a row by page and position: rows(1, 5) gives "1:0" to "1:4", so a row's text tells which
 * answer brought it.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `${page}:${i}`)

function mountList(
  shape: Omit<PagedListOptions<string, Answer, string>, 'fetch'>,
  slots = {},
  props: Record<string, unknown> = {},
) {
  const be = backEnd()
  // Filled in when mount runs Host's setup, which happens synchronously, so the list is set by the
  // time mountList returns it.
  let list!: ReturnType<typeof usePagedList<string, Answer, string>>
  const Host = defineComponent({
    setup() {
      list = usePagedList<string, Answer, string>({ ...shape, fetch: be.fetch })
      return () =>
        h(
          PagedList as never,
          { list, testid: 't', ...props },
          {
            row: ({ row, index }: { row: string; index: number }) => h('p', { 'data-i': index }, row),
            ...slots,
          },
        )
    },
  })
  const w = mount(Host)
  // Reads the page anew on each call, so call it after a flush; loading is null when the loading
  // row is absent, as distinct from a row with empty text.
  const seen = () => ({
    placeholders: w.findAll('[data-testid="t-placeholders"] .row').length,
    rows: w.findAll('p').length,
    loading: w.find('[data-testid="t-loading"]').exists() ? w.find('[data-testid="t-loading"]').text() : null,
    empty: w.find('[data-testid="t-empty"]').exists(),
  })
  return { be, list, w, seen }
}

beforeEach(() => {
  fx.inView = false
  fx.toast.mockClear()
  // The mock reads the flag when called, not when set up, so a test may change fx.inView after
  // this hook has run.
  shell.inViewport.mockImplementation(() => fx.inView)
})

describe('list chrome by status', () => {
  // [case, first answer, status, what shows]
  it.each([
    ['awaited', null, 'loading', { placeholders: 10, rows: 0, loading: null, empty: false }],
    [
      'no rows',
      { total: 0, rows: [] as string[] },
      'empty',
      { placeholders: 0, rows: 0, loading: null, empty: true },
    ],
    ['one page only', { total: 10, rows: rows(0, 10) }, 'done', { placeholders: 0, rows: 10, loading: null }],
    [
      'more to come',
      { total: 11, rows: rows(0, 10) },
      'ready',
      { rows: 10, loading: '加载中', empty: false },
    ],
    ['an answer without rows', {}, 'empty', { rows: 0, empty: true }],
  ] as const)('%s', async (_n, answer: Answer | null, status, want) => {
    const { be, list, seen } = mountList({ reachBottom: true })
    void list.reload('q')
    // A null answer leaves the first request pending, which is the awaited state with its 10
    // placeholders.
    if (answer) be.last().resolve(answer)
    await flushPromises()
    expect(list.status.value).toBe(status)
    expect(seen()).toMatchObject(want)
  })

  // [case, first answer, next page's answer]: "加载中" while the next page is on its way, then the end
  it.each([
    ['the last page has arrived', { total: 15, rows: rows(0, 10) }, { rows: rows(1, 5) }],
    ['a page brings no rows under a larger total', { total: 60, rows: rows(0, 3) }, { rows: [] }],
    ['every row of the total is in', { total: 25, rows: rows(0, 20) }, { rows: rows(1, 5) }],
  ])('turns done as soon as %s, and shows the end slot in place of "加载中"', async (_n, first, more) => {
    const end = { end: () => h('i', { class: 'end' }, '暂无更多') }
    const { be, list, w, seen } = mountList({ reachBottom: true, secondPage: 2 }, end)
    void list.reload('q')
    be.last().resolve(first)
    await flushPromises()
    void list.next()
    await flushPromises()
    // The status stays ready while the second page is pending, and the end slot must not show yet.
    // The ends then differ: 10 + 5 rows reach 15, 20 + 5 reach 25, and 3 rows under a total of 60
    // end through an empty page.
    expect([list.status.value, seen().loading, w.find('.end').exists()]).toEqual(['ready', '加载中', false])
    be.last().resolve(more)
    await flushPromises()
    expect([list.status.value, seen().loading, w.find('.end').text()]).toEqual(['done', null, '暂无更多'])
  })

  it('still says "暂无更多" on a reach past the end', async () => {
    const { be, list } = mountList({ reachBottom: true, secondPage: 2 })
    void list.reload('q')
    be.last().resolve({ total: 15, rows: rows(0, 10) })
    await flushPromises()
    void list.next()
    be.last().resolve({ rows: rows(1, 5) })
    await flushPromises()
    // All 15 rows are in, so this reach sends no third request and answers with the toast instead.
    await list.next()
    expect(fx.toast).toHaveBeenLastCalledWith('暂无更多')
    expect(be.calls).toHaveLength(2)
  })

  it('shows "加载中" while a next page is asked under a total of one page', async () => {
    const { be, list, seen } = mountList({ reachBottom: true })
    void list.reload('q')
    be.last().resolve({ total: 5, rows: rows(0, 5) })
    await flushPromises()
    expect(seen().loading).toBeNull()
    // The 5 rows equal the total and no loading row shows, yet this reach still sends a request,
    // and the row must appear for as long as that is pending.
    void list.next()
    await flushPromises()
    expect(seen().loading).toBe('加载中')
    be.last().resolve({ rows: [] })
    await flushPromises()
    expect(seen().loading).toBeNull()
  })

  it('a refused first page shows a retry row in place of the placeholders; a tap asks it again', async () => {
    fx.inView = true
    const { be, list, w, seen } = mountList({ reachBottom: true })
    void list.reload('q')
    be.last().reject()
    await flushPromises()
    // The end is in view, which elsewhere makes the list ask by itself, so a single call shows
    // that a refusal is not followed by an automatic repeat.
    expect(be.calls).toHaveLength(1)
    expect(seen()).toMatchObject({ placeholders: 0, rows: 0, empty: false })
    await w.find('[data-testid="t-retry"]').trigger('click')
    expect(be.calls.map((c) => c.pageNum)).toEqual([0, 0])
    expect(seen().placeholders).toBe(10)
    be.last().resolve({ total: 3, rows: rows(0, 3) })
    await flushPromises()
    expect([w.find('[data-testid="t-retry"]').exists(), seen().rows]).toEqual([false, 3])
  })

  it('takes the page’s own placeholder, empty and loading chrome', async () => {
    const { be, list, w } = mountList(
      {},
      { placeholder: () => h('i', 'wait'), empty: () => h('i', 'none'), loading: () => h('i', 'more') },
    )
    void list.reload('q')
    await flushPromises()
    expect(w.text()).toBe('wait')
    be.last().resolve({ total: 0, rows: [] })
    await flushPromises()
    expect(w.text()).toBe('none')
    void list.reload('q')
    be.last().resolve({ total: 30, rows: rows(0, 1) })
    await flushPromises()
    expect(w.text()).toBe('0:0more')
  })
})

describe('a long list in groups', () => {
  it('puts the rows in groups of 20 in order, and keeps the drawn rows when a page is added', async () => {
    const { be, list, w } = mountList({ reachBottom: true }, {}, { rowHeight: 128 })
    void list.reload('q')
    be.last().resolve({ total: 45, rows: rows(0, 25) })
    await flushPromises()
    const first = w.find('p').element
    void list.next()
    be.last().resolve({ rows: rows(1, 20) })
    await flushPromises()
    const groups = w.findAll('[data-testid="t-rows"] > .paged-list__chunk')
    // 25 + 20 rows make 45, cut by position and not by page: the second group holds rows 20 to 39,
    // the last 5 of page 0 and the first 15 of page 1.
    expect(groups.map((g) => g.findAll('p').length)).toEqual([20, 20, 5])
    expect(w.findAll('p').map((p) => Number(p.attributes('data-i')))).toEqual([...Array(45).keys()])
    expect(w.findAll('p')[25].text()).toBe('1:0')
    // The same DOM node, not merely equal text: groups are keyed by their first index, so rows
    // added at the end leave earlier nodes in place.
    expect(w.find('p').element).toBe(first)
    expect(groups[0].attributes('style')).toContain('contain-intrinsic-size')
  })

  it('draws its rows again only when they change, not when the list is told a next page is coming or the end came', async () => {
    let drawn = 0
    // Counts slot calls: the comma expression adds one, then returns the row. It replaces
    // mountList's own row slot, which is spread over by the slots passed in.
    const row = ({ row, index }: { row: string; index: number }) => (
      drawn++,
      h('p', { 'data-i': index }, row)
    )
    const { be, list, w } = mountList({ reachBottom: true }, { row }, { rowHeight: 128 })
    void list.reload('q')
    be.last().resolve({ total: 100, rows: rows(0, 20) })
    await flushPromises()
    expect(drawn).toBe(20)
    void list.next()
    await flushPromises()
    expect(w.find('[data-testid="t-loading"]').exists()).toBe(true)
    be.last().resolve({ rows: [] })
    await flushPromises()
    expect(list.status.value).toBe('done')
    expect(drawn).toBe(20)
  })

  it('draws the rows straight into the list when not asked for groups', async () => {
    const { be, list, w } = mountList({ reachBottom: true })
    void list.reload('q')
    be.last().resolve({ total: 45, rows: rows(0, 25) })
    await flushPromises()
    expect(w.findAll('.paged-list__chunk')).toHaveLength(0)
    expect(w.findAll('[data-testid="t-rows"] > p')).toHaveLength(25)
  })
})

describe('a list whose end is still on screen', () => {
  it('asks page after page while its end stays in view, until the stop rule ends it', async () => {
    fx.inView = true
    const { be, list } = mountList({ reachBottom: true })
    void list.reload('q')
    be.last().resolve({ total: 25, rows: rows(0, 10) })
    await flushPromises()
    // The test did not call next(): the answer left the end in view, so the list asked for page 1
    // itself.
    expect(be.last().pageNum).toBe(1)
    be.last().resolve({ rows: rows(1, 10) })
    await flushPromises()
    expect(be.last().pageNum).toBe(2)
    be.last().resolve({ rows: rows(2, 5) })
    await flushPromises()
    // 25 / 10 + 1 = 3.5 still lets page 3 be asked; then the rule says no, without a toast
    expect(be.last().pageNum).toBe(3)
    be.last().resolve({ rows: [] })
    await flushPromises()
    expect(be.calls.map((c) => c.pageNum)).toEqual([0, 1, 2, 3])
    expect(fx.toast).not.toHaveBeenCalled()
    expect(list.rows.value).toHaveLength(25)
  })

  // Each case switches off one of the two conditions, end in view and reachBottom, while 20 of the
  // 30 rows are still to come.
  it.each([
    ['the end is below the screen', { reachBottom: true }, false],
    ['the list does not page on reaching the bottom', { reachBottom: false }, true],
  ])('asks nothing when %s', async (_n, shape, inView) => {
    fx.inView = inView
    const { be, list } = mountList(shape)
    void list.reload('q')
    be.last().resolve({ total: 30, rows: rows(0, 10) })
    await flushPromises()
    expect(be.calls).toHaveLength(1)
  })

  it('does not ask again for a refused page by itself', async () => {
    fx.inView = true
    const { be, list } = mountList({ reachBottom: true })
    void list.reload('q')
    be.last().resolve({ total: 30, rows: rows(0, 10) })
    await flushPromises()
    be.last().reject()
    await flushPromises()
    expect(be.calls).toHaveLength(2)
    // the user's next reach asks it again
    void list.next()
    // Page 1 again, not 2: a refused page does not advance the page number.
    expect(be.last().pageNum).toBe(1)
  })
})
