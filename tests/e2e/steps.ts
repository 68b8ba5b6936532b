// Steps every journey shares: signing in, the top page's elements, the shell's test hook
// (window.__shell), the shell's dialogs and the demo back end's request log.
import type { Frame, Locator } from 'playwright-core'
import type { JourneyContext, ServerLogEntry } from './lib'

export const ADMIN = { phone: '13800000001', password: 'Demo@2027' }
export const PLAIN = { phone: '13800000002', password: 'Demo@2027' }
export const HOME = 'pages/index/index'

export function fail(msg: string): never {
  throw new Error(msg)
}

export function same(got: unknown, want: unknown, what: string): void {
  const g = JSON.stringify(got)
  const w = JSON.stringify(want)
  if (g !== w) fail(`${what}: wanted ${w}, got ${g}`)
}

/** The element of the page on top: covered pages stay mounted underneath. */
export function onTop(t: JourneyContext, testId: string): Locator {
  return t.page.locator(`[data-testid="${testId}"]`).filter({ visible: true })
}

/** The frame of the web view on top, loaded. */
export async function frameOf(t: JourneyContext): Promise<Frame> {
  const el = await onTop(t, 'web-view').elementHandle()
  const frame = await el?.contentFrame()
  if (!frame) fail('no web view frame')
  await frame.waitForLoadState()
  return frame
}

/** Calls a function of the shell's test hook by its dotted name, such as "storage.get". */
export function hook<R = unknown>(t: JourneyContext, name: string, ...args: unknown[]): Promise<R> {
  return t.page.evaluate(
    ({ name, args }) => {
      const parts = name.split('.')
      const last = parts.pop() as string
      let owner: unknown = window.__shell
      for (const p of parts) owner = (owner as Record<string, unknown>)[p]
      return ((owner as Record<string, unknown>)[last] as (...a: unknown[]) => unknown)(...args) as R
    },
    { name, args },
  )
}

export const stored = (t: JourneyContext, key: string) => hook(t, 'storage.get', key)

export async function routes(t: JourneyContext): Promise<string[]> {
  return (await t.pages()).map((p) => p.route)
}

export async function expectStack(t: JourneyContext, want: string[], timeout = 10000): Promise<void> {
  let seen: string[] = []
  await t
    .waitFor(
      async () => {
        await t.settled()
        seen = await routes(t)
        return JSON.stringify(seen) === JSON.stringify(want)
      },
      { timeout },
    )
    .catch(() => fail(`stack: wanted [${want.join(', ')}], got [${seen.join(', ')}]`))
}

/** Signs in with number and password and lands on the headline tab. */
export async function signIn(t: JourneyContext, who = ADMIN): Promise<void> {
  await t.page.goto(t.appUrl)
  await t.waitForRoute('pages/login')
  await t.page.locator('[data-testid=auth-page]').waitFor({ timeout: 5000 })
  await t.page.locator('[data-testid=auth-other]').click()
  await t.page.locator('[data-testid=auth-page]').waitFor({ state: 'detached' })
  await onTop(t, 'phone').fill(who.phone)
  await onTop(t, 'password').fill(who.password)
  await onTop(t, 'agree').click()
  await onTop(t, 'submit').click()
  await expectStack(t, [HOME])
}

/** Opens the account tab from the tab bar. */
export async function openAccountTab(t: JourneyContext): Promise<void> {
  await onTop(t, 'tabbar').locator('[data-testid="tab-5"]').click()
  await expectStack(t, ['pages/my/my'])
  await onTop(t, 'account-tab').waitFor()
}

/** The shell's dialog: waits for it, checks its texts and answers it. */
export async function answerDialog(
  t: JourneyContext,
  want: { title?: string; content?: string },
  answer: 'confirm' | 'cancel',
  input?: string,
): Promise<void> {
  const dialog = t.page.locator('.van-dialog').filter({ visible: true }).last()
  await dialog.waitFor()
  const header = dialog.locator('.van-dialog__header')
  const message = dialog.locator('.van-dialog__message')
  if (want.title !== undefined) same((await header.textContent())?.trim(), want.title, 'dialog title')
  else if (await header.count()) fail('the dialog has a title')
  if (want.content !== undefined) same((await message.textContent())?.trim(), want.content, 'dialog text')
  const shown = `${await header.textContent().catch(() => '')}|${await message.textContent().catch(() => '')}`
  if (input !== undefined) await dialog.locator('input').fill(input)
  await dialog.locator(answer === 'confirm' ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
  // The next dialog may reuse the same element at once: wait until this one is gone or replaced.
  await t.waitFor(
    async () => {
      const open = t.page.locator('.van-dialog').filter({ visible: true })
      if (!(await open.count())) return true
      const now = `${await open
        .last()
        .locator('.van-dialog__header')
        .textContent({ timeout: 500 })
        .catch(() => '')}|${await open
        .last()
        .locator('.van-dialog__message')
        .textContent({ timeout: 500 })
        .catch(() => '')}`
      return now !== shown
    },
    { message: 'the dialog closes' },
  )
}

export function calls(log: ServerLogEntry[], method: string, path: string): ServerLogEntry[] {
  return log.filter((e) => e.method === method && e.path.split('?')[0] === path)
}

export async function waitForCall(t: JourneyContext, method: string, path: string): Promise<ServerLogEntry> {
  return t.waitFor(
    async () => calls(await t.api.serverLog(), method, path).find((e) => e.code !== undefined),
    { message: `${method} ${path} answered` },
  )
}

/** A back-end call with the signed-in user's token, as the back office would read the data. */
export function backEnd<T = unknown>(t: JourneyContext, path: string): Promise<T> {
  return t.page.evaluate(async (path) => {
    const token = window.__shell?.storage.get('App-Token')
    const res = await fetch('/krv/prod-api' + path, { headers: { Authorization: 'Bearer ' + token } })
    return (await res.json()) as T
  }, path)
}

/** Unfollows every group the signed-in account follows: a journey that picks its own groups starts clean. */
export async function unfollowGroups(t: JourneyContext): Promise<void> {
  await t.page.evaluate(async () => {
    const token = window.__shell?.storage.get('App-Token')
    const headers = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }
    const res = await fetch('/krv/prod-api/app/appConcern/1', { headers })
    const list = ((await res.json()) as { data?: { cid: string; eid: string }[] }).data ?? []
    for (const f of list) {
      const body = JSON.stringify({ cid: f.cid, eid: f.eid })
      await fetch('/krv/prod-api/app/appConcern/cancelConcern', { method: 'POST', headers, body })
    }
  })
}

/** A tiny PNG of one colour, for the image picker. */
export function png(seed: number): Buffer {
  const base =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
  const b = Buffer.from(base, 'base64')
  // Different bytes after the image end keep each file distinct; readers ignore them.
  return Buffer.concat([b, Buffer.from([seed])])
}

/** Runs the step that opens the shell's image picker and hands it the files. */
export async function pickImages(t: JourneyContext, count: number, open: () => Promise<void>): Promise<void> {
  const chooser = t.page.waitForEvent('filechooser')
  await open()
  const picker = await chooser
  if ((await picker.element().getAttribute('data-testid')) !== 'image-picker') fail('not the image picker')
  await picker.setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `photo${i + 1}.png`,
      mimeType: 'image/png',
      buffer: png(i),
    })),
  )
}

/** Opens a page as a resumed last page: stored as the last page, then the app started again. */
export async function resume(t: JourneyContext, path: string): Promise<void> {
  await hook(t, 'storage.set', 'pathUrl', JSON.stringify({ currentPageUrls: path, typeUrl: 2, type: 2 }))
  await t.page.reload()
  await t.waitForRoute(path.slice(1).split('?')[0])
}

/** Scrolls the top page up and then to its end, so that the shell sees the bottom reached anew. */
export async function reachBottom(t: JourneyContext): Promise<void> {
  // No named functions inside: the page gets the code as text, without the runner's helpers.
  for (const to of ['top', 'end'] as const) {
    await t.page.evaluate((to) => {
      const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement | null
      if (!el) return
      el.scrollTop = to === 'top' ? 0 : el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    }, to)
    await t.settled()
  }
}

/** Today as the app sees it: the browser runs in its own time zone, not the machine's. */
export async function browserToday(t: JourneyContext): Promise<Date> {
  const [y, m, d] = await t.page.evaluate(() => {
    const now = new Date()
    return [now.getFullYear(), now.getMonth(), now.getDate()]
  })
  return new Date(y, m, d, 12)
}

/** Taps a download link and waits for the saved-file dialog naming a PDF; shoots it and dismisses it. */
export async function downloadPdf(t: JourneyContext, link: Locator, shot = 'saved'): Promise<void> {
  await link.click()
  const dialog = t.page.locator('.van-dialog').filter({ visible: true }).last()
  await dialog.waitFor()
  const text = (await dialog.locator('.van-dialog__message').textContent())?.trim() ?? ''
  if (!text.startsWith('文件已保存：') || !text.endsWith('.pdf')) fail(`dialog says "${text}"`)
  // let the dialog finish fading in
  await t.page.waitForTimeout(400)
  await t.shot(shot)
  await answerDialog(t, { title: '提示', content: text }, 'cancel')
}

/** From the tab bar: the hub tab, then its "市场开发" tile, to the market development hub. */
export async function openMarket(t: JourneyContext): Promise<void> {
  await onTop(t, 'tabbar').locator('[data-testid="tab-3"]').click()
  await expectStack(t, ['pages/topic/topic'])
  await onTop(t, 'hub-tile').filter({ hasText: '市场开发' }).click()
  await expectStack(t, ['pages/topic/topic', 'pages/shichangkaifa/shichangkaifa'])
  await onTop(t, 'market-hub').waitFor()
}

/** The hub tab from the tab bar. */
export async function openHub(t: JourneyContext): Promise<void> {
  await onTop(t, 'tabbar').locator('[data-testid="tab-3"]').click()
  await expectStack(t, ['pages/topic/topic'])
  await onTop(t, 'hub-tab').waitFor()
}

export type Point = { x: number; y: number }

/** A finger drawn across the screen in small steps, as a phone reports it. */
export async function drag(
  t: JourneyContext,
  from: Point,
  to: Point,
  opts: { steps?: number; holdMs?: number } = {},
) {
  const cdp = await t.context.newCDPSession(t.page)
  const steps = opts.steps ?? 12
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  await t.page.waitForTimeout(opts.holdMs ?? 30)
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
    await t.page.waitForTimeout(20)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
