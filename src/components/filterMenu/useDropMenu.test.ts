/*
 * Drives the drop-down menu without a component: a recording `emit` collects its events, fake
 * timers run its delays and a hand-moved clock decides whether a tap counts as a repeat. The menu
 * tests check the order of events along with the sheet's state and the tab's text after opening,
 * picking, confirming, resetting and closing. The second group feeds selections straight to the
 * payload routine and checks the tag records and the tree branch, with no menu involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDropMenu, type DropMenuEmit } from './useDropMenu'
import { searchParamsHandler, type FilterMenuTab, type TreeValue } from './filterMenu'
import { FILTER_MENUS, tagOptions, treeOptions, withBranch } from './members'

/**
 * The first root's empty `childList` is replaced by the no-restriction branch. This one tree is
 * shared by the whole file, so a test that might change it must work on a copy, as `menu` does.
 */
const TREE = withBranch(
  [
    { id: '', name: '全国', childList: [] },
    {
      id: '440000',
      name: '广东省',
      childList: [
        {
          id: '440300',
          name: '深圳市',
          childList: [
            { id: '440305', name: '南山区' },
            { id: '440306', name: '宝安区' },
          ],
        },
      ],
    },
  ],
  ['全国', '所在区域'],
)
/**
 * `first: 1` is the position of 广东省 in `TREE`, after 全国; `depth: 1` marks a root pick and becomes
 * the payload's `type`.
 */
const province: TreeValue = {
  first: 1,
  second: 0,
  third: [],
  depth: 1,
  picks: [{ id: '440000', name: '广东省' }],
}

/**
 * Separate from the fake timers: advancing those does not move it, so a test that taps again adds
 * to it by hand. It is not reset between tests and just keeps growing.
 */
let clock = 1000
let events: [string, unknown][] = []

function menu(tab: FilterMenuTab = { title: '不限区域', slotName: 'quyu', isCustomTabBar: false }) {
  const emit = ((e: string, p?: unknown) => void events.push([e, p])) as DropMenuEmit
  const options = treeOptions(structuredClone(TREE))
  const m = useDropMenu(
    { tabList: () => [tab], popOptions: () => options, duration: () => 200 },
    emit,
    () => clock,
  )
  // Called before any test acts. It emits nothing, as the exact event list in the first test
  // shows.
  m.confirmOperation()
  return m
}
const names = () => events.map(([e]) => e)

async function openSheet(m: ReturnType<typeof menu>) {
  // Moves past the 300 ms in which a repeated tap is dropped, so the helper can open the same menu
  // more than once.
  clock += 1000
  m.tapTab(0)
  await vi.runAllTimersAsync()
  expect(m.isShow.value).toBe(true)
  // Drops the opening events, so that a test's expectations start from its own first action.
  events = []
}

function pickProvince(m: ReturnType<typeof menu>) {
  m.passQueryParams({ key: 'place', data: province, title: '广东省', chooseSlot: 'quyu' })
}

beforeEach(() => {
  vi.useFakeTimers()
  events = []
})
afterEach(() => vi.useRealTimers())

describe('drop-down menu', () => {
  it('a tab tap sends onOpen before onClickMenuIndex, raises the sheet 32 ms after the next turn; a second tap within 300 ms is dropped', async () => {
    const m = menu()
    m.tapTab(0)
    // Exactly 300 ms later still counts as a repeat: the list below holds one pair of events, not
    // two.
    clock += 300
    m.tapTab(0)
    expect(events).toEqual([
      ['onOpen', undefined],
      ['onClickMenuIndex', { index: 0 }],
    ])
    await vi.advanceTimersByTimeAsync(31)
    expect(m.isShow.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([m.isShow.value, m.chooseSlot.value]).toEqual([true, 'quyu'])
  })

  it('confirm sends onSearch with the pick, then onClose, and the tab keeps the committed title', async () => {
    const m = menu()
    await openSheet(m)
    pickProvince(m)
    m.confirm()
    expect(names()).toEqual(['onMenuTitleChange', 'onSearch', 'onClose'])
    expect(events[0][1]).toEqual({ solt: 'quyu', value: '广东省', key: 'place' })
    expect(events[1][1]).toEqual({ type: 1, params: '440000', defaultValue: '广东省' })
    expect(m.tabText(0)).toBe('广东省')
    // 32 ms more than the 200 ms duration given in `menu`; by then the closed sheet has left the
    // layout.
    await vi.advanceTimersByTimeAsync(232)
    expect(m.isNone.value).toBe(true)
  })

  it('reset keeps the sheet open and commits nothing: a close restores the committed pick, a confirm sends the initial one', async () => {
    const m = menu()
    await openSheet(m)
    pickProvince(m)
    m.confirm()
    await openSheet(m)
    m.reset()
    expect([m.isShow.value, m.tabText(0), names()]).toEqual([true, '不限区域', ['onReset']])
    m.closeWithoutConfirm()
    // The close emits a title change because it puts back 广东省, which the reset had cleared from
    // the tab without committing.
    expect(names()).toEqual(['onReset', 'onMenuTitleChange', 'onClose'])
    expect([m.tabText(0), (m.yetQuery.value.place as TreeValue).first]).toEqual(['广东省', 1])

    await openSheet(m)
    m.reset()
    m.confirm()
    // The initial value has no picks, so the payload falls to type 0 with empty strings, although
    // 广东省 had been committed earlier.
    expect(events.find(([e]) => e === 'onSearch')?.[1]).toEqual({ type: 0, params: '', defaultValue: '' })
    expect(m.tabText(0)).toBe('不限区域')
  })

  it('a tap on the open tab closes without confirming; picks made then are thrown away', async () => {
    const m = menu()
    await openSheet(m)
    pickProvince(m)
    clock += 1000
    m.tapTab(0)
    // The first title change comes from the pick, the second from the close undoing it. No
    // `onOpen` appears, since this tap closes.
    expect(names()).toEqual(['onMenuTitleChange', 'onMenuTitleChange', 'onClose', 'onClickMenuIndex'])
    expect(events[3][1]).toMatchObject({ closeEvent: true, index: 0 })
    expect(m.tabText(0)).toBe('不限区域')
    expect(names()).not.toContain('onSearch')
  })

  it('confirm without a new pick sends the committed selection again; picks and confirms are dropped while the sheet is down', async () => {
    const m = menu()
    pickProvince(m)
    m.confirm()
    expect(events).toEqual([])
    await openSheet(m)
    m.confirm()
    // Had the pick made while the sheet was down been kept, this would carry 440000.
    expect(events[0]).toEqual(['onSearch', { type: 0, params: '', defaultValue: '' }])
  })

  it('a pick report without a title gives the tab its own title back', async () => {
    const m = menu()
    await openSheet(m)
    pickProvince(m)
    m.passQueryParams({ key: 'place', data: province, title: '', chooseSlot: 'quyu' })
    expect(m.tabText(0)).toBe('不限区域')
  })

  it('re-opened while the last close is still hiding, the sheet ends up raised and in the layout', async () => {
    const m = menu()
    await openSheet(m)
    m.closeWithoutConfirm()
    // Stops halfway through the 200 ms duration, so the hide is still pending when the tab is
    // tapped again. The later 1000 ms gives a leftover hide time to fire, which would show as
    // `isNone` being true.
    await vi.advanceTimersByTimeAsync(100)
    clock += 1000
    m.tapTab(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect([m.isShow.value, m.isNone.value]).toEqual([true, false])
  })

  it('a first tab typed "所在区域" always reads "所在区域"', async () => {
    const m = menu(FILTER_MENUS['pages/searchrenzheng/components/myFilterMenu/quyu'].tab)
    await openSheet(m)
    pickProvince(m)
    expect(m.tabText(0)).toBe('所在区域')
    m.confirm()
    // The fixed text affects what the tab displays; the committed title is still recorded behind
    // it.
    expect([m.tabText(0), m.yetTitleOption.value[0].title]).toEqual(['所在区域', '广东省'])
  })
})

describe('search payload', () => {
  const tree = treeOptions(TREE)
  const pay = (v: TreeValue) => searchParamsHandler({ place: v, slot: 'quyu' }, tree)
  // `type` follows `depth` as long as a restricting pick remains. The last row has depth 2, but
  // its pick has an empty id and is filtered out, so the type is 0.
  it.each([
    ['a province: type 1', province, { type: 1, params: '440000', defaultValue: '广东省' }],
    [
      'a city: type 2',
      { first: 1, second: 0, third: [], depth: 2, picks: [{ id: '440300', name: '深圳市' }] },
      { type: 2, params: '440300', defaultValue: '深圳市' },
    ],
    [
      'two districts: type 3, joined by commas',
      {
        first: 1,
        second: 0,
        third: [0, 1],
        depth: 3,
        picks: [
          { id: '440305', name: '南山区' },
          { id: '440306', name: '宝安区' },
        ],
      },
      { type: 3, params: '440305,440306', defaultValue: '南山区,宝安区' },
    ],
    [
      '全国 and its leaf: no restriction',
      { first: 0, second: 0, third: [], depth: 2, picks: [{ id: '', name: '所在区域' }] },
      { type: 0, params: '', defaultValue: '' },
    ],
  ] as const)('%s', (_n, v, want) => {
    expect(pay(v as TreeValue)).toEqual(want)
  })

  it('certification tags: type 5 with the picked ids', () => {
    const member = FILTER_MENUS['pages/searchrenzheng/components/myFilterMenu/index']
    const tags = member.tags
    // `picked` holds positions while `params` is built from ids: position 6 is the tag with id
    // 424, hence '1,424'.
    const picks = [tags[0], tags[6]].map(({ id, name }) => ({ id, name }))
    expect(
      searchParamsHandler({ priceTag: { picked: [0, 6], picks }, slot: 'price' }, tagOptions(tags)),
    ).toEqual({ type: 5, params: '1,424', defaultValue: '管理体系认证,绿色产品认证' })
  })

  it('the tag records: index from 0, start and end by position; the institution copy adds two rows', () => {
    const seven = FILTER_MENUS['pages/searchrenzheng/components/myFilterMenu/index'].tags
    expect(seven.map((t) => [t.id, t.index, t.start, t.end])).toEqual([
      ['1', 0, 0, 100],
      ['2', 1, 100, 150],
      ['3', 2, 150, 200],
      ['4', 3, 200, 250],
      ['5', 4, 250, 300],
      ['6', 5, 300, 500],
      ['424', 6, 500, 1000],
    ])
    const nine = FILTER_MENUS['pages/searchjigou/components/myFilterMenu/index'].tags
    expect(nine.slice(7)).toEqual([
      { id: '排污许可证', index: 7, name: '排污许可证', start: 1000, end: '' },
      { id: '食品经营许可证', index: 8, name: '食品经营许可证', start: 1000, end: '' },
    ])
  })

  it('the branch replaces the first root’s children only; a tree without roots stays empty', () => {
    expect(TREE[0].childList).toEqual([
      { id: '', name: '全国', childList: [{ id: '', name: '所在区域', childList: [] }] },
    ])
    expect(TREE[1].childList?.[0].name).toBe('深圳市')
    // With no first root to hold the branch, `withBranch` must leave the array alone rather than
    // add a root.
    expect(withBranch([], ['全部', '不限行业'])).toEqual([])
  })
})
