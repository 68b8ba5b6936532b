// Page lifecycle for pages and the components inside them, and the application's launch and show.
import { getCurrentInstance, inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'
import { addHook, type HookName, type PageInstance } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page this component belongs to; undefined outside a page (as in unit tests). */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/**
 * The query the page was opened with, as its load event will hand it, known already while the page
 * is set up (before it is drawn); empty outside a page.
 */
export function usePageQuery(): Record<string, string> {
  return { ...(usePage()?.options ?? {}) }
}

function register(name: HookName, fn: (...a: never[]) => void): void {
  const page = usePage()
  if (!page) return
  const drop = addHook(page, name, fn)
  onBeforeUnmount(drop)
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/**
 * True while the component's page is the one shown: a covered page (a tab under a pushed page, a
 * page under the next) stops what only the eye needs, such as a carousel turning, which would
 * otherwise redraw the covered page while the shown one scrolls.
 */
export function usePageShown(): Ref<boolean> {
  const shown = ref(true)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  return shown
}

const launchHandlers: (() => void)[] = []
const showHandlers: (() => void)[] = []
const hideHandlers: (() => void)[] = []

export const onLaunch = (fn: () => void) => launchHandlers.push(fn)
export const onAppShow = (fn: () => void) => showHandlers.push(fn)
export const onAppHide = (fn: () => void) => hideHandlers.push(fn)

export function runLaunch(): void {
  launchHandlers.forEach((fn) => fn())
}

export function runAppShow(): void {
  showHandlers.forEach((fn) => fn())
}

let watching = false
export function watchForeground(): void {
  if (watching) return
  watching = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') runAppShow()
    else hideHandlers.forEach((fn) => fn())
  })
}
