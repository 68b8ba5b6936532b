// The business query's calls: the offerings list (with the data's update time) and one offering.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'

export interface BusinessInfoRecord {
  businessId: string
  productLine?: string
  businessName?: string
  unit?: string
  createTime?: string
  intro?: string
  businessScope?: string
  contactPerson?: string
  contactTelephone?: string
  localContact?: string
  remark?: string
}

/**
 * `identification` sits on the answer beside the paged rows, not in a row, and may be absent.
 */
export interface BusinessInfoAnswer extends PagedAnswer<BusinessInfoRecord> {
  identification?: string
}

export function businessInfo(q: {
  businessName: string
  pageNum: number
  pageSize: number
}): Promise<BusinessInfoAnswer> {
  const url = withQuery('/app/businessInfo/list', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['businessName', q.businessName],
  ])
  return request<BusinessInfoAnswer>({ url, method: 'get' })
}

/**
 * The address is built inside the callback, so `joinPath` runs when `callWithPath` invokes it, and
 * an error thrown there arises within that call instead of while its arguments are evaluated.
 * `data` may be null, so a caller checks it before reading fields.
 */
export function businessInfoId(businessId: string): Promise<SingleAnswer<BusinessInfoRecord | null>> {
  return callWithPath(() =>
    request<SingleAnswer<BusinessInfoRecord | null>>({
      url: joinPath('/app/businessInfo', businessId),
      method: 'get',
    }),
  )
}
