/*
 * Opens the group graph page with an outside address and checks the delayed placing of its view,
 * the address handed to the web view, and the page record. Fake timers stand in for the one-second
 * wait, and the clock and the shell's system values are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/shell', () => import('@/shell/testing'))

import { getStorageSync, mountPage, shell } from '@/shell/testing'
import Tupuwebview from './tupuwebview.vue'

afterEach(() => {
  vi.useRealTimers()
  shell.system = {}
})

// The shell hands the query decoded once; an address whose own query holds an encoded "&" stays whole.
const URL = 'https://outside.example/app/html/qiye/qiyejiagou.html?creditCode=91%2611&logo=qv'

describe('group graph page', () => {
  // A window of 800 gives 800 - 100 = 700; a height of 0 falls back to 720px.
  it.each([
    [800, '700px'],
    [0, '720px'],
  ])('window %i px high: the view sits 100 px down, %s high, 1000 ms after ready', async (h, height) => {
    // The fake clock must be in place before ready fires, or the page's timer would run on real
    // time.
    vi.useFakeTimers()
    shell.system = { windowHeight: h }
    const { w, fire } = mountPage(Tupuwebview, {
      route: 'pages/tupuwebview/tupuwebview',
      query: { url: URL },
    })
    fire('ready')
    vi.advanceTimersByTime(999)
    await nextTick()
    // Reads the style anew on each call, giving '' while none is set.
    const view = () => w.find('[data-testid="tupu-view"]').attributes('style') ?? ''
    expect(view()).toBe('')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(view()).toContain('top: 100px')
    expect(view()).toContain(`height: ${height}`)
    expect(w.find('[data-testid="web-view"]').attributes('src')).toBe(URL)
    expect(w.find('[data-testid="tupu-title"]').text()).toBe('集团图谱')
    expect(JSON.parse(getStorageSync('pathUrl'))).toEqual({
      currentPageUrls: expect.stringContaining('/pages/tupuwebview/tupuwebview'),
      typeUrl: 2,
      type: 2,
    })
  })
})
