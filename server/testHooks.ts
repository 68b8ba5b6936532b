// Test-only endpoints: read and reset the request log, change settings at run time.
import { headerText, mediaType, Reply, Router, type Answer, type Ctx, type Handler } from './http'
import { expireAllTokens } from './session'
import { DEFAULT_OFFLINE_PUSH, faultKey, type Demo, type Fault, type OfflinePushCount } from './state'

/**
 * Adds endpoints under one fixed prefix that show or clear the request log and show or change the
 * settings and faults of the running Demo. A config post passes jsonOnly and reaches config, which
 * has readConfig turn the body into a list of changes and runs them only when the entire body was
 * accepted. The reading helpers hand back an error message in place of a value, and config answers
 * it with a 400.
 */
export const TEST_PREFIX = '/demo/__test'

type Change = (demo: Demo) => void

function bad(msg: string): Reply {
  return new Reply(400, JSON.stringify({ code: 400, msg }), {
    'Content-Type': 'application/json;charset=UTF-8',
  })
}

function isRecord(v: unknown): v is Record<string, unknown> {
  // typeof null and typeof [] are both 'object', so each needs its own test.
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Zero is allowed; negative numbers, NaN and Infinity are not.
 */
function isMs(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE'])

/** "METHOD /path" below the base path; a key written with the base path in front is taken too. */
function readFaultKey(key: string, basePath: string): string | string[] {
  const m = /^\s*([A-Za-z]+)\s+(\/\S*)\s*$/.exec(key)
  // A good key is itself a string, so the error comes wrapped in an array to let the caller tell
  // them apart.
  if (!m || !METHODS.has(m[1].toUpperCase())) return [`fault key "${key}" is not "METHOD /path"`]
  // The query is dropped. With the base path "/krv/prod-api", the key "get
  // /krv/prod-api/app/x?y=1" ends as "GET /app/x".
  let path = m[2].split('?')[0]
  // The added "/" keeps a path such as "/krv/prod-apix" whole, and the bare base path becomes "/".
  if (basePath && (path === basePath || path.startsWith(basePath + '/')))
    path = path.slice(basePath.length) || '/'
  return faultKey(m[1], path)
}

function readFault(key: string, v: unknown): Fault | string {
  if (!isRecord(v)) return `fault "${key}" must be an object or null`
  const allowed = ['code', 'msg', 'status', 'body', 'hang', 'delayMs', 'times']
  // A misspelt field is refused rather than silently ignored.
  const extra = Object.keys(v).filter((k) => !allowed.includes(k))
  if (extra.length) return `fault "${key}": unknown field ${extra.join(', ')}`
  const { code, msg, status, body, hang, delayMs, times } = v
  if (code !== undefined && typeof code !== 'number') return `fault "${key}": code must be a number`
  if (msg !== undefined && typeof msg !== 'string') return `fault "${key}": msg must be text`
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) < 600)
  )
    return `fault "${key}": status must be an HTTP status`
  if (body !== undefined && typeof body !== 'string') return `fault "${key}": body must be text`
  if (hang !== undefined && typeof hang !== 'boolean') return `fault "${key}": hang must be true or false`
  if (delayMs !== undefined && !isMs(delayMs)) return `fault "${key}": delayMs must be a number of ms`
  // 0 is refused; leaving times out is how a fault is made to last.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return `fault "${key}": times must be a positive whole number`
  // msg, body and times only shape a fault, so they are not enough alone, and hang: false does not
  // count either.
  if (code === undefined && status === undefined && !hang && delayMs === undefined)
    return `fault "${key}": give code, status, hang or delayMs`
  return v as Fault
}

function readOfflinePush(v: unknown): OfflinePushCount[] | string {
  // null restores the default list, copied so that edits to the settings cannot reach the shared
  // constant.
  if (v === null) return DEFAULT_OFFLINE_PUSH.map((p) => ({ ...p }))
  if (!Array.isArray(v)) return 'offlinePush must be a list of {type, count} or null'
  for (const p of v) {
    if (!isRecord(p) || typeof p.type !== 'string' || typeof p.count !== 'number')
      return 'offlinePush must be a list of {type, count} or null'
  }
  // Copies just the two known fields, so extras in the request are left behind.
  return v.map((p: OfflinePushCount) => ({ type: p.type, count: p.count }))
}

/** Checks the whole request first, so a rejected one changes nothing. */
function readConfig(body: Record<string, unknown>, demo: Demo): Change[] | string {
  // The changes run in the order they are pushed. Reset comes first, so other values in the same
  // request land on the fresh state instead of being wiped by it.
  const changes: Change[] = []
  const known = ['reset', 'appRegisterUser', 'tokenTtlMs', 'latencyMs', 'offlinePush', 'expireAll', 'faults']
  const unknown = Object.keys(body).filter((k) => !known.includes(k))
  if (unknown.length) return `unknown setting ${unknown.join(', ')}; known: ${known.join(', ')}`
  if (body.reset !== undefined) {
    if (typeof body.reset !== 'boolean') return 'reset must be true or false'
    if (body.reset) changes.push((d) => d.reset())
  }
  if (body.appRegisterUser !== undefined) {
    const v = body.appRegisterUser
    if (typeof v !== 'number' && typeof v !== 'string') return 'appRegisterUser must be a number or text'
    changes.push((d) => (d.settings.appRegisterUser = v))
  }
  for (const k of ['tokenTtlMs', 'latencyMs'] as const) {
    if (body[k] === undefined) continue
    const v = body[k]
    if (!isMs(v)) return `${k} must be a number of ms`
    changes.push((d) => (d.settings[k] = v))
  }
  if (body.offlinePush !== undefined) {
    const list = readOfflinePush(body.offlinePush)
    if (typeof list === 'string') return list
    changes.push((d) => (d.settings.offlinePush = list))
  }
  if (body.faults !== undefined) {
    if (!isRecord(body.faults)) return 'faults must be an object of "METHOD /path" to a fault or null'
    for (const [rawKey, v] of Object.entries(body.faults)) {
      // The key is checked even when the value is null, so a malformed removal is an error too.
      const key = readFaultKey(rawKey, demo.options.basePath)
      if (Array.isArray(key)) return key[0]
      if (v === null) {
        changes.push((d) => d.faults.delete(key))
        continue
      }
      const fault = readFault(rawKey, v)
      if (typeof fault === 'string') return fault
      // left is the countdown that takeFault lowers: times 2 serves two matching calls and is then
      // removed, while Infinity is never lowered. Setting the same key again starts a new count.
      changes.push((d) => d.faults.set(key, { ...fault, left: fault.times ?? Infinity }))
    }
  }
  if (body.expireAll !== undefined) {
    if (typeof body.expireAll !== 'boolean') return 'expireAll must be true or false'
    if (body.expireAll) changes.push((d) => expireAllTokens(d))
  }
  return changes
}

function configView(demo: Demo): Record<string, unknown> {
  const faults: Record<string, unknown> = {}
  // left is taken out of the copy and shown as timesLeft, with null for a fault that has no limit,
  // as JSON has no Infinity.
  for (const [k, { left, ...f }] of demo.faults)
    faults[k] = { ...f, timesLeft: left === Infinity ? null : left }
  return { settings: structuredClone(demo.settings), faults }
}

function config(ctx: Ctx): Answer {
  if (!isRecord(ctx.body)) return bad('send a JSON object')
  const changes = readConfig(ctx.body, ctx.demo)
  if (typeof changes === 'string') return bad(changes)
  // Runs only after readConfig accepted everything, and before configView, so the answer shows the
  // new state.
  for (const change of changes) change(ctx.demo)
  return { code: 200, msg: '操作成功', data: configView(ctx.demo) }
}

/**
 * A body must be announced as JSON: a page of another site can post a form or text/plain body here
 * without asking first, but never an application/json one.
 */
function jsonOnly(handler: Handler): Handler {
  return (ctx) => {
    const type = mediaType(headerText(ctx.headers, 'content-type'))
    const hasBody = ctx.body !== undefined || ctx.formFields.length > 0 || ctx.files.length > 0
    // A POST needs the JSON type even with no body, while a DELETE without a body passes without
    // one.
    if ((hasBody || ctx.method === 'POST') && type !== 'application/json')
      return new Reply(415, JSON.stringify({ code: 415, msg: 'send the body as application/json' }), {
        'Content-Type': 'application/json;charset=UTF-8',
      })
    return handler(ctx)
  }
}

export function testRoutes(r: Router): void {
  r.get(`${TEST_PREFIX}/log`, (ctx) => ctx.demo.log.map((e) => ({ ...e })))
  r.delete(
    `${TEST_PREFIX}/log`,
    jsonOnly((ctx) => {
      // Only the entries go; the counter behind seq runs on, so later entries keep rising numbers.
      ctx.demo.log = []
      return { code: 200, msg: '操作成功' }
    }),
  )
  r.get(`${TEST_PREFIX}/config`, (ctx) => ({ code: 200, msg: '操作成功', data: configView(ctx.demo) }))
  r.post(`${TEST_PREFIX}/config`, jsonOnly(config))
}
