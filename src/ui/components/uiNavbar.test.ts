/*
 * Mounts the navigation bar inside a small host and checks what it draws, how it follows scrolling
 * and which move a tap leads to. The shell is replaced by its test double, so page depth, measured
 * size and navigation calls are all set and read on one shared `shell` object. Scroll offsets
 * reach the bar as events whose name ends in the page id, the same id that the host's tree
 * receives under PAGE_KEY. Each test therefore sets the stack first, then mounts, then emits or
 * clicks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

// Vitest lifts this call above the imports, so the bar and the test share the same spies. Only
// '@/shell' itself is replaced: the event bus below comes from its own module.
vi.mock('@/shell', () => import('@/shell/testing'))

import { shell, type PageInstance } from '@/shell/testing'
import { $emit, $on } from '@/shell/events'
import { PAGE_KEY } from '@/shell/lifecycle'
import { globalMixin } from '@/ui/js/mixin'
import UiNavbar from './uiNavbar.vue'
import UiFixed from './uiFixed.vue'

const nav = {
  navigateBack: shell.navigateBack,
  switchTab: shell.switchTab,
  barColour: shell.setNavigationBarColor,
  statusStyle: shell.setStatusBarStyle,
}
/**
 * Only the number of entries counts here; they are empty objects without a route.
 */
const stackOf = (n: number) => (shell.stack = Array.from({ length: n }, () => ({}) as PageInstance))

const PAGE_ID = 41
const N = 70 // status bar 20 + 50

/**
 * `w` wraps the host, so the bar's own events have to be read from `bar`. `bg` is a function so
 * that each use looks the element up again after a redraw.
 */
function mountBar(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const Host = defineComponent({ render: () => h(UiNavbar as Component, props, slots) })
  const w = mount(Host, {
    global: {
      plugins: [createPinia()],
      mixins: [globalMixin],
      provide: { [PAGE_KEY as symbol]: { id: PAGE_ID } },
    },
  })
  return { w, bar: w.findComponent(UiNavbar), bg: () => w.find<HTMLElement>('[data-testid="fixed-bg"]') }
}

beforeEach(() => {
  stackOf(2)
  // The height agrees with status bar 20 plus row 50, so a measured and a computed height both
  // come to 70.
  shell.measureElement.mockReturnValue({ top: 0, left: 0, right: 375, bottom: 70, width: 375, height: 70 })
})

describe('navigation bar opacity', () => {
  // Up to and including N the opacity is the offset divided by 100: 30 gives 0.3 and 70 gives 0.7.
  // One pixel further it jumps straight to 1, so the rise is not continuous.
  it.each([
    [0, 0],
    [30, 0.3],
    [50, 0.5],
    [N, 0.7],
    [N + 1, 1],
    [400, 1],
  ])('at scroll offset %i the background is %d opaque', (y, want) => {
    const { bg } = mountBar({ opacity: true })
    $emit('_scrollTop_' + PAGE_ID, y)
    // The style changes only once Vue has redrawn, so the check is repeated until it holds. The
    // promise must be returned, or the test would end before it settles.
    return vi.waitFor(() => expect(Number(bg().element.style.opacity)).toBeCloseTo(want, 6))
  })

  it('follows only its own page, leaves the opacity alone when not asked, and stops listening when removed', async () => {
    const { bg, w } = mountBar({ opacity: true })
    // Page 42 scrolls while the bar belongs to page 41, so the offset of 40 must not show.
    $emit('_scrollTop_' + (PAGE_ID + 1), 40)
    await w.vm.$nextTick()
    expect(Number(bg().element.style.opacity)).toBe(0)
    const plain = mountBar()
    $emit('_scrollTop_' + PAGE_ID, 40)
    await plain.w.vm.$nextTick()
    // An empty string means that no inline opacity was written at all, which differs from an
    // opacity of 0.
    expect(plain.bg().element.style.opacity).toBe('')

    const seen: unknown[] = []
    // A second listener on the same event shows that unmounting takes away the bars' handlers
    // alone. Registered after the earlier emits, it must hold just the final 10.
    $on('_scrollTop_' + PAGE_ID, (y) => seen.push(y))
    w.unmount()
    plain.w.unmount()
    expect(() => $emit('_scrollTop_' + PAGE_ID, 10)).not.toThrow()
    expect(seen).toEqual([10])
  })
})

describe('navigation bar layout', () => {
  it('draws at depth 2001 with the status-bar room, and keeps its height in the flow', async () => {
    const { w } = mountBar()
    await w.vm.$nextTick()
    const box = w.find<HTMLElement>('.ui-fixed__box')
    expect(box.attributes('data-depth')).toBe('2001')
    expect(box.element.style.top).toBe('0px')
    expect(w.find('[data-testid="navbar"]').attributes('style')).toContain('padding-top: 20px')
    expect(w.find('.ui-navbar__row').attributes('style')).toContain('height: 50px')
    expect(w.find('.ui-fixed__placeholder').attributes('style')).toContain('height: 70px')
    // The nested list demands exactly one emission with one argument; reporting the height twice
    // would fail.
    expect(w.findComponent(UiFixed).emitted('getHeight')).toEqual([[70]])
    expect(w.findComponent(UiFixed).emitted('update:height')).toEqual([[70]])
  })

  // A bar that is not fixed takes up its own room and needs no placeholder. With the placeholder
  // switched off, the bar stays fixed and the content starts beneath it.
  it.each([
    [{ noFixed: true }, false, false],
    [{ placeholder: false }, true, false],
  ])('with %j the bar is fixed: %s, placeholder: %s', (props, fixed, placeholder) => {
    const { w } = mountBar(props)
    expect(w.find('.ui-fixed__box').classes().includes('is-fixed')).toBe(fixed)
    expect(w.find('.ui-fixed__placeholder').exists()).toBe(placeholder)
  })

  // "dark" and "black" lead to the same result. An empty status picks the text class only and must
  // leave the system status bar untouched.
  it.each([
    ['', 'text-a', undefined],
    ['light', 'text-white', 'light'],
    ['dark', 'text-black', 'dark'],
    ['black', 'text-black', 'dark'],
  ])('status %j gives %s and the status bar %s', (status, text, bar) => {
    const { w } = mountBar({ status })
    expect(w.find('.ui-navbar__row').classes()).toContain(text)
    if (bar) expect(nav.statusStyle).toHaveBeenCalledWith(bar)
    else expect(nav.statusStyle).not.toHaveBeenCalled()
  })

  it('a centre slot gets an empty right part as wide as the left; the default slot replaces the row', () => {
    const centred = mountBar({}, { center: () => '标题', left: () => h('i', { class: 'mine' }) }).w
    expect(centred.find('.ui-navbar__center').text()).toBe('标题')
    expect(centred.find('.ui-navbar__right').exists()).toBe(true)
    expect(centred.find('.ui-navbar__left .mine').exists()).toBe(true)
    const bare = mountBar().w
    expect(bare.find('.ui-navbar__right').exists()).toBe(false)
    const own = mountBar({}, { default: () => h('b', { class: 'own-row' }) }).w
    expect(own.find('.own-row').exists()).toBe(true)
    expect(own.find('[data-testid="nav-back"]').exists()).toBe(false)
  })
})

describe('back controls', () => {
  // Depth alone picks the icon, and stopBack alone decides whether the bar moves or just emits. On
  // the only page with stopBack the home icon is drawn, yet a tap does no more than emit
  // `navback`.
  it.each([
    ['the only page', 1, {}, 'home', 'switchTab'],
    ['a pushed page', 2, {}, 'back', 'navigateBack'],
    ['a pushed page with stopBack', 2, { stopBack: true }, 'back', 'navback'],
    ['the only page with stopBack', 1, { stopBack: true }, 'home', 'navback'],
  ] as const)('on %s', async (_n, depth, props, icon, move) => {
    stackOf(depth)
    const { w, bar } = mountBar({ ...props, backtext: '返回' })
    const back = w.find('[data-testid="nav-back"]')
    expect(back.attributes('data-icon')).toBe(icon)
    expect(back.text()).toBe('返回')
    await back.trigger('click')
    // All three outcomes are checked in each row, so a tap that both emitted and navigated would
    // fail.
    expect(nav.switchTab.mock.calls).toEqual(move === 'switchTab' ? [['/pages/index/index']] : [])
    expect(nav.navigateBack).toHaveBeenCalledTimes(move === 'navigateBack' ? 1 : 0)
    expect(bar.emitted('navback')?.length ?? 0).toBe(move === 'navback' ? 1 : 0)
  })

  it('the capsule hides its back half on the only page; its home half goes home', async () => {
    stackOf(1)
    const first = mountBar({ capsule: true }).w
    expect(first.find('[data-testid="nav-back"]').exists()).toBe(false)
    await first.find('[data-testid="nav-home"]').trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
    // The bar is mounted anew at depth 3, where the back half exists; with stopBack it hands the
    // tap to the parent.
    stackOf(3)
    const { w, bar } = mountBar({ capsule: true, stopBack: true })
    await w.find('[data-testid="nav-back"]').trigger('click')
    expect(bar.emitted('navback')).toHaveLength(1)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('hides the back button when back is off', () => {
    expect(mountBar({ back: false }).w.find('[data-testid="nav-back"]').exists()).toBe(false)
  })
})
