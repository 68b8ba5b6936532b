/*
 * Checks how the web view page finds out, shows and changes whether a banner is a favourite. The
 * mocked list call answers the check made on load, and the mocked add and remove calls answer
 * clicks on the control. Every test therefore sets its list answer before opening the page, then
 * flushes promises after each step before it reads the state or the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories read must be
 * hoisted as well; a plain constant would not be initialised yet when a factory runs.
 */
const fx = vi.hoisted(() => ({
  list: vi.fn(),
  add: vi.fn(),
  remove: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/detail', () => ({
  getShoucangfunction: fx.list,
  postShoucang: fx.add,
  postquxiaoShoucang: fx.remove,
}))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { mountPage } from '@/shell/testing'
import Webview from './webview.vue'

const BANNER = {
  url: 'https://www.example.com/news/12.html',
  title: '质量月活动启动',
  bannerId: '12',
  bannerImg: '/profile/banner/12.png',
  updateTime: '2026-09-01 10:00:00',
  bannerUrl: 'https://www.example.com/news/12.html',
}

/**
 * Returns only after the check on load has settled. `control` and `state` search the page again on
 * each call, so they show the current rendering and not an element found before a click.
 */
async function open(query: Record<string, string>) {
  const { w } = mountPage(Webview, { route: 'pages/webview/webview', query })
  await flushPromises()
  const control = () => w.find('[data-testid="webview-favourite"]')
  return { w, control, state: () => control().attributes('data-state') }
}

/**
 * `total` is given apart from the ids so that the two can disagree: `answer(0, 12)` holds a row
 * for the banner and still has to read as no favourite.
 */
const answer = (total: number, ...ids: (string | number)[]) => ({
  code: 200,
  total,
  rows: ids.map((infoId) => ({ infoId })),
})

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks empties their recorded calls; the default answer is set again here because
  // a test may have replaced it with a rejection or other rows.
  fx.list.mockResolvedValue(answer(0))
})

describe('banner web view: the favourite check on load', () => {
  it.each([
    ['an infoId given as a number', answer(2, 7, 12), 'on'],
    ['no row with the banner', answer(2, 7, 8), 'off'],
    ['a total of 0', answer(0, 12), 'off'],
    ['rows missing', { code: 200, total: 3 }, 'off'],
  ])('%s: %s', async (_k, res, want) => {
    fx.list.mockResolvedValue(res)
    const { state } = await open(BANNER)
    // The list query spells its key `typeid`, while the add and remove bodies use `typeId`.
    expect(fx.list).toHaveBeenCalledWith({ typeid: 5, pageNum: 0 })
    expect(state()).toBe(want)
  })

  it('a rejected check shows the banner as no favourite', async () => {
    fx.list.mockRejectedValue({ code: 500 })
    const { state } = await open(BANNER)
    expect(state()).toBe('off')
  })

  it('opened with an address alone: no control and no check', async () => {
    const { control } = await open({ url: BANNER.url })
    expect(control().exists()).toBe(false)
    expect(fx.list).not.toHaveBeenCalled()
  })
})

describe('banner web view: the favourite control', () => {
  it('adds the banner with its record, keys in order', async () => {
    fx.add.mockResolvedValue({ code: 200 })
    const { control, state } = await open(BANNER)
    await control().trigger('click')
    await flushPromises()
    const sent = fx.add.mock.calls[0][0]
    // `toEqual` on objects ignores key order, so the order is compared separately as a list of
    // names.
    expect(Object.keys(sent)).toEqual([
      'typeId',
      'type',
      'infoId',
      'title',
      'url',
      'img',
      'source',
      'releaseTime',
    ])
    expect(sent).toEqual({
      typeId: 5,
      type: '轮播',
      infoId: '12',
      title: BANNER.title,
      url: BANNER.bannerUrl,
      img: BANNER.bannerImg,
      source: '轮播',
      releaseTime: BANNER.updateTime,
    })
    expect(fx.toast).toHaveBeenCalledWith('收藏成功')
    expect(state()).toBe('on')
  })

  // Each row gives the check's answer, the state it leads to, the spy a click must reach and the
  // two toasts. Removing starts from a list holding '12', so the control is 'on' and the click
  // calls `remove`.
  it.each([
    ['adding', answer(0), 'off', 'add', '收藏成功', '收藏失败'],
    ['removing', answer(1, '12'), 'on', 'remove', '取消收藏成功', '取消收藏失败'],
  ] as const)('%s: 200 turns it, a 401 toasts the failure, a rejection leaves it', async (...row) => {
    const [, check, start, call, done, failed] = row
    fx.list.mockResolvedValue(check)
    const { control, state } = await open(BANNER)
    const other = start === 'on' ? 'off' : 'on'

    // The three answers are queued one at a time on the same mounted page. This one resolves with
    // code 401 and does not reject, so it takes the path that toasts a failure.
    fx[call].mockResolvedValueOnce({ code: 401, msg: '登录状态已过期' })
    await control().trigger('click')
    await flushPromises()
    expect([fx.toast.mock.calls.at(-1)?.[0], state()]).toEqual([failed, start])

    // Without this the failure toast of the previous step would still be counted, and the 0
    // expected after the rejection could not hold.
    fx.toast.mockClear()
    fx[call].mockRejectedValueOnce({ code: 500 })
    await control().trigger('click')
    await flushPromises()
    expect([fx.toast.mock.calls.length, state()]).toEqual([0, start])

    // Success comes last because it flips the state; the two failures before it both need the
    // control to be in its starting state.
    fx[call].mockResolvedValueOnce({ code: 200 })
    await control().trigger('click')
    await flushPromises()
    expect([fx.toast.mock.calls.at(-1)?.[0], state()]).toEqual([done, other])
    if (call === 'remove') expect(fx.remove).toHaveBeenLastCalledWith({ typeId: 5, infoId: '12' })
  })
})
