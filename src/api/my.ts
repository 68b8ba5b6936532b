// Account calls: empty the browsing history, delete the account, change the nickname, new avatar.
import { request } from '@/utils/request'
import { callWithPath, joinPath } from '@/utils/query'
import { readUploadAnswer, uploadToFileBase } from './upload'

/**
 * Both fields are optional, so compare `code` with the expected value and do not take its absence
 * for an answer.
 */
export interface CodeAnswer {
  code?: number
  msg?: string
}

export interface NicknameRecord {
  appName: string
  appId: number | string
}

/**
 * Each call spreads this into a new object, so a change to one request's header cannot carry over
 * to the next.
 */
const JSON_HEADER = { 'Content-Type': 'application/json' }

export function getClearcache(): Promise<CodeAnswer> {
  return request<CodeAnswer>({
    url: '/app/appBrowsingHistory/clear',
    method: 'delete',
    header: { ...JSON_HEADER },
  })
}

/**
 * The id forms the last path segment; a refused one ends the call before the delete is sent.
 */
export function getdelLogout(appId: number | string): Promise<CodeAnswer> {
  return callWithPath(() =>
    request<CodeAnswer>({
      url: joinPath('/app/appUser', appId),
      method: 'delete',
      header: { ...JSON_HEADER },
    }),
  )
}

/**
 * Only these two fields are copied, so a fuller user record can be passed in without the rest
 * being sent.
 */
export function getmodifynamexiugai(record: NicknameRecord): Promise<CodeAnswer> {
  return request<CodeAnswer>({
    url: '/app/appUser',
    method: 'put',
    header: { ...JSON_HEADER },
    data: { appName: record.appName, appId: record.appId },
  })
}

/** The avatar upload's answer code; null when the answer cannot be read. */
export async function uploadAvatar(filePath: string): Promise<number | null> {
  // Waits for the upload to end, then parses its answer; a code given as text, '200', is returned
  // as the number 200.
  const answer = readUploadAnswer(await uploadToFileBase('/app/avatar', 'avatarfile', filePath))
  return answer ? Number(answer.code) : null
}
