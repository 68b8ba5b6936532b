// The renewal list's choices: status, certification types (in the order chosen) and the expiry range,
// their chips, and what the list call and the export send for them.
import { CertificationCategory } from '@/components/filterMenu/members'
import type { ChangeCertificateQuery } from '@/api/opportunities'

/** The filter tabs, in the header strip and in the panel's left column. */
export const TABS = ['证书状态', '证书类型', '时间检索'] as const

export const STATUSES = ['有效', '其他'] as const
export type Status = (typeof STATUSES)[number]

/** id and label of each type, in the category order. */
export const TYPES: readonly { id: string; name: string }[] = CertificationCategory.map(([id, name]) => ({
  id,
  name,
}))

export interface RenewalChoices {
  zsztValue: Status | ''
  /** Chosen type ids joined by ",", in the order chosen. */
  zslxValue: string
  onTagClickList: { startValto: string; endValto: string }
}

export const noChoices = (): RenewalChoices => ({
  zsztValue: '',
  zslxValue: '',
  onTagClickList: { startValto: '', endValto: '' },
})

export const typeIds = (c: RenewalChoices): string[] => c.zslxValue.split(',').filter(Boolean)

export function tapStatus(c: RenewalChoices, s: Status | ''): RenewalChoices {
  return { ...c, zsztValue: s === '' || c.zsztValue === s ? '' : s }
}

/** A chosen type goes, an unchosen one joins at the end; '' clears every type. */
export function tapType(c: RenewalChoices, id: string): RenewalChoices {
  if (!id) return { ...c, zslxValue: '' }
  const ids = typeIds(c)
  const next = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
  return { ...c, zslxValue: next.join(',') }
}

export const clearDates = (c: RenewalChoices): RenewalChoices => ({
  ...c,
  onTagClickList: { startValto: '', endValto: '' },
})

/** A start pick makes a one-day range (replacing a later or earlier end). */
export const pickStart = (c: RenewalChoices, d: string): RenewalChoices => ({
  ...c,
  onTagClickList: { startValto: d, endValto: d },
})

export const pickEnd = (c: RenewalChoices, d: string): RenewalChoices => ({
  ...c,
  onTagClickList: { ...c.onTagClickList, endValto: d },
})

export function hasDates(c: RenewalChoices): boolean {
  return !!(c.onTagClickList.startValto || c.onTagClickList.endValto)
}

export function dateLabels(c: RenewalChoices) {
  const { startValto, endValto } = c.onTagClickList
  return {
    start: startValto || '开始时间',
    end: endValto && endValto !== startValto ? endValto : '结束时间',
  }
}

export type ChipKey = 'status' | 'date' | `type:${string}`
export interface Chip {
  key: ChipKey
  text: string
}

export function chipsOf(c: RenewalChoices): Chip[] {
  const chips: Chip[] = []
  if (c.zsztValue) chips.push({ key: 'status', text: c.zsztValue })
  for (const id of typeIds(c)) {
    const t = TYPES.find((x) => x.id === id)
    if (t) chips.push({ key: `type:${id}`, text: t.name })
  }
  const { startValto, endValto } = c.onTagClickList
  if (hasDates(c)) chips.push({ key: 'date', text: `${startValto || endValto}至${endValto}` })
  return chips
}

export function withoutChip(c: RenewalChoices, key: ChipKey): RenewalChoices {
  if (key === 'status') return { ...c, zsztValue: '' }
  if (key === 'date') return clearDates(c)
  return tapType(c, key.slice('type:'.length))
}

export type RenewalFilters = Omit<ChangeCertificateQuery, 'pageNum' | 'pageSize'>

/** The list call's record (its day bounds are added by the call). */
export function listFilters(value: string, c: RenewalChoices): RenewalFilters {
  return {
    entname: value,
    startTime: c.onTagClickList.startValto,
    endTime: c.onTagClickList.endValto,
    licstatename: c.zsztValue,
    licnameList: c.zslxValue,
  }
}

/** The export's filter keys: the dates as picked, an end equal to the start sent empty. */
export function exportFilters(value: string, c: RenewalChoices): [string, string][] {
  const { startValto, endValto } = c.onTagClickList
  return [
    ['entname', value],
    ['startTime', startValto],
    ['endTime', endValto === startValto ? '' : endValto],
    ['licstatename', c.zsztValue],
    ['licnameList', c.zslxValue],
  ]
}
