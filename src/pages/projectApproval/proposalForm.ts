// The new-proposal form's attached files: upload answers are taken one at a time in the order they
// end, so the limit of three holds however close together they come.
import { readUploadAnswer } from '@/api/upload'
import { $queue } from '@/utils/startup'

export const MAX_FILES = 3
export const TOO_MANY = '  最多可上传3个立项文件  '
export const UPLOAD_FAILED = '上传失败'

/**
 * Applies one upload's answer text to the attached files. An answer that cannot be read (cut, a
 * proxy's page, nothing at all) or names no stored file is a failed upload, told as such.
 */
export function takeUploadAnswer(imgList: string[], text: string | undefined): void {
  const answer = text ? readUploadAnswer(text) : null
  if (!answer) return $queue.showToast(UPLOAD_FAILED)
  const ok = answer.code === 200
  if (!ok) $queue.showToast(String(answer.msg ?? '').trim() ? String(answer.msg) : UPLOAD_FAILED)
  if (imgList.length >= MAX_FILES) return $queue.showToast(TOO_MANY)
  if (!ok) return
  if (typeof answer.fileName === 'string' && answer.fileName) imgList.push(answer.fileName)
  else $queue.showToast(UPLOAD_FAILED)
}

/** An upload that got no answer (no connection, its time-out): nothing attached, the form kept. */
export function uploadFailed(): void {
  $queue.showToast(UPLOAD_FAILED)
}
