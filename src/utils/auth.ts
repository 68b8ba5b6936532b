// Token access on device storage, and the push client's information for the clientId header.
import { getStorageSync, removeStorageSync, setStorageSync, pushClient } from '@/shell'
import { STORAGE_KEYS } from '@/utils/storageKeys'

const TOKEN_KEY = STORAGE_KEYS.token

export type ClientInfo = ReturnType<typeof pushClient.getClientInfo>

export function getToken(): string {
  const v = getStorageSync(TOKEN_KEY)
  return typeof v === 'string' ? v : ''
}

export function setToken(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}

export function removeToken(): void {
  removeStorageSync(TOKEN_KEY)
}

/** Read anew on every call: the push client may hand out its id late. */
export function clientId(): ClientInfo {
  return pushClient.getClientInfo()
}
