// User-menu call: the menu of functions the back office grants the signed-in user.
import { request, type SingleAnswer } from '@/utils/request'

export interface UserMenuNode {
  label: string
  children?: UserMenuNode[]
}

export function getpermissionList(): Promise<SingleAnswer<UserMenuNode[]>> {
  return request<SingleAnswer<UserMenuNode[]>>({ url: '/app/appMenu/getUserMenu', method: 'get' })
}
