/*
 * Mounts the hub tab with its four remote calls mocked and checks what the user sees and where
 * taps lead. Mounting already runs the first load and show; a test then fires show again to
 * simulate a return to the tab. The answers feed the badge, the stored counters and the
 * quality-control channel's address, so most tests flush promises before they look. Navigation is
 * read from the calls recorded on the shell's navigateTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'

const fx = vi.hoisted(() => ({
  GetInfo: vi.fn(() => Promise.resolve({ code: 200 })),
  getInfo: vi.fn(),
  checkoutToken: vi.fn(),
  pinkongUrlIndex: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/store/user', () => ({ useUserStore: () => ({ GetInfo: fx.GetInfo, name: {}, avatar: '' }) }))
vi.mock('@/api/toutiao', () => ({ getInfo: fx.getInfo }))
vi.mock('@/api/login', () => ({ checkoutToken: fx.checkoutToken }))
vi.mock('@/api/libraries', () => ({ pinkongUrlIndex: fx.pinkongUrlIndex }))

import { getStorageSync, mountPage, shell, type PageInstance } from '@/shell/testing'
import { globalMixin } from '@/ui/js/mixin'
import Topic from './topic.vue'

function open() {
  shell.stack = [{ route: 'pages/x/x', options: {} } as PageInstance]
  const m = mountPage(Topic, {
    route: 'pages/topic/topic',
    global: { plugins: [createPinia()], mixins: [globalMixin] },
  })
  // A function rather than a stored wrapper, because the badge element comes and goes between
  // shows and must be looked up afresh.
  const badge = () => m.w.find('[data-testid="monitor-badge"]')
  const tapChannel = async (label: string) => {
    const c = m.w.findAll('[data-testid="hub-channel"]').find((x) => x.text() === label)!
    await c.trigger('click')
  }
  return { ...m, badge, tapChannel }
}

/**
 * Gives the address of the latest navigation only, so each tap has to be checked before the next
 * one.
 */
const lastUrl = () => String(shell.navigateTo.mock.calls.at(-1)?.[0])

beforeEach(() => {
  vi.clearAllMocks()
  // The default answers are set again for each test, because clearing the mocks keeps
  // implementations such as the never-settling promise of the last test.
  fx.getInfo.mockResolvedValue({ code: 200, monitorCount: 6 })
  fx.checkoutToken.mockResolvedValue({ code: 200, data: [] })
  fx.pinkongUrlIndex.mockResolvedValue({ code: 200, msg: 'https://pk.example/home?a=1' })
})

describe('hub tab', () => {
  it('shows five tiles and seven channels; the risk tile carries the badge from every show', async () => {
    const p = open()
    await flushPromises()
    expect(
      p.w.findAll('[data-testid="hub-tile"]').map((t) => t.find('[data-testid="tile-title"]').text()),
    ).toEqual(['市场开发', '产品资源库', '研发创新', '审核工具箱', '风险监控'])
    expect(p.w.findAll('[data-testid="hub-channel"]')).toHaveLength(7)
    expect(p.badge().text()).toBe('6')
    fx.getInfo.mockResolvedValueOnce({ code: 200, monitorCount: 101 })
    p.fire('show')
    await flushPromises()
    expect(p.badge().text()).toBe('99+')
    // a refused call leaves the badge; an answer without the count hides it
    fx.getInfo.mockRejectedValueOnce(new Error('refused'))
    p.fire('show')
    await flushPromises()
    expect(p.badge().text()).toBe('99+')
    fx.getInfo.mockResolvedValueOnce({ code: 401 })
    p.fire('show')
    await flushPromises()
    expect(p.badge().exists()).toBe(false)
    // After four shows there is still one request: the quality-control address is not fetched
    // again on show.
    expect(fx.pinkongUrlIndex).toHaveBeenCalledTimes(1)
  })

  it("sends the first showing's calls once each, in their order", () => {
    open()
    // Vitest numbers calls with one counter across all mocks, so these values can be compared
    // between different functions.
    const sent = Object.entries(fx).map(([name, fn]) => ({ name, at: fn.mock.invocationCallOrder }))
    // Nothing is flushed before this, so all four calls must leave synchronously while the page
    // opens; none may wait for another's answer.
    expect(sent.map((c) => c.at.length)).toEqual([1, 1, 1, 1])
    expect(sent.sort((x, y) => x.at[0] - y.at[0]).map((c) => c.name)).toEqual([
      'pinkongUrlIndex',
      'GetInfo',
      'getInfo',
      'checkoutToken',
    ])
  })

  it('adds the policy count on every show and replaces the certificate count within one answer', async () => {
    fx.checkoutToken.mockResolvedValueOnce({
      code: 200,
      data: [
        { type: 'policy_subsidy_key', count: 3 },
        { type: 'change_certificate_key', count: 7 },
        { type: 'change_certificate_key', count: 2 },
        { type: 'other_key', count: 9 },
      ],
    })
    // Queued behind the first one-time answer, this one serves the second show and takes the
    // policy count from 3 to 3 + 2 = 5. In the first answer, certificate counts 7 and 2 leave 2,
    // not 9.
    fx.checkoutToken.mockResolvedValueOnce({ code: 200, data: [{ type: 'policy_subsidy_key', count: 2 }] })
    const p = open()
    await flushPromises()
    expect([getStorageSync('policySubsidy'), getStorageSync('changeCertificate')]).toEqual([3, 2])
    p.fire('show')
    await flushPromises()
    expect(getStorageSync('policySubsidy')).toBe(5)
  })

  it('tiles push their pages; channels open the web view with the site address', async () => {
    const p = open()
    await flushPromises()
    // Index 4 is the fifth tile, the risk-monitoring one.
    await p.w.findAll('[data-testid="hub-tile"]')[4].trigger('click')
    expect(lastUrl()).toBe('/pages/fxgk/fxgk')
    await p.tapChannel('Halvor品控')
    expect(lastUrl()).toBe(
      '/pages/webviewtiaozhuan/webviewtiaozhuan?url=' + encodeURIComponent('https://pk.example/home?a=1'),
    )
    await p.tapChannel('Halvor数评')
    const first = decodeURIComponent(lastUrl())
    // The address carries a millisecond time, so without this pause both taps could fall in the
    // same millisecond and the comparison below would fail.
    await new Promise((r) => setTimeout(r, 2))
    await p.tapChannel('Halvor数评')
    const second = decodeURIComponent(lastUrl())
    // Decoding has turned %23 back into "#", so the split separates the fixed address from the
    // time.
    const [base1, t1] = first.split('#')
    const [base2, t2] = second.split('#')
    expect(base1).toMatch(
      /^\/pages\/webviewtiaozhuan\/webviewtiaozhuan\?url=http:\/\/[^/]+:8087\/data\.html$/,
    )
    expect(base2).toBe(base1)
    expect(Number(t2)).toBeGreaterThan(Number(t1))
    await p.tapChannel('Tessar智评')
    expect(lastUrl()).toBe('/pages/intellectualcriticism/listqiye')
  })

  it('until the quality-control address has come, its channel opens an empty address', async () => {
    // A promise that never settles holds the page in the state before the address arrives.
    fx.pinkongUrlIndex.mockReturnValue(new Promise(() => undefined))
    const p = open()
    await p.tapChannel('Halvor品控')
    expect(lastUrl()).toBe('/pages/webviewtiaozhuan/webviewtiaozhuan?url=')
  })
})
