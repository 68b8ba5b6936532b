// The renewal-opportunity call: certificates due for renewal, narrowed by name, status, type and expiry.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'

export interface RenewalOpportunityRow {
  id: string
  entname: string
  licstatename: string
  licno: string
  licname: string
  liccode: string
  province: string
  city: string
  district: string
  licanth: string
  valform: string
  valto: string
}

export interface ChangeCertificateQuery {
  pageNum: number
  pageSize: number
  entname: string
  startTime: string
  endTime: string
  licstatename: string
  licnameList: string
}

export const CHANGE_CERTIFICATE_KEYS = [
  'pageNum',
  'pageSize',
  'entname',
  'startTime',
  'endTime',
  'licstatename',
  'licnameList',
] as const

/**
 * Day bounds of the expiry range, applied to the record itself: an end date alone stands for that one
 * day, so the start takes it too.
 */
export function withDayBounds(q: ChangeCertificateQuery): ChangeCertificateQuery {
  const start = q.startTime || q.endTime
  q.startTime = start ? `${start} 00:00:00` : ''
  q.endTime = q.endTime ? `${q.endTime} 23:59:59` : ''
  return q
}

export function changeCertificate(q: ChangeCertificateQuery): Promise<PagedAnswer<RenewalOpportunityRow>> {
  withDayBounds(q)
  const url = withQuery(
    '/elastic/licenseInfos/changeCertificate',
    CHANGE_CERTIFICATE_KEYS.map((k) => [k, q[k]] as const),
  )
  return request<PagedAnswer<RenewalOpportunityRow>>({ url, method: 'get' })
}
