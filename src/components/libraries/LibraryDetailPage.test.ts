/*
 * Mounts the library detail page under the routes of several libraries and checks what it draws
 * for a record, for no record and for a failed call. The route's directory decides which faked
 * call is asked, and the test sets that call's answer before mounting. The user's permissions are
 * shared state that the page reads through the faked store, so a test grants a right before it
 * opens the page. Downloads are followed through the fake shell's request list and its modal and
 * document mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.hoisted creates these before the hoisted mock factories need them; an ordinary const would
 * not be initialised yet. The user object stays the same one, and tests replace only its
 * permissions.
 */
const fx = vi.hoisted(() => ({
  user: { permissions: [] as string[] | undefined },
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
// The page's calls come from the same module the test imports as calls, so an answer set there is
// the one the page receives.
vi.mock('@/api/libraries', () => import('./fakeCalls'))
vi.mock('@/store/user', () => ({ useUserStore: () => fx.user }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import * as calls from './fakeCalls'
import { getStorageSync, mountPage, shell } from '@/shell/testing'
import { config } from '@/config'
import { RefusedPathError } from '@/utils/query'
import LibraryDetailPage from './LibraryDetailPage.vue'

const SCHEME = {
  schemeLibraryId: 7,
  schemeName: '冷链物流服务认证实施方案',
  schemeType: '认证方案,咨询方案',
  schemeSource: '自主编制',
  writingDate: '',
  schemeFiles: '/profile/library/a.pdf,/profile/library/b.pdf',
}

/**
 * Builds the route from the directory name, so "fanganku" opens pages/fanganku/fangankuinfo. The
 * rows are read anew at each call, as label and value from the first two div elements of a row.
 */
function open(dir: string, id = '7') {
  const m = mountPage(LibraryDetailPage, { route: `pages/${dir}/${dir}info`, query: { id } })
  const rows = () =>
    m.w.findAll('[data-testid="detail-row"]').map((r) =>
      r
        .findAll('div')
        .map((d) => d.text())
        .slice(0, 2),
    )
  return { ...m, rows }
}

beforeEach(() => {
  // This clears the recorded calls but not the answers set on the mocks, so each test sets the
  // answer it relies on.
  vi.clearAllMocks()
  fx.user.permissions = []
})

describe('library detail', () => {
  it('shows the record: title, one chip per type, the rows as sent; stores the last page', async () => {
    calls.schemeLibraryId.mockResolvedValue({ code: 200, data: SCHEME })
    const p = open('fanganku')
    expect(calls.schemeLibraryId).toHaveBeenCalledWith('7')
    // The answer is still pending here; the loading picture must be checked before the promises
    // are flushed.
    expect(p.w.find('[data-testid="detail-loading"]').exists()).toBe(true)
    await flushPromises()
    expect(p.w.find('[data-testid="detail-title"]').text()).toBe(SCHEME.schemeName)
    expect(p.w.findAll('[data-testid="detail-chip"]').map((c) => c.text())).toEqual(['认证方案', '咨询方案'])
    expect(p.rows()).toEqual([
      ['方案名称', SCHEME.schemeName],
      ['方案类型', '认证方案,咨询方案'],
      ['方案来源', '自主编制'],
      ['编制日期', ''],
    ])
    // without the right: no attachment row even though the record has files
    expect(p.w.find('[data-testid="detail-files"]').exists()).toBe(false)
    // The record is stored as JSON text, and its address carries the leading slash and the query
    // that the route given to mountPage keeps apart.
    expect(JSON.parse(getStorageSync('pathUrl') as string)).toEqual({
      currentPageUrls: '/pages/fanganku/fangankuinfo?id=7',
      typeUrl: 2,
      type: 2,
    })
  })

  it('asks the record while the page is set up, before its load event', () => {
    calls.honorId.mockResolvedValue({ code: 200, data: {} })
    mountPage(LibraryDetailPage, { route: 'pages/rongyuku/rongyukuinfo', query: { id: '12' }, open: false })
    expect(calls.honorId).toHaveBeenCalledWith('12')
  })

  it('with the right: one "附件下载" per file in order, each downloading the base address and its path', async () => {
    fx.user.permissions = ['app:schemeLibrary:files']
    calls.schemeLibraryId.mockResolvedValue({ code: 200, data: SCHEME })
    shell.answer('/profile/library/', 'PDF')
    const p = open('fanganku')
    await flushPromises()
    const links = p.w.findAll('[data-testid="detail-download"]')
    expect(links.map((l) => l.text())).toEqual(['附件下载', '附件下载'])
    // Tapping the second link tells the files apart: a page that took the first path for each link
    // would ask for a.pdf.
    await links[1].trigger('click')
    await flushPromises()
    const download = shell.requests.find((r) => r.kind === 'download')!
    expect(download.url).toBe(config.baseImgurl + '/profile/library/b.pdf')
    // An absent header and an empty one both pass; a header with any entry in it fails.
    expect(download.header ?? {}).toEqual({})
    expect(shell.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', cancelText: '我知道了', confirmText: '打开文件' }),
    )
    expect(shell.openDocument).toHaveBeenCalledWith(expect.stringMatching(/b\.pdf$/))
  })

  it('with the right and no files the row shows its label alone', async () => {
    fx.user.permissions = ['app:honorLibrary:files']
    calls.honorId.mockResolvedValue({ code: 200, data: { honorName: '全国质量奖', honorFiles: '' } })
    const p = open('rongyuku')
    await flushPromises()
    expect(p.w.find('[data-testid="detail-files"]').text()).toBe('荣誉证书')
  })

  // Both answers resolve and neither carries data, so the empty state has to come from the missing
  // record and not from a rejection.
  it.each([{ code: 200 }, { code: 401, msg: '认证失败' }])(
    'an answer %j shows "没有数据哦"',
    async (answer) => {
      calls.seniorExpertLibraryId.mockResolvedValue(answer)
      const p = open('gaojizhuanjiaku')
      await flushPromises()
      expect(p.w.find('[data-testid="detail-empty"]').text()).toContain('没有数据哦')
    },
  )

  it.each([
    ['an empty id', '', () => Promise.reject(new RefusedPathError())],
    ['an id the back end refuses', '99', () => Promise.reject({ code: 500, msg: '记录不存在' })],
  ])('%s shows "没有数据哦", not a retry', async (_, id, answer) => {
    // The table holds functions, so the rejected promise is made only when the page asks; one made
    // while the table is built would be rejected with nobody handling it.
    calls.schemeLibraryId.mockImplementationOnce(answer)
    const p = open('fanganku', id)
    await flushPromises()
    expect(p.w.find('[data-testid="detail-empty"]').text()).toContain('没有数据哦')
    expect(p.w.find('[data-testid="retry-row"]').exists()).toBe(false)
  })

  it('a call without an answer offers to ask again', async () => {
    // The two answers are queued in order: the page's first call takes the rejection, the tap on
    // the retry row takes the record.
    calls.seniorExpertLibraryId.mockRejectedValueOnce(new Error('refused'))
    calls.seniorExpertLibraryId.mockResolvedValueOnce({ code: 200, data: { name: '王建华', sex: '0' } })
    const p = open('gaojizhuanjiaku')
    await flushPromises()
    await p.w.find('[data-testid="retry-row"]').trigger('click')
    await flushPromises()
    // The sent sex "0" is shown as its label, and the birth date the record lacks leaves an empty
    // value, not a missing row.
    expect(p.rows()[1]).toEqual(['性别', '男'])
    expect(p.rows()[2]).toEqual(['出生时间', ''])
  })
})
