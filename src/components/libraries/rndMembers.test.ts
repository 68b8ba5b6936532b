/*
 * Checks five of the libraries at two levels: the query and row target worked out from the member
 * table, and the list and detail pages mounted on a route. The pages get their data from one
 * shared set of mock functions, a list and a detail call per library, wired in where the API
 * modules would be. A page test sets the answer first, then mounts and flushes, because the first
 * load starts with the mount. It then reads the recorded calls, the toast mock or the rendered
 * elements.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories are lifted above the imports, so an ordinary const would not be initialised
 * when they run; `vi.hoisted` lifts this object along with them.
 */
const fx = vi.hoisted(() => {
  // Called once per library, so each has its own pair of mocks and a call count never mixes two
  // libraries.
  const fn = () => ({ list: vi.fn(), detail: vi.fn() })
  return { papers: fn(), cases: fn(), lessons: fn(), results: fn(), standards: fn(), toast: vi.fn() }
})
vi.mock('@/shell', () => import('@/shell/testing'))
// The keys must match the names the API modules export. Some repeat: `achievementId` is the detail
// call of three modules and `standardMakingId` of two, so only the module tells which mock
// answers.
vi.mock('@/api/rndLibraries', () => ({
  projectAchievementModule: { projectAchievement: fx.results.list, achievementId: fx.results.detail },
  standardMakingModule: { standardMaking: fx.standards.list, standardMakingId: fx.standards.detail },
  lessonInfoModule: { lessonInfo: fx.lessons.list, standardMakingId: fx.lessons.detail },
  excellentPaperModule: { excellentPaper: fx.papers.list, achievementId: fx.papers.detail },
  excellentAuditCaseModule: { excellentAuditCase: fx.cases.list, achievementId: fx.cases.detail },
}))
vi.mock('@/api/dict', () => ({
  getchanpinanlikushaixuan: () =>
    Promise.resolve({ code: 200, data: [{ dictLabel: '质量管理', dictValue: '质量管理' }] }),
}))
vi.mock('@/api/toutiao', () => ({ cacheDataDate: () => Promise.resolve('') }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { mountPage, shell } from '@/shell/testing'
import { useUserStore } from '@/store/user'
import LibraryListPage from './LibraryListPage.vue'
import LibraryDetailPage from './LibraryDetailPage.vue'
import { libraryQuery, LIBRARY_MEMBERS, rowTarget } from './members'

/**
 * Joins the pairs of one call's first argument without escaping, so order and empty values show in
 * the string. By default it takes the last call; with no call recorded it throws.
 */
const sent = (call: ReturnType<typeof vi.fn>, n = -1) =>
  (call.mock.calls.at(n)![0] as [string, unknown][]).map(([k, v]) => `${k}=${v}`).join('&')

beforeEach(() => {
  // Clears the recorded calls but leaves answers set with `mockResolvedValue` in place, so a test
  // that depends on an answer sets its own.
  vi.clearAllMocks()
  // A new store per test keeps permissions granted in one detail case from reaching the next.
  setActivePinia(createPinia())
})

async function list(dir: string) {
  const m = mountPage(LibraryListPage, { route: `pages/${dir}/${dir}` })
  await flushPromises()
  return m
}

describe('R&D and audit library lists', () => {
  it.each([
    ['ketichengguo', 'pageNum=1&pageSize=10&keywords=风&appStatus=已结题&appProjectGrade=国家级'],
    [
      'halvorzhibiao',
      'pageNum=1&pageSize=10&standardName=风&appType=&appStandardDomain=质量管理&appStandardStatus=',
    ],
    ['qianchezhijian', 'pageNum=1&pageSize=10&keywords=风'],
    ['youxunlunwen', 'pageNum=1&pageSize=20&keywords=风&appPaperDomain=质量管理'],
    ['youxiushenheanli', 'pageNum=1&pageSize=20&keywords=风&appCaseSource=&appCaseDomain=质量管理'],
  ] as const)('%s sends its keys in order, unset values empty', (dir, want) => {
    // One set of values serves every row: a member must pick out its own keys and leave the
    // others. `qianchezhijian` therefore sends no filter at all, while `appType`, which is not set
    // here, still goes out empty for `halvorzhibiao`.
    const values = {
      appProjectGrade: '国家级',
      appStatus: '已结题',
      appStandardDomain: '质量管理',
      appPaperDomain: '质量管理',
      appCaseDomain: '质量管理',
    }
    const m = LIBRARY_MEMBERS[dir]
    const q = libraryQuery(m, '风', values, { pageNum: 1, pageSize: m.pageSize ?? 10 })
    expect(q.map(([k, v]) => `${k}=${v}`).join('&')).toBe(want)
  })

  // The pages asked follow from total and page size, not from the rows received, since each answer
  // holds a single row. 15 at 20 a page is one page, so nothing more is asked; 40 at 20 gives page
  // 2; 25 at 10 gives pages 2 and 3. Three bottoms thus always leave at least one past the end,
  // which raises the toast.
  it.each([
    ['youxunlunwen', fx.papers.list, 15, []],
    ['youxiushenheanli', fx.cases.list, 40, ['2']],
    ['ketichengguo', fx.results.list, 25, ['2', '3']],
  ] as const)(
    '%s with total %i asks pages %j on reaching the bottom, then "暂无更多"',
    async (dir, call, total, asked) => {
      call.mockResolvedValue({ code: 200, total, rows: [{ paperName: 'x' }] })
      const p = await list(dir)
      for (let i = 0; i < 3; i++) {
        p.fire('reachBottom')
        // Lets the page just asked for settle before the next bottom is fired.
        await flushPromises()
      }
      // `slice(1)` skips the load made on mounting; `[0][1]` is the value of the first pair,
      // `pageNum`, so this also relies on that key coming first.
      expect(call.mock.calls.slice(1).map((c) => String((c[0] as [string, unknown][])[0][1]))).toEqual(asked)
      expect(fx.toast).toHaveBeenCalledWith('暂无更多')
    },
  )

  it('a lesson of type 1 opens its own detail, any other a headline', () => {
    const m = LIBRARY_MEMBERS.qianchezhijian
    expect(rowTarget(m, { type: 1, lessonId: 7, id: 9 })).toBe(
      '/pages/qianchezhijian/qianchezhijianinfo?id=7',
    )
    // The type counts as 1 whether it arrives as a number or a string. The target's id differs
    // too: `lessonId` for a lesson's own detail, `id` for a headline.
    expect(rowTarget(m, { type: '1', lessonId: 7, id: 9 })).toBe(
      '/pages/qianchezhijian/qianchezhijianinfo?id=7',
    )
    expect(rowTarget(m, { type: 2, lessonId: 7, id: 9 })).toBe('/pages/detail/detail?id=9')
    expect(rowTarget(m, { lessonId: 7, id: 9 })).toBe('/pages/detail/detail?id=9')
  })

  it('rows: a whole status tag with its comma; a case with "有附件" and its three grey lines; a lesson with no tab row', async () => {
    fx.results.list.mockResolvedValue({
      code: 200,
      total: 1,
      rows: [
        { projectName: '课题', status: '已结题,已验收', projectFiles: '/a.pdf', projectDate: '2025-01-02' },
      ],
    })
    const r = await list('ketichengguo')
    // One tag is expected, not two: the status must not be split at its comma.
    expect(r.w.findAll('[data-testid="library-tag"]').map((t) => t.text())).toEqual(['已结题,已验收'])
    expect(r.w.text()).toContain('有附件')

    fx.cases.list.mockResolvedValue({
      code: 200,
      total: 1,
      rows: [
        {
          caseName: '案例',
          remark: '/b.pdf',
          paperAuthor: '王建国',
          institution: '华北院',
          publishTime: '2025-03-04 09:00:00',
        },
      ],
    })
    // A case keeps its attachment in `remark`, where a project result has `projectFiles`, and its
    // publish time is cut to the date.
    const c = await list('youxiushenheanli')
    expect(c.w.findAll('[data-testid="library-line"]').map((t) => t.text())).toEqual([
      '案例作者：王建国',
      '所属机构：华北院',
      '发表时间：2025-03-04',
    ])
    expect(c.w.find('[data-testid="library-files"]').exists()).toBe(true)

    fx.lessons.list.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const l = await list('qianchezhijian')
    expect(l.w.find('[data-testid="filter-tabs"]').exists()).toBe(false)
    expect(l.w.text()).toContain('没有数据哦')
  })

  it('papers: "重置" empties the search and closes the sheet without loading; cases keep the sheet open', async () => {
    fx.papers.list.mockResolvedValue({ code: 200, total: 1, rows: [{ paperName: 'x' }] })
    const p = await list('youxunlunwen')
    await p.w.find('[data-testid="search-input"]').setValue('审核')
    await p.tap('filter-tab')
    await p.tap('sheet-reset')
    await flushPromises()
    expect(p.w.find('[data-testid="filter-sheet"]').exists()).toBe(false)
    expect((p.w.find('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('')
    // The single call is the load on mounting, so neither typing nor the reset sent another.
    expect(fx.papers.list).toHaveBeenCalledTimes(1)

    fx.cases.list.mockResolvedValue({ code: 200, total: 1, rows: [{ caseName: 'x' }] })
    const c = await list('youxiushenheanli')
    await c.tap('filter-tab')
    await c.tap('sheet-reset')
    await flushPromises()
    expect(c.w.find('[data-testid="filter-sheet"]').exists()).toBe(true)
    // The last request is for page 1 with the keywords and both filters empty but still present as
    // keys.
    expect(sent(fx.cases.list)).toBe('pageNum=1&pageSize=20&keywords=&appCaseSource=&appCaseDomain=')
  })
})

describe('R&D and audit library details', () => {
  async function detail(dir: string, call: ReturnType<typeof vi.fn>, data: object, rights: string[]) {
    // The rights go into the store before the page mounts, so they are there from its first
    // render.
    useUserStore().permissions = rights
    call.mockResolvedValue({ code: 200, data })
    const m = mountPage(LibraryDetailPage, { route: `pages/${dir}/${dir}info`, query: { id: '1' } })
    await flushPromises()
    return m
  }

  // The last column is the number of download links, with -1 meaning the attachment row itself is
  // absent. 0 is a different case: the row is there with no link in it. Two paths joined by a
  // comma in `remark` make 2 links.
  it.each([
    [
      'a lesson offers its files to every user',
      'qianchezhijian',
      fx.lessons.detail,
      { title: 't', remark: '/a.pdf,/b.pdf' },
      [],
      2,
    ],
    [
      'a lesson without files shows the row alone',
      'qianchezhijian',
      fx.lessons.detail,
      { title: 't', remark: '' },
      [],
      0,
    ],
    [
      'a paper without the right shows no row',
      'youxunlunwen',
      fx.papers.detail,
      { paperName: 'p', remark: '/a.pdf' },
      [],
      -1,
    ],
    [
      'a case with the right and no files shows the row alone',
      'youxiushenheanli',
      fx.cases.detail,
      { caseName: 'c', remark: '' },
      ['app:excellentAuditCase:files'],
      0,
    ],
    [
      'a standard never shows one',
      'halvorzhibiao',
      fx.standards.detail,
      { standardName: 's' },
      ['app:standardMaking:list'],
      -1,
    ],
  ] as const)('%s', async (_, dir, call, data, rights, links) => {
    // `as const` makes the rights a readonly tuple; the spread gives the mutable array the helper
    // takes.
    const p = await detail(dir, call, data, [...rights])
    const row = p.w.find('[data-testid="detail-files"]')
    expect(row.exists()).toBe(links >= 0)
    // With no row expected there is nothing to read, and `text()` on a missing element would
    // throw.
    if (links >= 0) {
      expect(row.text()).toContain('附件')
      expect(row.findAll('[data-testid="detail-download"]')).toHaveLength(links)
    }
  })

  it('a project result shows its status as one chip, comma and all; a paper shows its abstract', async () => {
    const r = await detail(
      'ketichengguo',
      fx.results.detail,
      { projectName: 'p', status: '已结题,已验收' },
      [],
    )
    expect(r.w.findAll('[data-testid="detail-chip"]').map((c) => c.text())).toEqual(['已结题,已验收'])
    // For a paper `paperFiles` carries the text of the abstract; its attachments come from
    // `remark`, as in the table above.
    const p = await detail('youxunlunwen', fx.papers.detail, { paperName: 'p', paperFiles: '摘要正文' }, [])
    expect(p.w.text()).toContain('论文摘要')
    expect(p.w.text()).toContain('摘要正文')
    expect(shell.toasts).toHaveLength(0)
  })
})
