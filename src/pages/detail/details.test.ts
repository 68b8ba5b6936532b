// The headline and notice details: what they ask, how the star is set, and what a tap on it sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

/**
 * Created through vi.hoisted because the mock factories below run before the module's imports.
 */
const fx = vi.hoisted(() => ({
  post: vi.fn(),
  notice: vi.fn(),
  list: vi.fn(),
  add: vi.fn(),
  remove: vi.fn(),
  toast: vi.fn(),
  copy: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/storage')),
  ...(await import('@/shell/lifecycle')),
  ...(await import('@/shell/events')),
  setNavigationBarColor: vi.fn(),
  setStatusBarStyle: vi.fn(),
  measureElement: () => null,
  getCurrentPages: () => [],
  getSystemInfoSync: () => ({ windowHeight: 812, statusBarHeight: 20 }),
  navigateBack: vi.fn(() => Promise.resolve()),
  setClipboardData: fx.copy,
  appAddress: () => 'http://127.0.0.1:5173/',
}))
vi.mock('@/api/detail', () => ({
  getPostByID: fx.post,
  geturlinfotokenRequestgonggao: fx.notice,
  getShoucangfunction: fx.list,
  postShoucang: fx.add,
  postquxiaoShoucang: fx.remove,
}))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { createPinia } from 'pinia'
import { PAGE_KEY } from '@/shell/lifecycle'
import type { PageInstance } from '@/shell/router'
import { globalMixin } from '@/ui/js/mixin'
import Detail from './detail.vue'
import Notice from '../detailurlgonggao/detailurl.vue'

/**
 * Mounts either detail page with a hand-made page record and returns helpers for its star. The
 * star's test id is a parameter because the two pages name it differently.
 */
async function open(page: Component, query: Record<string, string>, star: string) {
  const hooks = Object.fromEntries(
    ['load', 'show', 'hide', 'ready', 'unload', 'reachBottom', 'pageScroll'].map((n) => [n, new Set()]),
  ) as unknown as PageInstance['hooks']
  const p = { id: 5, route: 'pages/x/x', fullPath: '/x', options: {}, hooks }
  const w = mount(page, {
    global: { plugins: [createPinia()], mixins: [globalMixin], provide: { [PAGE_KEY as symbol]: p } },
  })
  // Fires load with the query after mount, once setup has registered its hooks, and waits for the
  // answers that are already settled.
  hooks.load.forEach((fn) => (fn as (q: Record<string, string>) => void)(query))
  await flushPromises()
  const mark = () => w.find(`[data-testid="${star}"]`)
  const tap = async () => {
    await mark().trigger('click')
    await flushPromises()
  }
  // 'none' means that no star is drawn at all, which is a different result from a star that is
  // drawn and 'off'.
  return { w, mark, tap, state: () => (mark().exists() ? mark().attributes('data-state') : 'none') }
}

/**
 * Has no whetherCollection on purpose; the tests add the flag they need.
 */
const HEADLINE = {
  id: 1001,
  title: '标题',
  img_url: '/p.svg',
  site_name: '网站',
  publishtime: '2026-04-28',
  url: 'https://a.cn/1',
}
const ok = { code: 200 }

beforeEach(() => {
  // Clearing keeps implementations, so the two favourite calls are set back to a 200 answer here
  // and a test overrides single answers with the Once form.
  vi.clearAllMocks()
  fx.add.mockResolvedValue(ok)
  fx.remove.mockResolvedValue(ok)
})

describe('headline detail', () => {
  // Only the text 'false' in stats turns logo off; a missing or an empty stats counts as 'true'.
  // Both values travel as text, not as booleans.
  it.each([
    [{ id: '1001' }, 'true'],
    [{ id: '1001', stats: '' }, 'true'],
    [{ id: '1001', stats: 'false' }, 'false'],
  ])('opened with %j sends logo %s', async (query, logo) => {
    fx.post.mockResolvedValue({ code: 200, data: HEADLINE })
    await open(Detail, query, 'detail-favourite')
    expect(fx.post).toHaveBeenCalledWith({ id: '1001', logo })
  })

  // Only 0 and '0' draw the star as off. An answer without the flag draws it as on, so the rule is
  // "not zero" and not "is one".
  it.each([
    [0, 'off'],
    ['0', 'off'],
    [1, 'on'],
    ['1', 'on'],
    [undefined, 'on'],
  ])('whetherCollection %j shows the star %s', async (flag, want) => {
    fx.post.mockResolvedValue({ code: 200, data: { ...HEADLINE, whetherCollection: flag } })
    const d = await open(Detail, { id: '1001' }, 'detail-favourite')
    expect(d.state()).toBe(want)
  })

  it('adds the full record, then removes by kind and id alone; a failed answer keeps the star', async () => {
    fx.post.mockResolvedValue({ code: 200, data: { ...HEADLINE, whetherCollection: 0 } })
    const d = await open(Detail, { id: '1001' }, 'detail-favourite')
    await d.tap()
    // The record is built from the answer under other keys: img_url goes out as img, site_name as
    // source and publishtime as releaseTime. infoId is the number from the answer, not the text
    // '1001' from the query.
    expect(fx.add).toHaveBeenCalledWith({
      typeId: 1,
      type: '头条',
      infoId: 1001,
      title: '标题',
      img: '/p.svg',
      source: '网站',
      releaseTime: '2026-04-28',
    })
    expect(d.state()).toBe('on')
    // Fails one removal only. The star stays on, so the next tap is again a removal, and that one
    // gets the 200 answer from beforeEach.
    fx.remove.mockResolvedValueOnce({ code: 500 })
    await d.tap()
    expect(fx.toast).toHaveBeenLastCalledWith('取消收藏失败')
    expect(d.state()).toBe('on')
    await d.tap()
    expect(fx.remove).toHaveBeenLastCalledWith({ typeId: 1, infoId: 1001 })
    expect(fx.toast).toHaveBeenLastCalledWith('取消收藏成功')
    expect(d.state()).toBe('off')
  })

  it('a failed detail shows no star and an empty web view', async () => {
    fx.post.mockRejectedValue({ code: 500 })
    const d = await open(Detail, { id: '1001' }, 'detail-favourite')
    expect(d.state()).toBe('none')
    expect(d.w.find('[data-testid="web-view-empty"]').exists()).toBe(true)
  })
})

describe('notice detail', () => {
  // A notice answer whose kind can be given as text or number. Its body is Markdown, and
  // updateTime is empty while createTime is set.
  const notice = (newsType: string | number) => ({
    code: 200,
    data: {
      newsId: 12,
      newsTitle: '通知标题',
      newsType,
      newsContent: '**粗体**',
      createTime: '2026-04-01',
      updateTime: '',
    },
  })
  // total is given apart from the rows, so a test can make the two disagree, as in a total of 0
  // with one row.
  const favourites = (total: number, ...ids: (string | number)[]) => ({
    code: 200,
    total,
    rows: ids.map((infoId) => ({ infoId })),
  })

  // Kind 2, as text or number, is filed under typeId 4 as 公告, and the other values tried under 3
  // as 通知. For the unknown kind 3 the favourite still gets the word 通知, but the type line stays
  // empty.
  it.each([
    ['2', 4, '公告', '类型：公告'],
    [2, 4, '公告', '类型：公告'],
    ['1', 3, '通知', '类型：通知'],
    [3, 3, '通知', ''],
  ])('newsType %j is kind %i (%s), type line %j', async (newsType, typeId, word, line) => {
    fx.notice.mockResolvedValue(notice(newsType))
    fx.list.mockResolvedValue(favourites(0))
    const n = await open(Notice, { newsId: '12' }, 'notice-favourite')
    expect(fx.list).toHaveBeenCalledWith({ typeid: typeId, pageNum: 0 })
    expect(n.w.find('[data-testid="notice-meta"]').text()).toBe(`${line}2026-04-01`)
    // The rendered body may come later than the flushed promises, so it is polled for. The strong
    // element shows that the Markdown was parsed and not printed as it is.
    await vi.waitFor(() => expect(n.w.find('[data-testid="notice-body"] strong').text()).toBe('粗体'))
    await n.tap()
    expect(fx.add).toHaveBeenCalledWith({
      typeId,
      type: word,
      infoId: 12,
      title: '通知标题',
      img: '',
      source: word,
      releaseTime: '2026-04-01',
    })
  })

  // The open notice is 12. It matches a row's infoId as text or as number. In the third case the
  // rows hold 100 to 119 of 25 favourites, so 12 is not found and the star is off. With a total of
  // 0 the matching row is not counted.
  it.each([
    ['matched as text', favourites(2, '7', '12'), 'on'],
    ['matched as a number', favourites(1, 12), 'on'],
    ['beyond the first 20 rows', favourites(25, ...Array.from({ length: 20 }, (_, k) => k + 100)), 'off'],
    ['total 0', favourites(0, 12), 'off'],
  ])('favourites %s: the star is %j', async (_n, answer, want) => {
    fx.notice.mockResolvedValue(notice('1'))
    fx.list.mockResolvedValue(answer)
    const n = await open(Notice, { newsId: '12' }, 'notice-favourite')
    expect(n.state()).toBe(want)
  })

  it('a tap before the favourites answer sends the add call; a failed notice asks no favourites', async () => {
    fx.notice.mockResolvedValue(notice('1'))
    // A promise that never settles keeps the favourites unknown for the whole test, so the tap
    // runs against a star that has not been set by any answer.
    fx.list.mockReturnValue(new Promise(() => undefined))
    const n = await open(Notice, { newsId: '12' }, 'notice-favourite')
    await n.tap()
    expect(fx.add).toHaveBeenCalledTimes(1)
    // Forgets the call made by the first page, so the check below concerns only the notice that
    // failed to load.
    fx.list.mockClear()
    fx.notice.mockRejectedValue({ code: 500 })
    const failed = await open(Notice, { newsId: '13' }, 'notice-favourite')
    expect(fx.list).not.toHaveBeenCalled()
    expect(failed.w.find('[data-testid="notice-title"]').exists()).toBe(false)
  })

  it('a tapped link is copied, not followed', async () => {
    fx.notice.mockResolvedValue({
      ...notice('1'),
      data: { ...notice('1').data, newsContent: '[细则](https://a.cn/r?x=1)' },
    })
    fx.list.mockResolvedValue(favourites(0))
    const n = await open(Notice, { newsId: '12' }, 'notice-favourite')
    await vi.waitFor(() => expect(n.w.find('[data-testid="notice-body"] a').exists()).toBe(true))
    const link = n.w.find('[data-testid="notice-body"] a')
    // Built by hand so that defaultPrevented can be read afterwards. It has to be cancelable, or
    // preventDefault would have no effect, and it has to bubble to reach a listener on an element
    // around the link.
    const e = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(e)
    await flushPromises()
    expect(e.defaultPrevented).toBe(true)
    // The address is copied whole, its query string included.
    expect(fx.copy).toHaveBeenCalledWith('https://a.cn/r?x=1')
    expect(fx.toast).toHaveBeenLastCalledWith('链接已复制')
  })
})
