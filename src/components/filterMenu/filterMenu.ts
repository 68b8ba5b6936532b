// The drop-down filter menu's records and its two routines: the initial values of an options record
// (popOptionsHandler) and the search payload of a committed selection (searchParamsHandler).
//
// Value forms, as the content panel reports them:
//   tree  { first, second, third, depth, picks }: the indexes shown in the three columns, the level of
//         the pick (0 none, 1 a root, 2 a second-level node, 3 one or more third-level nodes) and the
//         picked nodes themselves
//   tags  { picked, picks }: the indexes of the picked tags and the tags themselves
export interface FilterMenuTab {
  title: string
  slotName: string
  isCustomTabBar: boolean
  type?: string
  isActive?: boolean
}

export interface FilterTreeNode {
  id: string
  name: string
  childList?: FilterTreeNode[]
  [field: string]: unknown
}

export interface FilterTag {
  id: string
  index: number
  name: string
  start: number | ''
  end: number | ''
}

export type ContentType = 'linkageList3' | 'multipleTag' | 'defaultBtn' | 'singleTag' | 'singleList'

export interface FilterSetEntry {
  contentType: ContentType
  id: string
  key?: string
  data?: FilterTreeNode[] | FilterTag[]
  options?: { key: string; defaultIndex: number | number[] }[]
  isAsTitle?: boolean
  isChangeTitle?: boolean
  title?: string
  columnNum?: number
  tagW?: number
  defaultIndex?: number | number[]
  isUnlimit?: boolean
  resetW?: number
  confirmW?: number
  isPadding?: boolean
}

export interface FilterSlot {
  isPadding: boolean
  set: FilterSetEntry[]
}

export type FilterPopOptions = Record<string, FilterSlot>

export interface Pick {
  id: string
  name: string
}

export interface TreeValue {
  first: number
  second: number
  third: number[]
  depth: 0 | 1 | 2 | 3
  picks: Pick[]
}

export interface TagValue {
  picked: number[]
  picks: Pick[]
}

/** Single-pick entries (no menu of the app has one) hold the picked position. */
export interface SingleValue {
  index: number | number[]
}

export type FilterValue = TreeValue | TagValue | SingleValue
export type Selection = Record<string, FilterValue>

export interface FilterSearchPayload {
  type: number
  params: string
  defaultValue: string
}

/** A pick report of the content panel. */
export interface PickReport {
  key: string
  data: FilterValue
  title: string
  chooseSlot: string
  isChange?: boolean
}

export const CERT_TYPE = 5

export function deepCopy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

const SINGLE: readonly ContentType[] = ['singleTag', 'singleList']
export const isSingle = (e: FilterSetEntry) => SINGLE.includes(e.contentType)

function indexOf(d: number | number[] | undefined): number {
  return typeof d === 'number' ? d : 0
}

export function initialValue(e: FilterSetEntry): FilterValue {
  if (e.contentType === 'linkageList3') {
    const o = e.options ?? []
    const third = o[2]?.defaultIndex
    return {
      first: indexOf(o[0]?.defaultIndex),
      second: indexOf(o[1]?.defaultIndex),
      third: Array.isArray(third) ? [...third] : [],
      depth: 0,
      picks: [],
    }
  }
  if (e.contentType === 'multipleTag')
    return { picked: Array.isArray(e.defaultIndex) ? [...e.defaultIndex] : [], picks: [] }
  return { index: deepCopy(e.defaultIndex ?? -1) }
}

/** Initial values and slot keys of an options record: entries with a key are value entries. */
export function popOptionsHandler(options: FilterPopOptions): {
  initQuery: Selection
  slotKeys: Record<string, string[]>
} {
  const initQuery: Selection = {}
  const slotKeys: Record<string, string[]> = {}
  for (const [slot, rec] of Object.entries(options)) {
    slotKeys[slot] = []
    for (const e of rec.set) {
      if (!e.key) continue
      slotKeys[slot].push(e.key)
      initQuery[e.key] = initialValue(e)
    }
  }
  return { initQuery, slotKeys }
}

// A node whose id is empty stands for no restriction: it adds neither a code nor a label.
const restricting = (picks: Pick[]) => picks.filter((p) => p.id !== '')

/** The payload of a committed selection; `slot` names the slot that was open. */
export function searchParamsHandler(
  selection: Record<string, FilterValue | string>,
  options: FilterPopOptions,
): FilterSearchPayload {
  const slot = typeof selection.slot === 'string' ? selection.slot : ''
  const entry = options[slot]?.set.find((e) => e.key)
  const raw = entry?.key ? selection[entry.key] : undefined
  const value = typeof raw === 'object' ? raw : undefined
  if (!entry || !value) return { type: 0, params: '', defaultValue: '' }
  const picks = restricting((value as TreeValue | TagValue).picks ?? [])
  const params = picks.map((p) => p.id).join(',')
  const defaultValue = picks.map((p) => p.name).join(',')
  if (entry.contentType === 'multipleTag') return { type: CERT_TYPE, params, defaultValue }
  // The level of the pick: 1 (a root) sends the code as `areaCodeBase` on the region pages.
  return { type: picks.length ? (value as TreeValue).depth : 0, params, defaultValue }
}

/** The title a pick gives its tab: the labels of its restricting picks; '' gives the tab its own. */
export function titleOf(picks: Pick[]): string {
  return restricting(picks)
    .map((p) => p.name)
    .join(',')
}
