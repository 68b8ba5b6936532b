/*
 * Mounts the group search with its API, user store, dialog and rich-text view faked, and checks
 * the order of page requests and the actions on a row. A search in the query opens follow mode,
 * which needs the group right; jiankong opens monitor mode, which does not. The sequence tests
 * compare page number and identify for each request, since the fill-up asks further pages without
 * a scroll. The action tests work on one row at a time, found by its eid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The user is a plain object that tests change before mounting, and the store fake returns this
 * same object.
 */
const fx = vi.hoisted(() => ({
  search: vi.fn(),
  follow: vi.fn(),
  unfollow: vi.fn(),
  monitor: vi.fn(),
  unmonitor: vi.fn(),
  toast: vi.fn(),
  user: { permissions: [] as string[] },
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/jituan', () => ({
  jituansearchIndex: fx.search,
  jituaninfoguanzhu: fx.follow,
  qiyeinfoquxiaoguanzhu: fx.unfollow,
  jituaninfojiankong: fx.monitor,
  jituaninfoquxiaojiankong: fx.unmonitor,
}))
vi.mock('@/store/user', () => ({ useUserStore: () => fx.user }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))
vi.mock('@/components/shared/ShortNameDialog.vue', () => import('@/components/shared/ShortNameDialog.stub'))
vi.mock('@/components/shared/RichText.vue', () => import('@/components/shared/RichText.stub'))

import { getStorageSync, mountPage, shell } from '@/shell/testing'
import { dialogText } from '@/components/shared/ShortNameDialog.stub'
import Jituansearch from './jituansearch.vue'

const GROUP = 'elastic:tGroupMaster:search'

/**
 * A short_name left empty makes follow ask for one, and the two flags at 0 draw the follow and
 * monitor buttons.
 */
const row = (eid: string, cid = 'c' + eid, extra: Record<string, unknown> = {}) => ({
  eid,
  cid,
  name: `集团${eid}`,
  resultName: `<em>集团</em>${eid}`,
  short_name: '',
  group_logo: `/logo/${eid}.png`,
  concern: 0,
  monitor: 0,
  ...extra,
})
/**
 * Passing undefined lets row fall back to its own cid, while an empty string gives a row without a
 * main enterprise, which the list leaves out.
 */
const rows = (n: number, from = 0, cid = true) =>
  Array.from({ length: n }, (_, i) => row(String(from + i), cid ? undefined : ''))
const page = (total: number, r: unknown[]) => ({ code: 200, total, rows: r })

function open(query: Record<string, string>) {
  const { w } = mountPage(Jituansearch, { route: 'pages/jituansearch/jituansearch', query })
  const inRow = (eid: string, id: string) => w.find(`[data-eid="${eid}"] [data-testid="jituansearch-${id}"]`)
  return { w, inRow }
}
const sent = () => fx.search.mock.calls.map(([a]) => [a.pageNum, a.identify])

beforeEach(() => {
  vi.clearAllMocks()
  dialogText.value = ''
  fx.user.permissions = [GROUP]
  // The four actions succeed unless a test says otherwise. The search has no default here, so each
  // test that expects a request sets its own answer.
  for (const f of [fx.follow, fx.unfollow, fx.monitor, fx.unmonitor]) f.mockResolvedValue({ code: 200 })
})

describe('group search sequences', () => {
  it.each([
    // [first page total, rows kept of 20, later pages' rows with a cid, pages sent as [pageNum, identify]]
    ['a full first screen starts no fill-up', 40, 12, 0, [[0, 0]]],
    ['a total of 20 never fills up, even with no row kept', 20, 0, 0, [[0, 0]]],
    [
      'total 45 with nothing kept asks pages 2 to 5 and no further',
      45,
      0,
      0,
      [
        [0, 0],
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 1],
      ],
    ],
    [
      'the fill-up stops once more than ten rows are in',
      45,
      5,
      5,
      [
        [0, 0],
        [2, 1],
        [3, 1],
      ],
    ],
  ])('%s', async (_, total, kept, more, expected) => {
    let next = 100
    // Page 0 holds 20 rows, of which just the kept ones have a cid. Later pages add the given
    // number of usable rows plus three without a cid, and next moves on by 10 so that the eids do
    // not repeat.
    fx.search.mockImplementation(({ pageNum }: { pageNum: number }) =>
      Promise.resolve(
        pageNum === 0
          ? page(total, [...rows(kept), ...rows(20 - kept, 50, false)])
          : page(total, [...rows(more, (next += 10)), ...rows(3, 500 + next, false)]),
      ),
    )
    const { w } = open({ search: '集团' })
    await flushPromises()
    // With 5 kept and 5 more a page, page 2 brings the list to 10, which is still not enough, and
    // page 3 to 15, which ends the fill-up. With 12 kept it does not start, nor with a total of
    // 20, as the total must be above 20.
    expect(sent()).toEqual(expected)
    expect(fx.search.mock.calls.every(([a]) => a.name === '集团')).toBe(true)
    // A finished search without a shown row is an empty result, not placeholders for good.
    const shown = w.findAll('[data-testid="jituansearch-row"]').length
    expect(w.find('[data-testid="jituansearch-empty"]').exists()).toBe(shown === 0)
    expect(w.find('[data-testid="jituansearch-placeholders"]').exists()).toBe(false)
  })

  it('monitor mode sends an empty name with identify 1 from the first page on', async () => {
    fx.user.permissions = []
    fx.search.mockResolvedValue(page(3, rows(3)))
    const { w } = open({ jiankong: '2' })
    await flushPromises()
    // The group right is missing here and the request still goes out, so monitor mode does not
    // depend on it.
    expect(fx.search).toHaveBeenCalledWith({ name: '', pageNum: 0, identify: 1 })
    expect(w.findAll('[data-testid="jituansearch-monitor"]')).toHaveLength(3)
  })

  it('a new search from the box drops the old fill-up and starts again at 0, then 2', async () => {
    // Holds the resolvers of the old search's later pages, so the test can answer them after the
    // new search is done.
    const held: ((v: unknown) => void)[] = []
    fx.search.mockImplementation(({ pageNum, name }: { pageNum: number; name: string }) =>
      name === '旧' && pageNum > 0
        ? new Promise((r) => held.push(r))
        : Promise.resolve(page(name === '旧' ? 45 : 30, name === '旧' ? [] : rows(4, 70))),
    )
    const { w } = open({ search: '旧' })
    await flushPromises()
    // The old search kept no rows out of a total of 45, so its fill-up has asked page 2 and is
    // waiting.
    expect(held).toHaveLength(1)
    await w.find('[data-testid="jituansearch-bar"] input').setValue('新')
    await w.find('[data-testid="jituansearch-bar"]').trigger('submit')
    await flushPromises()
    // Thirty usable rows arrive for a search that has been replaced. They must not enter the list,
    // nor make the old fill-up go on.
    held[0](page(45, rows(30, 0)))
    await flushPromises()
    const names = fx.search.mock.calls.map(([a]) => `${a.name}${a.pageNum}`)
    // The new search starts with 4 rows of a total of 30, so it fills up as well: pages 0, 2 and 3
    // bring 4 rows each, 12 together, which passes ten.
    expect(names).toEqual(['旧0', '旧2', '新0', '新2', '新3'])
    expect(w.findAll('[data-testid="jituansearch-row"]').map((r) => r.attributes('data-eid'))[0]).toBe('70')
  })

  it.each([
    ['a refusal for want of the right shows the refusal', { code: 403, msg: '当前操作没有权限' }, true],
    ['any other failure keeps the retry row', { code: 500, msg: '服务繁忙' }, false],
  ])('monitor mode: %s', async (_, answer, refused) => {
    fx.user.permissions = []
    // The object itself is the rejection. useGroupSearch reads its code, reports a refusal at 403
    // and throws the error on in both cases, so the page has to choose between the two views.
    fx.search.mockRejectedValue(answer)
    const { w } = open({ jiankong: '2' })
    await flushPromises()
    expect(w.find('[data-testid="jituansearch-refused"]').exists()).toBe(refused)
    expect(w.find('[data-testid="jituansearch-retry"]').exists()).toBe(!refused)
  })

  it('follow mode without the group right shows the refusal and sends nothing', async () => {
    fx.user.permissions = []
    const { w } = open({ search: '集团' })
    await flushPromises()
    expect(w.find('[data-testid="jituansearch-refused"]').text()).toContain('该用户没有所需的权限')
    expect(fx.search).not.toHaveBeenCalled()
  })
})

describe('group search actions', () => {
  it('asks a short name for each group without one, and keeps it for that group only', async () => {
    fx.search.mockResolvedValue(page(3, [row('1'), row('2'), row('3', 'c3', { short_name: '三号' })]))
    const { w, inRow } = open({ search: '集团' })
    await flushPromises()
    // Group 3 already has a short name, so the follow goes out without the dialog.
    await inRow('3', 'follow').trigger('click')
    await flushPromises()
    expect(fx.follow).toHaveBeenLastCalledWith({
      cid: 'c3',
      eid: '3',
      name: '集团3',
      shortName: '三号',
      type: 1,
    })
    expect(getStorageSync('qiyelist')).toBe(2)

    await inRow('1', 'follow').trigger('click')
    expect(w.find('[data-testid="dialog-title"]').text()).toBe('集团简称')
    // The dialog stub confirms with whatever dialogText holds, so this is an empty confirmation.
    dialogText.value = ''
    await w.find('[data-testid="ok"]').trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenLastCalledWith('集团简称不能为空，关注失败')
    // The one call is group 3's; the empty name was stopped before anything was sent.
    expect(fx.follow).toHaveBeenCalledTimes(1)

    await inRow('1', 'follow').trigger('click')
    dialogText.value = '一号'
    await w.find('[data-testid="ok"]').trigger('click')
    await flushPromises()
    expect(fx.follow).toHaveBeenLastCalledWith({
      cid: 'c1',
      eid: '1',
      name: '集团1',
      shortName: '一号',
      type: 1,
    })
    // The search fake still answers concern 0, so the changed button comes from the follow itself,
    // not from a fresh search.
    expect(inRow('1', 'unfollow').text()).toBe('- 取消关注')

    // another group without a short name asks again
    await inRow('2', 'follow').trigger('click')
    expect(w.find('[data-testid="dialog"]').exists()).toBe(true)
  })

  it('unfollows with the group alone; monitors with the group logo and ends it by eid', async () => {
    fx.search.mockResolvedValue(page(1, [row('7', 'c7', { concern: 1 })]))
    const first = open({ search: '集团' })
    await flushPromises()
    await first.inRow('7', 'unfollow').trigger('click')
    await flushPromises()
    // No cid is sent here, unlike the unfollow on the followed-groups list and on the profile.
    expect(fx.unfollow).toHaveBeenCalledWith({ eid: '7' })
    expect(fx.toast).toHaveBeenLastCalledWith('取消成功')

    // A second page in monitor mode; its inRow searches its own wrapper, so the first page's rows
    // do not interfere.
    const { inRow } = open({ jiankong: '2' })
    await flushPromises()
    await inRow('7', 'monitor').trigger('click')
    await flushPromises()
    expect(fx.monitor).toHaveBeenCalledWith({ eid: '7', name: '集团7', logoUrl: '/logo/7.png' })
    expect(inRow('7', 'unmonitor').text()).toBe('取消监控')
    // Replaces the default success for one call, which lets the monitor succeed and the ending
    // fail.
    fx.unmonitor.mockResolvedValueOnce({ code: 401 })
    await inRow('7', 'unmonitor').trigger('click')
    await flushPromises()
    expect(fx.unmonitor).toHaveBeenCalledWith('7')
    expect(fx.toast).toHaveBeenLastCalledWith('取消失败')
    // A failed ending must leave the row as monitored, so the user can tap again.
    expect(inRow('7', 'unmonitor').exists()).toBe(true)
  })

  it('a row opens the group profile with cid and eid', async () => {
    fx.search.mockResolvedValue(page(1, [row('9')]))
    const { w } = open({ search: '集团' })
    await flushPromises()
    await w.find('[data-testid="enterprise-row-name"]').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/jituaninfo/jituaninfo?cid=c9&eid=9')
  })
})
