// The HTML sanitiser works on the document the app draws in; a phone adapter keeps it in its web view.
// Its own module, so that it loads only with the first markup that needs it.
import createDOMPurify from 'dompurify'

/** A sanitiser of its own, so the hooks one caller adds do not reach the others. */
export function createHtmlPurifier(): ReturnType<typeof createDOMPurify> {
  return createDOMPurify(window)
}
