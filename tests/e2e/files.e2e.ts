// Files going out and coming in, where they fail: exports the back end refuses or that arrive as
// something else than a spreadsheet, two downloads saved close together, a proposal's PDF attached,
// an upload that fails, a re-evaluation whose earlier scores do not load, a report without its file.
import type { Journey, JourneyContext } from './lib'
import { ADMIN, backEnd, fail, hook, onTop, same, signIn } from './steps'
import { exportFile, expectXlsx, openByRoute } from './queryToolSteps'

const RESULTS = 'pages/searchqiye/searchqiyejieguo'
/**
 * Fault keys are written as the method, a space and the path. LIST and EXPORT are used below as
 * keys of the faults map given to serverConfig, so they must match the requests the page sends.
 */
const LIST = 'GET /elastic/enterprisesLicense/list'
const EXPORT = 'GET /elastic/enterprisesLicense/export'
const ADD = 'pages/projectApproval/add'

/** Counts the files the browser is handed from now on. */
function countDownloads(t: JourneyContext): () => number {
  // The count lives in the closure and the listener is not removed. Downloads before the call are
  // missed, so call this ahead of the first tap whose files matter.
  let n = 0
  t.page.on('download', () => n++)
  return () => n
}

/**
 * Goes through both taps an export needs, the button and then the first tile of the chooser. It
 * does not wait for a result, so it serves for refused exports as well as for the one handed to
 * exportFile.
 */
async function exportTile(t: JourneyContext): Promise<void> {
  await onTop(t, 'export-button').click()
  const chooser = onTop(t, 'export-chooser')
  await chooser.waitFor()
  await chooser.locator('[data-testid="export-tile"]').first().click()
}

/** The mask of the export is gone: the page takes taps again. */
async function maskGone(t: JourneyContext): Promise<void> {
  // Counts only visible loading toasts, so a hidden one left in the document does not hold this
  // up. With no mask at all it passes at once, so call it after the toast that tells the outcome.
  await t.waitFor(
    async () => !(await t.page.locator('.van-toast--loading').filter({ visible: true }).count()),
    {
      message: 'the loading mask lifts',
    },
  )
}

/** The saved-file dialog on top: its text, with both its buttons. */
async function savedDialogText(t: JourneyContext): Promise<string> {
  // Hidden dialogs may remain in the document, hence the visible filter; last() then takes the
  // latest one in document order.
  const dialog = t.page.locator('.van-dialog').filter({ visible: true }).last()
  await dialog.waitFor()
  const text = (await dialog.locator('.van-dialog__message').textContent())?.trim() ?? ''
  // Only the prefix is fixed, since the file name after it varies. The whole text is returned
  // because callers use it to tell one dialog from the next.
  if (!text.startsWith('文件已保存：')) fail(`dialog says "${text}"`)
  same((await dialog.locator('.van-dialog__confirm').textContent())?.trim(), '打开文件', 'confirm button')
  same((await dialog.locator('.van-dialog__cancel').textContent())?.trim(), '我知道了', 'cancel button')
  return text
}

async function closeDialog(t: JourneyContext, text: string): Promise<void> {
  const dialog = t.page.locator('.van-dialog').filter({ visible: true }).last()
  await dialog.locator('.van-dialog__cancel').click()
  await t.waitFor(
    async () => {
      // Two outcomes count as closed: no visible dialog, or a last one with a different text. With
      // two downloads the second dialog may follow the first at once, and waiting for an empty
      // screen would then time out. This relies on the two texts being different.
      const open = t.page.locator('.van-dialog').filter({ visible: true })
      if (!(await open.count())) return true
      return (await open.last().locator('.van-dialog__message').textContent())?.trim() !== text
    },
    { message: 'the dialog closes' },
  )
}

async function openProposalForm(t: JourneyContext): Promise<void> {
  same(await hook(t, 'open', '/' + ADD), '', 'the form opens')
  await t.waitForRoute(ADD)
  await onTop(t, 'proposal-form').waitFor()
}

/** Hands the form's file picker one file. */
async function pickFile(t: JourneyContext, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap and is awaited after it. The event fires during the tap, so a
  // listener set up later would miss it and the step would hang until its timeout.
  const chooser = t.page.waitForEvent('filechooser')
  await onTop(t, 'proposal-pick').click()
  await (await chooser).setFiles([file])
}

/**
 * Built in memory, so the journey needs no file on disk. The content has the PDF header and end
 * marker but no pages; the journey checks the extension and the served type, not how it renders.
 */
const PDF = {
  name: '立项建议书.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
}

export const journeys: Journey[] = [
  {
    name: 'files: export, a 403 and a refusal sent as 200 are told and save nothing; a tap while the list loads waits',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      // Must come before the first export tap, or a file handed over by a refused export could go
      // uncounted.
      const downloads = countDownloads(t)
      // the first page takes its time: a tap meanwhile waits for it rather than find no rows
      await t.api.serverConfig({ faults: { [LIST]: { delayMs: 1500, times: 1 } } })
      // Opening the page sends the first list request, so the delay has to be configured before
      // this line to catch it.
      await openByRoute(t, RESULTS, 'searchqiyejieguo-page')
      await t.clearToasts()
      await onTop(t, 'export-button').click()
      await onTop(t, 'export-chooser').waitFor()
      // Read only once the chooser is up, when the tap has been dealt with. The toasts were
      // cleared before the tap, so a match can only come from the wait itself.
      if ((await t.lastToast()).includes('暂无数据')) fail('"暂无数据" while the rows were coming')
      await t.shot('chooser-after-wait')
      await onTop(t, 'export-chooser').click()

      // Each entry holds a screenshot name, the fault and the toast expected. A 403 puts "导出失败，"
      // before the server's msg, a 200 carrying JSON with code 500 shows msg alone, and a 502 with
      // no msg falls back to the general text.
      const refusals: [string, Record<string, unknown>, string][] = [
        [
          '403',
          { status: 403, code: 403, msg: '没有权限，请联系管理员授权' },
          '导出失败，没有权限，请联系管理员授权',
        ],
        ['200-json', { code: 500, msg: '导出数据过多，请缩小查询范围' }, '导出数据过多，请缩小查询范围'],
        ['502-page', { status: 502 }, '导出失败，请稍后再试'],
      ]
      for (const [name, fault, toast] of refusals) {
        // One use per fault: each round's export consumes its own, so none is left over to spoil
        // the good export after the loop.
        await t.api.serverConfig({ faults: { [EXPORT]: { ...fault, times: 1 } } })
        await t.clearToasts()
        await exportTile(t)
        await t.waitForToast(toast)
        // The next round taps the export button again, which a mask still on the page would block.
        await maskGone(t)
        await t.shot(`refused-${name}`)
      }
      // A download event can trail the toast. The pause gives a stray file time to be counted, so
      // that the zero below means something.
      await t.page.waitForTimeout(500)
      same(downloads(), 0, 'files handed over after refusals')

      // with the back end willing again the same tap brings the spreadsheet
      const file = await exportFile(t, () => exportTile(t))
      expectXlsx(file, '查企业导出')
    },
  },
  {
    name: 'files: saves, two downloads close together each show their own dialog, one after the other',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      // a scheme with its text and its annex
      await openByRoute(t, 'pages/fanganku/fangankuinfo?id=3101', 'detail-title')
      // Both links must be drawn before the clicks below, which take whatever is in the document
      // at that moment and do not wait.
      await t.waitFor(async () => (await onTop(t, 'detail-download').count()) === 2, {
        message: 'two attachments',
      })
      // Both clicks happen inside one page call, with no pause between them. Separate Playwright
      // clicks would each wait for the link to be clickable, and the first file's dialog could
      // cover the second link. The selector keeps to the active page, as pages underneath may hold
      // the same test id.
      await t.page.evaluate(() =>
        document
          .querySelectorAll<HTMLElement>('.shell-page--active [data-testid="detail-download"]')
          .forEach((el) => el.click()),
      )
      const first = await savedDialogText(t)
      await t.page.waitForTimeout(400)
      await t.shot('first-dialog')
      await closeDialog(t, first)
      const second = await savedDialogText(t)
      // Each text names its file, so equal texts would mean one file was announced twice and the
      // other not at all.
      if (second === first) fail('the second dialog names the first file')
      await t.page.waitForTimeout(400)
      await t.shot('second-dialog')
      await closeDialog(t, second)
      // Leaves time for a third dialog to show up before the count of zero is taken.
      await t.page.waitForTimeout(400)
      same(await t.page.locator('.van-dialog').filter({ visible: true }).count(), 0, 'dialogs left')
    },
  },
  {
    name: 'files: proposal, a PDF attaches and is sent; a failed upload is told and attaches nothing',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      await openProposalForm(t)
      // The last four digits of the clock tell this run's proposal from others in the list read
      // back later; a time ending in 1234567 gives the suffix 4567.
      const title = `立项文件测试${Date.now() % 10000}`
      await onTop(t, 'proposal-title').fill(title)
      await onTop(t, 'proposal-content').fill('附立项建议书一份。')

      // the file server is down: told, nothing attached, the form as it was
      await t.api.serverConfig({ faults: { 'POST /common/upload': { status: 502, times: 1 } } })
      await t.clearToasts()
      await pickFile(t, PDF)
      await t.waitForToast('上传失败')
      // Checked together with the counter at 0/3 and the title, so a failed upload may neither
      // leave an entry behind nor reset the form.
      same(await onTop(t, 'proposal-file').count(), 0, 'files after a failed upload')
      await t.expectText('立项文件0/3')
      same(await onTop(t, 'proposal-title').inputValue(), title, 'title kept')
      await t.shot('upload-failed')

      // The same file is picked again without touching the server settings: the fault was good for
      // one request, so this upload goes through.
      await pickFile(t, PDF)
      await onTop(t, 'proposal-file').first().waitFor()
      await t.expectText('立项文件1/3')
      const name =
        (await onTop(t, 'proposal-file').first().locator('.form__name').textContent())?.trim() ?? ''
      // Only the extension is required here, so the form may show the file under another name than
      // the one picked.
      if (!name.endsWith('.pdf')) fail(`attached as "${name}"`)
      await t.shot('pdf-attached')

      // a submission that gets no answer keeps everything
      await t.api.serverConfig({ faults: { 'POST /app/proposalEvaluation': { status: 502, times: 1 } } })
      await t.clearToasts()
      await onTop(t, 'proposal-submit').click()
      await onTop(t, 'proposal-submit').waitFor()
      same(await onTop(t, 'proposal-file').count(), 1, 'files after a failed submission')
      same(await onTop(t, 'proposal-content').inputValue(), '附立项建议书一份。', 'text kept')
      // Removes whatever the failed submission showed, so the toast awaited next belongs to the
      // second tap. The form is sent again without refilling, which is why its file and text had
      // to survive.
      await t.clearToasts()
      await onTop(t, 'proposal-submit').click()
      await t.waitForToast('提交成功')
      const mine = await backEnd<{ rows: { title?: string; files?: string }[] }>(
        t,
        '/app/proposalEvaluation/proposalList?pageNum=0&pageSize=10',
      )
      // The stored proposal is read from the back end rather than from the page, and found by its
      // unique title. With a single attachment, files is one path ending in .pdf.
      const sent = mine.rows.find((r) => r.title === title)
      if (!sent?.files?.endsWith('.pdf')) fail(`the proposal's files: ${sent?.files}`)
      // The fetch runs in the page, so the address resolves against the app's own origin. The
      // stored path is appended directly to the prefix, so it has to begin with a slash.
      const served = await t.page.evaluate(async (path) => {
        const res = await fetch('/krv/prod-api' + path)
        return [res.status, res.headers.get('content-type')]
      }, sent.files)
      same(served, [200, 'application/pdf'], 'the stored PDF')
    },
  },
  {
    name: 'files: scoring, earlier scores that fail to load offer a retry and keep "提交" off',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      // Set before the form opens, because opening it is what asks for the earlier scores. It
      // fails one request only, so the retry further down succeeds.
      await t.api.serverConfig({
        faults: {
          'GET /app/evaluationResult/listAll': { status: 500, code: 500, msg: '系统繁忙', times: 1 },
        },
      })
      const form = 'pages/projectApproval/startEvaluation?projectEvaluationId=8101&appId=10001'
      await openByRoute(t, form, 'scoring-form')
      await onTop(t, 'retry-row').waitFor()
      // While the earlier scores are unknown the form shows no sliders and accepts no submission;
      // both are checked before the retry is tapped.
      same(await onTop(t, 'dimension').count(), 0, 'sliders before the scores')
      same(await onTop(t, 'scoring-submit').isDisabled(), true, '"提交" while the scores are missing')
      await t.shot('retry')
      await onTop(t, 'retry-row').click()
      await onTop(t, 'dimension').first().waitFor()
      same(await onTop(t, 'scoring-submit').isDisabled(), false, '"提交" with the scores in')
      await t.shot('loaded')
    },
  },
  {
    name: 'files: report, a report lookup without its file address says so',
    async run(t) {
      await t.api.resetServer()
      await signIn(t, ADMIN)
      const list = await backEnd<{ rows: { cid: string; name: string; status: string }[] }>(
        t,
        '/app/numericalIntelligenceEvaluation/list?name=&pageNum=1&pageSize=10',
      )
      // String() lets a status of 2 match whether the server sends it as a number or as text.
      const ready = list.rows.find((r) => String(r.status) === '2')
      if (!ready) fail('no ready report in the demo data')
      // The answer reports success with code 200 but carries no file address, so the page cannot
      // rely on the code alone. The cid in the key limits the fault to the report opened below.
      await t.api.serverConfig({
        faults: { [`GET /app/enterpriseReport/${ready.cid}`]: { code: 200, times: 1 } },
      })
      same(await hook(t, 'open', '/pages/intellectualcriticism/index'), '', 'the report list opens')
      const row = onTop(t, 'evaluation-row').filter({ hasText: ready.name }).first()
      await row.waitFor()
      await t.clearToasts()
      await row.getByTestId('evaluation-action').click()
      await t.waitForToast('加载失败，请稍后再试')
      await t.shot('no-address')
      // Taken after the failure toast, so the lookup has been answered by now and a dialog would
      // be a false claim that a file was saved.
      same(await t.page.locator('.van-dialog').filter({ visible: true }).count(), 0, 'a saved-file dialog')
    },
  },
]
