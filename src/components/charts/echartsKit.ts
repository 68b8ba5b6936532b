// ECharts with only the chart kinds and components the app draws. Imported by name, not through a
// namespace, so the build leaves every other chart kind out of the chunk.
import { registerMap, init, use } from 'echarts/core'
import { BarChart, MapChart, PieChart, RadarChart } from 'echarts/charts'
import {
  GridComponent,
  LegendComponent,
  RadarComponent,
  TooltipComponent,
  VisualMapContinuousComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  BarChart,
  PieChart,
  MapChart,
  RadarChart,
  GridComponent,
  TooltipComponent,
  VisualMapContinuousComponent,
  LegendComponent,
  RadarComponent,
  CanvasRenderer,
])

export { init, registerMap }
