// The labelled lines of a body's record and of a rule row, in the order they stand on the screen.
import type { QueryField } from '@/components/query/QueryFields.vue'
import type { CertificationRuleRow, InstitutionDetail } from '@/api/jigou'

/**
 * Only null and undefined become empty; 0 turns into '0' and false into 'false', so those still
 * count as values.
 */
const text = (v: unknown) => (v == null ? '' : String(v))

/**
 * A reader returns an array when one label carries several lines, as busiScopeName does.
 */
type Line<R> = readonly [label: string, value: (r: R) => string | string[]]
/**
 * Takes the key first and the record later, so a table row can name its property and have it
 * checked against R.
 */
const field =
  <R>(key: keyof R) =>
  (r: R) =>
    text(r[key])

/**
 * Array order is output order. The guard on busiScopeName matters because splitting an empty
 * string gives [''], one blank line, instead of no lines.
 */
const DETAIL_LINES: readonly Line<InstitutionDetail>[] = [
  ['机构批准号 :', field('instCode')],
  ['机构名称 :', field('instName')],
  // the code stands in brackets after the name, empty brackets when it is missing
  ['CCC指定机构(编号) :', (r) => (r.zdjgName ? `${r.zdjgName}(${text(r.zdjgBm)})` : '')],
  ['颁发日期 :', field('ratifyDate')],
  ['有效期至 :', field('validityDate')],
  ['批准书换发日期 :', field('exchangeDate')],
  ['机构地址 :', field('address')],
  ['统一社会信用代码 :', field('orgCode')],
  ['法定代表人 :', field('principal')],
  ['联系人 :', field('contactPeroson')],
  ['注册资本（万元） :', field('regCapital')],
  ['注册资本币种 :', field('regCapitalType')],
  ['联系电话 :', field('tel')],
  ['邮编 :', field('post')],
  ['机构类别 :', field('instType')],
  ['传真 :', field('fax')],
  ['邮箱 :', field('email')],
  ['网址 :', field('website')],
  ['CCC指定业务范围 :', field('cccColumn')],
  ['法人类型 :', field('principalTypeName')],
  ['行政区划 :', field('districtCodeName')],
  ['认证类别及认证领域 :', (r) => (r.busiScopeName ? r.busiScopeName.split(',') : [])],
  ['认可号 :', field('cnasOrgcode')],
  ['获CNAS认可 :', field('isCnas')],
  ['机构状态 :', field('instStatus')],
  ['标识 :', field('cleanStatus')],
]

/**
 * The first `as const` keeps each key a literal type, so a key missing from the row type fails to
 * compile. The second keeps each result a pair instead of a loose array.
 */
const RULE_LINES: readonly Line<CertificationRuleRow>[] = (
  [
    ['机构名称 :', 'instName'],
    ['认证类别 :', 'rzlbName'],
    ['认证领域 :', 'rzlyName'],
    ['认证规则编号 :', 'gzbh'],
    ['认证规则名称 :', 'gzzwmc'],
    ['发布/更新时间 :', 'rzgzfbgxsj'],
    ['认证项目 :', 'rzxmfldmName'],
    ['上报时间 :', 'sbrq'],
    ['依据标准编号 :', 'yjbzbh'],
    ['依据标准名称 :', 'yjbzzwmc'],
    ['依据标准发布单位 :', 'yjbzfbdw'],
    ['依据标准发布/更新时间 :', 'yjbzfbgxsj'],
    ['依据标准 :', 'mbType'],
    ['依据标准分类 :', 'mbCode'],
    ['依据标准分类名称 :', 'mbCodeName'],
  ] as const
).map(([label, key]) => [label, field<CertificationRuleRow>(key)] as const)

/**
 * Empty values are not removed here: the result has one entry per table row, whatever the record
 * holds, and each is flagged optional.
 */
function linesOf<R>(lines: readonly Line<R>[], r: R): QueryField[] {
  return lines.map(([label, value]) => ({ label, value: value(r), optional: true }))
}

export const detailFields = (r: InstitutionDetail) => linesOf(DETAIL_LINES, r)
export const ruleFields = (r: CertificationRuleRow) => linesOf(RULE_LINES, r)
