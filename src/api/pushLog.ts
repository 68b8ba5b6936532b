// Pushed messages: the user's deliveries, one message in full, and its read mark.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'
import type { CodeAnswer } from './detail'

export interface PushLogEntry {
  /**
   * Identifies the message itself and is the id that pushLogAppInfo looks up. pushUserId is a
   * separate, optional id, and the read mark is keyed by that one.
   */
  pushId: number | string
  pushUserId?: number | string
  title: string
  /** "0" 运营中心推送, "1" 联动推送 */
  type?: string
  /** "0" unread, "1" read */
  status?: string
  pushDate?: string
  userName?: string
  userPhone?: string
  content?: string
}

export function pushLogAppList(q: { pageNum: number; pageSize: number }): Promise<PagedAnswer<PushLogEntry>> {
  const url = withQuery('/app/pushLog/appList', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
  ])
  return request<PagedAnswer<PushLogEntry>>({ url, method: 'get' })
}

export function pushLogAppInfo(pushId: string | number): Promise<SingleAnswer<PushLogEntry>> {
  // joinPath runs inside the callback, so an id it refuses comes back as a rejected promise and
  // request is not reached.
  return callWithPath(() =>
    request<SingleAnswer<PushLogEntry>>({ url: joinPath('/app/pushUserLog', pushId), method: 'get' }),
  )
}

/**
 * The status is fixed to "1", so this call cannot set an entry back to unread.
 */
export function pushUserLogPut(pushUserId: string | number | undefined): Promise<CodeAnswer> {
  return request<CodeAnswer>({
    url: '/app/pushUserLog',
    method: 'put',
    data: { pushUserId, status: '1' },
  })
}
