/*
 * Mounts the enterprise tab inside a hand-made page object and fires the page's life-cycle hooks
 * itself, so that a case decides when load, show and hide happen. Rights come from a shared fake
 * user whose permissions are set before the page opens; navigation, relaunch and toasts are
 * recorded by mocks. The last-page record goes through the storage helpers under "pathUrl", and
 * local storage is cleared before each case so that no record leaks into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h } from 'vue'

/**
 * The store mock returns this same object every time, so a case changes the rights by assigning to
 * fx.user.permissions.
 */
const fx = vi.hoisted(() => ({
  user: { permissions: [] as string[], GetInfo: vi.fn() },
  navigateTo: vi.fn((url: string) => Promise.resolve(url)),
  reLaunch: vi.fn((url: string) => Promise.resolve(url)),
  toast: vi.fn(),
}))
vi.mock('@/shell', async () => ({
  ...(await (await import('@/pages/plainShell')).plainShell()),
  getCurrentPages: () => [{ route: 'pages/qiye/qiye', options: {} }],
  navigateTo: fx.navigateTo,
  reLaunch: fx.reLaunch,
}))
vi.mock('@/store/user', () => ({ useUserStore: () => fx.user }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))
// The panel has its own tests; here it only shows whether the gate let it in.
vi.mock('@/components/enterprise/cvnQiye.vue', () => ({
  default: defineComponent({
    props: { dataList: { type: Object, required: true } },
    // Puts the sub-tab number it was given into an attribute, where a case can read it.
    setup: (p) => () => h('div', { 'data-testid': 'panel', 'data-tab': p.dataList.tabCur }),
  }),
}))

import { getStorageSync, setStorageSync } from '@/shell/storage'
import { PAGE_KEY } from '@/shell/lifecycle'
import type { HookName, PageInstance } from '@/shell/router'
import { globalMixin } from '@/ui/js/mixin'
import Qiye from './qiye.vue'

const SEARCH = 'elastic:trovCompany:search'
const GROUP = 'elastic:tGroupMaster:search'
const INPUT = '[data-testid="qiye-search"] [data-testid="search-input"]'

/**
 * Nothing has been fired when this returns: a case calls start for the first load and show, and
 * fire for the later events.
 */
function open(options: Record<string, string> = {}) {
  const hooks = Object.fromEntries(
    ['load', 'show', 'hide', 'ready', 'unload', 'reachBottom', 'pageScroll'].map((n) => [n, new Set()]),
  ) as unknown as PageInstance['hooks']
  const query = new URLSearchParams(options).toString()
  const page = {
    id: 3,
    route: 'pages/qiye/qiye',
    fullPath: '/pages/qiye/qiye' + (query ? '?' + query : ''),
    options,
    hooks,
  } as unknown as PageInstance
  const w = mount(Qiye, {
    global: { plugins: [createPinia()], mixins: [globalMixin], provide: { [PAGE_KEY as symbol]: page } },
  })
  const fire = (name: HookName, arg?: unknown) =>
    page.hooks[name].forEach((fn) => (fn as (a?: unknown) => void)(arg))
  // Load comes before show with the same options the page object holds; the flush lets the refresh
  // of the user and the redraw finish.
  const start = async () => {
    fire('load', options)
    fire('show')
    await flushPromises()
  }
  const typeSearch = async (text: string) => {
    await w.find(INPUT).setValue(text)
    await w.find('[data-testid="qiye-search"]').trigger('submit')
  }
  return { w, fire, start, typeSearch }
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  fx.user.permissions = []
  // Set again each time because one case replaces it with a held promise, and clearAllMocks would
  // leave that in place.
  fx.user.GetInfo.mockImplementation(() => Promise.resolve({ code: 200 }))
})

describe('enterprise tab', () => {
  // Only id "1" leads to the group sub-tab; "2" falls back to the first one, just as no id does.
  it.each([
    [{}, 0, '搜索企业'],
    [{ id: '1' }, 1, '搜索集团'],
    [{ id: '2' }, 0, '搜索企业'],
  ])('opened with %j shows sub-tab %i', async (query, tab, placeholder) => {
    fx.user.permissions = [SEARCH, GROUP]
    const { w, start } = open(query)
    await start()
    expect(w.find(INPUT).attributes('placeholder')).toBe(placeholder)
    expect(w.find(`[data-testid="qiye-subtab-${tab}"]`).classes()).toContain('is-cur')
    expect(w.find('[data-testid="panel"]').exists()).toBe(tab === 0)
  })

  it('without either right refuses both sub-tabs, hides both links and refuses every search', async () => {
    const { w, start, typeSearch } = open()
    await start()
    expect(w.find('[data-testid="qiye-refused"]').text()).toBe('该用户没有所需的权限')
    expect(w.text()).not.toContain('查看更多企业')
    // Even the empty text gets the no-right toast, since the gate is tested before the text. The
    // two searches here and the one after the switch make the three equal toasts below.
    await typeSearch('')
    await typeSearch('科技')
    await w.find('[data-testid="qiye-subtab-1"]').trigger('click')
    expect(w.find('[data-testid="jituan-refused"]').exists()).toBe(true)
    expect(w.text()).not.toContain('查看更多集团')
    await typeSearch('')
    expect(fx.toast.mock.calls).toEqual([
      ['  该用户没有所需的权限  '],
      ['  该用户没有所需的权限  '],
      ['  该用户没有所需的权限  '],
    ])
    expect(fx.navigateTo).not.toHaveBeenCalled()
  })

  it('with the right: an empty search asks for text, blanks go as typed, the link opens the list', async () => {
    fx.user.permissions = [SEARCH]
    const { w, start, typeSearch } = open()
    await start()
    await typeSearch('')
    expect(fx.toast).toHaveBeenLastCalledWith('  请输入内容  ')
    await typeSearch('  ')
    // Two blanks are not an empty text: they pass and are encoded as %20%20.
    expect(fx.navigateTo).toHaveBeenLastCalledWith('/pages/qiyesearch/qiyesearch?search=%20%20')
    await w.find('[data-testid="qiye-more-list"]').trigger('click')
    expect(fx.navigateTo).toHaveBeenLastCalledWith('/pages/qiyelist/qiyelist?id=')
  })

  // The panel is gone while the group sub-tab is shown, yet the input keeps its text, so the text
  // can't depend on the panel.
  it('the typed text survives a sub-tab switch, and the panel is made anew', async () => {
    fx.user.permissions = [SEARCH, GROUP]
    const { w, start } = open()
    await start()
    await w.find(INPUT).setValue('华创')
    await w.find('[data-testid="qiye-subtab-1"]').trigger('click')
    expect(w.find('[data-testid="panel"]').exists()).toBe(false)
    await w.find('[data-testid="qiye-subtab-0"]').trigger('click')
    expect(w.find('[data-testid="panel"]').attributes('data-tab')).toBe('0')
    expect((w.find(INPUT).element as HTMLInputElement).value).toBe('华创')
  })

  it('uses the rights held before the refresh answers; the change shows at the next show', async () => {
    fx.user.permissions = [SEARCH]
    let answer: () => void = () => undefined
    // The rights are withdrawn at the moment the refresh is answered, not when it is asked for.
    fx.user.GetInfo.mockImplementation(
      () =>
        new Promise((r) => {
          answer = () => {
            fx.user.permissions = []
            r({ code: 200 })
          }
        }),
    )
    const { w, fire, start } = open()
    await start()
    answer()
    await flushPromises()
    // The answer has already emptied the permissions, but the gates worked out at the first show
    // still stand.
    expect(w.find('[data-testid="panel"]').exists()).toBe(true)
    fire('hide')
    fire('show')
    await flushPromises()
    // The second refresh is never answered here, so the panel goes because show reads the
    // permissions already held, without waiting.
    expect(w.find('[data-testid="panel"]').exists()).toBe(false)
    expect(fx.user.GetInfo).toHaveBeenCalledTimes(2)
  })

  // The load stores the page's own record before show reads it. With no types in it there is no
  // target; a types of 1 would relaunch the tab onto itself.
  it('records itself on load without types, so its own show does not relaunch', async () => {
    const { start } = open()
    await start()
    expect(getStorageSync('pathUrl')).toBe(
      JSON.stringify({ currentPageUrls: '/pages/qiye/qiye', typeUrl: 1, type: 2 }),
    )
    expect(fx.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    [1, '/pages/qiye/qiye'],
    [2, '/pages/qiye/qiye?id=1'],
  ])('a later show after a page with types %i relaunches %s', async (types, url) => {
    const { fire, start } = open()
    await start()
    fire('hide')
    // Written after start, because the load would overwrite an earlier record with the page's own.
    setStorageSync(
      'pathUrl',
      JSON.stringify({ currentPageUrls: '/pages/qiyelist/qiyelist?id=', typeUrl: 2, type: 2, types }),
    )
    fire('show')
    // Checked without a flush: the relaunch is called while the show hook runs, not after some
    // answer.
    expect(fx.reLaunch).toHaveBeenCalledWith(url)
  })
})
