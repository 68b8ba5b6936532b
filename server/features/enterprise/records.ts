// Every record list of one enterprise, one row of RECORD_LISTS each; a new record family adds its rows.
import type { Answer, Ctx, Router } from '../../http'
import { withUser } from '../../session'
import {
  LICENCE_KINDS,
  enterpriseByCid,
  enterpriseByName,
  licenceKey,
  recordCount,
  recordRows,
} from '../../fixtures/enterprises'
import { pageOf, paged } from './shared'

/**
 * One row describes a whole list: where it is served, which records it holds and how the query
 * names the enterprise. The handler is built from it, and the test walks every row by the same
 * fields.
 */
export interface ListRoute {
  path: string
  /** Record kind in the fixtures, or how to find it from the query. */
  kind: string | ((q: Record<string, string>) => string | undefined)
  /** The query key that names the enterprise, and whether it names it by cid or by name. */
  key: string
  /**
   * Decides which lookup is used. The key alone does not tell, since it is only the parameter's
   * name: entname and name carry a name, while cids and litigant_cids carry a cid.
   */
  by: 'cid' | 'name'
  /** The query key that selects historical records with "1". */
  history?: string
  /**
   * The number the app gives to the first page of this list; pageOf needs it to turn pageNum into
   * an offset.
   */
  firstPage: number
}

/**
 * Shortens the rows that name the enterprise by cid. The history key comes after firstPage, so a
 * row with a history must write out the 0 as well. Rows that use a name or another key are written
 * as full objects.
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
    // Tries three cases in order. A licname known to the fixtures selects its own records; "全部" or
    // a list of numbers such as "12,7" selects the system certificates; anything else, such as
    // "12," with its trailing comma or a missing licname, gives undefined and so an empty list.
    kind: (q) =>
      LICENCE_KINDS.some((k) => k.licname === q.licname)
        ? licenceKey(q.licname)
        : // the certification query asks "全部" or its category ids: the system certificates stand for them
          q.licname === '全部' || /^\d+(,\d+)*$/.test(q.licname ?? '')
          ? licenceKey('体系认证')
          : undefined,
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
 * Returns a handler bound to one row, so every list shares the same lookup, paging and answer, and
 * differs only in the row's data.
 */
function recordList(route: ListRoute) {
  return (ctx: Ctx): Answer => {
    const q = ctx.query
    // A kind given as a function is worked out anew for each request, because it depends on the
    // query.
    const kind = typeof route.kind === 'string' ? route.kind : route.kind(q)
    const value = q[route.key]
    const e = route.by === 'cid' ? enterpriseByCid(value) : enterpriseByName(value)
    // An unknown enterprise or kind is answered as an empty page with total 0 and not as a
    // failure, so the app shows a list without records.
    if (!e || !kind) return paged([], 0)
    // Only the exact value "1" selects the historical records. A missing parameter or another
    // value gives the current ones, and a route without a history key cannot reach the historical
    // ones.
    const history = route.history !== undefined && q[route.history] === '1'
    // With firstPage 0 and ten rows a page, pageNum 2 starts at row 20 and the read below covers
    // rows 20 to 29.
    const { from, size } = pageOf(q, { firstPage: route.firstPage, pageSize: 10 })
    // Rows and total must be asked with the same kind and history. Otherwise the total would
    // belong to another list, and the app, which pages by it, would stop too early or ask for
    // pages that are not there.
    return paged(recordRows(e, kind, history, from, from + size), recordCount(e, kind, history))
  }
}

export function recordRoutes(r: Router): void {
  // Adding a row to RECORD_LISTS is enough to serve it: the route is registered here behind the
  // session check.
  for (const route of RECORD_LISTS) r.get(route.path, withUser(recordList(route)))
}
