/*
 * Checks how raw record values turn into card texts: shares, first entries of JSON lists, code
 * lookups and plain display. Each helper is called directly with good, absent and malformed input,
 * and the bad cases must give an empty text instead of an error.
 */
import { describe, expect, it } from 'vitest'
import {
  firstEntry,
  HOLDER_TYPES,
  lookup,
  PATENT_TYPES,
  shareText,
  shown,
  TRADEMARK_CLASSES,
  TRADEMARK_STATES,
} from './values'

describe('record values', () => {
  it.each([
    [0.29, '29%'],
    [0.5, '50%'],
    [0.123456, '12.34%'],
    [1, '100%'],
    [0.07, '7%'],
    [0.58, '58%'],
    [0.1234999, '12.34%'],
    [0, '0%'],
    ['0.35', '35%'],
    [null, ''],
    [undefined, ''],
    ['x', ''],
  ])('shows the share %s as "%s"', (percent, want) => {
    // 0.1234999 becomes 1234.999 and is cut to 1234 hundredths, so "12.34%" tells cutting from
    // rounding, which would give "12.35%".
    expect(shareText(percent)).toBe(want)
  })

  it.each([
    ['[{"time":"2019-05-01","amomon":"10万元"},{"time":"2020-01-01"}]', 'time', '2019-05-01'],
    ['[{"name":"甲公司"},{"name":"乙公司"}]', 'name', '甲公司'],
    ['[]', 'name', ''],
    ['', 'name', ''],
    ['{not json', 'name', ''],
    [undefined, 'time', ''],
    ['[{"time":null}]', 'time', ''],
  ])('reads %s for its first entry’s %s', (json, key, want) => {
    expect(firstEntry(json, key)).toBe(want)
  })

  it('looks codes up by numeric value, as number or text', () => {
    expect([
      lookup(TRADEMARK_CLASSES, '35'),
      lookup(TRADEMARK_CLASSES, 45),
      lookup(TRADEMARK_CLASSES, 1),
    ]).toEqual(['广告销售', '社会服务', '化学原料'])
    // 0 and 46 lie just outside the 45 classes, and '3.5' fails the integer test.
    expect([0, 46, '', null, '3.5'].map((v) => lookup(TRADEMARK_CLASSES, v))).toEqual(['', '', '', '', ''])
    expect([0, 1, '10', 11].map((v) => lookup(TRADEMARK_STATES, v))).toEqual([
      '商标已注册',
      '商标已注册',
      '撤销',
      '',
    ])
    expect([8, '9', 10].map((v) => lookup(PATENT_TYPES, v))).toEqual(['pct发明', 'pct实用新型', ''])
    expect([2, '3', 4, undefined].map((v) => lookup(HOLDER_TYPES, v))).toEqual(['企业', '非人非企业', '', ''])
    // The class names are split from one text at its spaces, so a lost or extra space would change
    // this count.
    expect(Object.keys(TRADEMARK_CLASSES)).toHaveLength(45)
  })

  it('shows values as plain text, lists and objects as JSON', () => {
    expect([shown(undefined), shown(null), shown(12), shown('a'), shown([1, 'b']), shown({ a: 1 })]).toEqual([
      '',
      '',
      '12',
      'a',
      '[1,"b"]',
      '{"a":1}',
    ])
  })
})
