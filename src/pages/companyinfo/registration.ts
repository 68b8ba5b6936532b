// The registration details as blocks of lines of items; two items on a line stand side by side.
import type { EnterpriseRegistration } from '@/api/types/enterprise'

export interface RegistrationItem {
  label: string
  value: string
}

type Block = RegistrationItem[][]

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Blocks 1 to 4 after the legal representative, who heads block 1. */
export function registrationBlocks(r: EnterpriseRegistration): Block[] {
  const item = (label: string, value: unknown): RegistrationItem => ({ label, value: shown(value) })
  return [
    [
      [item('成立日期', r.estiblish_time), item('经营状态', r.reg_status)],
      [
        item('注册资本', r.reg_capital),
        item('实缴资本', shown(r.actual_capital_amount) + shown(r.actual_capital_currency)),
      ],
    ],
    [
      [item('统一社会信用代码', r.credit_code)],
      [item('工商注册号', r.reg_number), item('组织机构代码', r.org_number)],
      // The credit code serves as the taxpayer number; the record has no field of its own for it.
      [item('纳税人识别号', r.credit_code)],
    ],
    [
      [item('企业类型', r.company_org_type)],
      [item('行业', r.category_code)],
      [item('营业期限', shown(r.from_time) + '至' + shown(r.to_time))],
      [item('参保人数', shown(r.social_security_staff_num) + '人')],
    ],
    [
      [item('登记机关', r.reg_institute)],
      [item('核准日期', r.approved_time)],
      [item('注册地址', r.reg_location)],
      [item('经营范围', r.business_scope)],
    ],
  ]
}

/** "任职" + n + "家企业", run together; no count leaves the words alone. */
export function officeText(count: unknown): string {
  return '任职' + shown(count) + '家企业'
}
