/*
 * Drives the label with fake timers and a fixed clock, so the 10 s wait and the date it ends on
 * are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { updatedText, useUpdateLabel } from './useUpdateLabel'

/**
 * The composable registers an unmount hook, so it has to run inside a component's setup. Mounting
 * runs setup synchronously, which is why `api` is filled by the time it is returned.
 */
function host() {
  let api!: ReturnType<typeof useUpdateLabel>
  const w = mount(defineComponent({ setup: () => ((api = useUpdateLabel()), () => h('i')) }))
  return { w, api }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 11 is December and the label ends as '12-25更新'.
  vi.setSystemTime(new Date(2026, 11, 25, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('update label', () => {
  it.each([
    [new Date(2026, 2, 7), '3-7更新'],
    [new Date(2026, 11, 25), '12-25更新'],
    [new Date(2026, 0, 1), '1-1更新'],
  ])('%s reads %s', (d, want) => {
    expect(updatedText(d)).toBe(want)
  })

  it('reads 更新中 with a spinning icon for 10 s after a tap, then the date', () => {
    const { api } = host()
    expect([api.date1.value, api.zhuandong.value]).toEqual(['3天前更新', 0])
    api.localTime()
    expect([api.date1.value, api.zhuandong.value]).toEqual(['更新中', 1])
    vi.advanceTimersByTime(9999)
    expect(api.zhuandong.value).toBe(1)
    vi.advanceTimersByTime(1)
    expect([api.date1.value, api.zhuandong.value]).toEqual(['12-25更新', 0])
  })

  it('stops spinning when the first of two waits ends', () => {
    const { api } = host()
    api.localTime()
    vi.advanceTimersByTime(4000)
    api.localTime()
    // The clock is now at 10000 ms: the first wait ends, while the second would run until 14000
    // ms.
    vi.advanceTimersByTime(6000)
    expect([api.date1.value, api.zhuandong.value]).toEqual(['12-25更新', 0])
  })

  it('drops its waits with the page', () => {
    const { w, api } = host()
    api.localTime()
    w.unmount()
    // Without the cleanup on unmount, the wait would end here and put the date in the label.
    vi.advanceTimersByTime(10000)
    expect(api.date1.value).toBe('更新中')
  })
})
