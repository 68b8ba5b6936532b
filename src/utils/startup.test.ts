/*
 * Runs the two start-up steps against stored values: the product-name check, which may wipe the
 * storage, and the theme restore, which feeds a fresh UI store. Storage works through the real
 * functions, while the bar and toast calls of the shell are stubs. Each test starts with an empty
 * localStorage, so a row's values are the only ones its step can find.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The mock factory is lifted above the imports, so the spy it uses must be hoisted as well; a
 * plain constant would not be initialised yet.
 */
const bar = vi.hoisted(() => ({ style: vi.fn() }))
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/storage')),
  getSystemInfoSync: () => ({ statusBarHeight: 20 }),
  setNavigationBarColor: () => undefined,
  setStatusBarStyle: bar.style,
  showToast: () => undefined,
}))

import { getStorageSync, setStorageSync } from '@/shell/storage'
import { useUiStore } from '@/store/ui'
import { checkAppName, restoreTheme } from './startup'

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('product-name check', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['the same name', 'TessarCorvane平台', false],
    ['one character different', 'TessarCorvane平囼', true],
    ['a trailing blank', 'TessarCorvane平台 ', true],
  ])('%s', (_name, stored, clears) => {
    if (stored !== undefined) setStorageSync('VUE_APP_NAME', stored)
    setStorageSync('App-Token', 'tok')
    setStorageSync('pathUrl', '[]')
    expect(checkAppName()).toBe(clears)
    expect(getStorageSync('VUE_APP_NAME')).toBe('TessarCorvane平台')
    expect(getStorageSync('App-Token')).toBe(clears ? '' : 'tok')
    expect(getStorageSync('pathUrl')).toBe(clears ? '' : '[]')
  })

  it('clears once: the next start keeps the storage', () => {
    setStorageSync('VUE_APP_NAME', 'other')
    checkAppName()
    // The first call wiped the storage and wrote the current name; a token stored after it must
    // therefore survive the second call.
    setStorageSync('App-Token', 'tok')
    expect(checkAppName()).toBe(false)
    expect(getStorageSync('App-Token')).toBe('tok')
  })
})

describe('theme restore', () => {
  function restore() {
    setActivePinia(createPinia())
    const ui = useUiStore()
    restoreTheme(ui)
    return ui
  }

  it.each([
    ['nothing stored', {}, ['light', '#192e8b', 2], 'dark'],
    [
      '"" counts as not stored',
      { sys_theme: '', sys_main: '', sys_text: '' },
      ['light', '#192e8b', 2],
      'dark',
    ],
    [
      'stored values',
      { sys_theme: 'dark', sys_main: '#ff0000', sys_text: 3 },
      ['dark', '#ff0000', 3],
      'light',
    ],
    ['text step 0 is a value', { sys_text: 0 }, ['light', '#192e8b', 0], 'dark'],
  ])('%s', (_name, stored: Record<string, unknown>, [theme, main, text], style) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    const ui = restore()
    // In the last row 0 stays 0, because only an empty text or a nullish value falls back to the
    // default 2.
    expect([ui.sys_theme, ui.sys_main, ui.sys_text]).toEqual([theme, main, text])
    expect([getStorageSync('sys_theme'), getStorageSync('sys_main'), getStorageSync('sys_text')]).toEqual([
      theme,
      main,
      text,
    ])
    expect(bar.style).toHaveBeenCalledWith(style)
  })
})
