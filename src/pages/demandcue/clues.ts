// What a demand-clue row shows when the back end leaves a name out, and what its export sends.
import type { ChatLogMessage } from '@/api/wechatLog'

/** The square: the room, or the sender where the message came from no room. */
export const squareOf = (m: ChatLogMessage): string => m.chatroomName || m.publisher || ''

/** The name beside the square: the display name, or the sender. */
export const senderOf = (m: ChatLogMessage): string => m.publisherName || m.publisher || ''

/** The export's filter keys; a page opened for one room exports that room only. */
export function clueExportFilters(content: string, room: string): [string, string][] {
  return room
    ? [
        ['content', content],
        ['chatroomName', room],
      ]
    : [['content', content]]
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' }

/** Markup of a message shown as plain text: tags dropped, the common entities read. */
export function plainText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, e: string) => ENTITIES[e])
}
