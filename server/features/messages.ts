// Messages pushed to users: each user's deliveries with their read state, one message in full, and the
// read mark.
import { fail, ok, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { defineState } from '../state'
import type { DemoAccount } from '../fixtures/accounts'
import { PUSHES, READ_AT_START } from '../fixtures/regulations'

export const MSG = { noMessage: '消息不存在', badMark: '参数不正确' }

/** The list is paged 1, 2, 3, … by the message list and asked for page 0 by the hub: 0 reads as 1. */
export const PAGE_RULES = { '/app/pushLog/appList': { firstPage: 1, pageSize: 10 } }

/** Read pushIds per user. */
const readMarks = defineState('messages.read', () => new Map<number, Set<number>>())

function readOf(ctx: Ctx, user: DemoAccount): Set<number> {
  const map = readMarks(ctx.demo)
  let set = map.get(user.user.appId)
  if (!set) map.set(user.user.appId, (set = new Set(READ_AT_START)))
  return set
}

const deliveryId = (user: DemoAccount, pushId: number) => user.user.appId * 10000 + pushId

function entry(ctx: Ctx, user: DemoAccount, p: (typeof PUSHES)[number]) {
  return { ...p, pushUserId: deliveryId(user, p.pushId), status: readOf(ctx, user).has(p.pushId) ? '1' : '0' }
}

function list(ctx: Ctx, user: DemoAccount): Answer {
  const rule = PAGE_RULES['/app/pushLog/appList']
  const page = Math.max(rule.firstPage, Math.floor(Number(ctx.query.pageNum)) || rule.firstPage)
  const asked = Math.floor(Number(ctx.query.pageSize))
  const size = asked > 0 && asked <= 100 ? asked : rule.pageSize
  const rows = PUSHES.slice((page - 1) * size, page * size).map((p) => {
    const { pushId, title, status, type, pushDate } = entry(ctx, user, p)
    return { pushId, title, status, type, pushDate }
  })
  return { code: 200, msg: '查询成功', total: PUSHES.length, rows }
}

function info(ctx: Ctx, user: DemoAccount): Answer {
  const p = PUSHES.find((x) => String(x.pushId) === ctx.params.pushId)
  return p ? ok(entry(ctx, user, p)) : fail(MSG.noMessage)
}

/** Only the user's own deliveries can be marked. */
function markRead(ctx: Ctx, user: DemoAccount): Answer {
  const body = ctx.body as Record<string, unknown> | undefined
  const p = PUSHES.find((x) => deliveryId(user, x.pushId) === Number(body?.pushUserId))
  if (!p || body?.status !== '1') return fail(MSG.badMark)
  readOf(ctx, user).add(p.pushId)
  return ok()
}

export function messageRoutes(r: Router): void {
  r.get('/app/pushLog/appList', withUser(list))
  r.get('/app/pushUserLog/:pushId', withUser(info))
  r.put('/app/pushUserLog', withUser(markRead))
}
