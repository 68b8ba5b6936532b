/*
 * Checks the statistics panel's pure functions on plain values, without mounting anything: those
 * that print shares, averages and tooltips, those that scale the industry bars, and those that
 * build chart options. The tables concentrate on the edges, such as 0, 1, NaN, missing values and
 * unparsable text.
 */
import { describe, expect, it } from 'vitest'
import {
  averageText,
  barOption,
  competitivenessOffset,
  competitivenessText,
  donutOption,
  donutShares,
  firstSix,
  industryBars,
  mapOption,
  mapTooltip,
  shareText,
  wrapLabel,
} from './panel'

describe('printed shares', () => {
  // Each share is cut to one decimal by itself: 0.1234 gives 12.34 and 87.66, printed as 12.3% and
  // 87.6%, which together make 99.9%.
  it.each([
    [0.456, '45.6%', '54.4%'],
    [0.5, '50.0%', '50.0%'],
    [0.1234, '12.3%', '87.6%'],
    [0.4567, '45.6%', '54.3%'],
    // the product falls just below 290 in double precision
    [0.29, '28.9%', '71.0%'],
    [0, '0.0%', '100.0%'],
    [1, '100.0%', '0.0%'],
  ])('p = %s prints %s and %s', (p, a, b) => {
    expect(donutShares(p).map(shareText)).toEqual([a, b])
    const series = (donutOption(p, '认证普及度').series as { data: { name: string; value: number }[] }[])[0]
    expect(series.data.map((d) => d.name)).toEqual([a, b])
    // The slices are drawn from the uncut shares; only their names carry the printed text.
    expect(series.data.map((d) => d.value)).toEqual(donutShares(p))
  })
})

describe('competitiveness', () => {
  // The offset is the percentage less 5, held at 0: 0.456 gives 45.6 - 5 = 40.6, while 0.04 would
  // give -1 and stays at 0.
  it.each([
    [0.04, 0, '4'],
    [0.05, 0, '5'],
    [0.5, 45, '50'],
    [0.456, 40.6, '45.6'],
    [1, 95, '100'],
  ])('c = %s sits at %s%% and reads %s', (c, offset, text) => {
    expect(competitivenessOffset(c)).toBeCloseTo(offset, 9)
    expect(competitivenessText(c)).toBe(text)
  })
})

// An average below 1 is not rounded, so 0.8 reads the same as 0.6.
it.each([
  [0.6, '< 1 张'],
  [0.8, '< 1 张'],
  [1, '1张'],
  [2.5, '2.5张'],
])('certificate average %s reads %s', (a, text) => expect(averageText(a)).toBe(text))

describe('industry bars', () => {
  // Widths are percentages of the maximum: with 100 as the maximum, 50 and 25 give 50 and 25. With
  // a maximum of 0 the width is 0 rather than NaN, and an empty list gives an empty text as its
  // maximum.
  it.each([
    [
      'the deregistered entry among the first three is left out, not replaced, and still scales',
      [
        { name: '制造业', value: 50 },
        { name: '已注销/曾用名', value: 100 },
        { name: '建筑业', value: 25 },
        { name: '采矿业', value: 20 },
      ],
      100,
      [
        ['制造业', 50],
        ['建筑业', 25],
      ],
    ],
    ['a maximum of 0 draws empty tracks', [{ name: '制造业', value: 0 }], 0, [['制造业', 0]]],
    ['an empty list draws nothing', [], '', []],
  ])('%s', (_n, list, max, widths) => {
    const r = industryBars(list)
    expect(r.max).toBe(max)
    expect(r.bars.map((b) => [b.name, b.width])).toEqual(widths)
  })
})

describe('bar charts from JSON texts', () => {
  it('keeps the text key order as parsed (integer-like keys first), first six only; nothing sorts', () => {
    // JavaScript lists integer-like keys first, in ascending order, so "7" and "2021" lead
    // although they are written later. The cut to six then drops "a", "九" and "十".
    const text = '{"服务认证":3,"质量管理体系认证":90,"2021":5,"环境":7,"b":1,"a":2,"7":4,"九":9,"十":10}'
    expect(firstSix(text)).toEqual([
      ['7', 4],
      ['2021', 5],
      ['服务认证', 3],
      ['质量管理体系认证', 90],
      ['环境', 7],
      ['b', 1],
    ])
    const o = barOption(firstSix(text), '有效认证证书') as {
      xAxis: { data: string[] }[]
      series: { name: string; data: number[]; barWidth: string }[]
    }
    expect(o.xAxis[0].data).toEqual(['7', '2021', '服务认证', '质量管理体系认证', '环境', 'b'])
    expect(o.series[0]).toMatchObject({ name: '有效认证证书', data: [4, 5, 3, 90, 7, 1], barWidth: '60%' })
  })

  it.each([
    ['not JSON', '{"a":', []],
    ['null', 'null', []],
    ['missing', undefined, []],
    ['an empty object', '{}', []],
  ])('a text that is %s', (_n, text, want) => expect(firstSix(text)).toEqual(want))

  // Names are broken after every second character, an odd last one standing alone; a name of two
  // characters or fewer stays whole.
  it.each([
    ['服务', '服务'],
    ['认', '认'],
    ['管理体系认证', '管理\n体系\n认证'],
    ['五个字名称', '五个\n字名\n称'],
    ['七个字的名称啊', '七个\n字的\n名称\n啊'],
  ])('label %s wraps as %j', (name, want) => expect(wrapLabel(name)).toBe(want))
})

describe('maps', () => {
  // The depth value is printed as it comes, 0.35 reading 0.35% and not 35%. NaN and a missing
  // value both read as 0.
  it.each([
    ['region', { name: '河北省', value: 12 }, '河北省 : 12家'],
    ['region', { name: '河北省', value: 0 }, '河北省 : 0家'],
    ['region', { name: '西藏自治区', value: NaN }, '西藏自治区 : 0家'],
    ['depth', { name: '北京市', value: 0.35 }, '北京市 : 0.35%'],
    ['depth', { name: '北京市' }, '北京市 : 0%'],
  ] as const)('%s tooltip of %j reads %s', (kind, p, text) => expect(mapTooltip(kind, p)).toBe(text))

  it('draws on the map "china" with the equal third and fourth region stops and the names unchanged', () => {
    const data = [{ name: '内蒙古自治区', value: 3 }]
    const o = mapOption('region', data) as {
      visualMap: { min: number; max: number; inRange: { color: string[] } }
      series: { name: string; map: string; data: unknown[] }[]
    }
    expect(o.visualMap).toMatchObject({ min: 0, max: 60 })
    expect(o.visualMap.inRange.color).toEqual(['#ecf3fb', '#c5ddfb', '#95c3fb', '#95c3fb', '#1e81fb'])
    expect(o.series[0]).toMatchObject({ name: '地区分布', map: 'china', data })
    // The depth scale ends at 1, the region scale at 60, so the two kinds cannot share one range.
    expect((mapOption('depth', []) as { visualMap: { max: number } }).visualMap.max).toBe(1)
  })
})
