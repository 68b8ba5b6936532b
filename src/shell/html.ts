// Style rules made at run time (the sanitiser is in purifier.ts, loaded only where markup needs it).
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
