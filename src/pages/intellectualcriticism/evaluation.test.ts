/*
 * Tests the evaluation feature from its row rules up to its two pages. `rowView` is checked as a
 * plain table, and the row actions are run against a mocked API while the test watches the row
 * object they change in place. The pages are then mounted to see which page numbers they ask for
 * on reaching the bottom and on being shown again. Answers are set per test, and actions return
 * nothing to await, so each check follows a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'

/**
 * One object serves as the whole evaluation API module and also carries the toast mock, so tests
 * set answers and read messages in one place.
 */
const fx = vi.hoisted(() => ({
  generateReport: vi.fn(),
  numericalIntelligenceEvaluationsy: vi.fn(),
  enterpriseReport: vi.fn(),
  numericalIntelligenceEvaluation: vi.fn(),
  numericalIntelligenceEvaluationList: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/evaluation', () => fx)
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { mountPage, shell } from '@/shell/testing'
import { config } from '@/config'
import type { IntelligentEvaluationReport } from '@/api/evaluation'
import { rowView, useEvaluationActions } from './evaluation'
import ReportList from './index.vue'
import EnterpriseLibrary from './listqiye.vue'

/**
 * Reactive like a row held by a list. The actions write to this same object, so a test reads the
 * outcome from the row it passed in. The times `c0` and `u0` are markers that show whether an
 * answer replaced them.
 */
const row = (status: string | number): IntelligentEvaluationReport =>
  reactive({
    id: 9,
    cid: '7957283333',
    name: '北京中测华信检测认证有限公司',
    status,
    createTime: 'c0',
    updateTime: 'u0',
  })

beforeEach(() => {
  // Clears calls only; an answer set with mockResolvedValue stays, so tests that need a particular
  // answer set it themselves.
  vi.clearAllMocks()
})

describe('evaluation rows', () => {
  it.each([
    ['0', 'library', undefined, undefined, '生成'],
    [1, 'library', '创建时间：', '生成中', undefined],
    ['1', 'reports', '创建时间：', '正在生成', '刷新状态'],
    ['2', 'library', '更新时间：', undefined, '更新报告'],
    [2, 'reports', '更新时间：', undefined, '预览下载'],
    ['3', 'reports', '更新时间：', '生成失败', '重新生成'],
    ['9', 'reports', '更新时间：', undefined, undefined],
  ] as const)(
    'status %j on the %s page: time %s, label %s, action %s',
    (status, page, time, label, action) => {
      // The number 1 and the text "1" must give the same view, hence the mixed types in the table.
      // Status "9" has no entry and falls back to the update time alone.
      const v = rowView(status, page)
      expect([v.time?.label, v.label?.text, v.action?.text]).toEqual([time, label, action])
    },
  )
})

describe('evaluation actions', () => {
  it.each([
    ['generate', false],
    ['regenerate', true],
  ] as const)(
    '%s sends whetherGenerate %s; an accepted call sets "1" with the answer times',
    async (does, again) => {
      fx.generateReport.mockResolvedValue({ code: 200, data: { createTime: 'c1', updateTime: 'u1' } })
      const done = vi.fn()
      const r = row('2')
      // The row starts at status "2" on purpose: an accepted generation puts it back to "1"
      // whichever of the two actions was used.
      useEvaluationActions(done).act(r, does)
      await flushPromises()
      expect(fx.generateReport).toHaveBeenCalledWith({ cid: r.cid, name: r.name, whetherGenerate: again })
      expect([r.status, r.createTime, r.updateTime]).toEqual(['1', 'c1', 'u1'])
      expect(fx.toast).toHaveBeenCalledWith('生成中')
      expect(done).toHaveBeenCalled()
    },
  )

  it('a generation answered otherwise fails the row; a refused one changes nothing', async () => {
    const r = row('0')
    // An answer with a code other than 200 still resolves, so it marks the row as failed. The
    // rejection further down takes the catch branch instead, which leaves the status at "0".
    fx.generateReport.mockResolvedValueOnce({ code: 500, msg: '该企业已有报告' })
    useEvaluationActions().act(r, 'generate')
    await flushPromises()
    expect([r.status, fx.toast.mock.calls.at(-1)?.[0]]).toEqual(['3', '生成失败'])
    const s = row('0')
    fx.generateReport.mockRejectedValueOnce(new Error('Network Error'))
    useEvaluationActions().act(s, 'generate')
    await flushPromises()
    expect(s.status).toBe('0')
  })

  it('a refresh takes the new status and keeps the times; another answer changes nothing silently', async () => {
    const r = row('1')
    fx.numericalIntelligenceEvaluationsy.mockResolvedValueOnce({
      code: 200,
      data: { status: '2', updateTime: 'new' },
    })
    useEvaluationActions().act(r, 'refresh')
    await flushPromises()
    // The answer's `updateTime` of "new" is ignored: a refresh copies the status only, so the row
    // keeps `u0`.
    expect([r.status, r.updateTime, fx.toast.mock.calls.at(-1)?.[0]]).toEqual(['2', 'u0', '刷新成功'])
    // Drops the success message, so the count of 0 below speaks for the second refresh alone.
    fx.toast.mockClear()
    fx.numericalIntelligenceEvaluationsy.mockResolvedValueOnce({ code: 500 })
    useEvaluationActions().act(r, 'refresh')
    await flushPromises()
    expect([r.status, fx.toast.mock.calls.length]).toEqual(['2', 0])
  })

  it('a download fetches the file base address and the report path, without a token', async () => {
    fx.enterpriseReport.mockResolvedValue({ code: 200, data: { pdfUrl: '/profile/evaluation/1.pdf' } })
    shell.answer('/profile/evaluation/', 'PDF')
    useEvaluationActions().act(row('2'), 'download')
    await flushPromises()
    // The address is the file base joined directly to the report path, with nothing appended; an
    // added token would make this comparison fail.
    expect(shell.requests.find((q) => q.kind === 'download')?.url).toBe(
      config.baseImgurl + '/profile/evaluation/1.pdf',
    )
  })

  it.each([
    ['no data', { code: 200 }],
    ['an empty pdfUrl', { code: 200, data: { pdfUrl: '' } }],
  ])('a lookup answered with %s is told as a failure and fetches nothing', async (_n, answer) => {
    // A missing `data` and an empty `pdfUrl` are both falsy in the action's check. Without that
    // check the download would go to the file base address alone.
    fx.enterpriseReport.mockResolvedValue(answer)
    useEvaluationActions().act(row('2'), 'download')
    await flushPromises()
    expect(fx.toast).toHaveBeenCalledWith('加载失败，请稍后再试')
    expect(shell.requests.some((q) => q.kind === 'download')).toBe(false)
  })
})

describe('evaluation pages', () => {
  // One row whatever the total, since paging is decided by `total` and not by the rows received.
  // The row's status follows the page number: page(0, 10) gives "0" and page(1, 11) gives "1".
  const page = (n: number, total: number) => ({ code: 200, total, rows: [row(String(n % 4))] })

  it('the enterprise library loads nothing before a search, then pages 0, 1, … while total / 10 + 1 > page', async () => {
    fx.numericalIntelligenceEvaluation.mockResolvedValue(page(0, 10))
    const m = mountPage(EnterpriseLibrary, { route: 'pages/intellectualcriticism/listqiye' })
    await flushPromises()
    expect(m.w.text()).toContain('请输入关键词搜索企业生成报告')
    // Opening the page must not ask for anything; only the submitted form starts the list.
    expect(fx.numericalIntelligenceEvaluation).not.toHaveBeenCalled()
    await m.w.find('[data-testid="search-input"]').setValue('华信')
    await m.w.find('form').trigger('submit')
    await flushPromises()
    for (let i = 0; i < 2; i++) {
      m.fire('reachBottom')
      await flushPromises()
    }
    // With a total of 10 the limit is 10 / 10 + 1 = 2. The first bottom asks page 1, as 2 > 1; the
    // second would need page 2, and 2 > 2 fails, so it shows the message instead.
    expect(fx.numericalIntelligenceEvaluation.mock.calls.map((c) => c[0])).toEqual([
      { name: '华信', pageNum: 0, pageSize: 10 },
      { name: '华信', pageNum: 1, pageSize: 10 },
    ])
    expect(fx.toast).toHaveBeenCalledWith('暂无更多')
  })

  it.each([
    [10, []],
    [11, [2]],
  ])(
    'the report list with total %i asks %j after its first page 1, and loads again on every showing',
    async (total, asked) => {
      // Numbering starts at 1 here, so the next page is 2. A total of 10 gives 2 > 2 and asks
      // nothing more; 11 gives 2.1 > 2 and asks page 2, then stops at 3.
      fx.numericalIntelligenceEvaluationList.mockResolvedValue(page(1, total))
      const m = mountPage(ReportList, { route: 'pages/intellectualcriticism/index' })
      await flushPromises()
      for (let i = 0; i < 2; i++) {
        m.fire('reachBottom')
        await flushPromises()
      }
      const pages = () => fx.numericalIntelligenceEvaluationList.mock.calls.map((c) => c[0].pageNum)
      // Page 1 appears just once, although the page was both loaded and shown when it opened.
      expect(pages()).toEqual([1, ...asked])
      m.fire('show')
      await flushPromises()
      // A later show starts over at the first page; with a total of 11 the last number asked goes
      // from 2 back to 1.
      expect(pages().at(-1)).toBe(1)
    },
  )

  it('an empty report list says where to add reports', async () => {
    fx.numericalIntelligenceEvaluationList.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const m = mountPage(ReportList, { route: 'pages/intellectualcriticism/index' })
    await flushPromises()
    expect(m.w.text()).toContain('暂无生成的企业报告，请进入企业搜索添加')
  })
})

describe('report search route', () => {
  it('draws the enterprise search results page', async () => {
    const { components } = await import('@/pageLoaders')
    // Compares by identity: both routes must map to the very same entry, not to two that look
    // alike.
    expect(components['pages/intellectualcriticism/list']).toBe(components['pages/qiyesearch/qiyesearch'])
  })
})
