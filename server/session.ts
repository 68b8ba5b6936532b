// Accounts and tokens in memory, and the one auth check every token-requiring handler goes through.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { ACCOUNT_FIXTURES, type DemoAccount } from './fixtures/accounts'
import { headerText, type Answer, type Ctx, type Handler } from './http'
import { defineState, type Demo } from './state'

interface TokenEntry {
  appId: number
  expiresAt: number
}

const accounts = defineState('session.accounts', () => structuredClone(ACCOUNT_FIXTURES) as DemoAccount[])
const tokens = defineState('session.tokens', () => new Map<string, TokenEntry>())

export const UNAUTHORIZED_MSG = '认证失败，无法访问系统资源'

export function unauthorized(): Record<string, unknown> {
  return { code: 401, msg: UNAUTHORIZED_MSG }
}

export function findAccount(demo: Demo, appAccount: unknown): DemoAccount | undefined {
  return typeof appAccount === 'string'
    ? accounts(demo).find((a) => a.user.appAccount === appAccount)
    : undefined
}

/** scrypt off the main thread: a sign-in never holds up the other callers. */
export function hashPassword(password: string, salt: string): Promise<string> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key.toString('hex')))),
  )
}

export async function passwordMatches(account: DemoAccount, password: unknown): Promise<boolean> {
  if (typeof password !== 'string' || !password) return false
  const given = Buffer.from(await hashPassword(password, account.salt), 'hex')
  const stored = Buffer.from(account.passwordHash, 'hex')
  return given.length === stored.length && timingSafeEqual(given, stored)
}

/**
 * A self-registered account, unusable until the back office approves it; null when the number was
 * registered while the password was being hashed.
 */
export async function addPendingAccount(
  demo: Demo,
  appAccount: string,
  password: string,
): Promise<DemoAccount | null> {
  const salt = randomBytes(12).toString('hex')
  const passwordHash = await hashPassword(password, salt)
  if (findAccount(demo, appAccount)) return null
  const list = accounts(demo)
  const account: DemoAccount = {
    user: {
      appId: Math.max(...list.map((a) => a.user.appId)) + 1,
      appAccount,
      appName: appAccount,
      appAvatar: null,
      appSex: '2',
      appEmail: '',
      status: '0',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      appRole: { roleId: 2, roleName: '普通用户', roleKey: 'common' },
    },
    salt,
    passwordHash,
    permissions: [],
    monitorCount: 0,
    pending: true,
  }
  list.push(account)
  return account
}

export function issueToken(demo: Demo, account: DemoAccount): string {
  const token = randomBytes(24).toString('base64url')
  tokens(demo).set(token, { appId: account.user.appId, expiresAt: Date.now() + demo.settings.tokenTtlMs })
  return token
}

export function revokeToken(demo: Demo, token: string): void {
  tokens(demo).delete(token)
}

export function expireAllTokens(demo: Demo): void {
  tokens(demo).clear()
}

/** "Bearer <token>", or the bare token as uploads send it. */
export function tokenOf(ctx: Ctx): string | null {
  const h = headerText(ctx.headers, 'authorization')?.trim()
  if (!h) return null
  const t = /^Bearer\s+(.+)$/i.exec(h)?.[1] ?? h
  return t.trim() || null
}

export function currentUser(ctx: Ctx): DemoAccount | null {
  const token = tokenOf(ctx)
  if (!token) return null
  const entry = tokens(ctx.demo).get(token)
  if (!entry) return null
  if (entry.expiresAt <= Date.now()) {
    tokens(ctx.demo).delete(token)
    return null
  }
  return accounts(ctx.demo).find((a) => a.user.appId === entry.appId) ?? null
}

/** Wraps a handler that needs a signed-in user; a missing, unknown or expired token answers 401. */
export function withUser(handler: (ctx: Ctx, user: DemoAccount) => Answer | Promise<Answer>): Handler {
  return (ctx) => {
    const user = currentUser(ctx)
    return user ? handler(ctx, user) : unauthorized()
  }
}
