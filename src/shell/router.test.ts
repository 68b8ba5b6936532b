/*
 * Drives the page stack through its public navigation functions and checks the outcome in three
 * places: the stack itself, the pages drawn by one mounted ShellHost, and a shared log of
 * lifecycle events. The fake pages write to that log from their own hooks, so its order shows how
 * closing, opening and drawing follow one another. The router's state outlives a test, which is
 * why a relaunch of the index tab comes before each one and the log is emptied after it.
 * Navigations mostly run through a helper that waits for the move, the mount and a frame, since
 * the ready event comes a frame late.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShellHost from './ShellHost.vue'
import { onHide, onLoad, onReady, onShow, onUnload, usePageShown } from './lifecycle'
import type { RouteDef } from './routes'
import {
  backKey,
  getCurrentPages,
  installRoutes,
  navigateBack,
  navigateTo,
  prefetchPage,
  reLaunch,
  redirectTo,
  setRouteGuard,
  switchTab,
} from './router'
import { barColours } from './bars'

// Every page writes its lifecycle into one log: "route:hook", onLoad with its query.
let events: string[] = []

/**
 * The "pages/" prefix is dropped to keep the log short: "pages/a/a" writes "a/a:show". Two open
 * instances of one route write the same names, so tests that must tell them apart compare ids.
 */
function fakePage(route: string) {
  const name = route.replace(/^pages\//, '')
  return defineComponent({
    name: `Fake-${name.replace(/\W/g, '-')}`,
    setup() {
      onLoad((q) => events.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onReady(() => events.push(`${name}:ready`))
      onUnload(() => events.push(`${name}:unload`))
      return () => h('div', { class: 'fake' }, name)
    },
  })
}

/**
 * The component is made once per definition and handed out by a promise, as import() would do.
 * Settings in extra are spread last and so override the defaults.
 */
function route(path: string, extra: Partial<RouteDef> = {}): RouteDef {
  const comp = fakePage(path)
  return { path, title: path, bar: 'none', component: () => Promise.resolve({ default: comp }), ...extra }
}

/**
 * The "later" route has no component on purpose: it is known to the router but cannot be opened, a
 * different refusal from that of an unknown path.
 */
const ROUTES: RouteDef[] = [
  route('pages/index/index', { isTabBar: true }),
  route('pages/my/my', { isTabBar: true, statusBar: 'white' }),
  route('pages/logins', { isQuit: true }),
  route('pages/login', { statusBar: 'white' }),
  route('pages/register'),
  route('pages/qiyeinfo/qiyeinfo'),
  route('pages/xuke/xuke'),
  route('pages/a/a'),
  route('pages/b/b'),
  route('pages/gated/gated', { permission: 'app:gated:query' }),
  route('pages/sys/sys', { bar: 'system' }),
  { path: 'pages/later/later', title: 'later', bar: 'none' },
  {
    path: 'pages/shown/shown',
    title: 'shown',
    bar: 'none',
    isTabBar: true,
    // a component inside the page, as a carousel would be
    component: () =>
      Promise.resolve({
        default: defineComponent(() => {
          // usePageShown is called in a child rather than in the page, so the test also covers how
          // a nested component finds the page it belongs to.
          const Inner = defineComponent(() => {
            const shown = usePageShown()
            return () => h('div', { class: 'inner', 'data-shown': String(shown.value) })
          })
          return () => h(Inner)
        }),
      }),
  },
]

let host: VueWrapper
/**
 * Frame callbacks run in the order they were requested. The router asks for its ready frame during
 * the mount, before this one is requested, so the ready events are logged when this resolves.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))

/** Runs a navigation and lets the new stack be drawn (mounts fire load/show, the next frame ready). */
async function go(nav: Promise<void>): Promise<void> {
  await nav
  await flushPromises()
  await frame()
}

/**
 * Reads the stack alone: a tab that has been switched away from is missing here, though it is
 * still among the drawn pages.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const ids = () => getCurrentPages().map((p) => p.id)
/**
 * Lists the page elements present in the document, hidden ones included; the next helper narrows
 * them to the page on top.
 */
const drawn = () => host.findAll('.shell-page').map((w) => w.attributes('data-route'))
const active = () => host.findAll('.shell-page--active').map((w) => w.attributes('data-route'))

let consoleError: ReturnType<typeof vi.spyOn>

beforeAll(() => {
  // Routes go in before the host is mounted, and that single host serves the whole run.
  installRoutes(ROUTES)
  host = mount(ShellHost, { attachTo: document.body })
})

afterAll(() => host.unmount())

beforeEach(async () => {
  // Must come before the relaunch, which asks the guard too and would otherwise meet the one left
  // by the previous test.
  setRouteGuard(() => true)
  // A relaunch also drops the kept tabs, so the test starts with one new index page and no other
  // instance alive.
  await go(reLaunch('/pages/index/index'))
  // Emptied after the relaunch, whose own load, show and ready entries would otherwise lead every
  // expected log.
  events = []
  consoleError?.mockRestore()
  // Refusals are written to console.error, so the spy keeps the output quiet and counts them. The
  // old spy is restored first, which starts the count afresh.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('refused navigations', () => {
  it.each([
    ['a tab page', () => navigateTo('/pages/my/my')],
    ['a tab page by redirect', () => redirectTo('/pages/my/my')],
    ['an unknown route', () => navigateTo('/pages/nowhere/nowhere')],
    ['a route without a page yet', () => navigateTo('/pages/later/later')],
    ['a non-tab page by switchTab', () => switchTab('/pages/a/a')],
    ['an unknown route by reLaunch', () => reLaunch('/pages/nowhere/nowhere')],
  ])('%s: nothing opens, the stack stays, the promise rejects', async (_, nav) => {
    // With a page above the tab, a refused redirect that wrongly dropped the top page would show
    // up.
    await go(navigateTo('/pages/a/a'))
    events = []
    // Ids are compared rather than routes, because a page closed and opened again would have the
    // same route.
    const before = ids()
    await expect(nav()).rejects.toThrow(/:fail /)
    await flushPromises()
    expect(ids()).toEqual(before)
    expect(drawn()).toEqual(['pages/index/index', 'pages/a/a'])
    // An empty log also proves that the top page was not hidden: the router builds the new page
    // before it touches the old one.
    expect(events).toEqual([])
    expect(consoleError).toHaveBeenCalledOnce()
  })

  it('refuses a route the guard turns down, and opens it once allowed', async () => {
    // Turns down routes that name a permission. The router puts that permission in its error,
    // which is what the next line looks for.
    setRouteGuard((def) => !def.permission)
    await expect(navigateTo('/pages/gated/gated')).rejects.toThrow('app:gated:query')
    expect(routes()).toEqual(['pages/index/index'])
    setRouteGuard(() => true)
    await go(navigateTo('/pages/gated/gated'))
    expect(routes()).toEqual(['pages/index/index', 'pages/gated/gated'])
  })

  it('carries on with later navigations after a refused one', async () => {
    // Neither call is awaited before the other is made, so the second waits in the router's queue
    // behind the first. The queue goes on after a failure as it does after a success.
    const refused = navigateTo('/pages/nowhere/nowhere')
    const next = navigateTo('/pages/a/a')
    await expect(refused).rejects.toThrow()
    await go(next)
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
  })
})

describe('paths', () => {
  // A path with a leading dot starts from the folder of the current route: from
  // pages/qiyeinfo/qiyeinfo, "../xuke/xuke" drops the last qiyeinfo, then the first, and gives
  // pages/xuke/xuke. Without a dot or slash it counts from the root, so pages/b/b does not land
  // under pages/a.
  it.each([
    ['pages/qiyeinfo/qiyeinfo', '../xuke/xuke?id=1', 'pages/xuke/xuke', '/pages/xuke/xuke?id=1'],
    ['pages/login', './register', 'pages/register', '/pages/register'],
    ['pages/a/a', 'pages/b/b?x=1', 'pages/b/b', '/pages/b/b?x=1'],
    ['pages/a/a', '/pages/b/b', 'pages/b/b', '/pages/b/b'],
  ])('from %s, %s opens %s', async (from, url, route, fullPath) => {
    await go(navigateTo('/' + from))
    await go(navigateTo(url))
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    expect(top.fullPath).toBe(fullPath)
  })

  it('gives every page a unique id, also the same route twice', async () => {
    await go(navigateTo('/pages/a/a'))
    await go(navigateTo('/pages/a/a'))
    const [tab, a1, a2] = ids()
    expect(new Set([tab, a1, a2]).size).toBe(3)
    expect(drawn()).toEqual(['pages/index/index', 'pages/a/a', 'pages/a/a'])
  })
})

describe('page query', () => {
  // "%2541" becomes "%41"; a second decoding would give "A". A "+" is not turned into a space, a
  // value that fails to decode is returned whole, and a part is split at its first "=", so "c=1=2"
  // gives "1=2".
  it.each([
    ['decodes each value once', 'name=%E4%B8%AD%E5%9B%BD&v=%2541', { name: '中国', v: '%41' }],
    ['keeps "+" as it is', 'q=a+b&r=a%2Bb', { q: 'a+b', r: 'a+b' }],
    ['keeps a malformed "%" as it came', 'q=100%&r=%E4%ZZ', { q: '100%', r: '%E4%ZZ' }],
    ['keeps empty values and bare keys', 'a=&b&c=1=2', { a: '', b: '', c: '1=2' }],
  ])('%s', async (_, query, options) => {
    await go(navigateTo('/pages/a/a?' + query))
    const top = getCurrentPages().at(-1)!
    expect(top.fullPath).toBe('/pages/a/a?' + query)
    expect(top.options).toEqual(options)
    // Entry 0 is the hide of the index page, so the load is entry 1.
    expect(events[1]).toBe(`a/a:load ${JSON.stringify(options)}`)
  })
})

describe('lifecycle', () => {
  // Hide and unload fire before the stack changes, load and show after it. The index page needs no
  // second load on return because it stayed mounted underneath.
  it('push: the covered page hides, the new one loads, shows, then is ready; back: unload, then show', async () => {
    await go(navigateTo('/pages/a/a?x=1'))
    expect(events).toEqual(['index/index:hide', 'a/a:load {"x":"1"}', 'a/a:show', 'a/a:ready'])
    expect(active()).toEqual(['pages/a/a'])
    events = []
    await go(navigateBack())
    expect(events).toEqual(['a/a:unload', 'index/index:show'])
    expect(drawn()).toEqual(['pages/index/index'])
    expect(active()).toEqual(['pages/index/index'])
  })

  it('loads a page once and shows it on every return to the top', async () => {
    await go(navigateTo('/pages/a/a'))
    for (let i = 0; i < 2; i++) {
      await go(navigateTo('/pages/b/b'))
      await go(navigateBack())
    }
    // Entries of the other pages are left out, so the list reads as the life of one instance: load
    // and ready once, show on each return.
    const a = events.filter((e) => e.startsWith('a/a:'))
    expect(a).toEqual([
      'a/a:load {}',
      'a/a:show',
      'a/a:ready',
      'a/a:hide',
      'a/a:show',
      'a/a:hide',
      'a/a:show',
    ])
  })

  it('navigateBack with delta closes the top pages, newest first, and clamps to the first page', async () => {
    await go(navigateTo('/pages/a/a'))
    await go(navigateTo('/pages/b/b'))
    await go(navigateTo('/pages/xuke/xuke'))
    events = []
    // With four pages open, delta 2 closes xuke and b, the newer one first. Only the page that
    // ends on top is shown.
    await go(navigateBack({ delta: 2 }))
    expect(events).toEqual(['xuke/xuke:unload', 'b/b:unload', 'a/a:show'])
    // Two pages are left, so 9 is cut to 1 and the index page survives. With a single page there
    // is nothing to close, and the next call rejects.
    await go(navigateBack({ delta: 9 }))
    expect(routes()).toEqual(['pages/index/index'])
    await expect(navigateBack()).rejects.toThrow('navigateBack:fail')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('redirectTo replaces the top page: it unloads, the new one loads and shows', async () => {
    await go(navigateTo('/pages/a/a'))
    const [tabId] = ids()
    events = []
    await go(redirectTo('/pages/b/b?k=v'))
    expect(routes()).toEqual(['pages/index/index', 'pages/b/b'])
    // The same id shows that the page underneath was kept, not made again.
    expect(ids()[0]).toBe(tabId)
    expect(events).toEqual(['a/a:unload', 'b/b:load {"k":"v"}', 'b/b:show', 'b/b:ready'])
    expect(drawn()).toEqual(['pages/index/index', 'pages/b/b'])
  })
})

describe('page shown', () => {
  // Searches again on each call and relies on go having let Vue redraw the attribute after the
  // move.
  const shown = () => host.find('[data-route="pages/shown/shown"] .inner').attributes('data-shown')

  // Covers both ways of losing the top: covered by a page on the same stack, and being a tab kept
  // off the stack while another is current.
  it('is false for the components of a covered page or tab, and true again once it is on top', async () => {
    await go(switchTab('/pages/shown/shown'))
    expect(shown()).toBe('true')
    await go(navigateTo('/pages/a/a'))
    expect(shown()).toBe('false')
    await go(navigateBack())
    expect(shown()).toBe('true')
    await go(switchTab('/pages/my/my'))
    expect(shown()).toBe('false')
    await go(switchTab('/pages/shown/shown'))
    expect(shown()).toBe('true')
  })
})

describe('tab pages', () => {
  it('stay the same instance across switchTab and show again without a second load', async () => {
    const [indexId] = ids()
    await go(switchTab('/pages/my/my'))
    const [myId] = ids()
    await go(switchTab('/pages/index/index'))
    expect(ids()).toEqual([indexId])
    // Given without the leading slash, the path resolves to the same route and so finds the tab
    // that already exists.
    await go(switchTab('pages/my/my'))
    expect(ids()).toEqual([myId])
    expect(events).toEqual([
      'index/index:hide',
      'my/my:load {}',
      'my/my:show',
      'my/my:ready',
      'my/my:hide',
      'index/index:show',
      'index/index:hide',
      'my/my:show',
    ])
    // The stack holds just the current tab, yet both stay drawn; that keeps their state between
    // switches.
    expect(drawn()).toEqual(['pages/index/index', 'pages/my/my'])
    expect(active()).toEqual(['pages/my/my'])
  })

  // The router returns before it hides or shows anything when the tab is current and nothing lies
  // above it.
  it('switchTab to the current tab does nothing', async () => {
    await go(switchTab('/pages/index/index'))
    expect(events).toEqual([])
  })

  it('switchTab closes the pages above the tab', async () => {
    await go(navigateTo('/pages/a/a'))
    await go(navigateTo('/pages/b/b'))
    events = []
    await go(switchTab('/pages/my/my'))
    expect(routes()).toEqual(['pages/my/my'])
    // Only the first two entries are compared, because the load, show and ready of the new tab
    // follow them.
    expect(events.slice(0, 2)).toEqual(['b/b:unload', 'a/a:unload'])
    expect(events).not.toContain('index/index:hide') // already hidden under a/a
    expect(drawn()).toEqual(['pages/index/index', 'pages/my/my'])
    events = []
    await go(switchTab('/pages/index/index'))
    // Both tabs exist by now, so this switch is a plain hide and show with no load.
    expect(events).toEqual(['my/my:hide', 'index/index:show'])
  })

  // The tab exists but is not on top, so the early return does not apply. It was hidden when a/a
  // covered it and therefore gets no second hide.
  it('switchTab back to the tab under the open pages closes them and shows it', async () => {
    const [indexId] = ids()
    await go(navigateTo('/pages/a/a'))
    events = []
    await go(switchTab('/pages/index/index'))
    expect(ids()).toEqual([indexId])
    expect(events).toEqual(['a/a:unload', 'index/index:show'])
  })

  it('reLaunch unloads every page and tab and makes the tab anew', async () => {
    const [indexId] = ids()
    await go(switchTab('/pages/my/my'))
    await go(navigateTo('/pages/a/a'))
    events = []
    await go(reLaunch('/pages/index/index'))
    const [newId] = ids()
    expect(newId).not.toBe(indexId)
    // The index tab is off the stack here and my/my is both on the stack and among the tabs; each
    // must unload exactly once. Sorting leaves the order of the unloads out of the check.
    expect(events.filter((e) => e.endsWith(':unload')).sort()).toEqual([
      'a/a:unload',
      'index/index:unload',
      'my/my:unload',
    ])
    expect(events.slice(-3)).toEqual(['index/index:load {}', 'index/index:show', 'index/index:ready'])
    expect(drawn()).toEqual(['pages/index/index'])
  })

  // The query is checked as well, since a relaunched page gets its options the same way as a
  // pushed one.
  it('reLaunch to a page that is not a tab leaves no tab behind', async () => {
    await go(reLaunch('/pages/login?type=2'))
    expect(routes()).toEqual(['pages/login'])
    expect(drawn()).toEqual(['pages/login'])
    expect(getCurrentPages()[0].options).toEqual({ type: '2' })
  })
})

describe('window settings of the route', () => {
  it.each([
    ['a push', () => navigateTo('/pages/login'), 'light'],
    ['a redirect', () => redirectTo('/pages/login'), 'light'],
    ['a relaunch', () => reLaunch('/pages/my/my'), 'light'],
    ['a first switch to a tab', () => switchTab('/pages/my/my'), 'light'],
    ['a route that sets none', () => navigateTo('/pages/sys/sys'), 'dark'],
  ] as const)('%s opens the page with its status-bar text', async (_, nav, style) => {
    // Starts from the opposite colour, so a move that left the status bar alone would fail. For an
    // expected "light" the bar is first set to "dark".
    barColours.value = { ...barColours.value, statusStyle: style === 'light' ? 'dark' : 'light' }
    await go(nav())
    expect(barColours.value.statusStyle).toBe(style)
  })

  it('a no-bar page neither bounces nor draws the shell bar; a system-bar page draws it with its title', async () => {
    await go(navigateTo('/pages/sys/sys'))
    // Page elements come in opening order here: the index tab with bar "none", then the page with
    // the system bar.
    const [tab, sys] = host.findAll('.shell-page')
    expect(tab.classes()).toContain('shell-page--nobounce')
    expect(tab.find('.shell-bar').exists()).toBe(false)
    expect(sys.classes()).not.toContain('shell-page--nobounce')
    expect(sys.find('.shell-bar__title').text()).toBe('pages/sys/sys')
  })
})

describe('back key', () => {
  it('closes the top page', async () => {
    await go(navigateTo('/pages/a/a'))
    backKey()
    // backKey returns nothing to wait for, so an already settled promise is passed just to flush
    // the move and wait a frame.
    await go(Promise.resolve())
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('does nothing on an isQuit page', async () => {
    await go(navigateTo('/pages/logins'))
    events = []
    backKey()
    await go(Promise.resolve())
    expect(routes()).toEqual(['pages/index/index', 'pages/logins'])
    expect(events).toEqual([])
  })

  // The router rejects a move back from the last page, but backKey swallows that rejection, so
  // none reaches the test.
  it('does nothing on the only page', async () => {
    backKey()
    await go(Promise.resolve())
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('fetching a page ahead', () => {
  it('opens a page whose code is in without waiting for it again: the page is set up in the same turn', async () => {
    const page = fakePage('pages/c/c')
    // as import() of a module already in: its promise settles in a later task
    const load = vi.fn(
      () => new Promise<{ default: typeof page }>((r) => setTimeout(() => r({ default: page }))),
    )
    // The router remembers loaded code by the definition object, not by its path, so the same
    // object must stay installed from the prefetch to the opening.
    installRoutes([...ROUTES, { ...route('pages/c/c'), component: load }])
    try {
      prefetchPage('/pages/c/c')
      // Leaves real time for the idle moment to come and for the loader's own timer to settle.
      await new Promise((r) => setTimeout(r, 300))
      expect(load).toHaveBeenCalledTimes(1)
      // nothing but the move's own promise turns and the drawing between the tap and the page's set-up
      void navigateTo('/pages/c/c')
      const drawnC = () => host.find('[data-route="pages/c/c"] .fake').exists()
      // Awaiting settled promises runs microtasks but no timers, so a page that had to call the
      // loader again could not be drawn within these ten turns.
      for (let i = 0; i < 10 && !drawnC(); i++) await Promise.resolve()
      await host.vm.$nextTick()
      // Compared as a pair, so a failure shows at once whether the page was missing or its code
      // was loaded twice.
      expect([drawnC(), load.mock.calls.length]).toEqual([true, 1])
      await go(Promise.resolve())
      expect(routes()).toEqual(['pages/index/index', 'pages/c/c'])
    } finally {
      // Later tests need the usual routes, so they are put back even when an expectation fails.
      installRoutes(ROUTES)
    }
  })

  it('loads the code of the page named when the browser is idle, and nothing for an unknown one', async () => {
    // Faked before the prefetch, so that the idle wait is scheduled on the clock the test moves by
    // hand.
    vi.useFakeTimers()
    try {
      const load = vi.fn(() => Promise.resolve({ default: fakePage('pages/b/b') }))
      installRoutes([route('pages/a/a'), { ...route('pages/b/b'), component: load }])
      // The query is cut off before the route is looked up, so a full link can be passed.
      prefetchPage('/pages/b/b?id=1')
      prefetchPage('/pages/none/none')
      // Shows that the loader is not called within the prefetch call itself.
      expect(load).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(2000)
      expect(load).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
