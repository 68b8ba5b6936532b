// Push handling: counts tapped (and on Android received) messages as the badge number, opens the page a
// tapped message names, and folds counter updates into the lead counters.
import {
  getStorageSync,
  setStorageSync,
  getSystemInfoSync,
  getRoute,
  resolvePath,
  pushClient,
  type PushMessage,
} from '@/shell'
import { openPage } from '@/shell/nav'

export const LEAD_COUNTERS: Record<string, { key: string; replace: boolean }> = {
  policy_subsidy_key: { key: 'policySubsidy', replace: false },
  clue_policy_key: { key: 'cluePolicy', replace: false },
  change_certificate_key: { key: 'changeCertificate', replace: true },
  bidding_key: { key: 'biddingKey', replace: false },
}

/** A count is applied only when it is a non-negative whole number, or a text of digits. */
function countOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : null
}

function storedNumber(key: string): number {
  const v = getStorageSync(key)
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Folds one {type, count} into the lead counters; anything unknown or malformed changes nothing. */
export function foldCounter(item: { type?: unknown; count?: unknown } | null | undefined): void {
  if (!item || typeof item !== 'object' || typeof item.type !== 'string') return
  if (!Object.prototype.hasOwnProperty.call(LEAD_COUNTERS, item.type)) return
  const rule = LEAD_COUNTERS[item.type]
  const count = countOf(item.count)
  if (count === null) return
  setStorageSync(rule.key, rule.replace ? count : storedNumber(rule.key) + count)
}

export interface PushPayload {
  path?: unknown
  type?: unknown
  count?: unknown
}

export interface PushEvent extends PushMessage {
  /** "receive" for a message that arrived while the app runs on iOS */
  type?: string
}

const INVALID = Symbol('invalid JSON')

/** Text payloads are JSON; what they hold replaces them. Unparsable text is INVALID. */
function parsePayload(p: unknown): unknown {
  if (typeof p !== 'string') return p
  try {
    return JSON.parse(p) as unknown
  } catch {
    return INVALID
  }
}

function isRecord(v: unknown): v is PushPayload {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function countMessage(): void {
  const n = storedNumber('pushID') + 1
  setStorageSync('pushID', n)
  pushClient.setBadgeNumber(n)
}

/** Only routes of the table open from a payload; anything else is ignored. */
function openPath(path: string): void {
  const url = path.startsWith('/') ? path : '/' + path
  if (!getRoute(resolvePath(url, undefined).route)) return
  openPage(url)
}

export function onClick(msg: PushEvent): void {
  pushClient.setBadgeNumber(0)
  const payload = parsePayload(msg.payload)
  if (payload === INVALID) return
  countMessage()
  if (isRecord(payload) && typeof payload.path === 'string' && payload.path) openPath(payload.path)
}

export function onReceive(msg: PushEvent): void {
  let payload: unknown = msg.payload
  if (getSystemInfoSync().platform === 'ios') {
    // iOS shows nothing for a message that arrives in the foreground; a tap on this one is counted.
    if (payload != null && payload !== '' && msg.type === 'receive') {
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload)
      pushClient.createMessage(msg.content ?? '', text, { title: msg.title })
    }
  } else if (msg.title && msg.content && msg.payload) {
    payload = parsePayload(payload)
    if (payload === INVALID) return
    countMessage()
  }
  if (isRecord(payload)) foldCounter(payload)
}

let started = false
export function init(): void {
  if (started) return
  started = true
  pushClient.addEventListener('click', onClick)
  pushClient.addEventListener('receive', onReceive)
}

export function getClient(): void {
  setStorageSync('clientid', pushClient.getClientInfo().clientid)
}

export default { init, getClient, foldCounter }
