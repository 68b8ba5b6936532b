// Back-end HTML shown inside the app's origin, next to the token: an allow-list of text formatting,
// colours, paragraphs, lists, tables, pictures and links; no script, style sheet, frame, form or handler.
import type { Config } from 'dompurify'
import { createHtmlPurifier } from '@/shell/purifier'

const TAGS = [
  ...['b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'br', 'hr'],
  ...['p', 'div', 'span', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col'],
  ...['img', 'a'],
]
const ATTRS = [
  'color',
  'style',
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
]

// http(s), or an address without a scheme (relative); javascript:, data:, vbscript: … fall out.
export const SAFE_URI = /^(?:https?:\/\/|[^:/?#]*(?:[/?#]|$))/i

// Only colour and simple text styling survive in a style attribute: nothing that places, covers or loads.
const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-align',
])

export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const i = d.indexOf(':')
      if (i < 0) return false
      const prop = d.slice(0, i).trim().toLowerCase()
      const value = d.slice(i + 1).toLowerCase()
      return STYLE_PROPS.has(prop) && !/url\(|expression|image-set|\\/.test(value)
    })
    .join('; ')
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

let purifier: ReturnType<typeof createHtmlPurifier> | null = null

function instance(): ReturnType<typeof createHtmlPurifier> {
  if (purifier) return purifier
  const p = createHtmlPurifier()
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // DOMPurify lets data: pictures through by itself; here only http(s) and relative addresses do.
    if ((data.attrName === 'src' || data.attrName === 'href') && !SAFE_URI.test(data.attrValue.trim())) {
      data.keepAttr = false
      return
    }
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    // A link never replaces the app in its own window.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return instance().sanitize(String(html), { ...CONFIG, ADD_ATTR: ['target', 'rel'] }) as string
}
