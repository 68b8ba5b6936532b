/*
 * Mounts the member list page over the fake shell and checks the request it sends, its title, its
 * export button, its paging and what a row tap opens. Each test goes through open, which sets the
 * permissions and the list answer before it mounts the page, because the page asks for its first
 * rows without a tap. The fake shell records what was sent, so a test flushes the pending promises
 * before it reads the requests or the rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, setStorageSync, shell, toastLog } from '@/shell/testing'
import { useUserStore } from '@/store/user'
import Page from './jituanchengyuan.vue'

vi.mock('@/shell', () => import('@/shell/testing'))

const LIST = '/elastic/qxbGroupMember/list'
const ALL_RIGHTS = ['elastic:qxbGroupMember:areaExport', 'elastic:qxbGroupMember:categoryExport']

beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('App-Token', 'tok')
})

function open(
  query: Record<string, string>,
  permissions = ALL_RIGHTS,
  rows: object[] = [],
  total = rows.length,
) {
  useUserStore().permissions = permissions
  shell.answer(LIST, { code: 200, total, rows })
  const m = mountPage(Page, { route: 'pages/jituanchengyuan/jituanchengyuan', query })
  // Keeps the text after the question mark, so a test compares the parameters and their order
  // without the host. It is a function because more requests arrive after the mount.
  const sent = () => shell.requests.filter((r) => r.url.includes(LIST)).map((r) => r.url.split('?')[1])
  return { ...m, sent, exportButton: () => m.w.find('[data-testid="export-button"]').exists() }
}

describe('group member list', () => {
  it.each([
    [
      'all members: no export whatever the rights',
      { eid: 'G1' },
      ALL_RIGHTS,
      '企业列表',
      false,
      'provinces=&categoryFirst=',
    ],
    [
      'by province with its right',
      { eid: 'G1', provinces: '北京市' },
      ALL_RIGHTS,
      '企业列表-北京市',
      true,
      `provinces=${encodeURIComponent('北京市')}&categoryFirst=`,
    ],
    [
      'by industry holding only the area right',
      { eid: 'G1', categoryFirst: '制造业' },
      ALL_RIGHTS.slice(0, 1),
      '企业列表-制造业',
      false,
      `provinces=&categoryFirst=${encodeURIComponent('制造业')}`,
    ],
  ])('%s', async (_what, query, rights, title, canExport, filters) => {
    const p = open(query, rights, [{ name: '甲', cid: '1' }])
    await flushPromises()
    // The list has one entry, so this also proves that no second page was asked for on opening.
    expect(p.sent()).toEqual([`groupEid=G1&${filters}&pageNum=0&pageSize=50`])
    expect(p.w.find('.top-bar__title').text()).toBe(title)
    expect(p.exportButton()).toBe(canExport)
  })

  it('pages 0, 1, 2, 3 for a total of 120, then says there is no more', async () => {
    const p = open({ eid: 'G1' }, [], [{ name: '甲', cid: '1' }], 120)
    await flushPromises()
    // Opening asks page 0, and the first three pulls ask 1, 2 and 3. With 50 rows a page, 120 / 50
    // rounds up to 3, so the fourth pull sends nothing and leaves the toast. Each answer is
    // flushed before the next pull.
    for (let i = 0; i < 4; i++) {
      p.fire('reachBottom')
      await flushPromises()
    }
    expect(p.sent().map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['0', '1', '2', '3'])
    expect(toastLog.at(-1)).toBe('暂无更多')
  })

  it('a member with a record opens its profile; one without shows a grey square and opens nothing', async () => {
    const p = open(
      { eid: 'G1' },
      [],
      [
        { name: '<em>中测</em>华信', cid: '77' },
        { name: '无档案有限公司', cid: '' },
      ],
    )
    await flushPromises()
    const [withCid, without] = p.w.findAll('[data-testid="member-row"]')
    // the name goes through the rich-text view (its allow-list runs in the browser journeys)
    expect(withCid.find('.rich-text').exists()).toBe(true)
    expect(without.find('.rich-text').exists()).toBe(true)
    expect(withCid.find('.name-badge').text()).toBe('中测华信')
    expect(without.find('[data-testid="member-no-profile"]').text()).toBe('无档案有限公司')
    // This tap comes first because a navigation by the other row would already break the check
    // that nothing was opened.
    await without.trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await withCid.find('[data-testid="enterprise-row-name"]').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/qiyeinfo/qiyeinfo?id=77')
  })

  it('sends nothing without an eid', async () => {
    const p = open({ provinces: '北京市' })
    await flushPromises()
    expect(p.sent()).toEqual([])
  })
})
