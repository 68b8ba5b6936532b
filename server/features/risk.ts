// Risk monitoring: the monitored groups, the monitored enterprises of a combination or group with
// their counters, and their prompts.
import { fail, ok, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import type { Demo } from '../state'
import { enterpriseByCid, groupMembers, type Enterprise } from '../fixtures/enterprises'
import { promptTypeOf, promptsOf, riskCounts } from '../fixtures/risk'
import { userState } from './enterprise'
import { groupMonitors } from './enterprise/groups'
import { MSG, pageOf, paged, type PageRule, type UserHandler } from './enterprise/shared'

export interface MonitoredGroup {
  groupId: string
  name: string
}

/** The groups a user monitors, in the order added: the group pages' monitor state, seen by the risk home. */
export function monitoredGroups(demo: Demo, appId: number): MonitoredGroup[] {
  return [...groupMonitors(demo, appId).values()].map((g) => ({ groupId: g.eid, name: g.name }))
}

/** The demo enterprises among a group's members: only they have records to watch. */
export function groupEnterprises(groupId: string): Enterprise[] {
  // Members without a cid, or with one that is not among the demo enterprises, are dropped. Totals
  // and counters of a group therefore cover fewer enterprises than it may have members.
  return groupMembers(groupId).flatMap((m) => {
    const e = m.cid ? enterpriseByCid(m.cid) : undefined
    return e ? [e] : []
  })
}

/** The group list is always asked for page 1 of 10: counted from 1. */
const GROUP_PAGE_RULE: PageRule = { firstPage: 1, pageSize: 10 }
/** The enterprise lists send 0 first, then 1, 2, …: counted from 0. */
const ENTERPRISE_PAGE_RULE: PageRule = { firstPage: 0, pageSize: 10 }

const ENTERPRISE_ID = 'ME'

/**
 * This id appears in the statistics rows and is what promptList compares with. Prompt ids begin
 * with the bare cid instead, so the two are not interchangeable.
 */
const enterpriseId = (e: Enterprise) => ENTERPRISE_ID + e.cid

/**
 * null means that compositionType is neither 0 nor 1; an empty array means that the group or
 * combination was not found or has no demo enterprises. The callers depend on this difference.
 */
function members(ctx: Ctx, appId: number): Enterprise[] | null {
  const { compositionType, compositionId = '' } = ctx.query
  if (compositionType === '1') {
    // Searches only the groups this user monitors, so another group's id gives an empty list even
    // if that group exists.
    const g = monitoredGroups(ctx.demo, appId).find((x) => x.groupId === compositionId)
    return g ? groupEnterprises(g.groupId) : []
  }
  if (compositionType !== '0') return null
  // The query value is text, so the numeric id is turned into text before the strict comparison.
  const c = userState(ctx.demo, appId).combinations.find((x) => String(x.compositionId) === compositionId)
  return c ? [...c.members.keys()].flatMap((cid) => enterpriseByCid(cid) ?? []) : []
}

function searched(ctx: Ctx, appId: number): Enterprise[] | null {
  const name = ctx.query.name ?? ''
  // The optional call passes null on, so the handlers can still tell a bad type from an empty
  // result. An empty name is contained in every name and filters nothing.
  return members(ctx, appId)?.filter((e) => e.name.includes(name)) ?? null
}

const groupList: UserHandler = (ctx, user) => {
  const all = monitoredGroups(ctx.demo, user.user.appId)
  const { from, size } = pageOf(ctx.query, GROUP_PAGE_RULE)
  // The counters are worked out after the cut, for the groups of this page only, while the total
  // covers all groups.
  const rows = all
    .slice(from, from + size)
    .map((g) => ({ groupId: g.groupId, name: g.name, ...riskCounts(groupEnterprises(g.groupId)) }))
  return paged(rows, all.length)
}

const enterpriseStats: UserHandler = (ctx, user) => {
  const all = searched(ctx, user.user.appId)
  // Only null gets here, because an empty array is truthy. An unknown group therefore gives an
  // empty page with a total of 0, not a failure.
  if (!all) return fail(MSG.badParams)
  const { from, size } = pageOf(ctx.query, ENTERPRISE_PAGE_RULE)
  // riskCounts takes a list, so a single enterprise goes in as a list of one and is counted the
  // same way as a whole group.
  const rows = all
    .slice(from, from + size)
    .map((e) => ({ enterpriseId: enterpriseId(e), name: e.name, ...riskCounts([e]) }))
  return paged(rows, all.length)
}

const enterpriseList: UserHandler = (ctx, user) => {
  const all = searched(ctx, user.user.appId)
  if (!all) return fail(MSG.badParams)
  const { from, size } = pageOf(ctx.query, ENTERPRISE_PAGE_RULE)
  // The same selection and paging as enterpriseStats, but the rows carry the cid and no counters.
  return paged(
    all.slice(from, from + size).map((e) => ({ cid: e.cid, name: e.name })),
    all.length,
  )
}

const promptList: UserHandler = (ctx, user) => {
  const q = ctx.query
  // A missing promptType becomes NaN, which is not among 0, 1 and 2, so the answer is empty data.
  const type = Number(q.promptType)
  // The enterprise is looked for among the members of the requested composition, so an id from
  // elsewhere finds nothing. A bad compositionType ends the same way, unlike in the two lists,
  // which fail.
  const e = members(ctx, user.user.appId)?.find((x) => enterpriseId(x) === q.enterpriseId)
  if (!e || ![0, 1, 2].includes(type) || q.isAdd !== '0') return ok({})
  // Keyed by category code. A category gets its array with its first prompt, so no key ever has an
  // empty list.
  const data: Record<string, { promptId: string; dataJson: string }[]> = {}
  for (const p of promptsOf(e)) {
    if (promptTypeOf(p.code) !== type) continue
    ;(data[String(p.code)] ??= []).push({ promptId: p.promptId, dataJson: JSON.stringify(p.record) })
  }
  return ok(data)
}

const NO_PROMPT = '风险提示不存在'

const prompt: UserHandler = (ctx) => {
  const id = ctx.params.promptId ?? ''
  // The part before the first "-" is taken as the cid, so a cid must not contain a "-" itself.
  const cid = id.split('-')[0]
  const e = enterpriseByCid(cid)
  // The whole id has to match a prompt of that enterprise; a known cid with an unknown rest still
  // fails.
  const p = e && promptsOf(e).find((x) => x.promptId === id)
  if (!p) return fail(NO_PROMPT)
  return ok({ promptId: p.promptId, dataJson: JSON.stringify(p.record) })
}

export function riskRoutes(r: Router): void {
  r.get('/app/appMonitorGroup/statisticsList', withUser(groupList))
  r.get('/app/appMonitorEnterprise/statisticsList', withUser(enterpriseStats))
  r.get('/app/appMonitorEnterprise/list', withUser(enterpriseList))
  r.get('/app/appMonitorPrompt/list', withUser(promptList))
  // Registered after "/app/appMonitorPrompt/list", which the parameter would otherwise catch with
  // "list" as the prompt id.
  r.get('/app/appMonitorPrompt/:promptId', withUser(prompt))
}
