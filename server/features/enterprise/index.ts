// Enterprise data: profile levels, summary panel, registration, name lookup, follows, monitoring
// groups, the report, news sentiment, shareholders and staff, certificate details, group members and
// every record list of one enterprise. One module per concern; this one registers them in order.
import type { Router } from '../../http'
import { certificateRoutes } from './certificates'
import { followRoutes } from './follows'
import { groupRoutes } from './groups'
import { monitoringRoutes } from './monitoring'
import { newsRoutes } from './news'
import { profileRoutes } from './profile'
import { recordRoutes } from './records'
import { reportRoutes } from './reports'

export { MSG } from './shared'
export { userState } from './follows'
export { RECORD_LISTS } from './records'
export { REPORT_PREFIX } from './reports'

export function enterpriseRoutes(r: Router): void {
  profileRoutes(r)
  followRoutes(r)
  monitoringRoutes(r)
  reportRoutes(r)
  newsRoutes(r)
  certificateRoutes(r)
  groupRoutes(r)
  recordRoutes(r)
}
