// The app's one way into ECharts: the library is fetched the first time a chart or a map needs it,
// so it never weighs on the first screen. Only the chart kinds and components the app draws are built in
// (./echartsKit.ts).
import type { EChartsCoreOption, EChartsType } from 'echarts/core'

export type ChartOption = EChartsCoreOption
export type Chart = EChartsType

type Core = typeof import('./echartsKit')

let core: Promise<Core> | undefined

export function loadEcharts(): Promise<Core> {
  core ??= import('./echartsKit')
  // A failed fetch of the chunk is asked again by the next chart, not remembered.
  core.catch(() => (core = undefined))
  return core
}

/** Registers GeoJSON under a map name; a later registration of the same name replaces it. */
export async function registerMap(name: string, geoJson: object): Promise<void> {
  const ec = await loadEcharts()
  ec.registerMap(name, geoJson as Parameters<Core['registerMap']>[1])
}
