// The new-proposal form's attached files: upload answers are taken one at a time in the order they
// end, so the limit of three holds however close together they come.
import { readUploadAnswer } from '@/api/upload'
import { $queue } from '@/utils/startup'

export const MAX_FILES = 3
export const TOO_MANY = '  最多可上传3个立项文件  '

/** Applies one upload's answer text to the attached files. */
export function takeUploadAnswer(imgList: string[], text: string | undefined): void {
  if (!text) return
  const answer = readUploadAnswer(text)
  if (!answer) return
  if (answer.code !== 200) $queue.showToast(String(answer.msg ?? ''))
  if (imgList.length >= MAX_FILES) return $queue.showToast(TOO_MANY)
  if (answer.code === 200 && typeof answer.fileName === 'string' && answer.fileName)
    imgList.push(answer.fileName)
}
