// System information as a phone shell reports it. In a browser the platform comes from the user agent.
export interface SystemInfo {
  platform: 'android' | 'ios' | 'devtools'
  model: string
  romName: string
  romVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

function safeBottom(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom,0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

/** The address the app was loaded from; relative addresses resolve against it. */
export function appAddress(): string {
  return document.baseURI
}

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  const ios = /iPhone|iPad|iPod/i.test(ua)
  const platform = ios ? 'ios' : 'android'
  const m = /Android\s([\d.]+);\s?([^;)]*)/.exec(ua)
  return {
    platform,
    model: ios ? 'iPhone' : m?.[2]?.trim() || 'Web',
    romName: ios ? 'iOS' : 'Android',
    romVersion: ios ? (/OS (\d+[_\d]*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? '') : (m?.[1] ?? ''),
    statusBarHeight: 20,
    // Sizes are read when asked for: reading them makes the browser lay out the page first (during a
    // page's first drawing that is a second layout pass), and most callers want only the platform.
    get windowWidth() {
      return window.innerWidth
    },
    get windowHeight() {
      return window.innerHeight
    },
    get screenWidth() {
      return window.screen?.width ?? window.innerWidth
    },
    get screenHeight() {
      return window.screen?.height ?? window.innerHeight
    },
    get safeAreaInsets() {
      return { top: 0, bottom: safeBottom(), left: 0, right: 0 }
    },
  }
}

/** 750 rpx span the window; wider than 960 px, rpx are as for 375 px but 750 rpx still span the window. */
export function rpxPerPx(width: number): number {
  return width > 960 ? 375 / 750 : width / 750
}
