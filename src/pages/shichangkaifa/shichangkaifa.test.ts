/*
 * Mounts the market hub with the user store and the push-log call replaced, and follows the page
 * through opening, taps and repeated showings. The tests steer it through three shared inputs: the
 * rights on the mocked user, the ticker's answer and the counters in storage. Rights and counters
 * are taken over when the page is shown, so a change made afterwards needs another show event
 * before it can be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

const fx = vi.hoisted(() => ({
  user: { permissions: [] as string[], GetInfo: vi.fn() },
  pushLogAppList: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
// The same user object is handed out on each call, so a test can replace its permissions and the
// page finds the new list at its next read.
vi.mock('@/store/user', () => ({ useUserStore: () => fx.user }))
vi.mock('@/api/pushLog', () => ({ pushLogAppList: fx.pushLogAppList }))

import { getStorageSync, mountPage, setStorageSync, shell, toastLog } from '@/shell/testing'
import Page from './shichangkaifa.vue'
import { NO_RIGHT } from '@/components/hub/hubTile'

/**
 * Stands in for the swipe components and renders their slot in a plain div, so all ticker rows are
 * in the markup at once, without any sliding.
 */
const Pass = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) })

/**
 * The rows differ in what the ticker derives from them: status '0' brings the dot, types '0' and
 * '1' have a source text and '5' has none, and the second row lacks a date.
 */
const ROWS = [
  { pushId: 11, title: '新政策', status: '0', type: '0', pushDate: '2027-01-01' },
  { pushId: 12, title: '联动', status: '1', type: '1' },
  { pushId: 13, title: '其他', status: '1', type: '5', pushDate: '2027-01-02' },
]

function open() {
  const m = mountPage(Page, {
    route: 'pages/shichangkaifa/shichangkaifa',
    global: { stubs: { 'van-swipe': Pass, 'van-swipe-item': Pass } },
  })
  // Matches the start of the text, because a tile's text may go on after the name, as with a
  // badge.
  const tile = (name: string) => m.w.findAll('[data-testid="market-tile"]').find((t) => t.text().startsWith(name))!
  // Collected by test id, so a badge that is not rendered is a missing key and can't be confused
  // with an empty one.
  const badges = () =>
    Object.fromEntries(m.w.findAll('[data-testid^="badge-"]').map((b) => [b.attributes('data-testid'), b.text()]))
  return { ...m, tile, badges }
}

beforeEach(() => {
  fx.user.permissions = ['app:pushLog:info', 'app:schemeLibrary:list']
  // This promise never settles, so whatever the tests see was shown without waiting for the user
  // refresh to answer.
  fx.user.GetInfo.mockReset().mockReturnValue(new Promise(() => undefined))
  fx.pushLogAppList.mockReset().mockResolvedValue({ code: 200, total: 3, rows: ROWS })
})

describe('market development hub', () => {
  it('shows the ticker rows with their dot and source; title, source and 更多 as asked', async () => {
    const p = open()
    await flushPromises()
    expect(fx.user.GetInfo).toHaveBeenCalledTimes(1)
    expect(fx.pushLogAppList).toHaveBeenCalledWith({ pageNum: 0, pageSize: 5 })
    const items = p.w.findAll('[data-testid="ticker-item"]')
    // The third row has a date but shows just 更多: without a known source its date is left out too.
    expect(items.map((i) => i.find('[data-testid="ticker-source"]').text())).toEqual([
      '运营中心推送 2027-01-01更多',
      '联动推送 更多',
      '更多',
    ])
    expect(items.map((i) => i.find('[data-testid="ticker-dot"]').exists())).toEqual([true, false, false])
    // The source text is no link; the title and 更多 alone navigate below.
    await items[1].find('.market__msg-kind').trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await items[0].find('[data-testid="ticker-title"]').trigger('click')
    await items[2].find('[data-testid="ticker-more"]').trigger('click')
    expect(shell.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '../pushLogAppList/pushLogAppInfo?id=11',
      '/pages/pushLogAppList/index',
    ])
    expect(JSON.parse(String(getStorageSync('pathUrl'))).currentPageUrls).toBe('/pages/shichangkaifa/shichangkaifa')
  })

  // The last column is the number of list requests. Without the right the page must not even ask,
  // while an empty or failed answer follows one request.
  it.each([
    ['without the right', [], { code: 200, total: 3, rows: ROWS }, 0],
    ['with an empty list', ['app:pushLog:info'], { code: 200, total: 0, rows: [] }, 1],
    ['when the call fails', ['app:pushLog:info'], 'fail', 1],
  ])('hides the ticker %s, keeps the title and the badge tiles', async (_, perms, answer, calls) => {
    fx.user.permissions = perms
    if (answer === 'fail') fx.pushLogAppList.mockRejectedValue(new Error('offline'))
    else fx.pushLogAppList.mockResolvedValue(answer)
    const p = open()
    await flushPromises()
    expect(fx.pushLogAppList).toHaveBeenCalledTimes(calls)
    expect(p.w.find('[data-testid="market-ticker"]').exists()).toBe(false)
    expect(p.w.text()).toContain('信息推送')
    expect(p.w.findAll('[data-testid="market-tile"]')).toHaveLength(17)
  })

  it('reads the counters on every showing into badges', async () => {
    setStorageSync('policySubsidy', 5)
    setStorageSync('changeCertificate', 100)
    setStorageSync('biddingKey', 99)
    const p = open()
    await flushPromises()
    // cluePolicy was never written, so it counts as 0 and has no badge.
    expect(p.badges()).toEqual({ 'badge-policySubsidy': '5', 'badge-changeCertificate': '99+', 'badge-biddingKey': '99' })
    setStorageSync('biddingKey', 0)
    p.fire('show')
    await flushPromises()
    expect(p.badges()).toEqual({ 'badge-policySubsidy': '5', 'badge-changeCertificate': '99+' })
  })

  it('gates the tiles by the rights copied at the showing, not by a later refresh', async () => {
    const p = open()
    await flushPromises()
    await p.tile('招标订阅').trigger('click')
    expect(toastLog).toEqual([NO_RIGHT])
    await p.tile('方案库').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/fanganku/fanganku')
    // the refresh brings a new right: it counts from the next showing
    fx.user.permissions = [...fx.user.permissions, 'app:biddingSubscribe:info']
    await p.tile('招标订阅').trigger('click')
    expect(toastLog).toEqual([NO_RIGHT, NO_RIGHT])
    // The click follows without a flush, so the new rights must be copied while the show event is
    // handled; the pending refresh could not deliver them.
    p.fire('show')
    await p.tile('招标订阅').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/searchdingyue/searchdingyue')
  })
})
