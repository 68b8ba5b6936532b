// Runs the browser journeys of tests/e2e/*.e2e.ts one after another in headless Chromium.
// APP_URL: the built app; DEMO_URL: the demo back end; E2E_SETUP_ERROR: why neither could be started.
// Arguments: name substrings; only journeys whose name holds one of them run.
import { accessSync, constants, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { basename, delimiter, dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { PHONE, demoApi, fileSafe, makeContext, type Journey } from './lib'

/**
 * Limits the journey's own run, not the server reset or page set-up around it. It lies well above
 * the 10 s allowed to one action and the 20 s for a page load, so a single stuck step can report
 * itself first.
 */
const JOURNEY_TIMEOUT = 60000
const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '../..')
const outDir = resolve(root, process.env.E2E_OUT ?? '.ci-out')

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/**
 * CHROMIUM_PATH is returned without a look at the file, so a wrong path shows up only at launch.
 * Otherwise the PATH folders are tried in order and the first executable hit wins, chromium before
 * chromium-browser within a folder.
 */
function findChromium(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) return set
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name)
      try {
        accessSync(p, constants.X_OK)
        return p
      } catch {
        // not here
      }
    }
  }
  throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH')
}

function oneLine(s: string, max = 400): string {
  const l = s.replace(/\s*\n\s*/g, ' | ').trim()
  return l.length > max ? l.slice(0, max) + '…' : l
}

interface Loaded {
  journeys: Journey[]
  /** files that could not be loaded, each counted as one failure */
  broken: { name: string; error: string }[]
}

async function loadJourneys(filters: string[]): Promise<Loaded> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
  const out: Loaded = { journeys: [], broken: [] }
  const wanted = (name: string) =>
    !filters.length || filters.some((f) => name.toLowerCase().includes(f.toLowerCase()))
  for (const f of files) {
    try {
      const mod = (await import(pathToFileURL(join(here, f)).href)) as { journeys?: unknown }
      if (!Array.isArray(mod.journeys)) throw new Error('exports no journeys list')
      for (const j of mod.journeys as Journey[]) {
        if (typeof j?.name !== 'string' || typeof j.run !== 'function')
          throw new Error('holds a journey without name or run')
        if (wanted(j.name)) out.journeys.push(j)
      }
    } catch (e) {
      const name = basename(f, '.e2e.ts')
      // A file that fails to load has no journey names to filter by, so its file name stands in:
      // with the filter signin, a broken rnd.e2e.ts goes unreported; without filters it counts as
      // a failure.
      if (wanted(name) || wanted(f))
        out.broken.push({ name: f, error: `cannot load: ${(e as Error).message}` })
    }
  }
  return out
}

/**
 * The race does not stop p: after a time-out it runs on until its context is closed.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms)
  })
  return Promise.race([p, limit]).finally(() => clearTimeout(timer))
}

function clearShots(prefix: string): void {
  for (const f of readdirSync(outDir)) {
    if (f.startsWith(prefix + '-') && (f.endsWith('.png') || f.endsWith('-failed.log')))
      rmSync(join(outDir, f))
  }
}

/**
 * Shared by the signal handler, fail and the loop in main: once set, errors caused by closing the
 * browser under a running journey are not counted and no further journey starts.
 */
let interrupted = false

async function main(): Promise<number> {
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('--'))
  mkdirSync(outDir, { recursive: true })
  const { journeys, broken } = await loadJourneys(filters)
  let passed = 0
  let failed = 0
  const fail = (name: string, error: string) => {
    if (interrupted) return
    failed++
    console.log(`FAIL ${name}: ${oneLine(error)}`)
  }
  for (const b of broken) fail(b.name, b.error)
  if (!journeys.length && !broken.length && filters.length)
    console.log(`no journey matches ${filters.join(' ')}`)

  // A set-up error does not end the run here: it is kept and charged to each selected journey, so
  // a missing back end cannot look like a pass. A reason handed in through the environment wins
  // over those found below.
  let setupError = process.env.E2E_SETUP_ERROR ?? ''
  const appUrl = process.env.APP_URL ?? ''
  const demoUrl = process.env.DEMO_URL ?? ''
  if (!setupError && (!appUrl || !demoUrl))
    setupError = 'APP_URL and DEMO_URL are not set (run scripts/e2e.mjs)'

  let browser: Browser | undefined
  for (const sig of ['SIGINT', 'SIGTERM'] as const) {
    process.on(sig, () => {
      if (interrupted) return
      interrupted = true
      console.log(`interrupted (${sig})`)
      void (browser?.close() ?? Promise.resolve()).finally(() => process.exit(130))
    })
  }
  const launch = async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS })
  }
  if (!setupError && journeys.length) {
    try {
      await launch()
    } catch (e) {
      setupError = `Chromium did not start: ${(e as Error).message}`
    }
  }
  const api = demoApi(demoUrl)

  for (const j of journeys) {
    if (interrupted) break
    if (setupError) {
      fail(j.name, setupError)
      continue
    }
    const prefix = fileSafe(j.name)
    clearShots(prefix)
    const problems: string[] = []
    let context: BrowserContext | undefined
    let error: Error | undefined
    try {
      // A browser lost during one journey is started again for the next. If that fails, the catch
      // below books the error on this journey and the loop goes on.
      if (!browser?.isConnected()) await launch()
      // Journeys change the demo data, so the server and its log are reset before each one, and
      // the new context brings empty browser storage. No journey may count on what an earlier one
      // left.
      await api.resetServer()
      await api.clearServerLog()
      context = await browser!.newContext(PHONE)
      context.setDefaultTimeout(10000)
      context.setDefaultNavigationTimeout(20000)
      const page = await context.newPage()
      // Collected but not a failure by themselves: the list goes into the log of a journey that
      // failed for another reason, and its first page error is added to the FAIL line.
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(`console: ${m.text()}`)
      })
      const t = makeContext({ name: j.name, page, context, appUrl, api, outDir })
      const run = Promise.resolve().then(() => j.run(t))
      run.catch(() => undefined) // still settles after a time-out, once the context is closed
      await withTimeout(run, JOURNEY_TIMEOUT)
      await t.shot('end')
    } catch (e) {
      error = e instanceof Error ? e : new Error(String(e))
      // Taken here because the finally block closes the context and the page with it. An error of
      // the screenshot is swallowed, so that the journey's own error is the one reported.
      const page = context?.pages()[0]
      if (page)
        await page
          .screenshot({ path: join(outDir, `${prefix}-failed.png`), timeout: 5000 })
          .catch(() => undefined)
      writeFileSync(
        join(outDir, `${prefix}-failed.log`),
        [error.stack ?? error.message, '', ...problems].join('\n'),
      )
    } finally {
      await context?.close().catch(() => undefined)
    }
    if (error) {
      const pageError = problems.find((p) => p.startsWith('page error'))
      fail(j.name, error.message + (pageError ? ` (${pageError})` : ''))
    } else if (!interrupted) {
      passed++
      console.log(`PASS ${j.name}`)
    }
  }
  await browser?.close().catch(() => undefined)
  if (interrupted) return 130
  console.log(`${passed} passed, ${failed} failed`)
  // 3 passed and 0 failed exit with 0, one failure gives 1, and a filter that matches nothing
  // gives 1 too, since passed is 0. An empty run without filters gives 0.
  return failed || (!passed && filters.length) ? 1 : 0
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e)
    console.log('0 passed, 1 failed')
    process.exit(1)
  },
)
