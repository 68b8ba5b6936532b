// The one road to the back end: token and flagged headers, base address, and sorting of the answers
// by the body's code; the HTTP status counts only where the body is not JSON.
import { request as httpRequest } from '@/shell'
import { openPage } from '@/shell/nav'
import { config } from '@/config'
import { clientId, getToken } from './auth'
import { withQuery, type QueryPairs } from './query'
import { toast } from './toast'

export interface RequestFlags {
  /** false: no Authorization header */
  isToken?: boolean
  /** true: form-encoded body */
  isType?: boolean
  /** true: clientId header with the push client id */
  isTypeclientId?: boolean
}

export interface RequestOptions {
  /** Path under the base address, query already built with the query builder. */
  url: string
  method?: string
  header?: Record<string, string>
  headers?: RequestFlags
  params?: QueryPairs
  data?: Record<string, unknown> | string
  timeout?: number
  /** Whole address of the call, in place of the base address and `url`. */
  baseUrl?: string
}

export interface PagedAnswer<T> {
  code?: number
  msg?: string
  total: number
  rows: T[]
}

export interface SingleAnswer<T> {
  code?: number
  msg?: string
  data: T
}

export const FAILED_TEXT = '加载失败，请稍后再试'
export const EXPIRED_TEXT = '登录状态已过期，请重新登录'
export const RELOGIN_PATH = '/pages/login?type=2'

const ERROR_TEXTS: Record<number, string> = {
  403: '当前操作没有权限',
  404: '访问资源不存在',
}

// The token check's callers handle its 401 themselves; a 401 to the sign-out call must not start
// another sign-out, or the two would loop.
const SPARED_PATHS = new Set(['/app/getOfflinPush', '/logout'])

function setHeader(h: Record<string, string>, name: string, value: string): void {
  for (const k of Object.keys(h)) if (k.toLowerCase() === name.toLowerCase()) delete h[k]
  h[name] = value
}

/** An answer's code: a missing, zero or empty code counts as 200; no answer at all gives 0. */
export function answerCode(body: unknown): number {
  if (!body || typeof body !== 'object') return 0
  const raw = (body as { code?: unknown }).code
  if (raw === undefined || raw === null || raw === 0 || raw === '') return 200
  return Number(raw)
}

/** An answer that reached the caller with code 200. */
export function answeredOk(body: unknown): boolean {
  return answerCode(body) === 200
}

function failureText(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e)
  if (
    text === 'Network Error' ||
    text.includes('timeout') ||
    text.includes('Request failed with status code')
  )
    return FAILED_TEXT
  return text
}

/** Ends the current sign-in (start-up registers the user store's sign-out). */
export type SignInExpiredHandler = () => Promise<void>

let expiredHandler: SignInExpiredHandler | null = null

// Kept outside the user store so that the store's calls can go through here without an import circle.
export function onSignInExpired(handler: SignInExpiredHandler | null): void {
  expiredHandler = handler
}

// Tokens whose sign-out road is already under way: several 401s of one token end it once.
const endingTokens = new Set<string>()

/** The 401 road for the token stored when the call went out ('' when none was). */
function signInEnded(session: string): void {
  // A late answer of a session that has since been replaced ends nothing.
  if (getToken() !== session) return
  if (session) toast(EXPIRED_TEXT)
  if (endingTokens.has(session)) return
  endingTokens.add(session)
  // Nothing expired when no token was stored: the same road, without the toast and the sign-out call.
  setTimeout(() => {
    const done = () => endingTokens.delete(session)
    if (getToken() !== session) return done()
    const end = session && expiredHandler ? expiredHandler() : Promise.resolve()
    end.then(() => {
      done()
      openPage(RELOGIN_PATH, 'reLaunch')
    }, done)
  }, config.logoutDelay)
}

/** A non-2xx answer without a JSON body (a proxy's error page, an empty body) is no answer of the back end. */
function failedStatus(body: unknown, status: number | undefined): boolean {
  return typeof body !== 'object' && typeof status === 'number' && (status < 200 || status > 299)
}

function sort<T>(body: unknown, path: string, session: string): Promise<T> {
  if (body === null) throw new Error(FAILED_TEXT)
  if (typeof body !== 'object') return Promise.resolve(body as T)
  const code = answerCode(body)
  if (code === 200) return Promise.resolve(body as T)
  if (code === 401) {
    if (!SPARED_PATHS.has(path)) signInEnded(session)
    return Promise.resolve(body as T)
  }
  const msg = (body as { msg?: unknown }).msg
  toast(ERROR_TEXTS[code] ?? (msg == null ? '' : String(msg)))
  return Promise.reject(body)
}

function noAnswer(): Promise<never> {
  toast(FAILED_TEXT)
  return Promise.reject(FAILED_TEXT)
}

export function request<T = unknown>(options: RequestOptions): Promise<T> {
  const flags = options.headers ?? {}
  const header: Record<string, string> = { ...(options.header ?? {}) }
  // The session the call belongs to, also for calls that send no token (the silent sign-in).
  const session = getToken()
  if (session && flags.isToken !== false) header.Authorization = 'Bearer ' + session
  if (flags.isType === true) setHeader(header, 'Content-Type', 'application/x-www-form-urlencoded')
  if (flags.isTypeclientId === true) header.clientId = clientId().clientid
  const url = options.params ? withQuery(options.url, options.params) : options.url
  const timeout =
    typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : config.requestTimeout
  const path = options.url.split('?')[0]

  return httpRequest({
    url: options.baseUrl ?? config.baseUrl + url,
    method: (options.method ?? 'get').toUpperCase(),
    header,
    data: options.data,
    timeout,
  }).then((res) => {
    if (failedStatus(res.data, res.statusCode)) return noAnswer()
    try {
      return sort<T>(res.data, path, session)
    } catch (e) {
      toast(failureText(e))
      return Promise.reject(e)
    }
  }, noAnswer)
}
