// The fakes behind the calls both profile pages (enterprise and group) make: the three levels,
// follow and monitor each way, the report download and the toast. Loaded before the mocks, so it
// imports nothing but vitest:
//   const fx = await vi.hoisted(async () => (await import('@/components/enterprise/profileFakes')).profileFakes())
import { vi } from 'vitest'

export function profileFakes() {
  return {
    toast: vi.fn(),
    one: vi.fn(),
    two: vi.fn(),
    three: vi.fn(),
    follow: vi.fn(),
    unfollow: vi.fn(),
    monitor: vi.fn(),
    unmonitor: vi.fn(),
    report: vi.fn(),
  }
}

/** Follow, unfollow, monitor and unmonitor all succeed: the start of every test. */
export function actionsSucceed(fx: ReturnType<typeof profileFakes>): void {
  for (const f of [fx.follow, fx.unfollow, fx.monitor, fx.unmonitor]) f.mockResolvedValue({ code: 200 })
}
