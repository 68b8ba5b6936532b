// Feedback calls: the feedback itself and the upload of its proof pictures.
import { request } from '@/utils/request'
import { readUploadAnswer, uploadToFileBase } from './upload'

export interface FeedbackRecord {
  /** the chosen type's label */
  feedbackType: string
  /** three slots joined by ",", empty slots as empty texts */
  feedbackImg: string
  feedbackContent: string
}

export interface CodeAnswer {
  code?: number
  msg?: string
}

export function getyijianfankuistartSubmit(record: FeedbackRecord): Promise<CodeAnswer> {
  return request<CodeAnswer>({
    url: '/app/appOpinionFeedback',
    method: 'post',
    header: { 'Content-Type': 'application/json' },
    data: {
      feedbackType: record.feedbackType,
      feedbackImg: record.feedbackImg,
      feedbackContent: record.feedbackContent,
    },
  })
}

/** The stored picture's path below the file base; rejects when the upload gives none. */
export async function uploadProofPicture(filePath: string): Promise<string> {
  const answer = readUploadAnswer(await uploadToFileBase('/common/upload', 'file', filePath))
  const name = answer?.fileName
  if (typeof name !== 'string' || !name) throw new Error('upload answered no fileName')
  return name
}
