/*
 * Mounts the approval list, the new proposal form, the scoring form and the evaluation detail
 * against spied API calls, and checks what they send, show and keep when answers are late, refused
 * or malformed. Answers are queued on the spies before the action that uses them, and
 * flushPromises lets the page take them in before anything is asserted. Promises settled by hand
 * hold a request open where the state in between matters. Toasts and shell navigation are the
 * record of how an action ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted so that the mock factories, which run before the imports below are evaluated, find the
 * spies already made.
 */
const fx = vi.hoisted(() => ({
  api: {
    listProjectProposal: vi.fn(),
    projectEvaluation: vi.fn(),
    getProjectProposal: vi.fn(),
    getProjectProposalinfo: vi.fn(),
    listProjectReply: vi.fn(),
    addProjectProposal: vi.fn(),
    listEvaluationResultAll: vi.fn(),
    evaluationResult: vi.fn(),
    evaluationResultAll: vi.fn(),
    addEvaluationResult: vi.fn(),
  },
  upload: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
// The module is the spy object itself, so a call the page makes that is not listed here fails
// instead of reaching a server.
vi.mock('@/api/projectApproval', () => fx.api)
// Only the transfer is replaced; the module's other exports stay real.
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<object>()), uploadToFileBase: fx.upload }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))
// An empty element stands in for the chart, so no drawing library has to run in the test DOM.
vi.mock('@/components/charts/EChart.vue', () => ({ default: { template: '<div />' } }))

import { mountPage, shell } from '@/shell/testing'
import Approval from './projectApproval.vue'
import AddForm from './add.vue'
import Scoring from './startEvaluation.vue'
import Pinggu from './projectApprovalinfopinggu.vue'

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ proposalEvaluationId: i + 1, title: `t${i}` }))
/**
 * Reads the page number out of each call's first argument, in call order, so repeated and skipped
 * pages both show.
 */
const pagesSent = (call: ReturnType<typeof vi.fn>) => call.mock.calls.map((c) => c[0].pageNum)
/** A promise and the hand that settles it. */
function later<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs at once inside the constructor, so both hands are set before the function
  // returns, which is what the "!" marks above rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing forgets calls but leaves answers in place; the reset also drops lasting and queued
  // answers, so none leaks into the next case.
  Object.values(fx.api).forEach((f) => f.mockReset())
})

describe('project approval lists', () => {
  async function open(proposals: number, projects: number) {
    // The rows stop at one page of 10 while total carries the full count, because paging is
    // decided from total and not from the rows received.
    fx.api.listProjectProposal.mockResolvedValue({
      code: 200,
      total: proposals,
      rows: rows(Math.min(10, proposals)),
    })
    fx.api.projectEvaluation.mockResolvedValue({ code: 200, total: projects, rows: rows(projects) })
    const p = mountPage(Approval, { route: 'pages/projectApproval/projectApproval' })
    await flushPromises()
    // Each reach is settled before the next, so a page still loading cannot swallow or reorder the
    // one after it.
    const reach = async (times: number) => {
      for (let i = 0; i < times; i++) {
        p.fire('reachBottom')
        await flushPromises()
      }
    }
    return { ...p, reach }
  }

  // Page 0 comes from the opening and the rest from reaches. There is one reach per listed page,
  // so the last one always goes past the end: with 25 proposals, four reaches send 1, 2 and 3, and
  // the fourth brings the toast.
  it.each([
    [25, [0, 1, 2, 3]],
    [10, [0, 1]],
    [7, [0]],
  ])('with %i proposals the list asks pages %j, then "暂无更多"', async (n, want) => {
    const p = await open(n, 3)
    await p.reach(want.length)
    expect(pagesSent(fx.api.listProjectProposal)).toEqual(want)
    expect(fx.toast).toHaveBeenCalledWith('暂无更多')
  })

  it('keeps the proposal total whichever first answer comes last, and starts from page 0 on every showing', async () => {
    const proposals = later<unknown>()
    // The queued promise wins over the lasting answer that open sets, so the first proposal
    // request hangs while the projects, with a total of 3, have already arrived.
    fx.api.listProjectProposal.mockReturnValueOnce(proposals.promise)
    const p = await open(25, 3)
    proposals.resolve({ code: 200, total: 25, rows: rows(10) })
    await flushPromises()
    await p.reach(2)
    // Pages 1 and 2 need the proposals' total of 25; the projects' total of 3 would give a limit
    // of 0.3 and send neither.
    expect(pagesSent(fx.api.listProjectProposal)).toEqual([0, 1, 2])
    p.fire('show')
    await flushPromises()
    await p.reach(1)
    // After the second showing the pages begin again at 0 and 1, so the counter was reset along
    // with the list. The projects were asked once per showing and never paged by these reaches.
    expect(pagesSent(fx.api.listProjectProposal)).toEqual([0, 1, 2, 0, 1])
    expect(pagesSent(fx.api.projectEvaluation)).toEqual([0, 0])
  })

  it('shows the loading picture on either tab while proposals load', async () => {
    const proposals = later<unknown>()
    fx.api.listProjectProposal.mockReturnValueOnce(proposals.promise)
    const p = await open(25, 0)
    // Moves to the projects tab, which has no rows, while the proposals are still pending.
    await p.w.findAll('[data-testid="reading-tabs"] button')[1].trigger('click')
    await flushPromises()
    expect(p.w.find('.loading-picture').exists()).toBe(true)
    // The loading picture and the empty picture stand together here: one follows the proposal
    // request, the other the empty project list.
    expect(p.w.find('[data-testid="empty-picture"]').exists()).toBe(true)
    proposals.resolve({ code: 200, total: 25, rows: rows(10) })
    await flushPromises()
    expect(p.w.find('.loading-picture').exists()).toBe(false)
  })

  it('prints the reply count as sent, and nothing for a row without one', async () => {
    fx.api.listProjectProposal.mockResolvedValue({
      code: 200,
      total: 3,
      rows: [
        { proposalEvaluationId: 1, replyCount: 2 },
        { proposalEvaluationId: 2, replyCount: 0 },
        { proposalEvaluationId: 3 },
      ],
    })
    fx.api.projectEvaluation.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = mountPage(Approval, { route: 'pages/projectApproval/projectApproval' })
    await flushPromises()
    // Cuts just the reply count out of each row's text, so the title and other fields do not
    // matter.
    const lines = p.w
      .findAll('[data-testid="proposal-row"]')
      .map((r) => /平台回复\(.*?次\)/.exec(r.text())?.[0])
    // A count of 0 must print as 0, and only a missing one leaves the place blank; a plain
    // truthiness check would merge the two.
    expect(lines).toEqual(['平台回复(2次)', '平台回复(0次)', '平台回复(次)'])
  })

  it('a refused first page offers to ask again', async () => {
    // Only the first request fails; the answer queued after it is kept for the tap on the retry
    // row.
    fx.api.listProjectProposal.mockRejectedValueOnce(new Error('refused'))
    fx.api.projectEvaluation.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const p = mountPage(Approval, { route: 'pages/projectApproval/projectApproval' })
    await flushPromises()
    fx.api.listProjectProposal.mockResolvedValueOnce({ code: 200, total: 1, rows: rows(1) })
    await p.tap('retry-row')
    await flushPromises()
    expect(p.w.findAll('[data-testid="proposal-row"]')).toHaveLength(1)
  })
})

describe('new proposal', () => {
  // The upload hands back text rather than an object, so the page has to parse it and judge its
  // code itself.
  const answer = (fileName: string, code = 200) =>
    JSON.stringify({ code, msg: code === 200 ? '操作成功' : '文件过大', fileName })

  async function open() {
    const p = mountPage(AddForm, { route: 'pages/projectApproval/add' })
    const set = async (id: string, v: string) => {
      const el = p.w.find(`[data-testid="${id}"]`)
      await el.setValue(v)
    }
    // Takes one upload answer per picked file: as many temporary paths are offered as answers
    // given, and the answers are queued in the same order.
    const pick = async (...answers: string[]) => {
      shell.chooseImage.mockResolvedValueOnce({
        tempFilePaths: answers.map((_, i) => `blob:${i}`),
        tempFiles: [],
      })
      answers.forEach((a) => fx.upload.mockResolvedValueOnce(a))
      await p.tap('proposal-pick')
      await flushPromises()
    }
    return { ...p, set, pick, files: () => p.w.findAll('[data-testid="proposal-file"]').length }
  }

  it('checks title, then content; a title of blanks counts as filled', async () => {
    const p = await open()
    await p.tap('proposal-submit')
    await p.set('proposal-title', '   ')
    await p.tap('proposal-submit')
    // The first tap stops at the title. The second gets past it, since three blanks are not
    // trimmed away, and stops at the content, so each tap gives one toast.
    expect(fx.toast.mock.calls.map((c) => c[0])).toEqual(['  请填写立项标题  ', '  请填写立项内容  '])
    expect(fx.api.addProjectProposal).not.toHaveBeenCalled()
  })

  it('attaches three files at most, again after one is deleted; a refused upload attaches nothing', async () => {
    const p = await open()
    // Four files are picked at once, but the refused third takes no place, so a.png, b.pdf and
    // c.Png fill the three.
    await p.pick(
      answer('/profile/a.png'),
      answer('/profile/b.pdf'),
      answer('', 500),
      answer('/profile/c.Png'),
    )
    await p.pick(answer('/profile/d.jpeg'))
    expect(p.files()).toBe(3)
    expect(p.w.find('[data-testid="proposal-files-heading"]').text()).toBe('立项文件3/3')
    // The first toast is the server's own message for the refused file, the second the limit met
    // by the later pick.
    expect(fx.toast.mock.calls.map((c) => c[0])).toEqual(['文件过大', '  最多可上传3个立项文件  '])
    await p.tap('file-delete')
    // An unreadable answer in front must not stop the file behind it: e.doc still takes the place
    // the deletion freed.
    await p.pick('not json', answer('/profile/e.doc'))
    expect(p.files()).toBe(3)
    expect(p.w.text()).toContain('e.doc')
  })

  it('sends once while a submission is on its way; a refused one keeps what was typed and works again', async () => {
    const p = await open()
    await p.pick(answer('/profile/a.pdf'))
    await p.set('proposal-title', '标题')
    await p.set('proposal-content', '内容')
    const first = later<unknown>()
    // Left pending so the state between tap and answer can be seen.
    fx.api.addProjectProposal.mockReturnValueOnce(first.promise)
    await p.tap('proposal-submit')
    expect(p.w.find('[data-testid="proposal-sending"]').text()).toContain('提 交 中...')
    // The button is gone while sending, not merely disabled, so a second tap has nothing to hit.
    expect(p.w.find('[data-testid="proposal-submit"]').exists()).toBe(false)
    expect(fx.api.addProjectProposal).toHaveBeenCalledTimes(1)
    // A rejected request must bring the button back with the file and text untouched, since the
    // next tap sends the same form again.
    first.reject(new Error('500'))
    await flushPromises()
    expect(p.files()).toBe(1)
    expect((p.w.find('[data-testid="proposal-content"]').element as HTMLTextAreaElement).value).toBe('内容')
    fx.api.addProjectProposal.mockResolvedValueOnce({ code: 200, msg: '提交成功' })
    await p.tap('proposal-submit')
    await flushPromises()
    // The attached paths go out as plain text in files, not as an array.
    expect(fx.api.addProjectProposal).toHaveBeenLastCalledWith({
      files: '/profile/a.pdf',
      content: '内容',
      title: '标题',
    })
    expect(fx.toast).toHaveBeenLastCalledWith('提交成功')
    // Exactly one step back over both attempts, so the refused one did not leave the page.
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('new proposal: outcomes that are not a stored file or a stored proposal', () => {
  async function ready() {
    const p = mountPage(AddForm, { route: 'pages/projectApproval/add' })
    await p.w.find('[data-testid="proposal-title"]').setValue('标题')
    await p.w.find('[data-testid="proposal-content"]').setValue('内容')
    return p
  }
  const files = (p: { w: ReturnType<typeof mountPage>['w'] }) =>
    p.w.findAll('[data-testid="proposal-file"]').length

  // Each row arranges its own outcome, because some resolve with bad text and one rejects. The
  // server's msg is shown only when it accompanies a refusal: code 200 with no fileName counts as
  // failed, and its "操作成功" must not reach the user.
  it.each([
    ['a 502 page', () => fx.upload.mockResolvedValueOnce('<html>502 Bad Gateway</html>'), '上传失败'],
    ['a cut answer', () => fx.upload.mockResolvedValueOnce('{"code":200,"fileName":"/prof'), '上传失败'],
    ['an empty answer', () => fx.upload.mockResolvedValueOnce(''), '上传失败'],
    ['a 413 refusal without msg', () => fx.upload.mockResolvedValueOnce('{"code":413}'), '上传失败'],
    [
      'a 413 refusal with its msg',
      () => fx.upload.mockResolvedValueOnce('{"code":413,"msg":"文件过大"}'),
      '文件过大',
    ],
    [
      'code 200 naming no file',
      () => fx.upload.mockResolvedValueOnce('{"code":200,"msg":"操作成功"}'),
      '上传失败',
    ],
    [
      'no answer within the time-out',
      () => fx.upload.mockRejectedValueOnce(new Error('timeout of 10000ms exceeded')),
      '上传失败',
    ],
  ])('an upload ending in %s is told, attaches nothing and keeps the form', async (_n, arrange, toast) => {
    const p = await ready()
    shell.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:0'], tempFiles: [] })
    arrange()
    await p.tap('proposal-pick')
    await flushPromises()
    // The whole list is compared, so a second toast for the same failure would also fail the case.
    expect(fx.toast.mock.calls.map((c) => c[0])).toEqual([toast])
    expect(files(p)).toBe(0)
    expect((p.w.find('[data-testid="proposal-title"]').element as HTMLInputElement).value).toBe('标题')
  })

  // The request itself succeeds in these rows; the body decides. A readable msg is shown, a body
  // that is text or null falls back to the general wording, and undefined for 401 means this page
  // stays silent.
  it.each([
    ['a failure code', { code: 500, msg: '保存失败' }, '保存失败'],
    ['a cut answer read as text', '{"code":20', '加载失败，请稍后再试'],
    ['no answer body', null, '加载失败，请稍后再试'],
    ['an expired sign-in (told by its own road)', { code: 401, msg: '认证失败' }, undefined],
  ])(
    'a submission answered with %s keeps title, text and files and can be sent again',
    async (_n, answer, toast) => {
      const p = await ready()
      shell.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:0'], tempFiles: [] })
      fx.upload.mockResolvedValueOnce(JSON.stringify({ code: 200, fileName: '/profile/upload/a.pdf' }))
      await p.tap('proposal-pick')
      await flushPromises()
      fx.api.addProjectProposal.mockResolvedValueOnce(answer)
      await p.tap('proposal-submit')
      await flushPromises()
      if (toast) expect(fx.toast).toHaveBeenLastCalledWith(toast)
      else expect(fx.toast).not.toHaveBeenCalled()
      expect(shell.navigateBack).not.toHaveBeenCalled()
      expect(files(p)).toBe(1)
      expect((p.w.find('[data-testid="proposal-content"]').element as HTMLTextAreaElement).value).toBe('内容')
      expect((p.w.find('[data-testid="proposal-title"]').element as HTMLInputElement).value).toBe('标题')
      // The submit button has to be back, or the kept form could not be sent again.
      expect(p.w.find('[data-testid="proposal-submit"]').exists()).toBe(true)
    },
  )
})

describe('scoring form', () => {
  const DIMS = [
    { dimensionId: 1, dimensionName: '创新性', score: 10 },
    { dimensionId: 2, dimensionName: '可行性', score: 20 },
  ]

  async function open(appId: string) {
    fx.api.listEvaluationResultAll.mockResolvedValue({ code: 200, data: DIMS })
    // The earlier 15 lies above the first dimension's maximum of 10, so a restored form shows 10,
    // and 0 for the second.
    fx.api.evaluationResultAll.mockResolvedValue({ code: 200, data: [{ dimensionId: 1, score: 15 }] })
    const p = mountPage(Scoring, {
      route: 'pages/projectApproval/startEvaluation',
      query: { projectEvaluationId: '8101', appId },
    })
    await flushPromises()
    return p
  }

  it('earlier scores that fail to load offer a retry and keep "提交" off until they have come', async () => {
    fx.api.listEvaluationResultAll.mockResolvedValue({ code: 200, data: DIMS })
    // The dimensions arrive and only the earlier scores fail. Showing the form now would start
    // every slider at 0 as though nothing had been scored before.
    fx.api.evaluationResultAll.mockRejectedValueOnce(new Error('500'))
    const { w } = mountPage(Scoring, {
      route: 'pages/projectApproval/startEvaluation',
      query: { projectEvaluationId: '8101', appId: '10001' },
    })
    await flushPromises()
    expect(w.find('[data-testid="retry-row"]').text()).toBe('加载失败，点击重试')
    expect(w.findAll('[data-testid="dimension"]')).toHaveLength(0)
    // The attribute is checked by itself, since Vue Test Utils does not dispatch a trigger on a
    // disabled element.
    expect(w.find('[data-testid="scoring-submit"]').attributes('disabled')).toBeDefined()
    await w.find('[data-testid="scoring-submit"]').trigger('click')
    expect(fx.api.addEvaluationResult).not.toHaveBeenCalled()

    // Only the earlier scores need a new answer; the dimensions keep their lasting one, so the
    // retry may ask for either or both.
    fx.api.evaluationResultAll.mockResolvedValueOnce({ code: 200, data: [{ dimensionId: 1, score: 15 }] })
    await w.find('[data-testid="retry-row"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-testid="dimension-value"]').map((v) => v.text())).toEqual(['10', '0'])
    expect(w.find('[data-testid="scoring-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('with an empty appId asks no prior scores: every slider starts at 0', async () => {
    // The helper still has an earlier score of 15 ready, so sliders at 0 show that it was not
    // fetched.
    const p = await open('')
    expect(fx.api.evaluationResultAll).not.toHaveBeenCalled()
    expect(p.w.findAll('[data-testid="dimension-value"]').map((v) => v.text())).toEqual(['0', '0'])
  })

  it('sends once while on its way, keeps the scores through a refusal, then shows the result on top of the detail', async () => {
    const { w } = await open('10001')
    const first = later<unknown>()
    fx.api.addEvaluationResult.mockReturnValueOnce(first.promise)
    await w.find('[data-testid="scoring-submit"]').trigger('click')
    // The second click falls while the first request is pending and must not send another.
    await w.find('[data-testid="scoring-submit"]').trigger('click')
    expect(fx.api.addEvaluationResult).toHaveBeenCalledTimes(1)
    // Each dimension goes out with its score and, in scoreActive, its maximum; the first is sent
    // as the lowered 10, not the 15 once given.
    expect(fx.api.addEvaluationResult.mock.calls[0][0]).toEqual({
      projectEvaluationId: '8101',
      evaluationResultList: [
        { dimensionId: 1, dimensionName: '创新性', score: 10, scoreActive: 10 },
        { dimensionId: 2, dimensionName: '可行性', score: 0, scoreActive: 20 },
      ],
    })
    first.reject(new Error('500'))
    await flushPromises()
    // The scores survive the refusal and the form stays open for another try.
    expect(w.findAll('[data-testid="dimension-value"]').map((v) => v.text())).toEqual(['10', '0'])
    expect(shell.navigateBack).not.toHaveBeenCalled()

    fx.api.addEvaluationResult.mockResolvedValueOnce({ code: 200, msg: '评测成功' })
    // The result page's values come from this request made after the submission, not from the
    // submission's own answer.
    fx.api.getProjectProposalinfo.mockResolvedValueOnce({
      code: 200,
      data: {},
      evaluationResult: { projectEvaluationId: 8101, appId: 10001, score: 72.5, result: '建议立项' },
    })
    await w.find('[data-testid="scoring-submit"]').trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenLastCalledWith('评测成功')
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
    // With one step back before it, this leaves the form off the stack, so going back from the
    // result leads to the detail. The result text is encoded because it travels in the query.
    expect(shell.navigateTo.mock.calls.at(-1)![0]).toBe(
      `/pages/projectApproval/pincejieguo?projectEvaluationId=8101&appId=10001&score=72.5&result=${encodeURIComponent('建议立项')}`,
    )
  })
})

describe('evaluation detail', () => {
  // Two separate conditions: the section appears as soon as a summary row exists, while the button
  // changes its wording only when that row has a createBy.
  it.each([
    ['no summary row', [], '开始评测', false],
    [
      'a summary row with an author',
      [{ appId: 10001, createBy: '王', score: 80, result: '建议立项' }],
      '重新评测',
      true,
    ],
    ['a summary row without an author', [{ appId: 10001, score: 80 }], '开始评测', true],
  ])('with %s the button reads %s', async (_, summary, label, section) => {
    fx.api.getProjectProposalinfo.mockResolvedValue({
      code: 200,
      data: { title: '项目', appId: 10001, content: '<p>正文</p>' },
    })
    fx.api.evaluationResult.mockResolvedValue({ code: 200, total: summary.length, rows: summary })
    const p = mountPage(Pinggu, {
      route: 'pages/projectApproval/projectApprovalinfopinggu',
      query: { projectEvaluationId: '8101' },
    })
    await flushPromises()
    // The query holds only projectEvaluationId; the appId matches the detail answer's number, sent
    // as text. Dimension 0 is the summary row, the same id radarOf leaves out of its axes.
    expect(fx.api.evaluationResult).toHaveBeenCalledWith({
      pageNum: 0,
      pageSize: 10,
      dimensionId: 0,
      projectEvaluationId: '8101',
      appId: '10001',
    })
    expect(p.w.find('[data-testid="evaluation-start"]').text()).toBe(label)
    expect(p.w.find('[data-testid="my-evaluation"]').exists()).toBe(section)
  })
})
