// Helpers for tests that start the demo back end in-process and talk to it over HTTP.
import { startServer, type StartOptions } from './main'
import { decryptText, encryptText } from './rsa'
import type { LogEntry } from './state'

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
