// Article and favourite calls.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'

/** 1 headline, 2 law or regulation, 3 notice, 4 announcement, 5 banner */
export type FavouriteTypeId = 1 | 2 | 3 | 4 | 5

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
