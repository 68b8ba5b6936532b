// The transit page and the sign-in page: codes read by the request module's rule, the transit page's
// retry, the busy state after a failed user-record call, and which layout the sign-in page draws.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

const fx = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  reLaunch: vi.fn((_url: string) => Promise.resolve()),
  checkoutToken: vi.fn(),
  postLogos: vi.fn(),
  login: vi.fn(),
  getInfo: vi.fn(),
  getisRegister: vi.fn(),
  toast: vi.fn(),
  oneClick: { on: true },
  plugin: {
    setAuthSDKInfo: vi.fn(),
    accelerateLoginPage: vi.fn(),
    getLoginToken: vi.fn(),
    quitLoginPage: vi.fn(),
  },
}))
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/storage')),
  ...(await import('@/shell/lifecycle')),
  getSystemInfoSync: () => ({ platform: 'android', model: 'M', romName: 'R', romVersion: '1' }),
  navigateTo: fx.navigateTo,
  reLaunch: fx.reLaunch,
  hideKeyboard: vi.fn(),
  showToast: vi.fn(),
  numberAuthUi: { buildFullscreen: () => ({}), buildPrivacyAlertFullscreen: () => ({}) },
  requireNativePlugin: () => fx.plugin,
  pushClient: { getClientInfo: () => ({ clientid: 'cid' }) },
  prefetchScreenUi: vi.fn(),
}))
vi.mock('@/api/login', () => ({
  checkoutToken: fx.checkoutToken,
  postLogos: fx.postLogos,
  login: fx.login,
  getInfo: fx.getInfo,
  getisRegister: fx.getisRegister,
  getPhoneNumber: vi.fn(),
  logout: vi.fn(() => Promise.resolve({ code: 200 })),
}))
vi.mock('@/utils/rsaLoader', () => ({
  loadRsa: () => Promise.resolve({ getRsaCode: (t: string) => `enc(${t})`, getRsaDeCode: (t: string) => t }),
  prefetchRsa: vi.fn(),
}))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))
vi.mock('@/config', async (real) => {
  const { config } = await real<typeof import('@/config')>()
  return { config: Object.defineProperty({ ...config }, 'oneClickEnabled', { get: () => fx.oneClick.on }) }
})

import { getStorageSync, setStorageSync } from '@/shell/storage'
import { PAGE_KEY } from '@/shell/lifecycle'
import type { PageInstance } from '@/shell/router'
import Logins from './logins.vue'
import Login from './login.vue'

const HOME = '/pages/index/index'
const RESUMED = '/pages/qiyeinfo/qiyeinfo?id=7'
const USER = { appAccount: '13800000001', appId: 1, appName: '王', appAvatar: null }

/** Mounts a page and runs its load and show hooks, as the shell does when it opens one. */
async function show(page: Component, route: string) {
  const hooks = {} as Record<string, Set<(q?: unknown) => void>>
  for (const n of ['load', 'show', 'hide', 'ready', 'unload', 'reachBottom', 'pageScroll'])
    hooks[n] = new Set()
  const entry = { id: 1, route, fullPath: '/' + route, options: {}, hooks }
  const w = mount(page, { global: { provide: { [PAGE_KEY as symbol]: entry as unknown as PageInstance } } })
  for (const n of ['load', 'show']) hooks[n].forEach((fn) => fn({}))
  await flushPromises()
  return w
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  fx.oneClick.on = true
})

describe('transit page: a recorded page with a stored account', () => {
  beforeEach(() => {
    setStorageSync('App-Token', 'old')
    setStorageSync('user_record', { name: USER })
    setStorageSync('pathUrl', JSON.stringify({ currentPageUrls: RESUMED, typeUrl: 2, type: 2 }))
    setActivePinia(createPinia())
  })

  const retryShown = (w: Awaited<ReturnType<typeof show>>) => w.find('[data-testid="transit-retry"]').exists()

  it.each([
    ['code 200', { code: 200 }, 'resume'],
    ['code "200" (text)', { code: '200' }, 'resume'],
    ['no code', { data: [] }, 'resume'],
    ['code 401', { code: 401 }, 'silent'],
    ['code "401" (text)', { code: '401' }, 'silent'],
    ['a bare text "401"', '401', 'retry'],
  ])('token check answering %s', async (_n, answer, road) => {
    fx.checkoutToken.mockResolvedValue(answer)
    fx.postLogos.mockResolvedValue({ code: 200, token: 'fresh' })
    const w = await show(Logins, 'pages/logins')
    const opened = fx.navigateTo.mock.calls.concat(fx.reLaunch.mock.calls).map((c) => c[0])
    // resumed over the headline tab
    if (road === 'resume') expect(opened).toEqual([RESUMED, HOME])
    expect(fx.postLogos).toHaveBeenCalledTimes(road === 'silent' ? 1 : 0)
    if (road === 'silent') expect([getStorageSync('App-Token'), opened]).toEqual(['fresh', [HOME]])
    expect(retryShown(w)).toBe(road === 'retry')
  })

  it.each([
    ['the token check rejects', () => fx.checkoutToken.mockRejectedValueOnce('加载失败，请稍后再试')],
    [
      'the silent sign-in rejects',
      () => {
        fx.checkoutToken.mockResolvedValueOnce({ code: 401 })
        fx.postLogos.mockRejectedValueOnce({ code: 500, msg: 'x' })
      },
    ],
    [
      'the silent sign-in gives no token',
      () => {
        fx.checkoutToken.mockResolvedValueOnce({ code: 401 })
        fx.postLogos.mockResolvedValueOnce({ code: 200 })
      },
    ],
  ])('%s: the retry control runs the check again', async (_n, failOnce) => {
    failOnce()
    const w = await show(Logins, 'pages/logins')
    expect(fx.navigateTo).not.toHaveBeenCalled()
    expect(w.find('[data-testid="transit-retry"]').text()).toBe('重新连接')
    fx.checkoutToken.mockResolvedValueOnce({ code: 200 })
    await w.find('[data-testid="transit-retry"]').trigger('click')
    await flushPromises()
    expect(fx.navigateTo).toHaveBeenCalledWith(RESUMED)
    expect(retryShown(w)).toBe(false)
  })
})

describe('sign-in page', () => {
  async function signIn(answer: unknown) {
    fx.getisRegister.mockResolvedValue({ code: 200, appRegisterUser: 1 })
    fx.login.mockResolvedValue(answer)
    const w = await show(Login, 'pages/login')
    await w.find('[data-testid="phone"]').setValue('13800000001')
    await w.find('[data-testid="password"]').setValue('pw')
    await w.find('[data-testid="agree"]').trigger('click')
    await w.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    return w
  }

  it.each([
    ['code 200', { code: 200, token: 't' }, true],
    ['code "200" (text)', { code: '200', token: 't' }, true],
    ['code 401', { code: 401 }, false],
  ])('a password sign-in answering %s', async (_n, answer, signedIn) => {
    fx.getInfo.mockResolvedValue({ code: 200, data: { appUser: USER } })
    await signIn(answer)
    expect(getStorageSync('App-Token')).toBe(signedIn ? 't' : '')
    expect(fx.reLaunch.mock.calls).toEqual(signedIn ? [[HOME]] : [])
  })

  it.each([
    ['rejects', () => fx.getInfo.mockRejectedValue('加载失败，请稍后再试')],
    ['answers without a user', () => fx.getInfo.mockResolvedValue({ code: 200, data: {} })],
  ])('when the user record %s the button can be tapped again and the token stays', async (_n, arrange) => {
    arrange()
    const w = await signIn({ code: 200, token: 't' })
    expect(w.find('[data-testid="submit"]').text()).toBe('登 录')
    expect(getStorageSync('App-Token')).toBe('t')
    expect(fx.reLaunch).not.toHaveBeenCalled()
    await w.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(fx.login).toHaveBeenCalledTimes(2)
  })

  it.each([
    // one-click, appRegisterUser → password form, "一键登录", "注册"
    [true, 1, [true, true, true]],
    [true, 0, [false, true, false]],
    [false, 1, [true, false, true]],
    [false, 0, [true, false, false]],
  ])('one-click %s, appRegisterUser %i', async (oneClick, allowed, want) => {
    fx.oneClick.on = oneClick
    fx.getisRegister.mockResolvedValue({ code: 200, appRegisterUser: allowed })
    const w = await show(Login, 'pages/login')
    const has = (id: string) => w.find(`[data-testid="${id}"]`).exists()
    expect([has('password'), has('one-click'), has('to-register')]).toEqual(want)
  })
})
