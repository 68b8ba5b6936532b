// A group's certificates by province, certification field and issuing body, and the spreadsheets of
// the depth, field and body tables and of their lists.
import { Reply, type Answer, type Ctx, type Router } from '../http'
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
import { pageOf, paged, type PageRule } from './enterprise/shared'

/** The lists send 0, then 1, 2, …: counted from 0. */
const LIST_PAGE_RULE: PageRule = { firstPage: 0, pageSize: 10 }

const knownEid = (eid: string | undefined) => (eid && groupByEid(eid) ? eid : null)

function xlsx(sheet: Sheet): Reply {
  return new Reply(200, writeXlsx(sheet), {
    'Content-Type': XLSX_TYPE,
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(sheet.name)}.xlsx`,
  })
}

const list = (ctx: Ctx): Answer => {
  const q = ctx.query
  const eid = knownEid(q.groupEid)
  const all = eid ? certificatesOf(eid, q) : []
  const { from, size } = pageOf(q, LIST_PAGE_RULE)
  return paged(all.slice(from, from + size), all.length)
}

export function groupAnalyticsRoutes(r: Router): void {
  r.get('/elastic/licenseStatisticsDetails/list', withUser(list))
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
