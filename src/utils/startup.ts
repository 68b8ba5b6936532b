// Start-up steps before mounting: the stored product name, the theme, and the globals pages use
// (`$queue`, `$dayjs`; main installs them as global properties).
import type dayjs from 'dayjs'
import { clearStorageSync, getStorageSync, setStorageSync, showToast } from '@/shell'
import { config } from '@/config'
import type { UiStore } from '@/store/ui'
import { STORAGE_KEYS } from '@/utils/storageKeys'

export const APP_NAME_KEY = STORAGE_KEYS.appName

/** Another product's (or no) stored name wipes the storage once; returns whether it did. */
export function checkAppName(): boolean {
  if (getStorageSync(APP_NAME_KEY) === config.appName) return false
  clearStorageSync()
  setStorageSync(APP_NAME_KEY, config.appName)
  return true
}

// '' (also a stored empty text) counts as not stored.
function stored(key: string): string | number | undefined {
  const v = getStorageSync<string | number>(key)
  return v === '' || v == null ? undefined : v
}

export function restoreTheme(ui: UiStore): void {
  ui.setTheme(String(stored(STORAGE_KEYS.theme) ?? ui.getCustomTheme))
  ui.setMain(String(stored(STORAGE_KEYS.mainColour) ?? ui.getCustomMain))
  ui.setText(Number(stored(STORAGE_KEYS.textSize) ?? ui.getCustomText))
}

export interface Queue {
  showToast(text: string): void
}

export const $queue: Queue = {
  showToast(text: string): void {
    showToast(text)
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $queue: Queue
    $dayjs: typeof dayjs
  }
}
