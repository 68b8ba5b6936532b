// Headline calls.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { withQuery, type QueryValue } from '@/utils/query'
import type { UserInfoAnswer } from './login'
import type { BannerRecord, HeadlineRow, NoticeRecord } from './types/headline'

export type { BannerRecord, HeadlineRow, NoticeRecord } from './types/headline'

/** The latest notices and announcements of the notice strip. */
export function appNewslatestInfo(): Promise<SingleAnswer<NoticeRecord[]>> {
  return request<SingleAnswer<NoticeRecord[]>>({ url: '/app/appNews/latestInfo', method: 'get' })
}

/** The main channel's banners in display order. */
export function getBanner(): Promise<SingleAnswer<BannerRecord[]>> {
  return request<SingleAnswer<BannerRecord[]>>({ url: '/app/appBanner/frontEndList', method: 'get' })
}

export interface HeadlineQuery {
  id: number
  pageNum?: number
  pageSize?: number
}

/** A channel's headlines; without page keys the back end answers its first page. */
export function getToutiaonewsIndex(query: HeadlineQuery): Promise<PagedAnswer<HeadlineRow>> {
  // Keys left out stay out: a refresh asks with `id` alone.
  const pairs: [string, QueryValue][] = [['id', query.id]]
  if (query.pageNum !== undefined) pairs.push(['pageNum', query.pageNum])
  if (query.pageSize !== undefined) pairs.push(['pageSize', query.pageSize])
  return request<PagedAnswer<HeadlineRow>>({
    url: withQuery('/elastic/regulatoryInfoAlias/search', pairs),
    method: 'get',
  })
}

/** The signed-in user's record; the account tab refreshes its avatar and nickname from it. */
export function getInfo(): Promise<UserInfoAnswer> {
  return request<UserInfoAnswer>({ url: '/app/getInfo', method: 'get' })
}

/** The update date of one data set; the back end answers the bare text, not a JSON record. */
export function cacheDataDate(key: string): Promise<string> {
  return request<string>({
    url: withQuery('/app/cacheDataDate', [['key', key]]),
    method: 'get',
    dataType: 'text',
  })
}
