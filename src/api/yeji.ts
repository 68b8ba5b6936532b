// The performance query's calls: hot searches, the enterprises holding the body's certificates and
// one enterprise's certificates.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'

export interface HotSearchEntry {
  searchContent: string
}

/**
 * Only `cid` and `name` are certain. `licenseList` may be a list, null or absent, so a reader has
 * to handle all three before looping over it.
 */
export interface PerformanceEnterpriseRow {
  cid: string
  name: string
  oper_name?: string
  province?: string
  estiblish_time?: string
  reg_capital?: string
  insert_time?: string
  licenseList?: { licname: string; valform?: string }[] | null
}

/**
 * No field here is required, so a drawn list can't count on `licno` or another field as a unique
 * key.
 */
export interface PerformanceCertificateRow {
  entname?: string
  licname?: string
  licno?: string
  licstatename?: string
  liccode?: string
  licanth?: string
  valform?: string
  valto?: string
  licscope?: string
}

/**
 * Takes no paging, and `data` may be null, so callers need a fallback list.
 */
export function appSearchLog(): Promise<SingleAnswer<HotSearchEntry[] | null>> {
  return request<SingleAnswer<HotSearchEntry[] | null>>({
    url: '/app/appSearchLog/performanceInfo',
    method: 'get',
  })
}

/**
 * The enterprise name travels under the key `name` here, while `performanceInfo` sends the same
 * `entname` argument under `entname`; swapping the two keys would change what each path is asked.
 */
export function performanceList(q: {
  entname: string
  pageNum: number
  pageSize: number
  sort: boolean
}): Promise<PagedAnswer<PerformanceEnterpriseRow>> {
  const url = withQuery('/elastic/enterprisesLicense/performanceList', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['name', q.entname],
    ['sort', q.sort],
  ])
  return request<PagedAnswer<PerformanceEnterpriseRow>>({ url, method: 'get' })
}

export function performanceInfo(q: {
  entname: string
  pageNum: number
  pageSize: number
}): Promise<PagedAnswer<PerformanceCertificateRow>> {
  const url = withQuery('/elastic/licenseInfos/performanceInfo', [
    ['entname', q.entname],
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
  ])
  return request<PagedAnswer<PerformanceCertificateRow>>({ url, method: 'get' })
}
