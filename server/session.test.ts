// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashPassword } from './session'

// Pins two traits of hashPassword: it works off the main thread, and a fixed password and salt
// give a fixed hash.
describe('password hashing', () => {
  it('leaves the event loop free while it hashes', async () => {
    const order: string[] = []
    const hashing = hashPassword('Demo@2027', 'tc-demo-10001').then(() => order.push('hash'))
    // A hash computed synchronously would settle first and put 'hash' ahead of this entry.
    setImmediate(() => order.push('other caller'))
    await hashing
    expect(order[0]).toBe('other caller')
  })

  it('gives the stored demo hash for the demo password', async () => {
    expect(await hashPassword('Demo@2027', 'tc-demo-10001')).toBe(
      '45055638ab7e32bd9c94a35df53768372f47e8f548ebdfcfd2da5e3831e7104c',
    )
  })
})
