// Web views load http(s) pages only: javascript:, data:, blob: and the like never reach an iframe.

/** The address resolved against `base` when it is http(s), else the empty text. */
export function webAddress(raw: string | null | undefined, base: string): string {
  const v = (raw ?? '').trim()
  if (!v) return ''
  try {
    const u = new URL(v, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads'

/**
 * The sandbox of a web view showing `address`. A page of another origin keeps its own origin, so its
 * storage and cookies work and stay its own; a page of the app's origin never gets it, or it could read
 * the app's storage and token.
 */
export function webViewSandbox(address: string, appBase: string): string {
  let own: boolean
  try {
    own = new URL(address).origin === new URL(appBase).origin
  } catch {
    own = true
  }
  return own ? SANDBOX : `${SANDBOX} allow-same-origin`
}
