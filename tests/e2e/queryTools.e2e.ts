// The enterprise query as a user walks it: the form with its region and industry menus and chips, the
// results with their condition chips and paging, and the spreadsheet export as each kind of user meets
// it. The hub's "查企业" tile is not built yet: the form is opened through the shell's test hook.
import type { Journey, JourneyContext } from './lib'
import { ADMIN, PLAIN, calls, expectStack, fail, hook, onTop, same, signIn, reachBottom } from './steps'
import { exportFile, expectXlsx as expectSheet, firstCall, queryOf } from './queryToolSteps'

const FORM = 'pages/searchqiye/searchqiye'
const RESULTS = 'pages/searchqiye/searchqiyejieguo'
const SINGLE = { phone: '13800000003', password: 'Demo@2027' }
const LIST_ONLY = { phone: '13800000004', password: 'Demo@2027' }
const LIST = '/elastic/enterprisesLicense/list'
const EXPORT = '/elastic/enterprisesLicense/export'

async function openForm(t: JourneyContext): Promise<void> {
  // The hook answers an empty text when the page opens; the last journey relies on a non-empty
  // answer for a refusal.
  same(await hook(t, 'open', '/' + FORM), '', 'the form opens')
  await t.waitForRoute(FORM)
  await onTop(t, 'searchqiye-page').waitFor()
}

/** Picks a root of a menu's tree and confirms. */
async function pickRoot(t: JourneyContext, row: string, name: string, shot?: string): Promise<void> {
  await onTop(t, row).locator('[data-testid="drop-menu-tab"]').click()
  // The open mark is part of the selector, so waiting for the sheet means waiting until this row's
  // menu has opened.
  const sheet = onTop(t, row).locator('[data-testid="drop-menu-sheet"][data-open="1"]')
  await sheet.waitFor()
  await sheet.locator('[data-testid="filter-level1"]', { hasText: name }).first().click()
  if (shot) await t.shot(shot)
  await sheet.locator('[data-testid="filter-confirm"]').click()
  // The tab taking over the picked name shows that the choice has arrived; the next menu or the
  // search is touched after that.
  await onTop(t, row).locator('[data-testid="drop-menu-tab"]', { hasText: name }).waitFor()
}

const rowCount = (t: JourneyContext) => onTop(t, 'license-row').count()

async function total(t: JourneyContext): Promise<number> {
  // The total is read once and not polled, so the rows have to be there first; an empty text would
  // turn into 0.
  await t.waitFor(async () => (await rowCount(t)) > 0, { message: 'the first rows' })
  return Number(await onTop(t, 'jieguo-total').textContent())
}

function expectXlsx(file: { name: string; bytes: Buffer }): void {
  expectSheet(file, '查企业导出')
}

export const journeys: Journey[] = [
  {
    name: 'queryTools: region, industry and a chip → results with chips → remove one → page to the end → export',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await openForm(t)
      await t.shot('form')
      await pickRoot(t, 'searchqiye-region', '广东省', 'menu-open')
      await pickRoot(t, 'searchqiye-industry', '制造业')
      await onTop(t, 'searchqiye-group-qualification').getByText('已获得认证', { exact: true }).click()
      await t.api.clearServerLog()
      await onTop(t, 'searchqiye-go').click()
      await expectStack(t, [expectedHome(), FORM, RESULTS])
      // The pairs are compared in order. The region travels as areaCodeBase and the industry as
      // categoryCode, while areaCode and categoryNew are sent empty.
      same(
        await firstCall(t, LIST),
        [
          ['pageNum', '0'],
          ['pageSize', '10'],
          ['name', ''],
          ['stockType', ''],
          ['areaCode', ''],
          ['categoryNew', ''],
          ['categoryCode', 'C'],
          ['whetherAuthentication', 'Y'],
          ['areaCodeBase', '440000'],
        ],
        'the first list call',
      )
      const narrow = await total(t)
      if (!(narrow > 0)) fail('no rows for 广东省 制造业')
      for (const text of ['广东省', '制造业', '不限', '已获得认证']) await t.expectText(text)
      await t.shot('results')

      // Without this, firstCall would find the list call made when the results opened instead of
      // the reload.
      await t.api.clearServerLog()
      await onTop(t, 'jieguo-chip-area').click()
      same((await firstCall(t, LIST)).slice(0, 1), [['pageNum', '0']], 'reloaded from the first page')
      // The region is the last pair of the call; taking its chip away empties the value but keeps
      // the key.
      same((await firstCall(t, LIST)).at(-1), ['areaCodeBase', ''], 'reloaded without the region')
      await t.expectText('广东省', { absent: true })
      const wide = await total(t)
      // A page holds ten rows, so with ten or fewer the paging below would have nothing to load.
      if (!(wide > 10)) fail(`only ${wide} rows without the region`)
      await t.clearToasts()
      await t.waitFor(
        async () => {
          // One reach per check, repeated until the rows match the total, as the number of pages
          // depends on the data.
          await reachBottom(t)
          return (await rowCount(t)) === wide
        },
        { message: `all ${wide} rows`, timeout: 20000 },
      )
      const cids = await onTop(t, 'license-row').evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-cid')),
      )
      same(new Set(cids).size, wide, 'every row once')
      const pages = calls(await t.api.serverLog(), 'GET', LIST).map(
        (e) => queryOf(e.path).find(([k]) => k === 'pageNum')?.[1],
      )
      // For 23 rows three pages are expected, "0", "1" and "2". Cutting the list to that length
      // leaves out an empty page asked after the last rows.
      same(
        pages.slice(0, Math.ceil(wide / 10)),
        ['0', ...Array.from({ length: Math.ceil(wide / 10) - 1 }, (_, i) => String(i + 1))],
        'pages',
      )
      // A total that is a multiple of ten still lets one empty page through before the end is told.
      await t.waitFor(
        async () => {
          await reachBottom(t)
          // Searches the whole list of toasts, so one already raised by the reaches that loaded
          // the rows counts as well.
          return (await hook<string[]>(t, 'toasts')).includes('暂无更多')
        },
        { message: '暂无更多 at the end' },
      )

      await onTop(t, 'export-button').click()
      const chooser = onTop(t, 'export-chooser')
      await chooser.waitFor()
      same(
        await chooser.locator('[data-testid="export-chooser-title"]').textContent(),
        '查企业导出列表',
        'title',
      )
      // One tile from 0 to the total expects everything to fit in a single chunk, and the export
      // call below asks for 5000 rows.
      same(await chooser.locator('[data-testid="export-tile"]').allTextContents(), [`0-${wide}`], 'tiles')
      await t.shot('chooser')
      await t.api.clearServerLog()
      const file = await exportFile(t, () => chooser.locator('[data-testid="export-tile"]').first().click())
      expectXlsx(file)
      await chooser.waitFor({ state: 'detached' })
      // The export repeats the filters of the list as they stand now, with the region gone and the
      // industry kept, and puts the paging last where the list call has it first.
      same(
        await firstCall(t, EXPORT),
        [
          ['name', ''],
          ['stockType', ''],
          ['areaCode', ''],
          ['categoryNew', ''],
          ['categoryCode', 'C'],
          ['whetherAuthentication', 'Y'],
          ['areaCodeBase', ''],
          ['pageNum', '0'],
          ['pageSize', '5000'],
        ],
        'the export call',
      )
    },
  },
  {
    name: 'queryTools: the single-export user downloads chunk 0 at once; the list-only user has no export',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, SINGLE)
      await openForm(t)
      await onTop(t, 'searchqiye-go').click()
      await t.waitForRoute(RESULTS)
      await total(t)
      await t.api.clearServerLog()
      // The button itself is the tap that brings the file; exportFile starts listening before it
      // taps, so a quick download is not missed.
      const file = await exportFile(t, () => onTop(t, 'export-button').click())
      expectXlsx(file)
      if (await onTop(t, 'export-chooser').count()) fail('the chooser opened')
      const q = await firstCall(t, EXPORT)
      same(
        q.slice(-2),
        [
          ['pageNum', '0'],
          ['pageSize', '5000'],
        ],
        'chunk 0',
      )

      // The first user's stored data has to go before the second one signs in within the same
      // browser page.
      await hook(t, 'storage.clear')
      await signIn(t, LIST_ONLY)
      await openForm(t)
      await onTop(t, 'searchqiye-go').click()
      await t.waitForRoute(RESULTS)
      // Waits for the rows, so the missing button is judged on a results page that has been drawn.
      await total(t)
      if (await onTop(t, 'export-button').count()) fail('an export button without the right')
    },
  },
  {
    name: 'queryTools: a user without the list right cannot open the form; the pages fit 320 px',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, PLAIN)
      const refused = await hook<string>(t, 'open', '/' + FORM)
      if (!refused) fail('the form opened without the right')
      await hook(t, 'storage.clear')
      await t.page.setViewportSize({ width: 320, height: 640 })
      await signIn(t, ADMIN)
      await openForm(t)
      await t.shot('form-320')
      const wide = () =>
        t.page.evaluate(() => {
          const el = document.querySelector('.shell-page--active .shell-page__scroll') as HTMLElement | null
          // Without an active page the answer is -1, so the comparison with 0 fails instead of
          // passing on nothing.
          return el ? el.scrollWidth - el.clientWidth : -1
        })
      same(await wide(), 0, 'the form overflows sideways')
      await onTop(t, 'searchqiye-go').click()
      await t.waitForRoute(RESULTS)
      await total(t)
      same(await wide(), 0, 'the results overflow sideways')
      await t.shot('results-320')
    },
  },
]

function expectedHome(): string {
  return 'pages/index/index'
}
