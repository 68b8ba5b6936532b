// The demo back end's small HTTP layer: route table, request parsing, answer helpers.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import type { Demo } from './state'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface Ctx {
  method: string
  /** Path below the mount point, without the query, still percent-encoded. */
  path: string
  /** Path below the mount point with its query exactly as sent. */
  rawPath: string
  params: Record<string, string>
  /** Query values decoded once; the first of repeated keys wins. */
  query: Record<string, string>
  /** Query pairs in the order sent, decoded. */
  queryPairs: [string, string][]
  headers: IncomingHttpHeaders
  /** JSON value, form fields as a record, multipart fields as a record, or undefined. */
  body: unknown
  /** Form or multipart field names in the order sent (files included). */
  formFields: string[]
  files: UploadedFile[]
  /** Set when the body was announced as JSON but did not parse. */
  bodyError?: string
  /** Filled by the server: what the request log records about this call (handlers may add to it). */
  note: { bodyKeys?: string[] }
  /** Settings and in-memory state of this server. */
  demo: Demo
}

/** A ready answer: status, headers and a body that is sent as it stands. */
export class Reply {
  constructor(
    public status: number,
    public body: string | Buffer,
    public headers: Record<string, string> = {},
  ) {}
}

export type Answer = Reply | Record<string, unknown> | unknown[]
export type Handler = (ctx: Ctx) => Answer | Promise<Answer>

export const OK_MSG = '操作成功'

/** The usual success answer; extra top-level fields go beside data. */
export function ok(data?: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return data === undefined
    ? { code: 200, msg: OK_MSG, ...extra }
    : { code: 200, msg: OK_MSG, data, ...extra }
}

export function fail(msg: string, code = 500): Record<string, unknown> {
  return { code, msg }
}

export function text(body: string, status = 200, contentType = 'text/plain;charset=UTF-8'): Reply {
  return new Reply(status, body, { 'Content-Type': contentType })
}

/** Text made safe to stand in HTML, also inside a quoted attribute. */
export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function json(res: ServerResponse, body: unknown, status = 200): void {
  const payload = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json;charset=UTF-8',
    'Content-Length': String(Buffer.byteLength(payload)),
    'Cache-Control': 'no-store',
  })
  res.end(payload)
}

export function send(res: ServerResponse, answer: Answer): void {
  if (answer instanceof Reply) {
    res.writeHead(answer.status, {
      'Content-Length': String(Buffer.byteLength(answer.body)),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...answer.headers,
    })
    res.end(answer.body)
  } else json(res, answer)
}

// ---- route table ----

interface Route {
  method: string
  pattern: string
  segments: string[]
  rest: boolean
  handler: Handler
}

/**
 * Patterns are literal segments, ":name" segments (one decoded segment) and a final "*"
 * (the rest of the path, decoded, in params["*"]).
 */
export class Router {
  private routes: Route[] = []

  add(method: Method, pattern: string, handler: Handler): this {
    const segments = pattern.split('/').filter(Boolean)
    const rest = segments[segments.length - 1] === '*'
    if (rest) segments.pop()
    this.routes.push({ method, pattern, segments, rest, handler })
    return this
  }

  /** Replaces the handler of a registered route by `wrapper(handler)`; false when there is none. */
  wrap(method: Method, pattern: string, wrapper: (handler: Handler) => Handler): boolean {
    const hits = this.routes.filter((r) => r.method === method && r.pattern === pattern)
    for (const r of hits) r.handler = wrapper(r.handler)
    return hits.length > 0
  }
  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler)
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler)
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler)
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler)
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.split('/').filter(Boolean)
    for (const r of this.routes) {
      if (r.method !== method) continue
      if (r.rest ? parts.length < r.segments.length : parts.length !== r.segments.length) continue
      const params: Record<string, string> = {}
      let hit = true
      for (let i = 0; i < r.segments.length && hit; i++) {
        const seg = r.segments[i]
        const value = decodeOnce(parts[i])
        if (seg.startsWith(':')) params[seg.slice(1)] = value
        else hit = seg === value
      }
      if (!hit) continue
      if (r.rest) params['*'] = parts.slice(r.segments.length).map(decodeOnce).join('/')
      return { handler: r.handler, params }
    }
    return null
  }
}

// ---- parsing ----

/** decodeURIComponent that keeps a malformed sequence as it came. */
export function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Query pairs as sent; "+" stays a plus, as the app encodes blanks as %20. */
export function parseQuery(raw: string): [string, string][] {
  if (!raw) return []
  return raw
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const eq = pair.indexOf('=')
      const k = eq < 0 ? pair : pair.slice(0, eq)
      const v = eq < 0 ? '' : pair.slice(eq + 1)
      return [decodeOnce(k), decodeOnce(v)] as [string, string]
    })
}

/** application/x-www-form-urlencoded: here "+" is a blank. */
export function parseForm(raw: string): [string, string][] {
  return parseQuery(raw.replace(/\+/g, '%20'))
}

export function firstValues(pairs: [string, string][]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of pairs) if (!(k in out)) out[k] = v
  return out
}

export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase()
}

function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]).trim() : null
}

export interface MultipartPart {
  name: string
  filename?: string
  contentType: string
  data: Buffer
}

export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = boundaryOf(contentType)
  if (!boundary) throw new Error('multipart without boundary')
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: MultipartPart[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) throw new Error('multipart boundary not found')
  for (;;) {
    at += delimiter.length
    if (body.subarray(at, at + 2).toString() === '--') break
    if (body.subarray(at, at + 2).toString() === '\r\n') at += 2
    const next = body.indexOf(delimiter, at)
    if (next < 0) throw new Error('multipart not closed')
    // The part ends with CRLF before the next delimiter.
    const part = body.subarray(at, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd < 0) throw new Error('multipart part without headers')
    const head = part.subarray(0, headEnd).toString('utf8')
    const data = part.subarray(headEnd + 4)
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'text/plain'
    if (name !== undefined) parts.push({ name, filename, contentType: type, data: Buffer.from(data) })
    at = next
  }
  return parts
}

export const MAX_BODY = 20 * 1024 * 1024

/**
 * The body's bytes, or null when it is longer than `limit`. A body over the limit is read to its end
 * and dropped, so the caller can still answer (413) on a connection the client is writing to.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = Number(headerText(req.headers, 'content-length') ?? 0) > limit
    req.on('data', (c: Buffer) => {
      if (tooLarge) return
      size += c.length
      if (size > limit) {
        tooLarge = true
        chunks.length = 0
      } else chunks.push(c)
    })
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Fills body, formFields, files and bodyError of a context from the raw bytes. */
export function parseBody(
  ctx: Pick<Ctx, 'body' | 'formFields' | 'files' | 'bodyError' | 'note'>,
  raw: Buffer,
  contentType: string | undefined,
): void {
  const type = mediaType(contentType)
  if (!raw.length) return
  if (type === 'application/x-www-form-urlencoded') {
    const pairs = parseForm(raw.toString('utf8'))
    ctx.body = firstValues(pairs)
    ctx.formFields = pairs.map(([k]) => k)
    ctx.note.bodyKeys = [...ctx.formFields]
  } else if (type === 'multipart/form-data') {
    try {
      const parts = parseMultipart(raw, contentType ?? '')
      const fields: Record<string, string> = {}
      for (const p of parts) {
        if (p.filename !== undefined) {
          ctx.files.push({ field: p.name, filename: p.filename, contentType: p.contentType, data: p.data })
        } else if (!(p.name in fields)) fields[p.name] = p.data.toString('utf8')
      }
      ctx.body = fields
      ctx.formFields = parts.map((p) => p.name)
      ctx.note.bodyKeys = [...ctx.formFields]
    } catch (e) {
      ctx.bodyError = (e as Error).message
    }
  } else {
    const s = raw.toString('utf8')
    // Some clients send JSON as text/plain; read JSON whenever it parses.
    try {
      ctx.body = JSON.parse(s)
      ctx.note.bodyKeys = topLevelKeys(s)
    } catch {
      if (type === 'application/json') ctx.bodyError = 'body is not JSON'
      else ctx.body = s
    }
  }
}

/**
 * Keys of a JSON object text in the order written. Object.keys would move integer-like keys
 * to the front; the log must show the order the client used. Undefined when not an object.
 */
export function topLevelKeys(jsonText: string): string[] | undefined {
  const s = jsonText.trim()
  if (!s.startsWith('{')) return undefined
  const keys: string[] = []
  let depth = 0
  let expectKey = false
  for (let i = 0; i < s.length; i++) {
    const c = s[i]
    if (c === '"') {
      let j = i + 1
      while (j < s.length && s[j] !== '"') j += s[j] === '\\' ? 2 : 1
      if (depth === 1 && expectKey) {
        keys.push(JSON.parse(s.slice(i, j + 1)) as string)
        expectKey = false
      }
      i = j
    } else if (c === '{' || c === '[') {
      depth++
      expectKey = depth === 1
    } else if (c === '}' || c === ']') depth--
    else if (c === ',' && depth === 1) expectKey = true
  }
  return keys
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const v = headers[name.toLowerCase()]
  return Array.isArray(v) ? v[0] : v
}
