// The filter state of a library list: per tab its dictionary entries and chosen values, the sheet,
// and the chips row. The sheet and the chips only change the state; the page decides what loads.
import { computed, reactive, ref } from 'vue'
import { getchanpinanlikushaixuan, type DictItem } from '@/api/dict'
import type { FilterTab, LibraryMember } from './members'

/** A dictionary entry with its chosen mark ("1" chosen; "0" or absent not). */
export interface FilterEntry extends DictItem {
  status?: '0' | '1'
}

export interface TabState {
  entries: FilterEntry[]
  /** The chosen values: one value, or several joined by "," in the order chosen. */
  value: string
}

export interface FilterChip {
  tab: number
  value: string
  text: string
}

/** The chosen values with one more at their end. */
export function addValue(chosen: string, value: string): string {
  return chosen ? `${chosen},${value}` : value
}

/** The chosen values without exactly this one; the rest keep their order, no empty piece is left. */
export function removeValue(chosen: string, value: string): string {
  return chosen
    .split(',')
    .filter((p) => p !== '' && p !== value)
    .join(',')
}

export function chipsOf(tabs: readonly FilterTab[], states: readonly TabState[]): FilterChip[] {
  return tabs.flatMap((t, tab) =>
    states[tab].value
      ? states[tab].value.split(',').map((value) => ({ tab, value, text: t.chip ? t.chip(value) : value }))
      : [],
  )
}

export function useLibraryFilter(member: LibraryMember) {
  const tabs = reactive<TabState[]>(member.tabs.map(() => ({ entries: [], value: '' })))
  const isShow = ref(false)
  const tabCur = ref<number | null>(null)
  const several = member.mode === 'several'

  /** A refused dictionary keeps the entries the tab had. */
  function fetchDict(i: number): Promise<void> {
    return getchanpinanlikushaixuan(member.tabs[i].dictType)
      .then((res) => {
        if (Array.isArray(res?.data)) tabs[i].entries = res.data.map((e) => ({ ...e }))
      })
      .catch(() => undefined)
  }

  const fetchAll = () => Promise.all(member.tabs.map((_, i) => fetchDict(i)))

  function clickCtTab(i: number) {
    tabCur.value = i
    isShow.value = true
  }

  /** A title in the sheet's left column. */
  function showTab(i: number) {
    tabCur.value = i
  }

  function getshowHidden() {
    isShow.value = false
  }

  function isAny(i: number): boolean {
    return tabs[i].value === ''
  }

  function isChosen(i: number, e: FilterEntry): boolean {
    return several ? e.status === '1' && tabs[i].value !== '' : e.dictValue === tabs[i].value
  }

  function tapEntry(i: number, e: FilterEntry) {
    const t = tabs[i]
    if (!several) {
      t.value = e.dictValue === t.value ? '' : e.dictValue
    } else if (e.status === '1') {
      e.status = '0'
      t.value = removeValue(t.value, e.dictValue)
    } else {
      e.status = '1'
      t.value = addValue(t.value, e.dictValue)
    }
  }

  /** "不限": the tab's values go; its entries come back without marks. */
  function tapAny(i: number) {
    tabs[i].value = ''
    if (several) void fetchDict(i)
  }

  const chips = computed(() => chipsOf(member.tabs, tabs))

  function guanbishaixuan(chip: FilterChip) {
    const t = tabs[chip.tab]
    if (several) {
      for (const e of t.entries) if (e.dictValue === chip.value) e.status = '0'
      t.value = removeValue(t.value, chip.value)
    } else {
      t.value = ''
    }
  }

  /** Clears every tab; refetches the dictionaries where the member does. */
  function clearAll() {
    for (const t of tabs) t.value = ''
    if (member.reset.refetch) void fetchAll()
  }

  /** The chosen values under their query keys. */
  const values = computed(() => Object.fromEntries(member.tabs.map((t, i) => [t.key, tabs[i].value])))

  return {
    tabs,
    isShow,
    tabCur,
    chips,
    values,
    fetchAll,
    clickCtTab,
    showTab,
    getshowHidden,
    isAny,
    isChosen,
    tapEntry,
    tapAny,
    guanbishaixuan,
    clearAll,
  }
}

export type LibraryFilter = ReturnType<typeof useLibraryFilter>
