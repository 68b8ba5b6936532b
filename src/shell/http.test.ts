/*
 * Runs request against a stubbed fetch, first for the url, headers and body it builds, then for
 * how it turns answers and failures into a result. The stub records what it was given in sent and
 * replies with whatever answer returns. Both are reset before each test, so a test that needs
 * another reply sets answer before it calls request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure, request } from './http'

type Sent = { url: string; method?: string; headers: Record<string, string>; body?: string }
let sent: Sent[]
/**
 * A function rather than a ready Response, because a body can be read only once and each call
 * needs its own.
 */
let answer: () => Promise<Response>

beforeEach(() => {
  sent = []
  answer = () => Promise.resolve(new Response('{"code":200}', { status: 200 }))
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit = {}) => {
      // The headers are copied, so the record keeps what they were at the moment of the call.
      sent.push({
        url,
        method: init.method,
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body as string | undefined,
      })
      return answer()
    }),
  )
})

afterEach(() => vi.unstubAllGlobals())

describe('request: what is sent', () => {
  it.each([
    ['GET data becomes the query', { url: '/x', data: { a: 1, b: 'x y' } }, '/x?a=1&b=x%20y'],
    ['GET data is added to a query in the url', { url: '/x?p=1', data: { q: '&=' } }, '/x?p=1&q=%26%3D'],
    ['GET without data keeps the url', { url: '/x?p=1' }, '/x?p=1'],
    ['GET sends empty and missing values as empty', { url: '/x', data: { a: '', b: null } }, '/x?a=&b='],
  ])('%s', async (_, opts, url) => {
    await request(opts)
    expect(sent[0].url).toBe(url)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].body).toBeUndefined()
  })

  it('form-encodes the body when the content type says so, "+", "/" and "=" percent-encoded', async () => {
    const header = { 'Content-Type': 'application/x-www-form-urlencoded' }
    // A bare "+" in a form body reads back as a space, so 1+2 has to travel as 1%2B2.
    await request({ url: '/f', method: 'post', header, data: { a: '1+2', b: 'x/y', c: '=', d: '中' } })
    expect(sent[0].method).toBe('POST')
    expect(sent[0].body).toBe('a=1%2B2&b=x%2Fy&c=%3D&d=%E4%B8%AD')
    expect(sent[0].headers).toEqual(header)
  })

  it('sends a record as JSON by default and says so', async () => {
    await request({ url: '/j', method: 'POST', data: { a: 1, b: ['x'] } })
    expect(JSON.parse(sent[0].body!)).toEqual({ a: 1, b: ['x'] })
    // toEqual compares the whole record, so this also shows that no other header is added.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' })
  })

  it("keeps the caller's content type, whatever its spelling", async () => {
    await request({
      url: '/j',
      method: 'PUT',
      header: { 'content-type': 'application/json;charset=UTF-8' },
      data: {},
    })
    // A lookup that minded upper and lower case would miss the caller's header and add a second
    // Content-Type beside it.
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json;charset=UTF-8' })
  })

  it('sends a text body as it is', async () => {
    await request({ url: '/t', method: 'POST', data: 'already=encoded&x=%2B' })
    expect(sent[0].body).toBe('already=encoded&x=%2B')
    expect(sent[0].headers).toEqual({})
  })
})

describe('request: what comes back', () => {
  it.each([
    ['a JSON body decoded', '{"code":200,"rows":[1]}', 200, { code: 200, rows: [1] }],
    ['a text body as text', '<html>oops</html>', 502, '<html>oops</html>'],
    ['an empty body as ""', '', 204, ''],
  ])('%s, with its status as an answer', async (_, body, status, data) => {
    // The Response constructor throws when status 204 comes with a body, even an empty string,
    // hence null.
    answer = () =>
      Promise.resolve(new Response(status === 204 ? null : body, { status, headers: { 'x-a': 'b' } }))
    const res = await request({ url: '/r' })
    // The 502 row shows that an error status still resolves; the caller has to look at statusCode.
    expect(res.statusCode).toBe(status)
    expect(res.data).toEqual(data)
    expect(res.header['x-a']).toBe('b')
  })

  it('hands a text answer over undecoded when asked for text', async () => {
    answer = () => Promise.resolve(new Response('20270101', { status: 200 }))
    // The eight digits are also valid JSON, so without dataType 'text' they come back as a number,
    // as the next line shows.
    expect((await request({ url: '/d', dataType: 'text' })).data).toBe('20270101')
    expect((await request({ url: '/d' })).data).toBe(20270101)
  })

  it('fails with "Network Error" when no answer comes', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    const err = await request({ url: '/n' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpFailure)
    expect((err as HttpFailure).errMsg).toBe('Network Error')
    expect((err as HttpFailure).message).toBe('Network Error')
  })

  it('fails with a time-out text when the answer takes longer than the timeout', async () => {
    vi.useFakeTimers()
    try {
      let aborted = false
      answer = () =>
        new Promise((_, reject) => {
          // The stub pays no heed to the signal by itself, so the answer must listen and reject as
          // a real fetch does on abort. The running call is already recorded as calls[0] at this
          // point.
          const signal = (vi.mocked(fetch).mock.calls[0][1] as RequestInit).signal!
          signal.addEventListener('abort', () => {
            aborted = true
            reject(new DOMException('aborted', 'AbortError'))
          })
        })
      // The catch is attached at once, or the rejection would count as unhandled while the clock
      // is being moved on.
      const pending = request({ url: '/slow', timeout: 1500 }).catch((e: unknown) => e)
      // One millisecond short of the limit nothing may be aborted; the next step reaches 1500
      // exactly.
      await vi.advanceTimersByTimeAsync(1499)
      expect(aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      const err = (await pending) as HttpFailure
      expect(aborted).toBe(true)
      expect(err).toBeInstanceOf(HttpFailure)
      expect(err.errMsg).toContain('timeout')
      expect(err.errMsg).toContain('1500')
      expect(err.errMsg).not.toBe('Network Error')
    } finally {
      // Done in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})
