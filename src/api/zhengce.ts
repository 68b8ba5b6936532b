// The policy call of the policy query.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'

/**
 * `id` may come as a number or a text, so 7 and "7" differ under strict comparison; turn both into
 * text before comparing.
 */
export interface PolicySearchRow {
  id: string | number
  title: string
  dis_name?: string
  publishtime?: string
}

/**
 * The title text is the only filter; the other two values page through the matches.
 */
export function regulatoryInfoAlias(q: {
  titleContent: string
  pageNum: number
  pageSize: number
}): Promise<PagedAnswer<PolicySearchRow>> {
  const url = withQuery('/elastic/regulatoryInfoAlias/policySearch', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['titleContent', q.titleContent],
  ])
  return request<PagedAnswer<PolicySearchRow>>({ url, method: 'get' })
}
