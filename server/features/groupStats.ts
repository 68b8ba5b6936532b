// Statistics of a corporate group: its member distribution and its certificate statistics.
import { ok, type Router } from '../http'
import { withUser } from '../session'
import { groupByEid } from '../fixtures/enterprises'
import { groupStatistics } from '../fixtures/groupStats'
import { noRecord, type UserHandler } from './enterprise/shared'

// A group the index does not know has no record; the name is not checked, as the back end does not.
const known = (eid: string | undefined) => (eid && groupByEid(eid) ? eid : undefined)

const distribution: UserHandler = (ctx) => {
  const eid = known(ctx.query.eid)
  return eid ? ok(structuredClone(groupStatistics(eid).distribution)) : noRecord()
}

const certificates: UserHandler = (ctx) => {
  const eid = known(ctx.query.eid)
  return eid ? ok(structuredClone(groupStatistics(eid).certificates)) : noRecord()
}

export function groupStatsRoutes(r: Router): void {
  r.get('/elastic/tGroupMaster/getInfoTwo', withUser(distribution))
  r.get('/elastic/licenseStatistics/getInfo', withUser(certificates))
}
