// The channel manager's page rules: what a tap does in and out of edit mode, and saving.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories run before the imports of this module, so the stubs they use have to be
 * created by vi.hoisted.
 */
const fx = vi.hoisted(() => ({
  channels: vi.fn(),
  save: vi.fn(),
  toast: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
// Storage, lifecycle and events are the real modules, because the page registers its hooks through
// lifecycle; navigation and system calls are stubs.
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/storage')),
  ...(await import('@/shell/lifecycle')),
  ...(await import('@/shell/events')),
  getCurrentPages: () => [],
  getSystemInfoSync: () => ({ windowHeight: 812, statusBarHeight: 20 }),
  reLaunch: fx.reLaunch,
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
  setStatusBarStyle: vi.fn(),
  measureElement: () => null,
}))
vi.mock('@/api/daohang', () => ({ getheadlineCategory: fx.channels, posttoutiaoCategory: fx.save }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { createPinia } from 'pinia'
import { PAGE_KEY } from '@/shell/lifecycle'
import type { PageInstance } from '@/shell/router'
import { globalMixin } from '@/ui/js/mixin'
import Daohang from './daohang.vue'

const ch = (headlineId: number, name: string, isDefault = '1') => ({ headlineId, name, isDefault })
/**
 * The fixed channel ('0') stands second on purpose: the list order is 5, 1, 7 while the page draws
 * 1, 5, 7, which lets the save test tell the two apart.
 */
const answer = () => ({
  code: 200,
  selecteList: [ch(5, '五'), ch(1, '推荐', '0'), ch(7, '七')],
  optionalList: [ch(3, '三')],
})

/**
 * Stands in for the router: it provides a page record with empty hook sets, mounts the component
 * and then fires load itself.
 */
async function open() {
  const hooks = Object.fromEntries(
    ['load', 'show', 'hide', 'ready', 'unload', 'reachBottom', 'pageScroll'].map((n) => [n, new Set()]),
  ) as unknown as PageInstance['hooks']
  const page = {
    id: 6,
    route: 'pages/daohang/daohang',
    fullPath: '/pages/daohang/daohang',
    options: {},
    hooks,
  }
  const w = mount(Daohang, {
    global: { plugins: [createPinia()], mixins: [globalMixin], provide: { [PAGE_KEY as symbol]: page } },
  })
  // Must come after mount, since the hook sets are filled during the component's setup. The flush
  // then lets the channel answer arrive and be drawn.
  hooks.load.forEach((fn) => (fn as (q: Record<string, string>) => void)({}))
  await flushPromises()
  const texts = (id: string) => w.findAll(`[data-testid="${id}"]`).map((x) => x.text())
  // Matches by part of the text, because the drawn label can carry a '+' or '×' before the name.
  const tap = async (id: string, text: string) => {
    await w
      .findAll(`[data-testid="${id}"]`)
      .find((x) => x.text().includes(text))!
      .trigger('click')
    await flushPromises()
  }
  return { w, mine: () => texts('my-channel'), more: () => texts('more-channel'), tap }
}

beforeEach(() => {
  // Clears the recorded calls only, so reLaunch keeps its resolving implementation; the channel
  // answer is set afresh for each test.
  vi.clearAllMocks()
  fx.channels.mockResolvedValue(answer())
})

describe('channel manager', () => {
  it('draws fixed channels first, and out of edit mode only moves channels down', async () => {
    const p = await open()
    expect(p.mine()).toEqual(['推荐', '五', '七'])
    // Out of edit mode a tap on an optional channel and a tap on the fixed one both change
    // nothing; only the tap on 五 moves a channel, to the end of the lower list.
    await p.tap('more-channel', '三')
    expect(p.mine()).toEqual(['推荐', '五', '七'])
    await p.tap('my-channel', '推荐')
    expect(p.mine()).toEqual(['推荐', '五', '七'])
    await p.tap('my-channel', '五')
    expect(p.more()).toEqual(['+ 三', '+ 五'])
  })

  it('saves the list order, not the drawn one; a failed save stays in edit mode with its order', async () => {
    const p = await open()
    await p.w.find('[data-testid="channels-edit"]').trigger('click')
    expect(p.mine()).toEqual(['推荐', '× 五', '× 七'])
    await p.tap('more-channel', '三')
    fx.save.mockResolvedValueOnce({ code: 500 })
    await p.w.find('[data-testid="channels-done"]').trigger('click')
    await flushPromises()
    // The list 5, 1, 7 gets 3 appended by the tap, so 5, 1, 7, 3 is sent although the screen shows
    // 1, 5, 7, 3.
    expect(fx.save).toHaveBeenLastCalledWith([5, 1, 7, 3])
    expect(fx.toast).toHaveBeenLastCalledWith('频道编辑失败')
    // The '×' marks show that edit mode is still on, and 三 keeps its new place after the 500
    // answer.
    expect(p.mine()).toEqual(['推荐', '× 五', '× 七', '× 三'])
    fx.save.mockResolvedValueOnce({ code: 200 })
    await p.w.find('[data-testid="channels-done"]').trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenLastCalledWith('频道编辑完成')
    // One call on load and one after the successful save; the failed save did not load the list
    // again, which would have lost the unsaved order.
    expect(fx.channels).toHaveBeenCalledTimes(2)
    expect(p.w.find('[data-testid="channels-edit"]').exists()).toBe(true)
    // For the grid disabled false means that no drag starts, so this checks that dragging ends
    // together with edit mode.
    expect(p.w.findComponent({ name: 'dragSort' }).props('disabled')).toBe(false)
  })

  it('a failed channel answer offers a retry; the back arrow relaunches the headline tab', async () => {
    // Only the first answer is rejected; the retry falls back to the normal answer set in
    // beforeEach.
    fx.channels.mockRejectedValueOnce({ code: 500 })
    const p = await open()
    expect(p.w.find('[data-testid="retry-row"]').exists()).toBe(true)
    await p.w.find('[data-testid="retry-row"]').trigger('click')
    await flushPromises()
    expect(p.mine()).toEqual(['推荐', '五', '七'])
    await p.w.find('[data-testid="channels-back"]').trigger('click')
    expect(fx.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })
})
