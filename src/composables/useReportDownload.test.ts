/*
 * Runs the real report download against spies for the lookup, the download, the save and the
 * toast, while the dialog and the document viewer are the spies of the test shell. Before each
 * test the spies are set to a path where every step succeeds and the dialog is dismissed; a test
 * then replaces the one answer it is about. The checks follow the order of the steps: a failure at
 * one step must leave the later ones uncalled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below are hoisted above the imports and read these spies, so the object has
 * to be hoisted as well.
 */
const fx = vi.hoisted(() => ({
  lookup: vi.fn(),
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  toast: vi.fn(),
  // the test shell's own spies, set below
  showModal: undefined as unknown as ReturnType<typeof vi.fn>,
  openDocument: undefined as unknown as ReturnType<typeof vi.fn>,
}))
// Downloading and saving stand in as spies; the dialog and the viewer are the test shell's.
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/testing')),
  downloadFile: fx.downloadFile,
  saveFile: fx.saveFile,
}))
vi.mock('@/api/qiye', () => ({ zhinengbaogao: fx.lookup }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))
vi.mock('@/config', () => ({ config: { baseImgurl: 'https://files.example/krv' } }))

import { shell } from '@/shell/testing'
import { useReportDownload } from './useReportDownload'

// This can only run once the shell has been imported, and must come before the first `beforeEach`,
// which sets answers on both spies.
Object.assign(fx, { showModal: shell.showModal, openDocument: shell.openDocument })

const QUERY = { orgCode: '91350203MA8RB2X55K', cid: '2947651909' }
const SAVED = '_doc/saved/3/2947651909.pdf'

beforeEach(() => {
  // Clearing forgets the recorded calls; the answers are set anew below because a test may have
  // replaced them.
  vi.clearAllMocks()
  fx.lookup.mockResolvedValue({ code: 200, data: { pdfUrl: '/profile/report/2947651909.pdf' } })
  fx.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: '_doc/tmp/1/r.pdf', header: {} })
  fx.saveFile.mockResolvedValue({ savedFilePath: SAVED })
  fx.showModal.mockResolvedValue({ confirm: false, cancel: true })
  fx.openDocument.mockResolvedValue(undefined)
})

describe('report download', () => {
  it('downloads from the file base without token or progress, saves, and names the saved file', async () => {
    await useReportDownload().downloadReport(QUERY)
    expect(fx.lookup).toHaveBeenCalledWith(QUERY)
    // The argument must match as a whole, so an added header or progress callback would fail here.
    // The address is the mocked file base joined directly to `pdfUrl`, which brings its own
    // leading slash.
    expect(fx.downloadFile).toHaveBeenCalledWith({
      url: 'https://files.example/krv/profile/report/2947651909.pdf',
      timeout: 60000,
    })
    expect(fx.saveFile).toHaveBeenCalledWith('_doc/tmp/1/r.pdf')
    expect(fx.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '文件已保存：' + SAVED,
      cancelText: '我知道了',
      confirmText: '打开文件',
    })
    expect(fx.openDocument).not.toHaveBeenCalled()
  })

  it('opens the saved file on 打开文件', async () => {
    fx.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await useReportDownload().downloadReport(QUERY)
    expect(fx.openDocument).toHaveBeenCalledWith(SAVED)
  })

  // Each row gives a name, the answer to replace, the toasts expected in order, and whether the
  // download is reached. A rejected lookup expects no toast, since the composable returns silently
  // from that catch.
  it.each([
    ['a lookup answered 401', () => fx.lookup.mockResolvedValue({ code: 401 }), ['企业报告获取失败'], false],
    ['a rejected lookup', () => fx.lookup.mockRejectedValue({ code: 500 }), [], false],
    [
      'a lookup without pdfUrl',
      () => fx.lookup.mockResolvedValue({ code: 200, data: {} }),
      ['企业报告获取失败'],
      false,
    ],
    [
      'a lookup with data null',
      () => fx.lookup.mockResolvedValue({ code: 200, data: null }),
      ['企业报告获取失败'],
      false,
    ],
    [
      'a download answered 404',
      () => fx.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: 't', header: {} }),
      ['企业报告获取失败'],
      true,
    ],
    [
      'a download out of time',
      () => fx.downloadFile.mockRejectedValue(new Error('timeout of 60000ms exceeded')),
      ['企业报告获取失败'],
      true,
    ],
    [
      'a download cut off',
      () => fx.downloadFile.mockRejectedValue(new Error('Network Error')),
      ['企业报告获取失败'],
      true,
    ],
  ])('%s saves nothing and shows no dialog', async (_n, arrange, toasts, downloaded) => {
    // Runs after `beforeEach`, so the row's answer wins over the default one.
    arrange()
    await useReportDownload().downloadReport(QUERY)
    expect(fx.toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(fx.downloadFile).toHaveBeenCalledTimes(downloaded ? 1 : 0)
    expect(fx.showModal).not.toHaveBeenCalled()
    if (toasts.length) expect(fx.saveFile).not.toHaveBeenCalled()
  })

  it('a failed save toasts and shows no dialog', async () => {
    fx.saveFile.mockRejectedValue(new Error('full'))
    await useReportDownload().downloadReport(QUERY)
    expect(fx.toast.mock.calls.map((c) => c[0])).toEqual(['企业报告获取失败'])
    expect(fx.showModal).not.toHaveBeenCalled()
  })

  // Only the toast for a lookup code other than 200 can be changed by the caller; the later
  // failures keep the fixed text.
  it('shows the caller’s toast for a lookup that is not 200', async () => {
    fx.lookup.mockResolvedValue({ code: 401 })
    await useReportDownload({ notReadyToast: '企业报告正在生成，请耐心等待' }).downloadReport(QUERY)
    expect(fx.toast).toHaveBeenCalledWith('企业报告正在生成，请耐心等待')
  })
})
