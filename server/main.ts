// Demo back end: speaks the app's API under the base path so the app runs and is tested here.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { features } from './features'
import {
  headerText,
  mediaType,
  parseBody,
  parseQuery,
  firstValues,
  readBody,
  MAX_BODY,
  Reply,
  Router,
  send,
  fail,
  decodeOnce,
  type Answer,
  type Ctx,
} from './http'
import { loadRsaKeys, normaliseBasePath, serverSettingsFromEnv, type RsaKeyPair } from './settings'
import { Demo, type Fault, type LogEntry } from './state'
import { outsideRoutes } from './outsidePages'
import { gateRights } from './rights'
import { pageRoutes } from './staticPages'
import { MAP_PREFIX, mapRoutes } from './mapData'
import { viewerRoutes } from './viewerPages'
import { TEST_PREFIX, testRoutes } from './testHooks'

/**
 * A field left out falls back to the environment's settings, to loadRsaKeys() for the key pair or
 * to MAX_BODY for the body limit. The fallback uses ??, so 0, false and '' count as given:
 * latencyMs: 0 switches the delay off even where the environment sets one.
 */
export interface StartOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  basePath?: string
  latencyMs?: number
  testHooks?: boolean
  rsa?: RsaKeyPair
  /** Longest body taken, in bytes; a longer one answers 413. */
  bodyLimit?: number
}

export interface RunningServer {
  /**
   * The port really bound, read back from the socket, so it differs from the option when that was
   * 0.
   */
  port: number
  /** Address of the API base path, e.g. http://127.0.0.1:8787/krv/prod-api */
  baseUrl: string
  /** Address of the server itself, for pages and test endpoints. */
  origin: string
  /**
   * The same object the handlers get in their context, so a change made through it shows in the
   * running server's answers.
   */
  demo: Demo
  close(): Promise<void>
}

/**
 * An unknown API path gets its 404 in the body's code field; an unknown page or a path outside the
 * base gets the plain reply with HTTP status 404.
 */
const NOT_FOUND = { code: 404, msg: '访问资源不存在' }
const PLAIN_NOT_FOUND = new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
/**
 * The client is told not to reuse the connection, since the rest of an oversized body may still be
 * arriving on it.
 */
const TOO_LARGE = new Reply(413, 'Payload Too Large', {
  'Content-Type': 'text/plain;charset=UTF-8',
  Connection: 'close',
})
const SERVER_ERROR = '系统内部错误，请联系管理员'
const RAW_500 =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1></body></html>'

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * The code for the log: a Reply counts by its HTTP status, a plain body by its code field, and a
 * body without a numeric code gives undefined.
 */
function codeOf(answer: Answer): number | undefined {
  if (answer instanceof Reply) return answer.status
  const code = (answer as Record<string, unknown>).code
  return typeof code === 'number' ? code : undefined
}

/**
 * A code wins over a status. With code 401 alone the reply is HTTP 200 with {"code":401,"msg":""};
 * with status 502 alone it is HTTP 502 with an HTML page. Null means the fault only delays, and
 * the request goes on to its real handler.
 */
function faultAnswer(f: Fault): Answer | null {
  if (f.code !== undefined) {
    const body = JSON.stringify({ code: f.code, msg: f.msg ?? '' })
    return new Reply(f.status ?? 200, body, { 'Content-Type': 'application/json;charset=UTF-8' })
  }
  if (f.status !== undefined) {
    return new Reply(f.status, f.body ?? RAW_500, { 'Content-Type': 'text/html;charset=UTF-8' })
  }
  return null
}

async function run(router: Router, ctx: Ctx, notFound: Answer): Promise<Answer> {
  // Checked before the route is looked up, so a malformed body gets this answer even on an unknown
  // path.
  if (ctx.bodyError) return fail('请求参数格式错误')
  const hit = router.match(ctx.method, ctx.path)
  if (!hit) return notFound
  ctx.params = hit.params
  try {
    // The await has to stay: without it a rejected handler promise would leave the function past
    // the catch.
    return await hit.handler(ctx)
  } catch (e) {
    console.error('[demo] handler failed', ctx.method, ctx.path, e)
    return fail(SERVER_ERROR)
  }
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const env = serverSettingsFromEnv()
  const basePath = normaliseBasePath(options.basePath ?? env.basePath)
  const host = options.host ?? env.host
  const testHooks = options.testHooks ?? env.testHooks
  const bodyLimit = options.bodyLimit ?? MAX_BODY
  const demo = new Demo({
    basePath,
    rsa: options.rsa ?? loadRsaKeys(),
    latencyMs: options.latencyMs ?? env.latencyMs,
  })

  const api = new Router()
  for (const register of features) register(api)
  // Has to follow the registration loop, because it wraps handlers already in the router and
  // throws on a row without a route.
  gateRights(api)
  // A second router, matched on the full path, while the API router sees paths with the base cut
  // off.
  const local = new Router()
  viewerRoutes(local)
  outsideRoutes(local)
  pageRoutes(local)
  mapRoutes(local)
  if (testHooks) testRoutes(local)

  // Responses a hang fault left unanswered; close() destroys them.
  const hung = new Set<ServerResponse>()

  // The slash keeps a longer sibling out: with base /krv/prod-api, /krv/prod-api/x is inside and
  // /krv/prod-api2 is not. An empty base takes every path.
  function inBase(pathname: string): boolean {
    return !basePath || pathname === basePath || pathname.startsWith(basePath + '/')
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/'
    const q = url.indexOf('?')
    const pathname = q < 0 ? url : url.slice(0, q)
    const rawQuery = q < 0 ? '' : url.slice(q + 1)
    const method = (req.method ?? 'GET').toUpperCase()
    const isLocal =
      pathname.startsWith('/demo/pages/') ||
      pathname.startsWith('/demo/op/') ||
      pathname.startsWith(MAP_PREFIX + '/') ||
      (testHooks && pathname.startsWith(TEST_PREFIX + '/'))
    if (!isLocal && !inBase(pathname)) {
      send(res, PLAIN_NOT_FOUND)
      return
    }
    // /krv/prod-api/app/getInfo becomes /app/getInfo, and the bare base, which leaves an empty
    // string, becomes /.
    const path = isLocal ? pathname : pathname.slice(basePath.length) || '/'
    const queryPairs = parseQuery(rawQuery)
    const ctx: Ctx = {
      method,
      path,
      rawPath: path + (q < 0 ? '' : url.slice(q)),
      params: {},
      query: firstValues(queryPairs),
      queryPairs,
      headers: req.headers,
      body: undefined,
      formFields: [],
      files: [],
      note: {},
      demo,
    }
    const raw = await readBody(req, bodyLimit)
    if (!raw) {
      send(res, TOO_LARGE)
      return
    }
    const contentType = headerText(req.headers, 'content-type')
    parseBody(ctx, raw, contentType)

    // Local requests leave here, before the log, the latency and the faults, so a call to a test
    // endpoint never uses up a fault meant for the API.
    if (isLocal) {
      send(res, await run(local, ctx, PLAIN_NOT_FOUND))
      return
    }

    // Only names go into the log: never a value of a body, a token or a number.
    const clientId = headerText(req.headers, 'clientid')
    // Logged before the waits and the answer, so a request that hangs has its entry too, just
    // without a code.
    const entry: LogEntry = demo.addLog({
      method,
      path: ctx.rawPath,
      contentType: mediaType(contentType),
      bodyKeys: ctx.note.bodyKeys ?? [],
      formFields: [...ctx.formFields],
      auth: !!headerText(req.headers, 'authorization'),
      ...(clientId !== undefined ? { clientId } : {}),
    })

    if (demo.settings.latencyMs > 0) await sleep(demo.settings.latencyMs)
    const fault = demo.takeFault(method, decodeOnce(path))
    // Comes on top of the general latency: 100 ms there and 500 ms here make at least 600 ms.
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.hang) {
      hung.add(res)
      // A client that gives up takes its response out of the set, which so holds just the open
      // ones.
      res.on('close', () => hung.delete(res))
      return
    }
    // When the fault supplies an answer the handler does not run, so the request changes no state
    // through it.
    const answer = (fault && faultAnswer(fault)) ?? (await run(api, ctx, NOT_FOUND))
    entry.bodyKeys = ctx.note.bodyKeys ?? []
    // The fault's own code goes first, because its Reply carries HTTP 200 by default and codeOf
    // would log that instead.
    entry.code = fault?.code ?? codeOf(answer)
    // The client may have gone during the waits above.
    if (!res.destroyed) send(res, answer)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('[demo] request failed', e)
      if (!res.headersSent) send(res, fail(SERVER_ERROR))
    })
  })
  await new Promise<void>((ok, ko) => {
    // Turns a failed bind, such as a port already in use, into a rejection of startServer.
    server.once('error', ko)
    server.listen(options.port ?? env.port, host, () => ok())
  })
  const port = (server.address() as AddressInfo).port
  const origin = `http://${host}:${port}`
  return {
    port,
    origin,
    baseUrl: origin + basePath,
    demo,
    close: () =>
      new Promise<void>((done) => {
        // Hung responses and idle keep-alive connections would hold back the callback of
        // server.close, so both are cut rather than waited for.
        for (const res of hung) res.destroy()
        server.close(() => done())
        server.closeAllConnections()
      }),
  }
}

/**
 * True when this module is the script being run; importing it, as tests do, starts nothing.
 */
const isEntry = !!process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)

if (isEntry) {
  startServer()
    .then((s) => {
      console.log(`[demo] back end on ${s.baseUrl} (pages ${s.origin}/demo/pages/)`)
      const stop = () => void s.close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    })
    .catch((e) => {
      console.error('[demo] cannot start:', e instanceof Error ? e.message : e)
      process.exit(1)
    })
}
