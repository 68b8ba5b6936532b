// Search calls. The enterprise search is shared by the enterprise search page, the global search and
// the evaluation's enterprise list.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { RefusedPathError, callWithPath, pathSegment, withQuery } from '@/utils/query'
import type { EnterpriseSearchQuery, EnterpriseSearchRow } from './types/search'
import type { HeadlineRow } from './types/headline'
import type { StatuteQuery, StatuteRow } from './types/statute'
import type { CodeAnswer } from './detail'
import { statuteListUrl } from './fagui'

export type { EnterpriseSearchQuery, EnterpriseSearchRow, GroupSearchRow } from './types/search'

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

export interface SearchLogEntry {
  searchId: number | string
  searchContent: string
}

/** The user's search history, kept by the back end. */
export function getHistoryjilufunction(): Promise<SingleAnswer<SearchLogEntry[]>> {
  return request<SingleAnswer<SearchLogEntry[]>>({ url: '/app/appSearchLog/getInfo', method: 'get' })
}

/**
 * Deletes the entries whose ids are given: the path ends in the ids joined by ",", each id encoded on
 * its own, so one id cannot add another or leave the path.
 */
export function getappSearchLogIndex(ids: ReadonlyArray<number | string>): Promise<CodeAnswer> {
  return callWithPath(() => {
    if (!ids.length) throw new RefusedPathError()
    return request<CodeAnswer>({
      url: '/app/appSearchLog/' + ids.map(pathSegment).join(','),
      method: 'delete',
      header: { 'content-type': 'application/json' },
    })
  })
}

/** Headlines by title; `headlineId` the chosen channel ids joined by ",", empty for all channels. */
export function gettoutiaoSearchlist(q: {
  title: string
  headlineId: string
  pageNum: number
}): Promise<PagedAnswer<HeadlineRow>> {
  const url = withQuery('/elastic/regulatoryInfoAlias/search', [
    ['pageNum', q.pageNum],
    ['pageSize', 10],
    ['title', q.title],
    ['id', q.headlineId],
  ])
  return request<PagedAnswer<HeadlineRow>>({
    url,
    method: 'get',
    header: { 'content-type': 'application/json' },
  })
}

// The group search and follow calls of the global search are the group module's own.
export { jituansearchIndex, jituaninfoguanzhu } from './jituan'

/** The statute list as the global search asks it: no content-type header. */
export function getlawsregulations(q: StatuteQuery): Promise<PagedAnswer<StatuteRow>> {
  return request<PagedAnswer<StatuteRow>>({ url: statuteListUrl(q), method: 'get' })
}
