/*
 * Runs the laws and regulations page against stubbed list, dictionary and favourite calls, and
 * checks what it sends and shows while a user pages, filters, marks, opens and shares. Every test
 * mounts the page, which loads its first page at once, so call counts include that load. Scrolling
 * is simulated by firing the page's reach-bottom hook. Answers are set before the step that asks
 * for them, and the promises are flushed before the result is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const fx = vi.hoisted(() => ({ list: vi.fn(), info: vi.fn(), add: vi.fn(), remove: vi.fn(), toast: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/fagui', () => ({ getlawsregulations: fx.list, faguiyulanlishi: fx.info }))
// Only the timeliness dictionary has an entry; the other types come back empty, so the one option
// the panel test can pick is 现行有效.
vi.mock('@/api/dict', () => ({
  getchanpinanlikushaixuan: (type: string) =>
    Promise.resolve({
      code: 200,
      data: type === 'app_law_timeliness' ? [{ dictLabel: '现行有效', dictValue: '1' }] : [],
    }),
}))
vi.mock('@/api/detail', () => ({ postShoucang: fx.add, postquxiaoShoucang: fx.remove }))
// Keeps the real startup module and replaces only $queue, so the toasts can be checked.
vi.mock('@/utils/startup', async (orig) => ({ ...(await orig<object>()), $queue: { showToast: fx.toast } }))

import { fireReachBottom, mountPage, shell } from '@/shell/testing'
import Fagui from './fagui.vue'

/**
 * Passing undefined as mark gives the default 0, so a row without a mark has to be made by
 * overriding whetherCollection afterwards.
 */
const rows = (n: number, mark: unknown = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `S${i}`,
    title: `法规${i}`,
    ptype: '法律',
    publish: '2024-01-01',
    pdf_url: `http://files/S${i}.pdf`,
    whetherCollection: mark,
  }))

/**
 * The page numbers in the order they were asked for; the whole paging rule can be read from this
 * list.
 */
const pagesSent = () => fx.list.mock.calls.map(([q]) => q.pageNum)

beforeEach(() => {
  vi.clearAllMocks()
  // A total of 25 at 10 rows each makes three pages.
  fx.list.mockResolvedValue({ code: 200, total: 25, rows: rows(10) })
})

describe('laws and regulations', () => {
  it('pages 0, 2, 3 and then says there is no more; a new search starts again at 2', async () => {
    const { w, page } = mountPage(Fagui, { route: 'pages/fagui/fagui' })
    await flushPromises()
    // The first load sends 0. The first two scrolls send 2 and 3, which brings 30 rows against a
    // total of 25, so the third scroll sends nothing and shows the toast.
    for (let i = 0; i < 3; i++) {
      fireReachBottom(page)
      await flushPromises()
    }
    expect(pagesSent()).toEqual([0, 2, 3])
    expect(fx.toast).toHaveBeenLastCalledWith('暂无更多')

    await w.find('[data-testid="search-input"]').setValue('质量')
    await w.find('form').trigger('submit')
    await flushPromises()
    fireReachBottom(page)
    await flushPromises()
    // The new search goes back to page 0 and the next scroll asks for 2, not 4: the page counter
    // starts over with the search.
    expect(pagesSent()).toEqual([0, 2, 3, 0, 2])
    expect(fx.list.mock.calls.at(-1)![0]).toMatchObject({ title: '质量', startTime: '', endTime: '' })
  })

  it('shows the loading picture, not rows, while a first page is on its way', async () => {
    // Keeps the first answer open until the test calls this function, so the loading state can be
    // seen.
    let answer!: (v: unknown) => void
    fx.list.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { w } = mountPage(Fagui, { route: 'pages/fagui/fagui' })
    await flushPromises()
    expect(w.find('[data-testid="fagui-loading-picture"]').exists()).toBe(true)
    expect(w.findAll('[data-testid="statute-row"]')).toHaveLength(0)
    answer({ code: 200, total: 3, rows: rows(3) })
    await flushPromises()
    expect(w.find('[data-testid="fagui-loading-picture"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="statute-row"]')).toHaveLength(3)
  })

  it('"取消" keeps a chosen timeliness as a chip without loading; removing the title chip keeps the box', async () => {
    const { w } = mountPage(Fagui, { route: 'pages/fagui/fagui' })
    await flushPromises()
    await w.find('[data-testid="search-input"]').setValue('质量')
    await w.find('form').trigger('submit')
    await flushPromises()
    await w.find('[data-testid="fagui-tab-0"]').trigger('click')
    await flushPromises()
    await w.find('.fagui-panel__option').trigger('click')
    await w.find('[data-testid="fagui-cancel"]').trigger('click')
    await flushPromises()
    // The two calls are the first load and the title search; picking an option and then pressing
    // 取消 adds none, yet the choice stays as a chip.
    expect(fx.list).toHaveBeenCalledTimes(2)
    expect(w.find('[data-testid="fagui-chip-status"]').text()).toBe('现行有效')
    await w.find('[data-testid="fagui-chip-title"]').trigger('click')
    await flushPromises()
    // Removing the chip does load again, and this request is the first to carry the status chosen
    // before 取消.
    expect(fx.list.mock.calls.at(-1)![0]).toMatchObject({ title: '', status: '现行有效' })
    // The text in the box is separate from the filter in force: the filter is now empty while the
    // box still reads 质量.
    expect((w.find('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('质量')
    w.unmount()
  })

  it('toggles a favourite in place, and shows neither control without a mark', async () => {
    fx.list.mockResolvedValue({
      code: 200,
      total: 2,
      rows: [...rows(1), { ...rows(1)[0], id: 'X', whetherCollection: undefined }],
    })
    fx.add.mockResolvedValue({ code: 200 })
    fx.remove.mockResolvedValue({ code: 500 })
    const { w } = mountPage(Fagui, { route: 'pages/fagui/fagui' })
    await flushPromises()
    const marks = () =>
      w
        .findAll('[data-testid="statute-row"]')
        .map((r) =>
          r.find('[data-testid^="fagui-"][data-testid$="collect"]').exists()
            ? r.find('[data-testid$="collect"]').text()
            : '',
        )
    expect(marks()).toEqual(['收藏', ''])
    await w.find('[data-testid="fagui-collect"]').trigger('click')
    await flushPromises()
    expect(fx.add).toHaveBeenCalledWith({
      typeId: 2,
      type: '法律法规',
      img: '',
      infoId: 'S0',
      title: '法规0',
      source: '法律',
      releaseTime: '2024-01-01',
      url: 'http://files/S0.pdf',
    })
    expect(fx.toast).toHaveBeenLastCalledWith('收藏成功')
    expect(marks()).toEqual(['取消收藏', ''])
    await w.find('[data-testid="fagui-uncollect"]').trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenLastCalledWith('取消收藏失败')
    expect(marks()).toEqual(['取消收藏', ''])
    // Still the first load only: the mark is changed on the row itself, and the failed removal
    // leaves it as it was.
    expect(fx.list).toHaveBeenCalledTimes(1)
  })

  it('opens the document only after a 200 answer', async () => {
    const { w } = mountPage(Fagui, { route: 'pages/fagui/fagui' })
    await flushPromises()
    // Two answers are queued in order: the first tap gets 401 and must not navigate, the second
    // gets 200 and opens the document.
    fx.info.mockResolvedValueOnce({ code: 401 }).mockResolvedValueOnce({ code: 200, data: {} })
    await w.find('[data-testid="statute-title"]').trigger('click')
    await flushPromises()
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await w.find('[data-testid="statute-title"]').trigger('click')
    await flushPromises()
    expect(fx.info).toHaveBeenLastCalledWith({ id: 'S0', logo: true })
    // The file address is encoded whole, so its colon and slashes cannot be mistaken for parts of
    // the page path.
    expect(shell.navigateTo).toHaveBeenCalledWith(
      '/pages/webpdfview/webpdfview?pdfUrl=http%3A%2F%2Ffiles%2FS0.pdf',
    )
  })

  // The outcomes are functions, so a rejected promise is created only when the page calls share;
  // made here directly, it would be rejected before anything handles it. A cancelled and a failed
  // share both show no toast.
  it.each([
    ['shared by the share sheet', () => Promise.resolve('shared'), '分享成功'],
    ['no sheet: the link copied', () => Promise.resolve('copied'), '链接已复制'],
    ['cancelled', () => Promise.reject(new DOMException('x', 'AbortError')), undefined],
    ['failed', () => Promise.reject(new Error('share:fail no link')), undefined],
  ])('a share %s tells only what happened', async (_, outcome, toast) => {
    const { w } = mountPage(Fagui, { route: 'pages/fagui/fagui' })
    await flushPromises()
    shell.share.mockImplementationOnce(outcome as () => Promise<'shared'>)
    await w.find('[data-testid="fagui-share"]').trigger('click')
    await flushPromises()
    if (toast) expect(fx.toast).toHaveBeenCalledWith(toast)
    else expect(fx.toast).not.toHaveBeenCalled()
  })
})
