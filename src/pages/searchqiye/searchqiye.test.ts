/*
 * Mounts the real enterprise form page over a mocked shell and mocked dictionary calls, then
 * drives it by taps and typing. Outcomes are read from what the shell recorded: the link pushed,
 * the toasts shown, the redirect made. Each test mounts its own page once the fake clock and the
 * two dictionary answers are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use must be created
 * in a hoisted block as well.
 */
const fx = vi.hoisted(() => ({ areas: vi.fn(), industries: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/area', () => ({
  getAreaCodeList: fx.areas,
  getAreaCodeListerji: vi.fn(),
  getcategoryCodeList: fx.industries,
}))

import { mountPage, shell } from '@/shell/testing'
import Searchqiye from './searchqiye.vue'

/**
 * Three levels under one entry, plus a root entry with an empty id. For 'C' and '制造业' the ids run
 * C, C1, C11 and the names 制造业, 制造业一, 制造业甲.
 */
const tree = (root: string, id: string, name: string) => ({
  code: 200,
  data: [
    { id: '', name: root, childList: [] },
    {
      id,
      name,
      childList: [{ id: id + '1', name: name + '一', childList: [{ id: id + '11', name: name + '甲' }] }],
    },
  ],
})

beforeEach(() => {
  // With fake timers, delayed work runs only when a test advances the clock itself.
  vi.useFakeTimers({ now: 10000 })
  fx.areas.mockResolvedValue(tree('全国', '440000', '广东省'))
  fx.industries.mockResolvedValue(tree('全部', 'C', '制造业'))
})

afterEach(() => vi.useRealTimers())

async function open() {
  const page = mountPage(Searchqiye, { route: 'pages/searchqiye/searchqiye' })
  // Lets the resolved dictionary promises settle before a test touches the menus.
  await flushPromises()
  return page
}
/**
 * Reads the latest navigation only, and gives an empty string when there was none.
 */
const pushed = () => String(shell.navigateTo.mock.calls.at(-1)?.[0] ?? '')

describe('enterprise query form', () => {
  it('files each confirmed pick by the menu tapped last: a province as type 1, the industry by its code', async () => {
    const { w } = await open()
    for (const [row, name] of [
      ['searchqiye-region', '广东省'],
      ['searchqiye-industry', '制造业'],
    ]) {
      await w.find(`[data-testid="${row}"] [data-testid="drop-menu-tab"]`).trigger('click')
      await vi.advanceTimersByTimeAsync(400)
      // Exact text picks the entry itself and passes over the root entry beside it.
      const root = w
        .findAll(`[data-testid="${row}"] [data-testid="filter-level1"]`)
        .find((n) => n.text() === name)
      await root!.trigger('click')
      await w.find(`[data-testid="${row}"] [data-testid="filter-confirm"]`).trigger('click')
      await vi.advanceTimersByTimeAsync(400)
    }
    await w.find('[data-testid="searchqiye-go"]').trigger('click')
    const q = new URLSearchParams(pushed().split('?')[1])
    // Empty values and the 不限 defaults are dropped, leaving just what the two picks wrote, in link
    // order.
    expect([...q.entries()].filter(([, v]) => v !== '' && v !== '不限')).toEqual([
      ['provinceCity', '广东省'],
      ['provinceCityId', '440000'],
      ['industryName', '制造业'],
      ['industryNameId', 'C'],
      ['provinceIndustryType', '1'],
    ])
  })

  // In each group `find` returns the first chip, the one chosen at the start, so the tap unselects
  // it.
  it('a tap on the chosen chip clears its group; with all three cleared "查看结果" only toasts; the keyboard opens nothing', async () => {
    const { w } = await open()
    for (const g of ['qualification', 'organization', 'listing'])
      await w.find(`[data-testid="searchqiye-group-${g}"] [data-testid="searchqiye-chip"]`).trigger('click')
    expect(w.findAll('.chip.is-on')).toHaveLength(0)
    await w.find('[data-testid="searchqiye-keyword"]').trigger('keydown', { key: 'Enter' })
    await w.find('[data-testid="searchqiye-go"]').trigger('click')
    expect(w.find('[data-testid="searchqiye-go"]').classes()).toContain('is-off')
    // One toast in total, although both Enter and the button were used, shows that Enter did
    // nothing.
    expect(shell.toasts.map((t) => t.title)).toEqual(['输入关键词或选择筛选条件'])
    expect(shell.navigateTo).not.toHaveBeenCalled()

    await w.find('[data-testid="searchqiye-keyword"]').setValue('华信')
    await w.find('[data-testid="searchqiye-go"]').trigger('click')
    // The closing "&" pins the end of the value, so extra text after the keyword would fail.
    expect(pushed()).toContain('title=%E5%8D%8E%E4%BF%A1&')
  })

  it('"律所" sends its code; "重置" opens the form anew in place', async () => {
    const { w } = await open()
    const chip = w.findAll('[data-testid="searchqiye-chip"]').find((c) => c.text() === '律所')
    await chip!.trigger('click')
    await w.find('[data-testid="searchqiye-go"]').trigger('click')
    expect(pushed()).toContain('organizationalNatureName=%E5%BE%8B%E6%89%80&organizationalNatureId=0515601&')
    await w.find('[data-testid="searchqiye-reset"]').trigger('click')
    // The reset is seen as a redirect to the form's own path, not as fields emptied one by one.
    expect(shell.redirectTo).toHaveBeenCalledWith('/pages/searchqiye/searchqiye')
  })
})
