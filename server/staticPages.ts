// The outside pages the app opens in its web views, served as small local pages.
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Reply, Router, text } from './http'
import { FRAMED_BY } from './outsidePages'

const PAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pages')

// Plain documents: no script, no outside resource, framed only by the app's own origin.
export const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

// The hub's quality-control site stands for a site of its own: the app frames it at this server's
// address, another origin than the app's.
const OUTSIDE_SITE_CSP = PAGE_CSP.replace("frame-ancestors 'self'", FRAMED_BY)
const OUTSIDE_SITES = new Set(['pinkong.html'])

// Only flat names: no way to climb out of the pages folder.
const PAGE_NAME = /^[a-z0-9][a-z0-9-]*\.html$/

export function pageRoutes(r: Router): void {
  r.get('/demo/pages/:name', async (ctx) => {
    const name = ctx.params.name
    if (!PAGE_NAME.test(name)) return text('Not Found', 404)
    let html: Buffer
    try {
      html = await readFile(join(PAGES_DIR, name))
    } catch {
      return text('Not Found', 404)
    }
    return new Reply(200, html, {
      'Content-Type': 'text/html;charset=UTF-8',
      'Content-Security-Policy': OUTSIDE_SITES.has(name) ? OUTSIDE_SITE_CSP : PAGE_CSP,
      'Referrer-Policy': 'no-referrer',
    })
  })
}
