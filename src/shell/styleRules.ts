// Style rules made at run time (picture sheets), put into the page once each.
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
