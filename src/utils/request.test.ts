/*
 * Runs request() against a mocked shell and checks what is sent, what the caller gets back and
 * what the user is told. A case usually queues an answer with answer() or held(), makes the call,
 * then reads the outcome, the toasts and the arguments the shell received. Storage, network,
 * toasts and navigation are shared mocks, reset before each case with the token tok-1 stored. Time
 * is faked, because a 401 leads to a sign-out that starts 2000 ms later and must be stepped to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the objects its factory uses have to be created in
 * vi.hoisted, which runs just as early. The Map plays the device storage.
 */
const shell = vi.hoisted(() => {
  const store = new Map<string, unknown>()
  return {
    store,
    request: vi.fn(),
    showToast: vi.fn(),
    reLaunch: vi.fn(() => Promise.resolve()),
    getClientInfo: vi.fn(() => ({ clientid: 'cid-1' })),
  }
})
/**
 * Kept apart from the shell because it reaches the request module through onSignInExpired, not
 * through the mocked import.
 */
const logOut = vi.hoisted(() => vi.fn(() => Promise.resolve()))

vi.mock('@/shell', () => ({
  request: shell.request,
  showToast: shell.showToast,
  reLaunch: shell.reLaunch,
  // A missing key reads as an empty string, so deleting App-Token makes getToken() return '' and
  // the call counts as made without a token.
  getStorageSync: (k: string) => (shell.store.has(k) ? shell.store.get(k) : ''),
  setStorageSync: (k: string, v: unknown) => shell.store.set(k, v),
  removeStorageSync: (k: string) => shell.store.delete(k),
  pushClient: { getClientInfo: shell.getClientInfo },
}))

import { answerCode, answeredOk, onSignInExpired, request, type RequestOptions } from './request'
import { config } from '@/config'

const FAILED = '加载失败，请稍后再试'
const EXPIRED = '登录状态已过期，请重新登录'

/**
 * Queues one answer for one shell call. Answers are used up in the order they were queued, so a
 * case that makes two separate calls queues two.
 */
function answer(data: unknown, statusCode = 200) {
  shell.request.mockResolvedValueOnce({ statusCode, data, header: {} })
}

function sent(): {
  url: string
  method: string
  header: Record<string, string>
  data: unknown
  timeout: number
} {
  // Looks at the latest shell call, so it has to be read before a further request is made; with no
  // call so far it throws.
  return shell.request.mock.calls.at(-1)![0]
}

function toasts(): string[] {
  return shell.showToast.mock.calls.map((c) => c[0] as string)
}

/**
 * Turns a rejection into an ordinary value. The road is named beside the value because a body such
 * as code 500 is handed over on the reject road just as a code 200 body is on the resolve road.
 */
async function outcome(p: Promise<unknown>): Promise<['resolve' | 'reject', unknown]> {
  return p.then(
    (v) => ['resolve', v],
    (e) => ['reject', e],
  )
}

beforeEach(() => {
  shell.store.clear()
  // Stored before each case; cases about a missing or a newer token change it themselves.
  shell.store.set('App-Token', 'tok-1')
  // Forgets the recorded calls, which the toast lists and call counts depend on, but keeps the
  // mocks' default results.
  vi.clearAllMocks()
  vi.useFakeTimers()
  onSignInExpired(() => logOut())
})
afterEach(async () => {
  // Sign-out roads left running end here, so none reaches into the next case.
  await vi.runAllTimersAsync()
  // Comes after the timers have run: they belong to the fake clock and would be lost if the real
  // one were put back first.
  vi.useRealTimers()
})

describe('sorting answers by the body code', () => {
  const body500 = { code: 500, msg: '服务器错误' }
  // Columns: name, address, body, expected road, toasts in order. The 401 rows all resolve with
  // the body; what changes with the address is whether the user is told. The row for 403 carries a
  // msg that must not show, as that code has its own text.
  const cases: [string, string, unknown, 'resolve' | 'reject', string[]][] = [
    ['200 with empty rows', '/x', { code: 200, rows: [], total: 0 }, 'resolve', []],
    ['missing code', '/x', { rows: [] }, 'resolve', []],
    ['code 0', '/x', { code: 0 }, 'resolve', []],
    ['code ""', '/x', { code: '' }, 'resolve', []],
    ['401 on the token check', '/app/getOfflinPush', { code: 401 }, 'resolve', []],
    ['401 on the sign-out call', '/logout', { code: 401 }, 'resolve', []],
    ['401 elsewhere', '/app/getInfo', { code: 401, msg: 'x' }, 'resolve', [EXPIRED]],
    ['403', '/x', { code: 403, msg: 'ignored' }, 'reject', ['当前操作没有权限']],
    ['404', '/x', { code: 404 }, 'reject', ['访问资源不存在']],
    ['500 with msg', '/x', body500, 'reject', ['服务器错误']],
    ['500 without msg shows an empty toast', '/x', { code: 500 }, 'reject', ['']],
  ]

  it.each(cases)('%s', async (_name, url, body, road, shown) => {
    // The HTTP status plays no part for a JSON body.
    answer(body, 503)
    const [how, value] = await outcome(request({ url }))
    expect(how).toBe(road)
    // The caller receives the whole body on either road, so a page can still read code and msg
    // after a rejection.
    expect(value).toEqual(body)
    expect(toasts()).toEqual(shown)
  })

  it('a 401 on the token check keeps its query out of the path test', async () => {
    // The address differs from the token check in the table by "?x=1" alone; without the query set
    // aside it would be taken for any other address and show the expiry toast.
    answer({ code: 401 })
    await request({ url: '/app/getOfflinPush?x=1' })
    expect(toasts()).toEqual([])
  })

  it('a JSON null body rejects with a failure and tells the user', async () => {
    answer(null)
    // null has no code to read, so it must not pass as a body whose code is merely missing, which
    // resolves.
    const [how, value] = await outcome(request({ url: '/x' }))
    expect(how).toBe('reject')
    expect(value).toBeInstanceOf(Error)
    expect(toasts()).toEqual([FAILED])
  })

  it.each([['Network Error'], ['timeout of 60000ms exceeded']])('no answer (%s)', async (text) => {
    // The error carries the technical text in both message and errMsg, yet the caller and the
    // toast get the one fixed sentence.
    shell.request.mockRejectedValueOnce(Object.assign(new Error(text), { errMsg: text }))
    const [how, value] = await outcome(request({ url: '/x' }))
    expect([how, value]).toEqual(['reject', FAILED])
    expect(toasts()).toEqual([FAILED])
  })
})

describe('answer kinds by HTTP status, on the JSON road and the text road', () => {
  // Raw answer texts; the JSON road gets them as the shell decodes them, the text road undecoded.
  const kinds: [string, string][] = [
    ['JSON code 200', '{"code":200,"rows":[]}'],
    ['JSON code 500', '{"code":500,"msg":"服务器错误"}'],
    ['cut JSON', '{"code":200,"total":41,"rows":[{"id":"a1","na'],
    ['HTML page of a proxy', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['bare text', '2027-01-01'],
    ['bare number text', '20270101'],
    ['empty body', ''],
  ]
  // With seven kinds of text, four statuses and two roads the table has 56 cases.
  const statuses = [200, 204, 500, 502]
  const roads = ['json', 'text'] as const
  const cases = kinds.flatMap(([kind, raw]) =>
    statuses.flatMap((status) => roads.map((road) => [kind, status, road, raw] as const)),
  )
  // Mimics the decoding of the JSON road: text that does not parse stays text. So "20270101"
  // becomes a number there, while the cut JSON and the empty body remain strings.
  const decoded = (raw: string): unknown => {
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }

  it.each(cases)('%s with HTTP %i on the %s road', async (_kind, status, road, raw) => {
    answer(road === 'text' ? raw : decoded(raw), status)
    const [how, value] = await outcome(request({ url: '/x', dataType: road }))
    // The cut JSON starts with "{" as well, but decoding hands it back as a string, so the typeof
    // test below sends it on to the other branches.
    const record = raw.startsWith('{') ? (decoded(raw) as { code: number }) : null
    if (record && typeof record === 'object') {
      // A JSON record keeps the body-code rule on both roads, whatever the status
      expect([how, value]).toEqual([record.code === 200 ? 'resolve' : 'reject', record])
      expect(toasts()).toEqual(record.code === 200 ? [] : ['服务器错误'])
    } else if (road === 'text' && status < 300) {
      // On the text road a status below 300 is enough: even the HTML page and the cut JSON
      // resolve, as the raw text.
      expect([how, value, toasts()]).toEqual(['resolve', raw, []])
    } else {
      // Not what it claims to be: a failed call, told as one
      expect([how, value, toasts()]).toEqual(['reject', FAILED, [FAILED]])
    }
  })

  it('asks the shell for the text undecoded only on the text road', async () => {
    answer('2027-01-01')
    await request({ url: '/x', dataType: 'text' })
    // The shell has to be told, because text decoded and written out again need not match what was
    // sent.
    expect(sent()).toMatchObject({ dataType: 'text' })
    answer({ code: 200 })
    await request({ url: '/x' })
    expect(sent()).toMatchObject({ dataType: 'json' })
  })
})

describe('the 401 road', () => {
  // Steps to 1999 ms and then one more, which pins the delay from both sides. The call to /y in
  // between must still carry tok-1, so the token may not be removed when the 401 arrives.
  it('signs out 2000 ms later, then relaunches the sign-in page; calls in between keep the token', async () => {
    answer({ code: 401 })
    await request({ url: '/app/getInfo' })
    expect(logOut).not.toHaveBeenCalled()

    answer({ code: 200 })
    await request({ url: '/y' })
    expect(sent().header.Authorization).toBe('Bearer tok-1')

    await vi.advanceTimersByTimeAsync(1999)
    expect(logOut).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(logOut).toHaveBeenCalledTimes(1)
    expect(shell.reLaunch).toHaveBeenCalledWith('/pages/login?type=2')
  })

  it('does not relaunch when the sign-out fails', async () => {
    // The relaunch depends on a sign-out that succeeded; after a failed one the user stays on the
    // current page.
    logOut.mockRejectedValueOnce({ code: 500 })
    answer({ code: 401 })
    await request({ url: '/app/getInfo' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(logOut).toHaveBeenCalledTimes(1)
    expect(shell.reLaunch).not.toHaveBeenCalled()
  })

  it.each([['/app/getOfflinPush'], ['/logout']])('starts no sign-out for %s', async (url) => {
    answer({ code: 401 })
    await request({ url })
    // Runs well past the 2000 ms, so a sign-out that was merely delayed would show up.
    await vi.advanceTimersByTimeAsync(5000)
    expect(logOut).not.toHaveBeenCalled()
  })

  it('two 401s of one token each toast but sign out and relaunch once', async () => {
    answer({ code: 401 })
    answer({ code: 401 })
    // Two addresses, hence two real calls and two toasts, but both were sent with tok-1 and share
    // a single sign-out.
    await Promise.all([request({ url: '/a' }), request({ url: '/b' })])
    await vi.advanceTimersByTimeAsync(2000)
    expect(logOut).toHaveBeenCalledTimes(1)
    expect(shell.reLaunch).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([EXPIRED, EXPIRED])
  })

  it('a 401 after the sign-out of its token has run ends nothing more', async () => {
    // This sign-out removes the token as it runs. The void turns the boolean from delete into
    // undefined, as the mock's promise carries no value.
    logOut.mockImplementationOnce(() => Promise.resolve(void shell.store.delete('App-Token')))
    answer({ code: 401 })
    const late = request({ url: '/a' })
    await late
    await vi.advanceTimersByTimeAsync(2000)
    answer({ code: 401 })
    shell.store.set('App-Token', 'tok-1') // the same token, stored again: one more road is allowed
    await request({ url: '/b' })
    await vi.advanceTimersByTimeAsync(2000)
    // One sign-out for each of the two rounds: the guard against doubles is lifted once a round is
    // over, even for an equal token.
    expect(logOut).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['signed in again before the 401 arrived', 'before'],
    ['signed in again while the 2000 ms ran', 'during'],
  ])('a late 401 of the old session keeps a new sign-in (%s)', async (_n, when) => {
    // The resolve function is taken out of the promise, so the case decides when the 401 arrives
    // and can change the token before or after that moment.
    let arrive: (v: unknown) => void = () => undefined
    shell.request.mockReturnValueOnce(new Promise((r) => (arrive = r)))
    const old = request({ url: '/app/getInfo' })
    if (when === 'before') shell.store.set('App-Token', 'tok-2')
    arrive({ statusCode: 200, data: { code: 401 }, header: {} })
    await old
    if (when === 'during') shell.store.set('App-Token', 'tok-2')
    await vi.advanceTimersByTimeAsync(5000)
    expect(logOut).not.toHaveBeenCalled()
    expect(shell.reLaunch).not.toHaveBeenCalled()
    // With tok-2 stored before the arrival, the 401 concerns a session already replaced and stays
    // silent. If the sign-in comes later, the toast has been shown by then, but the waiting
    // sign-out must not touch tok-2.
    expect(toasts()).toEqual(when === 'before' ? [] : [EXPIRED])
    expect(shell.store.get('App-Token')).toBe('tok-2')
  })

  it('a 401 to a call made without any token opens the sign-in page once, without the toast', async () => {
    shell.store.delete('App-Token')
    answer({ code: 401 })
    answer({ code: 401 })
    await Promise.all([request({ url: '/app/getInfo' }), request({ url: '/x' })])
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual([])
    expect(logOut).not.toHaveBeenCalled()
    // Comparing the full list of calls proves both the address and that two 401s open the page a
    // single time. With no session to end, neither toast nor sign-out takes place.
    expect(shell.reLaunch.mock.calls).toEqual([['/pages/login?type=2']])
  })

  it('a silent sign-in (sent without the token) answered 401 still ends the stored session', async () => {
    answer({ code: 401 })
    await request({ url: '/app/login', method: 'post', headers: { isToken: false, isType: true } })
    // Nothing was sent as a token, yet tok-1 is still in storage. That is what sets this case
    // apart from the one before, where storage was empty and no sign-out ran.
    expect(sent().header.Authorization).toBeUndefined()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual([EXPIRED])
    expect(logOut).toHaveBeenCalledTimes(1)
  })
})

describe('building the call', () => {
  const form = 'application/x-www-form-urlencoded'
  // Columns: name, whether a token is stored, the flags, the exact headers expected. The flags
  // steer the call and must not appear among the headers themselves.
  const cases: [string, boolean, RequestOptions['headers'], Record<string, string>][] = [
    ['no flags', true, undefined, { Authorization: 'Bearer tok-1' }],
    ['isToken false', true, { isToken: false }, {}],
    ['isToken undefined is not false', true, { isType: false }, { Authorization: 'Bearer tok-1' }],
    ['no token stored', false, {}, {}],
    ['isType true', false, { isToken: false, isType: true }, { 'Content-Type': form }],
    [
      'isTypeclientId true',
      true,
      { isTypeclientId: true },
      { Authorization: 'Bearer tok-1', clientId: 'cid-1' },
    ],
  ]

  it.each(cases)('headers: %s', async (_name, stored, headers, expected) => {
    if (!stored) shell.store.delete('App-Token')
    answer({ code: 200 })
    await request({ url: '/x', headers })
    // Compares the whole object, so a flag leaking through as a header fails the case.
    expect(sent().header).toEqual(expected)
  })

  it('reads the client id at the moment of the call', async () => {
    // Overrides the default cid-1 for one read; an id remembered from an earlier moment would not
    // be late-id.
    shell.getClientInfo.mockReturnValueOnce({ clientid: 'late-id' })
    answer({ code: 200 })
    await request({ url: '/logout', method: 'post', headers: { isTypeclientId: true } })
    expect(sent().header.clientId).toBe('late-id')
  })

  it('keeps the caller header and replaces its content type on a form body', async () => {
    answer({ code: 200 })
    const header = { 'content-type': 'application/json', 'X-A': '1' }
    await request({ url: '/x', header, headers: { isType: true, isToken: false } })
    // The caller wrote content-type in small letters. Header names ignore case, so the old entry
    // has to go, or the call would carry two content types.
    expect(sent().header).toEqual({ 'X-A': '1', 'Content-Type': form })
    // The caller's own object stays as it was, so it can be used again for another call.
    expect(header).toEqual({ 'content-type': 'application/json', 'X-A': '1' })
  })

  it('sends the url as given, appends params through the query builder, defaults method and time-out', async () => {
    answer({ code: 200 })
    // The url already holds an encoded query: its %20 must not be encoded a second time, and the
    // params follow after "&". The null is sent as an empty value.
    await request({ url: '/elastic/s?name=a%20b', params: { q: 'a&b', e: null } })
    expect(sent()).toMatchObject({
      url: config.baseUrl + '/elastic/s?name=a%20b&q=a%26b&e=',
      method: 'GET',
      timeout: 60000,
    })
  })

  it('uses the given time-out, method, data and whole address', async () => {
    answer({ code: 200 })
    // baseUrl is taken as the complete address here, so "/x" does not appear in what is sent. The
    // method is given in small letters and goes out in capitals.
    await request({
      url: '/x',
      baseUrl: 'https://other.example/y',
      method: 'post',
      data: { a: 1 },
      timeout: 5000,
    })
    expect(sent()).toMatchObject({
      url: 'https://other.example/y',
      method: 'POST',
      data: { a: 1 },
      timeout: 5000,
    })
  })
})

describe('answers that reach the page', () => {
  it.each([
    [{ code: 200 }, 200],
    [{ code: '200' }, 200],
    [{ msg: '' }, 200],
    [{ code: 0 }, 200],
    [{ code: '' }, 200],
    [{ code: null }, 200],
    [{ code: 401 }, 401],
    [null, 0],
    [undefined, 0],
  ])('%j has the code %i', (res, want) => {
    // A body without a usable code (missing, null, 0 or empty) counts as 200, and "200" as text
    // becomes the number. No body at all gives 0, so it is not taken for a success.
    expect(answerCode(res)).toBe(want)
    expect(answeredOk(res)).toBe(want === 200)
  })
})

describe('identical GETs in flight share one answer', () => {
  // Queues an answer that stays open and returns the function that delivers it. The promise runs
  // its callback at once, so arrive is already the real resolve function when held() returns.
  function held(): (data: unknown) => void {
    let arrive: (v: unknown) => void = () => undefined
    shell.request.mockReturnValueOnce(new Promise((r) => (arrive = r)))
    return (data) => arrive({ statusCode: 200, data, header: {} })
  }

  it('sends one request; each caller gets the answer, and changes of one reach no other', async () => {
    const arrive = held()
    const first = request<{ data: { n: number } }>({ url: '/app/getInfo' })
    // Written with method "get" while the first call leaves the method out; both must be
    // recognised as the same GET.
    const second = request<{ data: { n: number } }>({ url: '/app/getInfo', method: 'get' })
    arrive({ code: 200, data: { n: 1 } })
    // The first caller writes 9 into its answer and passes it on. The second must still read 1, so
    // the two may not hold the same object.
    const a = await first.then((v) => ((v.data.n = 9), v))
    const b = await second
    expect(shell.request).toHaveBeenCalledTimes(1)
    expect([a.data.n, b.data.n]).toEqual([9, 1])
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务器错误' }, ['服务器错误']],
    ['a cut answer', '{"code":200,"rows":[', [FAILED]],
  ])('%s rejects every caller and is told once', async (_n, data, shown) => {
    const arrive = held()
    // outcome() catches each rejection on its own; a bare Promise.all would stop at the first and
    // say nothing about the second caller.
    const both = Promise.all([outcome(request({ url: '/x' })), outcome(request({ url: '/x' }))])
    arrive(data)
    const [a, b] = await both
    expect([a[0], b[0]]).toEqual(['reject', 'reject'])
    expect(toasts()).toEqual(shown)
  })

  it('a shared 401 takes the sign-out road once, with one toast', async () => {
    const arrive = held()
    const both = Promise.all([request({ url: '/app/getInfo' }), request({ url: '/app/getInfo' })])
    arrive({ code: 401 })
    await both
    await vi.advanceTimersByTimeAsync(2000)
    // Two callers, one call, one toast. The earlier case with /a and /b shows two toasts because
    // those were separate calls.
    expect(toasts()).toEqual([EXPIRED])
    expect(logOut).toHaveBeenCalledTimes(1)
  })

  // Columns: name, a change made between the two calls, the second call. Each row differs from the
  // first call in one respect, which must be enough to keep them apart.
  it.each([
    ['another token', () => shell.store.set('App-Token', 'tok-2'), { url: '/x' }],
    ['no token sent', () => undefined, { url: '/x', headers: { isToken: false } }],
    ['another address', () => undefined, { url: '/x?a=1' }],
    ['a POST', () => undefined, { url: '/x', method: 'post' }],
  ] as [string, () => void, RequestOptions][])('is not shared with %s', async (_n, change, second) => {
    const arrive = held()
    const first = request({ url: '/x' })
    change()
    answer({ code: 200, who: 'second' })
    // Awaited while the first answer is still held back: a shared call would wait for that answer
    // and never finish here.
    expect(await request(second)).toEqual({ code: 200, who: 'second' })
    arrive({ code: 200 })
    await first
    expect(shell.request).toHaveBeenCalledTimes(2)
  })

  it('a POST is not shared with another POST, and a GET after the answer goes again', async () => {
    answer({ code: 200 })
    answer({ code: 200 })
    await Promise.all([request({ url: '/x', method: 'post' }), request({ url: '/x', method: 'post' })])
    answer({ code: 200 })
    await request({ url: '/x' })
    answer({ code: 200 })
    await request({ url: '/x' })
    // Two POSTs side by side and two GETs one after the other make four. Sharing lasts while a
    // call is under way and is not a cache of past answers.
    expect(shell.request).toHaveBeenCalledTimes(4)
  })
})
