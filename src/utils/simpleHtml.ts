// Most back-end "HTML" is a plain name or title, at most with its search hits marked, or a short text
// of paragraphs, lists and bold words. That kind takes this path and comes out as the allow-list would
// give it, without loading or running the sanitiser.

// The only markup taken here, spelt as the sanitiser writes it back: tags without attributes but a
// font colour of letters and digits.
const TOKEN =
  /<(\/?)(em|font|strong|b|i|u|s|span|sub|sup|small|mark|del|ins|code|p|div|ul|ol|li|br)(?: color="(#?[a-zA-Z0-9]{1,20})")?>/g

// Tags the parser closes a paragraph for: inside one, the tree would not be the text's nesting.
const CLOSES_P = new Set(['p', 'div', 'ul', 'ol'])

// In text the sanitiser's output spells these as entities.
const textOut = (s: string) => s.replace(/>/g, '&gt;').replace(/\u00a0/g, '&nbsp;')

/** Whether the parser puts `tag` where the text opens it, inside the open elements `open`. */
function nestsAsWritten(tag: string, open: readonly string[]): boolean {
  if (CLOSES_P.has(tag)) return !open.includes('p')
  // an item anywhere but right inside its list closes the item before it
  if (tag === 'li') return open.at(-1) === 'ul' || open.at(-1) === 'ol'
  return true
}

/**
 * The allow-list's result for `html` when it is plain text or holds only well-nested markup of the
 * kinds above, each where the parser leaves it; null when it needs the real sanitiser.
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
    if (closing) {
      if (color !== undefined || open.pop() !== tag) return null
    } else {
      if ((tag === 'font') !== (color !== undefined) || !nestsAsWritten(tag, open)) return null
      if (tag !== 'br') open.push(tag)
    }
    out += textOut(text) + token
    at = m.index + token.length
  }
  const rest = html.slice(at)
  if (rest.includes('<') || open.length) return null
  return out + textOut(rest)
}
