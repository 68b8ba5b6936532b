/*
 * Mounts the account page with its store, API calls and shell replaced, and checks what a tap
 * sends, stores and shows. `open` sets the system, mounts the page and waits for the load to
 * settle; the `tap` it returns flushes after the click, so assertions can follow directly. Before
 * each test the storage is emptied and the default answers are restored, among them a modal that
 * confirms with '新昵称'.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const api = vi.hoisted(() => ({
  user: {
    token: 't',
    name: { appId: 10002, appName: '李青', appAccount: '13800000002' } as Record<string, unknown>,
    avatar: '',
    roles: ['r'],
    permissions: ['p'],
    GetInfo: vi.fn(),
    LogOut: vi.fn(),
    SET_TOKEN: vi.fn(),
  },
  getInfo: vi.fn(),
  clear: vi.fn(),
  del: vi.fn(),
  rename: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
// The storage module is imported inside the factory, because the file's own imports are not ready
// when it runs. `cleanUserRecord` really removes the key, so the deletion test can look for it in
// storage.
vi.mock('@/store/user', async () => {
  const { removeStorageSync } = await import('@/shell/storage')
  return {
    useUserStore: () => api.user,
    cleanUserRecord: () => removeStorageSync('user_record'),
    LAST_PAGE_KEY: 'pathUrl',
  }
})
vi.mock('@/store/ui', () => ({ useUiStore: () => ({ sys_statusBar: 20 }) }))
vi.mock('@/api/toutiao', () => ({ getInfo: api.getInfo }))
vi.mock('@/api/my', () => ({
  getClearcache: api.clear,
  getdelLogout: api.del,
  getmodifynamexiugai: api.rename,
  uploadAvatar: vi.fn(),
}))
// Renders the default slot alone, so the page's content is mounted without the real frame.
vi.mock('@/ui/components/qsPage.vue', () => ({
  default: defineComponent({
    setup:
      (_p, { slots }) =>
      () =>
        h('div', slots.default?.()),
  }),
}))

import { getStorageSync, mountPage, setStorageSync, shell } from '@/shell/testing'
import { config } from '@/config'
import My from './my.vue'

/**
 * The spread is shallow: `fx.user` is still the object the store mock returns, so setting its
 * fields reaches the page.
 */
const fx = {
  ...api,
  navigateTo: shell.navigateTo,
  reLaunch: shell.reLaunch,
  showModal: shell.showModal,
  showToast: shell.showToast,
}

async function open() {
  shell.system = { platform: 'android', romName: 'Android' }
  const { w, tap: click } = mountPage(My, { route: 'pages/my/my' })
  await flushPromises()
  const tap = async (testid: string) => {
    await click(testid)
    await flushPromises()
  }
  return { w, tap }
}

const toasts = () => fx.showToast.mock.calls.map((c) => c[0])
const info = (appAvatar: string | null, appName = '李青') => ({
  code: 200,
  data: { appUser: { appAvatar, appName } },
})

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  // An avatar address ending in 'null' stands for a user without a picture; the page has to show
  // the initial instead of loading it.
  fx.user.avatar = config.baseUrl + 'null'
  fx.user.GetInfo.mockResolvedValue({ code: 200 })
  fx.user.LogOut.mockResolvedValue(undefined)
  fx.getInfo.mockResolvedValue(info(null))
  fx.showModal.mockResolvedValue({ confirm: true, cancel: false, content: '新昵称' })
})

describe('account tab: the avatar', () => {
  it('a user without a picture sees the initial; a refresh with a picture shows it from the file base', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise is held open so the initial can be checked before the answer arrives. `answer`
    // is its resolve function, and later calls fall back to the default.
    fx.getInfo.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { w } = await open()
    expect(w.find('[data-testid="my-avatar-letter"]').text()).toBe('李')
    answer(info('/profile/avatar/a.png'))
    await flushPromises()
    expect(w.find('[data-testid="my-avatar"]').attributes('src')).toBe(
      config.baseImgurl + '/profile/avatar/a.png',
    )
  })

  it('records itself with typeUrl 1 on load and asks the store on every showing', async () => {
    await open()
    // The record is compared as a JSON string, so the order of its keys counts too.
    expect(getStorageSync('pathUrl')).toBe(
      JSON.stringify({ currentPageUrls: '/pages/my/my', typeUrl: 1, type: 2 }),
    )
    expect(fx.user.GetInfo).toHaveBeenCalledTimes(1)
  })
})

describe('account tab: answers that reach the page', () => {
  // The table holds the spies themselves, which stay valid because `clearAllMocks` empties them
  // without replacing them.
  it.each([
    ['清除缓存 on 200', 'my-row-清除缓存', fx.clear, 200, ['清除成功！']],
    ['清除缓存 on 401', 'my-row-清除缓存', fx.clear, 401, []],
    ['nickname on 401', 'my-edit-name', fx.rename, 401, ['操作失败']],
    ['deletion on 401', 'my-row-注销用户', fx.del, 401, ['注销失败！']],
  ])('%s', async (_k, testid, call, code, want) => {
    call.mockResolvedValue({ code })
    const { tap } = await open()
    await tap(testid)
    // The whole list is compared, so an empty one proves that a 401 on clearing the cache shows no
    // toast.
    expect(toasts().map((t) => (t as { title: string }).title)).toEqual(want)
    for (const t of toasts()) expect(t).toMatchObject({ icon: 'none' })
  })

  it('a changed nickname goes out with the appId and refreshes the page', async () => {
    fx.rename.mockResolvedValue({ code: 200 })
    const { w, tap } = await open()
    // Set after `open`, so the first load still brings 李青 and the new name can only come from the
    // refresh.
    fx.getInfo.mockResolvedValue(info(null, '新昵称'))
    await tap('my-edit-name')
    expect(fx.rename).toHaveBeenCalledWith({ appName: '新昵称', appId: 10002 })
    expect(w.find('[data-testid="my-name"]').text()).toBe('新昵称')
  })

  it('a deleted account ends the sign-in state even when the sign-out call fails', async () => {
    fx.del.mockResolvedValue({ code: 200 })
    fx.user.LogOut.mockRejectedValue({ code: 401 })
    setStorageSync('user_record', { name: {} })
    const { tap } = await open()
    await tap('my-row-注销用户')
    expect(fx.del).toHaveBeenCalledWith(10002)
    // `pathUrl` reads back as an empty array, while the removed `user_record` reads back as an
    // empty string.
    expect([getStorageSync('pathUrl'), getStorageSync('user_record')]).toEqual([[], ''])
    expect(fx.user.SET_TOKEN).toHaveBeenCalledWith('')
    expect(fx.reLaunch).toHaveBeenCalledWith('/pages/login')
  })

  it('sign-out pushes the sign-in page only once LogOut resolved', async () => {
    // Only the first sign-out fails; the second tap meets the resolving default from `beforeEach`.
    fx.user.LogOut.mockRejectedValueOnce(new Error('offline'))
    const { tap } = await open()
    await tap('my-logout')
    expect(fx.navigateTo).not.toHaveBeenCalled()
    await tap('my-logout')
    expect(fx.navigateTo).toHaveBeenCalledWith('/pages/login')
  })
})
