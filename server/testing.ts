// Helpers for tests that start the demo back end in-process and talk to it over HTTP.
import { startServer, type StartOptions } from './main'
import { decryptText, encryptText } from './rsa'
import { Demo, type LogEntry } from './state'
import { firstValues, parseQuery, type Ctx, type Router } from './http'
import { findAccount, issueToken } from './session'

export interface Answered {
  status: number
  contentType: string
  text: string
  // The tests read fields of many shapes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any
}

export interface CallInit {
  form?: Record<string, string>
  json?: unknown
  token?: string
  headers?: Record<string, string>
  signal?: AbortSignal
}

/** Form body written as the app writes it: every name and value through encodeURIComponent. */
export function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

export async function startTestServer(options: StartOptions = {}) {
  const server = await startServer({
    port: 0,
    basePath: '/krv/prod-api',
    latencyMs: 0,
    testHooks: true,
    ...options,
  })
  const { publicKey, privateKey } = server.demo.options.rsa

  async function fetchAt(url: string, method: string, init: CallInit): Promise<Answered> {
    const headers: Record<string, string> = { ...init.headers }
    let body: string | undefined
    if (init.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded'
      body = encodeForm(init.form)
    } else if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json'
      body = JSON.stringify(init.json)
    }
    if (init.token) headers.Authorization = `Bearer ${init.token}`
    const res = await fetch(url, { method, headers, body, signal: init.signal })
    const text = await res.text()
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = text
    }
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, body: parsed }
  }

  /** A call below the base path. */
  const api = (method: string, path: string, init: CallInit = {}) =>
    fetchAt(server.baseUrl + path, method, init)
  /** A call of the server outside the base path (pages, test endpoints). */
  const local = (method: string, path: string, init: CallInit = {}) =>
    fetchAt(server.origin + path, method, init)

  /** JSON text of the record, encrypted as the app sends its sign-in bodies. */
  const seal = (record: Record<string, unknown>) => encryptText(JSON.stringify(record), publicKey)
  /** The app's reading of an encrypted answer: decrypt with the private key, then percent-decode. */
  const unseal = (cipher: string) => JSON.parse(decodeURIComponent(decryptText(cipher, privateKey)))

  async function signIn(username: string, password: string): Promise<string> {
    const body = {
      username,
      password,
      clientId: 'cid-test',
      phoneType: 'android',
      deviceModel: 'M2012;MIUI;14',
    }
    const r = await api('POST', '/app/login', { form: { req: seal(body) } })
    if (r.body?.code !== 200) throw new Error(`sign-in failed: ${r.text}`)
    return r.body.token as string
  }

  const config = (settings: Record<string, unknown>) =>
    local('POST', '/demo/__test/config', { json: settings })
  const log = async () => (await local('GET', '/demo/__test/log')).body as LogEntry[]

  return { server, api, local, seal, unseal, signIn, config, log, close: () => server.close() }
}

/**
 * A route table run in-process, as the server runs it: a fresh demo state with both demo accounts signed in,
 * and `call` sending one request (query parsed from the text as sent) with the second account's token by default.
 */
export function routeHarness(router: Router) {
  const h = {
    demo: newDemo(),
    tokens: { zhang: '', li: '' } as Record<'zhang' | 'li', string>,
    reset() {
      h.demo = newDemo()
      const token = (account: string) => issueToken(h.demo, findAccount(h.demo, account)!)
      h.tokens = { zhang: token('13800000001'), li: token('13800000002') }
    },
    async call<T = Record<string, unknown>>(
      method: string,
      url: string,
      opts: { token?: string | null; body?: unknown } = {},
    ): Promise<T> {
      const token = opts.token === undefined ? h.tokens.li : opts.token
      const q = url.indexOf('?')
      const path = q < 0 ? url : url.slice(0, q)
      const pairs = parseQuery(q < 0 ? '' : url.slice(q + 1))
      const hit = router.match(method, path)
      if (!hit) throw new Error(`no route for ${method} ${path}`)
      const ctx: Ctx = {
        method,
        path,
        rawPath: url,
        params: hit.params,
        query: firstValues(pairs),
        queryPairs: pairs,
        headers: token ? { authorization: `Bearer ${token}` } : {},
        body: opts.body,
        formFields: [],
        files: [],
        note: {},
        demo: h.demo,
      }
      return (await hit.handler(ctx)) as T
    },
  }
  return h
}

function newDemo(): Demo {
  return new Demo({ basePath: '/krv/prod-api', rsa: { publicKey: '', privateKey: '' }, latencyMs: 0 })
}
