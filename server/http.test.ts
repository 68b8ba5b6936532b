// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseBody, parseMultipart, parseQuery, Router, topLevelKeys, type Ctx } from './http'

describe('topLevelKeys', () => {
  // Nested keys, and quotes or commas inside a string value, must not show up as keys. A top-level
  // array has no keys to report and gives undefined, unlike the empty object.
  it.each([
    ['{"b":1,"a":2}', ['b', 'a']],
    // Object.keys would put "10" first.
    ['{"name":"x","10":true,"2":null}', ['name', '10', '2']],
    ['{"a":{"z":1,"y":[{"q":2}]},"b":"x,\\"c\\":1","c":[1,{"d":2}]}', ['a', 'b', 'c']],
    [' { "key with \\" quote" : 1 } ', ['key with " quote']],
    ['{}', []],
    ['[{"a":1}]', undefined],
  ])('reads %s', (text, keys) => {
    expect(topLevelKeys(text)).toEqual(keys)
  })
})

describe('parseQuery', () => {
  it('decodes each value once, keeps "+" and a malformed sequence as sent', () => {
    // "%E4" alone is an incomplete UTF-8 sequence, so decodeURIComponent throws and the raw text
    // is kept. Both "a" pairs remain, because dropping repeats is the job of firstValues.
    expect(parseQuery('a=%E4%B8%AD%20b&b=x+y&c=&d&e=%E4&a=2')).toEqual([
      ['a', '中 b'],
      ['b', 'x+y'],
      ['c', ''],
      ['d', ''],
      ['e', '%E4'],
      ['a', '2'],
    ])
  })
})

describe('parseBody', () => {
  // parseBody writes into the context it is given, so each call needs a new one. The note object
  // has to exist, as bodyKeys is set on it.
  const fresh = () => ({ body: undefined, formFields: [], files: [], note: {} }) as unknown as Ctx

  it('reads a form body with "+" as a blank and keeps the field order', () => {
    const ctx = fresh()
    // "%2B" must survive as a real plus, which works only if "+" is turned into a blank before
    // decoding.
    parseBody(ctx, Buffer.from('req=ab%2Bc%3D%3D&n=a+b'), 'application/x-www-form-urlencoded; charset=UTF-8')
    expect(ctx.body).toEqual({ req: 'ab+c==', n: 'a b' })
    expect(ctx.formFields).toEqual(['req', 'n'])
  })

  it('reads multipart fields and files as a browser writes them', async () => {
    const form = new FormData()
    form.append('title', '意见 反馈')
    // The bytes include CR LF and two hyphens, the way a delimiter line begins, so only the full
    // boundary may end the part. Byte 255 is not valid UTF-8 and would be lost if the data passed
    // through a string.
    form.append(
      'file',
      new Blob([new Uint8Array([0, 13, 10, 45, 45, 255])], { type: 'image/png' }),
      '截图.png',
    )
    form.append('title', 'second')
    const req = new Request('http://x/', { method: 'POST', body: form })
    const raw = Buffer.from(await req.arrayBuffer())
    const ctx = fresh()
    parseBody(ctx, raw, req.headers.get('content-type') ?? '')
    expect(ctx.bodyError).toBeUndefined()
    expect(ctx.body).toEqual({ title: '意见 反馈' })
    expect(ctx.formFields).toEqual(['title', 'file', 'title'])
    expect(ctx.files).toHaveLength(1)
    expect(ctx.files[0]).toMatchObject({ field: 'file', filename: '截图.png', contentType: 'image/png' })
    expect([...ctx.files[0].data]).toEqual([0, 13, 10, 45, 45, 255])
  })

  it('marks a broken multipart or JSON body instead of guessing', () => {
    const a = fresh()
    // The part is opened but no closing delimiter follows. parseBody catches the error and stores
    // its message, whereas parseMultipart called directly throws.
    parseBody(
      a,
      Buffer.from('--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'),
      'multipart/form-data; boundary=zz',
    )
    expect(a.bodyError).toBeTruthy()
    const b = fresh()
    parseBody(b, Buffer.from('{"a":'), 'application/json')
    expect(b.bodyError).toBeTruthy()
  })

  it('throws on multipart without boundary', () => {
    expect(() => parseMultipart(Buffer.from('x'), 'multipart/form-data')).toThrow()
  })
})

describe('Router', () => {
  const r = new Router()
  const h = (name: string) => () => ({ name })
  r.get('/app/getInfo', h('info'))
  r.delete('/app/appUser/:id', h('user'))
  r.get('/system/dict/data/type/*', h('dict'))

  // "a%2Fb" stays a single segment because the path is split before its pieces are decoded.
  it.each([
    ['GET', '/app/getInfo', 'info', {}],
    ['GET', '/app/getInfo/', 'info', {}],
    ['DELETE', '/app/appUser/10001', 'user', { id: '10001' }],
    ['DELETE', '/app/appUser/a%2Fb', 'user', { id: 'a/b' }],
    ['GET', '/system/dict/data/type/sys_user_sex', 'dict', { '*': 'sys_user_sex' }],
  ])('%s %s → %s', (method, path, name, params) => {
    const hit = r.match(method, path)
    expect(hit?.params).toEqual(params)
    expect((hit?.handler as () => { name: string })()).toEqual({ name })
  })

  it.each([
    ['POST', '/app/getInfo'],
    ['GET', '/app/getInfo/extra'],
    ['DELETE', '/app/appUser'],
    ['GET', '/app/getinfo'],
  ])('does not match %s %s', (method, path) => {
    expect(r.match(method, path)).toBeNull()
  })
})
