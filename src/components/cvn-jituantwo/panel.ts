// The statistics panel's figures and chart options, kept apart from the component so the rules can be
// checked case by case: shares are floored, never rounded, and the JSON texts keep their key order.
import type { NameValue } from '@/api/types/group'
import type { ChartOption } from '@/components/charts/echarts'
import { CHINA_MAP } from '@/components/charts/chinaMap'

/** The group the group panel hands over: the followed group's eid and name, its main enterprise's cid. */
export interface GroupTriple {
  eid: string
  name: string
  cid: string
}

export const DEREGISTERED = '已注销/曾用名'
/** The group shown without its competitiveness scale. */
export const NO_SCALE_GROUP = 'Marwick（集团）有限公司'

/** ⌊(100 × p) × 10⌋ / 10 in double precision, in that order: 0.29 gives 28.9. */
export function floorShare(p: number): number {
  return Math.floor(100 * p * 10) / 10
}

/** The share and the remainder, each floored on its own, so they may add to less than 100. */
export function donutShares(p: number): [number, number] {
  return [floorShare(p), floorShare(1 - p)]
}

export const shareText = (n: number): string => `${n.toFixed(1)}%`

/** Left offset of the competitiveness marker, in percent of the row. */
export function competitivenessOffset(c: number): number {
  return c >= 0.05 ? 100 * c - 5 : 0
}

/** The value under the scale: floored to one decimal, printed without trailing zeros. */
export const competitivenessText = (c: number): string => String(floorShare(c))

export const averageText = (a: number): string => (a < 1 ? '< 1 张' : `${a}张`)

export interface IndustryBar {
  name: string
  value: number
  /** Width of the filled part, percent of the track. */
  width: number
}

/**
 * The first three industries; the deregistered entry among them is not drawn and not replaced, but its
 * value still counts for the maximum. A maximum of 0 draws empty tracks.
 */
export function industryBars(list: readonly NameValue[] | undefined): {
  max: number | ''
  bars: IndustryBar[]
} {
  const kept = (list ?? []).slice(0, 3)
  if (!kept.length) return { max: '', bars: [] }
  const max = Math.max(...kept.map((x) => Number(x.value) || 0))
  const bars = kept
    .filter((x) => x.name !== DEREGISTERED)
    .map((x) => ({ name: x.name, value: x.value, width: max > 0 ? (x.value / max) * 100 : 0 }))
  return { max, bars }
}

/**
 * The object of a JSON text in its own key order (integer-like keys first, as `JSON.parse` gives them),
 * its first six entries; a text that is not JSON, or holds no object, counts as an empty object.
 */
export function firstSix(text: string | undefined | null): [string, number][] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return []
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return []
  return Object.entries(parsed as Record<string, number>).slice(0, 6)
}

/** Pieces of two characters, one per line; names of one or two characters stay as they are. */
export function wrapLabel(name: string): string {
  const chars = Array.from(name)
  if (chars.length <= 2) return name
  const lines: string[] = []
  for (let i = 0; i < chars.length; i += 2) lines.push(chars.slice(i, i + 2).join(''))
  return lines.join('\n')
}

const stops = (...list: [number, string][]) => list.map(([offset, color]) => ({ offset, color }))
const linear = (x2: number, y2: number, colorStops: ReturnType<typeof stops>) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2,
  y2,
  colorStops,
})

export function barOption(entries: [string, number][], seriesName: string): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: [
      {
        type: 'category',
        data: entries.map(([k]) => k),
        axisTick: { alignWithLabel: true },
        axisLabel: { interval: 0, formatter: wrapLabel },
      },
    ],
    yAxis: [{ type: 'value' }],
    series: [
      {
        name: seriesName,
        type: 'bar',
        barWidth: '60%',
        data: entries.map(([, v]) => v),
        itemStyle: { color: linear(0, 1, stops([0, '#b8dbfb'], [0.3, '#7cc2fe'], [1, '#008aff'])) },
      },
    ],
  }
}

/** The share's and the remainder's colours, on the donut and in its legend. */
export const DONUT_COLOURS = ['#0168b7', '#6dcabc'] as const

export function donutOption(p: number, seriesName: string): ChartOption {
  const [a, b] = donutShares(p)
  return {
    tooltip: { trigger: 'item', formatter: (x: { name: string }) => x.name },
    series: [
      {
        name: seriesName,
        type: 'pie',
        radius: ['30%', '50%'],
        data: [
          { value: a, name: shareText(a), itemStyle: { color: DONUT_COLOURS[0] } },
          { value: b, name: shareText(b), itemStyle: { color: DONUT_COLOURS[1] } },
        ],
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}

export type MapKind = 'region' | 'depth'

interface MapLook {
  series: string
  max: number
  colors: string[]
  touched: string
  unit: string
}

const MAP_LOOKS: Record<MapKind, MapLook> = {
  // the third and fourth stops are the same blue
  region: {
    series: '地区分布',
    max: 60,
    colors: ['#ecf3fb', '#c5ddfb', '#95c3fb', '#95c3fb', '#1e81fb'],
    touched: '#1e81fb',
    unit: '家',
  },
  depth: {
    series: '认证深度',
    max: 1,
    colors: ['#c5ddfb', '#95c3fb', '#57a1fa', '#0071fb', '#0063db'],
    touched: '#0063db',
    unit: '%',
  },
}

/** "name : value" and the unit; the value as delivered, or 0 when it is 0 or missing. */
export function mapTooltip(kind: MapKind, p: { name: string; value?: unknown }): string {
  const v = p.value
  const shown = v === undefined || v === null || v === 0 || v === '' || Number.isNaN(v) ? 0 : v
  return `${p.name} : ${String(shown)}${MAP_LOOKS[kind].unit}`
}

export function mapOption(kind: MapKind, data: readonly NameValue[] | undefined): ChartOption {
  const look = MAP_LOOKS[kind]
  return {
    tooltip: { trigger: 'item', formatter: (p: { name: string; value?: unknown }) => mapTooltip(kind, p) },
    visualMap: { type: 'continuous', show: false, min: 0, max: look.max, inRange: { color: look.colors } },
    series: [
      {
        name: look.series,
        type: 'map',
        map: CHINA_MAP,
        selectedMode: false,
        label: { show: false },
        itemStyle: { areaColor: '#ffffff', borderColor: '#000000', borderWidth: 1 },
        emphasis: { label: { show: true, color: '#ffffff' }, itemStyle: { areaColor: look.touched } },
        data: [...(data ?? [])],
      },
    ],
  }
}

/** The panel's own fixed legends: label and colour per chip. */
export const REGION_LEGEND: readonly [string, string][] = [
  ['1-3', '#ecf3fb'],
  ['4-9', '#c5ddfb'],
  ['10-19', '#95c3fb'],
  ['20-49', '#95c3fb'],
  ['50以上', '#1e81fb'],
]
export const DEPTH_LEGEND: readonly [string, string][] = [
  ['0-20%', '#c5ddfb'],
  ['20%-40%', '#95c3fb'],
  ['40%-60%', '#57a1fa'],
  ['60%-80%', '#0071fb'],
  ['80%-100%', '#0063db'],
]
