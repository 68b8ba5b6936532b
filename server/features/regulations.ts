// The statute collection: the filtered list, one statute with its reading kept in the browsing history,
// and each statute's document.
import { fail, ok, Reply, text, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import type { DemoAccount } from '../fixtures/accounts'
import { STATUTES, type StatuteFixture } from '../fixtures/regulations'
import { writePdf, PAGE_HEIGHT } from '../pdf'
import { browsingHistory, isFavourite } from './account'

export const MSG = { noStatute: '法规不存在', badDate: '日期格式不正确' }

/**
 * The list is paged 0, 2, 3, … by the laws and regulations page (and the global search sends the same
 * sequence): it counts from 1 and reads 0 as 1.
 */
export const PAGE_RULES: Record<string, { firstPage: number; pageSize: number }> = {
  '/elastic/statute/list': { firstPage: 1, pageSize: 10 },
}

/**
 * Checks the shape only, not whether the date exists. The fixed width with leading zeros matters:
 * the list compares the first ten characters as text.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * The address must fit the route "/profile/statute/:name" and the DOCUMENT pattern, which takes
 * the id back out of the file name.
 */
function documentAddress(ctx: Ctx, s: StatuteFixture): string {
  return `${ctx.demo.options.basePath}/profile/statute/${s.id}.pdf`
}

/**
 * The computed fields follow the spread, so they win over fields of the same name in the fixture.
 * The 2 is the type under which statutes are kept, in the favourites and in the history alike.
 */
function statuteRow(ctx: Ctx, user: DemoAccount, s: StatuteFixture) {
  return {
    ...s,
    pdf_url: documentAddress(ctx, s),
    url: `${ctx.demo.options.basePath}/profile/article/${s.id.toLowerCase()}`,
    whetherCollection: isFavourite(ctx.demo, user.user.appId, 2, s.id) ? 1 : 0,
  }
}

function statuteList(ctx: Ctx, user: DemoAccount): Answer {
  const q = ctx.query
  const { startTime = '', endTime = '' } = q
  if ((startTime && !STAMP.test(startTime)) || (endTime && !STAMP.test(endTime))) return fail(MSG.badDate)
  const title = (q.title ?? '').trim()
  // The title needs only to contain the text, while the other choices must be equal. The time of
  // day is cut off the bounds, so 2018-12-29 00:00:00 to 2018-12-29 23:59:59 selects exactly the
  // statutes published on that day.
  const all = STATUTES.filter(
    (s) =>
      (!title || s.title.includes(title)) &&
      (!q.ptype || s.ptype === q.ptype) &&
      (!q.office || s.office === q.office) &&
      (!q.status || s.status === q.status) &&
      (!startTime || s.publish >= startTime.slice(0, 10)) &&
      (!endTime || s.publish <= endTime.slice(0, 10)),
  )
  const rule = PAGE_RULES['/elastic/statute/list']
  // A missing, unreadable or zero page falls back to 1, and a negative one is raised to 1. Pages 0
  // and 1 therefore give the same rows.
  const page = Math.max(rule.firstPage, Math.floor(Number(q.pageNum)) || rule.firstPage)
  const asked = Math.floor(Number(q.pageSize))
  // Sizes outside 1 to 100 are replaced by the default of 10, not clamped to the nearest limit.
  const size = asked > 0 && asked <= 100 ? asked : rule.pageSize
  // Page 3 with a size of 10 takes the rows from index 20 up to, but not including, 30. Only these
  // get their addresses and favourite mark.
  const rows = all.slice((page - 1) * size, page * size).map((s) => statuteRow(ctx, user, s))
  return { code: 200, msg: '查询成功', total: all.length, rows }
}

function statuteInfo(ctx: Ctx, user: DemoAccount): Answer {
  const s = STATUTES.find((x) => x.id === ctx.query.id)
  if (!s) return fail(MSG.noStatute)
  const appId = user.user.appId
  if (ctx.query.logo === 'true') {
    const map = browsingHistory(ctx.demo)
    // The earlier entry for this statute is left out, so reading it again moves it to the front
    // instead of listing it twice.
    const list = (map.get(appId) ?? []).filter((r) => !(r.typeId === 2 && r.infoId === s.id))
    // The new id is one above the highest remaining; the extra 0 makes it 1 for an empty list,
    // where Math.max would give -Infinity. The time is shifted by eight hours before the UTC text
    // is taken, which gives UTC+8 whatever zone the server runs in.
    list.unshift({
      historyId: Math.max(0, ...list.map((r) => r.historyId)) + 1,
      typeId: 2,
      infoId: s.id,
      title: s.title,
      img: '',
      source: s.ptype,
      releaseTime: s.publish,
      url: statuteRow(ctx, user, s).url,
      createTime: new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' '),
    })
    // filter() has made a new array, so the change is lost unless it is stored back.
    map.set(appId, list)
  }
  return ok(statuteRow(ctx, user, s))
}

const DOCUMENT = /^(ST\d{4})\.pdf$/

function statuteDocument(ctx: Ctx): Answer {
  const m = DOCUMENT.exec(ctx.params.name ?? '')
  // A name that doesn't fit the pattern leaves m null, which ends in the same 404 as an unknown
  // id.
  const s = m && STATUTES.find((x) => x.id === m[1])
  if (!s) return text('Not Found', 404)
  // PDF heights are counted from the bottom edge, so each further line subtracts more from this
  // starting point.
  const top = PAGE_HEIGHT - 90
  const body = writePdf({
    title: s.title,
    lines: [
      { text: s.title, x: 60, y: top, size: 20 },
      { text: [s.office, s.publish, s.ptype, s.status].join('\u3000'), x: 60, y: top - 32, size: 11 },
      { text: '第一条\u3000为了规范相关活动，保障各方合法权益，制定本法。', x: 60, y: top - 70, size: 11 },
      { text: '第二条\u3000在中华人民共和国境内从事相关活动，适用本法。', x: 60, y: top - 90, size: 11 },
    ],
  })
  // Answers the raw bytes instead of the usual JSON answer, and "inline" asks the browser to show
  // the document, not to save it.
  return new Reply(200, body, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': 'inline',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  })
}

export function regulationRoutes(r: Router): void {
  r.get('/elastic/statute/list', withUser(statuteList))
  r.get('/elastic/statute/getInfo', withUser(statuteInfo))
  r.get('/profile/statute/:name', statuteDocument)
}
