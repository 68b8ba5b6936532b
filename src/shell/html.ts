// The HTML sanitiser works on the document the app draws in; a phone adapter keeps it in its web view.
import createDOMPurify from 'dompurify'

/** A sanitiser of its own, so the hooks one caller adds do not reach the others. */
export function createHtmlPurifier(): ReturnType<typeof createDOMPurify> {
  return createDOMPurify(window)
}

const addedRules = new Set<string>()

/** Puts style rules made at run time into the page once under their name; later calls do nothing. */
export function addStyleRules(name: string, css: () => string): void {
  if (addedRules.has(name) || typeof document === 'undefined') return
  addedRules.add(name)
  const style = document.createElement('style')
  style.dataset.rules = name
  style.textContent = css()
  document.head.append(style)
}
