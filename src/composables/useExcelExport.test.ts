/*
 * Tests the spreadsheet export from its pure helpers up to the button on a mounted page. The
 * download, rename, byte reading and toast are local spies, while the rest of the shell comes from
 * its testing double. Before each test the defaults describe an export that succeeds, and a case
 * replaces only the step it wants to go wrong. The page tests mount a small component around
 * useExcelExport, tap it, and judge the result by the chooser state, the query sent and the
 * toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created before the imports run, as the lifted vi.mock factories use it. openDocument can't be
 * filled in yet because it is the testing double's own spy, which is imported later.
 */
const fx = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  renameFile: vi.fn(),
  readFileBytes: vi.fn(),
  toast: vi.fn(),
  openDocument: undefined as unknown as ReturnType<typeof vi.fn>,
}))
// The local spies come after the spread, so they win over the double's versions; showLoading,
// hideLoading, openDocument and onLoad stay the double's.
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/testing')),
  downloadFile: fx.downloadFile,
  renameFile: fx.renameFile,
  readFileBytes: fx.readFileBytes,
}))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))
vi.mock('@/config', () => ({ config: { baseUrl: 'https://api.example/krv/prod-api' } }))

import { HttpFailure, mountPage, setStorageSync, shell } from '@/shell/testing'
import { useUserStore } from '@/store/user'
import {
  EXPORT_FAILED,
  EXPORT_RETRY_LATER,
  EXPORT_TIMEOUT,
  EXPORT_TIMEOUT_MS,
  NO_ROWS,
  NO_VIEWER,
  OPENED_ELSEWHERE,
  chunkTiles,
  downloadExcelExport,
  exportModeOf,
  useExcelExport,
  type ExcelExportOptions,
  type ExportRights,
} from './useExcelExport'

fx.openDocument = shell.openDocument
const TEMP = '_doc/tmp/7/export'
const PAIR: ExportRights = { export: 'x:export', single: 'x:exportSingle' }
const bytes = (text: string) => new TextEncoder().encode(text)
/** What the temporary file holds: a spreadsheet starts as every zip archive does. */
const ZIP = bytes('PK\x03\x04[Content_Types].xml')
/**
 * Returns a function instead of arranging at once: the table rows are built while tests are
 * collected, and the answer must be set after beforeEach has put the defaults in place.
 */
const answered = (statusCode: number, body: Uint8Array) => () => {
  fx.downloadFile.mockResolvedValue({ statusCode, tempFilePath: TEMP, header: {} })
  fx.readFileBytes.mockResolvedValue(body)
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a rejection set by one test would carry
  // into the next if the defaults below were not set again.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setStorageSync('App-Token', 'tok')
  fx.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: TEMP, header: {} })
  fx.renameFile.mockImplementation((_from: string, to: string) => Promise.resolve({ filePath: to }))
  // The stub ignores the length asked for and returns the whole body, which does no harm as the
  // zip check looks only at the first four bytes.
  fx.readFileBytes.mockResolvedValue(ZIP)
  fx.openDocument.mockResolvedValue(undefined)
})

describe('export mode', () => {
  // The order of the user's permissions must not matter: the export string is tested in a second
  // pass and overwrites a 3 with 2. Comparison is exact, so the trailing space in 'x:export '
  // leaves mode 1.
  it.each([
    ['both strings', PAIR, ['x:exportSingle', 'x:export'], 2],
    ['both, export first', PAIR, ['x:export', 'x:exportSingle'], 2],
    ['only the single string', PAIR, ['a', 'x:exportSingle'], 3],
    ['neither', PAIR, ['x:list'], 1],
    ['a near miss', PAIR, ['x:export '], 1],
    ['a single-right page ignores a single string', { export: 'x:export' }, ['x:exportSingle'], 1],
    ['a single-right page with its right', { export: 'x:export' }, ['x:export'], 2],
  ] as const)('%s', (_n, rights, perms, mode) => {
    expect(exportModeOf(perms, rights)).toBe(mode)
  })
})

describe('chooser tiles', () => {
  // The last tile ends at the total, not at a full chunk: 12345 in chunks of 5000 gives
  // ceil(2.469) = 3 tiles, the third running from 10000 to 12345. An exact multiple adds no empty
  // tile, and a total of 0 gives none.
  it.each([
    [0, 5000, []],
    [5000, 5000, ['0-5000']],
    [5001, 5000, ['0-5000', '5000-5001']],
    [12345, 5000, ['0-5000', '5000-10000', '10000-12345']],
    [2500, 1000, ['0-1000', '1000-2000', '2000-2500']],
  ])('total %i, chunk %i', (total, chunk, labels) => {
    expect(chunkTiles(total, chunk).labels).toEqual(labels)
  })

  it('caps above 500000 rows: 100 tiles of 5000 or 500 of 1000, the last ending at 500000', () => {
    // 734567 is cut to 500000 before dividing, so there are 100 tiles with indexes 0 to 99, and
    // the last starts at 99 * 5000 = 495000.
    const big = chunkTiles(734567, 5000)
    expect([big.totalExport, big.totalAc, big.tatalList.at(-1), big.labels.at(-1)]).toEqual([
      500000,
      100,
      99,
      '495000-500000',
    ])
    expect(chunkTiles(500001, 1000).labels.at(-1)).toBe('499000-500000')
  })
})

describe('download', () => {
  const run = () =>
    downloadExcelExport({
      path: '/elastic/enterprisesLicense/export',
      filters: [
        ['name', 'A&B 公司'],
        ['areaCode', ''],
      ],
      chunk: { pageNum: 3, pageSize: 5000 },
      prefix: '查企业导出',
    })

  it('sends the filters, then the chunk, encoded, with the token, the spreadsheet type and its time-out', async () => {
    // The clock is pinned because the new file name is the prefix followed by Date.now().
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    await run()
    expect(fx.downloadFile).toHaveBeenCalledWith({
      url:
        'https://api.example/krv/prod-api/elastic/enterprisesLicense/export' +
        '?name=A%26B%20%E5%85%AC%E5%8F%B8&areaCode=&pageNum=3&pageSize=5000',
      header: { Authorization: 'Bearer tok', 'content-type': 'application/vnd.ms-excel' },
      timeout: EXPORT_TIMEOUT_MS,
    })
    expect(fx.renameFile).toHaveBeenCalledWith(TEMP, '_doc/tmp/7/查企业导出1700000000000.xlsx')
    expect(fx.openDocument).toHaveBeenCalledWith('_doc/tmp/7/查企业导出1700000000000.xlsx')
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '请稍候...', mask: true })
    expect(fx.toast).not.toHaveBeenCalled()
    // clearAllMocks would leave the pinned time in place, so the real clock is put back here.
    vi.mocked(Date.now).mockRestore()
  })

  // Each row breaks one or two steps and lists the toasts expected, in order; an empty list means
  // the failure passes silently. A refusal's message gets the "导出失败，" prefix under 403 or 401 but
  // stands alone under 200. The body 'PK' has only two of the four signature bytes, so it fails
  // the zip check, and as it is no JSON either the general retry text is shown.
  it.each([
    ['no viewer (errCode 1)', () => fx.openDocument.mockRejectedValue({ errCode: 1 }), [NO_VIEWER]],
    ['no viewer (code 1)', () => fx.openDocument.mockRejectedValue({ code: 1 }), [NO_VIEWER]],
    ['another viewer failure', () => fx.openDocument.mockRejectedValue({ errCode: 2 }), []],
    [
      'a 403 refusal in JSON',
      answered(403, bytes('{"code":403,"msg":"没有权限，请联系管理员授权"}')),
      ['导出失败，没有权限，请联系管理员授权'],
    ],
    [
      'a 401 in JSON',
      answered(401, bytes('{"code":401,"msg":"登录状态已过期"}')),
      ['导出失败，登录状态已过期'],
    ],
    ['status 500 with an HTML page', answered(500, bytes('<html><h1>500</h1></html>')), [EXPORT_RETRY_LATER]],
    ['status 502 with nothing', answered(502, new Uint8Array()), [EXPORT_RETRY_LATER]],
    ['JSON without a msg', answered(500, bytes('{"code":500}')), [EXPORT_RETRY_LATER]],
    [
      'status 200 carrying a JSON refusal',
      answered(200, bytes('{"code":500,"msg":"导出数据过多"}')),
      ['导出数据过多'],
    ],
    [
      'status 200 carrying an HTML page',
      answered(200, bytes('<!doctype html><p>proxy</p>')),
      [EXPORT_RETRY_LATER],
    ],
    ['status 200 cut before its first bytes', answered(200, bytes('PK')), [EXPORT_RETRY_LATER]],
    [
      'no answer within the time-out',
      () => fx.downloadFile.mockRejectedValue(new HttpFailure(`timeout of ${EXPORT_TIMEOUT_MS}ms exceeded`)),
      [EXPORT_TIMEOUT],
    ],
    [
      'no connection',
      () => fx.downloadFile.mockRejectedValue(new HttpFailure('Network Error')),
      [EXPORT_TIMEOUT],
    ],
    [
      'the move fails, the temporary file opens',
      () => fx.renameFile.mockRejectedValue(new Error('x')),
      [OPENED_ELSEWHERE],
    ],
    [
      'the move and the opening fail',
      () => {
        // With the move failed, the temporary file is opened instead, and that branch does not
        // look at the error code: code 1 gives EXPORT_FAILED here, not NO_VIEWER.
        fx.renameFile.mockRejectedValue(new Error('x'))
        fx.openDocument.mockRejectedValue({ errCode: 1 })
      },
      [EXPORT_FAILED],
    ],
  ])('%s: its toast, and the mask goes', async (_n, arrange, toasts) => {
    arrange()
    await run()
    expect(fx.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    // Exactly one call, so no path may leave the mask up or lift it twice.
    expect(shell.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('an export that never answers is given up after two minutes: its toast, and the mask goes', async () => {
    // Fetches the real download function past the mock, so the time-out itself is exercised and
    // not a prepared rejection.
    const http = await vi.importActual<typeof import('@/shell/http')>('@/shell/http')
    fx.downloadFile.mockImplementation(http.downloadFile)
    // This fetch never answers by itself; it settles only when the caller's signal aborts,
    // rejecting as a browser's fetch does.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    )
    // Must come before run(), so that the time-out is started on the fake clock.
    vi.useFakeTimers()
    try {
      const done = run()
      // One millisecond short of the limit (119999) there must be no toast and the mask must still
      // be up; the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(EXPORT_TIMEOUT_MS - 1)
      expect([fx.toast.mock.calls.length, vi.mocked(shell.hideLoading).mock.calls.length]).toEqual([0, 0])
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(fx.toast.mock.calls.map((c) => c[0])).toEqual([EXPORT_TIMEOUT])
      expect(shell.hideLoading).toHaveBeenCalledTimes(1)
    } finally {
      // Restored in finally so that a failed expectation can't leave later tests with a frozen
      // clock or the silent fetch.
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })

  it.each([
    ['a refusal', 403, '{"code":403,"msg":"没有权限"}'],
    ['a JSON answer with status 200', 200, '{"code":500,"msg":"x"}'],
  ])('%s is neither saved nor opened', async (_n, status, body) => {
    // The second pair of parentheses runs the arrangement that answered() returns.
    answered(status, bytes(body))()
    await run()
    expect([fx.renameFile.mock.calls.length, fx.openDocument.mock.calls.length]).toEqual([0, 0])
  })
})

describe('page operations', () => {
  function mountWith(perms: string[], extra: Partial<ExcelExportOptions>) {
    // Set before mounting, because the composable reads the permissions once, at page load; a
    // later change would not alter the mode.
    useUserStore().permissions = perms
    let api!: ReturnType<typeof useExcelExport>
    const Page = defineComponent({
      setup() {
        // Called inside setup, where the page's load hook and scope clean-up can be registered.
        // The extra options are spread last, so a test can replace the total or the rights.
        api = useExcelExport({
          rights: PAIR,
          path: '/p/export',
          prefix: 'P',
          chunk: 5000,
          title: 'T',
          filters: () => [['name', 'n']],
          total: ref(0),
          ...extra,
        })
        return () => h('div')
      },
    })
    const m = mountPage(Page)
    return { api, leave: m.leave }
  }
  const mountExport = (perms: string[], total: number, rights: ExportRights = PAIR) =>
    mountWith(perms, { total: ref(total), rights }).api
  // The query of the latest download, or undefined when there was none.
  const sentQuery = () => String(fx.downloadFile.mock.calls.at(-1)?.[0].url).split('?')[1]

  // The two modes reach the zero check in different functions: mode 2 before opening the chooser,
  // mode 3 before downloading.
  it.each([
    ['mode 2', ['x:export']],
    ['mode 3', ['x:exportSingle']],
  ])('with no rows %s says "  暂无数据   " and does nothing else', async (_n, perms) => {
    const api = mountExport(perms, 0)
    api.tap()
    await Promise.resolve()
    expect(fx.toast).toHaveBeenCalledWith(NO_ROWS)
    expect([api.open.value, fx.downloadFile.mock.calls.length]).toEqual([false, 0])
  })

  it('mode 2 opens the chooser; a tile downloads its chunk and closes it', async () => {
    const api = mountExport(['x:export', 'x:exportSingle'], 12345)
    expect(api.hedui.value).toBe(2)
    api.tap()
    expect(api.chooser.value).toEqual({
      open: true,
      title: 'T',
      labels: ['0-5000', '5000-10000', '10000-12345'],
    })
    // The tile's index is sent as pageNum unchanged, so the third tile, 10000-12345, asks for page
    // 2.
    await api.getInstitutionPrincipalOrgan(2)
    expect([api.open.value, sentQuery()]).toEqual([false, 'name=n&pageNum=2&pageSize=5000'])
  })

  it('mode 3 downloads chunk 0 at once', async () => {
    const api = mountExport(['x:exportSingle'], 12345)
    api.tap()
    // tap() returns nothing to await, so the test polls for the download.
    await vi.waitFor(() => expect(fx.downloadFile).toHaveBeenCalled())
    expect([api.open.value, sentQuery()]).toEqual([false, 'name=n&pageNum=0&pageSize=5000'])
  })

  it('a single-right page downloads the whole file, even with no rows', async () => {
    // Without a single right the total is never consulted and no paging keys are added, hence a
    // download at total 0 with the filters alone.
    const api = mountExport(['x:export'], 0, { export: 'x:export' })
    api.tap()
    await vi.waitFor(() => expect(fx.downloadFile).toHaveBeenCalled())
    expect([fx.toast.mock.calls.length, sentQuery()]).toEqual([0, 'name=n'])
  })

  describe('a tap while the first page is on its way', () => {
    function mountWaiting(perms: string[]) {
      // The total is still 0 and neither flag is set, the state in which a tap has to wait instead
      // of reporting no rows.
      const total = ref(0)
      const loaded = ref(false)
      const failed = ref(false)
      const m = mountWith(perms, { total, firstPage: { loaded, failed } })
      return { api: () => m.api, total, loaded, failed, leave: m.leave }
    }

    it.each([
      ['mode 2 opens the chooser on its total', ['x:export'], true, 0],
      ['mode 3 downloads chunk 0', ['x:exportSingle'], false, 1],
    ])('%s once it arrives, never "  暂无数据   "', async (_n, perms, opens, downloads) => {
      const p = mountWaiting(perms)
      p.api().tap()
      await Promise.resolve()
      expect([fx.toast.mock.calls.length, p.api().open.value, fx.downloadFile.mock.calls.length]).toEqual([
        0,
        false,
        0,
      ])
      expect(shell.showLoading).toHaveBeenCalledWith({ title: '请稍候...', mask: true })
      p.total.value = 12
      // The watcher runs after both writes, so the postponed tap reads 12: one tile in mode 2,
      // chunk 0 in mode 3.
      p.loaded.value = true
      await vi.waitFor(() => expect(p.api().open.value || fx.downloadFile.mock.calls.length > 0).toBe(true))
      expect([fx.toast.mock.calls.length, p.api().open.value, fx.downloadFile.mock.calls.length]).toEqual([
        0,
        opens,
        downloads,
      ])
    })

    // Two ways to end the wait without a page: the failed flag reaches the watcher, while leaving
    // disposes the scope, which releases the waiting taps. Both resolve false, so the export never
    // runs.
    it.each([
      ['is refused', (p: ReturnType<typeof mountWaiting>) => void (p.failed.value = true)],
      ['is left behind with its page', (p: ReturnType<typeof mountWaiting>) => p.leave()],
    ])('when it %s the mask lifts and nothing is exported', async (_n, end) => {
      const p = mountWaiting(['x:export'])
      p.api().tap()
      end(p)
      await vi.waitFor(() => expect(shell.hideLoading).toHaveBeenCalled())
      expect([fx.toast.mock.calls.length, p.api().open.value, fx.downloadFile.mock.calls.length]).toEqual([
        0,
        false,
        0,
      ])
    })
  })

  it('without a right there is no button mode', () => {
    // Having rows makes no difference here: mode 1 comes from the permissions alone.
    expect(mountExport(['x:list'], 10).hedui.value).toBe(1)
  })
})
