/*
 * Checks the UI store's starting values, its theme, colour and text size actions, and the way
 * dialog and toast fields are merged. The shell is mocked: bar calls are read from its spies,
 * while stored values are read back through the storage module. Each test builds its store through
 * `fresh`, and whatever it wants found in storage must be written before that call, because the
 * state reads storage only on creation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/shell', () => import('@/shell/testing'))

import { shell } from '@/shell/testing'

import { getStorageSync, setStorageSync } from '@/shell/storage'
import { useUiStore } from './ui'

/**
 * Clearing the mocks between tests empties their call lists but keeps the same functions, so these
 * references stay valid.
 */
const bar = { color: shell.setNavigationBarColor, style: shell.setStatusBarStyle }

function fresh() {
  // Set before the store exists, since the state copies the height on creation; 27 + 50 gives the
  // 77 expected of `sys_navBar`.
  shell.system = { statusBarHeight: 27 }
  setActivePinia(createPinia())
  return useUiStore()
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('UI store', () => {
  it('starts with the defaults, or the stored theme and main colour', () => {
    const s = fresh()
    expect([s.sys_theme, s.sys_main, s.sys_text, s.sys_navBar]).toEqual(['light', '#192e8b', 2, 77])
    expect([s.getCustomTheme, s.getCustomMain, s.getCustomText, s.app.homePath]).toEqual([
      'light',
      '#192e8b',
      2,
      '/pages/index/index',
    ])
    setStorageSync('sys_theme', 'dark')
    setStorageSync('sys_main', '#000')
    expect([fresh().sys_theme, fresh().sys_main]).toEqual(['dark', '#000'])
  })

  // The style is the opposite of the theme: a light theme needs dark text. 'blue' shows that a
  // name other than 'light' and 'auto' is handled like 'dark'.
  it.each([
    ['light', { frontColor: '#000000', backgroundColor: '#ffffff' }, 'dark'],
    ['dark', { frontColor: '#ffffff', backgroundColor: '#000000' }, 'light'],
    ['blue', { frontColor: '#ffffff', backgroundColor: '#000000' }, 'light'],
  ])('setTheme %s sets the bars and stores the name', (theme, colours, style) => {
    fresh().setTheme(theme)
    expect(bar.color).toHaveBeenCalledWith({ ...colours, animation: { duration: 200, timingFunc: 'easeIn' } })
    expect(bar.style).toHaveBeenCalledWith(style)
    expect(getStorageSync('sys_theme')).toBe(theme)
  })

  it('setTheme "auto" leaves the bars as they are', () => {
    const s = fresh()
    s.setTheme('auto')
    expect(s.sys_theme).toBe('auto')
    expect(bar.color).not.toHaveBeenCalled()
    expect(bar.style).not.toHaveBeenCalled()
  })

  it('setMain and setText store their values with their type', () => {
    const s = fresh()
    s.setMain('#123456')
    s.setText(3)
    expect([s.sys_main, s.sys_text, getStorageSync('sys_main'), getStorageSync('sys_text')]).toEqual([
      '#123456',
      3,
      '#123456',
      3,
    ])
  })

  it('a second dialog keeps the fields the first set and it did not give', () => {
    const s = fresh()
    s.setDialog({ title: 'A', showCancel: false, confirmText: '好' })
    // Empties the target between the two dialogs, so the check below proves that the second
    // `setDialog` sets it again.
    s.setTarget('')
    s.setDialog({ title: 'B', content: '内容' })
    expect(s.modal.target).toBe('sys_dialog')
    expect(s.modal.dialog).toMatchObject({
      title: 'B',
      content: '内容',
      showCancel: false,
      confirmText: '好',
      cancelText: '取消',
    })
  })

  it('a toast with only a title keeps duration, icon and mask', () => {
    const s = fresh()
    s.setToast({ title: 'x', icon: 'success', duration: 3000, mask: true })
    s.setToast({ title: 'y' })
    // The duration stays 3000 and does not fall back to the default 1500, because `setToast`
    // merges into the record.
    expect(s.modal.toast).toMatchObject({ title: 'y', icon: 'success', duration: 3000, mask: true })
  })
})
