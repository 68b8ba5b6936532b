// Renewal opportunities and demand clues. Each list counts its pages as its page sends them: the renewal
// list 0, 1, 2, …; the chat messages and the chat rooms 1, 2, 3, ….
import type { Answer, Ctx, Router } from '../http'
import { withUser } from '../session'
import { pageOf, paged, type PageRule } from './enterprise/shared'
import { chatMessages, chatRooms, renewalRows, type RenewalFixture } from '../fixtures/leads'

export const LEAD_PAGE_RULES: Record<string, PageRule> = {
  '/elastic/licenseInfos/changeCertificate': { firstPage: 0, pageSize: 10 },
  '/app/wechatLog/search': { firstPage: 1, pageSize: 10 },
  '/app/wechatLog/chatroom': { firstPage: 1, pageSize: 10 },
}

function pageIn(path: string, q: Record<string, string>, rows: object[]): Answer {
  const { from, size } = pageOf(q, LEAD_PAGE_RULES[path])
  return paged(rows.slice(from, from + size), rows.length)
}

// "2027-1-5", "2027-01-05" and "2027-01-05 23:59:59" all name the same day.
function dayNumber(text: string): number {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number)
  return (y || 0) * 10000 + (m || 0) * 100 + (d || 0)
}

export interface RenewalFilter {
  entname?: string
  licstatename?: string
  licnameList?: string
  startTime?: string
  endTime?: string
}

export function matchingRenewalRows(q: RenewalFilter): RenewalFixture[] {
  const name = (q.entname ?? '').trim()
  const kinds = (q.licnameList ?? '').split(',').filter(Boolean)
  // one date alone means that one day, as the list sends it (the export sends the dates raw)
  const start = q.startTime || q.endTime || ''
  const end = q.endTime || q.startTime || ''
  return renewalRows().filter(
    ({ row, category }) =>
      (!name || row.entname.includes(name)) &&
      (!q.licstatename ||
        (q.licstatename === '有效' ? row.licstatename === '有效' : row.licstatename !== '有效')) &&
      (!kinds.length || kinds.includes(category)) &&
      (!start || dayNumber(row.valto) >= dayNumber(start)) &&
      (!end || dayNumber(row.valto) <= dayNumber(end)),
  )
}

export function matchingMessages(q: { content?: string; chatroomName?: string }) {
  const text = (q.content ?? '').trim()
  return chatMessages().filter(
    (m) =>
      (!text || (m.content ?? '').includes(text)) && (!q.chatroomName || m.chatroomName === q.chatroomName),
  )
}

/** The rows of the two exports, served through the export table. */
export const LEAD_EXPORT_ROWS: Record<string, (q: Record<string, string>) => string[][]> = {
  '/elastic/licenseInfos/changeCertificateExport': (q) =>
    matchingRenewalRows(q).map(({ row }) => [row.entname, row.licname, row.licstatename, row.valto]),
  '/app/wechatLog/export': (q) =>
    matchingMessages(q).map((m) => [m.content ?? '', m.chatroomName ?? '', m.publishTime ?? '']),
}

const LISTS: Record<keyof typeof LEAD_PAGE_RULES, (q: Record<string, string>) => object[]> = {
  '/elastic/licenseInfos/changeCertificate': (q) => matchingRenewalRows(q).map((f) => f.row),
  '/app/wechatLog/search': matchingMessages,
  '/app/wechatLog/chatroom': chatRooms,
}

export function leadRoutes(r: Router): void {
  for (const [path, rows] of Object.entries(LISTS))
    r.get(
      path,
      withUser((ctx: Ctx) => pageIn(path, ctx.query, rows(ctx.query))),
    )
}
