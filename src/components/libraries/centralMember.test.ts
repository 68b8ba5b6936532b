/*
 * Runs the shared list and detail pages for the central enterprises member, with the network, the
 * user store and the toast replaced by mocks. Each test scripts the answers of the list or detail
 * call, mounts a page through the shell's testing helper, flushes pending promises and then reads
 * the rendered text by test id. The requests themselves are checked through the recorded arguments
 * of the mocked list call. The mocks live in one shared object, so their call records are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not reach an ordinary
 * const. The permission belongs to another member's files right; the central member has no files
 * entry at all.
 */
const fx = vi.hoisted(() => ({
  qualificationsHonorsLibrary: vi.fn(),
  qualificationsId: vi.fn(),
  getchanpinanlikushaixuan: vi.fn(),
  cacheDataDate: vi.fn(),
  toast: vi.fn(),
  user: { permissions: ['app:qualificationsLibrary:files'] },
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/libraries', () => import('./fakeCalls'))
vi.mock('@/api/centralEnterprises', () => ({
  qualificationsHonorsLibrary: fx.qualificationsHonorsLibrary,
  qualificationsId: fx.qualificationsId,
}))
vi.mock('@/api/dict', () => ({ getchanpinanlikushaixuan: fx.getchanpinanlikushaixuan }))
vi.mock('@/api/toutiao', () => ({ cacheDataDate: fx.cacheDataDate }))
vi.mock('@/store/user', () => ({ useUserStore: () => fx.user }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { mountPage, shell } from '@/shell/testing'
import LibraryListPage from './LibraryListPage.vue'
import LibraryDetailPage from './LibraryDetailPage.vue'

const LIST = 'pages/centralenterprises/centralenterprises'
/**
 * The second row has an empty team head on purpose, to reach the case of a label with nothing
 * after it.
 */
const rows = [
  { id: 8101, centralEnterprisesName: '国家电网有限公司', teamSuperintendent: '陈静' },
  { id: 8102, centralEnterprisesName: '中国华能集团有限公司', teamSuperintendent: '' },
]
/**
 * Renders the n-th recorded list query, counted from 0, without percent-encoding, so one string
 * checks keys, values and order together.
 */
const pairs = (n: number) =>
  (fx.qualificationsHonorsLibrary.mock.calls.at(n)![0] as [string, unknown][])
    .map(([k, v]) => `${k}=${v}`)
    .join('&')

beforeEach(() => {
  // Call records start empty, so pairs(0) is the running test's first request.
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('central enterprise services', () => {
  it('lists with keywords only, the team head tag, and the stamp of each first-page answer', async () => {
    // Answers are used up in order: first page, second page, then the search. A total of 12
    // against a page size of 10 leaves a second page to ask for.
    fx.qualificationsHonorsLibrary
      .mockResolvedValueOnce({ code: 200, total: 12, rows, identification: '2026-04-22' })
      .mockResolvedValueOnce({ code: 200, total: 12, rows: [rows[0]], identification: 'later pages keep it' })
      .mockResolvedValueOnce({ code: 200, total: 0, rows: [] })
    const p = mountPage(LibraryListPage, { route: LIST })
    await flushPromises()
    expect(pairs(0)).toBe('pageNum=1&pageSize=10&keywords=')
    expect(p.w.findAll('[data-testid="library-tag"]').map((t) => t.text())).toEqual([
      '专班负责人：陈静',
      '专班负责人：',
    ])
    expect(p.w.find('[data-testid="filter-tabs"]').exists()).toBe(false)
    // no attachment flag and no text at the right of a row
    expect(p.w.find('[data-testid="library-files"]').exists()).toBe(false)
    expect(p.w.find('[data-testid="library-date"]').exists()).toBe(false)
    // The member's stampKey is empty, so the date comes from the answer's identification field.
    expect(p.w.find('[data-testid="library-stamp"]').text()).toBe('数据更新时间2026-04-22')
    p.fire('reachBottom')
    await flushPromises()
    expect(pairs(1)).toBe('pageNum=2&pageSize=10&keywords=')
    expect(p.w.find('[data-testid="library-stamp"]').text()).toBe('数据更新时间2026-04-22')
    // a first page without the stamp hides it; nothing is asked on show
    await p.w.find('[data-testid="search-input"]').setValue('电网')
    await p.w.find('form').trigger('submit')
    await flushPromises()
    // A new search starts again at page 1 with the typed text.
    expect(pairs(2)).toBe('pageNum=1&pageSize=10&keywords=电网')
    expect(p.w.find('[data-testid="library-stamp"]').text()).toBe('')
    expect(fx.cacheDataDate).not.toHaveBeenCalled()
  })

  it('a first page answering after a newer search brings neither its rows nor its stamp', async () => {
    // The promise executor runs at once, so late is set before it is called further down; it
    // answers the first search whenever the test chooses.
    let late!: (a: object) => void
    fx.qualificationsHonorsLibrary
      .mockResolvedValueOnce({ code: 200, total: 2, rows, identification: '2026-04-22' })
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce({ code: 200, total: 1, rows: [rows[1]], identification: '2026-04-23' })
    const p = mountPage(LibraryListPage, { route: LIST })
    await flushPromises()
    const input = p.w.find('[data-testid="search-input"]')
    await input.setValue('电网')
    await p.w.find('form').trigger('submit')
    await input.setValue('华能')
    await p.w.find('form').trigger('submit')
    await flushPromises()
    // Applied by mistake, this answer would show the other company and blank the stamp, so both
    // assertions below would fail.
    late({ code: 200, total: 1, rows: [rows[0]] })
    await flushPromises()
    expect(p.w.findAll('[data-testid="library-row-title"]').map((t) => t.text())).toEqual([
      '中国华能集团有限公司',
    ])
    expect(p.w.find('[data-testid="library-stamp"]').text()).toBe('数据更新时间2026-04-23')
  })

  it('a row opens the record, whose four rows show their labels always and values when given', async () => {
    fx.qualificationsHonorsLibrary.mockResolvedValue({ code: 200, total: 1, rows: [rows[0]] })
    const p = mountPage(LibraryListPage, { route: LIST })
    await flushPromises()
    await p.w.find('[data-testid="library-row"]').trigger('click')
    await flushPromises()
    // The numeric id 8101 becomes text in the query, and the route gains a leading slash.
    expect(shell.stack.at(-1)?.fullPath).toBe('/pages/centralenterprises/centralenterprisesinfo?id=8101')

    fx.qualificationsId.mockResolvedValue({
      code: 200,
      data: {
        ...rows[0],
        teamContacts: '',
        contactPhone: '010-86752589',
        achievements: '<p>覆盖<b>45</b>家</p>',
      },
    })
    const d = mountPage(LibraryDetailPage, {
      route: 'pages/centralenterprises/centralenterprisesinfo',
      query: { id: '8101' },
    })
    await flushPromises()
    // the markup of a value waits for the sanitiser's chunk
    await vi.dynamicImportSettled()
    // A second flush lets the page render once the chunk has loaded.
    await flushPromises()
    expect(fx.qualificationsId).toHaveBeenCalledWith('8101')
    // Label and value run together in text(); the empty contact leaves its bare label, and the
    // tags of the rich value vanish.
    expect(d.w.findAll('[data-testid="detail-row"]').map((r) => r.text())).toEqual([
      '专班负责人陈静',
      '专班联系人',
      '联系方式010-86752589',
      '主要业绩覆盖45家',
    ])
    expect(d.w.find('[data-testid="detail-files"]').exists()).toBe(false)
    expect(d.w.find('[data-testid="detail-chip"]').exists()).toBe(false)
  })
})
