// The tender subscription schemes of the signed-in user.
import { request, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath } from '@/utils/query'

export interface TenderSubscriptionScheme {
  /** in a saved body only when an existing scheme is updated */
  subscribeId?: number | string
  /** at most 8 characters */
  name: string
  keywordsList: string[]
  /** 1 to 5 province ids joined by "," */
  areaId: string
  /** the province names joined by ",", parallel to `areaId` */
  areaName: string
  /** "all", or dictionary values joined by "," */
  biddingType: string
  /** "all", or of "title", "content" */
  searchScope: string
  /** "all", or of "owner_contact", "agency_contact", "bidding_contact" */
  contactInfo: string
  type: 1
}

const JSON_HEADER = { 'Content-Type': 'application/json' }

export function addBiddingSubscribe(scheme: TenderSubscriptionScheme): Promise<SingleAnswer<unknown>> {
  return request({
    url: '/app/biddingSubscribe/',
    method: 'post',
    header: { ...JSON_HEADER },
    data: { ...scheme },
  })
}

export function biddingSubscribe(): Promise<SingleAnswer<TenderSubscriptionScheme[]>> {
  return request({ url: '/app/biddingSubscribe/getSubscribe', method: 'get' })
}

export function biddingSubscribeInfo(id: string | number): Promise<SingleAnswer<TenderSubscriptionScheme>> {
  return callWithPath(() => request({ url: joinPath('/app/biddingSubscribe', id), method: 'get' }))
}

export function deletebiddingSubscribe(id: string | number): Promise<SingleAnswer<unknown>> {
  return callWithPath(() => request({ url: joinPath('/app/biddingSubscribe', id), method: 'delete' }))
}
