// The favourites page's list call: unlike the favourite controls' call it sends the page size given.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'
import type { FavouriteRecord } from './detail'

export function getShoucangfunction(q: {
  typeId: number
  pageNum: number
  pageSize: number
}): Promise<PagedAnswer<FavouriteRecord>> {
  const url = withQuery('/app/appCollection/list', [
    ['typeId', q.typeId],
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
  ])
  return request<PagedAnswer<FavouriteRecord>>({
    url,
    method: 'get',
    header: { 'Content-Type': 'application/json' },
  })
}
