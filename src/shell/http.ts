// HTTP transfers: JSON requests, downloads into temporary files, multipart uploads.
import { getFile, putTempFile } from './files'
import { callStarted } from './idle'

/**
 * In milliseconds, and used only when a caller gives no timeout: 0 is kept as 0 and a negative
 * value switches the limit off.
 */
export const DEFAULT_TIMEOUT = 10000

export interface HttpRequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
  /** 'text': the body is handed over as the text it is, never JSON-decoded. */
  dataType?: 'json' | 'text'
}

/**
 * Given for any HTTP status, so statusCode has to be checked. T is only a cast: nothing verifies
 * that the body has that shape.
 */
export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** No answer came: errMsg is "Network Error" or names the time-out. */
export class HttpFailure extends Error {
  // declared, not a class field: a field would bring the build's define-property helper to the first screen
  declare readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    // The declare above emits no code, so this assignment is what puts errMsg on the object.
    this.errMsg = errMsg
  }
}

/**
 * `name` must be given in lower case, as only the keys of the record are lowered before the
 * comparison.
 */
function headerValue(h: Record<string, string> | undefined, name: string): string | undefined {
  if (!h) return undefined
  const k = Object.keys(h).find((x) => x.toLowerCase() === name)
  return k ? h[k] : undefined
}

/**
 * Null and undefined become empty values, and the rest goes through String: { a: null, b: [1, 2] }
 * gives a=&b=1%2C2.
 */
export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
}

function readHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers hands its names over in lower case, so callers look up 'content-type', not
  // 'Content-Type'.
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * The limit covers the whole of `run`, reading the body included, provided `run` passes the signal
 * on to fetch. Failures leave here as HttpFailure.
 */
async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  // A negative time-out means none: the transfer runs until it ends or fails.
  const timer =
    timeout < 0
      ? undefined
      : setTimeout(() => {
          timedOut = true
          ctrl.abort()
        }, timeout)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    if (e instanceof HttpFailure) throw e
    // An abort and a lost connection both arrive as a rejection; the flag set by the timer tells
    // them apart.
    throw new HttpFailure(timedOut ? `timeout of ${timeout}ms exceeded` : 'Network Error')
  } finally {
    clearTimeout(timer)
  }
}

export function request<T = unknown>(opts: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  // A copy, since a Content-Type may be added below and the caller's object must stay as it was.
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  const data = opts.data
  if (method === 'GET') {
    if (data && typeof data === 'object') {
      const q = encodeForm(data as Record<string, unknown>)
      // An empty record encodes to "", and the url then gets no dangling "?".
      if (q) url += (url.includes('?') ? '&' : '?') + q
    }
  } else if (data !== undefined && data !== null) {
    const ct = headerValue(header, 'content-type') ?? ''
    // Text is taken as already encoded, and no content type is set for it here.
    if (typeof data === 'string') body = data
    else if (ct.includes('x-www-form-urlencoded')) body = encodeForm(data as Record<string, unknown>)
    else {
      body = JSON.stringify(data)
      if (!ct) header['Content-Type'] = 'application/json'
    }
  }
  // Counted in only after the body is built: if JSON.stringify threw with the call already
  // counted, nothing would count it out and whenIdle would keep waiting until its time limit. The
  // finally below counts it out on success and failure alike.
  const ended = callStarted()
  return withTimeout(opts.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetch(url, { method, headers: header, body, signal })
    const text = await res.text()
    let parsed: unknown = text
    if (opts.dataType !== 'text') {
      try {
        // An empty body is not valid JSON either, so it ends up as "".
        parsed = JSON.parse(text)
      } catch {
        parsed = text
      }
    }
    return { statusCode: res.status, data: parsed as T, header: readHeaders(res) }
  }).finally(ended)
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export function downloadFile(
  opts: DownloadOptions,
): Promise<{ statusCode: number; tempFilePath: string; header: Record<string, string> }> {
  // Not counted through callStarted, so idle work does not wait for a download. The body is stored
  // whatever the status, so the caller must check statusCode before using the file.
  return withTimeout(opts.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetch(opts.url, { headers: opts.header, signal })
    // Without a content-length the total is 0 and progress stays 0, while totalBytesWritten still
    // grows. With 1200 expected, 300 bytes read report 25.
    const total = Number(res.headers.get('content-length') ?? 0)
    const chunks: Uint8Array[] = []
    let got = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        got += value.length
        opts.onProgress?.({
          progress: total ? Math.round((got / total) * 100) : 0,
          totalBytesWritten: got,
          totalBytesExpectedToWrite: total,
        })
      }
    }
    // Kept on the blob because openDocument falls back on it when the file name has no known
    // extension.
    const type = res.headers.get('content-type') ?? ''
    const blob = new Blob(chunks as BlobPart[], { type })
    const name = fileNameOf(res, opts.url)
    return { statusCode: res.status, tempFilePath: putTempFile(blob, name), header: readHeaders(res) }
  })
}

function fileNameOf(res: Response, url: string): string {
  const cd = res.headers.get('content-disposition') ?? ''
  // Takes both the plain and the starred form, quoted or not: filename*=UTF-8''a%20b.pdf captures
  // a%20b.pdf, which decodes to "a b.pdf".
  const m = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(cd)
  if (m) {
    try {
      return decodeURIComponent(m[1])
    } catch {
      // A stray "%" makes decodeURIComponent throw; the name is then used undecoded.
      return m[1]
    }
  }
  // /files/law.pdf?v=2 gives law.pdf; a path ending in "/" leaves an empty last part and becomes
  // "download".
  const last = url.split('?')[0].split('/').pop() || 'download'
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/**
 * filePath must be a path that files.ts still holds, else this rejects before anything is sent.
 * The answer stays text, so a caller expecting JSON decodes it.
 */
export function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const file = getFile(opts.filePath)
  if (!file) return Promise.reject(new HttpFailure('uploadFile:fail file not found'))
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name, file.blob, file.name)
  // The browser writes the multipart boundary itself; a caller's content-type would break it.
  const header = Object.fromEntries(
    Object.entries(opts.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
  )
  return withTimeout(opts.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetch(opts.url, { method: 'POST', headers: header, body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  })
}
