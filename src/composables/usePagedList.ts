// The paged list every list page uses: first page on reload, next pages on reaching the bottom, the
// back end's stop rule, and the guards that keep rows whole when answers come late, twice or not at all.
import { computed, getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { onReachBottom } from '@/shell'
import { $queue } from '@/utils/startup'

export const END_TEXT = '暂无更多'

export interface PageSlice<Row> {
  rows?: Row[] | null
  total?: number | string | null
}

export interface PagedListOptions<Q, A, Row> {
  /** Sends one page of the list for the query the list was (re)loaded with. */
  fetch: (query: Q, page: { pageNum: number; pageSize: number }) => Promise<A>
  /** `pageNum` of a first page. Default 0. */
  firstPage?: number
  /** `pageNum` the first reach asks for; each later one asks one more (0, 1, 2 … / 0, 2, 3 … / 1, 2, 3 …). */
  secondPage?: number
  /** Handed to `fetch`; a call may ignore it. Default 10. */
  pageSize?: number
  /** Rows a page counts in the stop rule: a reach asks only while total / divisor + 1 > the page. Default 10. */
  divisor?: number
  /** Where rows and total sit in an answer. Default: `rows` and `total`. */
  read?: (answer: A) => PageSlice<Row>
  /** The total shown while a first page is awaited; left out, the previous total stays until the answer. */
  totalWhileLoading?: number
  /** Toast of a reach past the end, shown again on every such reach; '' shows none. */
  endText?: string
  /** Whether a reach past the end still moves the page counter on. Default true. */
  countRefused?: boolean
  /** Load the next page on the page's reach-bottom event. */
  reachBottom?: boolean
}

export interface PagedList<Q, Row> {
  rows: Ref<Row[]>
  total: Readonly<Ref<number>>
  /** A request of this list is under way. */
  loading: Readonly<Ref<boolean>>
  /** The first page of the current load has arrived. */
  loaded: Readonly<Ref<boolean>>
  /** The first page has arrived without rows and none were added since. */
  empty: Readonly<Ref<boolean>>
  /** A reach found no further page to ask for. */
  finished: Readonly<Ref<boolean>>
  /** The `pageNum` the next reach asks for. */
  page: Readonly<Ref<number>>
  /** Starts the list again with this query: first page, counter back to its start. */
  reload: (query: Q) => Promise<void>
  /** What a reach of the bottom does. */
  next: () => Promise<void>
}

function defaultRead<Row>(answer: unknown): PageSlice<Row> {
  return (answer ?? {}) as PageSlice<Row>
}

function rowsOf<Row>(slice: PageSlice<Row> | null | undefined): Row[] {
  return Array.isArray(slice?.rows) ? slice.rows : []
}

function totalOf(slice: PageSlice<unknown> | null | undefined): number {
  const n = Number(slice?.total)
  return Number.isFinite(n) ? n : 0
}

export function usePagedList<Q, A, Row>(opts: PagedListOptions<Q, A, Row>): PagedList<Q, Row> {
  const firstPage = opts.firstPage ?? 0
  const secondPage = opts.secondPage ?? firstPage + 1
  const pageSize = opts.pageSize ?? 10
  const divisor = opts.divisor ?? 10
  const endText = opts.endText ?? END_TEXT
  const countRefused = opts.countRefused ?? true
  const read = opts.read ?? defaultRead<Row>

  const rows = ref([]) as Ref<Row[]>
  const total = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const finished = ref(false)
  const page = ref(secondPage)
  const empty = computed(() => loaded.value && rows.value.length === 0)

  // Each load gets a token; an answer carrying an older one belongs to a list no longer shown.
  let token = 0
  let query: { value: Q } | null = null
  // A first page that was refused is still owed: the next reach asks for it again.
  let firstOwed = false

  async function send(t: number, pageNum: number, apply: (answer: A) => void, giveBack: () => void) {
    if (!query) return
    loading.value = true
    try {
      const answer = await opts.fetch(query.value, { pageNum, pageSize })
      if (t === token) apply(answer)
    } catch {
      // `request` has told the user already.
      if (t === token) giveBack()
    } finally {
      if (t === token) loading.value = false
    }
  }

  function loadFirst(t: number): Promise<void> {
    firstOwed = true
    return send(
      t,
      firstPage,
      (answer) => {
        const slice = read(answer)
        firstOwed = false
        total.value = totalOf(slice)
        rows.value = rowsOf(slice)
        loaded.value = true
      },
      () => undefined,
    )
  }

  function reload(q: Q): Promise<void> {
    const t = ++token
    query = { value: q }
    rows.value = []
    loaded.value = false
    finished.value = false
    page.value = secondPage
    if (opts.totalWhileLoading !== undefined) total.value = opts.totalWhileLoading
    return loadFirst(t)
  }

  function next(): Promise<void> {
    if (!query || loading.value) return Promise.resolve()
    if (firstOwed) return loadFirst(token)
    const asked = page.value
    if (!(total.value / divisor + 1 > asked)) {
      if (countRefused) page.value = asked + 1
      finished.value = true
      if (endText) $queue.showToast(endText)
      return Promise.resolve()
    }
    page.value = asked + 1
    return send(
      token,
      asked,
      (answer) => {
        const more = rowsOf(read(answer))
        if (more.length) rows.value.push(...more)
      },
      () => {
        page.value = asked
      },
    )
  }

  if (opts.reachBottom) onReachBottom(() => void next())
  // Answers that arrive after the page has gone change nothing.
  if (getCurrentScope()) onScopeDispose(() => void token++)

  return {
    rows,
    total: readonly(total),
    loading: readonly(loading),
    loaded: readonly(loaded),
    empty,
    finished: readonly(finished),
    page: readonly(page),
    reload,
    next,
  }
}
