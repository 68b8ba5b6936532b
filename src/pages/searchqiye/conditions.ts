// The enterprise query's chip tables, the link from the form to its results, and the results page's
// conditions: what they read from the link, what the list and the export send, which chips show.
import type { QueryPairs } from '@/utils/query'

export type Chip = readonly [label: string, code: string]

export const QUALIFICATION_CHIPS: readonly Chip[] = [
  ['不限', ''],
  ['已获得认证', 'Y'],
  ['尚未获得认证', 'N'],
]

export const ORGANIZATION_CHIPS: readonly Chip[] = [
  ['不限', ''],
  ['企业', '0115601'],
  ['个体', '0115602'],
  ['农民专业合作社', '0115603'],
  ['其他类型', '0115699'],
  ['社会团体', '0215601'],
  ['基金会', '0215602'],
  ['民办非企业单位', '0215603'],
  ['村民/居民委员会', '0215604'],
  ['宗教，工会等其他社会组织', '0215605'],
  ['事业单位', '0315601'],
  ['机关', '0315602'],
  ['其他机构编制', '0315603'],
  ['香港企业', '0434401'],
  ['澳门企业', '0444602'],
  ['台湾企业', '0415803'],
  ['国外企业', '0499904'],
  ['律所', '0515601'],
  ['其他组织机构', '0500099'],
]

/** The label is the value. */
export const LISTING_CHIPS: readonly string[] = ['不限', 'A股', 'B股', '新三板', '老三板', '科创股']

export const UNLIMITED = '不限'
export const RESULTS_PAGE = '/pages/searchqiye/searchqiyejieguo'

export interface QueryForm {
  value: string
  provinceCity: string
  provinceCityId: string
  provinceIndustryType: number
  industryName: string
  industryNameId: string
  qualificationCertificateName: string
  qualificationCertificateId: string
  organizationalNatureName: string
  organizationalNatureId: string
  listingSituationName: string
}

export function defaultForm(): QueryForm {
  return {
    value: '',
    provinceCity: '',
    provinceCityId: '',
    provinceIndustryType: 0,
    industryName: '',
    industryNameId: '',
    qualificationCertificateName: UNLIMITED,
    qualificationCertificateId: '',
    organizationalNatureName: UNLIMITED,
    organizationalNatureId: '',
    listingSituationName: UNLIMITED,
  }
}

/** "查看结果" is enabled by any label: the keyword, the region, the industry, the three chips. */
export function canSearch(f: QueryForm): boolean {
  return [
    f.value,
    f.provinceCity,
    f.industryName,
    f.qualificationCertificateName,
    f.organizationalNatureName,
    f.listingSituationName,
  ].some((s) => s !== '')
}

/** The eleven keys of the results link, in their order. */
export function resultsLink(f: QueryForm): QueryPairs {
  return [
    ['title', f.value],
    ['provinceCity', f.provinceCity],
    ['provinceCityId', f.provinceCityId],
    ['industryName', f.industryName],
    ['industryNameId', f.industryNameId],
    ['qualificationCertificateName', f.qualificationCertificateName],
    ['qualificationCertificateId', f.qualificationCertificateId],
    ['organizationalNatureName', f.organizationalNatureName],
    ['organizationalNatureId', f.organizationalNatureId],
    ['listingSituationName', f.listingSituationName],
    ['provinceIndustryType', f.provinceIndustryType],
  ]
}

/** The results page's fields, as it names them. */
export interface Conditions {
  name: string
  areaCode: string
  areaCodeName: string
  provinceIndustryType: number
  categoryCode: string
  categoryCodename: string
  whetherAuthentication: string
  qualificationCertificateName: string
  organizationalNatureId: string
  /** The organisation nature's label; its code goes out as `categoryNew`. */
  companyType: string
  stockType: string
}

export function conditionsOf(q: Record<string, string | undefined>): Conditions {
  const listing = q.listingSituationName ?? ''
  return {
    name: q.title ?? '',
    areaCode: q.provinceCityId ?? '',
    areaCodeName: q.provinceCity ?? '',
    provinceIndustryType: Number(q.provinceIndustryType) || 0,
    categoryCode: q.industryNameId ?? '',
    categoryCodename: q.industryName ?? '',
    whetherAuthentication: q.qualificationCertificateId ?? '',
    qualificationCertificateName: q.qualificationCertificateName ?? '',
    organizationalNatureId: q.organizationalNatureId ?? '',
    companyType: q.organizationalNatureName ?? '',
    stockType: listing === UNLIMITED ? '' : listing,
  }
}

/** The filter values of the list and of the export; the region code's key follows the pick's type. */
export function filterValues(c: Conditions) {
  const base = c.provinceIndustryType === 1
  return {
    name: c.name,
    stockType: c.stockType,
    areaCode: base ? '' : c.areaCode,
    categoryNew: c.organizationalNatureId,
    categoryCode: c.categoryCode,
    whetherAuthentication: c.whetherAuthentication,
    areaCodeBase: base ? c.areaCode : '',
  }
}

/** Export keys: the filters first, the paging keys after them (added by the export). */
export function exportFilters(c: Conditions): QueryPairs {
  const v = filterValues(c)
  return [
    ['name', v.name],
    ['stockType', v.stockType],
    ['areaCode', v.areaCode],
    ['categoryNew', v.categoryNew],
    ['categoryCode', v.categoryCode],
    ['whetherAuthentication', v.whetherAuthentication],
    ['areaCodeBase', v.areaCodeBase],
  ]
}

export type ConditionKey = 'name' | 'area' | 'category' | 'nature' | 'qualification' | 'listing'

export interface ConditionChip {
  key: ConditionKey
  label: string
  value: string
}

export function conditionChips(c: Conditions): ConditionChip[] {
  const rows: ConditionChip[] = [
    { key: 'name', label: '关键词:', value: c.name },
    { key: 'area', label: '省份地区:', value: c.areaCodeName },
    { key: 'category', label: '行业:', value: c.categoryCodename },
    { key: 'nature', label: '组织性质:', value: c.companyType },
    { key: 'qualification', label: '资质证书:', value: c.qualificationCertificateName },
    { key: 'listing', label: '上市情况:', value: c.stockType },
  ]
  return rows.filter((r) => r.value !== '')
}

/** A removed chip empties its condition, label and code both. */
export function withoutCondition(c: Conditions, key: ConditionKey): Conditions {
  const n = { ...c }
  if (key === 'name') n.name = ''
  if (key === 'area') Object.assign(n, { areaCode: '', areaCodeName: '' })
  if (key === 'category') Object.assign(n, { categoryCode: '', categoryCodename: '' })
  if (key === 'nature') Object.assign(n, { companyType: '', organizationalNatureId: '' })
  if (key === 'qualification')
    Object.assign(n, { qualificationCertificateName: '', whetherAuthentication: '' })
  if (key === 'listing') n.stockType = ''
  return n
}
