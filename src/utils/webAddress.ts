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
