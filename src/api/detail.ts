// Article and favourite calls.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'
import type { HeadlineRow, NoticeRecord } from './types/headline'

import type { FavouriteTypeId } from '../types/headline'

export type { FavouriteTypeId }

export interface FavouriteRecord {
  typeId: FavouriteTypeId
  /** "头条", "法律法规", "通知", "公告" or "轮播" */
  type: string
  infoId: string | number
  title: string
  img: string
  source: string
  releaseTime: string
  /** only some writers fill it */
  url?: string
  /** set by the back end */
  createTime?: string
}

export interface FavouriteKey {
  typeId: FavouriteTypeId
  infoId: string | number
}

export interface CodeAnswer {
  code?: number
  msg?: string
}

/** The first rows of one kind of favourite; the page size is always 20, whatever the caller passes. */
export function getShoucangfunction(query: {
  typeid: FavouriteTypeId
  pageNum: number
  pageSize?: number
}): Promise<PagedAnswer<FavouriteRecord>> {
  const url = withQuery('/app/appCollection/list', [
    ['typeId', query.typeid],
    ['pageNum', query.pageNum],
    ['pageSize', 20],
  ])
  return request<PagedAnswer<FavouriteRecord>>({ url, method: 'get' })
}

export function postShoucang(record: FavouriteRecord): Promise<CodeAnswer> {
  return request<CodeAnswer>({
    url: '/app/appCollection/',
    method: 'post',
    header: { 'content-type': 'application/json' },
    data: { ...record },
  })
}

export function postquxiaoShoucang(key: FavouriteKey): Promise<CodeAnswer> {
  return request<CodeAnswer>({
    url: '/app/appCollection/cancelCollect',
    method: 'delete',
    header: { 'content-type': 'application/json' },
    data: { typeId: key.typeId, infoId: key.infoId },
  })
}

/** One headline with `whetherCollection`; `logo` "true" counts the reading in the browsing history. */
export function getPostByID(query: {
  id: string | number
  logo: string
}): Promise<SingleAnswer<HeadlineRow>> {
  const url = withQuery('/elastic/regulatoryInfoAlias/getInfo', [
    ['id', query.id],
    ['logo', query.logo],
  ])
  return request<SingleAnswer<HeadlineRow>>({ url, method: 'get' })
}

/** One notice or announcement by its `newsId`. */
export function geturlinfotokenRequestgonggao(newsId: string | number): Promise<SingleAnswer<NoticeRecord>> {
  return callWithPath(() =>
    request<SingleAnswer<NoticeRecord>>({ url: joinPath('/app/appNews', newsId), method: 'get' }),
  )
}
