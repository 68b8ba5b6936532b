// Plain names and titles are cleaned on the spot; the sanitiser loads with the first real markup.
import { simpleHtml } from './simpleHtml'

export type Sanitize = (html: string) => string

let sanitize: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

export function loadSanitizer(): Promise<Sanitize> {
  if (!loading) {
    loading = import('./richText').then((m) => {
      // the first cleaning sets the sanitiser up: done now, while the record is still on its way
      m.sanitizeHtml('<p>.</p>')
      return (sanitize = m.sanitizeHtml)
    })
    // A chunk that failed to arrive is asked for again next time.
    loading.catch(() => (loading = null))
  }
  return loading
}

/** The cleaned HTML at once, or null while the sanitiser it needs is still on its way. */
export function cleanNow(html: string | null | undefined): string | null {
  if (!html) return ''
  const text = String(html)
  return simpleHtml(text) ?? (sanitize ? sanitize(text) : null)
}
