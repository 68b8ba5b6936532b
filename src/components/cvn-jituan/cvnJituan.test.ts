/*
 * Drives the group panel through its two calls, the list of followed groups and the card of the
 * selected one, each held open until a test settles it. The statistics panel is stubbed and
 * records in `handed` what it is given, so a test can tell when a group is passed on and with
 * which cid. `started` brings the panel to the point where the list is in and the first card is
 * still pending. The call log and `handed` are shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Loaded inside vi.hoisted because the mock factories below use it, and they run before this
 * module's ordinary imports are available.
 */
const be = await vi.hoisted(async () => (await import('@/shell/pendingCalls')).pendingCalls())
vi.mock('@/api/qiye', () => ({ followgetIndex: be.fake('list') }))
vi.mock('@/api/jituan', () => ({ tGroupMasterGetInfoOne: be.fake('card') }))
vi.mock('@/shell', () => import('@/shell/testing'))

import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { shell } from '@/shell/testing'
import CvnJituan from './cvnJituan.vue'

// The statistics panel as the group panel feeds it: every value it was handed.
const handed: unknown[] = []
const CvnJituantwo = defineComponent({
  props: { jituaninfoList: { type: [Object, String], default: '' } },
  // Reading the prop inside the render function records a value on each render, so the last entry
  // is what the panel shows now, and repeats may occur.
  setup(p) {
    return () => {
      handed.push(p.jituaninfoList)
      return h('div', { 'data-testid': 'stats' })
    }
  },
})

const calls = be.of
const last = be.last
/**
 * The first and third groups share cid C1, which the highlighting test needs, and the second has
 * an empty short name, so its tab has to fall back to the full name.
 */
const FOLLOWED = [
  { eid: 'JT0001', cid: 'C1', name: '中测华信集团', shortName: '中测华信' },
  { eid: 'JT0002', cid: 'C2', name: '沪电精密集团', shortName: '' },
  { eid: 'JT0003', cid: 'C1', name: '同主体集团', shortName: '同主体' },
]
/**
 * Name and credit code are built from the cid, so an assertion on either tells whose card is
 * shown. `more` is spread last and can add fields or override these.
 */
const card = (cid: string, more: object = {}) => ({
  code: 200,
  data: {
    cid,
    name: `主体${cid}`,
    credit_code: `91${cid}`,
    reg_capital: '5000',
    business_scope: '检测',
    ...more,
  },
})

/**
 * Returns with the card call still open: a test that needs the card has to settle `last('card')`
 * itself.
 */
async function started() {
  const w = mount(CvnJituan, { props: { dataList: { tabCur: 1 } }, global: { stubs: { CvnJituantwo } } })
  expect(last('list').arg).toEqual([1])
  last('list').resolve({ code: 200, data: FOLLOWED })
  await flushPromises()
  return w
}

beforeEach(() => {
  be.reset()
  handed.length = 0
})

describe('group panel', () => {
  it('labels tabs by short name or name, selects the first and hands the group over once its card is in', async () => {
    const w = await started()
    expect(w.findAll('[data-testid="jituan-tab"]').map((t) => t.text())).toEqual([
      '中测华信',
      '沪电精密集团',
      '同主体',
    ])
    expect(last('card').arg).toEqual(['C1', '中测华信集团'])
    expect(w.find('[data-testid="skeleton-jituan"]').exists()).toBe(true)
    // With the list in but the card pending, the statistics panel still holds the empty starting
    // value.
    expect(handed.at(-1)).toBe('')
    last('card').resolve(
      card('C1', {
        emails: 'a@x.cn\\tb@x.cn',
        companyStaffList: [{ humanName: { name: '白梅' }, staff_type: '董事长', associatedCount: 3 }],
      }),
    )
    await flushPromises()
    expect(handed.at(-1)).toEqual({ eid: 'JT0001', name: '中测华信集团', cid: 'C1' })
    // the capital as received, a bare number too
    expect(w.find('[data-testid="jituan-card"]').text()).toContain('5000')
    // key staff: the name, the role, then the labelled role
    expect(w.find('[data-testid="staff-card"]').text()).toBe('白白梅董事长职位:董事长关联企业3家')
    // tabs with the same main enterprise are highlighted together
    expect(w.findAll('[data-testid="jituan-tab"].is-cur').map((t) => t.text())).toEqual([
      '中测华信',
      '同主体',
    ])
  })

  it('a tab tap hands the group over at once and again with the card; a late card of the old group is dropped', async () => {
    const w = await started()
    // Kept before the tap, since afterwards `last('card')` is the call of the second group.
    const first = last('card')
    await w.findAll('[data-testid="jituan-tab"]')[1].trigger('click')
    // The cid here is the one from the followed list; no card has answered yet.
    expect(handed.at(-1)).toEqual({ eid: 'JT0002', name: '沪电精密集团', cid: 'C2' })
    first.resolve(card('C1'))
    await flushPromises()
    expect(handed.at(-1)).toEqual({ eid: 'JT0002', name: '沪电精密集团', cid: 'C2' })
    // The card answers with a cid unlike the list's C2, which shows that the second hand-over
    // takes its cid from the card.
    last('card').resolve(card('C2b'))
    await flushPromises()
    expect(handed.at(-1)).toEqual({ eid: 'JT0002', name: '沪电精密集团', cid: 'C2b' })
    expect(w.find('[data-testid="jituan-card"]').text()).toContain('主体C2b')
  })

  // The third address carries another address as a parameter. It is encoded whole, so that its own
  // ? and & are not read as part of the outer query; its credit code 91C1 comes from the card.
  it.each([
    ['集团详情', '/pages/jituaninfo/jituaninfo?cid=C1&eid=JT0001'],
    ['集团成员', '/pages/jituanchengyuan/jituanchengyuan?eid=JT0001'],
    [
      '集团图谱',
      `/pages/tupuwebview/tupuwebview?url=${encodeURIComponent('/demo/pages/outside/app/html/qiye/qiyejiagou.html?creditCode=91C1&logo=qv')}`,
    ],
  ])('the tile %s opens %s', async (title, url) => {
    const w = await started()
    last('card').resolve(card('C1'))
    await flushPromises()
    const open = vi.spyOn(shell, 'navigateTo')
    await w.find(`[data-testid="jituan-tile-${title}"]`).trigger('click')
    expect(open).toHaveBeenLastCalledWith(url)
  })

  it('a failed follow list leaves no tabs and no card call, and its retry row loads the list again', async () => {
    const w = mount(CvnJituan, { props: { dataList: { tabCur: 1 } }, global: { stubs: { CvnJituantwo } } })
    last('list').reject(new Error('Network Error'))
    await flushPromises()
    expect(w.findAll('[data-testid="jituan-tab"]')).toHaveLength(0)
    expect(calls('card')).toHaveLength(0)
    // The first value stays in place, so the statistics panel gets no group to load.
    expect(handed.at(-1)).toBe('')
    // no placeholder that reads as a load still under way
    expect(w.find('[data-testid="skeleton-jituan"]').exists()).toBe(false)
    await w.find('[data-testid="jituan-retry"]').trigger('click')
    expect(calls('list')).toHaveLength(2)
    last('list').resolve({ code: 200, data: FOLLOWED })
    await flushPromises()
    expect(w.findAll('[data-testid="jituan-tab"]')).toHaveLength(3)
    expect(last('card').arg).toEqual(['C1', '中测华信集团'])
  })

  // Both answers carry code 200, so the empty state is told apart from the failed load above,
  // which offers a retry.
  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['an answer without a list', { code: 200 }],
  ])('with no followed group (%s) the panel shows "没有数据哦" and no placeholder', async (_, answer) => {
    const w = mount(CvnJituan, { props: { dataList: { tabCur: 1 } }, global: { stubs: { CvnJituantwo } } })
    last('list').resolve(answer)
    await flushPromises()
    expect(w.find('[data-testid="jituan-none-followed"]').text()).toBe('没有数据哦')
    expect(w.find('[data-testid="skeleton-jituan"]').exists()).toBe(false)
    expect(w.find('[data-testid="stats"]').exists()).toBe(false)
    expect(calls('card')).toHaveLength(0)
  })

  it("a refused card shows a retry row in its place; a tap asks the selected group's card again", async () => {
    const w = await started()
    last('card').reject(new Error('Network Error'))
    await flushPromises()
    expect(w.find('[data-testid="skeleton-jituan"]').exists()).toBe(false)
    await w.find('[data-testid="jituan-card-retry"]').trigger('click')
    // Two card calls and the same arguments: the retry repeats the card of the selected group and
    // leaves the list alone.
    expect(calls('card')).toHaveLength(2)
    expect(last('card').arg).toEqual(['C1', '中测华信集团'])
    last('card').resolve(card('C1'))
    await flushPromises()
    expect(w.find('[data-testid="jituan-card"]').exists()).toBe(true)
    expect(handed.at(-1)).toEqual({ eid: 'JT0001', name: '中测华信集团', cid: 'C1' })
  })
})
