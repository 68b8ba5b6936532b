// A bare shell for page tests that mount with `mount` rather than the in-memory shell: storage,
// lifecycle and events as they are, a 20 px status bar, quiet stand-ins for going back, switching
// tabs, fetching pages and pictures ahead, the keyboard and the bars. The caller adds what it watches:
//   vi.mock('@/shell', async () => ({ ...(await (await import('@/pages/plainShell')).plainShell()), navigateTo: fx.navigateTo }))
import { vi } from 'vitest'

export async function plainShell() {
  return {
    ...(await import('@/shell/storage')),
    ...(await import('@/shell/lifecycle')),
    ...(await import('@/shell/events')),
    getSystemInfoSync: () => ({ statusBarHeight: 20 }),
    navigateBack: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
    hideKeyboard: vi.fn(),
    setNavigationBarColor: vi.fn(),
    setStatusBarStyle: vi.fn(),
    measureElement: () => null,
    prefetchPage: vi.fn(),
    warmPictures: vi.fn(),
    whenIdle: vi.fn(),
  }
}
