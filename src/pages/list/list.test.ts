/* eslint-disable vue/one-component-per-file -- stand-ins of the page's dialog and rich text */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * The `vi.mock` factories run before the imports are evaluated, so the spies they hand out have to
 * be made earlier still, which `vi.hoisted` does.
 */
const fx = vi.hoisted(() => ({
  history: vi.fn(),
  deleteHistory: vi.fn(),
  headlines: vi.fn(),
  enterprises: vi.fn(),
  groups: vi.fn(),
  statutes: vi.fn(),
  followGroup: vi.fn(),
  follow: vi.fn(),
  unfollow: vi.fn(),
  toast: vi.fn(),
  permissions: [] as string[],
}))
vi.mock('@/shell', () => import('@/shell/testing'))
// Go by this mapping rather than by the API names: `getappSearchLogIndex`, for one, is the call
// that deletes the history.
vi.mock('@/api/search', () => ({
  getHistoryjilufunction: fx.history,
  getappSearchLogIndex: fx.deleteHistory,
  gettoutiaoSearchlist: fx.headlines,
  qiyesearchIndex: fx.enterprises,
  jituansearchIndex: fx.groups,
  getlawsregulations: fx.statutes,
  jituaninfoguanzhu: fx.followGroup,
}))
vi.mock('@/api/qiye', () => ({ qiyeinfoguanzhu: fx.follow, qiyeinfoquxiaoguanzhu: fx.unfollow }))
// The ids 1 and 12 overlap as text, so the channel test would notice if deselecting 1 also cut
// into 12.
vi.mock('@/api/daohang', () => ({
  getheadlineCategory: () =>
    Promise.resolve({
      code: 200,
      selecteList: [
        { headlineId: 1, name: '推荐' },
        { headlineId: 12, name: '标准' },
      ],
    }),
}))
// `fx.permissions` is read when the store is asked for, so a test that needs other rights has to
// replace the array before `open`.
vi.mock('@/store/user', () => ({ useUserStore: () => ({ permissions: fx.permissions }) }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))
vi.mock('@/ui/components/statusBar.vue', () => ({ default: defineComponent({ render: () => null }) }))
// The stub shares `dialogText` with the tests: they put the typed short name there before tapping
// its ok button.
vi.mock('@/components/shared/ShortNameDialog.vue', () => import('@/components/shared/ShortNameDialog.stub'))
vi.mock('@/components/shared/RichText.vue', () => ({
  default: defineComponent({
    props: { html: { type: String, default: '' } },
    // The html becomes a text child, so tags such as `<font>` stay visible as characters and are
    // not parsed.
    setup: (p) => () => h('span', p.html),
  }),
}))

import { fireReachBottom, getStorageSync, mountPage, setStorageSync, shell } from '@/shell/testing'
import { dialogText } from '@/components/shared/ShortNameDialog.stub'
import List from './list.vue'

const ALL = ['elastic:trovCompany:search', 'elastic:tGroupMaster:search']

/**
 * Leaving out `search` gives an empty query, whereas an empty string would still be handed over as
 * a parameter.
 */
function open(search?: string) {
  return mountPage(List, { route: 'pages/list/list', query: search === undefined ? {} : { search } })
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the default answers are set
  // anew below. Spies without a default here, such as `enterprises`, keep the answer of an earlier
  // test until a test sets its own.
  vi.clearAllMocks()
  fx.permissions = ALL
  fx.history.mockResolvedValue({
    code: 200,
    data: [
      { searchId: 4, searchContent: '认证' },
      { searchId: 9, searchContent: '标准' },
    ],
  })
  // A total of 25 against one row per answer leaves more to load, which the paging test needs for
  // its two scrolls.
  fx.headlines.mockResolvedValue({ code: 200, total: 25, rows: [{ id: 1, title: '<font>认证</font>' }] })
  fx.deleteHistory.mockResolvedValue({ code: 200 })
  fx.followGroup.mockResolvedValue({ code: 200 })
})

describe('global search', () => {
  it('without a text shows the history and searches nothing; deleting sends every id once', async () => {
    const { w } = open()
    await flushPromises()
    expect(w.findAll('[data-testid="global-history-chip"]').map((c) => c.text())).toEqual(['认证', '标准'])
    expect(fx.headlines).not.toHaveBeenCalled()
    await w.find('[data-testid="global-history-delete"]').trigger('click')
    await flushPromises()
    expect(fx.deleteHistory).toHaveBeenCalledWith([4, 9])
    expect(fx.toast).toHaveBeenLastCalledWith('批量删除成功')
    // The button is still there after the deletion, as `trigger` would throw on a missing element;
    // tapping it again sends no second call.
    await w.find('[data-testid="global-history-delete"]').trigger('click')
    expect(fx.deleteHistory).toHaveBeenCalledTimes(1)
  })

  it('searches headlines at once with the text handed over, over the chosen channels, paging 0, 1, 2', async () => {
    const { w, page } = open('认证')
    await flushPromises()
    expect(w.find('[data-testid="global-history"]').exists()).toBe(false)
    await w.find('[data-testid="channel-tag-1"]').trigger('click')
    await w.find('[data-testid="channel-tag-12"]').trigger('click')
    await w.find('[data-testid="channel-tag-1"]').trigger('click')
    await flushPromises()
    fireReachBottom(page)
    await flushPromises()
    fireReachBottom(page)
    await flushPromises()
    // No selection goes out as an empty `headlineId`. Tapping 1, 12 and 1 again selects '1',
    // '1,12' and then '12', each a new search from page 0; only the two scrolls raise the page
    // number.
    expect(fx.headlines.mock.calls.map(([q]) => [q.headlineId, q.pageNum])).toEqual([
      ['', 0],
      ['1', 0],
      ['1,12', 0],
      ['12', 0],
      ['12', 1],
      ['12', 2],
    ])
  })

  it('without the enterprise right shows the toast and the empty picture and pages nothing', async () => {
    fx.permissions = []
    const { w, page } = open('科技')
    await flushPromises()
    await w.find('[data-testid="global-search-tab-1"]').trigger('click')
    await flushPromises()
    // The spaces on both sides belong to the message, since the comparison is exact.
    expect(fx.toast).toHaveBeenLastCalledWith('  该用户没有所需的权限  ')
    expect(w.find('[data-testid="global-enterprises-empty"]').exists()).toBe(true)
    fireReachBottom(page)
    await flushPromises()
    expect(fx.enterprises).not.toHaveBeenCalled()
    // The tab tap accounts for the one toast; scrolling adds neither a request nor another
    // message.
    expect(fx.toast).toHaveBeenCalledTimes(1)
  })

  it('shows the registration status and the kind of organisation under an enterprise name', async () => {
    fx.enterprises.mockResolvedValue({
      code: 200,
      total: 2,
      rows: [
        { cid: 'E1', name: '甲', resultName: '甲', concern: 0, reg_status_std: '存续', companyType: '5' },
        { cid: 'E2', name: '乙', resultName: '乙', concern: true, companyType: '9' },
      ],
    })
    const { w } = open('甲')
    await flushPromises()
    await w.find('[data-testid="global-search-tab-1"]').trigger('click')
    await flushPromises()
    const rows = w.findAll('[data-testid="global-enterprise"]')
    // '5' is a key of `COMPANY_TYPES` and reads 事业单位, while '9' is not and gives an empty word. 乙
    // has no status either, so it shows no tag at all.
    expect(rows.map((r) => r.findAll('.enterprise-tags__tag').map((t) => t.text()))).toEqual([
      ['存续', '事业单位'],
      [],
    ])
    // `concern` comes as the number 0 in one row and as `true` in the other, and the button has to
    // cope with both forms.
    expect(rows.map((r) => r.find('button').text())).toEqual(['+ 关注', '- 取消关注'])
  })

  // After the title come the row's `name_alias`, the value expected under 'qiyelist' afterwards,
  // and whether a dialog has to be confirmed (1) or not (0).
  it.each([
    ['an own short name follows at once and sets "qiyelist"', '庐州', 2, 0],
    ['a typed short name follows without setting "qiyelist"', '', '', 1],
  ])('%s', async (_, alias, mark, dialogs) => {
    fx.enterprises.mockResolvedValue({
      code: 200,
      total: 1,
      rows: [{ cid: 'E1', name: '甲', resultName: '甲', concern: 0, name_alias: alias }],
    })
    fx.follow.mockResolvedValue({ code: 200 })
    // The first case leaves 2 in storage, so the key is emptied before each one; otherwise the
    // second could not show that it stays untouched.
    setStorageSync('qiyelist', '')
    // Set in both cases but used in one: with the alias 庐州 the request carries 庐州, not this text.
    dialogText.value = '甲简称'
    const { w } = open('甲')
    await flushPromises()
    await w.find('[data-testid="global-search-tab-1"]').trigger('click')
    await flushPromises()
    await w.find('[data-testid="global-follow"]').trigger('click')
    if (dialogs) await w.find('[data-testid="ok"]').trigger('click')
    await flushPromises()
    // The row has no `eid`, so its `cid` goes out under both names. `type` is 0 for an enterprise
    // and 1 for a group.
    expect(fx.follow).toHaveBeenCalledWith({
      cid: 'E1',
      eid: 'E1',
      name: '甲',
      shortName: alias || '甲简称',
      type: 0,
    })
    expect(getStorageSync('qiyelist')).toBe(mark)
  })

  it('hides groups without a cid; follows one without a short name through the dialog, unfollows by eid', async () => {
    fx.groups.mockResolvedValue({
      code: 200,
      total: 2,
      rows: [
        { cid: 'C1', eid: 'G1', name: '华电集团', resultName: '华电集团', short_name: '', concern: 0 },
        { cid: null, eid: 'G2', name: '无主集团', resultName: '无主集团', concern: 0 },
      ],
    })
    fx.unfollow.mockResolvedValue({ code: 200 })
    const { w } = open('集团')
    await flushPromises()
    await w.find('[data-testid="global-search-tab-2"]').trigger('click')
    await flushPromises()
    // The answer counts two groups, but G2 has a null `cid` and gets no row.
    expect(w.findAll('[data-testid="global-group"]').map((r) => r.attributes('data-eid'))).toEqual(['G1'])
    await w.find('[data-testid="global-group-follow"]').trigger('click')
    expect(w.find('[data-testid="dialog-title"]').text()).toBe('集团简称')
    dialogText.value = '华电'
    await w.find('[data-testid="ok"]').trigger('click')
    await flushPromises()
    expect(fx.followGroup).toHaveBeenCalledWith({
      cid: 'C1',
      eid: 'G1',
      name: '华电集团',
      shortName: '华电',
      type: 1,
    })
    expect(fx.toast).toHaveBeenLastCalledWith('关注成功')
    // The mocked list still answers `concern` 0, so the button's change to unfollow comes from the
    // page itself, not from newly fetched data.
    await w.find('[data-testid="global-group-unfollow"]').trigger('click')
    await flushPromises()
    expect(fx.unfollow).toHaveBeenCalledWith({ eid: 'G1' })
    expect(w.find('[data-testid="global-group-follow"]').exists()).toBe(true)
    await w.find('[data-testid="enterprise-row-name"]').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/jituaninfo/jituaninfo?cid=C1&eid=G1')
  })
})
