// Enterprise search over the demo enterprises: name match, highlighted names, the user's follows.
import { fail, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import type { DemoAccount } from '../fixtures/accounts'
import { ENTERPRISES, type Enterprise } from '../fixtures/enterprises'
import type { EnterpriseSearchRow } from '../../src/api/types/search'
import { MSG, userState } from './enterprise'

export const SEARCH_PATH = '/elastic/trovCompany/search'

/**
 * The search pages are sent as 0, then 2, 3, …: the endpoint counts from 1 and reads 0 as 1, so the
 * second request continues where the first one ended.
 */
export const SEARCH_PAGE_RULE = { firstPage: 1, pageSize: 20 }

const HIGHLIGHT_OPEN = '<font color="red">'
const HIGHLIGHT_CLOSE = '</font>'

/**
 * A few names came into the index with stray markup around them; the index hands it back as it is.
 * The app must show the text of these rows and run none of it.
 */
const STRAY_MARKUP: Record<string, (html: string) => string> = {
  北京京仪华创科技股份有限公司: (html) => `${html}<img src=x onerror=alert(1)>`,
  上海徐汇云图信息科技有限公司: (html) => `<script>alert(document.cookie)</script>${html}`,
  深圳市南山星河科技有限公司: (html) =>
    `<a href="javascript:alert(1)" onclick="alert(2)">${html}</a><iframe src="https://example.com/"></iframe>`,
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

function termsOf(text: string): string[] {
  return text.trim().toLowerCase().split(/\s+/).filter(Boolean)
}

/** Every occurrence of every term, merged where they touch or overlap. */
function hitRanges(name: string, terms: string[]): [number, number][] {
  const lower = name.toLowerCase()
  const ranges: [number, number][] = []
  for (const t of terms)
    for (let at = lower.indexOf(t); at >= 0; at = lower.indexOf(t, at + 1)) ranges.push([at, at + t.length])
  ranges.sort((a, b) => a[0] - b[0])
  const merged: [number, number][] = []
  for (const r of ranges) {
    const last = merged[merged.length - 1]
    if (last && r[0] <= last[1]) last[1] = Math.max(last[1], r[1])
    else merged.push([...r])
  }
  return merged
}

export function highlight(name: string, terms: string[]): string {
  let html = ''
  let at = 0
  for (const [from, to] of hitRanges(name, terms)) {
    html +=
      escapeHtml(name.slice(at, from)) + HIGHLIGHT_OPEN + escapeHtml(name.slice(from, to)) + HIGHLIGHT_CLOSE
    at = to
  }
  html += escapeHtml(name.slice(at))
  return STRAY_MARKUP[name]?.(html) ?? html
}

/**
 * A search text that finds a long list of made-up enterprises, for paging a list of 1,000 rows in the
 * speed benchmark; the demo enterprises themselves are too few for that.
 */
export const LONG_LIST = { text: '千行样例', rows: 1000 }

let longList: Enterprise[] | undefined

function longListHits(): Enterprise[] {
  longList ??= Array.from({ length: LONG_LIST.rows }, (_, i) => {
    const model = ENTERPRISES[i % ENTERPRISES.length]
    const name = `${LONG_LIST.text}企业第${i + 1}号有限公司`
    return { ...model, cid: String(9000000000 + i), name, seed: { ...model.seed, name, alias: '' } }
  })
  return longList
}

/** Enterprises whose name holds every blank-separated term of the text, in the index's order. */
export function searchEnterprises(text: string): Enterprise[] {
  const terms = termsOf(text)
  if (!terms.length) return []
  if (text.trim() === LONG_LIST.text) return longListHits()
  return ENTERPRISES.filter((e) => {
    const lower = e.name.toLowerCase()
    return terms.every((t) => lower.includes(t))
  })
}

function wholeNumber(text: string | undefined): number | undefined {
  const n = Number(text)
  return text !== undefined && text.trim() !== '' && Number.isInteger(n) ? n : undefined
}

function pageOf(q: Record<string, string>): { from: number; size: number } {
  const rule = SEARCH_PAGE_RULE
  const size = Math.min(100, Math.max(1, wholeNumber(q.pageSize) ?? rule.pageSize))
  const page = Math.max(rule.firstPage, wholeNumber(q.pageNum) ?? rule.firstPage)
  return { from: (page - rule.firstPage) * size, size }
}

function search(ctx: Ctx, user: DemoAccount): Answer {
  const q = ctx.query
  // Only the enterprise search is served here.
  if (q.identify !== '0') return fail(MSG.badParams)
  const terms = termsOf(q.name ?? '')
  const hits = searchEnterprises(q.name ?? '')
  const { from, size } = pageOf(q)
  const follows = userState(ctx.demo, user.user.appId).follows[0]
  const rows: EnterpriseSearchRow[] = hits.slice(from, from + size).map((e) => ({
    cid: e.cid,
    name: e.name,
    resultName: highlight(e.name, terms),
    concern: follows.some((f) => f.eid === e.cid) ? 1 : 0,
    name_alias: e.seed.alias,
  }))
  return { code: 200, msg: '查询成功', total: hits.length, rows }
}

export function searchRoutes(r: Router): void {
  r.get(SEARCH_PATH, withUser(search))
}
