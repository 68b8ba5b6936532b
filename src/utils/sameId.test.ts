/*
 * Pins loose id matching across numbers and texts, where empty or missing values never match
 * anything.
 */
import { describe, expect, it } from 'vitest'
import { sameId } from './sameId'

describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    ['a7', 'a7', true],
    [12, '13', false],
    ['', 0, false],
    [null, 'null', false],
    [undefined, '', false],
  ])('%j and %j: %s', (a, b, want) => expect(sameId(a, b)).toBe(want))
})
