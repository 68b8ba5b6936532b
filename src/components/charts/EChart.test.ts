/*
 * Mounts the chart component on a fake chart object and checks which library calls its props lead
 * to. The loader, the turn queue and the shell are replaced, so a set-up needs only promise steps
 * and flushPromises reaches it. The spies and the automation switch are shared by both tests and
 * are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import EChart from './EChart.vue'

/**
 * The loader's mock reads this only when `init` is called, so it needs no hoisting.
 */
const chart = { setOption: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), dispose: vi.fn() }
vi.mock('./echarts', () => ({ loadEcharts: () => Promise.resolve({ init: () => chart }) }))
vi.mock('./chartTurns', () => ({ inTurn: (work: () => unknown) => Promise.resolve().then(work) }))
const automation = vi.hoisted(() => ({ on: false }))
vi.mock('@/shell', () => ({ underAutomation: () => automation.on, watchSize: () => () => undefined }))

afterEach(() => {
  vi.clearAllMocks()
  automation.on = false
})

describe('EChart', () => {
  it('draws the option whole, again on change, and lets go of the chart when removed', async () => {
    const w = mount(EChart, { props: { option: { series: [{ type: 'bar' }] }, height: '300px' } })
    await flushPromises()
    expect(w.attributes('style')).toContain('height: 300px')
    // The second argument is ECharts' notMerge: with it the pie replaces the bar series instead of
    // being merged into it.
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [{ type: 'bar' }] }, true)
    await w.setProps({ option: { series: [{ type: 'pie' }] } })
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [{ type: 'pie' }] }, true)
    expect(w.attributes('data-drawn')).toBe('1')
    w.unmount()
    expect(chart.dispose).toHaveBeenCalled()
  })

  it('shows the loading indicator until the option comes, and switches animation off under automation', async () => {
    automation.on = true
    const w = mount(EChart, { props: { option: null, loading: true } })
    await flushPromises()
    expect(chart.showLoading).toHaveBeenCalled()
    expect(chart.setOption).not.toHaveBeenCalled()
    expect(w.attributes('data-drawn')).toBe('0')
    await w.setProps({ option: { series: [] }, loading: false })
    expect(chart.hideLoading).toHaveBeenCalled()
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [], animation: false }, true)
  })
})
