// The three filters of the group certificate list: their choices from the options answer, one filter
// at a time, and a sheet whose "取消" puts back what the list was loaded with.
import { reactive, ref } from 'vue'
import type { CertificateFilterOptions } from '@/api/types/group'

export const TABS = [
  { title: '证书类型', options: 'certificationName', value: 'certificationNamevalue' },
  { title: '证书年份', options: 'issuingTime', value: 'issuingTimevalue' },
  { title: '省份', options: 'provincesCollect', value: 'provincevalue' },
] as const

export type TabIndex = 0 | 1 | 2
export type FilterValues = Record<(typeof TABS)[number]['value'], string>

export const NO_FILTER: Readonly<FilterValues> = {
  certificationNamevalue: '',
  issuingTimevalue: '',
  provincevalue: '',
}

export interface Choice {
  value: string
  label: string
}

function objectOf(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** The keys in the parsed answer's order (whole-number keys first, rising); types carry their count. */
export function choicesOf(tab: TabIndex, options: CertificateFilterOptions | null): Choice[] {
  const o = objectOf(options?.[TABS[tab].options])
  return Object.keys(o).map((k) => ({ value: k, label: tab === 0 ? `${k}-${String(o[k])}` : k }))
}

export function useCertificateFilter() {
  const tabCur = ref<TabIndex>(0)
  const open = ref(false)
  /** The values the sheet shows; the list is loaded with `applied`. */
  const values = reactive<FilterValues>({ ...NO_FILTER })
  let applied: FilterValues = { ...NO_FILTER }

  function openTab(tab: TabIndex): void {
    tabCur.value = tab
    open.value = true
  }

  /** The tapped choice becomes the tab's value; the other two are cleared. */
  function pick(value: string): void {
    Object.assign(values, NO_FILTER, { [TABS[tabCur.value].value]: value })
  }

  /** Closes the sheet and hands over the filter to load. */
  function confirm(): FilterValues {
    open.value = false
    applied = { ...values }
    return { ...applied }
  }

  function cancel(): void {
    open.value = false
    Object.assign(values, applied)
  }

  return { tabCur, open, values, openTab, pick, confirm, cancel }
}
