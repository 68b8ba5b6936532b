// The subscription results: the user's schemes, the active one (its position kept on the device), its
// filters applied to every page of results, and the narrowing picked in the panel. The panel's marks
// and its selection lists are kept apart on purpose: a reset or a switch rebuilds the marks while the
// picked chips stay, and the next 确认 applies them.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getStorageSync, setStorageSync } from '@/shell'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { $queue } from '@/utils/startup'
import { getchanpinanlikushaixuan } from '@/api/dict'
import { biddingInfoListsubscribeSearch, getAreaIdsAreaIds } from '@/api/tender'
import { biddingSubscribe, type TenderSubscriptionScheme } from '@/api/biddingSubscribe'
import { usePagedList } from '@/composables/usePagedList'
import {
  CONTACT_OPTIONS,
  SCOPE_OPTIONS,
  activePosition,
  dictTags,
  entriesOf,
  labelOf,
  offeredEntries,
  provinceTags,
  restrictedTo,
  tagsOf,
  toggleTag,
  withoutEntryAt,
  type TenderTag,
} from '@/components/tender/values'
import type { PanelTab } from '@/components/tender/TenderFilterPanel.vue'

export const SUBSCRIPTION_TABS = ['关键词', '省份地区', '招标类型', '检索范围', '联系方式'] as const
export const SWITCHING = '正在切换方案，请耐心等待'

export interface AppliedFilters {
  keywordsList: string[]
  areaCodeList: string[]
  biddingType: string
  searchScope: string
  contactInfo: string
}

type Query = AppliedFilters & { keywords: string }

export function useSubscriptionResults() {
  const schemes = shallowRef<TenderSubscriptionScheme[]>([])
  const position = ref(0)
  const active = computed(() => schemes.value[position.value])
  const applied = reactive<AppliedFilters>({
    keywordsList: [],
    areaCodeList: [],
    biddingType: '',
    searchScope: '',
    contactInfo: '',
  })
  const text = ref('')
  const options = ref<TenderTag[][]>([[], [], [], [], []])
  const selections = ref<string[]>(['', '', '', '', ''])
  /** From a showing, a switch or a reset until the first page is asked: the results wait. */
  const waiting = ref(true)
  /** The last step failed: what a retry runs again. */
  const retry = shallowRef<(() => void) | null>(null)

  const list = usePagedList({
    fetch: (q: Query, p) =>
      biddingInfoListsubscribeSearch({
        ...p,
        keywords: q.keywords,
        keywordsList: q.keywordsList,
        areaCodeList: q.areaCodeList,
        biddingTypeList: q.biddingType,
        searchScope: q.searchScope,
        contactInfo: q.contactInfo,
      }),
    totalWhileLoading: 0,
    reachBottom: true,
  })

  function loadFirst(): void {
    waiting.value = false
    void list.reload({ ...applied, keywordsList: [...applied.keywordsList], keywords: text.value })
  }

  const failedAt = (again: () => void) => () => {
    waiting.value = false
    retry.value = again
  }

  function fromScheme(s: TenderSubscriptionScheme): void {
    applied.keywordsList = [...(s.keywordsList ?? [])]
    applied.biddingType = s.biddingType
    applied.searchScope = s.searchScope
    applied.contactInfo = s.contactInfo
  }

  /** The picked entries that the scheme now shown does not offer leave the strip with their tab's build. */
  function dropUnoffered(tab: number): void {
    selections.value[tab] = offeredEntries(selections.value[tab], options.value[tab])
  }

  // The dictionary of an older build arrives too late to change the options of a newer one.
  let build = 0
  function buildOptions(s: TenderSubscriptionScheme, areas: Parameters<typeof provinceTags>[0]): void {
    const mine = ++build
    options.value = [
      tagsOf((s.keywordsList ?? []).map((k) => ({ value: k, label: k }))),
      provinceTags(areas),
      [],
      restrictedTo(tagsOf(SCOPE_OPTIONS), s.searchScope),
      restrictedTo(tagsOf(CONTACT_OPTIONS), s.contactInfo),
    ]
    for (const tab of [0, 1, 3, 4]) dropUnoffered(tab)
    getchanpinanlikushaixuan('sys_bidding_type').then(
      (a) => {
        if (mine !== build) return
        options.value[2] = restrictedTo(dictTags(a.data), s.biddingType)
        dropUnoffered(2)
      },
      () => {},
    )
  }

  // Only the last fetch of area codes counts: an answer for a scheme switched away from since, or
  // for a showing or 确认 overtaken by a newer one, would apply its provinces under the other's title.
  let areaTurn = 0
  /** Fetches the scheme's area codes; when they arrive, `then` runs with them set. */
  function withAreas(
    s: TenderSubscriptionScheme,
    then: (areas: Parameters<typeof provinceTags>[0]) => void,
  ): void {
    retry.value = null
    const mine = ++areaTurn
    getAreaIdsAreaIds(s.areaId).then(
      (a) => {
        if (mine !== areaTurn) return
        const areas = a?.data ?? []
        applied.areaCodeList = areas.map((x) => String(x.areaCode))
        then(areas)
      },
      () => {
        if (mine === areaTurn) failedAt(() => withAreas(s, then))()
      },
    )
  }

  /** Makes scheme p active and applies it afresh; `done` runs once its first page is asked. */
  function applyScheme(p: number, done?: () => void): void {
    const s = schemes.value[p]
    if (!s) return
    waiting.value = true
    position.value = p
    fromScheme(s)
    withAreas(s, (areas) => {
      done?.()
      loadFirst()
      buildOptions(s, areas)
    })
  }

  function show(): void {
    waiting.value = true
    retry.value = null
    schemes.value = []
    biddingSubscribe().then((a) => {
      const got = Array.isArray(a?.data) ? a.data : []
      schemes.value = got
      if (!got.length) return
      applyScheme(activePosition(getStorageSync(STORAGE_KEYS.markingScheme), got.length))
    }, failedAt(show))
  }

  function switchTo(p: number, done: () => void): void {
    $queue.showToast(SWITCHING)
    setStorageSync(STORAGE_KEYS.markingScheme, p)
    applyScheme(p, done)
  }

  function reset(done: () => void): void {
    setStorageSync(STORAGE_KEYS.markingScheme, position.value)
    applyScheme(position.value, done)
  }

  function tapChip(tab: number, index: number): void {
    const tag = options.value[tab]?.[index]
    if (!tag) return
    selections.value[tab] = toggleTag(selections.value[tab], tag)
  }

  function confirm(): void {
    const s = active.value
    if (!s) return
    const [kw, area, type, scope, contact] = selections.value
    applied.contactInfo = contact || s.contactInfo
    applied.searchScope = scope || s.searchScope
    applied.biddingType = type || s.biddingType
    applied.keywordsList = kw ? entriesOf(kw) : [...(s.keywordsList ?? [])]
    if (area) {
      applied.areaCodeList = entriesOf(area)
      loadFirst()
    } else {
      waiting.value = true
      withAreas(s, loadFirst)
    }
  }

  /** The strip: keyword, province, type, scope and contact entries, in this order. */
  const chips = computed(() =>
    selections.value.flatMap((sel, tab) =>
      entriesOf(sel).map((value, index) => ({
        key: `${tab}:${index}:${value}`,
        label: labelOf(options.value[tab], value),
        tab,
        index,
        value,
      })),
    ),
  )

  function removeChip(position: number): void {
    const c = chips.value[position]
    if (!c) return
    for (const o of options.value[c.tab]) if (o.value === c.value) o.status = '0'
    selections.value[c.tab] = withoutEntryAt(selections.value[c.tab], c.index)
    confirm()
  }

  const panelTabs = computed<PanelTab[]>(() =>
    SUBSCRIPTION_TABS.map((name, tab) => ({
      name,
      chips: options.value[tab].map((o) => ({
        label: o.label,
        chosen: o.status === '1' && selections.value[tab] !== '',
      })),
    })),
  )

  const search = () => loadFirst()

  return {
    schemes,
    position,
    active,
    applied,
    text,
    options,
    selections,
    waiting,
    retry,
    list,
    chips,
    panelTabs,
    show,
    switchTo,
    reset,
    tapChip,
    confirm,
    removeChip,
    search,
  }
}
