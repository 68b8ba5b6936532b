// The browsing history: the user's readings of one kind, 10 a page.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'

export interface HistoryRecord {
  /** 1 headline, 2 regulation */
  typeId: number
  infoId: string | number
  title: string
  img?: string | null
  source?: string | null
  releaseTime?: string | null
  url?: string | null
  /** "0" or "1": whether the regulation is among the favourites */
  isCollect?: string | null
}

export function getbrowseHistoryfunction(q: {
  typeId: number
  pageNum: number
}): Promise<PagedAnswer<HistoryRecord>> {
  const url = withQuery('/app/appBrowsingHistory/list', [
    ['typeId', q.typeId],
    ['pageNum', q.pageNum],
    ['pageSize', 10],
  ])
  return request<PagedAnswer<HistoryRecord>>({
    url,
    method: 'get',
    header: { 'Content-Type': 'application/json' },
  })
}
