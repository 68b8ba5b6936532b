// Search calls. The enterprise search is shared by the enterprise search page, the global search and
// the evaluation's enterprise list.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'
import type { EnterpriseSearchQuery, EnterpriseSearchRow } from './types/search'

export type { EnterpriseSearchQuery, EnterpriseSearchRow } from './types/search'

/** The search always asks for this many rows, whatever the caller's record holds. */
export const SEARCH_PAGE_SIZE = 20

export function qiyesearchIndex(arg: EnterpriseSearchQuery): Promise<PagedAnswer<EnterpriseSearchRow>> {
  const url = withQuery('/elastic/trovCompany/search', [
    ['name', arg.name],
    ['pageNum', arg.pageNum],
    ['pageSize', SEARCH_PAGE_SIZE],
    ['identify', arg.identify],
  ])
  return request<PagedAnswer<EnterpriseSearchRow>>({ url, method: 'get' })
}
