// Steps the query-tool journeys share: opening a tool by route, reading the calls the back end got,
// reaching a list's bottom, and catching an exported spreadsheet.
import { readFileSync } from 'node:fs'
import type { JourneyContext } from './lib'
import { calls, fail, hook, onTop, same } from './steps'

/** Opens a page through the shell's test hook (the hub that opens the tools is not built yet). */
export async function openByRoute(t: JourneyContext, route: string, testId: string): Promise<void> {
  same(await hook(t, 'open', '/' + route), '', `${route} opens`)
  await t.waitForRoute(route.split('?')[0])
  await onTop(t, testId).waitFor()
}

export function queryOf(path: string): [string, string][] {
  return [...new URLSearchParams(path.split('?')[1] ?? '').entries()]
}

export async function firstCall(t: JourneyContext, path: string): Promise<[string, string][]> {
  const hit = await t.waitFor(async () => calls(await t.api.serverLog(), 'GET', path)[0], {
    message: `GET ${path}`,
  })
  return queryOf(hit.path)
}

/** The `pageNum` of every call to the path, in order. */
export async function pagesAsked(t: JourneyContext, path: string): Promise<string[]> {
  return calls(await t.api.serverLog(), 'GET', path).map(
    (e) => queryOf(e.path).find(([k]) => k === 'pageNum')?.[1] ?? '',
  )
}

/** Taps the export button and answers the file the browser was handed. */
export async function exportFile(
  t: JourneyContext,
  tap: () => Promise<void>,
): Promise<{ name: string; bytes: Buffer }> {
  const download = t.page.waitForEvent('download', { timeout: 15000 })
  await tap()
  const d = await download
  const path = await d.path()
  if (!path) fail('no file arrived')
  return { name: d.suggestedFilename(), bytes: readFileSync(path) }
}

export function expectXlsx(file: { name: string; bytes: Buffer }, prefix: string): void {
  if (!new RegExp(`^${prefix}\\d{13}\\.xlsx$`).test(file.name)) fail(`file name ${file.name}`)
  // A zip whose first entry is the package's content types: what spreadsheet apps open.
  same(file.bytes.subarray(0, 2).toString('latin1'), 'PK', 'a zip archive')
  if (!file.bytes.includes(Buffer.from('xl/worksheets/sheet1.xml'))) fail('no worksheet in the file')
}

/** How far the page's scroll box reaches past its width (0: nothing sideways). */
export function sideways(t: JourneyContext): Promise<number> {
  return t.page.evaluate(() => {
    const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement | null
    return el ? el.scrollWidth - el.clientWidth : -1
  })
}

/** Opens the export chooser, takes its first tile and checks the spreadsheet that arrives; the log starts empty. */
export async function exportFirstChunk(t: JourneyContext, prefix: string): Promise<void> {
  await onTop(t, 'export-button').click()
  const chooser = onTop(t, 'export-chooser')
  await chooser.waitFor()
  await t.api.clearServerLog()
  const file = await exportFile(t, () => chooser.locator('[data-testid="export-tile"]').first().click())
  expectXlsx(file, prefix)
}
