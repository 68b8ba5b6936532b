// Follows, and the per-user state of the enterprise features (follows and monitoring groups) that the
// profile and the search read.
import { fail, ok, type Router } from '../../http'
import { withUser } from '../../session'
import { defineState, type Demo } from '../../state'
import type { FollowRecord, FollowType } from '../../../src/api/types/enterprise'
import {
  enterpriseByCid,
  initialCombinations,
  initialFollows,
  initialGroupFollows,
  type Enterprise,
} from '../../fixtures/enterprises'
import { MSG, bodyRecord, followType, text, type UserHandler } from './shared'

/**
 * A monitoring group as held in memory. Monitor requests name it by id, and the map is keyed by
 * cid, so adding an enterprise again replaces its entry and keeps its place in the order.
 */
export interface Combination {
  compositionId: number
  compositionName: string
  /** Monitored enterprises by cid, in the order added. */
  members: Map<string, { cid: string; name: string; logoUrl: string; creditCode: string }>
}

interface UserState {
  follows: Record<FollowType, FollowRecord[]>
  combinations: Combination[]
}

const userStates = defineState('enterprise.users', () => new Map<number, UserState>())

/**
 * Builds a user's state from the fixtures on first use and then hands out the same live object, so
 * handlers change it in place and later requests see the change.
 */
export function userState(demo: Demo, appId: number): UserState {
  const all = userStates(demo)
  let s = all.get(appId)
  if (!s) {
    // Group ids are numbered within the user: appId 7 with two initial groups gets 701 and 702.
    s = {
      follows: { 0: initialFollows(appId), 1: initialGroupFollows(appId) },
      combinations: initialCombinations(appId).map((c, i) => ({
        compositionId: appId * 100 + i + 1,
        compositionName: c.compositionName,
        members: new Map(
          c.members.flatMap((cid) => {
            const e = enterpriseByCid(cid)
            // A cid without an enterprise in the fixtures becomes an empty array, which flatMap
            // drops.
            return e ? [[cid, monitoredOf(e)] as const] : []
          }),
        ),
      })),
    }
    all.set(appId, s)
  }
  return s
}

export function monitoredOf(e: Enterprise) {
  return { cid: e.cid, name: e.name, logoUrl: e.basics.logoUrl ?? '', creditCode: e.creditCode }
}

/**
 * Looks only at the type 0 list and compares eid with the cid, so an enterprise follow counts only
 * when its record carries the cid as eid.
 */
export function isFollowing(s: UserState, cid: string): boolean {
  return s.follows[0].some((f) => f.eid === cid)
}

export function isMonitored(s: UserState, cid: string): boolean {
  return s.combinations.some((c) => c.members.has(cid))
}

const followList: UserHandler = (ctx, user) => {
  const type = followType(ctx.params.type)
  if (type === null) return fail(MSG.badParams)
  return ok(userState(ctx.demo, user.user.appId).follows[type].map((f) => ({ ...f })))
}

const follow: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  const type = followType(b?.type)
  const eid = text(b?.eid)
  const cid = text(b?.cid)
  const name = text(b?.name)
  // The type is tested against null because 0 is a valid type and would fail a plain truth test.
  if (!b || type === null || !eid || !cid || !name) return fail(MSG.badParams)
  const list = userState(ctx.demo, user.user.appId).follows[type]
  const record: FollowRecord = { eid, cid, name, shortName: text(b.shortName) ?? '', type }
  const at = list.findIndex((f) => f.eid === eid)
  // Following again overwrites the record where it stands: no eid appears twice and the order
  // stays.
  if (at >= 0) list[at] = record
  else list.push(record)
  return ok()
}

const unfollow: UserHandler = (ctx, user) => {
  const b = bodyRecord(ctx)
  // An empty eid falls back to the cid as well, which ?? would not do.
  const eid = text(b?.eid) || text(b?.cid)
  if (!eid) return fail(MSG.badParams)
  const s = userState(ctx.demo, user.user.appId)
  // The request names no type, so both lists are filtered. An eid that is in neither still gets
  // ok.
  for (const type of [0, 1] as const) s.follows[type] = s.follows[type].filter((f) => f.eid !== eid)
  return ok()
}

export function followRoutes(r: Router): void {
  r.get('/app/appConcern/:type', withUser(followList))
  r.post('/app/appConcern', withUser(follow))
  r.post('/app/appConcern/cancelConcern', withUser(unfollow))
}
