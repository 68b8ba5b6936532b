/*
 * Drives whenIdle on fake timers with calls counted in and out by hand through callStarted. The
 * cases cover no call under way, calls that end, and a call that outlasts the time limit. The call
 * count is module state shared by the tests, so each one ends the calls it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callStarted, whenIdle } from './idle'

// happy-dom and jsdom have no requestIdleCallback: "idle" is a timer of 200 ms there
describe('work put off to a quiet moment', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs in the next idle moment when no call is on its way', async () => {
    const task = vi.fn()
    whenIdle(task)
    await vi.advanceTimersByTimeAsync(200)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits for the calls on their way, then for an idle moment after their answers', async () => {
    const task = vi.fn()
    const first = callStarted()
    const second = callStarted()
    whenIdle(task)
    await vi.advanceTimersByTimeAsync(500)
    first()
    first() // an answer counted twice still counts once
    await vi.advanceTimersByTimeAsync(500)
    expect(task).not.toHaveBeenCalled()
    second()
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs once at its latest time even while calls keep coming', async () => {
    const task = vi.fn()
    const ended = callStarted()
    whenIdle(task, 1000)
    // The first idle moment at 200 finds a call open, the fallback fires at 1000, and one more
    // idle wait of 200 runs the task at 1200.
    await vi.advanceTimersByTimeAsync(1200)
    expect(task).toHaveBeenCalledTimes(1)
    // Ending the call releases the same waiting entry again, which must not run the task twice.
    ended()
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
