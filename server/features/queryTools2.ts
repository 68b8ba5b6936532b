// The institution, policy, certification, performance and business queries. Each list declares how
// it counts its pages once, as its caller pages it: 0, 1, 2, … everywhere but the business list
// (1, 2, 3, …).
import { ok, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { pageOf, paged, type PageRule } from './enterprise/shared'
import { regionPrefix } from '../fixtures/regions'
import {
  BUSINESSES,
  BUSINESS_UPDATED,
  HOT_SEARCHES,
  INSTITUTIONS,
  POLICIES,
  certificationRows,
  performanceRows,
  rulesOf,
  type CertificationFixture,
} from '../fixtures/queryTools2'

/**
 * Each key must equal the path string its handler hands to pageIn. The Record type accepts
 * whatever string it is given, so a misspelt path still compiles and yields undefined as the rule.
 */
export const PAGE_RULES2: Record<string, PageRule> = {
  '/elastic/institutionPrincipalOrgan/list': { firstPage: 0, pageSize: 10 },
  '/elastic/institutionRulesRzyj/list': { firstPage: 0, pageSize: 10 },
  '/elastic/regulatoryInfoAlias/policySearch': { firstPage: 0, pageSize: 10 },
  '/elastic/enterprisesLicense/authenticationList': { firstPage: 0, pageSize: 10 },
  '/elastic/enterprisesLicense/performanceList': { firstPage: 0, pageSize: 10 },
  '/elastic/licenseInfos/performanceInfo': { firstPage: 0, pageSize: 10 },
  '/app/businessInfo/list': { firstPage: 1, pageSize: 10 },
}

/**
 * Expects rows already filtered and sorted, since the total is the length of rows before the cut.
 * With 23 matches and a size of 10, the answer holds at most 10 rows but a total of 23. The extra
 * fields are spread last, so one named like a paging field would replace it.
 */
function pageIn<T extends object>(path: string, q: Record<string, string>, rows: T[], extra = {}): Answer {
  const { from, size } = pageOf(q, PAGE_RULES2[path])
  return { ...paged(rows.slice(from, from + size), rows.length), ...extra }
}

/** Every blank-separated word must occur in one of the texts. */
function matchesWords(words: string | undefined, ...texts: string[]): boolean {
  // Missing or blank input leaves an empty list, and every() on an empty list is true, so no
  // search text selects all rows. The words may be found in different texts: "a b" matches the
  // texts "xa" and "yb". The comparison is case-sensitive.
  const list = (words ?? '').split(/\s+/).filter(Boolean)
  return list.every((w) => texts.some((t) => t.includes(w)))
}

/**
 * Deletes from a shallow copy, because deleting from the row itself would take the fields away
 * from whoever else holds that object. Nested objects stay shared with the original. The declared
 * type is still T, so the compiler won't warn when a removed field is read.
 */
const strip = <T extends object>(o: T, ...keys: (keyof T)[]) => {
  const copy = { ...o }
  for (const k of keys) delete copy[k]
  return copy
}

// A date range reads both ends as "year-month-day", with or without leading zeros.
const dayNumber = (d: string) => {
  // Numbers are compared because plain text would put "2024-10-1" before "2024-9-30"; here they
  // become 20241001 and 20240930. A missing month or day counts as 0.
  const [y, m, dd] = d.split('-').map(Number)
  return y * 10000 + (m || 0) * 100 + (dd || 0)
}
function inRange(value: string, start?: string, end?: string): boolean {
  // Without bounds the value is never parsed, so a row passes whatever its date text is. Once a
  // bound is set, a value whose year is not a number becomes NaN, fails the comparison and is
  // dropped.
  if (!start && !end) return true
  // Both bounds are inclusive, and an absent one leaves its side open.
  const v = dayNumber(value)
  return (!start || v >= dayNumber(start)) && (!end || v <= dayNumber(end))
}

/**
 * Serves the list and its export, so a filter changed here changes both alike. The rows still
 * carry the fields the filters read; authenticationList removes them before answering.
 */
export function matchingCertificationRows(q: Record<string, string>): CertificationFixture[] {
  // Blank codes are dropped first. If both codes are given, a row's area code must start with both
  // prefixes, so they narrow each other; with neither, every() on the empty list lets all regions
  // through.
  const regions = [q.areaCode, q.areaCodeBase].filter((c) => c && c.trim()).map((c) => regionPrefix(c))
  // One shared category is enough for a row to match, unlike the regions, which must all match. An
  // empty selection turns this filter off.
  const kinds = (q.licnameList ?? '').split(',').filter(Boolean)
  // All conditions must hold together. The licanths are joined with a blank so that a search word,
  // which never contains a blank, cannot match across the end of one and the start of the next.
  return certificationRows().filter(
    (e) =>
      matchesWords(q.name, e.name) &&
      matchesWords(q.licanth, e.licanths.join(' ')) &&
      regions.every((p) => e.area_code.startsWith(p)) &&
      (!kinds.length || e.categories.some((c) => kinds.includes(c))) &&
      inRange(e.vdate, q.startVdate, q.endVdate) &&
      inRange(e.valto, q.startValto, q.endValto),
  )
}

function institutionList(ctx: Ctx): Answer {
  // The export of this list repeats the same filter in EXPORT_ROWS2, so the two have to be changed
  // together.
  const rows = INSTITUTIONS.filter((b) => matchesWords(ctx.query.instName, b.instName, b.busiScopeName))
  return pageIn('/elastic/institutionPrincipalOrgan/list', ctx.query, rows)
}

function institutionInfo(ctx: Ctx): Answer {
  // An unknown id is answered with ok() without data, not with a failure.
  const body = INSTITUTIONS.find((b) => b.id === ctx.params.id)
  return body ? ok({ ...body }) : ok()
}

function policySearch(ctx: Ctx): Answer {
  const rows = POLICIES.filter((p) => matchesWords(ctx.query.titleContent, p.title))
  return pageIn('/elastic/regulatoryInfoAlias/policySearch', ctx.query, rows)
}

function authenticationList(ctx: Ctx): Answer {
  // Stripping comes after the filtering, which needs these fields. It removes fields and no rows,
  // so the total is unaffected.
  const rows = matchingCertificationRows(ctx.query).map((e) =>
    strip(e, 'area_code', 'categories', 'licanths', 'vdate', 'valto'),
  )
  return pageIn('/elastic/enterprisesLicense/authenticationList', ctx.query, rows)
}

function performanceList(ctx: Ctx): Answer {
  // A word may hit the enterprise name or one of its licence names. Only the row part of each
  // fixture is listed; the certificates are handed out by performanceInfo.
  let rows = performanceRows()
    .map((p) => p.row)
    .filter((p) => matchesWords(ctx.query.name, p.name, p.licenseList.map((l) => l.licname).join(' ')))
  // sort=true puts the latest entry first: the start page reads its insert time.
  if (ctx.query.sort === 'true') rows = [...rows].sort((a, b) => b.insert_time.localeCompare(a.insert_time))
  // Any sorting is done before this cut, so the first page holds the latest of all matches and not
  // just the latest of ten.
  return pageIn('/elastic/enterprisesLicense/performanceList', ctx.query, rows)
}

function performanceInfo(ctx: Ctx): Answer {
  // The name must be equal here, not merely contain the words as in performanceList. An unknown
  // name gives an empty page with a total of 0.
  const hit = performanceRows().find((p) => p.row.name === ctx.query.entname)
  return pageIn('/elastic/licenseInfos/performanceInfo', ctx.query, hit?.certificates ?? [])
}

function businessList(ctx: Ctx): Answer {
  const rows = BUSINESSES.filter((b) => matchesWords(ctx.query.businessName, b.businessName))
  // The update mark sits beside the paging fields at the top level of the answer, not in the rows.
  return pageIn('/app/businessInfo/list', ctx.query, rows, { identification: BUSINESS_UPDATED })
}

export function queryTool2Routes(r: Router): void {
  r.get('/elastic/institutionPrincipalOrgan/list', withUser(institutionList))
  r.get(
    '/elastic/institutionRulesRzyj/list',
    withUser((ctx) =>
      pageIn('/elastic/institutionRulesRzyj/list', ctx.query, rulesOf(ctx.query.instName ?? '')),
    ),
  )
  r.get('/elastic/regulatoryInfoAlias/policySearch', withUser(policySearch))
  r.get('/elastic/enterprisesLicense/authenticationList', withUser(authenticationList))
  r.get('/elastic/enterprisesLicense/performanceList', withUser(performanceList))
  r.get('/elastic/licenseInfos/performanceInfo', withUser(performanceInfo))
  r.get(
    '/app/appSearchLog/performanceInfo',
    withUser(() => ok(HOT_SEARCHES.map((searchContent) => ({ searchContent })))),
  )
  // Has to stay ahead of "/app/businessInfo/:businessId", whose parameter would otherwise take
  // "list" as an id.
  r.get('/app/businessInfo/list', withUser(businessList))
  r.get(
    '/app/businessInfo/:businessId',
    withUser((ctx) => {
      const b = BUSINESSES.find((x) => x.businessId === ctx.params.businessId)
      return b ? ok({ ...b }) : ok()
    }),
  )
}

/** Registered after the exports: "/elastic/institutionPrincipalOrgan/:id" would catch "/export". */
export function institutionDetailRoutes(r: Router): void {
  r.get('/elastic/institutionPrincipalOrgan/:id', withUser(institutionInfo))
}

/**
 * In the performance export this text is both the cell handed out and the text searched, so a new
 * separator affects the two at once.
 */
const joined = (list: { licname: string }[]) => list.map((l) => l.licname).join('、')

/** The exports of these lists hand out the rows their list shows, as the list's filters select them. */
export const EXPORT_ROWS2: Record<string, (q: Record<string, string>) => string[][]> = {
  '/elastic/institutionPrincipalOrgan/export': (q) =>
    INSTITUTIONS.filter((b) => matchesWords(q.instName, b.instName, b.busiScopeName)).map((b) => [
      b.instName,
      b.instCode,
      b.exchangeDate,
      b.validityDate,
      b.address,
      b.instStatus,
    ]),
  // an empty name hands out the rules of every body
  '/elastic/institutionRulesRzyj/export': (q) =>
    (q.instName ? [q.instName] : INSTITUTIONS.map((b) => b.instName))
      .flatMap(rulesOf)
      .map((r) => [r.instName, r.gzbh, r.gzzwmc, r.rzlbName, r.rzlyName]),
  '/elastic/regulatoryInfoAlias/policyExport': (q) =>
    POLICIES.filter((p) => matchesWords(q.titleContent, p.title)).map((p) => [
      p.title,
      p.dis_name,
      p.publishtime,
    ]),
  '/elastic/enterprisesLicense/authentication/export': (q) =>
    matchingCertificationRows(q).map((e) => [
      e.name,
      e.oper_name,
      e.estiblish_time,
      e.reg_capital,
      joined(e.licenseList),
      e.licanths.join('、'),
    ]),
  '/elastic/enterprisesLicense/performance/export': (q) =>
    performanceRows()
      .map((p) => p.row)
      .filter((p) => matchesWords(q.name, p.name, joined(p.licenseList)))
      .map((p) => [p.name, p.oper_name, p.province, p.reg_capital, joined(p.licenseList)]),
}
