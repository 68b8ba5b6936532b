/*
 * Checks the sign-in calls at the level of `fetch`: method, full address, body and headers. The
 * real request layer runs between the call and the stubbed `fetch`, so its handling of the token,
 * the client id and form encoding is tested too. Every test starts from a stored token and a fresh
 * 200 answer, then compares the last recorded `fetch` call with its row in the table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/store/user', () => ({ useUserStore: () => ({ LogOut: () => Promise.resolve() }) }))

import { setStorageSync, clearStorageSync, pushClient } from '@/shell'
import { config } from '@/config'
import * as calls from './login'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

const fetchMock = vi.fn()

/**
 * Destructuring throws if `fetch` was never called, so a call that sends nothing fails its test
 * here.
 */
function last(): Sent {
  const [url, init] = fetchMock.mock.calls.at(-1)!
  return { url, method: init.method, headers: init.headers, body: init.body }
}

// The token is stored after the clearing, or it would be wiped. `mockReset` also drops the
// prepared answer, so that is set again, with a new `Response` because a body can be read only
// once.
beforeEach(() => {
  clearStorageSync()
  setStorageSync('App-Token', 'tok-9')
  fetchMock.mockReset()
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 200 }), { status: 200 }))
  vi.stubGlobal('fetch', fetchMock)
})

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }
const TOKEN = { Authorization: 'Bearer tok-9' }
/**
 * Contains `+`, `/` and `=`, which must become %2B, %2F and %3D; a raw `+` in a form body would be
 * read as a space.
 */
const req = 'ab+c/d=='
const reqBody = 'req=ab%2Bc%2Fd%3D%3D'

// Headers are given as functions so that the client id is read while the test runs and not when
// the table is built.
describe('sign-in calls as the back end receives them', () => {
  const cases: [
    string,
    () => Promise<unknown>,
    string,
    string,
    string | undefined,
    () => Record<string, string>,
  ][] = [
    ['login', () => calls.login({ req }), 'POST', '/app/login', reqBody, () => FORM],
    ['postLogos', () => calls.postLogos({ req }), 'POST', '/app/login', reqBody, () => FORM],
    [
      'getPhoneNumber',
      () => calls.getPhoneNumber({ req }),
      'POST',
      '/app/getPhoneNumber',
      reqBody,
      () => FORM,
    ],
    ['getInfo', () => calls.getInfo(), 'GET', '/app/getInfo', undefined, () => TOKEN],
    [
      'logout',
      () => calls.logout(),
      'POST',
      '/logout',
      undefined,
      () => ({ ...TOKEN, clientId: pushClient.getClientInfo().clientid }),
    ],
    [
      'postRegister',
      () => calls.postRegister({ appPassword: 'pw', appAccount: '13800000001' }),
      'POST',
      '/app/register',
      '{"appAccount":"13800000001","appPassword":"pw"}',
      () => ({ 'Content-Type': 'application/json' }),
    ],
    ['getisRegister', () => calls.getisRegister(), 'GET', '/captchaImage', undefined, () => ({})],
    ['checkoutToken', () => calls.checkoutToken(), 'GET', '/app/getOfflinPush', undefined, () => TOKEN],
  ]

  it.each(cases)('%s', async (_name, call, method, url, body, headers) => {
    await call()
    // The headers must match in full: a token is stored in every test, so one sent with a sign-in
    // or registration call would fail here.
    expect(last()).toEqual({ method, url: config.baseUrl + url, body, headers: headers() })
  })
})
