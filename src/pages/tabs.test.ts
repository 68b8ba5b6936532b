/*
 * Mounts the five tab pages on the shell's test double and fires their lifecycle hooks by hand.
 * The first part checks which hook writes the page record to storage and that every show asks for
 * the user. The second follows the token check's counters from a mocked answer into storage. The
 * tests share the mocks and local storage, so recorded calls and stored values are wiped before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must come from vi.hoisted
 * to exist by then.
 */
const fx = vi.hoisted(() => ({
  GetInfo: vi.fn(() => Promise.resolve({ code: 200 })),
  checkoutToken: vi.fn(() =>
    Promise.resolve({ code: 200, data: [] as unknown[] } as { code: number; data?: unknown }),
  ),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/store/user', () => ({ useUserStore: () => ({ GetInfo: fx.GetInfo, name: {}, avatar: '' }) }))
vi.mock('@/api/toutiao', () => ({ getInfo: vi.fn(() => Promise.resolve({ code: 200 })) }))
vi.mock('@/api/login', () => ({ checkoutToken: fx.checkoutToken }))

import { getStorageSync, mountPage, shell, type PageInstance } from '@/shell/testing'
import { globalMixin } from '@/ui/js/mixin'
import Index from './index/index.vue'
import Qiye from './qiye/qiye.vue'
import Topic from './topic/topic.vue'
import Hot from './hot/hot.vue'
import My from './my/my.vue'

function open(component: Component, route: string) {
  shell.stack = [{ route: 'pages/x/x', options: {} } as PageInstance]
  // With open: false no hook runs on mounting; the tests fire load and show themselves, which
  // keeps the call counts exact.
  return mountPage(component, {
    route,
    open: false,
    global: { plugins: [createPinia()], mixins: [globalMixin] },
  })
}

const record = () => getStorageSync('pathUrl')

beforeEach(() => {
  localStorage.clear()
  // This drops recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlives its test.
  vi.clearAllMocks()
})

describe('tab pages', () => {
  it.each([
    [Index, 'pages/index/index', 'show', 1],
    [Qiye, 'pages/qiye/qiye', 'load', 1],
    [Topic, 'pages/topic/topic', 'load', 1],
    [Hot, 'pages/hot/hot', 'show', 1],
    [My, 'pages/my/my', 'load', 1],
  ] as const)(
    '%#: %s records itself on %s, asks for the user %i time(s) per show',
    async (page, route, on, infos) => {
      const { w, fire } = open(page, route)
      expect(w.find('[data-testid="tabbar"]').exists()).toBe(true)
      fire('load')
      fire('show')
      const want = JSON.stringify({ currentPageUrls: '/' + route, typeUrl: 1, type: 2 })
      expect(record()).toBe(want)
      // Emptying storage lets the second show tell the pages apart: those that record on show
      // write again, those that record on load leave ''.
      localStorage.clear()
      fire('hide')
      fire('show')
      expect(record()).toBe(on === 'show' ? want : '')
      expect(fx.GetInfo).toHaveBeenCalledTimes(2 * infos)
    },
  )
})

describe('hub tab', () => {
  it('folds every counter of the token check on each show', async () => {
    fx.checkoutToken.mockResolvedValue({
      code: 200,
      data: [
        { type: 'bidding_key', count: 2 },
        { type: 'policy_subsidy_key', count: '3' },
        { type: 'change_certificate_key', count: 5 },
        { type: 'clue_policy_key', count: 1 },
      ],
    })
    const { fire } = open(Topic, 'pages/topic/topic')
    fire('load')
    fire('show')
    await flushPromises()
    fire('show')
    await flushPromises()
    expect(fx.checkoutToken).toHaveBeenCalledTimes(2)
    const counters = ['biddingKey', 'policySubsidy', 'changeCertificate', 'cluePolicy'].map((k) =>
      getStorageSync(k),
    )
    // Both shows fold the same answer: 2 + 2 = 4, the text '3' counted as a number gives 6, and 1
    // + 1 = 2, while the certificate count is replaced and stays 5.
    expect(counters).toEqual([4, 6, 5, 2])
  })

  it.each([
    ['a 401 without data', () => Promise.resolve({ code: 401 })],
    ['a refused call', () => Promise.reject(new Error('加载失败，请稍后再试'))],
  ])('%s changes nothing', async (_n, answer) => {
    fx.checkoutToken.mockImplementationOnce(answer)
    const { fire } = open(Topic, 'pages/topic/topic')
    fire('load')
    fire('show')
    await flushPromises()
    expect(getStorageSync('biddingKey')).toBe('')
  })
})
