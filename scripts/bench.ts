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
  }
  window.__bench = b
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  } catch {}
  addEventListener('click', (e) => (b.tap = e.timeStamp), true)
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

/** The longest long task (≥ 50 ms) that overlaps the window; 0 when there was none. */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as WithProbe).__bench.tasks)
  return tasks.filter(([s, d]) => s < to && s + d > from).reduce((m, [, d]) => Math.max(m, d), 0)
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
  record('sign-in longest task ms', await longestTask(page, tap, sent))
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
    ['panel', () => summaryPanel(page, blank)],
    ['profile', () => profileTwice(page, blank)],
    ['long-list', () => longList(page, cdp, demoUrl)],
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
    '≤ 1.5 ×',
  )
  line('profile, second open', 'profile second open ms', 'ms', 'profile bare chain ms', '≤ 1.3 ×')
  line('summary panel chip → tiles drawn', 'panel chip ms', 'ms', 'panel bare chain ms', '≤ 1.5 ×')
  line('first screen JavaScript (gzip)', 'first screen JS KB', 'KB', 'baseline page JS KB', '≤ 75 KB')
  line('first screen CSS (gzip)', 'first screen CSS KB', 'KB', 'baseline page CSS KB')
  line('sign-in form drawn', 'first screen drawn ms', 'ms', 'baseline page drawn ms', '≤ 1.5 ×')
  line('sign-in tap → request sent', 'sign-in tap → request ms', 'ms')
  line('  longest task in it (0: none ≥ 50)', 'sign-in longest task ms', 'ms', undefined, '≤ 100 ms')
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
