// Sign-in road: password and password-free sign-in, number lookup, user information, sign-out,
// token check with missed pushes, registration switch and registration.
import { randomUUID } from 'node:crypto'
import { fail, ok, topLevelKeys, type Answer, type Ctx, type Router } from '../http'
import { decryptText, encryptText } from '../rsa'
import {
  addPendingAccount,
  findAccount,
  issueToken,
  passwordMatches,
  revokeToken,
  tokenOf,
  withUser,
} from '../session'
import type { DemoAccount } from '../fixtures/accounts'

/**
 * badCredentials serves both an unknown account and a wrong password, so the password road does
 * not tell them apart. The tests compare several of these texts exactly.
 */
export const MSG = {
  badCredentials: '用户不存在/密码错误',
  pending: '账号正在审核中',
  notRegistered: '该手机号未注册，请联系管理员开通账号',
  missingReq: '请求参数不能为空',
  undecryptable: '请求参数解密失败',
  badBody: '请求参数格式错误',
  loggedOut: '退出成功',
  registered: '注册成功，等待审核！',
  exists: '该手机号已注册',
  badNumber: '手机号格式不正确',
  noPassword: '密码不能为空',
}

// Same number rule as the app's own form check.
const MOBILE = /^1[345789]\d{9}$/
// What the browser stand-in of the number-authentication plug-in hands out.
const DEMO_ACCESS_TOKEN = /^demo-access:(\d{11})$/

/**
 * Either the opened object or a finished refusal. Callers test `'answer' in sealed` first and
 * return that answer unchanged.
 */
type Sealed = { value: Record<string, unknown> } | { answer: Answer }

/** Opens the encrypted JSON in the form field `req`; the log gets the keys inside, never the values. */
function openSealed(ctx: Ctx): Sealed {
  const req = (ctx.body as Record<string, unknown> | undefined)?.req
  if (typeof req !== 'string' || !req) return { answer: fail(MSG.missingReq) }
  let plain: string
  try {
    plain = decryptText(req, ctx.demo.options.rsa.privateKey)
  } catch {
    return { answer: fail(MSG.undecryptable) }
  }
  let value: unknown
  try {
    value = JSON.parse(plain)
  } catch {
    return { answer: fail(MSG.badBody) }
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test. The texts
  // null, 5 and [1] are valid JSON and end here.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { answer: fail(MSG.badBody) }
  // Set only after the text has proved to be an object, so a refused body adds no key names. The
  // names are taken from the text itself because a parsed object would list integer-like keys
  // first.
  ctx.note.bodyKeys = topLevelKeys(plain)
  return { value: value as Record<string, unknown> }
}

/**
 * Does not look at account.pending; callers must have refused pending accounts before this issues
 * a token.
 */
function signedIn(ctx: Ctx, account: DemoAccount): Answer {
  return ok(undefined, { token: issueToken(ctx.demo, account) })
}

async function login(ctx: Ctx): Promise<Answer> {
  const sealed = openSealed(ctx)
  if ('answer' in sealed) return sealed.answer
  const { username, password, freeSecret } = sealed.value
  const account = findAccount(ctx.demo, username)
  // Form-like clients may send the flag as text, so "true" counts as well. Any other value, such
  // as 1, leads to the password check.
  if (freeSecret === true || freeSecret === 'true') {
    if (!account) return fail(MSG.notRegistered)
    if (account.pending) return fail(MSG.pending)
    return signedIn(ctx, account)
  }
  // The password is checked before the pending state, so that state shows only to a caller who
  // knows the password. The || also keeps passwordMatches from running without an account.
  if (!account || !(await passwordMatches(account, password))) return fail(MSG.badCredentials)
  if (account.pending) return fail(MSG.pending)
  return signedIn(ctx, account)
}

function getPhoneNumber(ctx: Ctx): Answer {
  const sealed = openSealed(ctx)
  if ('answer' in sealed) return sealed.answer
  const { accessToken } = sealed.value
  // With `demo-access:13800000002`, hit[1] is 13800000002. A token that is not a string counts as
  // no match.
  const hit = typeof accessToken === 'string' ? DEMO_ACCESS_TOKEN.exec(accessToken) : null
  const requestId = randomUUID().toUpperCase()
  // Both outcomes are encrypted and sent with code 200. Percent-encoding first turns the Chinese
  // message into plain ASCII before the RSA step, so the reader has to decode it after decrypting.
  const result = hit
    ? { code: 'OK', message: 'OK', requestId, getMobileResultDTO: { mobile: hit[1] } }
    : { code: 'isv.INVALID_TOKEN', message: '无效的accessToken', requestId }
  // Encrypted with the public half: the app decrypts it with the private half.
  return ok(encryptText(encodeURIComponent(JSON.stringify(result)), ctx.demo.options.rsa.publicKey))
}

/**
 * Sends copies, so nothing done to the answer can alter the stored account. roles is left out when
 * the account has none, but an empty array would still produce the field.
 */
function getInfo(_ctx: Ctx, account: DemoAccount): Answer {
  return {
    code: 200,
    msg: '操作成功',
    ...(account.roles ? { roles: [...account.roles] } : {}),
    monitorCount: account.monitorCount,
    data: { appUser: structuredClone(account.user), permissions: [...account.permissions] },
  }
}

// Answers 200 whatever the token: the app's sign-out must not run into its own 401 road.
function logout(ctx: Ctx): Answer {
  const token = tokenOf(ctx)
  if (token) revokeToken(ctx.demo, token)
  return { code: 200, msg: MSG.loggedOut }
}

function getOfflinPush(ctx: Ctx): Answer {
  // Reads the setting on each call, so a change shows at the next request, and copies each row.
  return ok(ctx.demo.settings.offlinePush.map((p) => ({ ...p })))
}

function captchaImage(ctx: Ctx): Answer {
  return ok(undefined, { appRegisterUser: ctx.demo.settings.appRegisterUser, captchaEnabled: false })
}

async function register(ctx: Ctx): Promise<Answer> {
  const body = ctx.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(MSG.badBody)
  const { appAccount, appPassword } = body as Record<string, unknown>
  if (typeof appAccount !== 'string' || !MOBILE.test(appAccount)) return fail(MSG.badNumber)
  if (typeof appPassword !== 'string' || !appPassword) return fail(MSG.noPassword)
  if (findAccount(ctx.demo, appAccount)) return fail(MSG.exists)
  // The check above can be overtaken: another request for the same number may be handled while
  // this one awaits. A falsy result is therefore also reported as an existing number.
  if (!(await addPendingAccount(ctx.demo, appAccount, appPassword))) return fail(MSG.exists)
  return { code: 200, msg: MSG.registered }
}

/**
 * Only the two routes wrapped in withUser receive an account as second argument; the other
 * handlers run with or without a token.
 */
export function authRoutes(r: Router): void {
  r.post('/app/login', login)
  r.post('/app/getPhoneNumber', getPhoneNumber)
  r.get('/app/getInfo', withUser(getInfo))
  r.post('/logout', logout)
  r.get('/app/getOfflinPush', withUser(getOfflinPush))
  r.get('/captchaImage', captchaImage)
  r.post('/app/register', register)
}
