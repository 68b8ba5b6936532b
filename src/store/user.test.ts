/*
 * Checks the user store through a whole sign-in: reading the stored token and record, GetInfo,
 * LogOut, SignedIn and ForgetSignIn, and the reuse of a recent GetInfo answer. The login calls are
 * mocked, while the storage functions are the real ones, so the tests can fill storage beforehand
 * and read afterwards what the store left there. A second `fresh` in one test plays the part of an
 * app restart: what it shows can only have come from storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getInfo: vi.fn(), logout: vi.fn() }))
vi.mock('@/api/login', () => api)
// The store gets the same storage module that the tests import, so both sides see the same keys.
vi.mock('@/shell', async () => await import('@/shell/storage'))

import { getStorageSync, setStorageSync } from '@/shell/storage'
import { config } from '@/config'
import { useUserStore, type AppUser, type UserInfoAnswer } from './user'

const user: AppUser = {
  appAccount: '13800000001',
  appId: 7,
  appName: '小王',
  appAvatar: '/profile/avatar/a.png',
  appRole: { roleName: '业务员' },
}

/**
 * `over` replaces whole top-level fields. Passing `data` drops the default permissions unless they
 * are repeated, and `roles: undefined` really removes the roles, since a spread copies undefined
 * too.
 */
function info(over: Partial<UserInfoAnswer> & { data?: UserInfoAnswer['data'] } = {}): UserInfoAnswer {
  return { code: 200, data: { appUser: user, permissions: ['app:appNews:query'] }, roles: ['sales'], ...over }
}

/**
 * A new Pinia gives a new store object, so the state is read from storage again. Reusable GetInfo
 * answers are kept per store object, so none carries over from an earlier store.
 */
function fresh() {
  setActivePinia(createPinia())
  return useUserStore()
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('initial state', () => {
  it('reads the token and the persisted record when created', () => {
    setStorageSync('App-Token', 'tok')
    setStorageSync('user_record', { name: user, avatar: 'a', roles: ['r'], permissions: ['p'] })
    const s = fresh()
    expect([s.token, s.name, s.avatar, s.roles, s.permissions]).toEqual(['tok', user, 'a', ['r'], ['p']])
  })

  it('starts empty with nothing stored', () => {
    const s = fresh()
    expect([s.token, s.name, s.avatar, s.roles, s.permissions]).toEqual(['', {}, '', [], []])
  })
})

describe('GetInfo', () => {
  it('stores record, avatar, roles and permissions and survives a restart', async () => {
    const answer = info({ monitorCount: 3 })
    api.getInfo.mockResolvedValueOnce(answer)
    // GetInfo hands back the very answer it received, not a copy.
    await expect(fresh().GetInfo()).resolves.toBe(answer)
    // This store never calls GetInfo; its values come from the record the first store persisted
    // field by field.
    const again = fresh()
    expect(again.name).toEqual(user)
    expect(again.avatar).toBe(config.baseUrl + '/profile/avatar/a.png')
    expect(again.roles).toEqual(['sales'])
    expect(again.permissions).toEqual(['app:appNews:query'])
  })

  it.each([
    ['missing roles', { roles: undefined }, ['ROLE_DEFAULT']],
    ['empty roles', { roles: [] }, ['ROLE_DEFAULT']],
  ])('%s give the default role', async (_n, over, roles) => {
    api.getInfo.mockResolvedValueOnce(info(over))
    const s = fresh()
    await s.GetInfo()
    expect(s.roles).toEqual(roles)
  })

  // Only an array replaces the permissions: undefined leaves ['old'] standing, while an empty list
  // is a real answer and takes them all away.
  it.each([
    ['without permissions keeps the old ones', undefined, ['old']],
    ['with an empty list stores it', [], []],
  ])('an answer %s', async (_n, permissions, expected) => {
    setStorageSync('user_record', { permissions: ['old'] })
    api.getInfo.mockResolvedValueOnce(info({ data: { appUser: user, permissions } }))
    const s = fresh()
    await s.GetInfo()
    expect(s.permissions).toEqual(expected)
  })

  it('gives base address + "null" to a user without a picture', async () => {
    api.getInfo.mockResolvedValueOnce(info({ data: { appUser: { ...user, appAvatar: null } } }))
    const s = fresh()
    await s.GetInfo()
    expect(s.avatar).toBe(config.baseUrl + 'null')
  })

  // GetInfo checks for `data.appUser` before its first setter, so a bad answer cannot leave the
  // store half updated. It throws the answer itself, which is why `toBe` is used here.
  it.each([
    ['a 401 answer', { code: 401, msg: 'x' }],
    ['no appUser', { code: 200, data: {} }],
    ['data null', { code: 200, data: null }],
  ])('rejects on %s and changes nothing', async (_n, answer) => {
    setStorageSync('user_record', { name: user, roles: ['r'], permissions: ['p'], avatar: 'a' })
    api.getInfo.mockResolvedValueOnce(answer)
    const s = fresh()
    await expect(s.GetInfo()).rejects.toBe(answer)
    expect([s.name, s.roles, s.permissions, s.avatar]).toEqual([user, ['r'], ['p'], 'a'])
  })
})

describe('LogOut', () => {
  // Runs after the outer `beforeEach`, so these keys are written into storage that has just been
  // cleared.
  beforeEach(() => {
    setStorageSync('App-Token', 'tok')
    setStorageSync('pathUrl', JSON.stringify({ currentPageUrls: '/pages/my/my', typeUrl: 1 }))
    setStorageSync('user_record', { name: user, avatar: 'a', roles: ['r'], permissions: ['p'] })
    setStorageSync('policySubsidy', 4)
    setStorageSync('sys_theme', 'light')
  })

  it('clears the sign-in state, keeps name and avatar in memory and other keys on the device', async () => {
    api.logout.mockResolvedValueOnce({ code: 200 })
    const s = fresh()
    await s.LogOut()
    expect([s.token, s.roles, s.permissions, s.name, s.avatar]).toEqual(['', [], [], user, 'a'])
    // The last page is overwritten with an empty list, whereas the token and the record are
    // removed and read back as ''.
    expect(getStorageSync('pathUrl')).toEqual([])
    expect(getStorageSync('App-Token')).toBe('')
    expect(getStorageSync('policySubsidy')).toBe(4)
    expect(getStorageSync('sys_theme')).toBe('light')
    // Name and avatar outlived the sign-out in memory only; with the record gone, the next store
    // starts without them.
    const next = fresh()
    expect([next.token, next.name, next.avatar, next.roles, next.permissions]).toEqual(['', {}, '', [], []])
  })

  // A 401 answer resolves here rather than rejects, and LogOut never looks at what the call
  // answered.
  it('clears also when the sign-out call answers 401', async () => {
    api.logout.mockResolvedValueOnce({ code: 401 })
    await fresh().LogOut()
    expect(getStorageSync('App-Token')).toBe('')
  })

  it('sends the sign-out with the old token first, and forgets the sign-in also when that call fails', async () => {
    let tokenAtCall: unknown
    api.logout.mockImplementationOnce(() => {
      // Reads the token at the moment of the call: 'tok' proves that storage is cleared only after
      // the sign-out was sent.
      tokenAtCall = getStorageSync('App-Token')
      return Promise.reject('加载失败，请稍后再试')
    })
    const s = fresh()
    // LogOut swallows the rejection, so its caller needs no error handling to carry on after
    // signing out.
    await expect(s.LogOut()).resolves.toBeUndefined()
    expect(tokenAtCall).toBe('tok')
    expect([s.token, s.roles, s.permissions]).toEqual(['', [], []])
    expect([getStorageSync('App-Token'), getStorageSync('user_record'), getStorageSync('pathUrl')]).toEqual([
      '',
      '',
      [],
    ])
  })
})

describe('signing in and forgetting', () => {
  it('SignedIn stores the token and the store copy together', () => {
    const s = fresh()
    s.SignedIn('tok-new')
    expect([s.token, getStorageSync('App-Token')]).toEqual(['tok-new', 'tok-new'])
  })

  it('ForgetSignIn clears the device without a call', () => {
    setStorageSync('App-Token', 'tok')
    setStorageSync('user_record', { name: user, roles: ['r'], permissions: ['p'] })
    const s = fresh()
    s.ForgetSignIn()
    // Unlike LogOut, this path only clears local state, so the back end is not told.
    expect(api.logout).not.toHaveBeenCalled()
    expect([s.token, s.roles, s.permissions, s.name]).toEqual(['', [], [], user])
    expect([getStorageSync('App-Token'), getStorageSync('user_record'), getStorageSync('pathUrl')]).toEqual([
      '',
      '',
      [],
    ])
  })
})

describe('GetInfo dispatched twice', () => {
  // The second call finds the first still pending and shares its promise. The third comes within
  // the 1000 ms in which an arrived answer of the same token is reused, so one request serves all
  // three.
  it('the second takes the answer still on its way, or just arrived, of the same token', async () => {
    setStorageSync('App-Token', 'tok')
    let arrive: (v: UserInfoAnswer) => void = () => undefined
    api.getInfo.mockReturnValueOnce(new Promise((r) => (arrive = r)))
    const s = fresh()
    const first = s.GetInfo()
    const second = s.GetInfo()
    arrive(info())
    await Promise.all([first, second])
    await s.GetInfo() // the page opened by the first one shows at once
    expect(api.getInfo).toHaveBeenCalledTimes(1)
  })

  it('asks again for another token, after a failure, and once the answer is old', async () => {
    // The fake clock also drives `Date.now`, which the store uses to judge the age of an answer.
    vi.useFakeTimers()
    try {
      setStorageSync('App-Token', 'tok')
      api.getInfo.mockResolvedValue(info())
      const s = fresh()
      await s.GetInfo()
      setStorageSync('App-Token', 'tok-2')
      await s.GetInfo()
      expect(api.getInfo).toHaveBeenCalledTimes(2)
      // The limit is exclusive: at exactly 1000 ms the answer is already too old, which makes this
      // the third request.
      vi.advanceTimersByTime(1000)
      await s.GetInfo()
      expect(api.getInfo).toHaveBeenCalledTimes(3)
      api.getInfo.mockRejectedValueOnce('加载失败，请稍后再试')
      vi.advanceTimersByTime(1000)
      await expect(s.GetInfo()).rejects.toBe('加载失败，请稍后再试')
      // No time has passed since the failed fourth request, yet a fifth goes out, because a
      // rejected call is dropped and not reused.
      await s.GetInfo()
      expect(api.getInfo).toHaveBeenCalledTimes(5)
    } finally {
      // Placed in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers()
    }
  })
})
