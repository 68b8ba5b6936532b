// Screen services: toast, modal, input dialog, action sheet, loading, bar colours, keyboard, clipboard.
import { createApp, h, ref } from 'vue'
import { showToast as vToast, closeToast, showLoadingToast, showDialog, ActionSheet } from 'vant'
// The styles of toast, dialog and action sheet, in the order their style entries import them, less
// Vant's icon font (26 KB gzip inline): only a success or fail toast draws an icon, and it loads it.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import './ui.css'

export interface ToastOptions {
  title: string
  duration?: number
  icon?: string
  mask?: boolean
}

let loadingShown = false
let iconsLoaded = false
/** Counts toasts shown and closed, so that a toast waiting for the icon font knows it is still due. */
let toastSeq = 0

/** Plain text toast; leading and trailing blanks are kept; a new toast replaces the one shown. */
export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
  loadingShown = false
  const show = () =>
    vToast({
      message: o.title,
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
      className: 'shell-toast',
      type,
    })
  const seq = ++toastSeq
  if (type === 'text' || iconsLoaded) show()
  else {
    // shown once the font is there, unless another toast has come since
    const late = () => void (seq === toastSeq && show())
    void import('vant/es/icon/index.css').then(() => ((iconsLoaded = true), late()), late)
  }
  lastToast.value = o.title
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') toastLog.push(o.title)
}

export function hideToast(): void {
  toastSeq++
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  toastSeq++
  showLoadingToast({
    message: opts.title ?? '',
    forbidClick: opts.mask ?? false,
    duration: 0,
    className: 'shell-toast',
  })
}

export function hideLoading(): void {
  if (loadingShown) closeToast()
  loadingShown = false
}

/** The text of the last toast, for tests that read what the user was told. */
export const lastToast = ref('')
/** Every toast text shown since the log was last cleared (test builds read it). */
export const toastLog: string[] = []

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const input = ref(opts.content && opts.editable ? opts.content : '')
  const message = opts.editable
    ? () =>
        h('input', {
          class: 'shell-modal-input',
          value: input.value,
          placeholder: opts.placeholderText ?? '',
          onInput: (e: Event) => (input.value = (e.target as HTMLInputElement).value),
        })
    : (opts.content ?? '')
  return showDialog({
    title: opts.title || undefined,
    message,
    showCancelButton: opts.showCancel ?? true,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    className: 'shell-modal',
    teleport: 'body',
  }).then(
    () => ({ confirm: true, cancel: false, content: opts.editable ? input.value : undefined }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Resolves with the index of the chosen item; rejects when the sheet is dismissed. */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    let done = false
    const finish = () => {
      setTimeout(() => {
        app.unmount()
        el.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            show.value = v
            if (!v && !done) {
              done = true
              reject(new Error('showActionSheet:fail cancel'))
              finish()
            }
          },
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_a: unknown, index: number) => {
            done = true
            show.value = false
            resolve({ tapIndex: index })
            finish()
          },
          onCancel: () => {
            if (!done) {
              done = true
              reject(new Error('showActionSheet:fail cancel'))
              finish()
            }
          },
        }),
    })
    app.mount(el)
  })
}

export function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null
  el?.blur?.()
}

export function setClipboardData(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
  const ta = document.createElement('textarea')
  ta.value = text
  document.body.appendChild(ta)
  ta.select()
  document.execCommand('copy')
  ta.remove()
  return Promise.resolve()
}

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export function measureElement(el: Element | null | undefined): Rect | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

/** How near the end of a page's scroll counts as its bottom, in px. */
export const REACH_BOTTOM_DISTANCE = 50

/**
 * Whether the element's top lies within the visible part of its page (its scroll container, or the
 * window), allowing `margin` px below. An element that is not drawn, or sits on a covered page, is not.
 */
export function inViewport(el: Element | null | undefined, margin = REACH_BOTTOM_DISTANCE): boolean {
  if (!el) return false
  const page = el.closest('.shell-page')
  if (page && !page.classList.contains('shell-page--active')) return false
  const r = el.getBoundingClientRect()
  if (r.width === 0 && r.height === 0) return false
  const box = el.closest('.shell-page__scroll')?.getBoundingClientRect()
  const bottom = box && box.height > 0 ? box.bottom : window.innerHeight
  return r.top <= bottom + margin
}
