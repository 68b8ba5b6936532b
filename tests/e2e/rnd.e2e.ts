// The R&D and audit tools as a user walks them from the tab bar: the R&D hub and the audit toolbox,
// each library listed, opened and a file downloaded; a proposal sent with a file; a project scored and
// its result with the radar.
import type { Journey, JourneyContext } from './lib'
import {
  ADMIN,
  PLAIN,
  downloadPdf,
  expectStack,
  fail,
  onTop,
  pickImages,
  resume,
  same,
  signIn,
} from './steps'

const HUB = 'pages/topic/topic'
const RD = 'pages/yfcx/yfcx'
const TOOLBOX = 'pages/shgjx/shgjx'
const APPROVAL = 'pages/projectApproval/projectApproval'
const PINGGU = 'pages/projectApproval/projectApprovalinfopinggu'

/**
 * Needs the tab bar on screen, as it is after signIn. The hub is confirmed alone on the stack
 * before the tile is tapped, so the second check proves that exactly one page was opened on top of
 * it.
 */
async function openFromHub(t: JourneyContext, tile: '研发创新' | '审核工具箱', route: string): Promise<void> {
  await onTop(t, 'tabbar').locator('[data-testid="tab-3"]').click()
  await expectStack(t, [HUB])
  await onTop(t, 'hub-tile').filter({ hasText: tile }).click()
  await expectStack(t, [HUB, route])
}

/**
 * Returns a locator, not an element: nothing is looked up until it is clicked or waited for.
 * hasText matches any part of the text, so a label has to be unique among the banners of the hub
 * on top.
 */
const banner = (t: JourneyContext, label: string) => onTop(t, 'rnd-banner').filter({ hasText: label })

/** From a hub page: a banner's list, its first row with a file's detail, the file, and back again. */
async function walkLibrary(
  t: JourneyContext,
  from: string[],
  label: string,
  dir: string,
  opts: { download: boolean; row?: string },
): Promise<void> {
  // The caller must already stand on the last page of from, with exactly those pages on the stack.
  // The walk ends on the same stack, which is why calls can follow one another with no navigation
  // between them.
  await banner(t, label).click()
  // Both addresses come from dir: ketichengguo gives pages/ketichengguo/ketichengguo for the list
  // and pages/ketichengguo/ketichengguoinfo for the detail.
  const list = `pages/${dir}/${dir}`
  await expectStack(t, [...from, list])
  await onTop(t, 'library-row').first().waitFor()
  await t.expectText('数据更新时间')
  await t.shot(`${dir}-list`)
  // the row named, or one that says it has files, where the library keeps any
  const row = opts.row
    ? onTop(t, 'library-row').filter({ hasText: opts.row }).first()
    : opts.download
      ? onTop(t, 'library-row')
          .filter({ has: t.page.locator('[data-testid="library-files"]') })
          .first()
      : onTop(t, 'library-row').first()
  // The row is only looked up here, and click waits for it: if no row matches the name or holds a
  // library-files element, the step ends in a time-out instead of opening an arbitrary record.
  await row.click()
  await expectStack(t, [...from, list, `${list}info`])
  await onTop(t, 'detail-title').waitFor()
  await t.shot(`${dir}-detail`)
  // The title was waited for above, and that matters when no file is expected: count answers at
  // once, so on a detail still loading it would find 0 attachment rows and pass without proof.
  if (opts.download) await downloadPdf(t, onTop(t, 'detail-download').first(), `${dir}-saved`)
  else same(await onTop(t, 'detail-files').count(), 0, `${dir}: no attachment row`)
  await t.page.goBack()
  await expectStack(t, [...from, list])
  await t.page.goBack()
  await expectStack(t, from)
}

export const journeys: Journey[] = [
  {
    name: 'rnd hubs: the R&D hub and the audit toolbox open each library, a record and its file',
    async run(t) {
      await signIn(t, ADMIN)
      await openFromHub(t, '研发创新', RD)
      await banner(t, '研发立项').waitFor()
      await t.shot('rd-hub')
      await walkLibrary(t, [HUB, RD], '课题成果', 'ketichengguo', { download: true })
      await walkLibrary(t, [HUB, RD], 'Halvor制标', 'halvorzhibiao', { download: false })
      await t.page.goBack()
      await expectStack(t, [HUB])

      await onTop(t, 'hub-tile').filter({ hasText: '审核工具箱' }).click()
      await expectStack(t, [HUB, TOOLBOX])
      await banner(t, '优秀审核案例').waitFor()
      await t.shot('toolbox')
      await t.page.setViewportSize({ width: 320, height: 640 })
      await t.shot('toolbox-320')
      await t.page.setViewportSize({ width: 375, height: 812 })
      // the lessons that are the library's own open its detail, with files for every user
      await walkLibrary(t, [HUB, TOOLBOX], '审核质量风控', 'qianchezhijian', {
        download: true,
        row: '多场所抽样审核的常见偏差',
      })
      // a lesson that is an article of the feed opens as a headline
      await banner(t, '审核质量风控').click()
      // walkLibrary does not fit here: it would expect qianchezhijianinfo after the tap, while
      // this row leads to pages/detail/detail on top of the same list.
      await onTop(t, 'library-row').filter({ hasText: '现场审核时间不足导致的审核风险' }).first().click()
      await expectStack(t, [HUB, TOOLBOX, 'pages/qianchezhijian/qianchezhijian', 'pages/detail/detail'])
      await t.page.goBack()
      await expectStack(t, [HUB, TOOLBOX, 'pages/qianchezhijian/qianchezhijian'])
      await t.page.goBack()
      await expectStack(t, [HUB, TOOLBOX])
      await walkLibrary(t, [HUB, TOOLBOX], '优秀审核论文', 'youxunlunwen', { download: true })
      await walkLibrary(t, [HUB, TOOLBOX], '优秀审核案例', 'youxiushenheanli', { download: true })

      await onTop(t, 'toolbox-tile').filter({ hasText: '法律法规查询' }).click()
      await expectStack(t, [HUB, TOOLBOX, 'pages/fagui/fagui'])
      await t.page.goBack()
      await expectStack(t, [HUB, TOOLBOX])
      await onTop(t, 'toolbox-tile').filter({ hasText: '常用链接' }).click()
      await t.waitForRoute('pages/hot/hot')
    },
  },
  {
    name: 'rnd hubs: a user without the rights is refused the gated tiles, the query tools still open',
    async run(t) {
      await signIn(t, PLAIN)
      await openFromHub(t, '研发创新', RD)
      await t.clearToasts()
      await banner(t, '研发立项').click()
      await t.waitForToast('  该用户没有所需的权限  ')
      // the refusal is readable: its text does not take the colour of its box
      const toast = t.page.locator('.van-toast').filter({ hasText: '该用户没有所需的权限' })
      const paint = await toast.evaluate((el) => {
        const cs = getComputedStyle(el)
        return [cs.color, cs.backgroundColor]
      })
      if (paint[0] === paint[1]) fail(`toast text and box both ${paint[0]}`)
      await expectStack(t, [HUB, RD])
      await t.page.goBack()
      await onTop(t, 'hub-tile').filter({ hasText: '审核工具箱' }).click()
      await expectStack(t, [HUB, TOOLBOX])
      // The refusal awaited next has the same words as the one before. Left in place, the earlier
      // toast could satisfy the wait even if the second tap did nothing.
      await t.clearToasts()
      await banner(t, '优秀审核论文').click()
      await t.waitForToast('  该用户没有所需的权限  ')
      await onTop(t, 'toolbox-tile').filter({ hasText: '标准查询' }).click()
      await expectStack(t, [HUB, TOOLBOX, 'pages/biaozhun/biaozhun'])
    },
  },
  {
    name: 'rnd approval: a proposal sent with a file, a project scored and its result with the radar',
    async run(t) {
      await signIn(t, ADMIN)
      await openFromHub(t, '研发创新', RD)
      await banner(t, '研发立项').click()
      await expectStack(t, [HUB, RD, APPROVAL])
      await onTop(t, 'proposal-row').first().waitFor()
      await t.shot('approval')

      // a new proposal with one file
      await onTop(t, 'proposal-add').click()
      await expectStack(t, [HUB, RD, APPROVAL, 'pages/projectApproval/add'])
      // The remainder gives a suffix from 0 to 9999, for instance 2345 for a clock of
      // 1700000012345, by which this run's proposal is told from other rows.
      const title = `数字化审核平台${Date.now() % 10000}`
      await onTop(t, 'proposal-title').fill(title)
      const content = '建议建设覆盖审核全过程的数字化平台，提升审核效率。'
      await onTop(t, 'proposal-content').fill(content)
      // The text has 25 characters, punctuation included, so the counter must read 25/200.
      await t.expectText(`${content.length}/200`)
      await pickImages(t, 1, () => onTop(t, 'proposal-pick').click())
      await onTop(t, 'proposal-file').first().waitFor()
      await t.expectText('立项文件1/3')
      await t.shot('proposal-form')
      await t.clearToasts()
      await onTop(t, 'proposal-submit').click()
      await t.waitForToast('提交成功')
      await expectStack(t, [HUB, RD, APPROVAL])
      // The locator is resolved again at each use. Waiting until the top row holds the new title
      // proves that the list was reloaded with the newest first; only then do the two steps after
      // it surely act on this proposal.
      const first = onTop(t, 'proposal-row').first()
      await first.filter({ hasText: title }).waitFor()
      await first.locator('[data-testid="file-box"][data-kind="picture"]').waitFor()
      await first.locator('[data-testid="proposal-open"]').click()
      await expectStack(t, [HUB, RD, APPROVAL, 'pages/projectApproval/projectApprovalinfo'])
      await t.expectText('平台回复：')
      await t.expectText(title)
      await t.shot('proposal-detail')
      await t.page.goBack()
      await expectStack(t, [HUB, RD, APPROVAL])

      // a project scored
      await onTop(t, 'reading-tabs').getByText('立项预评估').click()
      await onTop(t, 'project-row').first().click()
      await expectStack(t, [HUB, RD, APPROVAL, PINGGU])
      await onTop(t, 'record-head').waitFor()
      // Holds only while this user has not scored the first project, so it relies on the runner's
      // server reset before each journey. After scoring, the same button must read 重新评测.
      same((await onTop(t, 'evaluation-start').textContent())?.trim(), '开始评测', 'button before scoring')
      await t.shot('project')
      await onTop(t, 'evaluation-start').click()
      await expectStack(t, [HUB, RD, APPROVAL, PINGGU, 'pages/projectApproval/startEvaluation'])
      const sliders = onTop(t, 'dimension').locator('.van-slider')
      await sliders.first().waitFor()
      const n = await sliders.count()
      // Each slider is clicked at its own spot: the first at 55 % of its width, the second at 63
      // %, a sixth at 95 %; a seventh would lie past the end at 103 %. mouse.click takes window
      // coordinates and does not scroll, so the sliders must be in view.
      for (let i = 0; i < n; i++) {
        const box = await sliders.nth(i).boundingBox()
        if (!box) fail('slider not drawn')
        await t.page.mouse.click(box.x + box.width * (0.55 + i * 0.08), box.y + box.height / 2)
      }
      const values = await onTop(t, 'dimension-value').allTextContents()
      if (values.some((v) => v.trim() === '0')) fail(`sliders still at 0: ${values.join(',')}`)
      await t.shot('scoring')
      await t.clearToasts()
      await onTop(t, 'scoring-submit').click()
      await t.waitForToast('评测成功')
      await expectStack(t, [HUB, RD, APPROVAL, PINGGU, 'pages/projectApproval/pincejieguo'])
      await onTop(t, 'echart').and(t.page.locator('[data-drawn="1"]')).waitFor()
      // The total is worked out from what the sliders showed, so shown values of 3, 4 and 5
      // require 12分 on the result page. The same figure is expected again when the result is
      // opened from the detail.
      const total = values.reduce((sum, v) => sum + Number(v), 0)
      await t.expectText(`测评得分：${total}分`)
      same(await onTop(t, 'score-bar').and(t.page.locator('[data-lit="1"]')).count(), 1, 'one bar lit')
      await t.page.waitForTimeout(300)
      await t.shot('result')
      await t.page.setViewportSize({ width: 320, height: 640 })
      await t.page.waitForTimeout(300)
      await t.shot('result-320')
      await t.page.setViewportSize({ width: 375, height: 812 })

      // back on the detail: the evaluation is the user's now
      await t.page.goBack()
      await expectStack(t, [HUB, RD, APPROVAL, PINGGU])
      await onTop(t, 'my-evaluation').waitFor()
      same((await onTop(t, 'evaluation-start').textContent())?.trim(), '重新评测', 'button after scoring')
      await t.shot('project-scored')
      await onTop(t, 'my-evaluation').click()
      await expectStack(t, [HUB, RD, APPROVAL, PINGGU, 'pages/projectApproval/pincejieguo'])
      await t.expectText(`测评得分：${total}分`)
    },
  },
  {
    name: 'rnd records: the summaries of every evaluator of a project, each opening its result',
    async run(t) {
      await signIn(t, ADMIN)
      // no control opens this page: it is reached as a resumed last page
      await resume(t, '/pages/projectApproval/evaluationrecord?projectEvaluationId=8101')
      const row = onTop(t, 'record-row').first()
      await row.waitFor()
      await t.expectText('查看详情')
      await t.shot('records')
      // Captures the number between the label and 分: 评估结果：86.5分 gives 86.5. It has to be read
      // before the tap leaves the list; a missing text or match yields undefined, which the next
      // line turns into a failure.
      const score = (await row.textContent())?.match(/评估结果：([\d.]+)分/)?.[1]
      if (!score) fail('no score on the row')
      await row.click()
      await t.waitForRoute('pages/projectApproval/pincejieguo')
      await t.expectText(`测评得分：${score}分`)
      await onTop(t, 'echart').and(t.page.locator('[data-drawn="1"]')).waitFor()
    },
  },
]
