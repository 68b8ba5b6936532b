// Stand-ins of the two outside document viewers: a PDF viewer page that takes the document's address
// in `file`, and an office-document viewer's embed page that takes it in `src`.
// A real PDF viewer draws the pages with script; this one lays out the text of the plain (uncompressed)
// PDFs that the demo back end writes, server-side, and embeds anything else with <object>.
import { escapeHtml, headerText, Reply, type Ctx, type Router } from './http'

// No script; the document itself may come from this server or another http(s) one.
const VIEWER_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; object-src 'self' http: https:; frame-src 'self' http: https:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

/** An http(s) address or a path of this server; anything else (javascript:, data: …) is refused. */
export function documentAddress(raw: string | undefined): string | null {
  const v = (raw ?? '').trim()
  if (!v) return null
  if (v.startsWith('/') && !v.startsWith('//')) return v
  try {
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

function fileName(address: string): string {
  const last = address.split(/[?#]/)[0].split('/').pop() || address
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

function page(title: string, body: string): Reply {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
html,body{margin:0;height:100%;font-family:-apple-system,'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif;background:#525659;color:#fff}
.bar{display:flex;align-items:center;gap:8px;height:44px;padding:0 12px;background:#323639;font-size:14px}
.bar b{flex:1;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;font-weight:500}
.bar a{color:#8ab4f8;text-decoration:none;white-space:nowrap}
.doc{position:absolute;top:44px;left:0;right:0;bottom:0}
.doc object{width:100%;height:100%;border:0;background:#fff}
.note{margin:24px 16px;padding:16px;border-radius:8px;background:#fff;color:#333;font-size:14px;line-height:1.7}
.note a{color:#1c3093}
.pages{position:absolute;top:44px;left:0;right:0;bottom:0;overflow:auto;padding:12px 0}
.page{position:relative;width:calc(100vw - 24px);margin:0 auto 12px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.4);overflow:hidden}
.page span{position:absolute;white-space:nowrap;color:#111;line-height:1}
.page i{position:absolute;height:1px;background:#333}
</style></head><body>${body}</body></html>`
  return new Reply(200, html, {
    'Content-Type': 'text/html;charset=UTF-8',
    'Content-Security-Policy': VIEWER_CSP,
    'Referrer-Policy': 'no-referrer',
  })
}

function refused(title: string): Reply {
  return page(title, `<div class="note" data-testid="viewer-refused">无法打开该文件：文件地址无效。</div>`)
}

export interface TextPage {
  width: number
  height: number
  texts: { text: string; x: number; y: number; size: number }[]
  rules: { x1: number; y: number; x2: number }[]
}

function ucs2(hex: string): string {
  let out = ''
  for (let i = 0; i + 4 <= hex.length; i += 4) out += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16))
  return out
}

/** The text lines and rules of an uncompressed one-font PDF; null for anything it cannot read. */
export function readTextPages(pdf: Buffer): TextPage[] | null {
  const src = pdf.toString('latin1')
  if (!src.startsWith('%PDF-') || src.includes('/FlateDecode')) return null
  const box = /\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(src)
  const width = box ? Number(box[1]) : 595
  const height = box ? Number(box[2]) : 842
  const pages: TextPage[] = []
  for (const m of src.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    const body = m[1]
    const texts = [...body.matchAll(/BT \/F1 ([\d.]+) Tf ([\d.]+) ([\d.]+) Td <([0-9A-Fa-f]*)> Tj ET/g)].map(
      (t) => ({
        size: Number(t[1]),
        x: Number(t[2]),
        y: Number(t[3]),
        text: ucs2(t[4]),
      }),
    )
    const rules = [...body.matchAll(/([\d.]+) w ([\d.]+) ([\d.]+) m ([\d.]+) ([\d.]+) l S/g)].map((r) => ({
      x1: Number(r[2]),
      y: Number(r[3]),
      x2: Number(r[4]),
    }))
    if (texts.length || rules.length) pages.push({ width, height, texts, rules })
  }
  return pages.length ? pages : null
}

const pct = (n: number) => `${Math.round(n * 10000) / 100}%`

function drawPages(pages: TextPage[]): string {
  return pages
    .map((p) => {
      const unit = `(100vw - 24px) / ${p.width}`
      const texts = p.texts
        .map(
          (t) =>
            `<span style="left:${pct(t.x / p.width)};top:${pct((p.height - t.y - t.size * 0.88) / p.height)};font-size:calc(${unit} * ${t.size})">${escapeHtml(t.text)}</span>`,
        )
        .join('')
      const rules = p.rules
        .map(
          (r) =>
            `<i style="left:${pct(r.x1 / p.width)};width:${pct((r.x2 - r.x1) / p.width)};top:${pct((p.height - r.y) / p.height)}"></i>`,
        )
        .join('')
      return `<div class="page" style="aspect-ratio:${p.width}/${p.height}" data-testid="viewer-page">${texts}${rules}</div>`
    })
    .join('')
}

// The Host header is the caller's to write: only a loopback name may say where this server listens.
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i

/** The origin to read own documents from, or null when the Host header names another machine. */
export function ownOrigin(host: string | undefined): string | null {
  return host && LOOPBACK_HOST.test(host) ? `http://${host}` : null
}

/**
 * A document below this server's base path, under whatever loopback host the app reached it (the app's
 * own host forwards to this server); nothing is fetched from another machine.
 */
async function fetchOwn(ctx: Ctx, address: string): Promise<Buffer | null> {
  const own = ownOrigin(headerText(ctx.headers, 'host'))
  const base = ctx.demo.options.basePath
  if (!own || !base) return null
  const url = new URL(address, own)
  if (!url.pathname.startsWith(base + '/')) return null
  try {
    const res = await fetch(own + url.pathname + url.search, { signal: AbortSignal.timeout(5000) })
    return res.ok ? Buffer.from(await res.arrayBuffer()) : null
  } catch {
    return null
  }
}

async function pdfViewer(ctx: Ctx): Promise<Reply> {
  const file = documentAddress(ctx.query.file)
  if (!file) return refused('PDF 预览')
  const name = escapeHtml(fileName(file))
  const href = escapeHtml(file)
  const bar = `<div class="bar"><b data-testid="viewer-file">${name}</b><a href="${href}" target="_blank" rel="noopener noreferrer" data-testid="viewer-open">打开原文件</a></div>`
  const own = await fetchOwn(ctx, file)
  const pages = own ? readTextPages(own) : null
  if (pages) return page(name, `${bar}<div class="pages">${drawPages(pages)}</div>`)
  return page(
    name,
    `${bar}
<div class="doc"><object data="${href}" type="application/pdf" data-testid="viewer-object">
<div class="note">当前环境无法直接显示该 PDF，请<a href="${href}" target="_blank" rel="noopener noreferrer">打开原文件</a>查看。</div>
</object></div>`,
  )
}

function officeViewer(ctx: Ctx): Reply {
  const src = documentAddress(ctx.query.src)
  if (!src) return refused('文档预览')
  const name = escapeHtml(fileName(src))
  const href = escapeHtml(src)
  return page(
    name,
    `<div class="bar"><b data-testid="viewer-file">${name}</b></div>
<div class="note">在线文档预览服务（演示）：正式环境在此显示文档内容。<br><a href="${href}" target="_blank" rel="noopener noreferrer" data-testid="viewer-open">下载文档</a></div>`,
  )
}

export function viewerRoutes(r: Router): void {
  r.get('/demo/pages/pdfviewer.html', pdfViewer)
  r.get('/demo/op/embed.aspx', officeViewer)
}
