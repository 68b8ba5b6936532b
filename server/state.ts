// Settings, request log, faults and in-memory state of one running demo back end.
import type { RsaKeyPair } from './settings'

export interface OfflinePushCount {
  type: string
  count: number
}

export interface Settings {
  /** What /captchaImage answers: 1 (or "1") offers password sign-in and registration. */
  appRegisterUser: number | string
  /** Lifetime of tokens issued from now on. */
  tokenTtlMs: number
  /** Delay before every API answer. */
  latencyMs: number
  /** The missed pushes /app/getOfflinPush answers with. */
  offlinePush: OfflinePushCount[]
}

export const DAY_MS = 24 * 60 * 60 * 1000

export const DEFAULT_OFFLINE_PUSH: OfflinePushCount[] = [
  { type: 'bidding_key', count: 3 },
  { type: 'policy_subsidy_key', count: 1 },
  { type: 'clue_policy_key', count: 2 },
  { type: 'change_certificate_key', count: 5 },
]

export function defaultSettings(latencyMs: number): Settings {
  return {
    appRegisterUser: 1,
    tokenTtlMs: DAY_MS,
    latencyMs,
    offlinePush: DEFAULT_OFFLINE_PUSH.map((p) => ({ ...p })),
  }
}

/**
 * A fault answers a route differently `times` times (every time when absent):
 * `code`/`msg` as a JSON answer, `status` with `body` as a raw (non-JSON) answer,
 * `hang` never answers, `delayMs` waits first (alone: then answers normally).
 */
export interface Fault {
  code?: number
  msg?: string
  status?: number
  body?: string
  hang?: boolean
  delayMs?: number
  times?: number
}

export interface LogEntry {
  seq: number
  method: string
  /** Path below the base path with its query exactly as sent. */
  path: string
  contentType: string
  /** Body keys in the order sent; for an encrypted sign-in body the keys inside it. */
  bodyKeys: string[]
  /** Form or multipart field names in the order sent. */
  formFields: string[]
  auth: boolean
  clientId?: string
  /** The answer's code (or the HTTP status of a raw answer); absent while unanswered. */
  code?: number
}

const LOG_LIMIT = 5000

export interface DemoOptions {
  basePath: string
  rsa: RsaKeyPair
  latencyMs: number
}

export class Demo {
  settings: Settings
  readonly faults = new Map<string, Fault & { left: number }>()
  log: LogEntry[] = []
  private seq = 0
  private states = new Map<string, unknown>()

  constructor(readonly options: DemoOptions) {
    this.settings = defaultSettings(options.latencyMs)
  }

  /** Settings, state, tokens, faults and log back to their start. */
  reset(): void {
    this.settings = defaultSettings(this.options.latencyMs)
    this.faults.clear()
    this.states.clear()
    this.log = []
  }

  state<T>(key: string, init: () => T): T {
    if (!this.states.has(key)) this.states.set(key, init())
    return this.states.get(key) as T
  }

  addLog(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const e = { seq: ++this.seq, ...entry }
    this.log.push(e)
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
    return e
  }

  /** Takes one use of the fault set for this call, if any. */
  takeFault(method: string, path: string): Fault | null {
    const key = faultKey(method, path)
    const f = this.faults.get(key)
    if (!f) return null
    if (f.left !== Infinity && --f.left <= 0) this.faults.delete(key)
    return f
  }
}

export function faultKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`
}

/** Feature state kept per server run and dropped by a reset; `init` builds it afresh. */
export function defineState<T>(key: string, init: () => T): (demo: Demo) => T {
  return (demo) => demo.state(key, init)
}
