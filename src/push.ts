// Push handling: counts tapped (and on Android received) messages as the badge number, opens the page a
// tapped message names, and folds counter updates into the lead counters.
import {
  getStorageSync,
  setStorageSync,
  getSystemInfoSync,
  navigateTo,
  getRoute,
  resolvePath,
  pushClient,
  type PushMessage,
} from '@/shell'

export const LEAD_COUNTERS: Record<string, { key: string; replace: boolean }> = {
  policy_subsidy_key: { key: 'policySubsidy', replace: false },
  clue_policy_key: { key: 'cluePolicy', replace: false },
  change_certificate_key: { key: 'changeCertificate', replace: true },
  bidding_key: { key: 'biddingKey', replace: false },
}

/** A count is applied only when it is a non-negative whole number, or a text of digits. */
function countOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : null
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v)
  return null
}

function storedNumber(key: string): number {
  const v = getStorageSync(key)
  return typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0
}

/** Folds one {type, count} into the lead counters; anything unknown or malformed changes nothing. */
export function foldCounter(item: { type?: unknown; count?: unknown } | null | undefined): void {
  if (!item || typeof item.type !== 'string') return
  const rule = LEAD_COUNTERS[item.type]
  const count = countOf(item.count)
  if (!rule || count === null) return
  setStorageSync(rule.key, rule.replace ? count : storedNumber(rule.key) + count)
}

interface Payload {
  path?: string
  type?: string
  count?: unknown
}

function readPayload(p: unknown): Payload | string | undefined {
  if (typeof p !== 'string') return p && typeof p === 'object' ? (p as Payload) : undefined
  try {
    const v = JSON.parse(p) as unknown
    return v && typeof v === 'object' ? (v as Payload) : p
  } catch {
    return p
  }
}

function countMessage(): void {
  const n = storedNumber('pushID') + 1
  setStorageSync('pushID', n)
  pushClient.setBadgeNumber(n)
}

/** Only routes of the table open from a payload; anything else is ignored. */
function openPath(path: string): void {
  const { route } = resolvePath(path.startsWith('/') ? path : '/' + path, undefined)
  if (!getRoute(route)) return
  void navigateTo(path.startsWith('/') ? path : '/' + path).catch(() => undefined)
}

export function onClick(msg: PushMessage): void {
  pushClient.setBadgeNumber(0)
  const payload = readPayload(msg.payload)
  if (typeof payload === 'string') return // not JSON: not counted, nothing opens
  countMessage()
  if (payload && typeof payload.path === 'string' && payload.path) openPath(payload.path)
}

export function onReceive(msg: PushMessage & { type?: string }): void {
  const platform = getSystemInfoSync().platform
  let payload = readPayload(msg.payload)
  if (platform === 'ios') {
    if (payload && typeof payload === 'object' && msg.type === 'receive') {
      pushClient.createMessage(msg.content ?? '', JSON.stringify(payload), { title: msg.title })
    }
  } else if (msg.title && msg.content && msg.payload) {
    countMessage()
    payload = readPayload(msg.payload)
  }
  if (payload && typeof payload === 'object') foldCounter(payload)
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
