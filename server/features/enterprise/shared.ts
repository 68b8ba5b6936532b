// What the enterprise handlers share: messages, the handler shape, body reading and paging.
import { ok, type Answer, type Ctx } from '../../http'
import type { DemoAccount } from '../../fixtures/accounts'
import type { FollowType } from '../../../src/api/types/enterprise'
import { enterpriseByCid } from '../../fixtures/enterprises'

export const MSG = {
  levelTwoBusy: '数据正在更新中，请稍后再试',
  badParams: '请求参数错误',
  noReport: '暂无该企业的报告',
  noCombination: '监控分组不存在',
  emptyCombinationName: '分组名称不能为空',
  longCombinationName: '分组名称不能超过20个字符',
  duplicateCombinationName: '分组名称已存在',
}

export type UserHandler = (ctx: Ctx, user: DemoAccount) => Answer

export const byCid = (ctx: Ctx) => enterpriseByCid(ctx.query.cid)

/** No record: the back end answers 200 without data. */
export const noRecord = () => ok()

export function bodyRecord(ctx: Ctx): Record<string, unknown> | null {
  const b = ctx.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : null
}

export function text(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

export function followType(v: unknown): FollowType | null {
  return v === 0 || v === '0' ? 0 : v === 1 || v === '1' ? 1 : null
}

/** How a paged endpoint counts its pages: the page number the app sends first, and the rows a page
 * holds when the call names none. */
export interface PageRule {
  firstPage: number
  pageSize: number
}

function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback
}

/** Start and size of the page asked for; an absent or unreadable number means the first page. */
export function pageOf(q: Record<string, string>, rule: PageRule): { from: number; size: number } {
  const size = Math.min(100, Math.max(1, wholeNumber(q.pageSize, rule.pageSize)))
  const page = Math.max(rule.firstPage, wholeNumber(q.pageNum, rule.firstPage))
  return { from: (page - rule.firstPage) * size, size }
}

export function paged(rows: object[], total: number): Record<string, unknown> {
  return { code: 200, msg: '查询成功', total, rows }
}
