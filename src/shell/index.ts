// The platform layer: the only code that touches window, location, storage, fetch and the like.
import type { RouteDef } from './routes'
import { backKey, installRoutes, navigateTo, reLaunch, settled, stackState, getCurrentPages } from './router'
import { runAppShow, runLaunch, watchForeground } from './lifecycle'
import { pushTestHook } from './push'
import { numberAuthTestHook } from './numberAuth'
import { deviceTestHook } from './device'
import { lastToast, toastLog } from './ui'
import { getStorageSync, setStorageSync, clearStorageSync, getStorageKeys } from './storage'
import { rpxPerPx } from './system'

export * from './storage'
export * from './events'
export * from './http'
export * from './files'
export * from './ui'
export * from './bars'
export * from './system'
export * from './router'
export * from './lifecycle'
export * from './query'
export * from './idle'
export { warmPictures } from './pictures'
export type { RouteDef, BarStyle } from './routes'
export { routeRights } from './routes'
export * as pushClient from './push'
export type { PushMessage } from './push'
export { requireNativePlugin, numberAuthUi } from './numberAuth'
export { requestAndroidPermission, openAppSettings, openStoreLink, chooseImage, share } from './device'
export type { ShareOutcome } from './device'

function applyRpx(): void {
  const w = window.innerWidth
  const root = document.documentElement.style
  root.setProperty('--rpx', `${rpxPerPx(w)}px`)
  root.setProperty('--rpx-750', `${w}px`)
}

export interface StartOptions {
  routes: RouteDef[]
  entry: string
}

/** Launch: the entry page as the only page, whatever the address bar says; then launch and show. */
export async function startShell(opts: StartOptions): Promise<void> {
  installRoutes(opts.routes)
  applyRpx()
  window.addEventListener('resize', applyRpx)
  history.pushState({ shell: true }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ shell: true }, '')
    backKey()
  })
  watchForeground()
  // Test hooks: the dev server and the test build only (the condition is spelt out so builds drop them).
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') installTestHook()
  runLaunch()
  runAppShow()
  await reLaunch('/' + opts.entry)
}

// What journeys drive and read in development and test builds; production builds leave it out.
function testHook() {
  return {
    push: pushTestHook,
    numberAuth: numberAuthTestHook,
    device: deviceTestHook,
    storage: { get: getStorageSync, set: setStorageSync, clear: clearStorageSync, keys: getStorageKeys },
    pages: () =>
      getCurrentPages().map((p) => ({ id: p.id, route: p.route, fullPath: p.fullPath, options: p.options })),
    tabs: () => stackState.tabs.map((p) => p.route),
    /** Opens a page as a tap would, for pages whose opener is not built yet; answers the refusal text. */
    open: (url: string) =>
      navigateTo(url).then(
        () => '',
        (e: unknown) => String(e),
      ),
    lastToast: () => lastToast.value,
    toasts: () => [...toastLog],
    clearToasts: () => void toastLog.splice(0),
    settled,
    appShow: runAppShow,
  }
}
export type ShellTestHook = ReturnType<typeof testHook>

declare global {
  interface Window {
    __shell?: ShellTestHook
  }
}

let hooked = false

function installTestHook(): void {
  window.__shell = testHook()
  hooked = true
}

/** A test build or the dev server driven by a browser-automation tool, as the journeys do. */
export function underAutomation(): boolean {
  return hooked && navigator.webdriver === true
}
