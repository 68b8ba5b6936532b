// The query tools' spreadsheet exports as the back end names them: the file name, the address and the
// export right. The first-chunk right is that right with "Single", the chunk chooser's title is the file
// name with "列表", and a chunk holds 5000 rows unless the row says otherwise.
import type { ExcelExportOptions } from '@/composables/useExcelExport'

export type QuerySheet = Required<Pick<ExcelExportOptions, 'rights' | 'path' | 'prefix' | 'chunk' | 'title'>>

function sheet(prefix: string, path: string, right: string, chunk = 5000): QuerySheet {
  return { rights: { export: right, single: `${right}Single` }, path, prefix, chunk, title: `${prefix}列表` }
}

export const QUERY_SHEETS = {
  policySubsidy: sheet('政策补贴导出', '/elastic/policySubsidy/export', 'elastic:policySubsidy:export'),
  zhengce: sheet(
    '查政策导出',
    '/elastic/regulatoryInfoAlias/policyExport',
    'elastic:regulatoryInfoAlias:policyExport',
  ),
  information: sheet('招标信息导出', '/elastic/biddingInfo/export', 'elastic:biddingInfo:export'),
  jigou: sheet(
    '查机构导出',
    '/elastic/institutionPrincipalOrgan/export',
    'elastic:institutionPrincipalOrgan:export',
  ),
  yeji: sheet(
    '查业绩导出',
    '/elastic/enterprisesLicense/performance/export',
    'elastic:enterprisesLicense:performanceExport',
  ),
  renewal: sheet(
    '换证商机导出',
    '/elastic/licenseInfos/changeCertificateExport',
    'elastic:licenseInfos:changeCertificateExport',
  ),
  renzheng: sheet(
    '查认证导出',
    '/elastic/enterprisesLicense/authentication/export',
    'elastic:enterprisesLicense:authenticationExport',
  ),
  qiye: sheet('查企业导出', '/elastic/enterprisesLicense/export', 'elastic:enterprisesLicense:export'),
  demandcue: sheet('需求线索导出', '/app/wechatLog/export', 'app:wechatLog:export', 1000),
} satisfies Record<string, QuerySheet>
