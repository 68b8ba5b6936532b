// The headline feed: channels and the user's choice of them, headlines per channel with their pictures
// and article pages, banners, notices, the criterion tree and the data-update stamps.
import { fail, ok, Reply, text, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { defineState } from '../state'
import type { DemoAccount } from '../fixtures/accounts'
import {
  BANNERS,
  CHANNELS,
  CRITERIA,
  DATA_DATES,
  DEFAULT_SELECTION,
  HEADLINES,
  NOTICES,
  type HeadlineFixture,
} from '../fixtures/headlines'
import { browsingHistory, isFavourite } from './account'
import { titleSearch } from './globalSearch'

/**
 * Answers come from fixture tables as JSON records, generated SVG pictures and small HTML pages.
 * The JSON handlers run behind withUser, which hands them the request context and the signed-in
 * user, while the picture and article routes are registered without it. Bad input is answered with
 * fail(...) or a 404 text. Two pieces of per-demo state are written, both keyed by appId: the
 * channel selection kept here and the browsing history kept by the account module. Addresses put
 * into records start from the configured base path, so a client following them comes back to the
 * article handler below.
 */
export const MSG = {
  noChannel: '频道不存在',
  noHeadline: '头条不存在',
  noNotice: '通知公告不存在',
  badIds: '频道参数不正确',
}

/**
 * The headline search counts pages from 1: the channel lists ask 1, 2, 3, … and a refresh sends no
 * page keys at all, which reads as the first page of 10.
 */
export const PAGE_RULES: Record<string, { firstPage: number; pageSize: number }> = {
  '/elastic/regulatoryInfoAlias/search': { firstPage: 1, pageSize: 10 },
}

/** Each account's chosen channel ids in display order. */
const selections = defineState('headlines.selection', () => new Map<number, number[]>())

/**
 * An account that has saved nothing gets DEFAULT_SELECTION, while a saved empty list stays empty
 * because ?? replaces only null and undefined. The default is the shared array itself, so callers
 * must not change the result in place.
 */
function selectionOf(ctx: Ctx, user: DemoAccount): number[] {
  return selections(ctx.demo).get(user.user.appId) ?? DEFAULT_SELECTION
}

function channelAnswer(ctx: Ctx, user: DemoAccount): Answer {
  const chosen = selectionOf(ctx, user)
  // Mapping over the chosen ids, not over CHANNELS, keeps the user's display order; an id without
  // a channel is dropped.
  const selecteList = chosen.map((id) => CHANNELS.find((c) => c.headlineId === id)).filter(Boolean)
  const optionalList = CHANNELS.filter((c) => !chosen.includes(c.headlineId))
  return { code: 200, msg: '操作成功', selecteList, optionalList }
}

function bindChannels(ctx: Ctx, user: DemoAccount): Answer {
  const raw = (ctx.body as Record<string, unknown> | undefined)?.headlineIds
  if (typeof raw !== 'string') return fail(MSG.badIds)
  // ''.split(',') would give [''], and Number('') is 0, so the empty string is taken apart first:
  // it means that no channel is chosen.
  const ids = raw === '' ? [] : raw.split(',').map((x) => Number(x))
  const known = (id: number) => CHANNELS.some((c) => c.headlineId === id)
  // The list is refused as a whole before anything is stored. "3,x" fails on NaN, and "3,3" fails
  // because the set holds one id where the list holds two.
  if (ids.some((id) => !Number.isInteger(id) || !known(id)) || new Set(ids).size !== ids.length)
    return fail(MSG.badIds)
  selections(ctx.demo).set(user.user.appId, ids)
  return ok()
}

function articleAddress(ctx: Ctx, name: string): string {
  return `${ctx.demo.options.basePath}/profile/article/${name}`
}

/** "article:name?x" names a page of this server; other addresses stand as they are. */
function resolveLink(ctx: Ctx, link: string): string {
  // The slice keeps a query string, so "article:about?x" becomes the base path followed by
  // /profile/article/about?x.
  return link.startsWith('article:') ? articleAddress(ctx, link.slice('article:'.length)) : link
}

function headlineRecord(ctx: Ctx, h: HeadlineFixture) {
  // The channel only sorts fixtures into lists and is left out of the answer. The url is written
  // after the spread, so it replaces one the fixture may carry.
  const { channel: _channel, ...row } = h
  return { ...row, url: articleAddress(ctx, String(h.id)) }
}

function search(ctx: Ctx, user: DemoAccount): Answer {
  // The global search asks by title over chosen channels; the channel lists never send a title.
  if ('title' in ctx.query) return titleSearch(ctx, user, (h) => headlineRecord(ctx, h))
  // A missing id becomes NaN, which equals no channel, and so ends in the noChannel answer.
  const id = Number(ctx.query.id)
  if (!CHANNELS.some((c) => c.headlineId === id)) return fail(MSG.noChannel)
  const rule = PAGE_RULES['/elastic/regulatoryInfoAlias/search']
  // Text that is not a number and "0" both fall through || to page 1, "-2" is lifted to 1 by
  // Math.max, and "2.7" is floored to 2.
  const page = Math.max(rule.firstPage, Math.floor(Number(ctx.query.pageNum)) || rule.firstPage)
  const askedSize = Math.floor(Number(ctx.query.pageSize))
  // A size outside 1 to 100 falls back to the rule's 10 and is not clamped: 101 gives 10 rows, not
  // 100.
  const size = askedSize > 0 && askedSize <= 100 ? askedSize : rule.pageSize
  const all = HEADLINES.filter((h) => h.channel === id)
  // Page 3 of size 10 takes rows 20 to 29. A page past the end gives no rows, but total still
  // counts the whole channel.
  const rows = all.slice((page - 1) * size, page * size).map((h) => headlineRecord(ctx, h))
  return { code: 200, msg: '查询成功', total: all.length, rows }
}

function headlineDetail(ctx: Ctx, user: DemoAccount): Answer {
  const h = HEADLINES.find((x) => String(x.id) === ctx.query.id)
  if (!h) return fail(MSG.noHeadline)
  const appId = user.user.appId
  // Only a request with logo=true counts as a visit; without it the detail is read and the history
  // stays as it was.
  if (ctx.query.logo === 'true') {
    const map = browsingHistory(ctx.demo)
    // An earlier visit to the same headline is taken out first, so the headline appears once, at
    // the top. infoId is kept as text, hence String(h.id).
    const list = (map.get(appId) ?? []).filter((r) => !(r.typeId === 1 && r.infoId === String(h.id)))
    // Taking the highest remaining id plus one keeps ids distinct within the account's list: 4 and
    // 7 give 8. The leading 0 makes an empty list start at 1, where Math.max() alone would give
    // -Infinity.
    const historyId = Math.max(0, ...list.map((r) => r.historyId)) + 1
    // createTime is shifted by eight hours before toISOString, so the text reads as UTC+8 clock
    // time: 20:30 UTC on 5 January becomes 04:30 on 6 January.
    list.unshift({
      historyId,
      typeId: 1,
      infoId: String(h.id),
      title: h.title,
      img: h.img_url,
      source: h.site_name,
      releaseTime: h.publishtime,
      url: articleAddress(ctx, String(h.id)),
      createTime: new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' '),
    })
    // filter made a new array, so the visit is kept only once the list is put back into the map.
    map.set(appId, list)
  }
  return ok({ ...headlineRecord(ctx, h), whetherCollection: isFavourite(ctx.demo, appId, 1, h.id) ? 1 : 0 })
}

function banners(ctx: Ctx): Answer {
  return ok(BANNERS.map((b) => ({ ...b, bannerUrl: resolveLink(ctx, b.bannerUrl) })))
}

function latestNotices(): Answer {
  // The list carries just these three fields; the full notice comes from noticeDetail.
  return ok(NOTICES.map(({ newsId, newsType, newsTitle }) => ({ newsId, newsType, newsTitle })))
}

function noticeDetail(ctx: Ctx): Answer {
  const n = NOTICES.find((x) => String(x.newsId) === ctx.params.newsId)
  return n ? ok(n) : fail(MSG.noNotice)
}

function criteria(ctx: Ctx): Answer {
  // Each call answers one level of the tree. A missing parentId becomes NaN and gives an empty
  // list, not an error.
  const parentId = Number(ctx.query.parentId)
  return ok(
    CRITERIA.filter((c) => c.parentId === parentId).map((c) => ({
      ...c,
      externalLinkUrl: resolveLink(ctx, c.externalLinkUrl),
    })),
  )
}

function dataDate(ctx: Ctx): Answer {
  // The bare date text, no JSON record; an unknown key answers an empty body.
  return text(DATA_DATES[ctx.query.key ?? ''] ?? '')
}

// ---- pictures and article pages of our own ----

const PALETTE = ['#2f6bd8', '#1c9c8c', '#d8822f', '#7a4fd0', '#c8455a', '#3d8f3d']

function escapeXml(s: string): string {
  // Numeric references such as &#60; are valid in both SVG and HTML, so both generators can share
  // this. The single pass does not escape its own ampersands again.
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function svg(width: number, height: number, seed: number, label: string): Reply {
  // The remainder wraps any id round the six colours, and the second stop sits two places further
  // on: seed 5 uses entries 5 and 1. The same id therefore gives the same picture.
  const a = PALETTE[seed % PALETTE.length]
  const b = PALETTE[(seed + 2) % PALETTE.length]
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.35}" fill="#fff" fill-opacity="0.15"/>
<rect x="${width * 0.14}" y="${height * 0.62}" width="${width * 0.5}" height="${height * 0.08}" rx="${height * 0.04}" fill="#fff" fill-opacity="0.5"/>
<text x="${width * 0.14}" y="${height * 0.48}" font-size="${Math.round(height * 0.16)}" font-family="sans-serif" fill="#fff">${escapeXml(label)}</text>
</svg>`
  return new Reply(200, body, {
    'Content-Type': 'image/svg+xml',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  })
}

const PICTURE_NAME = /^(\d+)\.svg$/

/**
 * The kind is fixed when the route is registered, and the returned handler reads the number from
 * the file name. A headline number is not looked up, so each one gets a picture, whereas banners
 * and criteria must exist or answer 404.
 */
function picture(kind: 'headline' | 'banner' | 'criterion') {
  return (ctx: Ctx): Answer => {
    const m = PICTURE_NAME.exec(ctx.params.name ?? '')
    if (!m) return text('Not Found', 404)
    const n = Number(m[1])
    if (kind === 'headline') return svg(240, 160, n, '头条')
    if (kind === 'banner') {
      const b = BANNERS.find((x) => x.bannerId === n)
      return b ? svg(750, 380, n, b.bannerTitle.slice(0, 7)) : text('Not Found', 404)
    }
    const c = CRITERIA.find((x) => x.criterionId === n)
    // Criteria at the root, with parentId 0, get a wide 690 by 260 picture; those below get 300 by
    // 160.
    return c
      ? svg(c.parentId === 0 ? 690 : 300, c.parentId === 0 ? 260 : 160, n, c.criterionName)
      : text('Not Found', 404)
  }
}

/**
 * Lower-case letters, digits and inner hyphens only: "a-1" passes, while "-a" and "a.html" answer
 * 404.
 */
const ARTICLE_NAME = /^[a-z0-9][a-z0-9-]*$/

function article(ctx: Ctx): Answer {
  const name = ctx.params.name ?? ''
  if (!ARTICLE_NAME.test(name)) return text('Not Found', 404)
  const h = HEADLINES.find((x) => String(x.id) === name)
  // A well-formed name that is no headline id still gets a page, titled with the name, so
  // "article:" links need no table of pages.
  const title = h?.title ?? `页面 ${name}`
  const lines = h
    ? [`来源：${h.dis_name}\u3000${h.publishtime}`, '本文为演示后台生成的文章页面，内容仅供测试。']
    : ['演示后台的外部页面。']
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(title)}</title>
<style>body{font:15px/1.7 sans-serif;margin:16px;color:#222}h1{font-size:20px}</style></head>
<body><h1 data-article="${escapeXml(name)}">${escapeXml(title)}</h1>${lines.map((l) => `<p>${escapeXml(l)}</p>`).join('')}</body></html>`
  // The policy lets the page use its inline style and nothing else: no scripts, no loaded
  // resources, no form targets.
  return new Reply(200, html, {
    'Content-Type': 'text/html;charset=UTF-8',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
    'Referrer-Policy': 'no-referrer',
  })
}

export function headlineRoutes(r: Router): void {
  r.get('/app/appHeadlinType', withUser(channelAnswer))
  r.post('/app/appHeadlinType/bindingType', withUser(bindChannels))
  r.get('/elastic/regulatoryInfoAlias/search', withUser(search))
  r.get('/elastic/regulatoryInfoAlias/getInfo', withUser(headlineDetail))
  r.get('/app/appBanner/frontEndList', withUser(banners))
  // This must stay ahead of "/app/appNews/:newsId", whose pattern would also take "latestInfo" as
  // an id.
  r.get('/app/appNews/latestInfo', withUser(latestNotices))
  r.get('/app/appNews/:newsId', withUser(noticeDetail))
  r.get('/app/appCriterion/criterionList', withUser(criteria))
  r.get('/app/cacheDataDate', withUser(dataDate))
  r.get('/profile/headline/:name', picture('headline'))
  r.get('/profile/banner/:name', picture('banner'))
  r.get('/profile/criterion/:name', picture('criterion'))
  r.get('/profile/article/:name', article)
}
