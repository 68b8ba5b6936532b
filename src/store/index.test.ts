/* eslint-disable vue/one-component-per-file -- small test components side by side */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory hands out have to come from
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getInfo: vi.fn(), logout: vi.fn() }))
vi.mock('@/api/login', () => api)
vi.mock('@/shell', () => import('@/shell/testing'))

import { clearStorageSync, setStorageSync } from '@/shell/storage'
import { $store, createStores } from './index'

beforeEach(() => localStorage.clear())

describe('main store access', () => {
  // The getters answer from the Pinia state, which copied storage once inside `createStores`;
  // emptying storage afterwards leaves 'tok' in place.
  it('reads storage when created, so a later clearing start keeps the values for this run', () => {
    setStorageSync('App-Token', 'tok')
    setStorageSync('user_record', { permissions: ['app:appNews:query'] })
    const app = createApp({})
    createStores(app)
    clearStorageSync()
    expect($store.getters.token).toBe('tok')
    expect($store.getters.permissions).toEqual(['app:appNews:query'])
    expect(app.config.globalProperties.$store).toBe($store)
    // `sys_navBar` adds 50 to the status bar height, so 70 means the mocked shell reports 20.
    expect($store.state.ui.sys_navBar).toBe(70)
  })

  it('dispatches the user store actions', async () => {
    createStores(createApp({}))
    api.getInfo.mockResolvedValueOnce({ code: 200, data: { appUser: { appAccount: '1' } } })
    await $store.dispatch('GetInfo')
    expect($store.getters.name).toEqual({ appAccount: '1' })
    // The answer carries no roles, so GetInfo puts in the default one.
    expect($store.getters.roles).toEqual(['ROLE_DEFAULT'])
    expect($store.state.user.name).toBe($store.getters.name)
  })
})
