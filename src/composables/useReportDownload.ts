// The enterprise report: look up its file, download it from the file base address, save it and
// offer to open it.
//
//   const { downloadReport } = useReportDownload()                       // profiles
//   const { downloadReport } = useReportDownload({ notReadyToast: '企业报告正在生成，请耐心等待' })
//   await downloadReport({ orgCode: basics.credit_code, cid: basics.cid })
//
// notReadyToast: shown when the lookup answers with a code other than 200 ('企业报告获取失败').
// The file is fetched without the token and without progress, for at most 60 s; it is saved only when
// the whole file has come with status 200. An answer without a file address, a download that fails,
// is cut or runs out of time, and a failed save each end in the toast '企业报告获取失败' with nothing
// saved. A refused lookup adds nothing to what the request function has shown.
import { downloadFile, saveFile } from '@/shell'
import { offerSavedFile } from './useDownloadAndSave'
import { zhinengbaogao } from '@/api/qiye'
import type { ReportQuery } from '@/api/types/enterprise'
import { config } from '@/config'
import { answeredOk } from '@/utils/request'
import { $queue } from '@/utils/startup'

export const REPORT_FAILED = '企业报告获取失败'
/** A report still loading after this long is given up. */
export const REPORT_TIMEOUT = 60000

export interface ReportDownloadOptions {
  notReadyToast?: string
}

export function useReportDownload(opts: ReportDownloadOptions = {}) {
  const notReadyToast = opts.notReadyToast ?? REPORT_FAILED

  async function downloadReport(query: ReportQuery): Promise<void> {
    let pdfUrl: string | undefined
    try {
      const res = await zhinengbaogao(query)
      if (!answeredOk(res)) return $queue.showToast(notReadyToast)
      pdfUrl = res.data?.pdfUrl
    } catch {
      return
    }
    // Without an address there is nothing to fetch: never the file base address alone.
    if (!pdfUrl) return $queue.showToast(REPORT_FAILED)
    let savedFilePath: string
    try {
      const file = await downloadFile({ url: config.baseImgurl + pdfUrl, timeout: REPORT_TIMEOUT })
      if (file.statusCode !== 200) return $queue.showToast(REPORT_FAILED)
      savedFilePath = (await saveFile(file.tempFilePath)).savedFilePath
    } catch {
      return $queue.showToast(REPORT_FAILED)
    }
    await offerSavedFile(savedFilePath)
  }

  return { downloadReport }
}
