// Speed benchmark of the test build (`npm run bench`, outside `npm test`): one Chromium at phone size
// with the CPU slowed 4×, the demo back end answering after 100 ms, each figure beside a bare baseline
// measured in the same run. Prints medians; it fails nothing.
// Usage: tsx scripts/bench.ts [--runs N] [--skip-build] [--trace]
// --trace: one run, each step recorded as a Chrome trace (.ci-out/bench-trace-<step>.json) and a CPU
// profile of its page (.ci-out/bench-profile-<step>.cpuprofile)
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build, preview } from 'vite'
import { startServer } from '../server/main'
import { PHONE } from '../tests/e2e/lib'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist-bench')
const outDir = join(root, '.ci-out')
const args = process.argv.slice(2)
const runsAt = args.indexOf('--runs')
const TRACE = args.includes('--trace')
const RUNS = TRACE ? 1 : Math.max(1, Number(runsAt >= 0 ? args[runsAt + 1] : 7) || 7)
const LATENCY_MS = 100
const CPU_SLOWDOWN = 4
const ACCOUNT = { phone: '13800000001', password: 'Demo@2027' }
// A rich enterprise (every section of the profile drawn) found by a search of one hit.
const PROFILE_SEARCH = '鹭岛'
// The demo back end's long list (server/features/search.ts LONG_LIST).
const LONG_SEARCH = '千行样例'
const LONG_ROWS = 1000
const PROFILE_CHAIN = ['getDetailsOne', 'getDetailsTwo', 'getDetailsThree']
// Groups followed before the group roads, so that the panel has tabs and the followed list rows.
const GROUPS = [
  { cid: '7251109596', eid: 'JT0010', name: '天津联合集团', shortName: '' },
  { cid: '7957283333', eid: 'JT0001', name: '中测华信集团', shortName: '中测华信' },
]
// The back end's calls, and the region boundary data of the group maps (from outside the base address).
const CALL_PATHS = ['/krv/prod-api/', '/demo/map']
const PANEL_CHAIN = ['getInfoOne', 'getInfoTwo']

// ---- builds, services, browser ----

async function buildApp(): Promise<void> {
  console.log('bench: vite build --mode test')
  await build({ root, mode: 'test', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
}

/** A page that draws one Vant button, and an empty one; both served beside the app, outside its bundle. */
async function buildBaselines(): Promise<void> {
  await build({
    configFile: false,
    root: join(root, 'scripts', 'bench'),
    base: './',
    logLevel: 'warn',
    build: { outDir: join(dist, 'bench-baseline'), emptyOutDir: true, target: 'es2020' },
  })
  writeFileSync(
    join(dist, 'bench-blank.html'),
    '<!doctype html><html><head><title>blank</title></head><body></body></html>',
  )
}

/** The demo back end and `vite preview` of the bench build, both in this process on free ports. */
async function startServices(): Promise<{ appUrl: string; demoUrl: string; stop(): Promise<void> }> {
  const demo = await startServer({ port: 0, latencyMs: LATENCY_MS, testHooks: true })
  process.env.DEMO_SERVER = demo.origin // read by vite.config.ts for the preview's proxy
  const app = await preview({
    root,
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, open: false },
  })
  const appUrl = app.resolvedUrls?.local[0]
  if (!appUrl) throw new Error('vite preview gave no address')
  return {
    appUrl,
    demoUrl: demo.origin,
    stop: async () => {
      await app.close()
      await demo.close()
    },
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  })
  const path = found.stdout.trim().split('\n')[0]
  if (!path) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH')
  return path
}

// ---- what the pages report ----

type Kind = 'profile' | 'panel'
interface Probe {
  tasks: [number, number][]
  tap: number
  firstDrawn: Promise<number>
  armed?: Promise<number>
  arm(kind: Kind, arg?: string): void
}

/**
 * Runs in every page before its own scripts: collects long tasks and the last tap, and watches for
 * the states the bench times. "Drawn" is the frame after the one in which the condition first held.
 * Plain text, so that the page gets it as written (no helpers of the compiler inside).
 */
const PROBE = `(() => {
  const LAST_LEVEL = ['法律风险', '经营风险', '质量风险', '环安风险', '信用风险', '历史信息']
  const active = () => document.querySelector('.shell-page--active')
  const top = () => window.__shell?.pages().at(-1)?.route
  const has = (el, sel) => !!el?.querySelector(sel)
  const conds = {
    form: () =>
      !!document.querySelector('[data-bench="baseline"]') ||
      (top() === 'pages/login' && has(active(), '[data-testid="submit"], [data-testid="one-click"]')),
    profile: () => {
      const p = active()
      return top() === 'pages/qiyeinfo/qiyeinfo' &&
        has(p, '[data-testid="profile-header"]') &&
        !has(p, '[data-testid^="skeleton-"]') &&
        LAST_LEVEL.some((t) => has(p, '[data-testid="section-' + t + '"] [data-testid="count-tile"]'))
    },
    panel: (before) => {
      const p = active()?.querySelector('[data-testid="cvn-qiye"]')
      const name = p?.querySelector('[data-testid="qiye-level-one"] [data-testid="identity-name"]')?.textContent?.trim()
      return !!name && name !== before &&
        !has(p, '[data-testid^="skeleton-"]') &&
        has(p, '[data-testid="summary-section"] [data-testid="count-tile"]')
    },
  }
  const whenDrawn = (ok) => new Promise((res) => {
    const step = () => (ok() ? requestAnimationFrame(() => res(performance.now())) : requestAnimationFrame(step))
    requestAnimationFrame(step)
  })
  const b = {
    tasks: [],
    tap: 0,
    firstDrawn: whenDrawn(conds.form),
    arm(kind, arg) { b.armed = whenDrawn(() => conds[kind](arg)) },
    armWith(cond) { b.armed = whenDrawn(() => cond(b)) },
    active, top, has,
    count: (sel) => active()?.querySelectorAll(sel).length ?? 0,
  }
  window.__bench = b
  // the roads read their calls' start times after a thousand rows were paged in
  performance.setResourceTimingBufferSize(100000)
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  } catch {}
  addEventListener('click', (e) => (b.tap = e.timeStamp), true)
  addEventListener('keydown', (e) => { if (e.key === 'Enter') b.tap = e.timeStamp }, true)
})()`

type WithProbe = { __bench: Probe }

async function slowed(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE)
  context.setDefaultTimeout(20000)
  await context.addInitScript({ content: PROBE })
  return context
}

/**
 * The longest long task (≥ 50 ms) that overlaps the window; 0 when there was none. Clipped, only its
 * stretch inside the window counts: between a tap and the request it causes, that is what held the
 * request back (a task that goes on drawing after the request has left does not delay it).
 */
async function longestTask(page: Page, from: number, to: number, clip = false): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as WithProbe).__bench.tasks)
  return tasks
    .filter(([s, d]) => s < to && s + d > from)
    .reduce((m, [s, d]) => Math.max(m, clip ? Math.min(s + d, to) - Math.max(s, from) : d), 0)
}

// ---- the figures ----

const figures = new Map<string, number[]>()
function record(name: string, value: number): void {
  figures.set(name, [...(figures.get(name) ?? []), value])
}

const gzCache = new Map<string, number>()
function gzipBytes(url: string): number {
  const file = join(dist, decodeURIComponent(new URL(url).pathname))
  if (!gzCache.has(file)) gzCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  return gzCache.get(file)!
}

/** Loads a first screen; records its drawn time and the JS and CSS it loaded before that. */
async function firstScreen(page: Page, url: string, name: string): Promise<void> {
  await page.goto(url)
  const { drawn, loaded } = await page.evaluate(async () => {
    const drawn = await (window as unknown as WithProbe).__bench.firstDrawn
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= drawn)
      .map((e) => e.name)
    return { drawn, loaded }
  })
  record(`${name} drawn ms`, drawn)
  for (const ext of ['js', 'css']) {
    const bytes = loaded
      .filter((u) => new URL(u).pathname.endsWith('.' + ext))
      .reduce((s, u) => s + gzipBytes(u), 0)
    record(`${name} ${ext.toUpperCase()} KB`, bytes / 1024)
  }
}

interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | null
}

/** The requests of the chain the app sent while fn ran, in the order sent. */
async function chainSent(page: Page, names: string[], fn: () => Promise<void>): Promise<SentRequest[]> {
  const sent: SentRequest[] = []
  const listen = (r: import('playwright-core').Request) => {
    if (names.some((n) => new URL(r.url()).pathname.endsWith('/' + n)))
      sent.push({ url: r.url(), method: r.method(), headers: r.headers(), body: r.postData() })
  }
  page.on('request', listen)
  try {
    await fn()
  } finally {
    page.off('request', listen)
  }
  if (sent.length !== names.length)
    throw new Error(`expected the calls ${names.join(', ')}, saw ${sent.length}`)
  return sent
}

/** The same calls as bare chained fetches from the blank page, answers read in full. */
async function bareChain(blank: Page, chain: SentRequest[]): Promise<number> {
  return blank.evaluate(async (chain) => {
    const t0 = performance.now()
    for (const r of chain) {
      const res = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined })
      await res.json().catch(() => null)
    }
    return performance.now() - t0
  }, chain)
}

/** Taps, then answers ms from the tap to the armed state drawn. */
async function tapUntilDrawn(
  page: Page,
  kind: Kind,
  tap: () => Promise<void>,
  arg?: string,
): Promise<number> {
  await page.evaluate(({ kind, arg }) => (window as unknown as WithProbe).__bench.arm(kind, arg), {
    kind,
    arg,
  })
  await tap()
  return page.evaluate(async () => {
    const b = (window as unknown as WithProbe).__bench
    return (await b.armed!) - b.tap
  })
}

const onTop = (page: Page, testId: string) => page.locator(`.shell-page--active [data-testid="${testId}"]`)
const topRoute = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __shell?: { pages(): { route: string }[] } }).__shell?.pages().at(-1)?.route,
  )

async function waitRoute(page: Page, route: string): Promise<void> {
  for (const until = Date.now() + 20000; Date.now() < until; await page.waitForTimeout(100))
    if ((await topRoute(page)) === route) return
  throw new Error(`${route} not on top; it is ${await topRoute(page)}`)
}

async function signIn(page: Page): Promise<void> {
  await page.locator('[data-testid="auth-page"]').waitFor({ timeout: 10000 })
  await page.locator('[data-testid="auth-other"]').click()
  await page.locator('[data-testid="auth-page"]').waitFor({ state: 'detached' })
  await onTop(page, 'phone').fill(ACCOUNT.phone)
  await onTop(page, 'password').fill(ACCOUNT.password)
  await onTop(page, 'agree').click()
  await onTop(page, 'submit').click()
  await waitRoute(page, 'pages/index/index')
  const { tap, sent } = await page.evaluate(() => {
    const login = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname.endsWith('/app/login'))
    return { tap: (window as unknown as WithProbe).__bench.tap, sent: login?.startTime ?? -1 }
  })
  if (sent < tap) throw new Error('the sign-in request was not seen')
  record('sign-in tap → request ms', sent - tap)
  record('sign-in longest task ms', await longestTask(page, tap, sent, true))
}

async function summaryPanel(page: Page, blank: Page): Promise<void> {
  await page.locator('[data-testid="tabbar"] [data-testid="tab-2"]').filter({ visible: true }).click()
  await waitRoute(page, 'pages/qiye/qiye')
  const name = onTop(page, 'qiye-level-one').locator('[data-testid="identity-name"]')
  await name.waitFor()
  await onTop(page, 'summary-section').first().waitFor()
  await page.waitForTimeout(500)
  const before = (await name.textContent())?.trim() ?? ''
  let ms = 0
  const chain = await chainSent(page, PANEL_CHAIN, async () => {
    ms = await tapUntilDrawn(page, 'panel', () => onTop(page, 'qiye-chip').nth(1).click(), before)
  })
  record('panel chip ms', ms)
  await page.waitForTimeout(300)
  record('panel bare chain ms', await bareChain(blank, chain))
}

async function profileTwice(page: Page, blank: Page): Promise<void> {
  const input = onTop(page, 'qiye-search').locator('[data-testid="search-input"]')
  await input.fill(PROFILE_SEARCH)
  await input.press('Enter')
  await waitRoute(page, 'pages/qiyesearch/qiyesearch')
  const row = onTop(page, 'qiyesearch-row').first().locator('[data-testid="enterprise-row-name"]')
  let chain: SentRequest[] = []
  for (const open of ['first', 'second']) {
    await row.waitFor()
    await page.waitForTimeout(300)
    let ms = 0
    chain = await chainSent(page, PROFILE_CHAIN, async () => {
      ms = await tapUntilDrawn(page, 'profile', () => row.click())
    })
    record(`profile ${open} open ms`, ms)
    await page.waitForTimeout(300)
    await page.evaluate(() => history.back())
    await waitRoute(page, 'pages/qiyesearch/qiyesearch')
  }
  record('profile bare chain ms', await bareChain(blank, chain))
}

// ---- the roads from the tab bar: each beside its own calls replayed bare ----

interface Call {
  method: string
  url: string
  headers: Record<string, string>
  body: string | null
  /** When it left and when its answer was in (this process's clock). */
  sent: number
  done: number
}

const isCall = (url: string) => CALL_PATHS.some((p) => new URL(url).pathname.startsWith(p))

/** The back end's calls that the app sent while fn ran. */
async function callsSent(page: Page, fn: () => Promise<void>): Promise<Call[]> {
  const calls = new Map<import('playwright-core').Request, Call>()
  const sent = (r: import('playwright-core').Request) => {
    if (isCall(r.url()))
      calls.set(r, {
        method: r.method(),
        url: r.url(),
        headers: r.headers(),
        body: r.postData(),
        sent: Date.now(),
        done: Infinity,
      })
  }
  const done = (r: import('playwright-core').Request) => {
    const c = calls.get(r)
    if (c) c.done = Date.now()
  }
  page.on('request', sent)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  try {
    await fn()
  } finally {
    page.off('request', sent)
    page.off('requestfinished', done)
    page.off('requestfailed', done)
  }
  return [...calls.values()]
}

/**
 * The calls in waves as they depend on one another: a call that left after an answer of the wave
 * before it had come may need that answer, so it waits for the whole wave. A copy of a call (same
 * method, address and body) counts once: the bare replay is what the road has to ask at the least.
 */
function inWaves(calls: Call[]): Call[][] {
  const seen = new Set<string>()
  const waves: Call[][] = []
  let firstIn = Infinity
  for (const c of [...calls].sort((a, b) => a.sent - b.sent)) {
    const key = `${c.method} ${c.url} ${c.body ?? ''}`
    if (seen.has(key)) continue
    seen.add(key)
    if (!waves.length || c.sent >= firstIn) {
      waves.push([])
      firstIn = Infinity
    }
    waves.at(-1)!.push(c)
    firstIn = Math.min(firstIn, c.done)
  }
  return waves
}

/** A wait the page must make, counted in the baseline: `ms` after the answer of the call matching `after`. */
type Wait = { after: string; ms: number }

/** The waves as bare fetches from the blank page, each wave at once, answers read in full. */
async function bareWaves(blank: Page, waves: Call[][], wait?: Wait): Promise<number> {
  const plain = waves.map((w) => w.map(({ method, url, headers, body }) => ({ method, url, headers, body })))
  return blank.evaluate(
    async ({ waves, wait }) => {
      const t0 = performance.now()
      let until = 0
      for (const wave of waves) {
        await Promise.all(
          wave.map(async (r) => {
            const res = await fetch(r.url, {
              method: r.method,
              headers: r.headers,
              body: r.body ?? undefined,
              cache: 'no-store',
            })
            await res.text()
          }),
        )
        if (wait && wave.some((r) => r.url.includes(wait.after)))
          until = Math.max(until, performance.now() - t0 + wait.ms)
      }
      return Math.max(performance.now() - t0, until)
    },
    { waves: plain, wait },
  )
}

interface Road {
  /** The figures' name. */
  name: string
  tap: () => Promise<void>
  /** The drawn state, over the probe `b` (b.top(), b.active(), b.has(el, sel), b.count(sel)). */
  drawn: string
  wait?: Wait
}

/**
 * Taps and times the road to its drawn state; records the time from the tap to its first call and the
 * longest task in it, then replays the road's calls bare.
 */
async function road(page: Page, blank: Page, r: Road): Promise<void> {
  await page.evaluate(`window.__bench.armWith((b) => ${r.drawn})`)
  let ms = 0
  const calls = await callsSent(page, async () => {
    await r.tap()
    ms = await page.evaluate(async () => {
      const b = (window as unknown as WithProbe).__bench
      return (await b.armed!) - b.tap
    })
  })
  const { tap, first } = await page.evaluate((paths) => {
    const tap = (window as unknown as WithProbe).__bench.tap
    const starts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= tap && paths.some((p) => new URL(e.name).pathname.startsWith(p)))
      .map((e) => e.startTime)
    return { tap, first: starts.length ? Math.min(...starts) : -1 }
  }, CALL_PATHS)
  if (!calls.length || first < 0) throw new Error(`${r.name}: no call was seen`)
  record(`${r.name} ms`, ms)
  record(`${r.name} tap → call ms`, first - tap)
  record(`${r.name} longest task ms`, await longestTask(page, tap, first, true))
  await page.waitForTimeout(300)
  record(`${r.name} bare ms`, await bareWaves(blank, inWaves(calls), r.wait))
}

const tab = (page: Page, n: number) =>
  page.locator(`[data-testid="tabbar"] [data-testid="tab-${n}"]`).filter({ visible: true })

async function back(page: Page, route: string): Promise<void> {
  await page.evaluate(() => history.back())
  await waitRoute(page, route)
  await page.waitForTimeout(300)
}

async function globalSearch(page: Page, blank: Page): Promise<void> {
  const box = onTop(page, 'headline-search').locator('input')
  await box.waitFor()
  // the headline tab's own calls (one after its 1000 ms wait) are over before the tap
  await page.waitForTimeout(1500)
  await box.fill('认证')
  await road(page, blank, {
    name: 'global search',
    tap: () => box.press('Enter'),
    drawn: `b.top() === 'pages/list/list' && b.has(b.active(), '[data-testid="reading-card"]')`,
  })
  await back(page, 'pages/index/index')
}

const HUB = 'pages/topic/topic'

/** The hub tab, then from it the R&D hub's first library, one of its records, and the risk home. */
async function hubRoads(page: Page, blank: Page): Promise<void> {
  await road(page, blank, {
    name: 'hub tab',
    tap: () => tab(page, 3).click(),
    drawn: `b.top() === '${HUB}' && b.count('[data-testid="hub-tile"]') === 5 &&
      b.count('[data-testid="hub-channel"]') === 7 && b.has(b.active(), '[data-testid="monitor-badge"]')`,
  })
  await page.waitForTimeout(300)
  await onTop(page, 'hub-tile').filter({ hasText: '研发创新' }).click()
  await waitRoute(page, 'pages/yfcx/yfcx')
  await page.waitForTimeout(300)
  const list = 'pages/ketichengguo/ketichengguo'
  await road(page, blank, {
    name: 'library list',
    tap: () => onTop(page, 'rnd-banner').filter({ hasText: '课题成果' }).click(),
    drawn: `b.top() === '${list}' && b.has(b.active(), '[data-testid="library-row"]')`,
  })
  await page.waitForTimeout(300)
  await road(page, blank, {
    name: 'library detail',
    tap: () => onTop(page, 'library-row').first().click(),
    drawn: `b.top() === '${list}info' && b.has(b.active(), '[data-testid="detail-title"]')`,
  })
  await back(page, list)
  await back(page, 'pages/yfcx/yfcx')
  await back(page, HUB)
  await road(page, blank, {
    name: 'risk home',
    tap: () => onTop(page, 'hub-tile').filter({ hasText: '风险监控' }).click(),
    drawn: `b.top() === 'pages/fxgk/fxgk' && b.has(b.active(), '[data-testid="combination-row"]') &&
      b.has(b.active(), '[data-testid="group-row"]')`,
  })
  await back(page, HUB)
}

/** The roads as the report names them, with their figures' names. */
const ROADS: [string, string][] = [
  ['global search: headline box → result cards', 'global search'],
  ['hub tab: tab bar → tiles, channels, badge', 'hub tab'],
  ['library list: R&D hub → 课题成果 rows', 'library list'],
  ['library detail: a row → its record', 'library detail'],
  ['risk home: hub tile → both lists', 'risk home'],
  ['group panel: group sub-tab → six charts', 'group panel'],
  ['group profile: followed groups → profile', 'group profile'],
]

const GROUP_CHARTS = ['region', 'popularize', 'effective', 'depth', 'field', 'body']

/**
 * From the enterprise search (where the long list left it): the groups followed, back to the
 * enterprise tab, its group sub-tab with every chart drawn (the maps 2000 ms after their boundary
 * data), then the followed groups and a group's profile.
 */
async function groupRoads(page: Page, blank: Page): Promise<void> {
  for (const g of GROUPS) {
    const code = await page.evaluate(async (g) => {
      const token = (
        window as unknown as { __shell?: { storage: { get(k: string): unknown } } }
      ).__shell?.storage.get('App-Token')
      const res = await fetch('/krv/prod-api/elastic/tGroupMaster/concern', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + String(token), 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...g, type: 1 }),
      })
      return ((await res.json()) as { code: number }).code
    }, g)
    if (code !== 200) throw new Error(`following ${g.eid} answered ${code}`)
  }
  await back(page, 'pages/qiye/qiye')
  await page.waitForTimeout(500)
  const charts = GROUP_CHARTS.map(
    (c) => `'[data-testid="chart-${c}"] [data-testid="echart"][data-drawn="1"] canvas'`,
  )
  await road(page, blank, {
    name: 'group panel',
    tap: () => onTop(page, 'qiye-subtab-1').click(),
    drawn: `[${charts.join(', ')}].every((sel) => b.has(b.active(), sel))`,
    wait: { after: '/demo/map', ms: 2000 },
  })
  await page.waitForTimeout(300)
  await onTop(page, 'jituan-more-list').click()
  await waitRoute(page, 'pages/jituanlist/jituanlist')
  const row = onTop(page, 'jituanlist-row').first().locator('[data-testid="enterprise-row-name"]')
  await row.waitFor()
  await page.waitForTimeout(300)
  const sections = ['法律风险', '经营风险', '质量风险', '环安风险', '信用风险', '历史信息'].map(
    (t) => `'[data-testid="section-${t}"] [data-testid="count-tile"]'`,
  )
  await road(page, blank, {
    name: 'group profile',
    tap: () => row.click(),
    drawn: `b.top() === 'pages/jituaninfo/jituaninfo' && b.has(b.active(), '[data-testid="group-header"]') &&
      !b.has(b.active(), '[data-testid^="skeleton-"]') && [${sections.join(', ')}].some((sel) => b.has(b.active(), sel))`,
  })
  await back(page, 'pages/jituanlist/jituanlist')
}

async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement | null
    if (!el) return
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  await page.waitForTimeout(50)
  await page.evaluate(() => {
    const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement | null
    if (!el) return
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Pages the long list to its end at full speed, then scrolls it end to top slowed down. */
async function longList(
  page: Page,
  cdp: { send(m: string, p: object): Promise<unknown> },
  demoUrl: string,
): Promise<void> {
  const config = (body: object) =>
    fetch(demoUrl + '/demo/__test/config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  const input = onTop(page, 'qiyesearch-bar').locator('[data-testid="search-input"]')
  await input.fill(LONG_SEARCH)
  await input.press('Enter')
  const rows = onTop(page, 'qiyesearch-row')
  await rows.nth(9).waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await config({ latencyMs: 0 })
  try {
    for (let n = await rows.count(), stuck = 0; n < LONG_ROWS;) {
      await reachBottom(page)
      await page.waitForTimeout(100)
      const now = await rows.count()
      stuck = now > n ? 0 : stuck + 1
      if (stuck > 30) throw new Error(`the long list stopped at ${now} rows`)
      n = now
    }
  } finally {
    await config({ latencyMs: LATENCY_MS })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  await page.waitForTimeout(500)
  const { from, to, frame } = await page.evaluate(async () => {
    const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement
    el.scrollTop = el.scrollHeight
    await new Promise<number>((r) => requestAnimationFrame(r))
    let last = await new Promise<number>((r) => requestAnimationFrame(r))
    const from = performance.now()
    let frame = 0
    while (el.scrollTop > 0) {
      el.scrollTop -= 400
      const t = await new Promise<number>((r) => requestAnimationFrame(r))
      frame = Math.max(frame, t - last)
      last = t
    }
    return { from, to: performance.now(), frame }
  })
  record('1,000 rows longest task ms', await longestTask(page, from, to))
  record('1,000 rows longest frame ms', frame)
}

const failures: string[] = []

/**
 * Runs the steps in order; a step that fails is reported with a screenshot in .ci-out/ and ends the
 * run (the later steps start where it left the app), so the figures of the other steps still show.
 */
async function steps(page: Page, run: number, list: [string, () => Promise<void>][]): Promise<void> {
  for (const [name, fn] of list) {
    const browser = page.context().browser()
    try {
      const cdp = TRACE ? await page.context().newCDPSession(page) : undefined
      if (TRACE && browser && cdp) {
        mkdirSync(outDir, { recursive: true })
        await browser.startTracing(page, {
          path: join(outDir, `bench-trace-${name}.json`),
          screenshots: false,
          ...(process.env.BENCH_CATS ? { categories: process.env.BENCH_CATS.split(',') } : {}),
        })
        await cdp.send('Profiler.enable')
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
        await cdp.send('Profiler.start')
      }
      try {
        await fn()
      } finally {
        if (TRACE && browser && cdp) {
          await browser.stopTracing()
          const { profile } = await cdp.send('Profiler.stop')
          writeFileSync(join(outDir, `bench-profile-${name}.cpuprofile`), JSON.stringify(profile))
          await cdp.detach()
        }
      }
    } catch (e) {
      const lines = (e instanceof Error ? e.message : String(e)).split('\n')
      // Playwright names the element it waited for further down
      const why = [lines[0], lines.find((l) => /waiting for/.test(l))?.trim()].filter(Boolean).join(' ')
      failures.push(`run ${run}, ${name}: ${why}`)
      console.log(`bench: run ${run}, ${name} failed: ${why}`)
      mkdirSync(outDir, { recursive: true })
      await page.screenshot({ path: join(outDir, `bench-failed-${name}.png`) }).catch(() => undefined)
      return
    }
  }
}

async function oneRun(browser: Browser, appUrl: string, demoUrl: string, i: number): Promise<void> {
  await fetch(demoUrl + '/demo/__test/config', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"reset":true}',
  })
  const baseline = async () => {
    const context = await newContext(browser)
    const page = await context.newPage()
    await slowed(context, page)
    await steps(page, i + 1, [
      ['baseline', () => firstScreen(page, appUrl + 'bench-baseline/', 'baseline page')],
    ])
    await context.close()
  }
  // Alternate which first screen goes first.
  if (i % 2 === 0) await baseline()
  const context = await newContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const blank = await context.newPage()
  await slowed(context, blank)
  await blank.goto(appUrl + 'bench-blank.html')
  await page.bringToFront()
  await steps(page, i + 1, [
    ['first-screen', () => firstScreen(page, appUrl, 'first screen')],
    ['sign-in', () => signIn(page)],
    ['global-search', () => globalSearch(page, blank)],
    ['hub', () => hubRoads(page, blank)],
    ['panel', () => summaryPanel(page, blank)],
    ['profile', () => profileTwice(page, blank)],
    ['long-list', () => longList(page, cdp, demoUrl)],
    ['groups', () => groupRoads(page, blank)],
  ])
  await context.close()
  if (i % 2 === 1) await baseline()
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

function report(): void {
  const med = (name: string) => median(figures.get(name) ?? [NaN])
  const fmt = (n: number, unit: string) =>
    (Number.isNaN(n) ? 'n/a' : unit === 'KB' ? n.toFixed(1) : Math.round(n).toString()).padStart(7)
  const rows: [string, string, string, string][] = []
  const line = (what: string, name: string, unit: string, base?: string, target?: string) => {
    const v = med(name)
    const vs = base ? ` vs ${fmt(med(base), unit).trim()} ${unit} = ${(v / med(base)).toFixed(2)} ×` : ''
    const all = (figures.get(name) ?? []).map((x) => (unit === 'KB' ? x.toFixed(1) : Math.round(x))).join(' ')
    rows.push([what, `${fmt(v, unit)} ${unit}${vs}`, target ?? '', all])
  }
  line(
    'profile, first open → last level drawn',
    'profile first open ms',
    'ms',
    'profile bare chain ms',
    '≤ 1.25 ×',
  )
  line('profile, second open', 'profile second open ms', 'ms', 'profile bare chain ms', '≤ 1.3 ×')
  line('summary panel chip → tiles drawn', 'panel chip ms', 'ms', 'panel bare chain ms', '≤ 1.5 ×')
  for (const [what, name] of ROADS) {
    line(what, `${name} ms`, 'ms', `${name} bare ms`, '≤ 1.5 ×')
    line('  tap → first call', `${name} tap → call ms`, 'ms')
    line('  longest task before it (0: none ≥ 50)', `${name} longest task ms`, 'ms', undefined, '< 50 ms')
  }
  line('first screen JavaScript (gzip)', 'first screen JS KB', 'KB', 'baseline page JS KB', '≤ 64 KB')
  line('first screen CSS (gzip)', 'first screen CSS KB', 'KB', 'baseline page CSS KB')
  line('sign-in form drawn', 'first screen drawn ms', 'ms', 'baseline page drawn ms', '≤ 1.5 ×')
  line('sign-in tap → request sent', 'sign-in tap → request ms', 'ms')
  line('  longest task before it (0: none ≥ 50)', 'sign-in longest task ms', 'ms', undefined, '< 50 ms')
  line('1,000 rows: longest task scrolling', '1,000 rows longest task ms', 'ms', undefined, '≤ 50 ms')
  line('1,000 rows: longest frame scrolling', '1,000 rows longest frame ms', 'ms')
  console.log(
    `\nbench: medians of ${RUNS} runs (CPU ${CPU_SLOWDOWN}× slower, back end ${LATENCY_MS} ms, 375 × 812)`,
  )
  const w = Math.max(...rows.map((r) => r[0].length))
  const w2 = Math.max(...rows.map((r) => r[1].length))
  for (const [a, b, c, d] of rows) console.log(`  ${a.padEnd(w)}  ${b.padEnd(w2)}  ${c.padEnd(9)} runs: ${d}`)
  if (failures.length) console.log(`bench: ${failures.length} steps failed:\n  ${failures.join('\n  ')}`)
}

async function main(): Promise<void> {
  if (!args.includes('--skip-build')) await buildApp()
  else if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}`)
  await buildBaselines()
  const services = await startServices()
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    })
    try {
      for (let i = 0; i < RUNS; i++) {
        await oneRun(browser, services.appUrl, services.demoUrl, i)
        console.log(`bench: run ${i + 1} of ${RUNS} done`)
      }
    } finally {
      await browser.close()
    }
  } finally {
    await services.stop()
  }
  report()
}

// Timings fail nothing; a step that could not be measured does.
main().then(
  () => process.exit(failures.length ? 1 : 0),
  (e) => {
    console.error(`bench: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`)
    process.exit(1)
  },
)
