// The certification query's calls: the enterprises found by their certificates, and the matching
// certificates of one enterprise.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'
import type { LicenceRow } from '@/api/types/enterprise'

export interface CertificationEnterpriseRow {
  cid: string
  name: string
  oper_name?: string
  estiblish_time?: string
  reg_capital?: string
  /**
   * May be missing or null as well as empty, so guard it before looping over it.
   */
  licenseList?: { licname: string }[] | null
}

/** The list's filter keys, in the order the list and its export send them. */
export const CERTIFICATION_FILTER_KEYS = [
  'name',
  'areaCode',
  'licnameList',
  'areaCodeBase',
  'startVdate',
  'endVdate',
  'startValto',
  'endValto',
  'licanth',
] as const

/**
 * Built from the key list, so all nine filters are required strings; one that is not in use is
 * passed as ''.
 */
export type CertificationFilters = Record<(typeof CERTIFICATION_FILTER_KEYS)[number], string>

export function tycEnterprises(
  q: CertificationFilters & { pageNum: number; pageSize: number },
): Promise<PagedAnswer<CertificationEnterpriseRow>> {
  // Paging comes first, then the filters in list order, so a key added to the list is sent without
  // a change here. `as const` keeps each pair a tuple instead of a loose array.
  const url = withQuery('/elastic/enterprisesLicense/authenticationList', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ...CERTIFICATION_FILTER_KEYS.map((k) => [k, q[k]] as const),
  ])
  return request<PagedAnswer<CertificationEnterpriseRow>>({ url, method: 'get' })
}

/**
 * cids is sent as entname, so it has to hold the enterprise's name. An empty licanth still goes
 * out, as "licanth=", ahead of licname.
 */
export function getqiyetixichanpinrenzheng(q: {
  cids: string
  pageNum: number
  pageSize: number
  licanth: string
  licname: string
}): Promise<PagedAnswer<LicenceRow>> {
  const url = withQuery('/elastic/licenseInfos/list', [
    ['entname', q.cids],
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['licanth', q.licanth],
    ['licname', q.licname],
  ])
  return request<PagedAnswer<LicenceRow>>({ url, method: 'get' })
}
