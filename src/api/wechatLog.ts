// The chat-log calls: messages collected as demand clues, searched by content, and their chat rooms.
import { request, type PagedAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'

export interface ChatLogMessage {
  chatroomName?: string
  publisher?: string
  publisherName?: string
  /** May hold HTML markup. */
  content?: string
  publishTime?: string
}

/**
 * All four keys go out in this fixed order; both filters are required, so a caller without one
 * must pass an empty text.
 */
export function wechatLog(q: {
  content: string
  pageNum: number
  pageSize: number
  chatroomName: string
}): Promise<PagedAnswer<ChatLogMessage>> {
  const url = withQuery('/app/wechatLog/search', [
    ['content', q.content],
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['chatroomName', q.chatroomName],
  ])
  return request<PagedAnswer<ChatLogMessage>>({ url, method: 'get' })
}

/**
 * Sends paging values only, so the answer can't be narrowed by content or room from here; its rows
 * share the search's type, where each field may be absent.
 */
export function demandcueList(q: { pageNum: number; pageSize: number }): Promise<PagedAnswer<ChatLogMessage>> {
  const url = withQuery('/app/wechatLog/chatroom', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
  ])
  return request<PagedAnswer<ChatLogMessage>>({ url, method: 'get' })
}
