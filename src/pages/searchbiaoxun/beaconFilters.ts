// The filters of the tender search: four comma-joined texts, each with its tab's tags. A tag is shown
// chosen exactly while its value is an entry of its text, so the marks are read from the texts.
import { computed, reactive, ref } from 'vue'
import type { ProvinceArea } from '@/api/area'
import type { DictItem } from '@/api/dict'
import {
  CONTACT_OPTIONS,
  SCOPE_OPTIONS,
  entriesOf,
  hasEntry,
  labelOf,
  provinceTags,
  dictTags,
  tagsOf,
  withEntry,
  withoutEntry,
  withoutEntryAt,
  type TenderTag,
} from '@/components/tender/values'
import type { PanelTab } from '@/components/tender/TenderFilterPanel.vue'

export const BEACON_TABS = ['省份地区', '招标类型', '检索范围', '联系方式'] as const
export type BeaconKey = 'areaCodeList' | 'biddingTypeList' | 'searchScope' | 'contactInfo'
export const BEACON_KEYS: readonly BeaconKey[] = [
  'areaCodeList',
  'biddingTypeList',
  'searchScope',
  'contactInfo',
]

export interface BeaconLoaders {
  provinces: () => Promise<readonly ProvinceArea[]>
  types: () => Promise<readonly DictItem[]>
}

export function useBeaconFilters(load: BeaconLoaders) {
  const texts = reactive<Record<BeaconKey, string>>({
    areaCodeList: '',
    biddingTypeList: '',
    searchScope: 'title',
    contactInfo: '',
  })
  const tags = reactive<Record<BeaconKey, TenderTag[]>>({
    areaCodeList: [],
    biddingTypeList: [],
    searchScope: tagsOf(SCOPE_OPTIONS),
    contactInfo: tagsOf(CONTACT_OPTIONS),
  })
  const current = ref(0)

  // A list that does not arrive leaves the tab with "全部" alone.
  const fetchTags = (key: 'areaCodeList' | 'biddingTypeList') =>
    (key === 'areaCodeList'
      ? load.provinces().then((l) => provinceTags(l))
      : load.types().then((l) => dictTags(l))
    ).then(
      (list) => void (tags[key] = list),
      () => {},
    )

  function setup(): void {
    void fetchTags('areaCodeList')
    void fetchTags('biddingTypeList')
  }

  const chosen = (key: BeaconKey, t: TenderTag) => texts[key] !== '' && hasEntry(texts[key], t.value)

  const panelTabs = computed<PanelTab[]>(() =>
    BEACON_KEYS.map((key, i) => ({
      name: BEACON_TABS[i],
      all: texts[key] === '',
      chips: tags[key].map((t) => ({ label: t.label, chosen: chosen(key, t) })),
    })),
  )

  const keyNow = () => BEACON_KEYS[current.value]

  function tapChip(index: number): void {
    const key = keyNow()
    const tag = tags[key][index]
    if (!tag) return
    texts[key] = hasEntry(texts[key], tag.value)
      ? withoutEntry(texts[key], tag.value)
      : withEntry(texts[key], tag.value)
  }

  function tapAll(): void {
    const key = keyNow()
    texts[key] = ''
    if (key === 'areaCodeList' || key === 'biddingTypeList') void fetchTags(key)
  }

  function reset(): void {
    texts[keyNow()] = ''
  }

  /** Chips of the strip: regions, types, scopes, contacts, each in the order of its text. */
  const chips = computed(() =>
    BEACON_KEYS.flatMap((key) =>
      entriesOf(texts[key]).map((value, index) => ({
        key: `${key}:${index}:${value}`,
        label: labelOf(tags[key], value),
        group: key,
        index,
      })),
    ),
  )

  function removeChip(position: number): void {
    const c = chips.value[position]
    if (c) texts[c.group] = withoutEntryAt(texts[c.group], c.index)
  }

  return { texts, tags, current, panelTabs, chips, setup, tapChip, tapAll, reset, removeChip }
}
