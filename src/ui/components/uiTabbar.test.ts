/*
 * Mounts the tab bar over a made-up page stack and checks which tab it marks and which shell move
 * a tap asks for. The stack has to be set before mounting, because the mark is fixed when the bar
 * is made. A tap goes by the page on top: it decides between reloading the headline and switching
 * tabs.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

vi.mock('@/shell', () => import('@/shell/testing'))

import { shell as nav, type PageInstance } from '@/shell/testing'
import { globalMixin } from '@/ui/js/mixin'
import UiTabbar from './uiTabbar.vue'

/**
 * The options default to an empty object because the headline check uses `in` on them, which
 * throws on undefined.
 */
function page(route: string, options: Record<string, string> = {}): PageInstance {
  return { route, options } as PageInstance
}

function mountBar() {
  return mount(UiTabbar, { global: { plugins: [createPinia()], mixins: [globalMixin] } })
}

/**
 * Returns a list, so that no marked tab and two marked tabs both show up as a mismatch.
 */
function current(w: ReturnType<typeof mountBar>): string[] {
  return w.findAll('[aria-current="page"]').map((el) => el.find('.ui-tabbar__title').text())
}

describe('tab bar', () => {
  it('draws the five tabs in order, the centre one raised with the same picture either way', () => {
    nav.stack = [page('pages/topic/topic')]
    const w = mountBar()
    expect(w.findAll('.ui-tabbar__title').map((t) => t.text())).toEqual([
      '头条',
      '企业',
      'Corvane',
      '准则',
      '我的',
    ])
    const centre = w.find('[data-testid="tab-3"]')
    expect(centre.classes()).toContain('is-centre')
    // The second bar is made on another tab, so a marked and an unmarked centre picture are
    // compared.
    nav.stack = [page('pages/index/index')]
    const other = mountBar().find('[data-testid="tab-3"] img').attributes('src')
    expect(centre.find('img').attributes('src')).toBe(other)
  })

  // The last two routes belong to no tab, so the lookup gives -1 and nothing is marked.
  it.each([
    ['pages/index/index', ['头条']],
    ['pages/qiye/qiye', ['企业']],
    ['pages/topic/topic', ['Corvane']],
    ['pages/hot/hot', ['准则']],
    ['pages/my/my', ['我的']],
    ['pages/biaozhun/biaozhun', []],
    ['pages/searchqiye/searchqiyejieguo', []],
  ])('made on %s, it marks %j', (route, want) => {
    nav.stack = [page(route)]
    expect(current(mountBar())).toEqual(want)
  })

  it('keeps the tab it marked when it was made, whatever the stack shows later', async () => {
    nav.stack = [page('pages/qiye/qiye')]
    const w = mountBar()
    nav.stack = [page('pages/my/my')]
    await w.find('[data-testid="tab-5"]').trigger('click')
    // Forces a redraw, so that the old mark cannot be put down to a bar that simply was not drawn
    // again.
    w.vm.$forceUpdate()
    await w.vm.$nextTick()
    expect(current(w)).toEqual(['企业'])
  })

  // Only the plain headline page on top is reloaded. An `id` in its options, or a pushed page
  // above it, makes the same tap a switch.
  it.each([
    ['headline tab on the headline tab', [page('pages/index/index')], 1, 'reLaunch'],
    [
      'headline tab on the headline tab opened with an id',
      [page('pages/index/index', { id: '3' })],
      1,
      'switchTab',
    ],
    ['headline tab on another tab', [page('pages/qiye/qiye')], 1, 'switchTab'],
    [
      'headline tab on a pushed page over it',
      [page('pages/index/index'), page('pages/case/case')],
      1,
      'switchTab',
    ],
    ['centre tab', [page('pages/index/index')], 3, 'switchTab'],
    ['its own tab on another tab page', [page('pages/my/my')], 5, 'switchTab'],
  ] as const)('a tap on the %s: %s', async (_name, stack, index, move) => {
    // Copied because `as const` makes the row's list read-only.
    nav.stack = [...stack]
    const w = mountBar()
    await w.find(`[data-testid="tab-${index}"]`).trigger('click')
    // Tabs count from 1, so the first place is only a filler.
    const url = [
      '',
      '/pages/index/index',
      '/pages/qiye/qiye',
      '/pages/topic/topic',
      '/pages/hot/hot',
      '/pages/my/my',
    ][index]
    const [used, unused] = move === 'reLaunch' ? [nav.reLaunch, nav.switchTab] : [nav.switchTab, nav.reLaunch]
    expect(used).toHaveBeenCalledWith(url)
    expect(unused).not.toHaveBeenCalled()
  })

  it('writes a refused move to the console only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    nav.stack = [page('pages/hot/hot')]
    nav.switchTab.mockRejectedValueOnce(new Error('switchTab:fail'))
    await mountBar().find('[data-testid="tab-2"]').trigger('click')
    // The click does not hand back the move's promise; a timer turn lets its catch run first.
    await new Promise((r) => setTimeout(r))
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'switchTab:fail' }))
    log.mockRestore()
  })
})
