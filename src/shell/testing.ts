// An in-memory shell for unit and component tests: the same exports as the shell, with the page stack,
// toasts, modals, bars, system info and HTTP answers kept in `shell`, where a test sets and reads them.
// A test file writes:   vi.mock('@/shell', () => import('@/shell/testing'))
// and mounts a page with mountPage(Page, { query }). Every test starts from a fresh shell.
import { beforeEach, vi } from 'vitest'
import { ref, type Component } from 'vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { RouteDef } from './routes'
import type { BarColourState } from './bars'
import type { SystemInfo } from './system'
import type { ModalOptions, ModalResult, Rect, ToastOptions } from './ui'
import type { DownloadOptions, HttpRequestOptions, HttpResponse, UploadOptions } from './http'
import { HttpFailure } from './http'
import { putTempFile } from './files'
import { PAGE_KEY } from './lifecycle'
import { parseQuery, resolvePath } from './query'
import * as pushStandIn from './push'
import type { HookName, PageInstance } from './router'
import { clearStorageSync } from './storage'

export * from './storage'
export * from './events'
export * from './lifecycle'
export * from './query'
export { HttpFailure, encodeForm, DEFAULT_TIMEOUT } from './http'
export type { HttpRequestOptions, HttpResponse, DownloadOptions, UploadOptions } from './http'
export { putTempFile, getFile, saveFile, renameFile, readFileBytes, discardTempFile } from './files'
export type { ToastOptions, ModalOptions, ModalResult, Rect } from './ui'
export type { SystemInfo } from './system'
export { rpxPerPx, appAddress } from './system'
export * from './html'
export { firePageScroll, fireReachBottom, addHook } from './router'
export type { PageInstance, HookName } from './router'
export type { RouteDef, BarStyle } from './routes'
export { routeRights } from './routes'
export type { PushMessage } from './push'
export { requireNativePlugin, numberAuthUi } from './numberAuth'

/** What the fake back end answers: a body (status 200), a full answer, or an HttpFailure to throw. */
export type Reply = object | string | number | boolean | null
type Answer = { method: string; match: string | RegExp; reply: Reply | ((req: HttpRequestOptions) => Reply) }

const SYSTEM: SystemInfo = {
  platform: 'android',
  model: 'Web',
  romName: 'Android',
  romVersion: '',
  statusBarHeight: 20,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
}

let nextId = 100

function entry(url: string): PageInstance {
  const { route, query } = resolvePath(url, top()?.route)
  return {
    id: nextId++,
    route,
    fullPath: '/' + route + (query ? '?' + query : ''),
    options: parseQuery(query),
    def: shell.routes.find((r) => r.path === route) ?? { path: route, title: '', bar: 'own' },
    component: {},
    hooks: newHooks(),
    scrollTop: 0,
    mounted: true,
    loaded: true,
  } as PageInstance
}

function newHooks(): PageInstance['hooks'] {
  const names: HookName[] = ['load', 'show', 'hide', 'ready', 'unload', 'reachBottom', 'pageScroll']
  return Object.fromEntries(names.map((n) => [n, new Set()])) as unknown as PageInstance['hooks']
}

function top(): PageInstance | undefined {
  return shell.stack[shell.stack.length - 1]
}

const urlOf = (arg: string | { url: string }) => (typeof arg === 'string' ? arg : arg.url)

function refused(url: string): boolean {
  const def = shell.routes.find((r) => r.path === resolvePath(url, top()?.route).route)
  return !!def && !shell.guard(def)
}

// The default moves change the stack as the real one does; a test overrides one with mockRejectedValueOnce.
function moves() {
  return {
    navigateTo: vi.fn((arg: string | { url: string }): Promise<void> => {
      if (refused(urlOf(arg))) return Promise.reject(new Error('navigateTo:fail refused'))
      shell.stack = [...shell.stack, entry(urlOf(arg))]
      return Promise.resolve()
    }),
    redirectTo: vi.fn((arg: string | { url: string }): Promise<void> => {
      shell.stack = [...shell.stack.slice(0, -1), entry(urlOf(arg))]
      return Promise.resolve()
    }),
    reLaunch: vi.fn((arg: string | { url: string }): Promise<void> => {
      shell.stack = [entry(urlOf(arg))]
      return Promise.resolve()
    }),
    switchTab: vi.fn((arg: string | { url: string }): Promise<void> => {
      shell.stack = [entry(urlOf(arg))]
      return Promise.resolve()
    }),
    navigateBack: vi.fn((arg: { delta?: number } = {}): Promise<void> => {
      if (shell.stack.length <= 1)
        return Promise.reject(new Error('navigateBack:fail cannot navigate back at first page'))
      shell.stack = shell.stack.slice(0, Math.max(1, shell.stack.length - (arg.delta ?? 1)))
      return Promise.resolve()
    }),
  }
}

function screen() {
  return {
    showToast: vi.fn((_o: ToastOptions | string): void => undefined),
    showModal: vi.fn((_o: ModalOptions): Promise<ModalResult> =>
      Promise.resolve({ confirm: true, cancel: false }),
    ),
    /** Dismissed unless a test picks an item. */
    showActionSheet: vi.fn((_o: { itemList: string[] }): Promise<{ tapIndex: number }> =>
      Promise.reject(new Error('showActionSheet:fail cancel')),
    ),
    hideToast: vi.fn(),
    showLoading: vi.fn((_o: { title?: string; mask?: boolean } = {}): void => undefined),
    hideLoading: vi.fn(),
    hideKeyboard: vi.fn(),
    setClipboardData: vi.fn((_text: string): Promise<void> => Promise.resolve()),
    measureElement: vi.fn((_el: Element | null | undefined): Rect | null => null),
    /** Nothing is on screen unless a test says so (a list then asks its next page by itself). */
    inViewport: vi.fn((_el: Element | null | undefined, _margin?: number): boolean => false),
    setNavigationBarColor: vi.fn((o: { frontColor: string; backgroundColor: string }): void => {
      barColours.value = { ...barColours.value, frontColor: o.frontColor, backgroundColor: o.backgroundColor }
    }),
    setStatusBarStyle: vi.fn((style: 'light' | 'dark'): void => {
      barColours.value = { ...barColours.value, statusStyle: style }
    }),
  }
}

function device() {
  return {
    /** Answers each name from shell.permissions (granted when not set). */
    requestAndroidPermission: vi.fn((names: string[]) => {
      const of = (a: string) => names.filter((n) => (shell.permissions[n] ?? 'granted') === a)
      return Promise.resolve({
        granted: of('granted'),
        deniedPresent: of('denied'),
        deniedAlways: of('deniedAlways'),
      })
    }),
    openAppSettings: vi.fn(),
    openStoreLink: vi.fn((_url: string): void => undefined),
    /** Cancelled unless a test gives a picture. */
    chooseImage: vi.fn(
      (
        _o: { count?: number; sourceType?: string[]; accept?: string } = {},
      ): Promise<{
        tempFilePaths: string[]
        tempFiles: { path: string; size: number; name: string }[]
      }> => Promise.reject(new Error('chooseImage:fail cancel')),
    ),
    share: vi.fn((_o: unknown): Promise<'shared' | 'copied'> => Promise.resolve('shared')),
    openDocument: vi.fn((_path: string): Promise<void> => Promise.resolve()),
  }
}

function push() {
  return {
    // The stand-in still gets the handlers and the badge, so a test can drive it.
    getClientInfo: vi.fn(() => ({ clientid: 'cid-1', token: 'cid-1', appid: 'web', appkey: 'web' })),
    addEventListener: vi.fn(pushStandIn.addEventListener),
    removeEventListener: vi.fn(pushStandIn.removeEventListener),
    createMessage: vi.fn(pushStandIn.createMessage),
    setBadgeNumber: vi.fn(pushStandIn.setBadgeNumber),
    getBadgeNumber: vi.fn(pushStandIn.getBadgeNumber),
  }
}

function state() {
  return {
    /** The page stack, bottom first, as getCurrentPages gives it; a test may set loose entries. */
    stack: [] as PageInstance[],
    /** Route table for getRoute and the guard; empty unless a test installs one. */
    routes: [] as RouteDef[],
    guard: (_def: RouteDef) => true,
    /** Overrides of the system info. */
    system: {} as Partial<SystemInfo>,
    permissions: {} as Record<string, 'granted' | 'denied' | 'deniedAlways'>,
    /** Every toast, modal and request, in order. */
    toasts: [] as ToastOptions[],
    modals: [] as ModalOptions[],
    requests: [] as (HttpRequestOptions & { kind: 'request' | 'download' | 'upload' })[],
    answers: [] as Answer[],
  }
}

// The spies are made once, so a test file may keep them under names of its own; resetShell() gives
// them back their default behaviour and forgets their calls.
const spies = { ...moves(), ...screen(), ...device(), appShow: vi.fn() }
const pushSpies = push()

export const shell = {
  ...state(),
  ...spies,
  pushClient: pushSpies,
  /** Answer calls whose address contains `match` (or matches it); the latest matching answer wins. */
  answer(match: string | RegExp, reply: Answer['reply'], method = '*'): void {
    shell.answers.push({ method: method.toUpperCase(), match, reply })
  },
}
const BARS: BarColourState = { frontColor: '#000000', backgroundColor: '#ffffff', statusStyle: 'dark' }
export const barColours = ref<BarColourState>({ ...BARS })
export const lastToast = ref('')
export const toastLog: string[] = []

/** Back to an empty shell: runs before every test of a file that imports this module. */
export function resetShell(): void {
  Object.assign(shell, state())
  for (const fn of [...Object.values(spies), ...Object.values(pushSpies)]) fn.mockReset()
  barColours.value = { ...BARS }
  lastToast.value = ''
  toastLog.splice(0)
  clearStorageSync()
}
beforeEach(resetShell)

// ---- the shell's exports, each handing over to the spy of the same name in `shell` ----

export const getCurrentPages = (): PageInstance[] => [...shell.stack]
export const navigateTo = (arg: string | { url: string }) => shell.navigateTo(arg)
export const redirectTo = (arg: string | { url: string }) => shell.redirectTo(arg)
export const reLaunch = (arg: string | { url: string }) => shell.reLaunch(arg)
export const switchTab = (arg: string | { url: string }) => shell.switchTab(arg)
export const navigateBack = (arg?: { delta?: number }) => shell.navigateBack(arg)
export const settled = (): Promise<void> => Promise.resolve()
export const prefetchPage = (_url: string): void => undefined
export const afterFrame = (): Promise<void> => Promise.resolve()
export const whenIdle = (_task: () => void, _timeout?: number): void => undefined
export const warmPictures = (_urls: readonly string[]): void => undefined
export const prefetchScreenUi = (): void => undefined
export const backKey = (): void => void navigateBack().catch(() => undefined)
export const getRoute = (path: string): RouteDef | undefined => shell.routes.find((r) => r.path === path)
export const installRoutes = (defs: RouteDef[]): void => void (shell.routes = [...defs])
export const setRouteGuard = (fn: (def: RouteDef) => boolean): void => void (shell.guard = fn)
export const stackState = {
  get stack() {
    return shell.stack
  },
  tabs: [] as PageInstance[],
}

export function showToast(o: ToastOptions | string): void {
  const t = typeof o === 'string' ? { title: o } : o
  shell.toasts.push(t)
  toastLog.push(t.title)
  lastToast.value = t.title
  shell.showToast(o)
}
export function showModal(o: ModalOptions): Promise<ModalResult> {
  shell.modals.push(o)
  return shell.showModal(o)
}
export const showActionSheet = (o: { itemList: string[] }) => shell.showActionSheet(o)
export const hideToast = () => shell.hideToast()
export const showLoading = (o?: { title?: string; mask?: boolean }) => shell.showLoading(o)
export const hideLoading = () => shell.hideLoading()
export const hideKeyboard = () => shell.hideKeyboard()
export const setClipboardData = (text: string) => shell.setClipboardData(text)
export const measureElement = (el: Element | null | undefined) => shell.measureElement(el)
export const inViewport = (el: Element | null | undefined, margin?: number) => shell.inViewport(el, margin)
export const setNavigationBarColor = (o: { frontColor: string; backgroundColor: string }) =>
  shell.setNavigationBarColor(o)
export const setStatusBarStyle = (style: 'light' | 'dark') => shell.setStatusBarStyle(style)
export const getSystemInfoSync = (): SystemInfo => ({ ...SYSTEM, ...shell.system })

export const requestAndroidPermission = (names: string[]) => shell.requestAndroidPermission(names)
export const openAppSettings = () => shell.openAppSettings()
export const openStoreLink = (url: string) => shell.openStoreLink(url)
export const chooseImage = (o?: { count?: number; sourceType?: string[]; accept?: string }) =>
  shell.chooseImage(o)
export const share = (o: unknown) => shell.share(o)
export const openDocument = (path: string) => shell.openDocument(path)
export const pushClient = {
  getClientInfo: () => shell.pushClient.getClientInfo(),
  addEventListener: (t: 'click' | 'receive', fn: (m: pushStandIn.PushMessage) => void) =>
    shell.pushClient.addEventListener(t, fn),
  removeEventListener: (t: 'click' | 'receive', fn: (m: pushStandIn.PushMessage) => void) =>
    shell.pushClient.removeEventListener(t, fn),
  createMessage: (content: string, payload: unknown, o?: { title?: string }) =>
    shell.pushClient.createMessage(content, payload, o),
  setBadgeNumber: (n: number) => shell.pushClient.setBadgeNumber(n),
  getBadgeNumber: () => shell.pushClient.getBadgeNumber(),
}
export const startShell = (): Promise<void> => Promise.resolve()
export const runAppShow = () => shell.appShow()
export const underAutomation = (): boolean => false
export const watchSize =
  (_el: Element, _onChange: () => void): (() => void) =>
  () =>
    undefined

// ---- HTTP at the edge ----

function replyFor(req: HttpRequestOptions): Reply {
  const method = (req.method ?? 'GET').toUpperCase()
  const found = [...shell.answers]
    .reverse()
    .find(
      (a) =>
        (a.method === '*' || a.method === method) &&
        (typeof a.match === 'string' ? req.url.includes(a.match) : a.match.test(req.url)),
    )
  if (!found) return new HttpFailure('Network Error')
  return typeof found.reply === 'function'
    ? (found.reply as (r: HttpRequestOptions) => Reply)(req)
    : found.reply
}

function asResponse(r: Reply): HttpResponse {
  if (r instanceof HttpFailure) throw r
  const full = r as Partial<HttpResponse>
  if (r && typeof r === 'object' && typeof full.statusCode === 'number' && 'data' in full)
    return { statusCode: full.statusCode, data: full.data, header: full.header ?? {} }
  return { statusCode: 200, data: r, header: {} }
}

export function request<T = unknown>(opts: HttpRequestOptions): Promise<HttpResponse<T>> {
  shell.requests.push({ ...opts, kind: 'request' })
  return Promise.resolve()
    .then(() => asResponse(replyFor(opts)))
    .then((r) => r as HttpResponse<T>)
}

export function downloadFile(
  opts: DownloadOptions,
): Promise<{ statusCode: number; tempFilePath: string; header: Record<string, string> }> {
  shell.requests.push({ ...opts, kind: 'download' })
  return Promise.resolve().then(() => {
    const r = asResponse(replyFor(opts))
    const blob = r.data instanceof Blob ? r.data : new Blob([String(r.data ?? '')])
    const name = opts.url.split('?')[0].split('/').pop() || 'download'
    return { statusCode: r.statusCode, tempFilePath: putTempFile(blob, name), header: r.header }
  })
}

export function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  shell.requests.push({ ...opts, method: 'POST', data: opts.formData, kind: 'upload' })
  return Promise.resolve().then(() => {
    const r = asResponse(replyFor({ ...opts, method: 'POST' }))
    return { statusCode: r.statusCode, data: typeof r.data === 'string' ? r.data : JSON.stringify(r.data) }
  })
}

// ---- mounting a page ----

export interface MountPageOptions<C> {
  query?: Record<string, string>
  /** Defaults to a made-up route of its own. */
  route?: string
  /** Fire load (with the query) and show once mounted, as the page frame does; false leaves it to the test. */
  open?: boolean
  props?: ComponentMountingOptions<C>['props']
  slots?: ComponentMountingOptions<C>['slots']
  /** Plugins, mixins and components as the app installs them, where the page needs them. */
  global?: ComponentMountingOptions<C>['global']
  /** Provided to the page as its own page entry (tests of components read PAGE_KEY). */
  page?: Partial<PageInstance>
}

/** Mounts a page as the top page of the in-memory stack; returns the wrapper and its lifecycle. */
export function mountPage<C extends Component>(Page: C, opts: MountPageOptions<C> = {}) {
  const route = opts.route ?? 'pages/test/test'
  const query = opts.query ?? {}
  const search = new URLSearchParams(query).toString()
  const page = {
    ...entry('/' + route),
    fullPath: '/' + route + (search ? '?' + search : ''),
    options: { ...query },
    component: Page,
    ...opts.page,
  } as PageInstance
  shell.stack = [...shell.stack, page]
  const global = opts.global ?? {}
  const w = mount(Page, {
    props: opts.props,
    slots: opts.slots,
    global: { ...global, provide: { ...(global.provide ?? {}), [PAGE_KEY as symbol]: page } },
  } as ComponentMountingOptions<C>)
  const fire = (name: HookName, arg?: unknown) =>
    [...page.hooks[name]].forEach((fn) => (fn as (a?: unknown) => void)(arg))
  if (opts.open !== false) {
    fire('load', { ...query })
    fire('show')
  }
  const tap = (testid: string) => w.find(`[data-testid="${testid}"]`).trigger('click')
  /** Closes the page: unload, then unmount. */
  const leave = () => {
    fire('unload')
    w.unmount()
    shell.stack = shell.stack.filter((p) => p !== page)
  }
  return { w, page, fire, tap, leave }
}
