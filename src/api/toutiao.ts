// Headline calls.
import { request } from '@/utils/request'
import type { UserInfoAnswer } from './login'

/** The signed-in user's record; the account tab refreshes its avatar and nickname from it. */
export function getInfo(): Promise<UserInfoAnswer> {
  return request<UserInfoAnswer>({ url: '/app/getInfo', method: 'get' })
}
