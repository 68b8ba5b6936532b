// Tender calls: the tender search, the subscription search, the tender information list, the provinces
// of a scheme's area ids and one tender's detail.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { withQuery, type QueryValue } from '@/utils/query'
import type { ProvinceArea } from '@/api/area'

export interface TenderRow {
  id: string
  title: string
  type?: string
  province?: string
  city?: string
  area?: string
  pubTime?: string
  /** "succeed" for an award result; anything else is an announcement */
  channel?: string
  ownerCompany?: string
  /** ten thousand yuan, as delivered */
  budget?: string | number
  bidCompany?: string
  bidAmount?: string | number
}

export interface TenderDetail extends TenderRow {
  ownerLinkman?: string
  agencyLinkman?: string
  /** outside HTML: shown only through RichText */
  htmlContent?: string
}

/** The second shape of a tender record, read by the announcement detail. */
export interface AnnouncementDetail {
  title?: string
  infoType?: string
  subsetInfoType?: string
  province?: string
  city?: string
  district?: string
  publishTime?: string
  url?: string
  biddingNumber?: string
  biddingBudget?: string
  biddingUnit?: string
  biddingContactPerson?: string
  biddingContactPhone?: string
  bidWinningUnit?: string
  bidWinningAmount?: string
  bidWinningContactPerson?: string
  bidWinningContactPhone?: string
  biddingAgency?: string
  agencyContactPerson?: string
  agencyContactPhone?: string
  capitalSource?: string
  bidEvaluationExpert?: string
}

interface Paging {
  pageNum: number
  pageSize: number
}

export interface BeaconQuery extends Paging {
  keywords: string
  biddingTypeList: QueryValue
  areaCodeList: QueryValue
  searchScope: string
  contactInfo: string
}

export interface SubscribeQuery extends Paging {
  keywords: string
  keywordsList: QueryValue
  areaCodeList: QueryValue
  biddingTypeList: QueryValue
  searchScope: string
  contactInfo: string
}

export interface InfoQuery extends Paging {
  title: string
}

const get = <T>(url: string) => request<T>({ url, method: 'get' })

export function biddingInfoList(q: BeaconQuery): Promise<PagedAnswer<TenderRow>> {
  return get(
    withQuery('/elastic/biddingInfo/beaconSearch', [
      ['pageNum', q.pageNum],
      ['pageSize', q.pageSize],
      ['keywords', q.keywords],
      ['biddingTypeList', q.biddingTypeList],
      ['areaCodeList', q.areaCodeList],
      ['searchScope', q.searchScope],
      ['contactInfo', q.contactInfo],
    ]),
  )
}

export function biddingInfoListsubscribeSearch(q: SubscribeQuery): Promise<PagedAnswer<TenderRow>> {
  return get(
    withQuery('/elastic/biddingInfo/subscribeSearch', [
      ['pageNum', q.pageNum],
      ['pageSize', q.pageSize],
      ['keywords', q.keywords],
      ['keywordsList', q.keywordsList],
      ['areaCodeList', q.areaCodeList],
      ['biddingTypeList', q.biddingTypeList],
      ['searchScope', q.searchScope],
      ['contactInfo', q.contactInfo],
    ]),
  )
}

export function biddingInfoSearch(q: InfoQuery): Promise<PagedAnswer<TenderRow>> {
  return get(
    withQuery('/elastic/biddingInfo/search', [
      ['title', q.title],
      ['pageNum', q.pageNum],
      ['pageSize', q.pageSize],
    ]),
  )
}

/** `areaIds` is a scheme's `areaId` as stored: area ids joined by ",". */
export function getAreaIdsAreaIds(areaIds: QueryValue): Promise<SingleAnswer<ProvinceArea[]>> {
  return get(withQuery('/app/areaInfo/getAreaIds', [['areaIds', areaIds]]))
}

export function getinfoId(id: string | number): Promise<SingleAnswer<TenderDetail & AnnouncementDetail>> {
  return get(withQuery('/elastic/biddingInfo/getInfo', [['id', id]]))
}
