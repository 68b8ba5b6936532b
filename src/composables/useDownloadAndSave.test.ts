/*
 * Drives useDownloadAndSave with the shell and the toast queue replaced by spies, so a test
 * decides when a download reports progress, ends or fails. The order is pending() first, which
 * queues one fake download, then downloadFile(), then the returned handles to move that download
 * along. The checks follow the overlay's refs between those moves and, after the end, what was
 * saved, offered, opened or told by toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Progress = (p: {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}) => void
/**
 * Hoisted because vi.mock factories are lifted above the imports and need these spies to exist by
 * then.
 */
const fx = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  showModal: vi.fn(),
  openDocument: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => fx)
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { useDownloadAndSave } from './useDownloadAndSave'

/** A download the test drives: progress events, then its end. */
function pending() {
  let onProgress: Progress | undefined
  let finish!: (r: { statusCode: number; tempFilePath: string }) => void
  let fail!: (e: Error) => void
  // Serves a single call, and finish and fail work only once that call has been made, since they
  // are assigned inside its promise. The composable starts the download before its first await, so
  // they are ready as soon as downloadFile() returns.
  fx.downloadFile.mockImplementationOnce((o: { onProgress?: Progress }) => {
    onProgress = o.onProgress
    return new Promise((res, rej) => ((finish = res), (fail = rej)))
  })
  return {
    progress: (n: number) =>
      onProgress?.({ progress: n, totalBytesWritten: n, totalBytesExpectedToWrite: 100 }),
    finish: (statusCode: number) => finish({ statusCode, tempFilePath: 'tmp/1' }),
    fail: () => fail(new Error('Network Error')),
  }
}

/**
 * A timer turn lets the queued promise callbacks run, which brings downloadFile up to the save it
 * then waits on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  fx.showModal.mockResolvedValue({ confirm: false, cancel: true })
  fx.openDocument.mockResolvedValue(undefined)
})

describe('download and save', () => {
  it('shows the overlay from the first progress above 0, hides it at status 200 before the save ends', async () => {
    let saved!: (v: { savedFilePath: string }) => void
    // The save is held open, so an overlay found hidden after finish(200) can't be the work of the
    // reset that follows the save.
    fx.saveFile.mockReturnValue(new Promise((r) => (saved = r)))
    const d = useDownloadAndSave()
    const dl = pending()
    const done = d.downloadFile('/krv/prod-api/profile/a.pdf')
    dl.progress(0)
    expect([d.isShowProgress.value, d.progress.value]).toEqual([false, 0])
    dl.progress(40)
    expect([d.isShowProgress.value, d.progress.value]).toEqual([true, 40])
    dl.finish(200)
    await tick()
    expect(d.isShowProgress.value).toBe(false)
    saved({ savedFilePath: '_doc/saved/a.pdf' })
    await done
    expect(fx.downloadFile).toHaveBeenCalledWith(expect.not.objectContaining({ header: expect.anything() }))
    expect(fx.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '文件已保存：_doc/saved/a.pdf',
      cancelText: '我知道了',
      confirmText: '打开文件',
    })
    expect(fx.openDocument).not.toHaveBeenCalled()
  })

  it('"打开文件" opens the saved path; a viewer that fails says nothing', async () => {
    fx.saveFile.mockResolvedValue({ savedFilePath: '_doc/saved/x.docx' })
    fx.showModal.mockResolvedValue({ confirm: true, cancel: false })
    fx.openDocument.mockRejectedValue(new Error('no app'))
    const dl = pending()
    const done = useDownloadAndSave().downloadFile('/f/x.docx')
    dl.finish(200)
    await done
    expect(fx.openDocument).toHaveBeenCalledWith('_doc/saved/x.docx')
    expect(fx.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['status 404', (dl: ReturnType<typeof pending>) => dl.finish(404)],
    ['a lost connection', (dl: ReturnType<typeof pending>) => dl.fail()],
  ])('after %s nothing is saved or offered, the overlay goes and a toast says so', async (_, end) => {
    const d = useDownloadAndSave()
    const dl = pending()
    const done = d.downloadFile('/f/gone.pdf')
    // Progress 30 raises the overlay first, so finding it down at the end shows that the failure
    // path lowered it.
    dl.progress(30)
    end(dl)
    await done
    expect(d.isShowProgress.value).toBe(false)
    expect(fx.saveFile).not.toHaveBeenCalled()
    expect(fx.showModal).not.toHaveBeenCalled()
    expect(fx.toast).toHaveBeenCalledWith('加载失败，请稍后再试')
  })

  it('without the overlay no progress is followed; two downloads give two dialogs', async () => {
    fx.saveFile.mockResolvedValueOnce({ savedFilePath: 'a' }).mockResolvedValueOnce({ savedFilePath: 'b' })
    const d = useDownloadAndSave({ overlay: false })
    const one = pending()
    const first = d.downloadFile('/f/a')
    const two = pending()
    const second = d.downloadFile('/f/b')
    // With overlay false no onProgress is handed over, so the optional call behind progress() does
    // nothing.
    one.progress(50)
    expect(d.isShowProgress.value).toBe(false)
    one.finish(200)
    two.finish(200)
    await Promise.all([first, second])
    expect(fx.showModal).toHaveBeenCalledTimes(2)
  })
})
