// Screen services: toast, modal, input dialog, action sheet, loading, bar colours, keyboard, clipboard.
import { createApp, h, ref } from 'vue'
import { whenIdle } from './idle'

type ScreenUi = typeof import('./screenUi')
let screenUi: ScreenUi | null = null
let screenUiLoad: Promise<ScreenUi> | null = null
/** Calls waiting for the pieces; while any waits, later calls queue behind it to keep their order. */
let waiting = 0

/** Loads Vant's toast, dialog and action sheet (once; a failed load is tried again at the next use). */
export function loadScreenUi(): Promise<ScreenUi> {
  screenUiLoad ??= import('./screenUi').then(
    (m) => (screenUi = m),
    (e: unknown) => {
      screenUiLoad = null
      throw e
    },
  )
  return screenUiLoad
}

/** Fetches them ahead when the browser is idle, so that the first toast or dialog need not wait. */
export function prefetchScreenUi(): void {
  whenIdle(() => void loadScreenUi().catch(() => undefined))
}

/** Runs `use` with the pieces: at once when they are there, else once they are, in call order. */
function withScreenUi(use: (ui: ScreenUi) => void, failed?: () => void): void {
  if (screenUi && !waiting) return use(screenUi)
  waiting++
  void loadScreenUi().then(
    (ui) => (waiting--, use(ui)),
    () => (waiting--, failed?.()),
  )
}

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
    withScreenUi((ui) =>
      ui.showToast({
        message: o.title,
        duration: o.duration ?? 1500,
        forbidClick: !!o.mask,
        className: 'shell-toast',
        type,
      }),
    )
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
  withScreenUi((ui) => ui.closeToast())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  toastSeq++
  withScreenUi((ui) =>
    ui.showLoadingToast({
      message: opts.title ?? '',
      forbidClick: opts.mask ?? false,
      duration: 0,
      className: 'shell-toast',
    }),
  )
}

export function hideLoading(): void {
  if (loadingShown) withScreenUi((ui) => ui.closeToast())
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

/** The dialog shown last settles this; the next one waits for it (one dialog element shows one at a time). */
let modalTurn: Promise<unknown> = Promise.resolve()

/** A dialog asked for while another is open follows it once it is answered, rather than replace it. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const shown = modalTurn.then(() => openModal(opts))
  modalTurn = shown
  return shown
}

function openModal(opts: ModalOptions): Promise<ModalResult> {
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
  const cancelled: ModalResult = { confirm: false, cancel: true }
  // a dialog that could not load reads as cancelled, so the control that raised it works again
  return new Promise((resolve) => {
    // The back key closes the dialog without an answer: that reads as cancelled too, or every later
    // dialog would wait behind it for good.
    const onBack = () => resolve(cancelled)
    const settle = (r: ModalResult) => {
      window.removeEventListener('popstate', onBack)
      resolve(r)
    }
    withScreenUi(
      (ui) => {
        window.addEventListener('popstate', onBack, { once: true })
        void ui
          .showDialog({
            title: opts.title || undefined,
            message,
            showCancelButton: opts.showCancel ?? true,
            cancelButtonText: opts.cancelText ?? '取消',
            confirmButtonText: opts.confirmText ?? '确定',
            className: 'shell-modal',
            teleport: 'body',
          })
          .then(
            () => settle({ confirm: true, cancel: false, content: opts.editable ? input.value : undefined }),
            () => settle(cancelled),
          )
      },
      () => settle(cancelled),
    )
  })
}

/** Resolves with the index of the chosen item; rejects when the sheet is dismissed. */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const cancel = () => reject(new Error('showActionSheet:fail cancel'))
    withScreenUi((ui) => mountActionSheet(ui.ActionSheet, opts.itemList, resolve, cancel), cancel)
  })
}

function mountActionSheet(
  ActionSheet: ScreenUi['ActionSheet'],
  itemList: string[],
  resolve: (r: { tapIndex: number }) => void,
  cancel: () => void,
): void {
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
            cancel()
            finish()
          }
        },
        actions: itemList.map((name) => ({ name })),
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
            cancel()
            finish()
          }
        },
      }),
  })
  app.mount(el)
}

export function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null
  el?.blur?.()
}

/** Rejects when the text did not reach the clipboard, so no caller says it was copied. */
export async function setClipboardData(text: string): Promise<void> {
  // the clipboard API may be refused (no permission, no focus): the older copy command may still work
  if (navigator.clipboard?.writeText) {
    try {
      return await navigator.clipboard.writeText(text)
    } catch {
      // fall through
    }
  }
  const ta = document.createElement('textarea')
  ta.value = text
  document.body.appendChild(ta)
  ta.select()
  const done = document.execCommand('copy')
  ta.remove()
  if (!done) throw new Error('setClipboardData:fail')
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

/** Calls back whenever the element's box changes size (not at the start); answers the way to stop. */
export function watchSize(el: Element, onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined
  let first = true
  const o = new ResizeObserver(() => {
    if (first) first = false
    else onChange()
  })
  o.observe(el)
  return () => o.disconnect()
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
