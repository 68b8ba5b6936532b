/*
 * Checks the queue by the order in which three set-ups, and a timer started inside the first,
 * leave their marks.
 */
import { describe, expect, it } from 'vitest'
import { inTurn } from './chartTurns'

describe('inTurn', () => {
  it('runs set-ups one per task, in order: work queued meanwhile runs between; a failure stops none', async () => {
    const ran: string[] = []
    const a = inTurn(() => {
      // an answer arriving while the first chart is set up
      setTimeout(() => ran.push('answer'), 0)
      return ran.push('a')
    })
    const b = inTurn(() => {
      ran.push('b')
      throw new Error('no canvas')
    })
    const c = inTurn(() => ran.push('c'))
    // Even the first set-up does not run in the caller's own task.
    expect(ran).toEqual([])
    // `push` returns the new length, hence 1.
    await expect(a).resolves.toBe(1)
    await expect(b).rejects.toThrow('no canvas')
    await c
    expect(ran).toEqual(['a', 'answer', 'b', 'c'])
  })
})
