// Channel calls: the user's channels and the ones on offer, and saving the choice.
import { request } from '@/utils/request'
import type { CodeAnswer } from './detail'
import type { HeadlineChannel } from './types/headline'

export type { HeadlineChannel } from './types/headline'

/** Both lists sit at the answer's top level, not under `data`. */
export interface ChannelAnswer extends CodeAnswer {
  selecteList?: HeadlineChannel[] | null
  optionalList?: HeadlineChannel[] | null
}

export function getheadlineCategory(): Promise<ChannelAnswer> {
  return request<ChannelAnswer>({ url: '/app/appHeadlinType', method: 'get' })
}

/** `headlineIds`: the chosen channels' ids in display order. */
export function posttoutiaoCategory(headlineIds: ReadonlyArray<number | string>): Promise<CodeAnswer> {
  return request<CodeAnswer>({
    url: '/app/appHeadlinType/bindingType',
    method: 'post',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { headlineIds: headlineIds.join(',') },
  })
}
