/*
 * Drives the page of followed enterprises through a mocked shell and mocked requests. Each test
 * queues the answers it needs, mounts the page, fires its lifecycle events by hand and reads the
 * outcome from the rendered markup. The list request belongs to load, while show just resets a
 * stored counter. Queued answers are used up in order, so a test that expects a reload or a retry
 * queues two. flushPromises marks the point between the waiting state and the settled one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * through vi.hoisted to exist by then.
 */
const fx = vi.hoisted(() => ({
  jituanqiyeguanzhuIndex: vi.fn(),
  qiyeinfoquxiaoguanzhu: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/qiye', () => fx)
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { getStorageSync, mountPage, setStorageSync, shell } from '@/shell/testing'
import Qiyelist from './qiyelist.vue'

const navigateTo = shell.navigateTo

/**
 * eid and cid are equal here, so a test that must tell which one is used overrides cid.
 */
const rec = (eid: string) => ({ eid, cid: eid, name: `企业${eid}`, shortName: '' })

function open() {
  // With open set to false the test fires load and show itself and can look at the page in
  // between.
  const { w, fire } = mountPage(Qiyelist, {
    route: 'pages/qiyelist/qiyelist',
    query: { id: '' },
    open: false,
  })
  // A function rather than a value, so each call reads the current markup.
  const seen = () => ({
    loading: w.find('[data-testid="qiyelist-loading"]').exists(),
    rows: w.findAll('[data-testid="qiyelist-row"]').map((r) => r.attributes('data-eid')),
    empty: w.find('[data-testid="qiyelist-empty"]').exists(),
  })
  return { w, fire, seen }
}

// Resets the recorded calls, so the call counts below start from zero in each test.
beforeEach(() => vi.clearAllMocks())

describe('followed enterprises', () => {
  it('shows the loading picture, then the rows; every show stores openLinkCount 0', async () => {
    fx.jituanqiyeguanzhuIndex.mockResolvedValueOnce({ code: 200, data: [rec('1'), rec('2')] })
    const { fire, seen } = open()
    fire('load')
    fire('show')
    expect(fx.jituanqiyeguanzhuIndex).toHaveBeenCalledWith(0)
    expect(getStorageSync('openLinkCount')).toBe(0)
    // Checked before the promises are flushed, while the list answer is still outstanding.
    expect(seen()).toMatchObject({ loading: true, rows: [] })
    await flushPromises()
    expect(seen()).toEqual({ loading: false, rows: ['1', '2'], empty: false })
    // A value other than 0 is planted so that the second show has something to overwrite;
    // otherwise the 0 from the first show would pass the check.
    setStorageSync('openLinkCount', 5)
    fire('hide')
    fire('show')
    expect(getStorageSync('openLinkCount')).toBe(0)
    // Coming back to the page does not ask for the list again.
    expect(fx.jituanqiyeguanzhuIndex).toHaveBeenCalledTimes(1)
  })

  it("shows an enterprise's name through the rich-text view", async () => {
    fx.jituanqiyeguanzhuIndex.mockResolvedValueOnce({
      code: 200,
      data: [{ ...rec('1'), name: '<em>华信</em>检测' }],
    })
    const { w, fire } = open()
    fire('load')
    await flushPromises()
    // the markup is read, not shown
    expect(w.find('[data-testid="enterprise-row-name"]').text()).toBe('华信检测')
  })

  it('unfollowing the last row reloads the list and ends with the empty picture', async () => {
    fx.jituanqiyeguanzhuIndex.mockResolvedValueOnce({ code: 200, data: [rec('9')] })
    // The second answer serves the reload after the unfollow. The empty picture therefore comes
    // from a fresh list, not from the row being removed locally.
    fx.jituanqiyeguanzhuIndex.mockResolvedValueOnce({ code: 200, data: [] })
    fx.qiyeinfoquxiaoguanzhu.mockResolvedValueOnce({ code: 200 })
    const { w, fire, seen } = open()
    fire('load')
    await flushPromises()
    await w.find('[data-testid="qiyelist-unfollow"]').trigger('click')
    // The mark in storage is expected before flushPromises, without waiting for the reload to
    // finish.
    expect(getStorageSync('qiyelist')).toBe(2)
    await flushPromises()
    expect(fx.qiyeinfoquxiaoguanzhu).toHaveBeenCalledWith({ cid: '9', eid: '9' })
    expect(fx.toast).toHaveBeenCalledWith('取消成功')
    expect(seen()).toEqual({ loading: false, rows: [], empty: true })
  })

  it('an unfollow answered 401 toasts and leaves the list', async () => {
    fx.jituanqiyeguanzhuIndex.mockResolvedValueOnce({ code: 200, data: [rec('9')] })
    // A refusal arrives as a resolved answer with code 401, not as a rejected promise, so the page
    // has to look at the code.
    fx.qiyeinfoquxiaoguanzhu.mockResolvedValueOnce({ code: 401 })
    const { w, fire, seen } = open()
    fire('load')
    await flushPromises()
    await w.find('[data-testid="qiyelist-unfollow"]').trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenCalledWith('取消失败')
    // Still one list request, the one from load: a failed unfollow triggers no reload.
    expect(fx.jituanqiyeguanzhuIndex).toHaveBeenCalledTimes(1)
    expect(seen().rows).toEqual(['9'])
  })

  it.each([
    ['code 0', { code: 0, data: [] }],
    ['no code and no data', {}],
    ['a 401', { code: 401 }],
  ])('an empty answer with %s shows the empty picture', async (_, answer) => {
    // All three answers resolve, and without rows each counts as an empty list, even the 401. A
    // rejected request is the different case tested next.
    fx.jituanqiyeguanzhuIndex.mockResolvedValueOnce(answer)
    const { fire, seen } = open()
    fire('load')
    await flushPromises()
    expect(seen()).toEqual({ loading: false, rows: [], empty: true })
  })

  it('a refused list offers a retry in place of the loading picture; a tap asks again', async () => {
    fx.jituanqiyeguanzhuIndex.mockRejectedValueOnce(new Error('x'))
    fx.jituanqiyeguanzhuIndex.mockResolvedValueOnce({ code: 200, data: [rec('3')] })
    const { w, fire, seen } = open()
    fire('load')
    await flushPromises()
    // Neither picture is shown after a failure: empty would claim that nothing is followed, and
    // loading would never end.
    expect(seen()).toEqual({ loading: false, rows: [], empty: false })
    await w.find('[data-testid="qiyelist-retry"]').trigger('click')
    await flushPromises()
    expect(fx.jituanqiyeguanzhuIndex).toHaveBeenCalledTimes(2)
    expect(seen()).toEqual({ loading: false, rows: ['3'], empty: false })
  })

  it('a row opens the profile by eid', async () => {
    // cid is set to "c5" so that the id=5 in the address can have come from eid alone.
    fx.jituanqiyeguanzhuIndex.mockResolvedValueOnce({ code: 200, data: [{ ...rec('5'), cid: 'c5' }] })
    const { w, fire } = open()
    fire('load')
    await flushPromises()
    await w.find('[data-testid="qiyelist-row"] [data-testid="enterprise-row-name"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/qiyeinfo/qiyeinfo?id=5')
  })
})
