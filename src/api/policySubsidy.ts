// The policy subsidy list.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'

export interface PolicySubsidyRow {
  /** an article id of the headline and policy store */
  id: string | number
  title: string
  dis_name?: string
  publishtime?: string
}

export function policySubsidyS(q: {
  pageNum: number
  pageSize: number
  title: string
}): Promise<PagedAnswer<PolicySubsidyRow>> {
  return request({
    url: withQuery('/elastic/policySubsidy/search', [
      ['pageNum', q.pageNum],
      ['pageSize', q.pageSize],
      ['title', q.title],
    ]),
    method: 'get',
  })
}
