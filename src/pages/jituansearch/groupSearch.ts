// The group search's list: first page 0, then 2, 3, … (the fill-up too), rows without a main enterprise
// left out, and the fill-up that asks further pages while the first screen holds ten rows or fewer.
import { computed, ref, watch } from 'vue'
import { jituansearchIndex } from '@/api/jituan'
import type { GroupSearchRow } from '@/api/types/group'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { answerCode } from '@/utils/request'

/** A shown row: it has its main enterprise; `name_alias` is the short name it follows with. */
export type GroupRow = GroupSearchRow & { cid: string; name_alias: string }

export interface GroupQuery {
  name: string
  /** Sent with the first page only: 0 in follow mode, 1 in monitor mode; every later page sends 1. */
  identify: 0 | 1
}

/** The first screen is full with more rows than this. */
const SCREEN = 10
/** The fill-up starts only when the back end has more than a page of 20. */
const FILL_ABOVE = 20

export function shownRows(rows: readonly GroupSearchRow[] | null | undefined): GroupRow[] {
  return (Array.isArray(rows) ? rows : [])
    .filter((r): r is GroupSearchRow & { cid: string } => typeof r?.cid === 'string' && r.cid !== '')
    .map((r) => ({ ...r, name_alias: r.short_name ?? '' }))
}

function settled(busy: { value: boolean }): Promise<void> {
  if (!busy.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(
      () => busy.value,
      (v) => {
        if (!v) {
          stop()
          resolve()
        }
      },
    )
  })
}

/** `refused`: the back end refused the search for want of the right (403); asking again cannot help. */
export function useGroupSearch(refused: () => void = () => undefined) {
  const list = usePagedList({
    firstPage: 0,
    secondPage: 2,
    pageSize: 20,
    totalWhileLoading: 1,
    reachBottom: true,
    fetch: (q: GroupQuery, p) =>
      jituansearchIndex({
        name: q.name,
        pageNum: p.pageNum,
        identify: p.pageNum === 0 ? q.identify : 1,
      }).catch((e: unknown) => {
        if (answerCode(e) === 403) refused()
        throw e
      }),
    read: (res) => ({ rows: shownRows(res?.rows), total: res?.total }),
  })

  const filling = ref(false)
  // Each search gets a number; a fill-up of an older search stops at its next step.
  let current = 0

  async function fillUp(run: number) {
    filling.value = true
    try {
      while (run === current && list.rows.value.length <= SCREEN && list.canAsk.value) {
        await settled(list.loading)
        if (run !== current || list.rows.value.length > SCREEN || !list.canAsk.value) break
        const before = list.page.value
        await list.next()
        // A refused page gives its number back: the fill-up stops there rather than ask it again and again.
        if (list.page.value === before) break
      }
    } finally {
      if (run === current) filling.value = false
    }
  }

  async function search(q: GroupQuery): Promise<void> {
    const run = ++current
    filling.value = false
    await list.reload(q)
    if (run !== current || !list.loaded.value) return
    if (list.rows.value.length <= SCREEN && list.total.value > FILL_ABOVE) await fillUp(run)
  }

  /** While a fill-up still looks for the first rows, the placeholder rows stay. */
  const shown: PagedList<GroupQuery, GroupRow> = {
    ...list,
    status: computed(() => (filling.value && list.rows.value.length === 0 ? 'loading' : list.status.value)),
  }

  return { list: shown, search, filling }
}
