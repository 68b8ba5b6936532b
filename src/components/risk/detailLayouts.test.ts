/*
 * Pins what the prompt detail shows for a category code and a record. Most cases call detailLines
 * with a code as text and a small record, then compare the labels and values it returns; they
 * cover plain, present-only and two-way rows, row order and codes without a layout. The rest check
 * the set of codes in the table, the label endings, and how parseRecord treats text that is no
 * JSON object.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_LAYOUTS, detailLines, parseRecord } from './detailLayouts'

const labels = (type: string, record = {}) => detailLines(type, record).map((l) => l.label)
/**
 * Returns a list, so a row left out shows as [] and stays distinct from a row with an empty value,
 * [''].
 */
const row = (type: string, record: Record<string, unknown>, label: string) =>
  detailLines(type, record).filter((l) => l.label === label)

describe('prompt detail layouts', () => {
  it('has the 23 codes, every label ending in a blank and a colon', () => {
    // Integer keys are listed in ascending order whatever their order in the source, so this
    // compares the set of codes.
    expect(Object.keys(DETAIL_LAYOUTS).map(Number)).toEqual([
      2, 3, 4, 6, 7, 8, 9, 10, 11, 14, 16, 18, 22, 27, 29, 30, 31, 33, 35, 37, 39, 40, 41,
    ])
    // The pattern asks for one blank before the final colon; the label of code 16 with two blanks
    // passes as well.
    for (const l of Object.values(DETAIL_LAYOUTS)) for (const r of l.rows) expect(r[0]).toMatch(/ :$/)
    expect(labels('16')).toContain('处理后的备注信息  :')
    expect(labels('11', { cg_execute_order_num: 'x' })).toEqual(['变更信息执行裁定书文号 :'])
  })

  it.each([
    // plain rows: always shown, absent or null empty, 0 shown, lists and objects as indented JSON
    ['plain: the third row of 8', '8', { start_date: '2024-05-01' }, '发布时间 :', ['2024-05-01']],
    ['plain: absent', '29', {}, '被担保债权数额 :', ['']],
    ['plain: null', '29', { amount: null }, '被担保债权数额 :', ['']],
    ['plain: the number 0', '29', { amount: 0 }, '被担保债权数额 :', ['0']],
    ['plain: a list', '3', { cids: ['1', 2] }, '当事人,公司标识 :', ['[\n  "1",\n  2\n]']],
    ['plain: an object', '30', { member: { a: 1 } }, '清算成员名称 多个成员 :', ['{\n  "a": 1\n}']],
    // present-only rows: left out unless the field holds a value
    ['present-only: a value', '11', { executive_court: '某法院' }, '执行法院 :', ['某法院']],
    ['present-only: the number 0', '11', { equity_amount: 0 }, '股权数额 :', []],
    ['present-only: empty text', '11', { equity_amount: '' }, '股权数额 :', []],
    ['present-only: false', '11', { equity_amount: false }, '股权数额 :', []],
    ['present-only: null', '11', { equity_amount: null }, '股权数额 :', []],
    // two-way rows: the first text for 1 or "1", else the second
    ['two-way: 1', '10', { type: 1 }, '被执行人类型 :', ['人']],
    ['two-way: "1"', '10', { type: '1' }, '被执行人类型 :', ['人']],
    ['two-way: 2', '10', { type: 2 }, '被执行人类型 :', ['公司']],
    ['two-way: absent', '10', {}, '被执行人类型 :', ['公司']],
    ['two-way: appro_type 1', '6', { appro_type: 1 }, '核准类型 :', ['历史']],
    ['two-way: appro_type 0', '6', { appro_type: 0 }, '核准类型 :', ['当日']],
    ['two-way: legal_name_type', '16', { legal_name_type: '1' }, '类型 :', ['个人']],
  ])('%s', (_name, type, record, label, values) => {
    expect(row(type, record, label).map((l) => l.value)).toEqual(values)
  })

  it('shows only the present-only rows that hold values, in layout order', () => {
    // The record names executive_court first, yet executed_person comes out first because the
    // layout decides. `other` has no row and is ignored.
    expect(detailLines('11', { executive_court: '甲', executed_person: '乙', other: 'x' })).toEqual([
      { label: '被执行人 :', value: '乙' },
      { label: '执行法院 :', value: '甲' },
    ])
    expect(detailLines('11', {})).toEqual([])
  })

  it('chooses the two type rows of code 27 apart, and keeps its two number rows apart', () => {
    const lines = detailLines('27', {
      pledgor_type: 1,
      pledgee_type: 2,
      certif_number_l: 'L',
      certif_number_r: 'R',
    })
    // The types differ on purpose, 1 and 2, so rows reading each other's field would fail here.
    expect(lines.slice(-2)).toEqual([
      { label: '出质人类型 :', value: '个人' },
      { label: '质权人类型 :', value: '企业' },
    ])
    // Both rows carry the same label, so they are picked by position: the fourth and the seventh.
    expect([lines[3], lines[6]]).toEqual([
      { label: '证照/证件号码 :', value: 'L' },
      { label: '证照/证件号码 :', value: 'R' },
    ])
  })

  // '0' is a category with cards but no detail layout; 'abc' becomes NaN and finds nothing.
  it.each([['0'], [''], ['5'], ['abc'], ['42']])('type %j has no layout: no rows', (type) => {
    expect(detailLines(type, { put_reason: 'x' })).toEqual([])
  })

  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['a list', '[1]', {}],
    ['not JSON', '{', {}],
    ['no text', undefined, {}],
    ['null', 'null', {}],
  ])('parses %s', (_n, text, record) => {
    expect(parseRecord(text)).toEqual(record)
  })
})
