/*
 * Drives the enterprise search page through its first request, the follow and unfollow buttons and
 * the dialog asking for a short name. The search text arrives as the page's query, and the mocked
 * search answers with rows whose alias and follow state steer each case. A row with an alias is
 * followed straight away; one without goes through the dialog stub, which the tests confirm or
 * cancel. Toasts, button labels and the qiyelist mark in storage show the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Created through vi.hoisted because the mock factories below run ahead of the ordinary imports.
 * Their keys map these short names to the names the page imports.
 */
const fx = vi.hoisted(() => ({
  search: vi.fn(),
  follow: vi.fn(),
  unfollow: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/search', () => ({ qiyesearchIndex: fx.search }))
vi.mock('@/api/qiye', () => ({ qiyeinfoguanzhu: fx.follow, qiyeinfoquxiaoguanzhu: fx.unfollow }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))
// The dialog as a plain form, so a test can type into it and confirm or cancel.
vi.mock('@/components/shared/ShortNameDialog.vue', () => import('@/components/shared/ShortNameDialog.stub'))
// The stub exposes the markup it was given as a data-html attribute, so the highlight can be
// compared as text.
vi.mock('@/components/shared/RichText.vue', () => import('@/components/shared/RichText.stub'))

import { getStorageSync, mountPage, shell } from '@/shell/testing'
import { dialogText } from '@/components/shared/ShortNameDialog.stub'
import Qiyesearch from './qiyesearch.vue'

const navigateTo = shell.navigateTo

/**
 * An empty alias makes a follow ask for a short name, and concern 1 starts the row as followed.
 * resultName carries the highlight, while name is the plain text sent with a follow.
 */
const row = (cid: string, alias = '', concern = 0) => ({
  cid,
  name: `企业${cid}`,
  resultName: `<font color="red">企业</font>${cid}`,
  concern,
  name_alias: alias,
})

function open(search: string) {
  const { w } = mountPage(Qiyesearch, { route: 'pages/qiyesearch/qiyesearch', query: { search } })
  // Finds whichever of the two buttons the row shows now. It is looked up afresh on each call
  // because a follow swaps one for the other.
  const button = (cid: string) =>
    w.find(
      `[data-cid="${cid}"] [data-testid="qiyesearch-follow"], [data-cid="${cid}"] [data-testid="qiyesearch-unfollow"]`,
    )
  return { w, button }
}

// The dialog text lives in the stub's module and outlasts a test, so it is emptied here. Follow
// and unfollow succeed unless a test queues another answer.
beforeEach(() => {
  vi.clearAllMocks()
  dialogText.value = ''
  fx.follow.mockResolvedValue({ code: 200 })
  fx.unfollow.mockResolvedValue({ code: 200 })
})

describe('enterprise search results', () => {
  it('shows ten placeholders while waiting, then the rows with their highlight', async () => {
    // The resolver is kept so that the test decides when the search answers and can inspect the
    // waiting state first.
    let answer: (v: unknown) => void = () => undefined
    fx.search.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { w } = open('企业')
    expect(fx.search).toHaveBeenCalledWith({ name: '企业', identify: 0, pageNum: 0, pageSize: 10 })
    await flushPromises()
    expect(w.findAll('[data-testid="qiyesearch-placeholders"] .row')).toHaveLength(10)
    // A total of 15 with two rows delivered leaves more to fetch, which is why the loading row is
    // expected at the end.
    answer({ code: 200, total: 15, rows: [row('1'), row('2', '', 1)] })
    await flushPromises()
    expect(w.find('[data-testid="qiyesearch-row"] [data-testid="rich"]').attributes('data-html')).toBe(
      '<font color="red">企业</font>1',
    )
    expect(w.findAll('[data-testid="qiyesearch-row"] button').map((b) => b.text())).toEqual([
      '+ 关注',
      '- 取消关注',
    ])
    expect(w.find('[data-testid="qiyesearch-loading"]').text()).toBe('加载中')
  })

  it.each([
    [0, true, false],
    [10, false, false],
    [11, false, true],
  ])('total %i: empty picture %s, loading row %s', async (total, empty, loading) => {
    // One row is delivered for both 10 and 11, so the loading row must depend on the total: 10
    // fits the page size of 10, 11 does not.
    fx.search.mockResolvedValueOnce({ code: 200, total, rows: total ? [row('1')] : [] })
    const { w } = open('x')
    await flushPromises()
    expect(w.find('[data-testid="qiyesearch-empty"]').exists()).toBe(empty)
    expect(w.find('[data-testid="qiyesearch-loading"]').exists()).toBe(loading)
  })

  it('follows a row with a short name at once, toasts and flips the button', async () => {
    fx.search.mockResolvedValueOnce({ code: 200, total: 1, rows: [row('1', '华创')] })
    const { w, button } = open('x')
    await flushPromises()
    await button('1').trigger('click')
    await flushPromises()
    // The row's alias goes out as shortName, and the cid is sent as eid too.
    expect(fx.follow).toHaveBeenCalledWith({ cid: '1', eid: '1', name: '企业1', shortName: '华创', type: 0 })
    expect(fx.toast).toHaveBeenLastCalledWith('关注成功')
    expect(button('1').text()).toBe('- 取消关注')
    expect(w.find('[data-testid="dialog"]').exists()).toBe(false)
  })

  it('a cancelled short-name dialog sends nothing, yet marks qiyelist', async () => {
    fx.search.mockResolvedValueOnce({ code: 200, total: 1, rows: [row('1')] })
    const { w, button } = open('x')
    await flushPromises()
    await button('1').trigger('click')
    // The mark is already set while the dialog is open, so it records the tap and not a successful
    // follow.
    expect(getStorageSync('qiyelist')).toBe(2)
    expect(w.find('[data-testid="dialog-title"]').text()).toBe('企业简称')
    await w.find('[data-testid="cancel"]').trigger('click')
    await flushPromises()
    expect(fx.follow).not.toHaveBeenCalled()
  })

  it('a short name typed for one row serves that enterprise only', async () => {
    fx.search.mockResolvedValueOnce({ code: 200, total: 2, rows: [row('1'), row('2')] })
    const { w, button } = open('x')
    await flushPromises()
    await button('1').trigger('click')
    // Set before ok is tapped, since the stub hands this text over as the answer.
    dialogText.value = '一号'
    await w.find('[data-testid="ok"]').trigger('click')
    await flushPromises()
    expect(fx.follow).toHaveBeenLastCalledWith(expect.objectContaining({ cid: '1', shortName: '一号' }))
    // the next row without a short name asks again
    await button('2').trigger('click')
    // The dialog opens again although dialogText still holds the first name, so a typed name is
    // not carried over to another row.
    expect(w.find('[data-testid="dialog"]').exists()).toBe(true)
    await w.find('[data-testid="cancel"]').trigger('click')
    // the first, unfollowed and followed again, keeps its own
    await button('1').trigger('click')
    await flushPromises()
    expect(fx.unfollow).toHaveBeenCalledWith({ cid: '1', eid: '1' })
    expect(fx.toast).toHaveBeenLastCalledWith('取消成功')
    await button('1').trigger('click')
    await flushPromises()
    expect(fx.follow).toHaveBeenCalledTimes(2)
    // The second follow goes out without another tap on ok, so the page has remembered the name
    // for cid 1 through the unfollow.
    expect(fx.follow).toHaveBeenLastCalledWith(expect.objectContaining({ cid: '1', shortName: '一号' }))
  })

  it('an empty short name is refused with its toast', async () => {
    fx.search.mockResolvedValueOnce({ code: 200, total: 1, rows: [row('1')] })
    const { w, button } = open('x')
    await flushPromises()
    await button('1').trigger('click')
    // Confirming with the text emptied by beforeEach is a case apart from cancelling: it brings a
    // toast, though neither sends a follow.
    await w.find('[data-testid="ok"]').trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenLastCalledWith('企业简称不能为空，关注失败')
    expect(fx.follow).not.toHaveBeenCalled()
  })

  it.each([
    ['follow', { code: 401 }, '关注失败', '+ 关注'],
    ['unfollow', { code: 401 }, '取消失败', '- 取消关注'],
  ])('a %s answered %j toasts %s and leaves the row', async (what, answer, toast, label) => {
    fx.follow.mockResolvedValueOnce(answer)
    fx.unfollow.mockResolvedValueOnce(answer)
    // The alias keeps the dialog out of the way, and concern decides which button the row starts
    // with and so which request the tap sends.
    fx.search.mockResolvedValueOnce({
      code: 200,
      total: 1,
      rows: [row('1', '简', what === 'follow' ? 0 : 1)],
    })
    const { button } = open('x')
    await flushPromises()
    await button('1').trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenLastCalledWith(toast)
    // The label is unchanged because the row flips on success alone, yet the qiyelist mark is set
    // for a failed attempt as well.
    expect(button('1').text()).toBe(label)
    expect(getStorageSync('qiyelist')).toBe(2)
  })

  it('a tap on the name opens the profile by cid', async () => {
    // The slash in the cid shows the encoding: it must reach the address as %2F to stay part of
    // the id value.
    fx.search.mockResolvedValueOnce({ code: 200, total: 1, rows: [row('a/b')] })
    const { w } = open('x')
    await flushPromises()
    await w.find('[data-testid="qiyesearch-row"] [data-testid="enterprise-row-name"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/qiyeinfo/qiyeinfo?id=a%2Fb')
  })
})
