// News sentiment about an enterprise, and the small pictures of its rows.
import { Reply, type Answer, type Ctx, type Router } from '../../http'
import { withUser } from '../../session'
import { newsRows, newsCount } from '../../fixtures/enterprises'
import { pageOf, paged, type PageRule, type UserHandler } from './shared'

/** The news list sends 0, then 1, 2, …: counted from 0. */
const NEWS_PAGE_RULE: PageRule = { firstPage: 0, pageSize: 10 }

const NEWS_COLOURS = ['#3f7ee8', '#1aa579', '#e8863f', '#8a5cd6', '#d64f5c', '#2b9fb8']

/** The small pictures of the news rows: a plain coloured card. */
function newsPicture(ctx: Ctx): Answer {
  // The pattern is anchored at both ends, so only digits followed by .svg get a picture;
  // everything else is a 404.
  const m = /^(\d+)\.svg$/.exec(ctx.params.file ?? '')
  if (!m) return new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
  // The remainder keeps the index inside the list and the colour stable for a number: 7.svg gives
  // 7 % 6 = 1, the second colour.
  const colour = NEWS_COLOURS[Number(m[1]) % NEWS_COLOURS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160"><rect width="240" height="160" rx="12" fill="${colour}"/><rect x="24" y="104" width="120" height="12" rx="6" fill="#fff" opacity=".8"/><rect x="24" y="126" width="80" height="10" rx="5" fill="#fff" opacity=".6"/><circle cx="188" cy="52" r="22" fill="#fff" opacity=".5"/></svg>`
  // The policy keeps the SVG from loading or running anything when it is opened as a document of
  // its own; only inline styles are allowed.
  return new Reply(200, svg, {
    'Content-Type': 'image/svg+xml',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  })
}

const news: UserHandler = (ctx) => {
  const title = ctx.query.title ?? ''
  const { from, size } = pageOf(ctx.query, NEWS_PAGE_RULE)
  // The total counts all matches for the title, not just this page, so the app can tell when to
  // stop.
  return paged(newsRows(title, from, from + size), newsCount(title))
}

export function newsRoutes(r: Router): void {
  // Registered without withUser because the picture depends on the file name alone.
  r.get('/profile/news/:file', newsPicture)
  r.get('/elastic/regulatoryInfoAlias/pstSearch', withUser(news))
}
