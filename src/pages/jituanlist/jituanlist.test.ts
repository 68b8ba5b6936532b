/*
 * Mounts the list of followed groups with its load, unfollow and toast calls faked, and checks
 * opening, unfollowing and failed answers. The load fake gets its answers queued one by one, so a
 * test that expects a reload queues a second answer. The rows are compared by eid, in the order
 * they are drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const fx = vi.hoisted(() => ({ list: vi.fn(), unfollow: vi.fn(), toast: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/qiye', () => ({ jituanqiyeguanzhuIndex: fx.list }))
vi.mock('@/api/jituan', () => ({ qiyeinfoquxiaoguanzhu: fx.unfollow }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { getStorageSync, mountPage, shell } from '@/shell/testing'
import Jituanlist from './jituanlist.vue'

const rec = (eid: string) => ({ eid, cid: `c${eid}`, name: `集团${eid}`, type: 1 })

function open() {
  const { w } = mountPage(Jituanlist, { route: 'pages/jituanlist/jituanlist', query: { id: '' } })
  return {
    w,
    rows: () => w.findAll('[data-testid="jituanlist-row"]').map((r) => r.attributes('data-eid')),
  }
}

// Call counts start from zero in each test, which the check for exactly two loads relies on.
beforeEach(() => vi.clearAllMocks())

describe('followed groups', () => {
  it('loads type 1 behind the loading picture; a row opens the profile with cid and eid', async () => {
    fx.list.mockResolvedValueOnce({ code: 200, data: [rec('1'), rec('2')] })
    const { w, rows } = open()
    // No promise has been flushed yet, so the load has to start during the mount itself, and the
    // loading picture must show while it is open.
    expect(fx.list).toHaveBeenCalledWith(1)
    expect(w.find('[data-testid="jituanlist-loading"]').exists()).toBe(true)
    await flushPromises()
    expect(rows()).toEqual(['1', '2'])
    expect(JSON.parse(getStorageSync('pathUrl')).types).toBe(2)
    await w.find('[data-testid="enterprise-row-name"]').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/jituaninfo/jituaninfo?cid=c1&eid=1')
  })

  it("shows a group's name as plain text, markup and all", async () => {
    fx.list.mockResolvedValueOnce({ code: 200, data: [{ ...rec('1'), name: '<b>华信</b>&amp;集团' }] })
    const { w } = open()
    await flushPromises()
    const name = w.find('[data-testid="enterprise-row-name"]')
    // The tags and the entity come out as typed, which shows that the name is neither parsed as
    // HTML nor decoded.
    expect(name.text()).toBe('<b>华信</b>&amp;集团')
    expect(name.find('b').exists()).toBe(false)
  })

  it('unfollowing the only group sends cid and eid, reloads, and shows the empty picture', async () => {
    // The first answer serves the opening, the second the reload after the unfollow.
    fx.list
      .mockResolvedValueOnce({ code: 200, data: [rec('1')] })
      .mockResolvedValueOnce({ code: 200, data: [] })
    fx.unfollow.mockResolvedValueOnce({ code: 200 })
    const { w } = open()
    await flushPromises()
    await w.find('[data-testid="jituanlist-unfollow"]').trigger('click')
    await flushPromises()
    expect(fx.unfollow).toHaveBeenCalledWith({ cid: 'c1', eid: '1' })
    expect(fx.toast).toHaveBeenCalledWith('取消成功')
    expect(fx.list).toHaveBeenCalledTimes(2)
    expect(w.find('[data-testid="jituanlist-empty"]').text()).toContain('没有数据哦')
  })

  it('a refused load offers a retry in place of the loading picture; a 401 unfollow toasts and reloads nothing', async () => {
    fx.list.mockRejectedValueOnce(new Error('500'))
    // This page keeps its refused load; the second half of the test mounts a fresh one with its
    // own wrapper.
    const first = open()
    await flushPromises()
    expect(first.w.find('[data-testid="jituanlist-loading"]').exists()).toBe(false)
    expect(first.w.find('[data-testid="jituanlist-retry"]').exists()).toBe(true)

    fx.list.mockResolvedValueOnce({ code: 200, data: [rec('3')] })
    // The 401 comes as an ordinary answer, not a rejection, so the page has to look at the code
    // before it reports success.
    fx.unfollow.mockResolvedValueOnce({ code: 401 })
    const { w, rows } = open()
    await flushPromises()
    await w.find('[data-testid="jituanlist-unfollow"]').trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenLastCalledWith('取消失败')
    // The row stays because the unfollow did not succeed, and a single list answer was queued for
    // this page.
    expect(rows()).toEqual(['3'])
  })
})
