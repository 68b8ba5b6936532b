// The user store: sign-in token as read at start, the user's record, avatar, roles and permission strings.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'
import { config } from '@/config'
import { getInfo, logout, type AppUser, type PermissionString, type UserInfoAnswer } from '@/api/login'
import { getToken, removeToken, setToken } from '@/utils/auth'
import { STORAGE_KEYS } from '@/utils/storageKeys'

export type { AppUser, PermissionString, UserInfoAnswer }

interface UserRecord {
  name: Partial<AppUser>
  avatar: string
  roles: string[]
  permissions: PermissionString[]
}

export const USER_RECORD_KEY = STORAGE_KEYS.userRecord
export const LAST_PAGE_KEY = STORAGE_KEYS.lastPage

function readRecord(): Partial<UserRecord> {
  const v = getStorageSync<Partial<UserRecord>>(USER_RECORD_KEY)
  return v && typeof v === 'object' ? v : {}
}

function persist<K extends keyof UserRecord>(key: K, value: UserRecord[K]): void {
  setStorageSync(USER_RECORD_KEY, { ...readRecord(), [key]: value })
}

export function cleanUserRecord(): void {
  removeStorageSync(USER_RECORD_KEY)
}

// The sign-in page asks for the user record and then opens the headline tab, whose showing asks
// again: a call still on its way, or an answer of the same token that has only just arrived, serves both.
const REUSE_MS = 1000
interface InfoCall {
  token: string
  answer: Promise<UserInfoAnswer>
  arrived: number | null
}
const lastInfo = new WeakMap<object, InfoCall>()

function fetchInfo(store: object): Promise<UserInfoAnswer> {
  const token = getToken()
  const last = lastInfo.get(store)
  if (last && last.token === token && (last.arrived === null || Date.now() - last.arrived < REUSE_MS))
    return last.answer
  const entry: InfoCall = { token, answer: getInfo(), arrived: null }
  lastInfo.set(store, entry)
  entry.answer.then(
    () => (entry.arrived = Date.now()),
    () => {
      if (lastInfo.get(store) === entry) lastInfo.delete(store)
    },
  )
  return entry.answer
}

export const useUserStore = defineStore('user', {
  state: () => {
    const rec = readRecord()
    return {
      token: getToken(),
      name: (rec.name ?? {}) as Partial<AppUser>,
      avatar: rec.avatar ?? '',
      roles: rec.roles ?? ([] as string[]),
      permissions: rec.permissions ?? ([] as PermissionString[]),
    }
  },
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_NAME(name: Partial<AppUser>) {
      this.name = name
      persist('name', name)
    },
    SET_AVATAR(avatar: string) {
      this.avatar = avatar
      persist('avatar', avatar)
    },
    SET_ROLES(roles: string[]) {
      this.roles = roles
      persist('roles', roles)
    },
    SET_PERMISSIONS(permissions: PermissionString[]) {
      this.permissions = permissions
      persist('permissions', permissions)
    },

    /** Signed in with this token: the stored token and the store's copy together. */
    SignedIn(token: string) {
      setToken(token)
      this.SET_TOKEN(token)
    },

    /** Forgets the sign-in on the device; name and avatar stay in memory until the next GetInfo or start. */
    ForgetSignIn() {
      this.SET_TOKEN('')
      this.roles = []
      this.permissions = []
      setStorageSync(LAST_PAGE_KEY, [])
      removeToken()
      cleanUserRecord()
    },

    async GetInfo(): Promise<UserInfoAnswer> {
      const res = await fetchInfo(this)
      const data = res && typeof res === 'object' ? res.data : undefined
      const user = data?.appUser
      if (!data || !user) throw res
      // A user without a picture gets base address + "null"; the account tab tests for exactly that.
      const avatar = config.baseUrl + String(user.appAvatar ?? null)
      if (Array.isArray(data.permissions)) this.SET_PERMISSIONS(data.permissions)
      this.SET_ROLES(Array.isArray(res.roles) && res.roles.length > 0 ? res.roles : ['ROLE_DEFAULT'])
      this.SET_NAME(user)
      this.SET_AVATAR(avatar)
      return res
    },

    /** Tells the back end with the old token, then forgets the sign-in whatever it answered. */
    async LogOut(): Promise<void> {
      try {
        await logout()
      } catch {
        // the request function has told the user; the device must not stay signed in
      }
      this.ForgetSignIn()
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
