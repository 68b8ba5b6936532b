/*
 * Pins down how raw statistics become table rows: ratios turn into percentage text, rows are
 * ordered by ratio, and JSON text is read into key and value pairs. Ratios may arrive as numbers
 * or as text.
 */
import { describe, expect, it } from 'vitest'
import { byRatio, depthRatioText, objectEntries } from './values'

describe('depth ratio', () => {
  // For example, 0.0125 is 1.25 percent and must show 1.3%, while zero has no decimal.
  it.each([
    [0, '0%'],
    ['0', '0%'],
    [0.1234, '12.3%'],
    [0.05, '5.0%'],
    [0.5, '50.0%'],
    [1, '100.0%'],
    // binary halves that toFixed alone would round down
    [0.0125, '1.3%'],
    [0.0045, '0.5%'],
    [0.0005, '0.1%'],
    [0.1005, '10.1%'],
    [0.12345, '12.3%'],
    [0.99951, '100.0%'],
    ['0.456', '45.6%'],
    [undefined, ''],
  ])('%s shows %s', (ratio, text) => {
    expect(depthRatioText(ratio)).toBe(text)
  })

  it('sorts the largest first and keeps equal ratios in the order of the answer', () => {
    const row = (provinces: string, ratio: number | string) => ({
      provinces,
      ratio,
      certificationCount: 1,
      groupMemberCount: 1,
    })
    // The text '0.2' ties with the number 0.2, so 山东省 stays between 河北省 and 上海市.
    const answer = [
      row('河北省', 0.2),
      row('北京市', 0.5),
      row('山东省', '0.2'),
      row('天津市', 0),
      row('上海市', 0.2),
    ]
    expect(byRatio(answer).map((r) => r.provinces)).toEqual([
      '北京市',
      '河北省',
      '山东省',
      '上海市',
      '天津市',
    ])
    // The answer itself must not be reordered by the sort.
    expect(answer[0].provinces).toBe('河北省')
  })
})

describe('objects of the statistics', () => {
  it.each([
    ['keys as the text writes them', '{"质量":3,"环境":1,"信息":2}', ['质量', '环境', '信息']],
    ['whole-number keys first, rising', '{"b":1,"10":2,"a":3,"2":4}', ['2', '10', 'b', 'a']],
    ['an object without keys', '{}', []],
  ])('%s', (_n, text, keys) => {
    expect(objectEntries(text)?.map(([k]) => k)).toEqual(keys)
  })

  // Valid JSON that isn't a plain object gives null as well, unlike '{}', which gives an empty
  // list.
  it.each([[undefined], [''], ['{"a":'], ['null'], ['[1,2]'], ['7']])('%s reads nothing', (text) => {
    expect(objectEntries(text)).toBeNull()
  })
})
