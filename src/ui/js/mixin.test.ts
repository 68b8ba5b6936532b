/* eslint-disable vue/one-component-per-file -- small test components side by side */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

// Replaces '@/shell' alone. The page key, the hooks and firePageScroll come from their own
// modules, so scrolling runs through the real code.
vi.mock('@/shell', () => import('@/shell/testing'))

import { shell as nav } from '@/shell/testing'
import { PAGE_KEY } from '@/shell/lifecycle'
import { firePageScroll, newHooks, type PageInstance } from '@/shell/router'
import { globalMixin, useSysUi } from './mixin'

/**
 * A page record built by hand, without opening anything. Its hooks come from newHooks, so
 * firePageScroll reaches whatever the mounted components registered on it.
 */
function fakePage(component: Component): PageInstance {
  const hooks = newHooks()
  return {
    id: 5,
    route: 'pages/x/x',
    fullPath: '/pages/x/x',
    options: {},
    def: { path: 'pages/x/x', title: '', bar: 'own' },
    component,
    hooks,
    scrollTop: 0,
    mounted: true,
    loaded: true,
  } as unknown as PageInstance
}

// The page component sits under a host, as the shell's page frame holds it.
function mountWith(child: Component, page?: PageInstance, slots?: Record<string, () => string>) {
  // The page is provided to the whole tree, host and children included, so a component cannot tell
  // that it is the page merely by finding one. The host's layer also gives the tests a parent to
  // count from.
  const Host = defineComponent({ render: () => h(child, null, slots) })
  const w = mount(Host, {
    global: {
      plugins: [createPinia()],
      mixins: [globalMixin],
      provide: page ? { [PAGE_KEY as symbol]: page } : {},
    },
  })
  return { w, vm: w.findComponent(child).vm as unknown as Vm, host: w.vm as unknown as Vm }
}

/**
 * Names the members that the global mixin adds at run time, which the component types do not show;
 * hence the casts.
 */
type Vm = {
  sys_layer: number
  sys_scrollTop: number
  sys_isFirstPage: boolean
  sys_navBar: number
  slots: Record<string, unknown>
  _backPage(): void
}

beforeEach(() => {
  nav.stack = [{}] as PageInstance[]
})

describe('global mixin', () => {
  it('stacks layers: the parent layer plus one, unless the component sets its own', () => {
    const Leaf = defineComponent({ render: () => h('i') })
    const Own = defineComponent({
      created() {
        // Vue runs a mixin's hooks before the component's own, so this value replaces the computed
        // one. Children are created later and count on from it.
        this.sys_layer = 99
      },
      render: () => h(Leaf),
    })
    const Mid = defineComponent({ render: () => h('div', [h(Leaf), h(Own)]) })
    const { w, vm, host } = mountWith(Mid)
    expect(vm.sys_layer).toBe(host.sys_layer + 1)
    const leaves = w.findAllComponents(Leaf).map((c) => (c.vm as unknown as Vm).sys_layer)
    // The first leaf sits directly in Mid and gets Mid's layer plus one; the second sits in Own
    // and gets 99 + 1.
    expect(leaves).toEqual([vm.sys_layer + 1, 100])
  })

  it('leaves a setup binding named slots alone', () => {
    // The mixin keeps its slot record under this very name and must not write over the component's
    // own ref.
    const Own = defineComponent({
      setup: () => ({ slots: ref(['a', '', '']) }),
      render: () => h('i'),
    })
    const { vm } = mountWith(Own)
    expect(vm.slots).toEqual(['a', '', ''])
  })

  it('runs _onShow once for each component that is not a page, preferring its own', () => {
    const own = vi.fn()
    // Page and child share one spy, so a single call proves that the page was left out; two would
    // mean that both ran.
    const Child = defineComponent({ methods: { _onShow: own }, render: () => h('i') })
    const Page = defineComponent({ methods: { _onShow: own }, render: () => h(Child) })
    mountWith(Page, fakePage(Page))
    expect(own).toHaveBeenCalledTimes(1)
  })

  it('a page follows its own scrolling, its children do not; slots are recorded after mounting', () => {
    const Child = defineComponent({ render: () => h('i') })
    const Page = defineComponent({
      render() {
        return h('div', [this.$slots.default?.(), h(Child)])
      },
    })
    const page = fakePage(Page)
    const { w, vm } = mountWith(Page, page, { default: () => 'x' })
    // No tick is needed after this, as the values are read from the instances and not from the
    // DOM.
    firePageScroll(page, 120)
    expect(vm.sys_scrollTop).toBe(120)
    expect((w.findComponent(Child).vm as unknown as Vm).sys_scrollTop).toBe(0)
    expect(Object.keys(vm.slots)).toEqual(['default'])
    expect(vm.sys_navBar).toBe(70)
  })

  it.each([
    ['the first page goes home', 1],
    ['any other page goes back', 2],
  ])('_backPage: %s', (_n, depth) => {
    // The depth is set before mounting, and both the flag and the move that follows are checked
    // against it.
    nav.stack = Array.from({ length: depth }, () => ({}) as PageInstance)
    const { vm } = mountWith(defineComponent({ render: () => h('i') }))
    expect(vm.sys_isFirstPage).toBe(depth === 1)
    vm._backPage()
    if (depth === 1) expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
    else expect(nav.navigateBack).toHaveBeenCalled()
    expect(depth === 1 ? nav.navigateBack : nav.switchTab).not.toHaveBeenCalled()
  })

  it('writes a refused move to the console only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    nav.switchTab.mockRejectedValueOnce(new Error('switchTab:fail'))
    mountWith(defineComponent({ render: () => h('i') })).vm._backPage()
    // _backPage gives nothing to wait on, so one turn of the promise queue lets the refusal reach
    // the console.
    await Promise.resolve()
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })
})

describe('useSysUi', () => {
  it('gives setup code the same members', () => {
    let ui: ReturnType<typeof useSysUi> | undefined
    const Page = defineComponent({
      setup() {
        // Kept in an outer variable because this setup returns a render function, which puts
        // nothing on the instance. The members are refs here, hence `.value` below.
        ui = useSysUi()
        return () => h('i')
      },
    })
    const page = fakePage(Page)
    const { vm, host } = mountWith(Page, page)
    firePageScroll(page, 40)
    expect(ui!.sys_layer.value).toBe(host.sys_layer + 1)
    expect(ui!.sys_scrollTop.value).toBe(40)
    // The mixin is active on the same component, and one scroll must reach both its field and the
    // ref.
    expect(vm.sys_scrollTop).toBe(40)
    expect([ui!.sys_theme.value, ui!.sys_main.value, ui!.sys_homePath.value, ui!.sys_navBar.value]).toEqual([
      'light',
      '#192e8b',
      '/pages/index/index',
      70,
    ])
  })
})
