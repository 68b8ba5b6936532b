// The state of the drop-down filter menu: working and committed selection, the sheet's steps (opening,
// raised, hiding) and the events, in the order the pages rely on (onOpen before onClickMenuIndex,
// onSearch before onClose).
import { ref, shallowRef, watch } from 'vue'
import {
  deepCopy,
  isSingle,
  popOptionsHandler,
  searchParamsHandler,
  type FilterMenuTab,
  type FilterPopOptions,
  type FilterSearchPayload,
  type PickReport,
  type Selection,
  type SingleValue,
} from './filterMenu'

export interface DropMenuEvents {
  onOpen: []
  /**
   * Opening from rest sends the index alone. A switch to another tab and a close by tapping the
   * open tab both add closeEvent and a copy of the selection after unconfirmed picks were
   * discarded.
   */
  onClickMenuIndex: [payload: { index: number } | { closeEvent: true; data: Selection; index: number }]
  onMenuTitleChange: [
    payload: { solt: string; value: string; key: string } | { closeEvent: true; data: Selection },
  ]
  onSearch: [payload: FilterSearchPayload]
  onClose: [tabs: FilterMenuTab[]]
  onReset: [slot: string]
}

export type DropMenuEmit = <E extends keyof DropMenuEvents>(event: E, ...args: DropMenuEvents[E]) => void

export interface DropMenuSource {
  /**
   * These are getters, so the watchers below can track them and each step reads the current value.
   */
  tabList: () => FilterMenuTab[]
  popOptions: () => FilterPopOptions
  duration: () => number
}

/** Taps on a tab closer together than this are dropped. */
export const TAP_GAP = 300
const RAISE_DELAY = 32

/**
 * Picks gather in yetQuery and the working titles. Confirming copies both to their confirmed
 * twins, and leaving without confirming copies them back. The clock can be passed in, which makes
 * the tap gap controllable.
 */
export function useDropMenu(src: DropMenuSource, emit: DropMenuEmit, now: () => number = Date.now) {
  const initQuery = ref<Selection>({})
  const yetQuery = ref<Selection>({})
  const confirmQuery = ref<Selection>({})
  const yetTitleOption = ref<FilterMenuTab[]>([])
  const confirmTitleOption = ref<FilterMenuTab[]>([])
  const slotKeys = shallowRef<Record<string, string[]>>({})
  // Slot name to tab position; if two tabs share a slot name, the later one wins.
  const tabIndex = shallowRef<Record<string, number>>({})
  const isShow = ref(false)
  const isNone = ref(false)
  const chooseSlot = ref<string | null>(null)
  // The slot the sheet is open on or opening to; null once a close has begun.
  let sheetSlot: string | null = null
  let lastTap = 0
  let timers: ReturnType<typeof setTimeout>[] = []

  function dropTimers() {
    for (const t of timers) clearTimeout(t)
    timers = []
  }
  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      // The timer leaves the list before its step runs, so a step that schedules another leaves
      // just the new one to cancel.
      timers = timers.filter((x) => x !== t)
      fn()
    }, ms)
    timers.push(t)
  }

  // Two separate copies, so a working title can change without touching the confirmed one or the
  // caller's tabs.
  function takeTabs(tabs: FilterMenuTab[]) {
    yetTitleOption.value = deepCopy(tabs)
    confirmTitleOption.value = deepCopy(tabs)
    tabIndex.value = Object.fromEntries(tabs.map((t, i) => [t.slotName, i]))
  }
  takeTabs(src.tabList())
  watch(src.tabList, (tabs) => takeTabs(tabs))

  function applyOptions(options: FilterPopOptions) {
    // An empty record is passed over, and the initial values and slot keys already held stay.
    if (!Object.keys(options).length) return
    const { initQuery: init, slotKeys: keys } = popOptionsHandler(options)
    initQuery.value = init
    slotKeys.value = keys
    // A key the working selection does not hold yet starts at its initial value.
    for (const [k, v] of Object.entries(init)) if (!(k in yetQuery.value)) yetQuery.value[k] = deepCopy(v)
  }
  applyOptions(src.popOptions())
  // A new record, not a change inside the old one, derives the values again.
  watch(src.popOptions, (o) => applyOptions(o))

  const ownTitle = (i: number) => src.tabList()[i]?.title ?? ''

  function updateMarks() {
    const options = src.popOptions()
    for (const tab of [yetTitleOption.value, confirmTitleOption.value].flat()) {
      if (!tab.isCustomTabBar) continue
      const singles = options[tab.slotName]?.set.filter((e) => isSingle(e) && e.key) ?? []
      // A custom tab without a keyed single choice keeps the isActive it came with.
      if (!singles.length) continue
      // Compared as JSON text, so indexes that are arrays match by content. A key with no
      // confirmed value doesn't mark the tab.
      tab.isActive = singles.some((e) => {
        const v = confirmQuery.value[e.key as string] as SingleValue | undefined
        return !!v && JSON.stringify(v.index) !== JSON.stringify(e.defaultIndex)
      })
    }
  }

  function openOn(slot: string) {
    emit('onOpen')
    // Set at once, while chooseSlot waits for the timer, so a tap in between is already judged
    // against the slot being opened.
    sheetSlot = slot
    // Re-opened while the last close is still sliding out: its hiding step is dropped.
    dropTimers()
    isNone.value = false
    // Waiting a turn lets isNone = false render before the sheet is raised, RAISE_DELAY later. A
    // sheet already up just changes its slot.
    later(() => {
      if (isShow.value) chooseSlot.value = slot
      else
        later(() => {
          isShow.value = true
          chooseSlot.value = slot
        }, RAISE_DELAY)
    }, 0)
  }

  function hide() {
    sheetSlot = null
    // Without this, an opening still waiting to be raised would come up after the close.
    dropTimers()
    // With a duration of 300, isNone turns true after 332 ms, once the slide is over.
    later(() => (isNone.value = true), src.duration() + RAISE_DELAY)
  }

  function restoreWorking() {
    yetQuery.value = deepCopy(confirmQuery.value)
    yetTitleOption.value = deepCopy(confirmTitleOption.value)
  }

  function closeWithoutConfirm() {
    isShow.value = false
    // Must precede the events below, whose payloads are copied from the working state.
    restoreWorking()
    emit('onMenuTitleChange', { closeEvent: true, data: deepCopy(yetQuery.value) })
    updateMarks()
    hide()
    emit('onClose', deepCopy(yetTitleOption.value))
  }

  function tapTab(index: number) {
    const t = now()
    // A dropped tap doesn't restart the gap: after one at 1000, a tap at 1200 is dropped and one
    // at 1350 counts. A gap of exactly 300 is still dropped.
    if (t - lastTap <= TAP_GAP) return
    lastTap = t
    const slot = src.tabList()[index]?.slotName
    if (slot === undefined) return
    if (sheetSlot === null) {
      openOn(slot)
      emit('onClickMenuIndex', { index })
    } else if (sheetSlot !== slot) {
      openOn(slot)
      // Picks not confirmed on the previous tab are discarded, so the event carries the confirmed
      // selection.
      restoreWorking()
      emit('onClickMenuIndex', { closeEvent: true, data: deepCopy(yetQuery.value), index })
    } else {
      closeWithoutConfirm()
      emit('onClickMenuIndex', { closeEvent: true, data: deepCopy(yetQuery.value), index })
    }
  }

  function passQueryParams(r: PickReport) {
    // While the sheet is down, a report counts only if it is flagged as a change.
    if (!isShow.value && !r.isChange) return
    yetQuery.value[r.key] = deepCopy(r.data)
    const slot = chooseSlot.value ?? r.chooseSlot
    const i = tabIndex.value[slot]
    const tab = yetTitleOption.value[i]
    // An empty title falls back to the tab's own, though the event below still carries the empty
    // text.
    if (tab) tab.title = r.title || ownTitle(i)
    emit('onMenuTitleChange', { solt: slot, value: r.title, key: r.key })
  }

  // Keys without an initial value keep their working value.
  function initOtherQueryParams(keys: string[]) {
    for (const k of keys) if (k in initQuery.value) yetQuery.value[k] = deepCopy(initQuery.value[k])
  }

  function confirmOperation() {
    confirmQuery.value = deepCopy(yetQuery.value)
    confirmTitleOption.value = deepCopy(yetTitleOption.value)
    updateMarks()
  }

  function confirm() {
    // A second call while the sheet slides down ends here, so one opening can't search twice.
    if (!isShow.value) return
    confirmOperation()
    isShow.value = false
    const slot = chooseSlot.value ?? ''
    // The slot is spread last and overrides a selection key of the same name.
    emit('onSearch', searchParamsHandler({ ...deepCopy(confirmQuery.value), slot }, src.popOptions()))
    updateMarks()
    hide()
    emit('onClose', deepCopy(yetTitleOption.value))
  }

  // Touches the working state alone: until confirmed, closing the sheet brings the earlier
  // selection back.
  function reset() {
    const slot = chooseSlot.value
    if (slot === null) return
    initOtherQueryParams(slotKeys.value[slot] ?? [])
    const i = tabIndex.value[slot]
    const tab = yetTitleOption.value[i]
    if (tab) tab.title = ownTitle(i)
    emit('onReset', slot)
  }

  /** What a tab shows: "所在区域" when the first tab says so, else its working title. */
  function tabText(i: number): string {
    if (src.tabList()[0]?.type === '所在区域') return '所在区域'
    return yetTitleOption.value[i]?.title ?? ''
  }

  // The owner calls dispose when it goes away; otherwise a pending step could still change these
  // refs.
  return {
    initQuery,
    yetQuery,
    confirmQuery,
    yetTitleOption,
    confirmTitleOption,
    isShow,
    isNone,
    chooseSlot,
    tabText,
    tapTab,
    closeWithoutConfirm,
    passQueryParams,
    initOtherQueryParams,
    confirmOperation,
    confirm,
    reset,
    dispose: dropTimers,
  }
}
