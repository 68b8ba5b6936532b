/*
 * Checks how a registration record becomes labelled text: the fixed layout of blocks and lines,
 * then single values found by their label, then the office count wording. Records are partial on
 * purpose, since absent fields must still give an item.
 */
import { describe, expect, it } from 'vitest'
import { officeText, registrationBlocks } from './registration'

/**
 * flat(2) undoes the nesting of blocks and lines. The result is an array, so a missing or repeated
 * label would show as a wrong length.
 */
const valueOf = (rec: object, label: string) =>
  registrationBlocks(rec)
    .flat(2)
    .filter((i) => i.label === label)
    .map((i) => i.value)

describe('registration details', () => {
  it('lays out four blocks with the items in order, pairs side by side', () => {
    // An empty record is enough, because the layout doesn't depend on which fields are filled.
    const labels = registrationBlocks({}).map((b) => b.map((line) => line.map((i) => i.label).join('|')))
    expect(labels).toEqual([
      ['成立日期|经营状态', '注册资本|实缴资本'],
      ['统一社会信用代码', '工商注册号|组织机构代码', '纳税人识别号'],
      ['企业类型', '行业', '营业期限', '参保人数'],
      ['登记机关', '核准日期', '注册地址', '经营范围'],
    ])
  })

  // Zero counts as a value and gives "0人", while an absent count leaves just "人". The fixed words
  // "至" and "人" stay even when nothing surrounds them.
  it.each([
    ['统一社会信用代码', { credit_code: '91110108MA01' }, ['91110108MA01']],
    ['纳税人识别号', { credit_code: '91110108MA01' }, ['91110108MA01']],
    ['营业期限', { from_time: '2001-01-01', to_time: '无固定期限' }, ['2001-01-01至无固定期限']],
    ['营业期限', {}, ['至']],
    ['参保人数', { social_security_staff_num: 0 }, ['0人']],
    ['参保人数', {}, ['人']],
    ['实缴资本', { actual_capital_amount: 500, actual_capital_currency: '万人民币' }, ['500万人民币']],
    ['经营范围', {}, ['']],
  ])('%s of %j shows %j', (label, rec, want) => {
    expect(valueOf(rec, label)).toEqual(want)
  })

  it.each([
    [3, '任职3家企业'],
    [0, '任职0家企业'],
    [undefined, '任职家企业'],
  ])('office count %j reads %s', (n, want) => {
    expect(officeText(n)).toBe(want)
  })
})
