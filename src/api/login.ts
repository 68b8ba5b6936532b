// Sign-in calls.
import { request, type SingleAnswer } from '@/utils/request'

/** scope:entity:action, such as "app:appNews:query" */
export type PermissionString = string

/** The signed-in user's record inside `UserInfoAnswer`. */
export interface AppUser {
  appAccount: string
  appId: number | string
  appName: string
  appAvatar: string | null
  appRole?: { roleName: string } | null
  [field: string]: unknown
}

/** The answer of GET /app/getInfo; `roles` and `monitorCount` stand beside `data`. */
export interface UserInfoAnswer {
  code?: number
  msg?: string
  data?: { appUser?: AppUser; permissions?: PermissionString[] } | null
  roles?: string[]
  monitorCount?: number
}

export interface LoginAnswer {
  code?: number
  msg?: string
  token?: string
}

export interface RegisterBody {
  appAccount: string
  appPassword: string
}

export interface RegisterSwitchAnswer {
  code?: number
  msg?: string
  /** 1: the back end offers password sign-in and registration */
  appRegisterUser?: number | string
}

export interface OfflinePushCount {
  type: string
  count: number
}

export interface PlainAnswer {
  code?: number
  msg?: string
  data?: unknown
}

/** The registration answer: a refusal that reaches the page carries its message inside `data`. */
export interface RegisterAnswer {
  code?: number
  msg?: string
  data?: { msg?: string } | null
}

/** `req`: the encrypted body, sent as the one form field. */
export interface EncryptedBody {
  req: string
}

const FORM = { isToken: false, isType: true } as const

export function login(data: EncryptedBody): Promise<LoginAnswer> {
  return request<LoginAnswer>({ url: '/app/login', method: 'post', headers: FORM, data: { req: data.req } })
}

/** The same call as `login`, used by the one-click and the silent sign-in. */
export function postLogos(data: EncryptedBody): Promise<LoginAnswer> {
  return request<LoginAnswer>({ url: '/app/login', method: 'post', headers: FORM, data: { req: data.req } })
}

/** `data` of the answer is encrypted text. */
export function getPhoneNumber(data: EncryptedBody): Promise<SingleAnswer<string>> {
  return request<SingleAnswer<string>>({
    url: '/app/getPhoneNumber',
    method: 'post',
    headers: FORM,
    data: { req: data.req },
  })
}

export function getInfo(): Promise<UserInfoAnswer> {
  return request<UserInfoAnswer>({ url: '/app/getInfo', method: 'get' })
}

export function logout(): Promise<PlainAnswer> {
  return request<PlainAnswer>({ url: '/logout', method: 'post', headers: { isTypeclientId: true } })
}

export function postRegister(body: RegisterBody): Promise<RegisterAnswer> {
  // Rebuilt so the keys go out in this order whatever the caller's record holds.
  const data = { appAccount: body.appAccount, appPassword: body.appPassword }
  return request<RegisterAnswer>({ url: '/app/register', method: 'post', headers: { isToken: false }, data })
}

export function getisRegister(): Promise<RegisterSwitchAnswer> {
  return request<RegisterSwitchAnswer>({ url: '/captchaImage', method: 'get', headers: { isToken: false } })
}

/** The token check: 200 while the token holds, 401 when not (spared the sign-out road). */
export function checkoutToken(): Promise<SingleAnswer<OfflinePushCount[]>> {
  return request<SingleAnswer<OfflinePushCount[]>>({ url: '/app/getOfflinPush', method: 'get' })
}
