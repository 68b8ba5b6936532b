/*
 * Fixes how outside text may enter an address: as encoded keys and values of a query, or as one
 * encoded path segment. The query cases compare the full string, so order, separators and empty
 * values count as well. The segment cases add the ids that are refused by throwing, and
 * callWithPath is shown turning that throw into a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildQuery, callWithPath, joinPath, pathSegment, RefusedPathError, withQuery } from './query'

describe('buildQuery', () => {
  it.each([
    ['blank', { name: 'a b' }, 'name=a%20b'],
    ['ampersand cannot add a key', { name: 'a&admin=1' }, 'name=a%26admin%3D1'],
    ['hash', { name: 'a#b' }, 'name=a%23b'],
    ['equals', { name: 'x=y' }, 'name=x%3Dy'],
    ['plus stays a plus', { name: '1+1' }, 'name=1%2B1'],
    ['Chinese', { name: '认证' }, 'name=%E8%AE%A4%E8%AF%81'],
    ['emoji', { name: '😀' }, 'name=%F0%9F%98%80'],
    ['empty, null and undefined are sent empty', { a: '', b: null, c: undefined }, 'a=&b=&c='],
    ['numbers and booleans', { pageNum: 0, flag: false }, 'pageNum=0&flag=false'],
    ['list joined with "," before encoding', { ids: ['1', 'a b', null] }, 'ids=1%2Ca%20b%2C'],
    ['empty list', { ids: [] }, 'ids='],
    ['key encoded too', { 'a&b': '1' }, 'a%26b=1'],
  ])('%s', (_name, pairs, expected) => {
    // A list is joined first and encoded afterwards, so its commas become %2C; the null at the end
    // of the list leaves an empty entry, hence the trailing %2C.
    expect(buildQuery(pairs)).toBe(expected)
  })

  it('keeps the key order of a record and of a pair list', () => {
    // Neither form is sorted. A pair list states its order outright, while a record relies on
    // JavaScript keeping the insertion order of such text keys.
    expect(buildQuery({ z: 1, a: 2, m: 3 })).toBe('z=1&a=2&m=3')
    expect(
      buildQuery([
        ['pageSize', 10],
        ['pageNum', 0],
        ['name', 'x'],
      ]),
    ).toBe('pageSize=10&pageNum=0&name=x')
  })
})

describe('withQuery', () => {
  it.each([
    ['/elastic/x', { a: '1', b: '' }, '/elastic/x?a=1&b='],
    ['/elastic/x?a=1', { b: '2' }, '/elastic/x?a=1&b=2'],
    ['/elastic/x', {}, '/elastic/x'],
  ])('%s + %o', (path, pairs, expected) => {
    // Without pairs no "?" is added, and a path that already has a query is continued with "&".
    expect(withQuery(path, pairs)).toBe(expected)
  })
})

describe('pathSegment', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [0, '0'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    [' ', '%20'],
    ['...', '...'],
    ['.a', '.a'],
    ['认证', '%E8%AE%A4%E8%AF%81'],
  ])('%o → %s', (id, expected) => {
    // Dots are refused just when the whole segment is "." or ".."; "..." and ".a" are ordinary
    // names. The number 0 is a valid id, unlike an empty text.
    expect(pathSegment(id)).toBe(expected)
  })

  it.each([[''], ['.'], ['..'], [null], [undefined]])('refuses %o', (id) => {
    expect(() => pathSegment(id)).toThrow(RefusedPathError)
  })

  it('joins with exactly one "/"', () => {
    expect(joinPath('/app/appConcern/', 0)).toBe('/app/appConcern/0')
    expect(joinPath('/system/dict/data/type', 'sys x')).toBe('/system/dict/data/type/sys%20x')
    // joinPath lets the refusal through as a synchronous throw, which is why calls are wrapped in
    // callWithPath.
    expect(() => joinPath('/a/', '..')).toThrow(RefusedPathError)
  })
})

describe('callWithPath', () => {
  it('turns a refused id into a rejection before anything is sent', async () => {
    const send = vi.fn((_url: string) => Promise.resolve('sent'))
    // joinPath runs inside the arrow function, as the argument of send, so it throws before send
    // is entered. Building the path outside the arrow would throw past callWithPath.
    const p = callWithPath(() => send(joinPath('/elastic/x/', '..')))
    await expect(p).rejects.toBeInstanceOf(RefusedPathError)
    expect(send).not.toHaveBeenCalled()
  })

  it('passes the call through otherwise', async () => {
    await expect(callWithPath(() => Promise.resolve(joinPath('/x', 'a')))).resolves.toBe('/x/a')
  })
})

describe('lone UTF-16 surrogates', () => {
  // The UTF-8 bytes of U+FFFD in percent form, the replacement for a surrogate without its
  // partner.
  const FFFD = '%EF%BF%BD'
  it.each([
    ['a lone high surrogate', 'a\uD83D', `a${FFFD}`],
    ['a lone low surrogate', '\uDE00b', `${FFFD}b`],
    ['a pair cut at both ends', '\uDE00\uD83D', FFFD + FFFD],
    ['a whole pair stays', '\uD83D\uDE00', '%F0%9F%98%80'],
  ])('%s is replaced, not thrown on', (_n, text, encoded) => {
    // The same text goes through a key, a value, a list entry and a path segment, since all four
    // share the encoding step. In the third row the low half stands before the high half, so they
    // form no pair and give two replacements.
    expect(buildQuery({ [text]: text })).toBe(`${encoded}=${encoded}`)
    expect(buildQuery({ q: [text, 'x'] })).toBe(`q=${encoded}%2Cx`)
    expect(pathSegment(text)).toBe(encoded)
  })
})
