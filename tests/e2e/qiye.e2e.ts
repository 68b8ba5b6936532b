// The enterprise tab as a user walks it: the summary panel, the enterprise search page by page, a
// follow with a short name, the registration details, the news list, and what a user without the
// right meets.
import type { Journey, JourneyContext } from './lib'
import {
  ADMIN,
  PLAIN,
  backEnd,
  calls,
  expectStack,
  fail,
  hook,
  onTop,
  same,
  signIn,
  stored,
  reachBottom,
} from './steps'

/**
 * Routes are written without a leading slash, the form expectStack and waitForRoute compare; a
 * path handed to the push hook puts the slash in front itself.
 */
const TAB = 'pages/qiye/qiye'
const SEARCH = 'pages/qiyesearch/qiyesearch'
/**
 * The toast is looked for with two spaces on each side, while the refusal drawn on the tab is
 * looked up without them.
 */
const REFUSED = '  该用户没有所需的权限  '
// An enterprise of the "科技" hits that has no short name and that the full-rights user does not follow.
const UNNAMED = { cid: '8015942295', name: '合肥庐州新能源科技有限公司' }
// The user's first followed enterprise: the panel opens on it.
const FIRST = { cid: '7957283333', name: '北京中测华信检测认证有限公司', shortName: '中测华信' }
// Names the search index hands back with stray markup around them.
const MARKED = ['北京京仪华创科技股份有限公司', '上海徐汇云图信息科技有限公司', '深圳市南山星河科技有限公司']

async function openEnterpriseTab(t: JourneyContext): Promise<void> {
  await onTop(t, 'tabbar').locator('[data-testid="tab-2"]').click()
  // The stack has to hold the tab page alone, so a tab tap that pushed a page over another one
  // would fail here.
  await expectStack(t, [TAB])
  await onTop(t, 'enterprise-tab').waitFor()
}

/**
 * Hands back a Playwright locator and not an element: the box is looked up again at each use, so a
 * redraw between two steps does no harm.
 */
function searchInput(t: JourneyContext) {
  return onTop(t, 'qiye-search').locator('[data-testid="search-input"]')
}

/**
 * Returns right after Enter without waiting for a route, because a refused user stays on the tab
 * while a full-rights user moves to the search page; the caller waits for whichever it expects.
 */
async function searchFor(t: JourneyContext, text: string): Promise<void> {
  const input = searchInput(t)
  await input.fill(text)
  await input.press('Enter')
}

/** Flings the top page to its end again and again for a while, as a thumb does, without waiting for answers. */
async function fling(t: JourneyContext, ms: number): Promise<void> {
  // No named functions inside: the page gets the code as text, without the runner's helpers.
  await t.page.evaluate(async (ms) => {
    const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement | null
    const end = Date.now() + ms
    // With no active page the element is null and the loop ends at once, so a fling during a page
    // change does nothing and the caller's next poll tries again.
    while (el && Date.now() < end) {
      // The browser limits scrollTop to the real end, so the full height lands at the bottom
      // however many rows came in since the last frame.
      el.scrollTop = el.scrollHeight
      // Giving up one frame per turn lets the page draw and handle its scroll events and answers;
      // a loop without it would hold the page's thread for the whole time.
      await new Promise((r) => requestAnimationFrame(r))
    }
  }, ms)
}

/** Opens a page as a resumed last page. */
async function resume(t: JourneyContext, path: string) {
  // The record has to be in storage before the reload, since it is the restart that opens the
  // recorded page. The log is emptied between the two, so it holds the calls of the reopened page
  // and none from before.
  await hook(t, 'storage.set', 'pathUrl', JSON.stringify({ currentPageUrls: path, typeUrl: 2, type: 2 }))
  await t.api.clearServerLog()
  await t.page.reload()
  // Takes off the leading slash and the query: "/pages/yuqinglist/yuqinglist?id=1" is waited for
  // as "pages/yuqinglist/yuqinglist".
  return t.waitForRoute(path.slice(1).split('?')[0])
}

const openNews = (t: JourneyContext, id: string, name: string) =>
  resume(t, `/pages/yuqinglist/yuqinglist?id=${id}&name=${name}`)

/**
 * Counts what is there at this moment, 0 included, and does not wait; that is why the callers poll
 * it through waitFor.
 */
async function rowCount(t: JourneyContext): Promise<number> {
  return onTop(t, 'qiyesearch-row').count()
}

/**
 * Gives the page numbers in log order, counted from the last clearServerLog. A search without
 * pageNum becomes an empty string, so it shows up in a comparison instead of dropping out.
 */
async function searchPageNums(t: JourneyContext): Promise<string[]> {
  return calls(await t.api.serverLog(), 'GET', '/elastic/trovCompany/search').map(
    (e) => new URLSearchParams(e.path.split('?')[1]).get('pageNum') ?? '',
  )
}

async function waitForPanel(t: JourneyContext, name: string): Promise<void> {
  // A failed read of the name counts as an empty text, so a panel that is still being drawn makes
  // the poll go on instead of ending the journey.
  await t.waitFor(
    async () =>
      (await onTop(t, 'qiye-level-one')
        .locator('[data-testid="identity-name"]')
        .textContent()
        .catch(() => '')) === name,
    {
      message: `the panel shows ${name}`,
    },
  )
  // The right name alone does not make the panel ready: a summary section has to be visible too.
  // The panel can hold several, and waitFor accepts just one element, hence first().
  await onTop(t, 'summary-section').first().waitFor()
}

export const journeys: Journey[] = [
  {
    name: 'qiye: search page by page, follow with a short name, the chip and its summary, the profile',
    async run(t) {
      // This journey adds a follow, which changes the chip list compared below, so it has to start
      // from a reset server.
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await openEnterpriseTab(t)
      await t.expectText('查看更多企业', { exact: true })
      const chips = await onTop(t, 'qiye-chip').allTextContents()
      same(
        chips.map((c) => c.trim()),
        ['中测华信', '沪电精密', '鹏程智能', '西湖云数据', '恒瑞新材料', '艾德科林'],
        'the followed enterprises as chips',
      )
      await waitForPanel(t, FIRST.name)
      await onTop(t, 'qiye-news').waitFor()
      await t.shot('tab')

      // an empty search asks for text first
      await t.clearToasts()
      await searchInput(t).press('Enter')
      await t.waitForToast('  请输入内容  ')

      // Emptied before the search, so the list of page numbers checked at the end starts with the
      // first call of this search.
      await t.api.clearServerLog()
      await searchFor(t, '科技')
      const top = await t.waitForRoute(SEARCH)
      same(top.options.search, '科技', 'the search text reaches the page')
      await t.waitFor(async () => (await rowCount(t)) === 20, { message: 'the first 20 rows' })
      same(await onTop(t, 'qiyesearch-loading').textContent(), '加载中', 'the loading row under the rows')
      // The stored value is JSON text and has to be parsed before it is compared. The recorded
      // path is the full one with its query, so a resumed page gets its search text back.
      same(
        JSON.parse(String(await stored(t, 'pathUrl'))),
        { currentPageUrls: top.fullPath, typeUrl: 2, type: 2, types: 1 },
        'the search page records itself with types 1',
      )
      await t.shot('search')

      // 43 hits: the stop rule lets pages 2 to 5 through, the answers hold 20 rows each
      await reachBottom(t)
      await t.waitFor(async () => (await rowCount(t)) === 40, { message: '40 rows after page 2' })
      await reachBottom(t)
      // The third answer holds what is left of the hits: 20 + 20 + 3 = 43.
      await t.waitFor(async () => (await rowCount(t)) === 43, { message: '43 rows after page 3' })
      // Pages 4 and 5 add no rows, so the row count can't tell when they were asked and the server
      // log is polled instead. Each reach waits for its own call before the next one starts.
      for (const n of ['4', '5'])
        await reachBottom(t).then(() =>
          t.waitFor(async () => (await searchPageNums(t)).includes(n), { message: `page ${n} asked for` }),
        )
      await t.clearToasts()
      await reachBottom(t)
      await t.waitForToast('暂无更多')
      // Once the end has been told the loading row must leave the list, not just hide.
      await onTop(t, 'qiyesearch-loading').waitFor({ state: 'detached' })
      await t.clearToasts()
      // A second reach at the end has to tell the same again; the page list compared next shows
      // that it sent no further call.
      await reachBottom(t)
      await t.waitForToast('暂无更多')
      // There is no page 1 in this list: the search starts with page 0 and goes on with page 2.
      same(await searchPageNums(t), ['0', '2', '3', '4', '5'], 'pages asked for')
      const cids = await onTop(t, 'qiyesearch-row').evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-cid')),
      )
      // The row count can't see a repeated hit: 43 rows with one cid twice would give a set of 42.
      same(new Set(cids).size, 43, 'every hit once')

      // follow one without a short name: the dialog asks for it
      const row = onTop(t, 'qiyesearch-row').and(t.page.locator(`[data-cid="${UNNAMED.cid}"]`))
      await row.scrollIntoViewIfNeeded()
      await t.clearToasts()
      await row.locator('[data-testid="qiyesearch-follow"]').click()
      // The dialog is looked up in the whole document and not through onTop, so the filter keeps
      // the one that is visible.
      const dialog = t.page.locator('.short-name-dialog').filter({ visible: true })
      await dialog.waitFor()
      same((await dialog.locator('.van-dialog__header').textContent())?.trim(), '企业简称', 'dialog title')
      same(await dialog.locator('input').getAttribute('placeholder'), '请输入简称', 'dialog placeholder')
      await dialog.locator('input').fill('庐州新能源')
      await dialog.locator('.van-dialog__confirm').click()
      await t.waitForToast('关注成功')
      // The row was picked by its cid, so the same locator still finds it after its button has
      // changed from follow to unfollow.
      await row.locator('[data-testid="qiyesearch-unfollow"]').waitFor()
      same(await stored(t, 'qiyelist'), 2, 'qiyelist marked')
      // Takes the latest follow call. If none was sent, the optional chaining gives undefined and
      // the comparison of the keys fails with its own message.
      const sent = calls(await t.api.serverLog(), 'POST', '/app/appConcern').at(-1)
      same(sent?.bodyKeys, ['cid', 'eid', 'name', 'shortName', 'type'], 'follow body keys')

      // back on the tab: it relaunches on the enterprise sub-tab and lists the new follow
      await t.page.locator('.shell-page--active .shell-bar__back').click()
      await expectStack(t, [TAB])
      const chip = onTop(t, 'qiye-chip').filter({ hasText: '庐州新能源' })
      await chip.waitFor()
      // The panel has to stand on the first enterprise before the new chip is tapped; otherwise
      // the wait after the tap could pass without the tap having changed anything.
      await waitForPanel(t, FIRST.name)
      await chip.click()
      // The chip carries the short name just given, but the panel shows the full name, so the wait
      // is for the full one.
      await waitForPanel(t, UNNAMED.name)
      await onTop(t, 'qiye-news').waitFor()
      await t.shot('panel')
      await onTop(t, 'summary-section')
        .first()
        .evaluate((el) => el.scrollIntoView({ block: 'start' }))
      await t.shot('panel-tiles')
      await onTop(t, 'qiye-news').scrollIntoViewIfNeeded()
      await t.shot('panel-news')

      await onTop(t, 'action-企业详情').click()
      const profile = await t.waitForRoute('pages/qiyeinfo/qiyeinfo')
      // The panel opened on another enterprise, so this cid shows that the profile follows the
      // chip chosen last.
      same(profile.options.id, UNNAMED.cid, 'the profile opens by cid')
    },
  },
  {
    name: 'qiye: a user without the right is refused on the tab and on the search page',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, PLAIN)
      await openEnterpriseTab(t)
      await t.expectText('该用户没有所需的权限', { exact: true })
      // count() answers at once, so an absence means something only because the refusal text was
      // waited for above; on a half-drawn tab it would be 0 as well.
      if (await onTop(t, 'qiye-more-list').count()) fail('the followed-list link shows without the right')
      if (await onTop(t, 'cvn-qiye').count()) fail('the panel shows without the right')
      await t.clearToasts()
      // An empty search brings the refusal here and not the request for text the full-rights user
      // got: the right is looked at before the input.
      await searchInput(t).press('Enter')
      await t.waitForToast(REFUSED)
      // Both searches raise the same toast, so the first one has to go or it would answer for the
      // second.
      await t.clearToasts()
      await searchFor(t, '科技')
      await t.waitForToast(REFUSED)
      await onTop(t, 'qiye-subtab-1').click()
      await onTop(t, 'jituan-refused').waitFor()
      await t.shot('refused')

      // the page refuses itself, whatever opens it
      await t.clearToasts()
      await t.api.clearServerLog()
      // The push message carries the path of the search page, so this opening does not pass
      // through the tab's search box.
      await hook(t, 'push.click', {
        title: '企业',
        content: '搜索',
        payload: { path: `/${SEARCH}?search=科技` },
      })
      await t.waitForToast(REFUSED)
      // Read after the toast has come, when the page has already decided; the search page must not
      // remain on the stack.
      await expectStack(t, [TAB])
      same(calls(await t.api.serverLog(), 'GET', '/elastic/trovCompany/search').length, 0, 'no search sent')
    },
  },
  {
    name: 'qiye: rows with injected markup show their text and run nothing',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      let dialogs = 0
      t.page.on('dialog', (d) => {
        dialogs++
        // With a listener attached Playwright leaves the dialog to it, and the page would stay
        // blocked until someone answers.
        void d.dismiss()
      })
      // An alert call now leaves a mark on window that is read at the end. The mark lives in this
      // document, so the journey must not reload the page before reading it.
      await t.page.evaluate(() => {
        const w = window as unknown as { alert: (m?: unknown) => void; __xss?: unknown }
        w.alert = () => (w.__xss = true)
      })
      await openEnterpriseTab(t)
      await searchFor(t, '科技')
      await t.waitForRoute(SEARCH)
      await t.waitFor(async () => (await rowCount(t)) === 20, { message: 'the first 20 rows' })
      for (const name of MARKED) {
        const cell = onTop(t, 'qiyesearch-row')
          .filter({ hasText: name })
          .locator('[data-testid="enterprise-row-name"]')
        // innerText gives the text as drawn, so a piece of markup showing up as letters next to
        // the name would fail the comparison.
        same((await cell.innerText()).trim(), name, `the text of ${name}`)
        // The text check would also pass with every tag stripped; this one asks for the red font
        // around the search word to be kept.
        same(await cell.locator('font[color="red"]').first().textContent(), '科技', 'the highlight stays')
      }
      const rows = t.page.locator('[data-testid="qiyesearch-rows"]')
      // Looks at the whole row container, not just the marked names. The counting runs in the page
      // and sends back three numbers, since elements can't cross to the runner.
      const found = await rows.evaluate((el) => ({
        handlers: [...el.querySelectorAll('*')].filter((n) =>
          [...n.attributes].some((a) => a.name.startsWith('on')),
        ).length,
        scripts: el.querySelectorAll('script, iframe, object, embed').length,
        jsLinks: [...el.querySelectorAll('a[href]')].filter((a) =>
          /^\s*javascript:/i.test(a.getAttribute('href') ?? ''),
        ).length,
      }))
      same(found, { handlers: 0, scripts: 0, jsLinks: 0 }, 'what survived of the markup')
      // a tap on a marked name opens its profile and nothing else
      await onTop(t, 'qiyesearch-row')
        .filter({ hasText: MARKED[2] })
        .locator('[data-testid="enterprise-row-name"]')
        .click()
      await t.waitForRoute('pages/qiyeinfo/qiyeinfo')
      // Read after the tap on the name, because a handler left in the markup would run on exactly
      // that tap.
      same(
        await t.page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss),
        undefined,
        'no script ran',
      )
      same(dialogs, 0, 'no alert opened')
      // The back button is either the page's own or the one of the shell's bar; first() settles on
      // one, as click refuses several matches.
      await t.page
        .locator('.shell-page--active [data-testid="nav-back"], .shell-page--active .shell-bar__back')
        .first()
        .click()
      await t.waitForRoute(SEARCH)
      await t.shot('markup')
    },
  },
  {
    name: 'qiye: the registration details open from the panel',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await openEnterpriseTab(t)
      await waitForPanel(t, FIRST.name)
      // the tab and its panel hold together on narrow and wide phones
      for (const width of [320, 430]) {
        await t.page.setViewportSize({ width, height: 812 })
        await t.settled()
        // The difference is the part of the content that reaches past the box: 335 px of content
        // in a box 320 px wide would give 15.
        const over = await t.page.evaluate(() => {
          const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement
          return el.scrollWidth - el.clientWidth
        })
        same(over, 0, `no sideways overflow at ${width} px`)
        await t.shot(`tab-${width}`)
      }
      await t.page.setViewportSize({ width: 375, height: 812 })
      await t.settled()
      await onTop(t, 'count-tile').and(t.page.locator('[data-label="工商信息"]')).click()
      const top = await t.waitForRoute('pages/companyinfo/companyinfo')
      same(top.options.id, FIRST.cid, 'opened by cid')
      await onTop(t, 'companyinfo-block').first().waitFor()
      same(await onTop(t, 'companyinfo-block').count(), 4, 'four blocks')
      const value = (label: string) =>
        onTop(t, 'companyinfo-page').locator(`[data-label="${label}"] .value`).textContent()
      const code = await value('统一社会信用代码')
      // Guards the comparison below, where two empty values would count as equal.
      if (!code) fail('no credit code')
      same(await value('纳税人识别号'), code, 'the taxpayer number repeats the credit code')
      const office = await onTop(t, 'companyinfo-office').textContent()
      // The number may be missing: both "任职3家企业" and "任职家企业" match, any other wording fails.
      if (!/^任职\d*家企业$/.test(office ?? '')) fail(`office text ${office}`)
      same(
        JSON.parse(String(await stored(t, 'pathUrl'))),
        { currentPageUrls: top.fullPath, typeUrl: 2, type: 2 },
        'the page records itself without types',
      )
      await t.shot('companyinfo')
    },
  },
  {
    name: 'qiye: the news list opens by a resumed last page and pages to its end',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      // 25 news items, ten a page
      const pageNums = async () =>
        calls(await t.api.serverLog(), 'GET', '/elastic/regulatoryInfoAlias/pstSearch').map(
          (e) => new URLSearchParams(e.path.split('?')[1]).get('pageNum') ?? '',
        )
      const top = await openNews(t, '春城生态', '昆明春城生态农业科技有限公司')
      same(top.options, { id: '春城生态', name: '昆明春城生态农业科技有限公司' }, 'the query as recorded')
      const rows = () => onTop(t, 'yuqinglist-row').count()
      // ten news leave the list's end on a 812 px screen: the list asks page 1 by itself
      await t.waitFor(async () => (await rows()) === 20, { message: '20 news, the screen filled' })
      const meta = await onTop(t, 'yuqinglist-row').first().locator('.news-row__source').textContent()
      // The label "来源：" is three characters long, so a line of three or fewer has no source behind
      // it.
      if (!meta?.startsWith('来源：') || meta.length <= 3) fail(`source line ${meta}`)
      await t.shot('news')
      await reachBottom(t)
      await t.waitFor(async () => (await rows()) === 25, { message: '25 news after page 2' })
      // 25 / 10 + 1 = 3.5 still lets page 3 through; it brings nothing
      await reachBottom(t)
      await t.waitFor(async () => (await pageNums()).includes('3'), { message: 'page 3 asked for' })
      await t.clearToasts()
      // The next number would be 4, which is past 3.5, so this reach brings the toast and no call.
      await reachBottom(t)
      await t.waitForToast('暂无更多')
      same(await rows(), 25, 'no row twice')
      same(await pageNums(), ['0', '1', '2', '3'], 'pages asked for')
    },
  },
  {
    name: 'qiye: the news list of an enterprise with 111 items scrolls to its end on a phone screen',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await openNews(t, FIRST.shortName, FIRST.name)
      const rows = () => onTop(t, 'yuqinglist-row').count()
      await t.waitFor(async () => (await rows()) >= 20, { message: 'more than the first page' })
      await t.waitFor(
        async () => {
          // The fling is part of the poll: as long as rows are missing, each check scrolls on for
          // another 300 ms before it counts.
          await fling(t, 300)
          return (await rows()) === 111
        },
        { message: 'every news item', timeout: 30000 },
      )
      // at the end a further reach tells there is no more; the reach that asks the empty page after the
      // last rows may still be owed when the fling stops, so reach until the end is told
      await t.clearToasts()
      await t.waitFor(
        async () => {
          await reachBottom(t)
          return (await t.lastToast()) === '暂无更多'
        },
        { message: 'the toast "暂无更多" after a reach at the end' },
      )
      same(await rows(), 111, 'every news item')
      // 111 / 10 + 1 = 12.1 lets page 12 through: page 11 brings the last row, page 12 is empty,
      // and counted from 0 that makes 13 calls.
      same(
        calls(await t.api.serverLog(), 'GET', '/elastic/regulatoryInfoAlias/pstSearch').length,
        13,
        'pages 0 to 12, each once',
      )
      await t.shot('news-end')
    },
  },
  {
    name: 'qiye: a fling from the top to the bottom of the 有限公司 search results loads every row',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await openEnterpriseTab(t)
      await searchFor(t, '有限公司')
      await t.waitForRoute(SEARCH)
      await t.waitFor(async () => (await rowCount(t)) > 0, { message: 'the first rows' })
      // The total is asked from the back end directly, so the expected row count follows its data
      // and not a number written here.
      const { total } = await backEnd<{ total: number }>(
        t,
        '/elastic/trovCompany/search?name=' +
          encodeURIComponent('有限公司') +
          '&pageNum=0&pageSize=20&identify=0',
      )
      // Written as a negation so that a missing total fails too. More than 40 hits means at least
      // three pages of 20, enough for a fling to run through.
      if (!(total > 40)) fail(`only ${total} hits`)
      await t.waitFor(
        async () => {
          await fling(t, 300)
          return (await rowCount(t)) === total
        },
        { message: `all ${total} rows`, timeout: 30000 },
      )
      const cids = await onTop(t, 'qiyesearch-row').evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-cid')),
      )
      same(new Set(cids).size, total, 'every hit once')
      await t.shot('search-end')
    },
  },
  {
    name: 'qiye: the registration page opened with an id that names no enterprise shows its empty picture',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      // Inside a URL path these two are steps and not names: "." stays in place and ".." goes up a
      // level.
      for (const id of ['.', '..']) {
        await resume(t, `/pages/companyinfo/companyinfo?id=${id}`)
        await onTop(t, 'companyinfo-empty').waitFor()
        same(await onTop(t, 'companyinfo-loading').count(), 0, `no loading picture for ${id}`)
        // Other calls may follow a reload, so just those under the enterprise path are counted.
        // The empty picture was waited for first, so the page has already settled what to show.
        const sent = (await t.api.serverLog()).filter((e) => e.path.startsWith('/elastic/trovCompany/'))
        same(sent, [], `nothing sent for ${id}`)
      }
      await t.shot('companyinfo-refused')
    },
  },
]
