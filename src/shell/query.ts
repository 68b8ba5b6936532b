// Page queries: the path keeps the query as given; values are decoded once for onLoad.
export function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(q: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!q) return out
  for (const part of q.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[decodeOnce(k)] = decodeOnce(v)
  }
  return out
}

/** Resolves "/a/b", "a/b", "./x", "../x/y" against the current route, as a relative link resolves. */
export function resolvePath(url: string, currentRoute: string | undefined): { route: string; query: string } {
  const qi = url.indexOf('?')
  const pathPart = qi < 0 ? url : url.slice(0, qi)
  const query = qi < 0 ? '' : url.slice(qi + 1)
  let segs: string[]
  if (pathPart.startsWith('/')) segs = pathPart.slice(1).split('/')
  else if (pathPart.startsWith('.') && currentRoute) {
    const base = currentRoute.split('/').slice(0, -1)
    segs = [...base, ...pathPart.split('/')]
  } else segs = pathPart.split('/')
  const out: string[] = []
  for (const s of segs) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return { route: out.join('/'), query }
}
