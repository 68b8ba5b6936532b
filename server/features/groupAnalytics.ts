// A group's certificates by province, certification field and issuing body, and the spreadsheets of
// the depth, field and body tables and of their lists.
import { Reply, type Router } from '../http'
import { withUser } from '../session'
import { writeXlsx, XLSX_TYPE, type Sheet } from '../xlsx'
import { groupByEid } from '../fixtures/enterprises'
import {
  ANALYTICS_EXPORTS,
  certificateSheet,
  certificatesOf,
  SHEET_NAMES,
  tableSheet,
} from '../fixtures/groupAnalytics'

const knownEid = (eid: string | undefined) => (eid && groupByEid(eid) ? eid : null)

function xlsx(sheet: Sheet): Reply {
  return new Reply(200, writeXlsx(sheet), {
    'Content-Type': XLSX_TYPE,
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(sheet.name)}.xlsx`,
  })
}

export function groupAnalyticsRoutes(r: Router): void {
  // the certificate list itself is served with the group certificates (groupMembers)
  for (const [table, file, key] of ANALYTICS_EXPORTS) {
    r.get(
      `/elastic/licenseStatistics/${file}`,
      withUser((ctx) => xlsx(tableSheet(table, knownEid(ctx.query.eid)))),
    )
    r.get(
      `/elastic/licenseStatisticsDetails/${file}`,
      withUser((ctx) => {
        const eid = knownEid(ctx.query.groupEid)
        const filter = { [key]: ctx.query[key] ?? '' }
        // a list's export always names its one filter: without it there is nothing to select
        const rows = eid && filter[key] ? certificatesOf(eid, filter) : []
        return xlsx(certificateSheet(SHEET_NAMES[table], rows))
      }),
    )
  }
}
