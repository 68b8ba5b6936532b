// The one query builder and the path-segment helper: outside text never changes what a call addresses.

type Scalar = string | number | boolean | null | undefined
export type QueryValue = Scalar | readonly Scalar[]
export type QueryPairs = Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>

// A lone UTF-16 surrogate (a cut emoji, say) would make encodeURIComponent throw: it becomes U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
}

function valueText(v: QueryValue): string {
  if (Array.isArray(v)) return v.map((x) => (x == null ? '' : String(x))).join(',')
  return v == null ? '' : String(v)
}

/** "k=v&k2=": keys in the given order, keys and values encoded, unset values sent empty. */
export function buildQuery(pairs: QueryPairs): string {
  const list: ReadonlyArray<readonly [string, QueryValue]> = Array.isArray(pairs)
    ? pairs
    : Object.entries(pairs as Record<string, QueryValue>)
  return list.map(([k, v]) => `${encode(k)}=${encode(valueText(v))}`).join('&')
}

export function withQuery(path: string, pairs: QueryPairs): string {
  const q = buildQuery(pairs)
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

export class RefusedPathError extends Error {
  constructor() {
    super('refused path segment')
    this.name = 'RefusedPathError'
  }
}

// encodeURIComponent leaves dots alone, so "." and ".." would walk to another endpoint.
export function pathSegment(id: string | number | null | undefined): string {
  if (id == null) throw new RefusedPathError()
  const s = String(id)
  if (s === '' || s === '.' || s === '..') throw new RefusedPathError()
  return encode(s)
}

/** prefix + "/" + encoded id, with exactly one "/" between them. */
export function joinPath(prefix: string, id: string | number | null | undefined): string {
  const seg = pathSegment(id)
  return prefix.endsWith('/') ? prefix + seg : `${prefix}/${seg}`
}

/** Runs a call whose path is built from ids; a refused id becomes a rejection before anything is sent. */
export function callWithPath<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send()
  } catch (e) {
    return Promise.reject(e)
  }
}
