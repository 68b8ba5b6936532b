// The paged list every list page uses: first page on reload, next pages on reaching the bottom, the
// back end's stop rule, and the guards that keep rows whole when answers come late, twice or not at all.
import { computed, getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type Ref } from 'vue'
import { onReachBottom } from '@/shell'
import { $queue } from '@/utils/startup'

export const END_TEXT = '暂无更多'

/** A `fetch` rejects with this for an answer it does not apply (a 401: the sign-out is on its way). */
export class AnswerNotApplied extends Error {}

export interface PageSlice<Row> {
  rows?: Row[] | null
  total?: number | string | null
}

/** The row type of an answer that keeps its rows under `rows`. */
export type RowOf<A> = A extends { rows?: (infer R)[] | null } ? R : never

/** What a template draws: the first page awaited, rows with more to come, no rows, or the end met. */
export type PagedListStatus = 'loading' | 'ready' | 'empty' | 'done'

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
  /** 'done' once no further page can come: the stop rule ends the list, or a page brought no rows. */
  status: Readonly<Ref<PagedListStatus>>
  /** The list asks its next page on the reach of the bottom. */
  pagesOnReach: boolean
  /** The stop rule would still let a reach ask a page (or a refused first page is owed). */
  canAsk: Readonly<Ref<boolean>>
  total: Readonly<Ref<number>>
  /** A request of this list is under way. */
  loading: Readonly<Ref<boolean>>
  /** The first page of the current load has arrived. */
  loaded: Readonly<Ref<boolean>>
  /** The first page has arrived without rows and none were added since. */
  empty: Readonly<Ref<boolean>>
  /** A reach found no further page to ask for. */
  finished: Readonly<Ref<boolean>>
  /** The first page of the current load was refused: nothing to show until it is asked again. */
  failed: Readonly<Ref<boolean>>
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

// Q and A come from `fetch`, Row from `read` or else from the answer's `rows`.
export function usePagedList<Q, A, Row = RowOf<A>>(opts: PagedListOptions<Q, A, Row>): PagedList<Q, Row> {
  // The options are read once: a list keeps the rules it was made with.
  const {
    fetch,
    firstPage = 0,
    secondPage = firstPage + 1,
    pageSize = 10,
    divisor = 10,
    endText = END_TEXT,
    countRefused = true,
    read = defaultRead<Row>,
    totalWhileLoading,
    reachBottom,
  } = opts

  const rows = ref([]) as Ref<Row[]>
  const total = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const page = ref(secondPage)
  const empty = computed(() => loaded.value && rows.value.length === 0)
  // The query of the load that started the list; next pages keep it.
  const query = shallowRef<{ value: Q } | null>(null)
  // A first page that was refused is still owed: the next reach asks for it again.
  const owed = ref(false)
  // The last next page came back without rows: the back end keeps fewer than its total says.
  const drained = ref(false)
  const canAsk = computed(() => !!query.value && (owed.value || total.value / divisor + 1 > page.value))
  const status = computed<PagedListStatus>(() => {
    if (!loaded.value) return 'loading'
    if (rows.value.length === 0) return 'empty'
    // a next page on its way; else more only while rows are missing, the stop rule lets a reach ask
    // and pages still bring rows
    if (loading.value) return 'ready'
    const more = rows.value.length < total.value && total.value / divisor + 1 > page.value && !drained.value
    return finished.value || total.value <= divisor || !more ? 'done' : 'ready'
  })

  // Each load gets a token; an answer carrying an older one belongs to a list no longer shown.
  let token = 0

  async function send(
    t: number,
    pageNum: number,
    apply: (answer: A) => void,
    giveBack: (e: unknown) => void,
  ) {
    const q = query.value
    if (!q) return
    loading.value = true
    try {
      const answer = await fetch(q.value, { pageNum, pageSize })
      if (t === token) apply(answer)
    } catch (e) {
      // `request` has told the user already.
      if (t === token) giveBack(e)
    } finally {
      if (t === token) loading.value = false
    }
  }

  function loadFirst(t: number): Promise<void> {
    owed.value = true
    failed.value = false
    return send(
      t,
      firstPage,
      (answer) => {
        const slice = read(answer)
        owed.value = false
        total.value = totalOf(slice)
        rows.value = rowsOf(slice)
        loaded.value = true
      },
      // a first page not applied keeps its placeholders until the sign-out
      (e) => void (failed.value = !(e instanceof AnswerNotApplied)),
    )
  }

  function reload(q: Q): Promise<void> {
    const t = ++token
    query.value = { value: q }
    rows.value = []
    loaded.value = false
    finished.value = false
    drained.value = false
    page.value = secondPage
    if (totalWhileLoading !== undefined) total.value = totalWhileLoading
    return loadFirst(t)
  }

  function next(): Promise<void> {
    if (!query.value || loading.value) return Promise.resolve()
    if (owed.value) return loadFirst(token)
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
        drained.value = more.length === 0
        if (more.length) rows.value.push(...more)
      },
      () => {
        page.value = asked
      },
    )
  }

  if (reachBottom) onReachBottom(() => void next())
  // Answers that arrive after the page has gone change nothing.
  if (getCurrentScope()) onScopeDispose(() => void token++)

  return {
    rows,
    status,
    pagesOnReach: !!reachBottom,
    canAsk,
    total: readonly(total),
    loading: readonly(loading),
    loaded: readonly(loaded),
    empty,
    finished: readonly(finished),
    failed: readonly(failed),
    page: readonly(page),
    reload,
    next,
  }
}
