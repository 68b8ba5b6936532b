/* eslint-disable vue/one-component-per-file -- the stand-ins of the list's own parts */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

/**
 * Hoisted because vi.mock factories run before ordinary declarations, and they need these mocks.
 * `shown` starts as null and gets its ref in beforeEach, so nothing may mount the component before
 * then.
 */
const fx = vi.hoisted(() => ({
  search: vi.fn(),
  banner: vi.fn(),
  notices: vi.fn(),
  user: { permissions: [] as string[] },
  shown: null as unknown as { value: boolean },
}))
vi.mock('@/shell', () => ({
  getSystemInfoSync: () => ({ platform: 'android', windowHeight: 812 }),
  navigateTo: vi.fn(() => Promise.resolve()),
  // Reads `fx.shown` when the component calls it, so every mount gets the ref of the running test,
  // and a test can hide the tab by writing to that ref.
  usePageShown: () => fx.shown,
}))
vi.mock('@/api/toutiao', () => ({
  getToutiaonewsIndex: fx.search,
  getBanner: fx.banner,
  appNewslatestInfo: fx.notices,
}))
// A plain object, not a reactive store: changing `permissions` redraws nothing by itself. The
// notice strip tests rely on this to tell a change of rights from a request that notices it.
vi.mock('@/store/user', () => ({ useUserStore: () => fx.user }))

import MescrollItem from './MescrollItem.vue'

// The pull-to-refresh list as far as the channel list uses it: its flags, and the load it asks for.
const ListStub = defineComponent({
  props: { loading: Boolean, finished: Boolean, error: Boolean, disabled: Boolean },
  emits: ['load', 'update:loading', 'update:error'],
  setup(_, { slots, expose }) {
    // A `check` that does nothing keeps the stub from asking for pages on its own; loads come only
    // from the events a test emits.
    expose({ check: () => undefined })
    return () => h('div', slots.default?.())
  },
})
const PassStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const RefreshStub = defineComponent({
  emits: ['refresh', 'update:modelValue'],
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/**
 * Ids are spread by channel: channel 7 from row 10 gives 7010, 7011 and so on. They stay unique
 * across pages and channels as long as a channel has fewer than 1000 rows.
 */
const rows = (channel: number, from: number, n: number) =>
  Array.from({ length: n }, (_, k) => ({ id: channel * 1000 + from + k, title: 't' + (from + k) }))

/** The back end of one channel with `total` headlines; a refresh (no page keys) is page 1. */
function backEnd(channel: number, total: number) {
  // The slice is clamped at both ends. With a total of 24, page 3 of size 10 starts at row 20 and
  // gets min(10, 4) = 4 rows; with a total of 7, page 2 would get -3 and is raised to 0, an empty
  // page that still reports the total.
  fx.search.mockImplementation(async (q: { id: number; pageNum?: number; pageSize?: number }) => {
    const page = q.pageNum ?? 1
    const size = q.pageSize ?? 10
    return {
      code: 200,
      total,
      rows: rows(channel, (page - 1) * size, Math.max(0, Math.min(size, total - (page - 1) * size))),
    }
  })
}

/**
 * The channel counts as the current tab when `i` equals `index`; a test switches tabs later
 * through setProps on `index`. Nothing has settled when this returns, so await `step` before
 * checking rows.
 */
function open(props: { tabinfo: number; i: number; index: number }) {
  const w = mount(MescrollItem, {
    props: { ...props, tabs: [] },
    global: {
      stubs: {
        'van-list': ListStub,
        'van-pull-refresh': RefreshStub,
        'van-swipe': PassStub,
        'van-swipe-item': PassStub,
      },
    },
  })
  const list = () => w.findComponent(ListStub)
  const step = async () => {
    // The clock is faked, so a delay inside the component passes only here. The async variant also
    // lets promises settle between timers, and the flush afterwards covers answers that arrive
    // last.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
  }
  const load = async () => {
    list().vm.$emit('load')
    await step()
  }
  const pull = async () => {
    w.findComponent(RefreshStub).vm.$emit('refresh')
    await step()
  }
  const shown = () => w.findAll('[data-testid="headline-row"]').length
  // The query of each search call in order, failed ones included, which is how the tests tell a
  // repeated page from a skipped one.
  const asked = () => fx.search.mock.calls.map(([q]) => q)
  return { w, list, step, load, pull, shown, asked }
}

beforeEach(() => {
  // Must be on before a test mounts the component, or its timers would run on the real clock and
  // `step` could not move them.
  vi.useFakeTimers()
  // Clears the recorded calls but not the implementations, so a test has to call `backEnd` itself
  // rather than inherit the previous channel's answers.
  vi.clearAllMocks()
  fx.shown = ref(true)
  fx.user.permissions = ['app:appNews:query']
  fx.banner.mockResolvedValue({
    code: 200,
    data: [{ bannerId: 1, bannerImg: '/b.svg', isUrl: '0', bannerUrl: 'x' }],
  })
  fx.notices.mockResolvedValue({ code: 200, data: [{ newsId: 1, newsType: '1', newsTitle: '通知一' }] })
})
afterEach(() => vi.useRealTimers())

describe('channel list paging', () => {
  it('main channel: page 1 at set-up and the first refresh stand once; then 2, 3 until the total', async () => {
    backEnd(1, 24)
    const c = open({ tabinfo: 1, i: 0, index: 0 })
    await c.step()
    // Two requests go out, and both answer with headlines 0 to 9. Ten rows shown, not twenty,
    // proves that the second answer replaces the first.
    expect(c.asked()).toEqual([{ id: 1, pageNum: 1, pageSize: 10 }, { id: 1 }])
    expect(c.shown()).toBe(10)
    await c.load()
    await c.load()
    expect(c.asked().slice(2)).toEqual([
      { id: 1, pageNum: 2, pageSize: 10 },
      { id: 1, pageNum: 3, pageSize: 10 },
    ])
    // 10 + 10 + 4 rows reach the total of 24, which ends the list.
    expect(c.shown()).toBe(24)
    expect(c.list().props('finished')).toBe(true)
  })

  it('another channel asks nothing at set-up, refreshes when first shown, and ends after page 2 of 7', async () => {
    backEnd(7, 7)
    // `i` is 2 while `index` is 0, so this channel is mounted but not the current tab:
    // placeholders only, and no banner request either.
    const c = open({ tabinfo: 7, i: 2, index: 0 })
    await c.step()
    expect(c.asked()).toEqual([])
    expect(c.w.findAll('[data-testid="headline-ghost"]').length).toBe(5)
    expect(fx.banner).not.toHaveBeenCalled()
    await c.w.setProps({ index: 2 })
    await c.step()
    expect(c.asked()).toEqual([{ id: 7 }])
    expect(fx.banner).toHaveBeenCalledTimes(1)
    // All 7 rows are already there after the refresh, yet page 2 is still asked; its empty answer
    // adds nothing and the list is finished.
    await c.load()
    expect(c.asked()[1]).toEqual({ id: 7, pageNum: 2, pageSize: 10 })
    expect(c.shown()).toBe(7)
    expect(c.list().props('finished')).toBe(true)
    // shown again later: no second automatic refresh
    await c.w.setProps({ index: 0 })
    await c.w.setProps({ index: 2 })
    await c.step()
    expect(c.asked().length).toBe(2)
  })

  it('a failed page keeps the rows and is asked again; a pull-down starts again at page 2', async () => {
    backEnd(1, 40)
    const c = open({ tabinfo: 1, i: 0, index: 0 })
    await c.step()
    await c.load()
    // Applies to the next call only, here page 3; the one after it falls back to `backEnd`.
    fx.search.mockRejectedValueOnce(new Error('加载失败，请稍后再试'))
    await c.load()
    expect(c.list().props('error')).toBe(true)
    expect(c.shown()).toBe(20)
    await c.load()
    // Page 3 appears twice because a failure does not move the page counter; otherwise rows 20 to
    // 29 would be lost.
    expect(c.asked().slice(-2)).toEqual([
      { id: 1, pageNum: 3, pageSize: 10 },
      { id: 1, pageNum: 3, pageSize: 10 },
    ])
    expect(c.shown()).toBe(30)
    // The pull replaces the 30 rows with the first ten and resets the counter, so the next load
    // asks page 2, not 4.
    await c.pull()
    expect(c.shown()).toBe(10)
    await c.load()
    expect(c.asked().at(-1)).toEqual({ id: 1, pageNum: 2, pageSize: 10 })
  })

  it('main channel: when page 1 and the first refresh both fail, the retry asks page 1 again and shows it', async () => {
    backEnd(1, 24)
    const refused = () => Promise.reject(new Error('加载失败，请稍后再试'))
    // The two refusals are used up in call order, by page 1 and then by the first refresh; the
    // retry gets the working back end.
    fx.search.mockImplementationOnce(refused).mockImplementationOnce(refused)
    const c = open({ tabinfo: 1, i: 0, index: 0 })
    await c.step()
    expect(c.list().props('error')).toBe(true)
    expect(c.w.findAll('[data-testid="headline-ghost"]').length).toBe(5)
    // This is the event Vant's list sends when its error text is tapped. No `load` is emitted
    // here, so the new request has to come from the component's handling of this event.
    c.list().vm.$emit('update:error', false)
    await c.step()
    expect(c.asked().at(-1)).toEqual({ id: 1, pageNum: 1, pageSize: 10 })
    expect(c.shown()).toBe(10)
    expect(c.list().props('error')).toBe(false)
    // paging goes on from there
    await c.load()
    expect(c.asked().at(-1)).toEqual({ id: 1, pageNum: 2, pageSize: 10 })
  })

  it('main channel: a failed page 1 beside a refresh that succeeds leaves the rows and no retry text', async () => {
    backEnd(1, 24)
    // Only the first call is refused, which is page 1 from set-up; the refresh succeeds and its
    // rows must win over the error.
    fx.search.mockImplementationOnce(() => Promise.reject(new Error('加载失败，请稍后再试')))
    const c = open({ tabinfo: 1, i: 0, index: 0 })
    await c.step()
    expect(c.shown()).toBe(10)
    expect(c.list().props('error')).toBe(false)
  })

  it('a page still on its way when a refresh is sent is not appended to the new rows', async () => {
    backEnd(1, 40)
    const c = open({ tabinfo: 1, i: 0, index: 0 })
    await c.step()
    // Holds the resolver of the pending page so that the test decides when it is answered.
    let late: (v: unknown) => void = () => undefined
    fx.search.mockImplementationOnce(() => new Promise((r) => (late = r)))
    await c.load()
    await c.pull()
    // Page 2 arrives after the pull has drawn a new first page. Appending its rows 10 to 19 would
    // show 20 headlines.
    late({ code: 200, total: 40, rows: rows(1, 10, 10) })
    await flushPromises()
    expect(c.shown()).toBe(10)
  })
})

describe('notice strip permission', () => {
  it('shows only after a page request has seen the right, and stays once seen', async () => {
    backEnd(3, 30)
    fx.user.permissions = []
    const c = open({ tabinfo: 3, i: 0, index: 0 })
    await c.step()
    expect(c.w.find('[data-testid="notice-strip"]').exists()).toBe(false)
    // Granting the right alone must not show the strip; the next page request is what picks it up.
    fx.user.permissions = ['app:appNews:query']
    expect(c.w.find('[data-testid="notice-strip"]').exists()).toBe(false)
    await c.load()
    expect(c.w.find('[data-testid="notice-strip"]').text()).toContain('通知：通知一')
    // Taking the right away again, even with another request after it, leaves the strip in place.
    fx.user.permissions = []
    await c.load()
    expect(c.w.find('[data-testid="notice-strip"]').exists()).toBe(true)
  })

  it('while a channel has no banners every channel shows the blank card; only the main one a carousel', async () => {
    backEnd(3, 30)
    const other = open({ tabinfo: 3, i: 0, index: 0 })
    // Checked before any answer has arrived, so the banners are still empty at this point.
    expect(other.w.find('[data-testid="banner-blank"]').exists()).toBe(true)
    await other.step()
    expect(other.w.find('[data-testid="banner-blank"]').exists()).toBe(false)
    expect(other.w.find('[data-testid="banner-1"]').exists()).toBe(false)
    backEnd(1, 30)
    const main = open({ tabinfo: 1, i: 0, index: 0 })
    await main.step()
    expect(main.w.find('[data-testid="banner-1"]').exists()).toBe(true)
    // the carousel turns only while its tab is shown
    const autoplay = () => main.w.find('[data-testid="banner"]').attributes('autoplay')
    // The swipe stub declares no props, so `autoplay` lands on its root element as an attribute
    // and is compared as text.
    expect(autoplay()).toBe('5000')
    fx.shown.value = false
    await flushPromises()
    expect(autoplay()).toBe('0')
  })
})
