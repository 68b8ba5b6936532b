// Statute calls: the filtered list and one statute (whose reading the back end may keep in the history).
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'
import type { StatuteQuery, StatuteRow } from './types/statute'

export type { StatuteQuery, StatuteRow } from './types/statute'

const JSON_HEADER = { 'Content-Type': 'application/json' }

export function statuteListUrl(q: StatuteQuery): string {
  return withQuery('/elastic/statute/list', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['title', q.title],
    ['ptype', q.ptype],
    ['office', q.office],
    ['status', q.status],
    ['startTime', q.startTime],
    ['endTime', q.endTime],
  ])
}

export function getlawsregulations(q: StatuteQuery): Promise<PagedAnswer<StatuteRow>> {
  return request<PagedAnswer<StatuteRow>>({
    url: statuteListUrl(q),
    method: 'get',
    header: { ...JSON_HEADER },
  })
}

/** `logo` true counts the opening as a reading in the browsing history. */
export function faguiyulanlishi(q: {
  id: string | number
  logo: boolean
}): Promise<SingleAnswer<StatuteRow>> {
  const url = withQuery('/elastic/statute/getInfo', [
    ['id', q.id],
    ['logo', q.logo ? 'true' : 'false'],
  ])
  return request<SingleAnswer<StatuteRow>>({ url, method: 'get', header: { ...JSON_HEADER } })
}
