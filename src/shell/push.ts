// Stand-in of the phone's push client: client id, click and receive events, local notifications, badge.
export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}
type Listener = (msg: PushMessage) => void

const CID_KEY = 'shell:push-cid'
/**
 * Being sets, these hold a function once however often it is added, and removal needs the same
 * function reference.
 */
const listeners: Record<'click' | 'receive', Set<Listener>> = { click: new Set(), receive: new Set() }
let badge = 0
export const localNotifications: PushMessage[] = []

/**
 * The first call turns 16 random bytes into 32 hex digits and stores them; later calls return the
 * stored id. Padding keeps two digits per byte, so 10 gives "0a" rather than "a".
 */
export function getClientInfo(): { clientid: string; token: string; appid: string; appkey: string } {
  let cid = localStorage.getItem(CID_KEY)
  if (!cid) {
    cid = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
      '',
    )
    localStorage.setItem(CID_KEY, cid)
  }
  return { clientid: cid, token: cid, appid: 'web', appkey: 'web' }
}

export function addEventListener(type: 'click' | 'receive', fn: Listener): void {
  listeners[type].add(fn)
}

export function removeEventListener(type: 'click' | 'receive', fn: Listener): void {
  listeners[type].delete(fn)
}

/**
 * The message is only recorded: no receive listener runs.
 */
export function createMessage(content: string, payload: unknown, options: { title?: string } = {}): void {
  localNotifications.push({ title: options.title, content, payload })
}

export function setBadgeNumber(n: number): void {
  badge = n
}

export function getBadgeNumber(): number {
  return badge
}

export const pushTestHook = {
  // Listeners run synchronously in the order they were added, and one that throws stops those
  // after it.
  click: (msg: PushMessage) => listeners.click.forEach((fn) => fn(msg)),
  receive: (msg: PushMessage) => listeners.receive.forEach((fn) => fn(msg)),
  badge: () => badge,
  localNotifications: () => [...localNotifications],
}
