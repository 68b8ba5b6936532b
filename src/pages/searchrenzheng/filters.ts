// The certification query's committed filters: how they go into the list call and the export, the
// "已选：" chips and what each clears, and the link to one enterprise's certificates (and back out).
import { withQuery } from '@/utils/query'
import type { CertificationFilters } from '@/api/renzheng'
import type { FilterSearchPayload } from '@/components/filterMenu/filterMenu'
import type { DateSheetState } from './dateSheet'

export interface Committed {
  /** 0 "按企业", 1 "按机构" */
  typesearch: 0 | 1
  provinceCity: string
  provinceCitys: string
  provinceIndustryType: number
  licnameList: string
  licnameListName: string
  startVdate: string
  endVdate: string
  startValto: string
  endValto: string
}

export const noFilters = (): Committed => ({
  typesearch: 0,
  provinceCity: '',
  provinceCitys: '',
  provinceIndustryType: 0,
  licnameList: '',
  licnameListName: '',
  startVdate: '',
  endVdate: '',
  startValto: '',
  endValto: '',
})

/** An empty or unknown mode counts as "按企业". */
export const modeOf = (v: unknown): 0 | 1 => (Number(v) === 1 ? 1 : 0)

const text = (v: unknown) => (Array.isArray(v) ? v.join(',') : v == null ? '' : String(v))

export function filtersOf(keyword: string, c: Committed): CertificationFilters {
  const base = c.provinceIndustryType === 1
  return {
    name: c.typesearch === 0 ? keyword : '',
    areaCode: base ? '' : c.provinceCity,
    licnameList: c.licnameList,
    areaCodeBase: base ? c.provinceCity : '',
    startVdate: c.startVdate,
    endVdate: c.endVdate,
    startValto: c.startValto,
    endValto: c.endValto,
    licanth: c.typesearch === 1 ? keyword : '',
  }
}

/** A menu's confirm: the region menu (tapped last: 0) or a type-5 payload of the certification-type menu. */
export function withPayload(c: Committed, menu: 0 | 1, p: FilterSearchPayload): Committed {
  if (menu === 0)
    return {
      ...c,
      provinceCity: text(p.params),
      provinceCitys: text(p.defaultValue),
      provinceIndustryType: Number(p.type),
    }
  if (Number(p.type) === 5)
    return { ...c, licnameList: text(p.params), licnameListName: text(p.defaultValue) }
  return c
}

export type ChipKey = 'region' | 'kind' | 'issue' | 'expiry'

export function chipsOf(c: Committed): { key: ChipKey; text: string }[] {
  const chips: { key: ChipKey; text: string }[] = []
  if (c.provinceCitys) chips.push({ key: 'region', text: c.provinceCitys })
  if (c.licnameListName) chips.push({ key: 'kind', text: c.licnameListName })
  if (c.startVdate || c.endVdate)
    chips.push({ key: 'issue', text: `按发证日期：${c.startVdate}-${c.endVdate}` })
  if (c.startValto || c.endValto)
    chips.push({ key: 'expiry', text: `按证书到期日期：${c.startValto}-${c.endValto}` })
  return chips
}

/** What a chip's tap clears, in the committed filters and in the date sheet's working values. */
export function withoutChip(
  c: Committed,
  s: DateSheetState,
  key: ChipKey,
): { committed: Committed; sheet: DateSheetState } {
  switch (key) {
    case 'region':
      return { committed: { ...c, provinceCity: '', provinceCitys: '' }, sheet: s }
    case 'kind':
      return { committed: { ...c, licnameList: '', licnameListName: '' }, sheet: s }
    case 'issue':
      return {
        committed: { ...c, startVdate: '', endVdate: '' },
        sheet: { ...s, certificateTime: { startVdate: '', endVdate: '' }, certificateinfo: 1 },
      }
    case 'expiry':
      return {
        committed: { ...c, startValto: '', endValto: '' },
        sheet: { ...s, onTagClickList: { startValto: '', endValto: '' }, onTagClickName: 1, dataTime: '' },
      }
  }
}

export const INFO_PAGE = '/pages/searchrenzheng/searchrenzhenginfo'

export function infoLink(name: string, c: Committed, keyword: string): string {
  return withQuery(INFO_PAGE, [
    ['name', name],
    ['type', c.typesearch],
    ['types', keyword],
    ['licnameList', c.licnameList],
  ])
}

/** What the certificates page asks, from its query. */
export function infoQuery(q: Record<string, unknown>): { cids: string; licanth: string; licname: string } {
  const licnameList = text(q.licnameList)
  return {
    cids: text(q.name),
    licanth: modeOf(q.type) === 1 ? text(q.types) : '',
    licname: licnameList || '全部',
  }
}
