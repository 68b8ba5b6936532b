/*
 * Checks the list rules of ./members on plain data, with no page mounted. One group of cases moves
 * the deregistered entry to the end and feeds that reordered list to the scale and the bar widths.
 * The other runs the title and the export choice on the same province and industry pair, so both
 * are held to one filter.
 */
import { describe, expect, it } from 'vitest'
import {
  DEREGISTERED,
  barPercent,
  deregisteredLast,
  largestValue,
  memberExportOf,
  memberListTitle,
} from './members'

const e = (name: string, value = 1) => ({ name, value })
const names = (l: { name: string }[]) => l.map((x) => x.name)

describe('member distribution rules', () => {
  it.each([
    ['moved from the middle', ['A', DEREGISTERED, 'B'], ['A', 'B', DEREGISTERED]],
    [
      'moved from the front, the rest unsorted',
      [DEREGISTERED, 'D', 'B', 'C', 'A'],
      ['D', 'B', 'C', 'A', DEREGISTERED],
    ],
    ['absent: the order stays and nothing is added', ['B', 'A'], ['B', 'A']],
    ['a near-miss name stays in place', ['已注销', 'A'], ['已注销', 'A']],
  ])('"已注销/曾用名" %s', (_what, given, want) => {
    expect(names(deregisteredLast(given.map((n) => e(n))))).toEqual(want)
  })

  it('scales against the largest value, the moved entry included; an all-zero list draws empty bars', () => {
    const list = deregisteredLast([e(DEREGISTERED, 40), e('A', 30), e('B', 10)])
    const max = largestValue(list)
    expect(max).toBe(40)
    // With 40 as the scale, 30 / 40 gives 75 and 10 / 40 gives 25; the moved entry stands last yet
    // fills its bar.
    expect(list.map((x) => barPercent(x.value, max))).toEqual([75, 25, 100])
    expect([30, 15, 0].map((v) => barPercent(v, 30))).toEqual([100, 50, 0])
    expect(largestValue([e('A', 0), e('B', 0)])).toBe(0)
    // A scale of 0 must give 0, since 0 / 0 would be NaN.
    expect(barPercent(0, 0)).toBe(0)
    expect(largestValue([])).toBe(0)
  })

  it.each([
    ['', '', '企业列表', null],
    ['北京市', '', '企业列表-北京市', ['elastic:qxbGroupMember:areaExport', 'groupEid=G&provinces=北京市']],
    [
      '',
      '制造业',
      '企业列表-制造业',
      ['elastic:qxbGroupMember:categoryExport', 'groupEid=G&categoryFirst=制造业'],
    ],
  ])('member list of province "%s", industry "%s": title and export', (provinces, category, title, exp) => {
    expect(memberListTitle(provinces, category)).toBe(title)
    const x = memberExportOf('G', provinces, category)
    // A null export passes through && unchanged, so the row without a filter compares null with
    // null.
    expect(x && [x.right, (x.filters as [string, string][]).map(([k, v]) => `${k}=${v}`).join('&')]).toEqual(
      exp,
    )
  })
})
