// Most back-end "HTML" is a plain name or title, at most with its search hits marked. That kind takes
// this path and comes out as the allow-list would give it, without loading or running the sanitiser.

// The only markup taken here, spelt as the sanitiser writes it back: hit marks without attributes,
// and a font colour of letters and digits.
const TOKEN = /<(\/?)(em|font)(?: color="(#?[a-zA-Z0-9]{1,20})")?>/g

// In text the sanitiser's output spells these as entities.
const textOut = (s: string) => s.replace(/>/g, '&gt;').replace(/\u00a0/g, '&nbsp;')

/**
 * The allow-list's result for `html` when it is plain text or holds only well-nested hit marks;
 * null when it needs the real sanitiser.
 */
export function simpleHtml(html: string): string | null {
  // No "<": no tag can form. The sanitiser hands such a text back as it is, entities included.
  if (!html.includes('<')) return html
  // Characters the parser drops or changes, and entities, which it would spell anew.
  if (/[&\0\r\f]/.test(html)) return null
  const open: string[] = []
  let out = ''
  let at = 0
  for (const m of html.matchAll(TOKEN)) {
    const [token, closing, tag, color] = m
    const text = html.slice(at, m.index)
    if (text.includes('<')) return null
    if (closing ? color !== undefined || open.pop() !== tag : (tag === 'font') !== (color !== undefined))
      return null
    if (!closing) open.push(tag)
    out += textOut(text) + token
    at = m.index + token.length
  }
  const rest = html.slice(at)
  if (rest.includes('<') || open.length) return null
  return out + textOut(rest)
}
