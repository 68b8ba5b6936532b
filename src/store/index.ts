// The main store access: the user store under `user`, its five getters and its two actions, and the UI store.
import type { App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import {
  useUserStore,
  type AppUser,
  type PermissionString,
  type UserInfoAnswer,
  type UserStore,
} from './user'
import { useUiStore, type UiStore } from './ui'

export interface MainStore {
  readonly state: { readonly user: UserStore; readonly ui: UiStore }
  readonly getters: {
    readonly token: string
    readonly avatar: string
    readonly name: Partial<AppUser>
    readonly roles: string[]
    readonly permissions: PermissionString[]
  }
  dispatch(action: 'GetInfo'): Promise<UserInfoAnswer>
  dispatch(action: 'LogOut'): Promise<void>
  readonly ui: UiStore
}

// Resolved on each access, so `$store` can be imported before the stores exist.
export const $store: MainStore = {
  state: {
    get user() {
      return useUserStore()
    },
    get ui() {
      return useUiStore()
    },
  },
  getters: {
    get token() {
      return useUserStore().token
    },
    get avatar() {
      return useUserStore().avatar
    },
    get name() {
      return useUserStore().name
    },
    get roles() {
      return useUserStore().roles
    },
    get permissions() {
      return useUserStore().permissions
    },
  },
  dispatch: ((action: 'GetInfo' | 'LogOut') =>
    action === 'GetInfo' ? useUserStore().GetInfo() : useUserStore().LogOut()) as MainStore['dispatch'],
  get ui() {
    return useUiStore()
  },
}

/** Start-up: installs Pinia and creates both stores at once (the user store reads storage now). */
export function createStores(app: App): Pinia {
  const pinia = createPinia()
  app.use(pinia)
  useUserStore(pinia)
  useUiStore(pinia)
  app.config.globalProperties.$store = $store
  return pinia
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: MainStore
  }
}
