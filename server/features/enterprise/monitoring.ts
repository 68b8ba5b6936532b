// Monitoring groups: their list with the new-record counts, a new group, monitoring and its end.
import { fail, ok, type Router } from '../../http'
import { withUser } from '../../session'
import { enterpriseByCid } from '../../fixtures/enterprises'
import { riskCounts } from '../../fixtures/risk'
import { userState, type Combination } from './follows'
import { MSG, bodyRecord, followType, text, type UserHandler } from './shared'

// The counters add up the prompts of the members, as the risk dynamics list shows them.
function combinationView(c: Combination) {
  // The count takes in every member, while the risk counters cover only those found in the
  // fixtures. With three members, one of them unknown there, monitorCount is 3 and the counters
  // add up two.
  return {
    compositionId: c.compositionId,
    compositionName: c.compositionName,
    monitorCount: c.members.size,
    ...riskCounts([...c.members.keys()].flatMap((cid) => enterpriseByCid(cid) ?? [])),
  }
}

// A bare list without code: that is how the back end answers this one.
const combinationList: UserHandler = (ctx, user) => {
  // Without a filter the empty string matches every name, so the whole list is returned.
  const filter = ctx.query.compositionName ?? ''
  return userState(ctx.demo, user.user.appId)
    .combinations.filter((c) => c.compositionName.includes(filter))
    .map(combinationView)
}

const newCombination: UserHandler = (ctx, user) => {
  // Trimming comes before the checks, so a name of spaces counts as empty and "A " is a duplicate
  // of "A".
  const name = text(bodyRecord(ctx)?.compositionName)?.trim() ?? ''
  if (!name) return fail(MSG.emptyCombinationName)
  // Spreading counts code points, not UTF-16 units: 20 emoji of one code point each pass, though
  // their length is 40.
  if ([...name].length > 20) return fail(MSG.longCombinationName)
  const s = userState(ctx.demo, user.user.appId)
  if (s.combinations.some((c) => c.compositionName === name)) return fail(MSG.duplicateCombinationName)
  // One above the highest id, with appId * 100 as the floor: appId 7 gets 701 when it has no
  // groups, and 703 after 701 and 702.
  const next = Math.max(user.user.appId * 100, ...s.combinations.map((c) => c.compositionId)) + 1
  s.combinations.push({ compositionId: next, compositionName: name, members: new Map() })
  return ok()
}

const monitor: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  const cid = text(b?.cid)
  const compositionId = text(b?.compositionId)
  if (!b || !cid || !compositionId) return fail(MSG.badParams)
  // Ids are stored as numbers and arrive here as text, so they are compared as strings.
  const c = userState(ctx.demo, user.user.appId).combinations.find(
    (x) => String(x.compositionId) === compositionId,
  )
  if (!c) return fail(MSG.noCombination)
  // The entry is built from the request alone, with empty strings for what it leaves out.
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
  // Only type 0 is accepted here; a group's monitoring ends through its own route.
  if (!cid || followType(b?.compositionType) !== 0) return fail(MSG.badParams)
  // Ends the monitoring in all of the user's groups at once. A group that loses its last member
  // stays in the list.
  for (const c of userState(ctx.demo, user.user.appId).combinations) c.members.delete(cid)
  return ok()
}

export function monitoringRoutes(r: Router): void {
  r.post('/elastic/company/monitorEnterprise', withUser(monitor))
  r.delete('/app/appMonitorEnterprise/cancelMonitorEnterprise', withUser(cancelMonitor))
  r.get('/app/appMonitorCombination/statisticsList', withUser(combinationList))
  r.post('/app/appMonitorCombination', withUser(newCombination))
}
