// Tender search, the tender information list, the tender detail, the subscription schemes of each user
// and the policy subsidies. Every list here is paged 0, 1, 2, … by its caller, so each counts from 0.
import { fail, ok, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { defineState } from '../state'
import { provinceList } from '../fixtures/regions'
import { DICTIONARIES } from '../fixtures/dictionaries'
import { POLICY_SUBSIDIES, tenders, type TenderFixture } from '../fixtures/tenders'
import { pageOf, paged, type PageRule } from './enterprise/shared'

/**
 * Keys are the exact path strings that handlers pass to pageIn. A new list that goes through
 * pageIn needs its own entry here, because the rule is looked up by path.
 */
export const TENDER_PAGE_RULES: Record<string, PageRule> = {
  '/elastic/biddingInfo/beaconSearch': { firstPage: 0, pageSize: 10 },
  '/elastic/biddingInfo/subscribeSearch': { firstPage: 0, pageSize: 10 },
  '/elastic/biddingInfo/search': { firstPage: 0, pageSize: 10 },
  '/elastic/policySubsidy/search': { firstPage: 0, pageSize: 10 },
}

/**
 * Field names a list row carries. The long htmlContent is left out and comes only with the detail.
 * The "as const" keeps the names as literal types, so t[k] in rowOf is checked against
 * TenderFixture.
 */
const ROW_FIELDS = [
  'id',
  'title',
  'type',
  'province',
  'city',
  'area',
  'pubTime',
  'channel',
  'ownerCompany',
  'budget',
  'bidCompany',
  'bidAmount',
] as const

function rowOf(t: TenderFixture): Record<string, string> {
  return Object.fromEntries(ROW_FIELDS.map((k) => [k, t[k]]))
}

/**
 * Takes the whole filtered list, not one page, because the total comes from rows.length. With 23
 * rows, from 20 and size 10, the answer holds 3 rows and the total 23.
 */
function pageIn(path: string, q: Record<string, string>, rows: object[]): Answer {
  const { from, size } = pageOf(q, TENDER_PAGE_RULES[path])
  return paged(rows.slice(from, from + size), rows.length)
}

/** "a,b" → ["a", "b"]; "" and "all" restrict nothing (an empty list). */
const listOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && s !== 'all')

/**
 * Contact keys shared by matches, which reads the person from the tender, and schemeOf, which
 * checks a stored scheme against them. An empty string from one of these functions counts as no
 * contact.
 */
const CONTACT_OF: Record<string, (t: TenderFixture) => string> = {
  owner_contact: (t) => t.ownerLinkman,
  agency_contact: (t) => t.agencyLinkman,
  bidding_contact: (t) => t.bidLinkman,
}

interface TenderFilter {
  /** every blank-separated word of it in the scope */
  words: string
  /** at least one of them in the scope (empty: no restriction) */
  anyOf: string[]
  areaCodes: string[]
  types: string[]
  /**
   * "title", "content" or both; an empty list means both.
   */
  scope: string[]
  contacts: string[]
}

function matches(t: TenderFixture, f: TenderFilter): boolean {
  const scope = f.scope.length ? f.scope : ['title', 'content']
  // The line break between the two texts stops a word from matching across the end of the title
  // and the start of the content.
  const text = [scope.includes('title') ? t.title : '', scope.includes('content') ? t.htmlContent : ''].join(
    '\n',
  )
  // "道路  施工" becomes two words, which must both occur, in any order. An empty string gives no
  // words, and every() on an empty list is true, so nothing is filtered out.
  const words = f.words.split(/\s+/).filter(Boolean)
  if (!words.every((w) => text.includes(w))) return false
  if (f.anyOf.length && !f.anyOf.some((w) => text.includes(w))) return false
  if (f.areaCodes.length && !f.areaCodes.includes(t.provinceCode)) return false
  if (f.types.length && !f.types.includes(t.typeValue)) return false
  // All listed contacts must be present. A key without a function in the table yields undefined
  // and so rejects the tender instead of being ignored.
  return f.contacts.every((c) => !!CONTACT_OF[c]?.(t))
}

/**
 * Filters before mapping, because matches reads htmlContent, typeValue and provinceCode, which
 * rowOf drops.
 */
function tenderList(path: string, ctx: Ctx, f: TenderFilter): Answer {
  return pageIn(
    path,
    ctx.query,
    tenders()
      .filter((t) => matches(t, f))
      .map(rowOf),
  )
}

const NONE: TenderFilter = { words: '', anyOf: [], areaCodes: [], types: [], scope: [], contacts: [] }

function beaconSearch(ctx: Ctx): Answer {
  const q = ctx.query
  return tenderList('/elastic/biddingInfo/beaconSearch', ctx, {
    ...NONE,
    words: q.keywords ?? '',
    areaCodes: listOf(q.areaCodeList),
    types: listOf(q.biddingTypeList),
    scope: listOf(q.searchScope),
    contacts: listOf(q.contactInfo),
  })
}

function subscribeSearch(ctx: Ctx): Answer {
  const q = ctx.query
  // Both keyword fields apply together: keywordsList "道路,桥梁" accepts a tender with either term,
  // while each word of keywords must also occur.
  return tenderList('/elastic/biddingInfo/subscribeSearch', ctx, {
    words: q.keywords ?? '',
    anyOf: listOf(q.keywordsList),
    areaCodes: listOf(q.areaCodeList),
    types: listOf(q.biddingTypeList),
    scope: listOf(q.searchScope),
    contacts: listOf(q.contactInfo),
  })
}

function infoSearch(ctx: Ctx): Answer {
  return tenderList('/elastic/biddingInfo/search', ctx, {
    ...NONE,
    words: ctx.query.title ?? '',
    scope: ['title'],
  })
}

function tenderInfo(ctx: Ctx): Answer {
  const t = tenders().find((x) => x.id === ctx.query.id)
  // An unknown id is answered with code 200 and no data field, so the caller has to test for data
  // and not for the code.
  if (!t) return ok()
  const { typeValue: _v, provinceCode: _c, bidLinkman: _b, ...detail } = t
  return ok(detail)
}

function areaIds(ctx: Ctx): Answer {
  const all = provinceList()
  const wanted = listOf(ctx.query.areaIds)
  // Follows the order of the ids asked for. Unknown ids add nothing, and a repeated id returns its
  // province again.
  return ok(wanted.flatMap((id) => all.filter((p) => String(p.areaId) === id)))
}

// ---- subscription schemes

const schemeStates = defineState('tenders.schemes', () => ({
  next: 1,
  byUser: new Map<number, SchemeRecord[]>(),
}))

/**
 * Returns the stored array itself, creating it on first use. Saving and deleting change this array
 * in place, so returning a copy would lose their changes.
 */
function schemesOf(ctx: Ctx, appId: number): SchemeRecord[] {
  const s = schemeStates(ctx.demo)
  let list = s.byUser.get(appId)
  if (!list) s.byUser.set(appId, (list = []))
  return list
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const TYPE_VALUES = new Set((DICTIONARIES.get('sys_bidding_type') ?? []).map((d) => d.dictValue))
const PROVINCE_IDS = new Set(provinceList().map((p) => String(p.areaId)))

/** The scheme a body describes, or the reason it is refused: the form's own checks, kept here too. */
export function schemeOf(body: unknown) {
  const b = (body ?? {}) as Record<string, unknown>
  const name = text(b.name).trim()
  // Spreading counts code points, so a character stored as two UTF-16 units counts once towards
  // the limit of 8.
  if (!name || [...name].length > 8) return '方案名称不能为空且不超过8个字'
  const keywords = Array.isArray(b.keywordsList)
    ? b.keywordsList.filter((k) => typeof k === 'string' && k)
    : []
  if (keywords.length < 1 || keywords.length > 10) return '关键词数量应为1至10个'
  // listOf drops "all", so a scheme cannot cover the whole country that way: no id is left and the
  // scheme is refused.
  const ids = listOf(text(b.areaId))
  if (ids.length < 1 || ids.length > 5 || !ids.every((id) => PROVINCE_IDS.has(id)))
    return '订阅地区应为1至5个省份'
  const within = (v: string, allowed: (x: string) => boolean) =>
    v === 'all' || (!!v && v.split(',').every(allowed))
  const biddingType = text(b.biddingType) || 'all'
  const searchScope = text(b.searchScope) || 'all'
  const contactInfo = text(b.contactInfo) || 'all'
  if (!within(biddingType, (x) => TYPE_VALUES.has(x))) return '招标类型有误'
  if (!within(searchScope, (x) => x === 'title' || x === 'content')) return '检索范围有误'
  if (!within(contactInfo, (x) => x in CONTACT_OF)) return '联系方式有误'
  return {
    name,
    keywordsList: keywords as string[],
    areaId: ids.join(','),
    areaName: text(b.areaName),
    biddingType,
    searchScope,
    contactInfo,
    type: 1,
  }
}

/**
 * Leaves the object branch of schemeOf's result, so a field added there becomes part of the stored
 * record type.
 */
export type SchemeRecord = Exclude<ReturnType<typeof schemeOf>, string> & { subscribeId: number }

function saveScheme(ctx: Ctx, appId: number): Answer {
  const scheme = schemeOf(ctx.body)
  if (typeof scheme === 'string') return fail(scheme)
  const list = schemesOf(ctx, appId)
  const id = (ctx.body as Record<string, unknown>).subscribeId
  // Undefined, null and an empty string mean a new scheme; any other value, 0 included, means an
  // edit.
  if (id !== undefined && id !== null && id !== '') {
    const at = list.findIndex((s) => String(s.subscribeId) === String(id))
    if (at < 0) return fail('订阅方案不存在')
    // Replaces the entire record but keeps its position and stored id. An optional choice missing
    // from the body therefore goes back to "all".
    list[at] = { subscribeId: list[at].subscribeId, ...scheme }
    return { code: 200, msg: '修改成功' }
  }
  list.push({ subscribeId: schemeStates(ctx.demo).next++, ...scheme })
  return { code: 200, msg: '新增成功' }
}

export function tenderRoutes(r: Router): void {
  r.get('/elastic/biddingInfo/beaconSearch', withUser(beaconSearch))
  r.get('/elastic/biddingInfo/subscribeSearch', withUser(subscribeSearch))
  r.get('/elastic/biddingInfo/search', withUser(infoSearch))
  r.get('/elastic/biddingInfo/getInfo', withUser(tenderInfo))
  r.get('/app/areaInfo/getAreaIds', withUser(areaIds))
  r.get(
    '/elastic/policySubsidy/search',
    withUser((ctx) => {
      const words = (ctx.query.title ?? '').split(/\s+/).filter(Boolean)
      const rows = POLICY_SUBSIDIES.filter((p) => words.every((w) => p.title.includes(w)))
      return pageIn('/elastic/policySubsidy/search', ctx.query, rows)
    }),
  )
  r.get(
    '/app/biddingSubscribe/getSubscribe',
    withUser((ctx, user) => ok(schemesOf(ctx, user.user.appId).map((s) => structuredClone(s)))),
  )
  r.post(
    '/app/biddingSubscribe/',
    withUser((ctx, user) => saveScheme(ctx, user.user.appId)),
  )
  // Must stay registered after getSubscribe. The router takes the first match, and ":id" would
  // also accept "getSubscribe" as an id.
  r.get(
    '/app/biddingSubscribe/:id',
    withUser((ctx, user) => {
      const s = schemesOf(ctx, user.user.appId).find((x) => String(x.subscribeId) === ctx.params.id)
      return s ? ok(structuredClone(s)) : fail('订阅方案不存在')
    }),
  )
  r.delete(
    '/app/biddingSubscribe/:id',
    withUser((ctx, user) => {
      const list = schemesOf(ctx, user.user.appId)
      const at = list.findIndex((x) => String(x.subscribeId) === ctx.params.id)
      if (at < 0) return fail('订阅方案不存在')
      list.splice(at, 1)
      return { code: 200, msg: '删除成功' }
    }),
  )
}
