// The seven layouts of the certificate detail page, chosen by the answer's `type`. Labels are the
// system's own texts, the blank before the colon included; rows that several layouts share are
// written once below and put together in each layout's order.
import { rowsOf, type DetailRow, type RowRule, type RowSpec } from './rows'

const dates = (rule: RowRule): RowSpec[] => [
  ['颁证日期 :', 'awardDate', rule],
  ['证书到期日期 :', 'expireDate', rule],
  ['初次获证日期 :', 'firstAwardDate', rule],
  ['信息上报日期 :', 'infoReportDate', rule],
]

/** Project, number, credit code, issuing body, status and the four dates (layouts 1, 2, 5). */
const PROJECT: RowSpec[] = [
  ['项目代码 :', 'certCode'],
  ['项目名称 :', 'certProject'],
  ['证书编号 :', 'certNum'],
  ['统一社会信用代码/组织机构代码 :', 'nacaoid'],
  ['发证机构 :', 'orgNum'],
  ['证书状态 :', 'certStatus'],
  ...dates('date'),
]

/** Number first, then the project (layouts 4 and 6). */
const PRODUCT_HEAD: RowSpec[] = [
  ['证书编号 :', 'certNum'],
  ['项目代码 :', 'certCode'],
  ['项目名称 :', 'certProject'],
]

const STATUS_BODY: RowSpec[] = [
  ['证书状态 :', 'certStatus'],
  ['发证机构 :', 'orgNum'],
]

const COUNTS: RowSpec[] = [
  ['监督次数 :', 'superviseTime'],
  ['再认证次数 :', 'reAuthenticateTime'],
]

const SITES: RowSpec[] = [
  ['是否覆盖多场所 :', 'isCoverAreas', 'cover'],
  ['认证覆盖的场所名称及地址 :', 'coverAddress'],
  ['证书使用的认可标识 :', 'approvalMark'],
]

const ATTACHMENTS: RowSpec[] = [
  ['证书附件 :', 'certEnclosure'],
  ['证书附件下载 :', 'enclosureUrl'],
]

const STOPS: RowSpec[] = [
  ['注销日期 :', 'cancelDate', 'date'],
  ['暂停开始日期 :', 'stopStartDate', 'date'],
  ['暂停结束日期 :', 'stopEndDate', 'date'],
  ['变更日期 :', 'modifyDate', 'date'],
  ['撤销日期 :', 'revokeDate', 'date'],
]

const CHANGES: RowSpec[] = [...STOPS, ['换证日期 :', 'replacementDate', 'date'], ['变更类别 :', 'changeType']]

const PLACE: RowSpec[] = [
  ['所在国别地区 :', 'area'],
  ['本证书体系覆盖人数 :', 'coverPerson'],
  ['邮政编码 :', 'postCode'],
]

const BASIS: RowSpec = ['认证依据 :', 'certificateBasis']
const STANDARDS: RowSpec = ['认证依据的标准和技术要求 :', 'certificateBasis']
const BUSINESS_SCOPE: RowSpec = ['认证覆盖的业务范围 :', 'certificateScope']
const ENCLOSURE: RowSpec = ['证书附件 :', 'enclosureUrl']

export type CertificateLayoutType = 1 | 2 | 3 | 4 | 5 | 6 | 7

export const CERTIFICATE_LAYOUTS: Record<CertificateLayoutType, readonly DetailRow[]> = {
  // service certification
  1: rowsOf([
    ['获证组织 :', 'entname'],
    ...PROJECT,
    BASIS,
    ['认证范围 :', 'certType'],
    ['认证相关员工数量 :', 'certPerson'],
    ...COUNTS,
    BUSINESS_SCOPE,
    ['服务认证所属领域 :', 'domainOwned'],
    ...SITES,
    ENCLOSURE,
    ...CHANGES,
    ...PLACE,
    ['组织地址 :', 'orgAddress'],
  ]),
  // management-system certification
  2: rowsOf([
    ['企业名称 :', 'entname'],
    ...PROJECT,
    BASIS,
    ...COUNTS,
    BUSINESS_SCOPE,
    ...SITES,
    ENCLOSURE,
    ...CHANGES,
    ...PLACE,
    ['组织地址 :', 'orgAddress'],
  ]),
  // short product certificate: every date as received
  3: rowsOf([
    ['企业名称 :', 'entname'],
    ['认证证书号 :', 'certNum'],
    ['项目代码 :', 'certCode'],
    ['项目名称 :', 'certProject'],
    ['产品型号 :', 'goods'],
    ['品牌 :', 'brand'],
    ['证书截止日期 :', 'expireDate'],
  ]),
  // compulsory product certification: the award and report dates are plain values here
  4: rowsOf([
    ...PRODUCT_HEAD,
    ['产品名称及单元（主） :', 'productName'],
    ['产品名称及单元（次） :', 'productNameSecond'],
    ['规格型号 :', 'model'],
    ...STATUS_BODY,
    ...dates('value'),
    STANDARDS,
    ...ATTACHMENTS,
    ...CHANGES,
  ]),
  // food and agricultural product certification
  5: rowsOf([
    ['获证组织 :', 'entname'],
    ...PROJECT,
    ['商标名称 :', 'brandName'],
    ['产品名称 :', 'productName'],
    BASIS,
    ...COUNTS,
    ['证书使用的认可标识 :', 'approvalMark'],
    ['认证相关员工数量 :', 'certRelPerson'],
    ['批准产量(吨) :', 'approvalOutput'],
    ['企业信息码 :', 'infoCode'],
    ['认证范围 :', 'certScope'],
    ['认证覆盖的场所名称及地址 :', 'coverAddress'],
    ENCLOSURE,
    ...CHANGES,
    ...PLACE,
    ['组织地址 :', 'address'],
  ]),
  // voluntary product certification: the award and report dates are plain values here
  6: rowsOf([
    ...PRODUCT_HEAD,
    ['产品名称及单元 :', 'productName'],
    ['规格型号 :', 'pmodel'],
    ...STATUS_BODY,
    ...dates('value'),
    ['证书使用的认可标识 :', 'approvalMark'],
    STANDARDS,
    ...ATTACHMENTS,
    ...STOPS,
  ]),
  // licence: every date as received
  7: rowsOf([
    ['企业名称 :', 'entname'],
    ['统一信用代码 :', 'uniscid'],
    ['HD许可文件编码 :', 'liccode'],
    ['许可文件名称 :', 'licname'],
    ['许可文件编号 :', 'licno'],
    ['许可文件状态名称 :', 'licstatename'],
    ['排序日期 :', 'pdate'],
    ['颁发日期 :', 'vdate'],
    ['有效期自 :', 'valform'],
    ['有效期至 :', 'valto'],
    ['发证机构 :', 'licanth'],
    ['认证覆盖的业务范围 :', 'licscope'],
    ['审批结果 :', 'licresult'],
  ]),
}

/** The layout a `type` names, compared by value ("2" is 2); none for anything outside 1 to 7. */
export function layoutOf(type: unknown): readonly DetailRow[] {
  if (typeof type !== 'number' && typeof type !== 'string') return []
  if (typeof type === 'string' && type.trim() === '') return []
  const n = Number(type)
  return Number.isInteger(n) && n >= 1 && n <= 7 ? CERTIFICATE_LAYOUTS[n as CertificateLayoutType] : []
}
