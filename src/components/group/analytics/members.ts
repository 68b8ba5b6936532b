// The members of the group certificate analytics family: three tables over the group's statistics and
// three certificate lists, one per table row kind. A table row opens its list; a list's card opens the
// certificate. Each page holds one export right; the table sends the group, the list its filter.
import type { CertificateStatistics, CertificateStatisticsRow } from '@/api/types/group'
import type { PagedAnswer } from '@/utils/request'
import {
  getjituanfazhengjigouyuinfo,
  getjituanrenzhenglingyuinfo,
  getrenzhengshenduxiangqing,
} from '@/api/jituan'
import type { AnalyticsDir } from './routes'
import { byRatio, depthRatioText, objectEntries, shownValue } from './values'

export interface AnalyticsExport {
  right: string
  path: string
  prefix: string
}

/** One drawn row of a table: its cells and the value its tap hands on. */
export interface TableRow {
  cells: string[]
  key: string
}

export interface TableMember {
  kind: 'table'
  title: string
  header: string[]
  /** The rows of the statistics, or null when there was nothing to read. */
  rows: (data: CertificateStatistics | undefined) => TableRow[] | null
  /** Shows the empty picture for a read without rows too (else the header stands alone). */
  emptyWithoutRows: boolean
  /** The list a row opens and the query key the row's value goes under. */
  opens: { dir: AnalyticsDir; key: FilterKey }
  export: AnalyticsExport
}

export type FilterKey = 'province' | 'certificationName' | 'certificationBody'
type CardField = keyof CertificateStatisticsRow

export interface ListMember {
  kind: 'list'
  filter: FilterKey
  /** The page's own header title; none: the shell's bar carries the route's title. */
  title?: (filter: string) => string
  call: (
    q: { eid: string; pageNum: number; pageSize: number } & Partial<Record<FilterKey, string>>,
  ) => Promise<PagedAnswer<CertificateStatisticsRow>>
  /** The card lines after "获证企业 :", in order. */
  card: readonly (readonly [label: string, field: CardField])[]
  /** While the first page is awaited: the loading picture, or a blank area. */
  loading: 'picture' | 'blank'
  export: AnalyticsExport
}

export type AnalyticsMember = TableMember | ListMember

const RIGHT = 'elastic:licenseStatisticsDetails:'

/** A table's file and its list's file share the right's name as their path's last part. */
const exportOf = (file: string, prefix: string, list: boolean): AnalyticsExport => ({
  right: RIGHT + file,
  path: `/elastic/${list ? 'licenseStatisticsDetails' : 'licenseStatistics'}/${file}`,
  prefix,
})

function countRows(text: string | undefined): TableRow[] | null {
  const entries = objectEntries(text)
  return entries && entries.map(([key, n]) => ({ key, cells: [key, shownValue(n)] }))
}

const SCOPE_AND_TIME = [
  ['认证名称 :', 'certificationName'],
  ['认证范围 :', 'certificationScope'],
  ['发证时间 :', 'issuing_time'],
] as const

export const ANALYTICS_MEMBERS: Record<AnalyticsDir, AnalyticsMember> = {
  certificationdepth: {
    kind: 'table',
    title: '认证深度',
    header: ['省份', '证书数量', '企业数量', '比值'],
    rows: (data) =>
      byRatio(Array.isArray(data?.certificationDepthList) ? data.certificationDepthList : []).map((d) => ({
        key: shownValue(d.provinces),
        cells: [
          shownValue(d.provinces),
          shownValue(d.certificationCount),
          shownValue(d.groupMemberCount),
          depthRatioText(d.ratio),
        ],
      })),
    emptyWithoutRows: true,
    opens: { dir: 'renzhengshenduinfo', key: 'province' },
    export: exportOf('depthExport', '认证深度导出', false),
  },
  renzhengshenduinfo: {
    kind: 'list',
    filter: 'province',
    call: (q) => getrenzhengshenduxiangqing({ ...q, province: q.province ?? '' }),
    card: [['省份 :', 'province'], ['认证机构 :', 'certificationBody'], ...SCOPE_AND_TIME],
    loading: 'picture',
    export: exportOf('depthExport', '认证深度导出', true),
  },
  renzhenglingyu: {
    kind: 'table',
    title: '认证领域',
    header: ['认证领域', '证书数'],
    rows: (data) => countRows(data?.certificationField),
    emptyWithoutRows: false,
    opens: { dir: 'lingyujigou', key: 'certificationName' },
    export: exportOf('domainExport', '认证领域导出', false),
  },
  lingyujigou: {
    kind: 'list',
    filter: 'certificationName',
    title: (name) => '认证领域-' + name,
    call: (q) => getjituanrenzhenglingyuinfo({ ...q, certificationName: q.certificationName ?? '' }),
    card: [['认证机构 :', 'certificationBody'], ...SCOPE_AND_TIME],
    loading: 'picture',
    export: exportOf('domainExport', '认证领域导出', true),
  },
  fazhengjigou: {
    kind: 'table',
    title: '发证机构',
    header: ['发证机构', '发证数'],
    rows: (data) => countRows(data?.licenseIssuingAuthority),
    emptyWithoutRows: false,
    opens: { dir: 'fazhengjigouinfo', key: 'certificationBody' },
    export: exportOf('institutionExport', '发证机构导出', false),
  },
  fazhengjigouinfo: {
    kind: 'list',
    filter: 'certificationBody',
    title: (body) => '发证机构-' + body,
    call: (q) => getjituanfazhengjigouyuinfo({ ...q, certificationBody: q.certificationBody ?? '' }),
    card: SCOPE_AND_TIME,
    loading: 'blank',
    export: exportOf('institutionExport', '发证机构导出', true),
  },
}
