// The user store: sign-in token as read at start, the user's record, avatar, roles and permission strings.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'
import { config } from '@/config'
import { getInfo, logout } from '@/api/login'
import { getToken, removeToken } from '@/utils/auth'

/** scope:entity:action, such as "app:appNews:query" */
export type PermissionString = string

export interface AppUser {
  appAccount: string
  appId: number | string
  appName: string
  appAvatar: string | null
  appRole?: { roleName: string } | null
  [field: string]: unknown
}

export interface UserInfoAnswer {
  code?: number
  msg?: string
  data?: { appUser?: AppUser; permissions?: PermissionString[] } | null
  roles?: string[]
  monitorCount?: number
}

interface UserRecord {
  name: Partial<AppUser>
  avatar: string
  roles: string[]
  permissions: PermissionString[]
}

export const USER_RECORD_KEY = 'user_record'
export const LAST_PAGE_KEY = 'pathUrl'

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

    async GetInfo(): Promise<UserInfoAnswer> {
      const res = await getInfo()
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

    /** Name and avatar stay in memory until the next GetInfo or start. */
    async LogOut(): Promise<void> {
      await logout()
      this.SET_TOKEN('')
      this.roles = []
      this.permissions = []
      setStorageSync(LAST_PAGE_KEY, [])
      removeToken()
      cleanUserRecord()
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
