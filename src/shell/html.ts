// The HTML sanitiser works on the document the app draws in; a phone adapter keeps it in its web view.
import createDOMPurify from 'dompurify'

/** A sanitiser of its own, so the hooks one caller adds do not reach the others. */
export function createHtmlPurifier(): ReturnType<typeof createDOMPurify> {
  return createDOMPurify(window)
}

// kept apart from the sanitiser, so that a page drawing run-time rules does not load it
export { addStyleRules } from './styleRules'
