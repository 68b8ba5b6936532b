/*
 * Round-trips values through localStorage and checks that each comes back with its own type, that
 * a key with nothing readable gives "", and that clearing spares foreign keys. Since localStorage
 * is emptied before each test, the tests can share key names such as 'k'.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  clearStorageSync,
  getStorageKeys,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
} from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['a number', 0],
    ['a negative fraction', -1.5],
    ['a text that looks like a number', '0'],
    ['an empty text', ''],
    ['a text with blanks', '  请输入内容  '],
    ['a list', [1, 'a', { b: null }]],
    ['an empty list', []],
    ['a record', { token: 'x', roles: ['admin'], n: 2, nested: { ok: true } }],
    ['true', true],
  ])('gives back %s as it was stored', (_, value) => {
    setStorageSync('k', value)
    const back = getStorageSync('k')
    expect(back).toEqual(value)
    expect(typeof back).toBe(typeof value)
    expect(Array.isArray(back)).toBe(Array.isArray(value))
  })

  it('reads "" for a key never stored, removed, or holding a value it did not write', () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('k', 5)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    // Written straight to localStorage with the prefix spelled out, so that getStorageSync finds
    // the key but JSON.parse throws on its text.
    localStorage.setItem('tc:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  it('a later write replaces the value and its type', () => {
    setStorageSync('pushID', 3)
    setStorageSync('pushID', '3')
    expect(getStorageSync('pushID')).toBe('3')
  })

  it('clear removes its own keys only', () => {
    localStorage.setItem('foreign', 'keep me')
    setStorageSync('App-Token', 't')
    setStorageSync('pathUrl', '[]')
    // Sorted because localStorage promises no key order. 'foreign' lacks the prefix, so it is not
    // listed, and the listed names come back without 'tc:'.
    expect(getStorageKeys().sort()).toEqual(['App-Token', 'pathUrl'])
    clearStorageSync()
    expect(getStorageSync('App-Token')).toBe('')
    expect(getStorageKeys()).toEqual([])
    expect(localStorage.getItem('foreign')).toBe('keep me')
  })
})
