// Enterprise data: profile levels, summary panel, registration, name lookup, follows, monitoring
// combinations, the report, news sentiment, shareholders and staff, certificate details, group members
// and every record list of one enterprise.
import { fail, ok, Reply, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { defineState, type Demo } from '../state'
import type { DemoAccount } from '../fixtures/accounts'
import type { FollowRecord, FollowType } from '../../src/api/types/enterprise'
import {
  DEREGISTERED,
  certificateDetail,
  enterpriseByCid,
  enterpriseByName,
  groupMembers,
  initialCombinations,
  initialFollows,
  levelCounters,
  licenceById,
  licenceByNumber,
  licenceKey,
  newsCount,
  newsRows,
  recordCount,
  recordRows,
  summaryCounters,
  LICENCE_KINDS,
  type Enterprise,
} from '../fixtures/enterprises'
import { seeded } from '../fixtures/seeded'
import { PAGE_HEIGHT, wrap, writePdf, type PdfLine } from '../pdf'

/**
 * The limit of 20 in longCombinationName is repeated as a number in newCombination; change both
 * together.
 */
export const MSG = {
  levelTwoBusy: '数据正在更新中，请稍后再试',
  badParams: '请求参数错误',
  noReport: '暂无该企业的报告',
  noCombination: '监控分组不存在',
  emptyCombinationName: '分组名称不能为空',
  longCombinationName: '分组名称不能超过20个字符',
  duplicateCombinationName: '分组名称已存在',
}

// ---- paging ----

/**
 * How each paged endpoint counts its pages: the page number the app sends first, and the rows a page
 * holds when the call names none. Every list caller sends 0, then 1, 2, …, so all of them count from 0.
 */
export const PAGE_RULES: Record<string, { firstPage: number; pageSize: number }> = {
  '/elastic/regulatoryInfoAlias/pstSearch': { firstPage: 0, pageSize: 10 },
  '/elastic/qxbGroupMember/list': { firstPage: 0, pageSize: 50 },
}

/**
 * Describes one list endpoint as data. recordList turns each entry into a handler, so a new list
 * needs a table row and no new function.
 */
interface ListRoute {
  path: string
  /** Record kind in the fixtures, or how to find it from the query. */
  kind: string | ((q: Record<string, string>) => string | undefined)
  /** The query key that names the enterprise, and whether it names it by cid or by name. */
  key: string
  /**
   * Selects the lookup: enterpriseByCid or enterpriseByName. The parameter's own name in `key` has
   * no influence on it.
   */
  by: 'cid' | 'name'
  /** The query key that selects historical records with "1". */
  history?: string
  /**
   * The page number that stands for row 0; pageOf subtracts it before multiplying by the page
   * size.
   */
  firstPage: number
}

/**
 * Shorthand for lists looked up by cid. 'cid' and 'cids' differ only as parameter names: the value
 * of either goes to enterpriseByCid whole, without being split.
 */
const listRoute = (
  path: string,
  kind: string,
  key: 'cid' | 'cids',
  firstPage = 0,
  history?: string,
): ListRoute => ({
  path,
  kind,
  key,
  by: 'cid',
  firstPage,
  history,
})

/** The record lists; the query keys are the ones the app's call module sends for each. */
export const RECORD_LISTS: ListRoute[] = [
  listRoute('/elastic/commonTaxpayer/list', 'commonTaxpayer', 'cid'),
  listRoute('/elastic/companyAbnormalInfo/list', 'companyAbnormalInfo', 'cid'),
  listRoute('/elastic/companyAnnualReport/list', 'companyAnnualReport', 'cid'),
  listRoute('/elastic/companyBriefCancelAnnouncement/list', 'companyBriefCancelAnnouncement', 'cid'),
  listRoute('/elastic/companyChange/list', 'companyChange', 'cid'),
  listRoute('/elastic/companyCheckInfo/list', 'companyCheckInfo', 'cid'),
  listRoute('/elastic/companyCreditRating/list', 'companyCreditRating', 'cid'),
  listRoute('/elastic/companyCustomsCreditLevel/list', 'companyCustomsCreditLevel', 'cid'),
  listRoute('/elastic/companyDoubleRandomCheckInfo/list', 'companyDoubleRandomCheckInfo', 'cid'),
  listRoute('/elastic/companyIcp/list', 'companyIcp', 'cid'),
  listRoute('/elastic/companyIllegalInfo/list', 'companyIllegalInfo', 'cid'),
  listRoute('/elastic/companyIprPledge/list', 'companyIprPledge', 'cid'),
  listRoute('/elastic/companyLicense/list', 'companyLicense', 'cid'),
  listRoute('/elastic/companyLiquidatingInfo/list', 'companyLiquidatingInfo', 'cid'),
  listRoute('/elastic/companyMortgageInfo/list', 'companyMortgageInfo', 'cid'),
  listRoute('/elastic/companyOwnTax/list', 'companyOwnTax', 'cid'),
  listRoute('/elastic/companyPunishmentInfo/list', 'companyPunishmentInfo', 'cid'),
  listRoute('/elastic/companyTax/list', 'companyTax', 'cid'),
  listRoute('/elastic/companyTaxContravention/list', 'companyTaxContravention', 'cid'),
  listRoute('/elastic/companyTeamMember/list', 'companyTeamMember', 'cid'),
  listRoute('/elastic/companyTeleLicense/list', 'companyTeleLicense', 'cid'),
  listRoute('/elastic/companyTm/list', 'companyTm', 'cid'),
  listRoute('/elastic/organizationInvest/list', 'organizationInvest', 'cid'),
  listRoute('/elastic/product/list', 'product', 'cid'),
  listRoute('/elastic/companyEnvPunishment/list', 'companyEnvPunishment', 'cid'),
  listRoute('/elastic/companyBid/list', 'companyBid', 'cids'),
  listRoute('/elastic/companyCopyrightReg/list', 'companyCopyrightReg', 'cids'),
  listRoute('/elastic/companyCopyrightWorks/list', 'companyCopyrightWorks', 'cids'),
  listRoute('/elastic/companyCourtRegister/list', 'companyCourtRegister', 'cids'),
  listRoute('/elastic/companyPatent/list', 'companyPatent', 'cids'),
  {
    path: '/elastic/licenseInfos/list',
    // A licname outside LICENCE_KINDS gives undefined, which recordList answers with an empty
    // page.
    kind: (q) => (LICENCE_KINDS.some((k) => k.licname === q.licname) ? licenceKey(q.licname) : undefined),
    key: 'entname',
    by: 'name',
    firstPage: 0,
  },
  { path: '/elastic/tInvestments/list', kind: 'tInvestments', key: 'name', by: 'name', firstPage: 0 },
  // The hearing and service announcements also name the enterprise as defendant and plaintiff;
  // litigant_cids alone decides here.
  {
    path: '/elastic/companyCourtOpenAnnouncement/list',
    kind: 'companyCourtOpenAnnouncement',
    key: 'litigant_cids',
    by: 'cid',
    firstPage: 0,
  },
  {
    path: '/elastic/companySendAnnouncement/list',
    kind: 'companySendAnnouncement',
    key: 'litigant_cids',
    by: 'cid',
    firstPage: 0,
  },
  listRoute('/elastic/companyZxr/list', 'companyZxr', 'cids', 0, 'status'),
  listRoute('/elastic/companyZxrRestrict/list', 'companyZxrRestrict', 'cid', 0, 'status'),
  listRoute('/elastic/companyDishonestInfo/list', 'companyDishonestInfo', 'cid', 0, 'status'),
  listRoute('/elastic/companyZxrFinalCase/list', 'companyZxrFinalCase', 'cid', 0, 'status'),
  listRoute('/elastic/companyCourtAnnouncement/list', 'companyCourtAnnouncement', 'cids', 0, 'appro_type'),
  listRoute('/elastic/companyJudicialAssistance/list', 'companyJudicialAssistance', 'cid', 0, 'deleted'),
  listRoute('/elastic/companyEquityInfo/list', 'companyEquityInfo', 'cid', 0, 'deleted'),
]

/**
 * The empty string is excluded by hand because Number('') is 0 and would pass as a whole number.
 * "abc" and "2.5" give the fallback. Negative whole numbers are returned as they are, so callers
 * must clamp.
 */
function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback
}

/** Start and size of the page asked for; an absent or unreadable number means the first page. */
function pageOf(
  q: Record<string, string>,
  firstPage: number,
  defaultSize: number,
): { from: number; size: number } {
  // Keeps the size between 1 and 100: pageSize=0 becomes 1 and pageSize=500 becomes 100.
  const size = Math.min(100, Math.max(1, wholeNumber(q.pageSize, defaultSize)))
  // A page below the first is raised to it, so `from` cannot be negative. With firstPage 0,
  // pageNum=2 and pageSize=10 give from 20, that is rows 20 to 29; with firstPage 1 the same query
  // would give from 10.
  const page = Math.max(firstPage, wholeNumber(q.pageNum, firstPage))
  return { from: (page - firstPage) * size, size }
}

/**
 * total counts the matches across all pages, not the rows in this answer, so callers must pass
 * both.
 */
function paged(rows: object[], total: number): Record<string, unknown> {
  return { code: 200, msg: '查询成功', total, rows }
}

function recordList(route: ListRoute) {
  return (ctx: Ctx): Answer => {
    const q = ctx.query
    const kind = typeof route.kind === 'string' ? route.kind : route.kind(q)
    const value = q[route.key]
    const e = route.by === 'cid' ? enterpriseByCid(value) : enterpriseByName(value)
    // An unknown enterprise or kind is an empty result with code 200, not an error.
    if (!e || !kind) return paged([], 0)
    // Only the exact text "1" selects historical records, and only on routes that name a history
    // parameter; any other value gives the current ones.
    const history = route.history !== undefined && q[route.history] === '1'
    const { from, size } = pageOf(q, route.firstPage, 10)
    // Rows and count must be asked for with the same kind and history flag, or the total would not
    // fit the pages.
    return paged(recordRows(e, kind, history, from, from + size), recordCount(e, kind, history))
  }
}

// ---- per-user state ----

interface Combination {
  /**
   * Built as appId * 100 plus a running number from 1: user 7 starts with 701, 702 and so on.
   * newCombination continues that sequence.
   */
  compositionId: number
  compositionName: string
  /** Monitored enterprises by cid, in the order added. */
  members: Map<string, { cid: string; name: string; logoUrl: string; creditCode: string }>
}

/**
 * Type 0 of follows is the list behind the concern flag in levelOne; type 1 starts out empty.
 * combinations likewise feeds the monitor flag.
 */
interface UserState {
  follows: Record<FollowType, FollowRecord[]>
  combinations: Combination[]
}

/**
 * Keyed by appId and filled by userState on first use, so a user's changes do not touch another
 * user's lists.
 */
const userStates = defineState('enterprise.users', () => new Map<number, UserState>())
/** Enterprises whose level two has already failed once in this run. */
const levelTwoFailed = defineState('enterprise.levelTwoFailed', () => new Set<string>())

/**
 * Builds the starting lists at a user's first call and returns the same live object from then on.
 * Handlers change it in place, so whatever leaves in an answer should be a copy or a view.
 */
export function userState(demo: Demo, appId: number): UserState {
  const all = userStates(demo)
  let s = all.get(appId)
  if (!s) {
    s = {
      follows: { 0: initialFollows(appId), 1: [] },
      combinations: initialCombinations(appId).map((c, i) => ({
        compositionId: appId * 100 + i + 1,
        compositionName: c.compositionName,
        members: new Map(
          c.members.flatMap((cid) => {
            // A starting cid without an enterprise yields an empty array, which flatMap drops, so
            // such a member is skipped instead of stored half filled.
            const e = enterpriseByCid(cid)
            return e ? [[cid, monitoredOf(e)] as const] : []
          }),
        ),
      })),
    }
    all.set(appId, s)
  }
  return s
}

/**
 * Gives a member the same shape that the monitor handler builds from a request, with an empty
 * string where there is no logo.
 */
function monitoredOf(e: Enterprise) {
  return { cid: e.cid, name: e.name, logoUrl: e.basics.logoUrl ?? '', creditCode: e.creditCode }
}

/**
 * Compares with the eid of the follow record, not its cid, so the flag shows only for a follow
 * whose eid holds the enterprise's cid.
 */
function isFollowing(s: UserState, cid: string): boolean {
  return s.follows[0].some((f) => f.eid === cid)
}

/**
 * One combination holding the cid is enough; an enterprise may be in several at once.
 */
function isMonitored(s: UserState, cid: string): boolean {
  return s.combinations.some((c) => c.members.has(cid))
}

// ---- handlers ----

type UserHandler = (ctx: Ctx, user: DemoAccount) => Answer

/**
 * Reads the query string. The registration handler does not use this, since its cid is part of the
 * path.
 */
const byCid = (ctx: Ctx) => enterpriseByCid(ctx.query.cid)

/** No record: the back end answers 200 without data. */
const noRecord = () => ok()

/**
 * Gives null for a missing body, an array or a bare value. Handlers read fields with `b?.`, so
 * such a body ends in the same refusal as a missing field.
 */
function bodyRecord(ctx: Ctx): Record<string, unknown> | null {
  const b = ctx.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : null
}

/**
 * Takes numbers as well, so an id sent as 701 or "701" comes out the same. An empty string is
 * returned as it is, which is why callers test for falsy values and not just null.
 */
function text(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

/**
 * Accepts text because the type may come from the path, and numbers because it may come from JSON.
 * Type 0 is falsy, so callers must compare the result with null instead of testing its truth.
 */
function followType(v: unknown): FollowType | null {
  return v === 0 || v === '0' ? 0 : v === 1 || v === '1' ? 1 : null
}

const levelOne: UserHandler = (ctx, user) => {
  const e = byCid(ctx)
  if (!e) return noRecord()
  const s = userState(ctx.demo, user.user.appId)
  // The flags are worked out per user on each call and written after the spread, so they win over
  // fields of the same name. The clone keeps the shared fixture out of the answer.
  return ok({
    ...structuredClone(e.basics),
    concern: isFollowing(s, e.cid) ? 1 : 0,
    monitor: isMonitored(s, e.cid) ? 1 : 0,
  })
}

const levelTwo: UserHandler = (ctx) => {
  const e = byCid(ctx)
  if (!e) return noRecord()
  // One enterprise is still being indexed when first asked: its profile shows the retry row once.
  const failed = levelTwoFailed(ctx.demo)
  // The cid is noted before the refusal is returned, so the next call gets through. The set
  // belongs to the demo and not to a user: once one user has met the refusal, others get the data
  // at once.
  if (e.flakyLevelTwo && !failed.has(e.cid)) {
    failed.add(e.cid)
    return fail(MSG.levelTwoBusy)
  }
  return ok({ cid: e.cid, name: e.name, ...levelCounters(e, 2) })
}

const levelThree: UserHandler = (ctx) => {
  const e = byCid(ctx)
  return e ? ok({ cid: e.cid, name: e.name, ...levelCounters(e, 3) }) : noRecord()
}

/**
 * Picks a fixed subset of basics, so a field added there reaches the panel only if it is also
 * named here. The clone is deep because companyHolderNameList is nested.
 */
const summaryOne: UserHandler = (ctx) => {
  const e = byCid(ctx)
  if (!e) return noRecord()
  const b = e.basics
  return ok(
    structuredClone({
      cid: b.cid,
      name: b.name,
      name_alias: b.name_alias,
      reg_status_std: b.reg_status_std,
      introduction: b.introduction,
      oper_name: b.oper_name,
      reg_capital: b.reg_capital,
      estiblish_time: b.estiblish_time,
      reg_location: b.reg_location,
      emails: b.emails,
      phones: b.phones,
      credit_code: b.credit_code,
      companyHolderNameList: b.companyHolderNameList,
    }),
  )
}

const summaryTwo: UserHandler = (ctx) => {
  const e = byCid(ctx)
  return e ? ok({ cid: e.cid, name: e.name, ...summaryCounters(e) }) : noRecord()
}

const registration: UserHandler = (ctx) => {
  const e = enterpriseByCid(ctx.params.cid)
  return e ? ok(structuredClone(e.registration)) : noRecord()
}

/**
 * An unknown name gives an empty string as data with code 200, unlike the handlers that answer
 * without data.
 */
const nameLookup: UserHandler = (ctx) => ok(enterpriseByName(ctx.query.name)?.cid ?? '')

const followList: UserHandler = (ctx, user) => {
  const type = followType(ctx.params.type)
  if (type === null) return fail(MSG.badParams)
  // Copies each record, so the answer does not share objects with the stored list.
  return ok(userState(ctx.demo, user.user.appId).follows[type].map((f) => ({ ...f })))
}

const follow: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  const type = followType(b?.type)
  const eid = text(b?.eid)
  const cid = text(b?.cid)
  const name = text(b?.name)
  // An empty eid, cid or name is refused like a missing one; shortName is optional and becomes an
  // empty string.
  if (!b || type === null || !eid || !cid || !name) return fail(MSG.badParams)
  const list = userState(ctx.demo, user.user.appId).follows[type]
  const record: FollowRecord = { eid, cid, name, shortName: text(b.shortName) ?? '', type }
  // Following the same eid again replaces the record where it stands, so the list keeps its order
  // and gains no duplicate within a type.
  const at = list.findIndex((f) => f.eid === eid)
  if (at >= 0) list[at] = record
  else list.push(record)
  return ok()
}

const unfollow: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  // With || instead of ??, an empty eid also falls back to cid.
  const eid = text(b?.eid) || text(b?.cid)
  if (!eid) return fail(MSG.badParams)
  const s = userState(ctx.demo, user.user.appId)
  // Clears the eid from both types, whichever it was followed under. If it is in neither, nothing
  // changes and the answer is still 200.
  for (const type of [0, 1] as const) s.follows[type] = s.follows[type].filter((f) => f.eid !== eid)
  return ok()
}

function combinationView(c: Combination) {
  // The seed text holds the id and the number of members, for instance `combination:701:3`, so the
  // figures hang on both. The upper bounds grow with the size: 18, 12 and 6 for three members. An
  // empty combination skips the draws and shows zeros.
  const r = seeded(`combination:${c.compositionId}:${c.members.size}`)
  const n = c.members.size
  return {
    compositionId: c.compositionId,
    compositionName: c.compositionName,
    monitorCount: n,
    addRiskCount: n ? r.int(0, n * 6) : 0,
    addPublicOpinionCount: n ? r.int(0, n * 4) : 0,
    addAnnouncementCount: n ? r.int(0, n * 2) : 0,
  }
}

// A bare list without code: that is how the back end answers this one.
const combinationList: UserHandler = (ctx, user) => {
  // A missing filter becomes the empty string, which every name includes, so the full list is
  // returned. Otherwise it is a case-sensitive search for part of the name.
  const filter = ctx.query.compositionName ?? ''
  return userState(ctx.demo, user.user.appId)
    .combinations.filter((c) => c.compositionName.includes(filter))
    .map(combinationView)
}

const newCombination: UserHandler = (ctx, user) => {
  // A missing body, a value that is not text and a name of blanks all become the empty string and
  // get the same refusal. The trimmed name is what gets compared and stored.
  const name = text(bodyRecord(ctx)?.compositionName)?.trim() ?? ''
  if (!name) return fail(MSG.emptyCombinationName)
  // Spreading counts code points and not UTF-16 units, so a rare character stored as a surrogate
  // pair counts once towards the 20.
  if ([...name].length > 20) return fail(MSG.longCombinationName)
  const s = userState(ctx.demo, user.user.appId)
  if (s.combinations.some((c) => c.compositionName === name)) return fail(MSG.duplicateCombinationName)
  // One above the highest id in use. The base keeps this right for an empty list: user 7 gets 701
  // first, and 703 when 701 and 702 exist.
  const next = Math.max(user.user.appId * 100, ...s.combinations.map((c) => c.compositionId)) + 1
  s.combinations.push({ compositionId: next, compositionName: name, members: new Map() })
  return ok()
}

const monitor: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  const cid = text(b?.cid)
  const compositionId = text(b?.compositionId)
  if (!b || !cid || !compositionId) return fail(MSG.badParams)
  // Ids are compared as text because the body may send a number or a string. Only the user's own
  // combinations are searched, so another user's id is answered as not found.
  const c = userState(ctx.demo, user.user.appId).combinations.find(
    (x) => String(x.compositionId) === compositionId,
  )
  if (!c) return fail(MSG.noCombination)
  // The details come from the request, not the fixtures. Adding a cid already in this combination
  // overwrites its details and keeps its place, so the member count does not grow.
  c.members.set(cid, {
    cid,
    name: text(b.name) ?? '',
    logoUrl: text(b.logoUrl) ?? '',
    creditCode: text(b.creditCode) ?? '',
  })
  return ok()
}

const cancelMonitor: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  const cid = text(b?.cid)
  // Only type 0 is accepted here; 1 parses as a type but is refused along with unreadable values.
  if (!cid || followType(b?.compositionType) !== 0) return fail(MSG.badParams)
  // Takes the enterprise out of each of the user's combinations, not just one. Deleting a cid that
  // is not there does nothing, so repeating the call still answers 200.
  for (const c of userState(ctx.demo, user.user.appId).combinations) c.members.delete(cid)
  return ok()
}

/**
 * Shared by the address handed out in reportInfo and the route that serves the file, so the two
 * cannot drift apart.
 */
export const REPORT_PREFIX = '/profile/report/'

const reportInfo: UserHandler = (ctx) => {
  const e = byCid(ctx)
  // The credit code must belong to the same enterprise as the cid. A mismatch is a failure with a
  // message here, not an empty success.
  if (!e || ctx.query.creditCode !== e.creditCode) return fail(MSG.noReport)
  return ok({ pdfUrl: `${REPORT_PREFIX}${e.cid}.pdf` })
}

function reportPdf(e: Enterprise): Buffer {
  const lines: PdfLine[] = []
  // Text is placed from the top downwards by making y smaller after each line.
  let y = PAGE_HEIGHT - 80
  // Writes at the current height and then moves down by gap, so the gap is the distance to the
  // next line and calls must come in reading order.
  const add = (text: string, size: number, gap: number, x = 56) => {
    lines.push({ text, x, y, size })
    y -= gap
  }
  add('企业信用报告', 24, 40)
  for (const part of wrap(e.name, 26)) add(part, 16, 24)
  y -= 10
  // Taken now because y moves on with every fact. For a name of one line, that baseline is at
  // PAGE_HEIGHT - 120 and the first fact's at PAGE_HEIGHT - 154; the rule lies at PAGE_HEIGHT -
  // 138, between them.
  const ruleY = y + 16
  const r = e.registration
  const facts: [string, string | number | undefined][] = [
    ['统一社会信用代码', r.credit_code],
    ['法定代表人', r.oper_name],
    ['注册资本', r.reg_capital],
    ['成立日期', r.estiblish_time],
    ['经营状态', r.reg_status],
    ['企业类型', r.company_org_type],
    ['所属行业', r.category_code],
    ['登记机关', r.reg_institute],
    ['注册地址', r.reg_location],
  ]
  for (const [label, value] of facts) {
    // A missing value leaves just the label and its colon, never the word undefined.
    const parts = wrap(`${label}：${value ?? ''}`, 38)
    // Lines of one wrapped fact are 17 apart and the last is followed by 22, so the parts of a
    // fact read as a group.
    parts.forEach((p, i) => add(p, 12, i === parts.length - 1 ? 22 : 17))
  }
  y -= 10
  add('风险概览', 14, 24)
  const risks = levelCounters(e, 3)
  // A counter that level three does not list is printed as 0.
  const risk = (c: string) => risks[c] ?? 0
  add(
    `司法风险：被执行人 ${risk('companyZxrCount')} 条，失信被执行人 ${risk('companyDishonestInfoCount')} 条`,
    12,
    20,
  )
  add(
    `经营风险：经营异常 ${risk('companyAbnormalInfoCount')} 条，行政处罚 ${risk('companyPunishmentInfoCount')} 条`,
    12,
    20,
  )
  add(
    `质量风险：抽查检查 ${risk('companyCheckInfoCount')} 条，双随机抽查 ${risk('companyDoubleRandomCheckInfoCount')} 条`,
    12,
    20,
  )
  // Pushed directly at a fixed height instead of through add, so the footer stays put however long
  // the text above is.
  lines.push({ text: `TessarCorvane 演示报告  cid ${e.cid}`, x: 56, y: 48, size: 9 })
  return writePdf({ title: `${e.name}企业信用报告`, lines, rules: [[56, ruleY, 539]] })
}

function reportFile(ctx: Ctx): Answer {
  // The name must be digits followed by .pdf, and the digits are the cid. Any other name, like an
  // unknown cid, ends in the 404 below.
  const m = /^(\d+)\.pdf$/.exec(ctx.params.file ?? '')
  const e = m ? enterpriseByCid(m[1]) : undefined
  // This route serves a file, so a miss is a real HTTP 404 in plain text and not a JSON answer
  // with a code.
  if (!e) return new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
  return new Reply(200, reportPdf(e), {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `attachment; filename="${e.cid}.pdf"`,
  })
}

const NEWS_COLOURS = ['#3f7ee8', '#1aa579', '#e8863f', '#8a5cd6', '#d64f5c', '#2b9fb8']

/** The small pictures of the news rows: a plain coloured card. */
function newsPicture(ctx: Ctx): Answer {
  const m = /^(\d+)\.svg$/.exec(ctx.params.file ?? '')
  if (!m) return new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
  // The remainder picks the colour, so the same number always gets the same card: 7 % 6 is 1, the
  // second colour.
  const colour = NEWS_COLOURS[Number(m[1]) % NEWS_COLOURS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160"><rect width="240" height="160" rx="12" fill="${colour}"/><rect x="24" y="104" width="120" height="12" rx="6" fill="#fff" opacity=".8"/><rect x="24" y="126" width="80" height="10" rx="5" fill="#fff" opacity=".6"/><circle cx="188" cy="52" r="22" fill="#fff" opacity=".5"/></svg>`
  // The policy keeps the picture from loading anything or running scripts when it is opened as a
  // document of its own.
  return new Reply(200, svg, {
    'Content-Type': 'image/svg+xml',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  })
}

const news: UserHandler = (ctx) => {
  const title = ctx.query.title ?? ''
  const rule = PAGE_RULES['/elastic/regulatoryInfoAlias/pstSearch']
  const { from, size } = pageOf(ctx.query, rule.firstPage, rule.pageSize)
  // Count and rows use the same title, so the total fits the pages.
  return paged(newsRows(title, from, from + size), newsCount(title))
}

/**
 * An unknown enterprise gives an empty list here, as in staffList, not an answer without data.
 */
const shareholderList: UserHandler = (ctx) =>
  ok(structuredClone(byCid(ctx)?.basics.companyHolderNameList ?? []))
const staffList: UserHandler = (ctx) => ok(structuredClone(byCid(ctx)?.basics.companyStaffList ?? []))

const certificate: UserHandler = (ctx) => {
  const hit = licenceById(ctx.query.id)
  // licno is an optional cross-check: if it is sent, it must match the certificate found by id.
  if (!hit || (ctx.query.licno && ctx.query.licno !== hit.row.licno)) return noRecord()
  // The layout travels as `type` next to the certificate data. The calls by scheme and
  // licenceRecord leave it out.
  return ok(certificateDetail(hit), { type: hit.kind.layout })
}

/** The older detail calls by scheme: each index holds the certificates of one scheme. */
function schemeCertificate(licname: string): UserHandler {
  // The certificate found by number must belong to this scheme, and the query must name the scheme
  // too. A number from another scheme is answered as no record.
  return (ctx) => {
    const hit = licenceByNumber(ctx.query.certNum)
    if (!hit || hit.kind.licname !== licname || ctx.query.certProject !== licname) return noRecord()
    return ok(certificateDetail(hit))
  }
}

const licenceRecord: UserHandler = (ctx) => {
  const hit = licenceById(ctx.query.id)
  return hit ? ok(certificateDetail(hit)) : noRecord()
}

const members: UserHandler = (ctx) => {
  const q = ctx.query
  const province = q.provinces ?? ''
  const category = q.categoryFirst ?? ''
  // An empty filter lets everyone through. The DEREGISTERED value selects by state instead of by
  // field, and an ordinary value needs an equal field on a member that is not deregistered. A
  // deregistered member is therefore not found under its own province.
  const matches = (value: string, filter: string, deregistered: boolean) =>
    !filter || (filter === DEREGISTERED ? deregistered : value === filter && !deregistered)
  // Both filters have to match, and the paging below works on what is left, so total is the
  // filtered count.
  const all = groupMembers(q.groupEid ?? '').filter(
    (m) =>
      matches(m.province, province, m.deregistered) && matches(m.categoryFirst, category, m.deregistered),
  )
  const rule = PAGE_RULES['/elastic/qxbGroupMember/list']
  const { from, size } = pageOf(q, rule.firstPage, rule.pageSize)
  // A member without a cid is sent with its name alone; the key is omitted, not set to an empty
  // value.
  return paged(
    all.slice(from, from + size).map((m) => (m.cid ? { name: m.name, cid: m.cid } : { name: m.name })),
    all.length,
  )
}

const groupStatistics: UserHandler = (ctx) => {
  const eid = ctx.query.eid ?? ''
  const all = groupMembers(eid)
  // Seeded by the group id, which ties the certificate figure to the group. Its bounds are one and
  // nine per member, so 5 and 45 for a group of five; a group without members shows 0.
  const r = seeded(`group-statistics:${eid}`)
  return ok({
    eid,
    memberCount: all.length,
    certificateCount: all.length ? r.int(all.length, all.length * 9) : 0,
  })
}

export function enterpriseRoutes(r: Router): void {
  const u = withUser
  // Literal paths before the registration route, which takes any other segment as a cid.
  r.get('/elastic/trovCompany/getDetailsOne', u(levelOne))
  r.get('/elastic/trovCompany/getDetailsTwo', u(levelTwo))
  r.get('/elastic/trovCompany/getDetailsThree', u(levelThree))
  r.get('/elastic/trovCompany/getInfoOne', u(summaryOne))
  r.get('/elastic/trovCompany/getInfoTwo', u(summaryTwo))
  r.get('/elastic/trovCompany/getName', u(nameLookup))
  r.get('/elastic/trovCompany/:cid', u(registration))

  r.get('/app/appConcern/:type', u(followList))
  r.post('/app/appConcern', u(follow))
  r.post('/app/appConcern/cancelConcern', u(unfollow))

  r.post('/elastic/company/monitorEnterprise', u(monitor))
  r.delete('/app/appMonitorEnterprise/cancelMonitorEnterprise', u(cancelMonitor))
  r.get('/app/appMonitorCombination/statisticsList', u(combinationList))
  r.post('/app/appMonitorCombination', u(newCombination))

  r.get('/elastic/pdf/getPdfInfo', u(reportInfo))
  // Files under the file base address are fetched without the token.
  r.get(`${REPORT_PREFIX}:file`, reportFile)
  r.get('/profile/news/:file', newsPicture)
  r.get('/elastic/regulatoryInfoAlias/pstSearch', u(news))

  r.get('/elastic/companyHolderName/list', u(shareholderList))
  r.get('/elastic/companyStaff/list', u(staffList))

  r.get('/elastic/licenseInfos/getDetails', u(certificate))
  // The literal has to equal the licname in the fixtures and the certProject the app sends, since
  // schemeCertificate compares it with both.
  r.get('/elastic/systemLicense/getInfo', u(schemeCertificate('体系认证')))
  r.get('/elastic/serviceLicenses/getInfo', u(schemeCertificate('服务认证')))
  r.get('/elastic/mandatoryLicense/getInfo', u(schemeCertificate('强制性产品认证')))
  r.get('/elastic/voluntarinessLicense/getInfo', u(schemeCertificate('自愿性产品认证')))
  r.get('/elastic/agriculturalFoodLicense/getInfo', u(schemeCertificate('农食产品认证')))
  // Looks up by id and accepts any scheme, unlike the five routes above it.
  r.get('/elastic/licenseInfo/getInfo', u(licenceRecord))

  r.get('/elastic/qxbGroupMember/list', u(members))
  r.get('/elastic/licenseStatistics/getInfo', u(groupStatistics))

  // Registers the whole table behind the token check; a row added to RECORD_LISTS needs no further
  // change here.
  for (const route of RECORD_LISTS) r.get(route.path, u(recordList(route)))
}
