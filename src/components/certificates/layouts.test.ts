/*
 * Checks the certificate layouts against an independent copy of their labels, then the rules that
 * decide which rows a record shows. The label table is compared with the layouts row by row, and
 * records are run through `linesOf` to see what is hidden and how values read. The last table
 * covers the step before that, where an answer's `type` picks the layout. A deliberate change to a
 * layout has to be made in the label table and the counts as well.
 */
import { describe, expect, it } from 'vitest'
import { CERTIFICATE_LAYOUTS, layoutOf, type CertificateLayoutType } from './layouts'
import { linesOf, rowShown, type RowRule } from './rows'

// Each layout as the system draws it, top to bottom; "*" marks a row hidden for "0000-00-00".
const LABELS: Record<CertificateLayoutType, string> = {
  1: `获证组织 :|项目代码 :|项目名称 :|证书编号 :|统一社会信用代码/组织机构代码 :|发证机构 :|证书状态 :|
    颁证日期 :*|证书到期日期 :*|初次获证日期 :*|信息上报日期 :*|认证依据 :|认证范围 :|认证相关员工数量 :|
    监督次数 :|再认证次数 :|认证覆盖的业务范围 :|服务认证所属领域 :|是否覆盖多场所 :|认证覆盖的场所名称及地址 :|
    证书使用的认可标识 :|证书附件 :|注销日期 :*|暂停开始日期 :*|暂停结束日期 :*|变更日期 :*|撤销日期 :*|换证日期 :*|
    变更类别 :|所在国别地区 :|本证书体系覆盖人数 :|邮政编码 :|组织地址 :`,
  2: `企业名称 :|项目代码 :|项目名称 :|证书编号 :|统一社会信用代码/组织机构代码 :|发证机构 :|证书状态 :|
    颁证日期 :*|证书到期日期 :*|初次获证日期 :*|信息上报日期 :*|认证依据 :|监督次数 :|再认证次数 :|
    认证覆盖的业务范围 :|是否覆盖多场所 :|认证覆盖的场所名称及地址 :|证书使用的认可标识 :|证书附件 :|注销日期 :*|
    暂停开始日期 :*|暂停结束日期 :*|变更日期 :*|撤销日期 :*|换证日期 :*|变更类别 :|所在国别地区 :|
    本证书体系覆盖人数 :|邮政编码 :|组织地址 :`,
  3: `企业名称 :|认证证书号 :|项目代码 :|项目名称 :|产品型号 :|品牌 :|证书截止日期 :`,
  4: `证书编号 :|项目代码 :|项目名称 :|产品名称及单元（主） :|产品名称及单元（次） :|规格型号 :|证书状态 :|
    发证机构 :|颁证日期 :|证书到期日期 :|初次获证日期 :|信息上报日期 :|认证依据的标准和技术要求 :|证书附件 :|
    证书附件下载 :|注销日期 :*|暂停开始日期 :*|暂停结束日期 :*|变更日期 :*|撤销日期 :*|换证日期 :*|变更类别 :`,
  5: `获证组织 :|项目代码 :|项目名称 :|证书编号 :|统一社会信用代码/组织机构代码 :|发证机构 :|证书状态 :|
    颁证日期 :*|证书到期日期 :*|初次获证日期 :*|信息上报日期 :*|商标名称 :|产品名称 :|认证依据 :|监督次数 :|
    再认证次数 :|证书使用的认可标识 :|认证相关员工数量 :|批准产量(吨) :|企业信息码 :|认证范围 :|
    认证覆盖的场所名称及地址 :|证书附件 :|注销日期 :*|暂停开始日期 :*|暂停结束日期 :*|变更日期 :*|撤销日期 :*|
    换证日期 :*|变更类别 :|所在国别地区 :|本证书体系覆盖人数 :|邮政编码 :|组织地址 :`,
  6: `证书编号 :|项目代码 :|项目名称 :|产品名称及单元 :|规格型号 :|证书状态 :|发证机构 :|颁证日期 :|
    证书到期日期 :|初次获证日期 :|信息上报日期 :|证书使用的认可标识 :|认证依据的标准和技术要求 :|证书附件 :|
    证书附件下载 :|注销日期 :*|暂停开始日期 :*|暂停结束日期 :*|变更日期 :*|撤销日期 :*`,
  7: `企业名称 :|统一信用代码 :|HD许可文件编码 :|许可文件名称 :|许可文件编号 :|许可文件状态名称 :|排序日期 :|
    颁发日期 :|有效期自 :|有效期至 :|发证机构 :|认证覆盖的业务范围 :|审批结果 :`,
}
/**
 * Counted apart from `LABELS`, so a row lost from both the layout and its label text is still
 * noticed. Layout 2 has 30 rows, three fewer than layout 1: it lacks the scope, the staff number
 * and the service field.
 */
const COUNTS = { 1: 33, 2: 30, 3: 7, 4: 22, 5: 34, 6: 20, 7: 13 }
const LAYOUTS = [1, 2, 3, 4, 5, 6, 7] as const

/**
 * The label texts wrap over several lines, so trimming drops the line break and indent around a
 * label; the blank before its colon is inside and stays.
 */
const expected = (n: CertificateLayoutType) => LABELS[n].split('|').map((s) => s.trim())

/** Every field of a layout holding the same value. */
const filled = (n: CertificateLayoutType, v: unknown) =>
  Object.fromEntries(CERTIFICATE_LAYOUTS[n].map((row) => [row.field, v]))

describe('certificate layouts', () => {
  it.each(LAYOUTS)('layout %i: its rows in order, the date rows marked', (n) => {
    // Only the date rule adds a mark; the cover rule is tested by its own table further down.
    const drawn = CERTIFICATE_LAYOUTS[n].map((row) => row.label + (row.rule === 'date' ? '*' : ''))
    expect(drawn).toEqual(expected(n))
    expect(drawn).toHaveLength(COUNTS[n])
  })

  // Each field holds the empty date, which is a non-empty text, so rows under the other rules
  // stay. Layout 1 drops its 10 marked rows and keeps 23.
  it.each(LAYOUTS)('layout %i: "0000-00-00" hides exactly the date rows', (n) => {
    const shown = linesOf(CERTIFICATE_LAYOUTS[n], filled(n, '0000-00-00')).map((l) => l.label)
    expect(shown).toEqual(expected(n).filter((l) => !l.endsWith('*')))
  })

  it('layouts 4 and 6 show an award, expiry, first or report date of "0000-00-00"; layouts 1, 2 and 5 hide it', () => {
    // Fields left out of the record hide their rows, so the lists below hold nothing but the dates
    // given here.
    const record = { awardDate: '0000-00-00', expireDate: '0000-00-00', firstAwardDate: '0000-00-00' }
    const labels = (n: CertificateLayoutType) => linesOf(CERTIFICATE_LAYOUTS[n], record).map((l) => l.label)
    for (const n of [4, 6] as const)
      expect(labels(n)).toEqual(['颁证日期 :', '证书到期日期 :', '初次获证日期 :'])
    for (const n of [1, 2, 5] as const) expect(labels(n)).toEqual([])
    // Layout 3 reads just `expireDate` of these three, as a plain value and under a label of its
    // own.
    expect(linesOf(CERTIFICATE_LAYOUTS[3], record)).toEqual([
      { label: '证书截止日期 :', value: '0000-00-00' },
    ])
  })

  // Truthiness decides, so the text "0" shows and the number 0 does not. The empty date is an
  // ordinary text for "value" and is refused by "date" alone; "always" doesn't look at the value.
  it.each<[RowRule, unknown, boolean]>([
    ['value', 'x', true],
    ['value', '0', true],
    ['value', 0, false],
    ['value', 7, true],
    ['value', '', false],
    ['value', null, false],
    ['value', undefined, false],
    ['value', false, false],
    ['value', '0000-00-00', true],
    ['date', '2024-05-01', true],
    ['date', '0000-00-00', false],
    ['date', '', false],
    ['date', 0, false],
    ['cover', '0', true],
    ['cover', 0, false],
    ['cover', '', false],
    ['always', undefined, true],
  ])('rule %s with %j: shown %s', (rule, v, want) => {
    expect(rowShown(rule, v)).toBe(want)
  })

  // Only the text "0" reads as "否". The number 0 is falsy, so its row is hidden before a text is
  // chosen; null in this table stands for that missing row.
  it.each<[unknown, string | null]>([
    ['0', '否'],
    ['1', '是'],
    ['多场所', '是'],
    [1, '是'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('"是否覆盖多场所 :" for %j shows %j', (v, want) => {
    for (const n of [1, 2] as const) {
      const line = linesOf(CERTIFICATE_LAYOUTS[n], { isCoverAreas: v })
      expect(line.length ? line[0].value : null).toBe(want)
    }
  })

  // Output follows the layout, not the record: `superviseTime` comes first here but is dropped as
  // 0, and `certPerson` leads because its row stands higher.
  it('shows values as sent: the text "0", numbers, a list as its JSON text; the number 0 hides its row', () => {
    const lines = linesOf(CERTIFICATE_LAYOUTS[1], {
      superviseTime: 0,
      reAuthenticateTime: '0',
      certPerson: 35,
      coverAddress: ['甲', '乙'],
      enclosureUrl: 'https://files.example/a.pdf',
    })
    expect(lines).toEqual([
      { label: '认证相关员工数量 :', value: '35' },
      { label: '再认证次数 :', value: '0' },
      { label: '认证覆盖的场所名称及地址 :', value: '["甲","乙"]' },
      { label: '证书附件 :', value: 'https://files.example/a.pdf' },
    ])
  })

  // The field is `brand` in this layout, while layout 5 reads `brandName` for its trademark row.
  it('layout 3 shows the brand under "品牌 :"', () => {
    expect(linesOf(CERTIFICATE_LAYOUTS[3], { brand: '华信', goods: 'X1' })).toEqual([
      { label: '产品型号 :', value: 'X1' },
      { label: '品牌 :', value: '华信' },
    ])
  })

  // Texts are converted before the range check, so " 7 " gives 7. `true` is refused by its type,
  // since conversion would turn it into 1, and 2.5 is refused as not whole.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    [' 7 ', 7],
    [1, 1],
    [0, 0],
    [8, 0],
    ['8', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [true, 0],
    [2.5, 0],
    ['二', 0],
  ])('type %j selects layout %i (0: none)', (type, n) => {
    // `toBe` asks for the very table entry, not an equal copy; the empty result is a new list on
    // each call, so it is compared by content.
    if (n) expect(layoutOf(type)).toBe(CERTIFICATE_LAYOUTS[n as CertificateLayoutType])
    else expect(layoutOf(type)).toEqual([])
  })
})
