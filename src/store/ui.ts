// The screen kit's shared state: theme settings, bar heights, home path, system dialog and toast.
import { defineStore } from 'pinia'
import {
  getStorageSync,
  getSystemInfoSync,
  setNavigationBarColor,
  setStatusBarStyle,
  setStorageSync,
} from '@/shell'
import { STORAGE_KEYS } from '@/utils/storageKeys'

export interface DialogChoice {
  confirm: boolean
  cancel: boolean
}

export interface DialogState {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  success: (choice: DialogChoice) => void
}

export interface ToastState {
  title: string
  icon: string
  image: string
  duration: number
  mask: boolean
  isLoading: boolean
  success: () => void
}

export const SYS_DIALOG = 'sys_dialog'

const DEFAULT_THEME = 'light'
const DEFAULT_MAIN = '#192e8b'
const DEFAULT_TEXT = 2

/** The toast record as it starts, and as it returns when a toast's time is up. */
export function toastDefaults(): ToastState {
  // Builds a new object on each call, because `setToast` writes into the record in place; a shared
  // one would carry one toast's fields into the next defaults.
  return {
    title: '',
    icon: '',
    image: '',
    duration: 1500,
    mask: false,
    isLoading: false,
    success: () => undefined,
  }
}

/**
 * An empty string or null counts as nothing stored and gives the fallback. Other values become
 * text, so a stored 0 gives '0', not the fallback.
 */
function stored(key: string, fallback: string): string {
  const v = getStorageSync(key)
  return v === '' || v == null ? fallback : String(v)
}

/**
 * The state is built once per Pinia instance, so later changes to storage or to the status bar
 * height reach it only through an action or a new store.
 */
export const useUiStore = defineStore('ui', {
  state: () => ({
    sys_theme: stored(STORAGE_KEYS.theme, DEFAULT_THEME),
    sys_main: stored(STORAGE_KEYS.mainColour, DEFAULT_MAIN),
    sys_text: DEFAULT_TEXT,
    sys_statusBar: getSystemInfoSync().statusBarHeight,
    app: {
      theme: DEFAULT_THEME,
      main: DEFAULT_MAIN,
      text: DEFAULT_TEXT,
      homePath: '/pages/index/index',
    },
    modal: {
      target: '',
      dialog: {
        title: '',
        content: '',
        showCancel: true,
        cancelText: '取消',
        cancelColor: '',
        confirmText: '确定',
        confirmColor: '',
        success: () => undefined,
      } as DialogState,
      toast: toastDefaults(),
    },
  }),
  getters: {
    sys_navBar: (s) => s.sys_statusBar + 50,
    getCustomTheme: (s) => s.app.theme,
    getCustomMain: (s) => s.app.main,
    getCustomText: (s) => s.app.text,
  },
  actions: {
    // The style passed on names the text colour, hence the swap: 'light' asks for 'dark' text,
    // other names for 'light'. 'auto' is still stored and kept in the state.
    setTheme(theme: string) {
      setStorageSync(STORAGE_KEYS.theme, theme)
      this.sys_theme = theme
      // "auto" leaves the status bar as the shell set it.
      if (theme !== 'auto') this.setStatusStyle(theme === 'light' ? 'dark' : 'light')
    },
    setMain(main: string) {
      setStorageSync(STORAGE_KEYS.mainColour, main)
      this.sys_main = main
    },
    setText(text: number) {
      setStorageSync(STORAGE_KEYS.textSize, text)
      this.sys_text = text
    },
    // Any style but 'light' counts as dark. Both bars are set from the same flag, so their text
    // colours agree.
    setStatusStyle(style: string) {
      const light = style === 'light'
      setNavigationBarColor({
        frontColor: light ? '#ffffff' : '#000000',
        backgroundColor: light ? '#000000' : '#ffffff',
        animation: { duration: 200, timingFunc: 'easeIn' },
      })
      setStatusBarStyle(light ? 'light' : 'dark')
    },
    setTarget(target: string) {
      this.modal.target = target
    },
    // Merges into the previous dialog: a field left out keeps its last value, `success` included,
    // while a field given as undefined overwrites it.
    setDialog(fields: Partial<DialogState>) {
      this.modal.target = SYS_DIALOG
      Object.assign(this.modal.dialog, fields)
    },
    // Merges like `setDialog` but leaves `modal.target` alone. After a toast of 3000 ms, one with
    // only a title also gets 3000 unless `toastDefaults` was put back in between.
    setToast(fields: Partial<ToastState>) {
      Object.assign(this.modal.toast, fields)
    },
  },
})

export type UiStore = ReturnType<typeof useUiStore>
