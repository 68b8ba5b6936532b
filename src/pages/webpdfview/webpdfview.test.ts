import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const fx = vi.hoisted(() => ({ showModal: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/storage')),
  ...(await import('@/shell/lifecycle')),
  getCurrentPages: () => [],
  showModal: fx.showModal,
  hideLoading: fx.hideLoading,
}))

import { PAGE_KEY } from '@/shell/lifecycle'
import type { PageInstance } from '@/shell/router'
import { config } from '@/config'
import Webpdfview from './webpdfview.vue'

function open(pdfUrl: string) {
  const hooks = Object.fromEntries(
    ['load', 'show', 'hide', 'ready', 'unload', 'reachBottom', 'pageScroll'].map((n) => [n, new Set()]),
  ) as unknown as PageInstance['hooks']
  const page = { id: 3, route: 'pages/webpdfview/webpdfview', fullPath: '/x', options: {}, hooks }
  const w = mount(Webpdfview, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  hooks.load.forEach((fn) => (fn as (q: Record<string, string>) => void)({ pdfUrl }))
  const leave = () => {
    hooks.unload.forEach((fn) => (fn as () => void)())
    w.unmount()
  }
  return { w, leave }
}

const DOC = 'https://files.example.com/fagui/a.pdf'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  fx.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('document preview', () => {
  it('asks for patience, shows the viewer, and hides the loading 10000 ms later even when left early', async () => {
    const { w, leave } = open(DOC)
    expect(fx.showModal).toHaveBeenCalledWith({
      content: '文件较大正在加载,请耐心等待',
      showCancel: false,
      confirmText: '知道了',
    })
    await nextTick()
    expect(w.find('[data-testid="web-view"]').attributes('src')).toContain(
      config.pdfViewerUrl + '?file=' + encodeURIComponent(DOC),
    )
    leave()
    vi.advanceTimersByTime(9999)
    expect(fx.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fx.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('an unsupported type: the dialog, an empty view and no timer', async () => {
    const { w } = open('https://files.example.com/fagui/a.PDF')
    expect(fx.showModal).toHaveBeenCalledTimes(1)
    await nextTick()
    expect(w.find('[data-testid="web-view-empty"]').exists()).toBe(true)
    expect(w.text()).toContain('下载链接')
    vi.advanceTimersByTime(20000)
    expect(fx.hideLoading).not.toHaveBeenCalled()
  })
})
