// A group's members by province and by industry with their spreadsheets, and the certificates its
// members hold with the filter choices of the group certificate list.
import { Reply, ok, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { writeXlsx, XLSX_TYPE } from '../xlsx'
import { groupByEid } from '../fixtures/enterprises'
import { certificateOptions, matchingCertificates } from '../fixtures/groupMembers'
import { groupStatistics } from '../fixtures/groupStats'
import { membersMatching } from './enterprise/groups'
import { noRecord, pageOf, paged, type PageRule } from './enterprise/shared'

/** The certificate lists send 0, then 1, 2, …: counted from 0. */
const CERTIFICATE_PAGE_RULE: PageRule = { firstPage: 0, pageSize: 10 }

/**
 * The sheet name is also the file name. It is percent-encoded because a header value cannot carry
 * the Chinese characters as they are.
 */
function xlsx(sheet: string, header: string[], rows: (string | number)[][]): Reply {
  return new Reply(200, writeXlsx({ name: sheet, header, rows }), {
    'Content-Type': XLSX_TYPE,
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(sheet)}.xlsx`,
  })
}

/**
 * Drops tags and keeps the text between them: "<b>甲</b>公司" becomes "甲公司". The member export needs
 * this so that cells hold plain names.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/**
 * The outer call runs once, when the routes are added, and fixes the list and the headings; the
 * handler it returns runs for each request.
 */
const distributionExport =
  (list: 'provincesList' | 'categoryFirstList', sheet: string, column: string) =>
  (ctx: Ctx): Answer => {
    const g = groupByEid(ctx.query.groupEid)
    // An unknown group still gets a spreadsheet, with the header and no rows, unlike the filter
    // choices below, which answer without data.
    const entries = g ? groupStatistics(g.eid).distribution[list] : []
    return xlsx(
      sheet,
      [column, '企业数量'],
      entries.map((e) => [e.name, e.value]),
    )
  }

const memberExport =
  (key: 'provinces' | 'categoryFirst', sheet: string) =>
  (ctx: Ctx): Answer => {
    const q = ctx.query
    const filter = q[key] ?? ''
    // The arguments go by position: group, province, industry. Only the filter named by key is
    // passed on, so the other one in the query has no effect.
    const rows = membersMatching(
      q.groupEid ?? '',
      key === 'provinces' ? filter : '',
      key === 'categoryFirst' ? filter : '',
    )
    return xlsx(
      sheet,
      ['企业名称', '省份', '所属行业'],
      rows.map((m) => [plain(m.name), m.province, m.categoryFirst]),
    )
  }

const searchCondition = (ctx: Ctx): Answer => {
  const g = groupByEid(ctx.query.groupEid)
  return g ? ok(certificateOptions(g.eid)) : noRecord()
}

const certificates = (ctx: Ctx): Answer => {
  const q = ctx.query
  // The filters apply to the full set first, and the page is cut afterwards, so the total is that
  // of the filtered list.
  const all = matchingCertificates(q.groupEid ?? '', {
    province: q.province,
    certificationName: q.certificationName,
    certificationBody: q.certificationBody,
    issuingTime: q.issuingTime,
  })
  // Page 2 at 10 a page gives from 20, so rows 20 to 29 are sent. A requested size is held between
  // 1 and 100.
  const { from, size } = pageOf(q, CERTIFICATE_PAGE_RULE)
  // Past the end the slice is empty while the total stays the same, which lets a caller that asks
  // one page too many stop.
  return paged(all.slice(from, from + size), all.length)
}

export function groupMemberRoutes(r: Router): void {
  r.get(
    '/elastic/qxbGroupMemberDistribution/industryExport',
    withUser(distributionExport('categoryFirstList', '产业分布', '行业')),
  )
  r.get(
    '/elastic/qxbGroupMemberDistribution/areaExport',
    withUser(distributionExport('provincesList', '地区分布', '省份')),
  )
  r.get('/elastic/qxbGroupMember/areaExport', withUser(memberExport('provinces', '企业列表')))
  r.get('/elastic/qxbGroupMember/categoryExport', withUser(memberExport('categoryFirst', '企业列表')))
  r.get('/elastic/licenseStatistics/searchCondition', withUser(searchCondition))
  r.get('/elastic/licenseStatisticsDetails/list', withUser(certificates))
}
