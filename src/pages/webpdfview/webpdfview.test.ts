/*
 * Mounts the PDF page with a `pdfUrl` query and checks both outcomes: a supported address ends in
 * the viewer, an unsupported one in an empty view. The page talks to the mocked shell, so its
 * dialog and loading calls can be read from spies. Fake timers are installed before each mount,
 * which lets the delayed hiding of the loading be stepped by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/shell', () => import('@/shell/testing'))

import { mountPage, shell as fx } from '@/shell/testing'
import { config } from '@/config'
import Webpdfview from './webpdfview.vue'

function open(pdfUrl: string) {
  return mountPage(Webpdfview, { route: 'pages/webpdfview/webpdfview', query: { pdfUrl } })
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
    // 9999 + 1 ms pins the delay at exactly 10000, counted on although the page has been left.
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
    // Twice the delay of the supported case, so a timer started here would have fired.
    vi.advanceTimersByTime(20000)
    expect(fx.hideLoading).not.toHaveBeenCalled()
  })
})
