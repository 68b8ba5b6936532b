// What a browser journey gets: a fresh phone-sized page, the app's address, the demo back end's test
// endpoints and a few waits that read the shell's test hook.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import type { LogEntry } from '../../server/state'
import type { ShellTestHook } from '../../src/shell'

export interface Journey {
  name: string
  run(t: JourneyContext): Promise<void>
}

/** One page of the stack as the shell's test hook (window.__shell) reports it. */
export type ShellPage = ReturnType<ShellTestHook['pages']>[number]

/** One request the demo back end received (path below the base path, query as sent). */
export type ServerLogEntry = LogEntry

export interface DemoApi {
  /** The demo back end's own address (not through the app's proxy). */
  url: string
  /** Back to the fixtures' state: nothing followed, no schemes, default settings. */
  resetServer(): Promise<void>
  /** POST /demo/__test/config with the given settings; answers the back end's JSON. */
  serverConfig(settings: Record<string, unknown>): Promise<unknown>
  /** The requests received since the log was last cleared, oldest first. */
  serverLog(): Promise<ServerLogEntry[]>
  clearServerLog(): Promise<void>
}

export interface WaitOptions {
  /** ms; 10000 unless given */
  timeout?: number
}

export interface TextOptions extends WaitOptions {
  /** the whole text of an element, not a part of it */
  exact?: boolean
  /** wait until no visible element shows the text */
  absent?: boolean
}

export interface JourneyContext {
  name: string
  page: Page
  context: BrowserContext
  appUrl: string
  api: DemoApi
  /** Saves .ci-out/<journey>-<name>.png of the whole phone screen. */
  shot(name: string): Promise<string>
  /** Waits until a visible element shows the text (blanks collapsed as the browser draws them). */
  expectText(text: string, opts?: TextOptions): Promise<void>
  /** Waits until the last toast is exactly this text, blanks included. */
  /** Passes when the text was toasted since the last clearToasts() (or since the page loaded). */
  waitForToast(text: string, opts?: WaitOptions): Promise<void>
  /** Forgets the toasts shown so far. */
  clearToasts(): Promise<void>
  /** The toast shown last (the one that stays on screen). */
  lastToast(): Promise<string>
  /** The page stack, bottom first; [] while the shell has not started. */
  pages(): Promise<ShellPage[]>
  /** Waits until the top page of the stack is this route ("pages/a/b"); answers that page. */
  waitForRoute(route: string, opts?: WaitOptions): Promise<ShellPage>
  /** Waits until every navigation asked for has been carried out and the result is drawn. */
  settled(): Promise<void>
  /** Polls fn until it answers a truthy value, which it returns. */
  waitFor<T>(fn: () => T | Promise<T>, opts?: WaitOptions & { message?: string }): Promise<NonNullable<T>>
}

export const DEFAULT_WAIT = 10000

export function fileSafe(name: string): string {
  return name.replace(/[^\p{L}\p{N}_-]+/gu, '-').replace(/^-+|-+$/g, '') || 'journey'
}

async function poll<T>(fn: () => T | Promise<T>, timeout: number, message: () => string | Promise<string>) {
  const until = Date.now() + timeout
  let last: unknown
  for (;;) {
    try {
      const v = await fn()
      if (v) return v as NonNullable<T>
      last = undefined
    } catch (e) {
      last = e
    }
    if (Date.now() >= until) {
      const why = last instanceof Error ? ` (${last.message.split('\n')[0]})` : ''
      throw new Error(`${await message()}${why}`)
    }
    await new Promise((r) => setTimeout(r, 100))
  }
}

export function demoApi(url: string): DemoApi {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    if (!res.ok)
      throw new Error(`demo back end: ${method} ${path} answered ${res.status} ${text.slice(0, 200)}`)
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return {
    url,
    resetServer: async () => {
      await call('POST', '/demo/__test/config', { reset: true })
    },
    serverConfig: (settings) => call('POST', '/demo/__test/config', settings),
    serverLog: async () => {
      const got = await call('GET', '/demo/__test/log')
      const list = Array.isArray(got) ? got : (got as { log?: unknown })?.log
      if (!Array.isArray(list)) throw new Error('demo back end: the request log is not a list')
      return list as ServerLogEntry[]
    },
    clearServerLog: async () => {
      await call('DELETE', '/demo/__test/log')
    },
  }
}

export function makeContext(opts: {
  name: string
  page: Page
  context: BrowserContext
  appUrl: string
  api: DemoApi
  outDir: string
}): JourneyContext {
  const { page } = opts
  const prefix = fileSafe(opts.name)
  mkdirSync(opts.outDir, { recursive: true })

  const pages = async (): Promise<ShellPage[]> => page.evaluate(() => window.__shell?.pages() ?? [])

  const visibleText = async () =>
    (await page.evaluate(() => document.body?.innerText ?? '').catch(() => ''))
      .replace(/\s+/g, ' ')
      .slice(0, 300)

  const t: JourneyContext = {
    name: opts.name,
    page,
    context: opts.context,
    appUrl: opts.appUrl,
    api: opts.api,
    async shot(name) {
      const file = join(opts.outDir, `${prefix}-${fileSafe(name)}.png`)
      await page.screenshot({ path: file })
      return file
    },
    async expectText(text, o = {}) {
      const timeout = o.timeout ?? DEFAULT_WAIT
      const shown = page.getByText(text, { exact: !!o.exact }).filter({ visible: true })
      const ok = async () => (await shown.count()) > 0 !== !!o.absent
      await poll(ok, timeout, async () =>
        o.absent
          ? `expectText: ${JSON.stringify(text)} still shown after ${timeout} ms`
          : `expectText: ${JSON.stringify(text)} not shown within ${timeout} ms; the screen shows: ${await visibleText()}`,
      )
    },
    async waitForToast(text, o = {}) {
      const timeout = o.timeout ?? DEFAULT_WAIT
      let last = ''
      await poll(
        async () => {
          const seen = await page.evaluate(() => window.__shell?.toasts() ?? [])
          last = seen[seen.length - 1] ?? ''
          return seen.includes(text)
        },
        timeout,
        () =>
          `waitForToast: wanted ${JSON.stringify(text)} within ${timeout} ms, last toast ${JSON.stringify(last)}`,
      )
    },
    async clearToasts() {
      await page.evaluate(() => window.__shell?.clearToasts())
    },
    async lastToast() {
      return page.evaluate(() => window.__shell?.lastToast() ?? '')
    },
    pages,
    async waitForRoute(route, o = {}) {
      const timeout = o.timeout ?? DEFAULT_WAIT
      let seen: ShellPage[] = []
      return poll(
        async () => {
          seen = await pages()
          const top = seen[seen.length - 1]
          return top?.route === route ? top : undefined
        },
        timeout,
        () =>
          `waitForRoute: ${route} not on top within ${timeout} ms; stack: [${seen.map((p) => p.route).join(', ')}]`,
      )
    },
    async settled() {
      await poll(
        () => page.evaluate(() => !!window.__shell),
        DEFAULT_WAIT,
        () => 'settled: the shell did not start',
      )
      await page.evaluate(() => window.__shell?.settled())
      // two frames: Vue draws the new stack on the next tick, the page paints after it
      await page.evaluate(
        () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
      )
    },
    waitFor(fn, o = {}) {
      const timeout = o.timeout ?? DEFAULT_WAIT
      return poll(fn, timeout, () => `waitFor: ${o.message ?? 'condition'} not met within ${timeout} ms`)
    },
  }
  return t
}
