// The central enterprise services: the list of central state-owned enterprises with their dedicated
// teams, and one record. The names are those of the qualification library's calls; the paths are not.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'
import type { LibraryQuery, LibraryRecord } from './libraries'

/** A list page; the first page's answer also carries the stamp text in `identification`. */
export function qualificationsHonorsLibrary(
  q: LibraryQuery,
): Promise<PagedAnswer<LibraryRecord> & { identification?: string }> {
  return request({ url: withQuery('/app/centralEnterprisesService/list', q), method: 'get' })
}

export function qualificationsId(id: string): Promise<SingleAnswer<LibraryRecord>> {
  return callWithPath(() =>
    request<SingleAnswer<LibraryRecord>>({
      url: joinPath('/app/centralEnterprisesService', id),
      method: 'get',
    }),
  )
}
