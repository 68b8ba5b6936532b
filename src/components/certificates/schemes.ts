// The scheme certificate pages: one row each with its call and its rows. Unlike the certificate
// detail page they show every row, an absent value as an empty text, and every date as it comes.
import * as api from '@/api/qiye'
import type { CertificateDetail, SchemeCertificateQuery } from '@/api/types/enterprise'
import type { SingleAnswer } from '@/utils/request'
import { CERTIFICATE_LAYOUTS } from './layouts'
import { rowsOf, type DetailRow, type RowSpec } from './rows'
import type { SchemeDir } from './schemeRoutes'

export type PageQuery = Readonly<Record<string, string | undefined>>
type Call = (q: SchemeCertificateQuery) => Promise<SingleAnswer<CertificateDetail>>

export interface SchemePage {
  /** The five certificate pages toast a failed answer and have no loading or empty state; the
   *  licence page has both and toasts nothing of its own. */
  kind: 'certificate' | 'licence'
  /** The call the query asks for, or nothing when the page sends none. */
  send: (q: PageQuery) => Promise<SingleAnswer<CertificateDetail>> | undefined
  rows: readonly DetailRow[]
  /** A query without `certNum`: no call, the query itself shown with these rows. */
  queryRows?: readonly DetailRow[]
  /** The query key whose value stands in the "企业名称 :" row, whatever the record holds. */
  nameKey?: 'entname' | 'name'
}

const always = (rowDefs: readonly RowSpec[]) => rowsOf(rowDefs, 'always')

const NAME: RowSpec = ['企业名称 :', 'entname']
const CREDIT: RowSpec = ['统一社会信用代码/组织机构代码 :', 'nacaoid']
const CERTIFICATE: RowSpec[] = [
  ['证书名称 :', 'certProject'],
  ['证书编号 :', 'certNum'],
  ['发证机构 :', 'orgNum'],
  ['证书状态 :', 'certStatus'],
]
const MARK: RowSpec = ['证书认可标识 :', 'approvalMark']
const DATES: RowSpec[] = [
  ['颁证日期 :', 'awardDate'],
  ['初次获证日期 :', 'firstAwardDate'],
  ['到期日期 :', 'expireDate'],
]
const CHANGE_TYPE: RowSpec = ['变更类型 :', 'changeType']
const ENDINGS: RowSpec[] = [
  ['变更日期 :', 'modifyDate'],
  ['注销日期 :', 'cancelDate'],
  ['撤销日期 :', 'revokeDate'],
]
const REPLACED: RowSpec = ['换证日期 :', 'replacementDate']
const CHANGES: RowSpec[] = [CHANGE_TYPE, ...ENDINGS, REPLACED]
const COUNTS: RowSpec[] = [
  ['认证依据 :', 'certificateBasis'],
  ['监督次数 :', 'superviseTime'],
  ['再认证次数 :', 'reAuthenticateTime'],
]
const PRODUCT: RowSpec = ['产品名称及单元 :', 'productName']

const SYSTEM: RowSpec[] = [
  NAME,
  CREDIT,
  ...CERTIFICATE,
  ...DATES,
  ...CHANGES,
  ['本证书覆盖人数 :', 'coverPerson'],
  ...COUNTS,
  ['认证业务范围 :', 'certificateScope'],
  // shown as sent ("0" stays "0")
  ['是否覆盖多场所 :', 'isCoverAreas'],
  ['认证覆盖场所地址 :', 'coverAddress'],
  ['证书使用的认可标识 :', 'approvalMark'],
]

/** The service page: its field after the business scope, and a shorter label for the mark. */
const SERVICE: RowSpec[] = SYSTEM.flatMap((rowDef): RowSpec[] => {
  if (rowDef[1] === 'certificateScope') return [rowDef, ['所属领域 :', 'domainOwned']]
  if (rowDef[1] === 'approvalMark') return [MARK]
  return [rowDef]
})

/** The query shown as a licence record. */
const QUERY_LICENCE = always([
  NAME,
  ['证书名称 :', 'licname'],
  ['证书编号 :', 'licno'],
  ['发证机构 :', 'licanth'],
  ['认证业务范围 :', 'licscope'],
  ['颁证日期 :', 'valform'],
  ['到期日期 :', 'valto'],
])

const byNumber = (call: Call) => (q: PageQuery) =>
  call({ certProject: q.certProject ?? '', certNum: q.certNum ?? '' })

const certificate = (
  call: Call,
  rowDefs: readonly RowSpec[],
  more: Partial<SchemePage> = {},
): SchemePage => ({
  kind: 'certificate',
  send: byNumber(call),
  rows: always(rowDefs),
  ...more,
})

/** The system and service pages show a query without a number as a licence record. */
const numbered = (call: Call, rowDefs: readonly RowSpec[]): SchemePage => ({
  ...certificate(call, rowDefs),
  send: (q) => (q.certNum ? byNumber(call)(q) : undefined),
  queryRows: QUERY_LICENCE,
})

export const SCHEME_PAGES: Record<SchemeDir, SchemePage> = {
  qiyetixirenzhengrenzhengtiaozhuan: numbered(api.getqiyetixichanpinrenzhengtiaozhuan, SYSTEM),
  qiyefuwurenzhengInfotiaozhuan: numbered(api.getqiyefuwuchanpinrenzhengtiaozhuan, SERVICE),
  qiyeqiangzhixingrenzhengInfotiaozhuan: certificate(
    api.getqiyeqiangzhixingchanpinrenzhengtiaozhuan,
    [
      NAME,
      ...CERTIFICATE,
      PRODUCT,
      ['规格型号 :', 'model'],
      ...DATES,
      ...CHANGES,
      // this index keeps its standards under its own field
      ['认证依据的标准和技术要求 :', 'certBasis'],
    ],
    { nameKey: 'entname' },
  ),
  qiyeziyuanxingrenzhengInfotiaozhuan: certificate(
    api.getqiyeziyuanxingchanpinrenzhengtiaozhuan,
    [
      ['企业名称 :', 'name'],
      ...CERTIFICATE,
      MARK,
      PRODUCT,
      ['规格型号 :', 'pmodel'],
      ...DATES,
      ...ENDINGS,
      ['认证依据的标准和技术要求 :', 'certificateBasis'],
    ],
    { nameKey: 'name' },
  ),
  qiyenongshirenzhengInfotiaozhuan: certificate(api.getqiyenongshichanpinrenzhengtiaozhuan, [
    NAME,
    CREDIT,
    ...CERTIFICATE,
    MARK,
    ...DATES,
    ...CHANGES,
    ['认证相关员工数量 :', 'certRelPerson'],
    ['批准产量(吨) :', 'approvalOutput'],
    ...COUNTS,
    ['认证范围 :', 'certScope'],
  ]),
  // the licence layout of the detail page without its sort date
  qiyechanpinrenzhengtiaozhuan: {
    kind: 'licence',
    send: (q) => (q.id ? api.getqiyechanpinrenzhengtiaozhuan({ cids: q.id }) : undefined),
    rows: CERTIFICATE_LAYOUTS[7]
      .filter((row) => row.field !== 'pdate')
      .map((row) => ({ ...row, rule: 'always' as const })),
  },
}
