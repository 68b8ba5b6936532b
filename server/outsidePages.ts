// Outside pages of the demo that are made per call: the equity-structure page of an enterprise, and a
// small notes page of another site that keeps what is typed in its own localStorage.
import { ENTERPRISES, GROUPS, groupMembers } from './fixtures/enterprises'
import { escapeHtml, Reply, type Ctx, type Router } from './http'

// Framed by the app, which runs on another port of this machine (or on this server's own origin
// through the app's forwarding).
export const FRAMED_BY = "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*"

/**
 * No script runs on these pages. Inline styles must stay allowed, since html() puts the style
 * sheet into the page and the group page uses a style attribute.
 */
const EQUITY_CSP = `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; ${FRAMED_BY}`
/**
 * Differs by script-src 'self': an inline script would be blocked, which is why the notes script
 * has a route of its own.
 */
const NOTES_CSP = `default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; ${FRAMED_BY}`

const STYLE = `body{margin:0;padding:16px;font:14px/1.6 -apple-system,'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif;color:#333;background:#f5f6fa}
h1{margin:0 0 12px;font-size:17px;text-align:center}
.node{margin:0 auto;padding:10px 12px;border-radius:6px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.root{max-width:280px;text-align:center;font-weight:600;color:#fff;background:#1c3093}
.holders{display:flex;flex-direction:column;gap:8px;margin-bottom:8px}
.holder{box-sizing:border-box;width:100%;display:flex;justify-content:space-between;gap:12px}
.holder em{font-style:normal;color:#1c3093;white-space:nowrap}
.kind{color:#888;font-size:12px}
.line{width:2px;height:18px;margin:0 auto;background:#1c3093}
.none{margin-top:40px;text-align:center;color:#888}
label{display:block;margin-bottom:6px}
textarea{box-sizing:border-box;width:100%;height:96px;padding:8px;font:inherit;border:1px solid #ccc;border-radius:6px}
button{margin-top:10px;padding:8px 20px;font:inherit;color:#fff;background:#1c3093;border:0;border-radius:6px}
.saved{margin-top:12px;color:#1aa579}`

/**
 * Escapes the title itself, so callers pass it raw. The body and head go in as they are, so a
 * caller must escape any data it puts there.
 */
function html(title: string, body: string, csp: string, head = ''): Reply {
  const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>${head}</head><body>${body}</body></html>`
  return new Reply(200, page, {
    'Content-Type': 'text/html;charset=UTF-8',
    'Content-Security-Policy': csp,
    'Referrer-Policy': 'no-referrer',
  })
}

/**
 * Kind 3 doubles as the fallback for a holder whose type is missing or not in this table.
 */
const HOLDER_KINDS: Record<number, string> = { 1: '自然人股东', 2: '企业股东', 3: '其他股东' }

/**
 * Takes a fraction and keeps two decimals of the percentage: 0.123456 gives 1234.56, rounds to
 * 1235 and shows as 12.35%. Zero, a negative number, null or a missing value shows as --.
 */
function share(percent: number | null | undefined): string {
  return typeof percent === 'number' && percent > 0 ? `${Math.round(percent * 10000) / 100}%` : '--'
}

/** The enterprise named by `creditCode`, its shareholders above it with their shares. */
function equityPage(ctx: Ctx): Reply {
  const code = ctx.query.creditCode ?? ''
  // Without a code the search is skipped, so an empty parameter cannot match a record whose own
  // code is empty. An unknown code ends in the same "no data" page, sent with status 200.
  const e = code ? ENTERPRISES.find((x) => x.creditCode === code) : undefined
  if (!e)
    return html(
      '股权结构',
      `<h1>股权结构</h1><div class="none" data-testid="equity-none">暂无该企业的股权结构数据</div>`,
      EQUITY_CSP,
    )
  // A missing list counts as empty: the enterprise is still shown, with a notice in place of the
  // holders and the connecting line.
  const holders = e.basics.companyHolderNameList ?? []
  const rows = holders
    .map(
      (h) =>
        `<div class="node holder" data-testid="equity-holder"><span>${escapeHtml(h.shareholder_name ?? '')}<br><span class="kind">${HOLDER_KINDS[h.holderType ?? 3] ?? HOLDER_KINDS[3]}</span></span><em>${share(h.percent)}</em></div>`,
    )
    .join('')
  const body = `<h1>股权结构</h1>
${holders.length ? `<div class="holders">${rows}</div><div class="line"></div>` : '<div class="none" data-testid="equity-none">暂无股东信息</div>'}
<div class="node root" data-testid="equity-name">${escapeHtml(e.name)}</div>`
  return html(`${e.name}股权结构`, body, EQUITY_CSP)
}

/** The group whose main enterprise `creditCode` names, with its head and some members. */
function groupStructurePage(ctx: Ctx): Reply {
  const code = ctx.query.creditCode ?? ''
  const e = code ? ENTERPRISES.find((x) => x.creditCode === code) : undefined
  // Found in two steps, from credit code to enterprise and from its cid to the group with the same
  // cid. An enterprise that heads no group therefore gets the "no data" page, just like an unknown
  // code.
  const g = e ? GROUPS.find((x) => x.cid === e.cid) : undefined
  if (!e || !g)
    return html(
      '集团图谱',
      `<h1>集团图谱</h1><div class="none" data-testid="group-graph-none">暂无该集团的图谱数据</div>`,
      EQUITY_CSP,
    )
  // At most twelve, in the order groupMembers returns them: a group of 30 shows its first 12, a
  // group of 5 shows all 5.
  const members = groupMembers(g.eid).slice(0, 12)
  const rows = members
    .map(
      (m) =>
        `<div class="node holder" data-testid="group-graph-member"><span>${escapeHtml(m.name)}</span></div>`,
    )
    .join('')
  // Reads from the top down: group, main enterprise, members. The equity page runs the other way,
  // with the holders above the enterprise they own.
  const body = `<h1>集团图谱</h1>
<div class="node root" data-testid="group-graph-name">${escapeHtml(g.name)}</div><div class="line"></div>
<div class="node" style="text-align:center;margin-bottom:8px">${escapeHtml(e.name)}</div>
${members.length ? `<div class="holders">${rows}</div>` : '<div class="none">暂无成员企业</div>'}`
  return html(`${g.name}集团图谱`, body, EQUITY_CSP)
}

/**
 * Written into the script through JSON.stringify, which adds the quotes of a string literal. Under
 * a changed key, notes saved earlier would no longer be found.
 */
const NOTES_KEY = 'demo-notes'

/**
 * The ids note, save and saved are what the script looks up, so they have to change in both places
 * together.
 */
function notesPage(): Reply {
  const body = `<h1>随手记</h1>
<label for="note">备注</label><textarea id="note" data-testid="notes-text"></textarea>
<button id="save" type="button" data-testid="notes-save">保存</button>
<div class="saved" id="saved" data-testid="notes-saved"></div>`
  // The relative address resolves to /demo/pages/notes.js beside the page. With defer the script
  // runs after the document is parsed, when the elements it looks up exist.
  return html('随手记', body, NOTES_CSP, '<script src="notes.js" defer></script>')
}

// The page's own storage: it works only when the web view lets the page keep its origin.
const NOTES_JS = `(function () {
  var note = document.getElementById('note')
  var saved = document.getElementById('saved')
  try {
    var kept = localStorage.getItem(${JSON.stringify(NOTES_KEY)})
    if (kept !== null) {
      note.value = kept
      saved.textContent = '已保存：' + kept
    }
  } catch (e) {
    saved.textContent = '无法使用本地存储：' + e.name
  }
  document.getElementById('save').addEventListener('click', function () {
    try {
      localStorage.setItem(${JSON.stringify(NOTES_KEY)}, note.value)
      saved.textContent = '已保存：' + note.value
    } catch (e) {
      saved.textContent = '无法使用本地存储：' + e.name
    }
  })
})()
`

/**
 * The paths must stay under /demo/pages/, one of the prefixes by which the server picks the local
 * router; under a prefix it does not know, these handlers would not be reached.
 */
export function outsideRoutes(r: Router): void {
  r.get('/demo/pages/equity.html', equityPage)
  r.get('/demo/pages/notes.html', notesPage)
  // The outside page service of the group pages, under the address the app's setting names.
  r.get('/demo/pages/outside/app/html/qiye/qiyejiagou.html', groupStructurePage)
  // The same handler as equity.html, so both addresses give the same page for a credit code.
  r.get('/demo/pages/outside/app/html/qiye/guquan.html', equityPage)
  r.get(
    '/demo/pages/notes.js',
    () => new Reply(200, NOTES_JS, { 'Content-Type': 'text/javascript;charset=UTF-8' }),
  )
}
