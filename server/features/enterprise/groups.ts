// Corporate groups: the search, the profile's three levels, follows and monitoring of a group, its
// members and its certificate statistics.
import { escapeHtml, fail, ok, type Router } from '../../http'
import { withUser } from '../../session'
import { defineState, type Demo } from '../../state'
import {
  DEREGISTERED,
  GROUPS,
  enterpriseByCid,
  groupByEid,
  groupMembers,
  levelCounters,
  type DemoGroup,
} from '../../fixtures/enterprises'
import { initialMonitoredGroups } from '../../fixtures/risk'
import { userState } from './follows'
import { MSG, bodyRecord, noRecord, pageOf, paged, text, type PageRule, type UserHandler } from './shared'

/** The search sends 0, then 2, 3, … (its fill-up too): counted from 1, 0 read as 1. */
const SEARCH_PAGE_RULE: PageRule = { firstPage: 1, pageSize: 20 }

export interface MonitoredGroup {
  eid: string
  name: string
  logoUrl: string
}

const monitorStates = defineState('groups.monitors', () => new Map<number, Map<string, MonitoredGroup>>())

/** The groups a user has under risk monitoring, by eid in the order added. */
export function groupMonitors(demo: Demo, appId: number): Map<string, MonitoredGroup> {
  const all = monitorStates(demo)
  let m = all.get(appId)
  if (!m) {
    m = new Map(initialMonitoredGroups(appId).map((g) => [g.eid, g]))
    all.set(appId, m)
  }
  return m
}

function flags(ctx: Parameters<UserHandler>[0], appId: number, g: DemoGroup) {
  return {
    concern: userState(ctx.demo, appId).follows[1].some((f) => f.eid === g.eid) ? 1 : 0,
    monitor: groupMonitors(ctx.demo, appId).has(g.eid) ? 1 : 0,
  }
}

const search: UserHandler = (ctx, user) => {
  const name = ctx.query.name ?? ''
  const all = GROUPS.filter((g) => g.name.includes(name))
  const { from, size } = pageOf(ctx.query, SEARCH_PAGE_RULE)
  const rows = all.slice(from, from + size).map((g) => ({
    cid: g.cid,
    eid: g.eid,
    name: g.name,
    resultName: name
      ? escapeHtml(g.name)
          .split(escapeHtml(name))
          .join(`<em>${escapeHtml(name)}</em>`)
      : escapeHtml(g.name),
    short_name: g.shortName,
    group_logo: g.logo,
    ...flags(ctx, user.user.appId, g),
  }))
  return paged(rows, all.length)
}

/** The group and its main enterprise named by the query, or nothing when they do not belong together. */
function groupOf(q: Record<string, string>) {
  const g = groupByEid(q.eid)
  const e = g && g.cid && g.cid === q.cid ? enterpriseByCid(g.cid) : undefined
  return g && e ? { g, e } : null
}

// The back end sends the capital of some groups without its unit, and tabs as backslash-t pairs.
const BARE_CAPITAL = new Set(['JT0003', 'JT0009'])

/** Key staff with the number of enterprises each is linked to, the same on the profile and the panel. */
const staffWithCounts = <T extends object>(list: readonly T[] | undefined) =>
  (list ?? []).map((s, i) => ({ ...s, associatedCount: (i * 7) % 23 }))

const detailsOne: UserHandler = (ctx, user) => {
  const found = groupOf(ctx.query)
  if (!found) return noRecord()
  const { g, e } = found
  const { oper_name, ...basics } = structuredClone(e.basics)
  // The profile of a group is headed by the group, not by its main enterprise.
  return ok({
    ...basics,
    name: g.name,
    name_alias: g.shortName,
    legal_entity_name: oper_name,
    reg_capital: BARE_CAPITAL.has(g.eid)
      ? String(parseInt(basics.reg_capital ?? '0', 10) || 5000)
      : basics.reg_capital,
    emails: g.eid === 'JT0001' ? `${basics.emails}\\tgroup@${g.eid.toLowerCase()}.example.cn` : basics.emails,
    logoUrl: g.logo,
    companyStaffList: staffWithCounts(basics.companyStaffList),
    ...flags(ctx, user.user.appId, g),
  })
}

const detailsTwo: UserHandler = (ctx) => {
  const found = groupOf(ctx.query)
  return found ? ok(levelCounters(found.e, 2)) : noRecord()
}

const detailsThree: UserHandler = (ctx) => {
  const found = groupOf(ctx.query)
  if (!found) return noRecord()
  const { g, e } = found
  return ok({ ...levelCounters(e, 3), qualificationCertificateCount: g.certificates })
}

const groupCard: UserHandler = (ctx) => {
  const g = GROUPS.find((x) => x.cid && x.cid === ctx.query.cid)
  const e = g ? enterpriseByCid(g.cid) : undefined
  if (!e) return noRecord()
  const { oper_name, ...b } = structuredClone(e.basics)
  return ok({
    ...b,
    legal_entity_name: oper_name,
    business_scope: e.registration.business_scope ?? '',
    companyStaffList: staffWithCounts(b.companyStaffList),
  })
}

const follow: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  const g = groupByEid(text(b?.eid) ?? '')
  const name = text(b?.name)
  if (!b || !g || !name || b.type !== 1) return fail(MSG.badParams)
  const list = userState(ctx.demo, user.user.appId).follows[1]
  const record = {
    eid: g.eid,
    cid: text(b.cid) ?? g.cid,
    name: g.name,
    shortName: text(b.shortName) ?? '',
    type: 1 as const,
  }
  const at = list.findIndex((f) => f.eid === g.eid)
  if (at >= 0) list[at] = record
  else list.push(record)
  return ok()
}

const monitor: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  const g = groupByEid(text(b?.eid) ?? '')
  if (!b || !g) return fail(MSG.badParams)
  groupMonitors(ctx.demo, user.user.appId).set(g.eid, {
    eid: g.eid,
    name: text(b.name) ?? g.name,
    logoUrl: text(b.logoUrl) ?? '',
  })
  return ok()
}

const unmonitor: UserHandler = (ctx, user) => {
  const g = groupByEid(ctx.params.eid)
  if (!g) return fail(MSG.badParams)
  groupMonitors(ctx.demo, user.user.appId).delete(g.eid)
  return ok()
}

/** The member list sends 0, then 1, 2, …: counted from 0. */
const MEMBER_PAGE_RULE: PageRule = { firstPage: 0, pageSize: 50 }

/** A group's members in one province or one first-level industry ('' for all); deregistered ones only
 * under their own entry. */
export function membersMatching(groupEid: string, province: string, category: string) {
  const matches = (value: string, filter: string, deregistered: boolean) =>
    !filter || (filter === DEREGISTERED ? deregistered : value === filter && !deregistered)
  return groupMembers(groupEid).filter(
    (m) =>
      matches(m.province, province, m.deregistered) && matches(m.categoryFirst, category, m.deregistered),
  )
}

const members: UserHandler = (ctx) => {
  const q = ctx.query
  const all = membersMatching(q.groupEid ?? '', q.provinces ?? '', q.categoryFirst ?? '')
  const { from, size } = pageOf(q, MEMBER_PAGE_RULE)
  return paged(
    all.slice(from, from + size).map((m) => (m.cid ? { name: m.name, cid: m.cid } : { name: m.name })),
    all.length,
  )
}

export function groupRoutes(r: Router): void {
  r.get('/elastic/tGroupMaster/search', withUser(search))
  r.get('/elastic/tGroupMaster/getDetailsOne', withUser(detailsOne))
  r.get('/elastic/tGroupMaster/getDetailsTwo', withUser(detailsTwo))
  r.get('/elastic/tGroupMaster/getDetailsThree', withUser(detailsThree))
  r.get('/elastic/tGroupMaster/getInfoOne', withUser(groupCard))
  r.post('/elastic/tGroupMaster/concern', withUser(follow))
  r.post('/elastic/tGroupMaster/monitorGroup', withUser(monitor))
  r.delete('/elastic/tGroupMaster/:eid', withUser(unmonitor))
  r.get('/elastic/qxbGroupMember/list', withUser(members))
}
