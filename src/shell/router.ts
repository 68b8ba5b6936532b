// The page stack. Every page of the stack stays mounted (hidden when covered) and keeps its state;
// the tab pages are singletons that survive switchTab and are dropped only by reLaunch.
import { markRaw, shallowReactive, type Component } from 'vue'
import type { RouteDef } from './routes'
import { setStatusBarStyle } from './bars'
import { parseQuery, resolvePath } from './query'
import { whenIdle } from './idle'

type Hook = (...args: never[]) => void
export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'pageScroll'

export interface PageInstance {
  id: number
  route: string
  /** "/" + route, then "?" and the query exactly as it was given */
  fullPath: string
  /** the query, each value decoded once */
  options: Record<string, string>
  def: RouteDef
  component: Component
  hooks: Record<HookName, Set<Hook>>
  scrollTop: number
  mounted: boolean
  loaded: boolean
}

const routes = new Map<string, RouteDef>()
let guard: (def: RouteDef) => boolean = () => true
let nextId = 1

export const stackState = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
})

export function installRoutes(defs: RouteDef[]): void {
  routes.clear()
  for (const d of defs) routes.set(d.path, d)
}

export function getRoute(path: string): RouteDef | undefined {
  return routes.get(path)
}

/** A page's empty hook sets, one per lifecycle event. */
export function newHooks(): PageInstance['hooks'] {
  return {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    ready: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
  }
}

type PageModule = { default: Component }

// Page modules already loaded: opening one of them goes on in the same task as the tap, where
// awaiting import() again would wait a task or two for a module that is already there.
const loadedPages = new WeakMap<RouteDef, PageModule>()

function loadPage(def: RouteDef, component: () => Promise<PageModule>): Promise<PageModule> {
  return component().then((mod) => {
    loadedPages.set(def, mod)
    return mod
  })
}

/**
 * Fetches a page's code ahead when the browser is idle (a page that is likely opened next), so that
 * opening it need not wait for it. A route the guard would refuse is fetched all the same: it shows nothing.
 */
export function prefetchPage(url: string): void {
  const def = routes.get(resolvePath(url, undefined).route)
  const component = def?.component
  if (def && component) whenIdle(() => void loadPage(def, component).catch(() => undefined))
}

/** The guard answers false to refuse a route (and tells the user why). */
export function setRouteGuard(fn: (def: RouteDef) => boolean): void {
  guard = fn
}

export function getCurrentPages(): PageInstance[] {
  return [...stackState.stack]
}

function top(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

function fire(p: PageInstance, name: HookName, ...args: unknown[]): void {
  for (const fn of [...p.hooks[name]]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (e) {
      console.error(`page ${p.route} on${name}`, e)
    }
  }
}

function hide(p: PageInstance | undefined): void {
  if (p?.loaded) fire(p, 'hide')
}

function show(p: PageInstance): void {
  if (!p.mounted) return // fires from pageMounted
  fire(p, 'show')
}

function unload(p: PageInstance): void {
  if (p.loaded) fire(p, 'unload')
}

/** Called by the page frame once the page is drawn: load, show (when on top), then ready. */
export function pageMounted(p: PageInstance): void {
  p.mounted = true
  p.loaded = true
  fire(p, 'load', { ...p.options })
  if (top() === p) fire(p, 'show')
  requestAnimationFrame(() => fire(p, 'ready'))
}

let queue: Promise<unknown> = Promise.resolve()
function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run)
  queue = next.catch(() => undefined)
  return next
}

function fail(op: string, msg: string): Promise<never> {
  const err = new Error(`${op}:fail ${msg}`)
  console.error(err.message)
  return Promise.reject(err)
}

async function makeInstance(url: string): Promise<PageInstance> {
  const { route, query } = resolvePath(url, top()?.route)
  const def = routes.get(route)
  if (!def) throw new Error(`page "${route}" is not found`)
  if (!def.component) throw new Error(`page "${route}" is not built`)
  if (!guard(def)) throw new Error(`page "${route}" needs ${def.permission}`)
  const mod = loadedPages.get(def) ?? (await loadPage(def, def.component))
  return markRaw({
    id: nextId++,
    route,
    fullPath: '/' + route + (query ? '?' + query : ''),
    options: parseQuery(query),
    def,
    component: markRaw(mod.default),
    hooks: newHooks(),
    scrollTop: 0,
    mounted: false,
    loaded: false,
  })
}

// A page opens with its route's status-bar text (white on the no-bar routes that ask for it, else the
// window's black); its own bar may change it once it is drawn.
function startStatusBar(p: PageInstance): void {
  setStatusBarStyle(p.def.statusBar === 'white' ? 'light' : 'dark')
}

function urlOf(arg: string | { url: string }): string {
  return typeof arg === 'string' ? arg : arg.url
}

function isTabUrl(url: string): boolean {
  return !!routes.get(resolvePath(url, top()?.route).route)?.isTabBar
}

export function navigateTo(arg: string | { url: string }): Promise<void> {
  const url = urlOf(arg)
  return serial(async () => {
    if (isTabUrl(url)) return fail('navigateTo', 'can not navigateTo a tabbar page')
    let p: PageInstance
    try {
      p = await makeInstance(url)
    } catch (e) {
      return fail('navigateTo', (e as Error).message)
    }
    hide(top())
    stackState.stack = [...stackState.stack, p]
    startStatusBar(p)
  })
}

export function redirectTo(arg: string | { url: string }): Promise<void> {
  const url = urlOf(arg)
  return serial(async () => {
    if (isTabUrl(url)) return fail('redirectTo', 'can not redirectTo a tabbar page')
    let p: PageInstance
    try {
      p = await makeInstance(url)
    } catch (e) {
      return fail('redirectTo', (e as Error).message)
    }
    const old = top()
    const rest = stackState.stack.slice(0, -1)
    if (old) {
      if (old.def.isTabBar) hide(old)
      else unload(old)
    }
    stackState.stack = [...rest, p]
    startStatusBar(p)
  })
}

export function reLaunch(arg: string | { url: string }): Promise<void> {
  const url = urlOf(arg)
  return serial(async () => {
    let p: PageInstance
    try {
      p = await makeInstance(url)
    } catch (e) {
      return fail('reLaunch', (e as Error).message)
    }
    const gone = new Set([...stackState.stack, ...stackState.tabs])
    for (const old of [...gone].reverse()) unload(old)
    stackState.tabs = p.def.isTabBar ? [p] : []
    stackState.stack = [p]
    startStatusBar(p)
  })
}

export function switchTab(arg: string | { url: string }): Promise<void> {
  const url = urlOf(arg)
  return serial(async () => {
    const { route } = resolvePath(url, top()?.route)
    const def = routes.get(route)
    if (!def?.isTabBar) return fail('switchTab', `"${route}" is not a tabbar page`)
    const cur = top()
    const existing = stackState.tabs.find((t) => t.route === route)
    if (existing && cur === existing && stackState.stack.length === 1) return
    let p = existing
    if (!p) {
      try {
        p = await makeInstance('/' + route)
      } catch (e) {
        return fail('switchTab', (e as Error).message)
      }
    }
    for (const old of [...stackState.stack].reverse()) {
      if (old.def.isTabBar) {
        if (old === top()) hide(old)
      } else unload(old)
    }
    if (!existing) stackState.tabs = [...stackState.tabs, p]
    stackState.stack = [p]
    if (existing) show(p)
    else startStatusBar(p)
  })
}

export function navigateBack(arg: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const stack = stackState.stack
    if (stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
    const delta = Math.min(Math.max(1, arg.delta ?? 1), stack.length - 1)
    const closing = stack.slice(stack.length - delta)
    for (const old of [...closing].reverse()) {
      if (old.def.isTabBar) hide(old)
      else unload(old)
    }
    stackState.stack = stack.slice(0, stack.length - delta)
    const now = top()
    if (now) show(now)
  })
}

/** Resolves once every navigation asked for so far has been carried out. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

/** Browser back (a phone's back key) closes the top page; on an isQuit route it does nothing. */
export function backKey(): void {
  const p = top()
  if (!p || p.def.isQuit) return
  void navigateBack().catch(() => undefined)
}

export function firePageScroll(p: PageInstance, scrollTop: number): void {
  p.scrollTop = scrollTop
  fire(p, 'pageScroll', { scrollTop })
}

export function fireReachBottom(p: PageInstance): void {
  fire(p, 'reachBottom')
}

export function addHook(p: PageInstance, name: HookName, fn: Hook): () => void {
  p.hooks[name].add(fn)
  return () => p.hooks[name].delete(fn)
}
