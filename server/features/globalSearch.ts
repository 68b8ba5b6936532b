// The global search's own parts: the user's search history and the headline search by title over
// chosen channels (the channel lists use the same path with a channel id and no title).
import { ok, fail, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { defineState } from '../state'
import type { DemoAccount } from '../fixtures/accounts'
import { CHANNELS, HEADLINES } from '../fixtures/headlines'

export const MSG = { badIds: '参数不正确', badChannel: '频道参数不正确' }

/** The title search is paged 0, 1, 2, … by the global search: it counts from 0. */
export const TITLE_SEARCH_RULE = { firstPage: 0, pageSize: 10 }

interface SearchLogEntry {
  searchId: number
  searchContent: string
}

const START_HISTORY = ['认证', '检验检测', '标准化法']
const logs = defineState('globalSearch.logs', () => ({ seq: 0, byUser: new Map<number, SearchLogEntry[]>() }))

function logOf(ctx: Ctx, user: DemoAccount): SearchLogEntry[] {
  const state = logs(ctx.demo)
  let list = state.byUser.get(user.user.appId)
  if (!list) {
    list = START_HISTORY.map((searchContent) => ({ searchId: ++state.seq, searchContent }))
    state.byUser.set(user.user.appId, list)
  }
  return list
}

/** Newest first; searching a text again moves it to the front. */
function remember(ctx: Ctx, user: DemoAccount, content: string): void {
  const list = logOf(ctx, user)
  const kept = list.filter((e) => e.searchContent !== content)
  kept.unshift({ searchId: ++logs(ctx.demo).seq, searchContent: content })
  logs(ctx.demo).byUser.set(user.user.appId, kept.slice(0, 20))
}

function historyList(ctx: Ctx, user: DemoAccount): Answer {
  return ok(logOf(ctx, user))
}

function deleteHistory(ctx: Ctx, user: DemoAccount): Answer {
  const ids = (ctx.params.ids ?? '').split(',').map(Number)
  if (!ids.length || ids.some((n) => !Number.isInteger(n) || n <= 0)) return fail(MSG.badIds)
  const list = logOf(ctx, user).filter((e) => !ids.includes(e.searchId))
  logs(ctx.demo).byUser.set(user.user.appId, list)
  return ok()
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ENTITIES[c])

function highlight(title: string, term: string): string {
  if (!term) return escapeHtml(title)
  return title
    .split(term)
    .map(escapeHtml)
    .join(`<font color="red">${escapeHtml(term)}</font>`)
}

/** The headline search by title: `id` holds the chosen channel ids joined by ",", empty for all. */
export function titleSearch(
  ctx: Ctx,
  user: DemoAccount,
  record: (h: (typeof HEADLINES)[number]) => object,
): Answer {
  const term = (ctx.query.title ?? '').trim()
  const raw = ctx.query.id ?? ''
  const ids = raw === '' ? [] : raw.split(',').map(Number)
  if (ids.some((id) => !CHANNELS.some((c) => c.headlineId === id))) return fail(MSG.badChannel)
  const page = Math.max(0, Math.floor(Number(ctx.query.pageNum)) || 0)
  const size = TITLE_SEARCH_RULE.pageSize
  if (term && page === TITLE_SEARCH_RULE.firstPage) remember(ctx, user, term)
  const all = HEADLINES.filter((h) => (!ids.length || ids.includes(h.channel)) && h.title.includes(term))
  const rows = all
    .slice(page * size, (page + 1) * size)
    .map((h) => ({ ...record(h), title: highlight(h.title, term) }))
  return { code: 200, msg: '查询成功', total: all.length, rows }
}

export function globalSearchRoutes(r: Router): void {
  r.get('/app/appSearchLog/getInfo', withUser(historyList))
  r.delete('/app/appSearchLog/:ids', withUser(deleteHistory))
}
