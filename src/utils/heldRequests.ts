// For component tests: every call of the mocked request function is held until the test answers or
// refuses it. The test file mocks '@/utils/request' with `request: vi.fn()` and calls this in its
// set-up; `url` is what the call module built, cut from `from` on when given.
import { beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { request } from '@/utils/request'

export interface HeldRequest {
  url: string
  answer: (body: unknown) => Promise<void>
  refuse: () => Promise<void>
}

export function holdRequests(from?: string): HeldRequest[] {
  const sent: HeldRequest[] = []
  beforeEach(() => {
    sent.splice(0)
    vi.mocked(request).mockImplementation(
      ({ url }) =>
        new Promise((resolve, reject) => {
          const settle = (fn: () => void) => {
            fn()
            return flushPromises().then(() => undefined)
          }
          sent.push({
            url: from ? url.slice(url.indexOf(from)) : url,
            answer: (body) => settle(() => resolve(body)),
            refuse: () => settle(() => reject(new Error('refused'))),
          })
        }),
    )
  })
  return sent
}
