// A file under the file base address: download it (with the page's progress overlay), keep it among the
// app's saved files, say where it went and offer to open it.
//
//   const { isShowProgress, progress, downloadFile } = useDownloadAndSave()        // detail pages
//   const { downloadFile } = useDownloadAndSave({ overlay: false })
//   downloadFile(config.baseImgurl + path)
//
// The download carries no token. The overlay shows from the first progress above 0 and goes when the
// download has come whole with status 200, or when it ended otherwise.
import { ref } from 'vue'
import { downloadFile as fetchFile, openDocument, saveFile, showModal } from '@/shell'
import { FAILED_TEXT } from '@/utils/request'
import { $queue } from '@/utils/startup'

/** The saved-file dialog; "打开文件" opens the file in the document viewer, whose outcome is ignored. */
export async function offerSavedFile(savedFilePath: string): Promise<void> {
  const choice = await showModal({
    title: '提示',
    content: '文件已保存：' + savedFilePath,
    cancelText: '我知道了',
    confirmText: '打开文件',
  })
  if (choice.confirm) await openDocument(savedFilePath).catch(() => undefined)
}

export function useDownloadAndSave(opts: { overlay?: boolean } = {}) {
  const overlay = opts.overlay ?? true
  const isShowProgress = ref(false)
  const progress = ref(0)

  async function downloadFile(address: string): Promise<void> {
    let savedFilePath: string
    try {
      const file = await fetchFile({
        url: address,
        onProgress: overlay
          ? (p) => {
              if (p.progress > 0) isShowProgress.value = true
              progress.value = p.progress
            }
          : undefined,
      })
      // An error page is no file: it is neither saved nor offered.
      if (file.statusCode !== 200) throw new Error(String(file.statusCode))
      isShowProgress.value = false
      savedFilePath = (await saveFile(file.tempFilePath)).savedFilePath
    } catch {
      isShowProgress.value = false
      return $queue.showToast(FAILED_TEXT)
    }
    isShowProgress.value = false
    await offerSavedFile(savedFilePath)
  }

  return { isShowProgress, progress, downloadFile }
}
