// Members of a corporate group and its certificate statistics.
import { ok, type Router } from '../../http'
import { withUser } from '../../session'
import { DEREGISTERED, groupMembers } from '../../fixtures/enterprises'
import { seeded } from '../../fixtures/seeded'
import { pageOf, paged, type PageRule, type UserHandler } from './shared'

/** The member list sends 0, then 1, 2, …: counted from 0. */
const MEMBER_PAGE_RULE: PageRule = { firstPage: 0, pageSize: 50 }

const members: UserHandler = (ctx) => {
  const q = ctx.query
  const province = q.provinces ?? ''
  const category = q.categoryFirst ?? ''
  const matches = (value: string, filter: string, deregistered: boolean) =>
    !filter || (filter === DEREGISTERED ? deregistered : value === filter && !deregistered)
  const all = groupMembers(q.groupEid ?? '').filter(
    (m) =>
      matches(m.province, province, m.deregistered) && matches(m.categoryFirst, category, m.deregistered),
  )
  const { from, size } = pageOf(q, MEMBER_PAGE_RULE)
  return paged(
    all.slice(from, from + size).map((m) => (m.cid ? { name: m.name, cid: m.cid } : { name: m.name })),
    all.length,
  )
}

const groupStatistics: UserHandler = (ctx) => {
  const eid = ctx.query.eid ?? ''
  const all = groupMembers(eid)
  const r = seeded(`group-statistics:${eid}`)
  return ok({
    eid,
    memberCount: all.length,
    certificateCount: all.length ? r.int(all.length, all.length * 9) : 0,
  })
}

export function groupRoutes(r: Router): void {
  r.get('/elastic/qxbGroupMember/list', withUser(members))
  r.get('/elastic/licenseStatistics/getInfo', withUser(groupStatistics))
}
