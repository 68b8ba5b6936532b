/*
 * Mounts the product list page and drives it through its rendered elements, checking the list
 * queries it sends and the text it then shows. The dictionary, date and toast modules are replaced
 * by mocks held in one hoisted object, so a test sets the answers first and reads the recorded
 * calls afterwards. The open() helper mounts the page with a given total and lets the first load
 * settle. Its tap() waits for pending promises after the click, so an assertion sees the finished
 * reload. Calls are counted from zero and the Pinia instance is new for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are moved above the imports, and their factories read these functions while the
 * page's modules load. A plain const would not be initialised by then; vi.hoisted creates the
 * object early enough.
 */
const fx = vi.hoisted(() => ({
  getproductlist: vi.fn(),
  getchanpinanlikushaixuan: vi.fn(),
  cacheDataDate: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/dict', () => ({
  getproductlist: fx.getproductlist,
  getchanpinanlikushaixuan: fx.getchanpinanlikushaixuan,
}))
vi.mock('@/api/toutiao', () => ({ cacheDataDate: fx.cacheDataDate }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { mountPage, shell } from '@/shell/testing'
import CasePage from './case.vue'

/**
 * Ids start at 7000, and the rows have a creation time but no update time.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    productId: 7000 + i,
    productName: `产品${i}`,
    createTime: '2025-03-04 10:00:00',
  }))
/**
 * A negative n counts from the end, so sentAt(-1) is the query of the latest list call. With no
 * call at that index it throws, which fails the test.
 */
const sentAt = (n: number) => fx.getproductlist.mock.calls.at(n)![0]

const TYPES = { code: 200, data: [{ dictLabel: '认证服务', dictValue: '2' }] }

beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so a list answer could linger
  // from an earlier test. That is why a test sets its own list answer before it mounts the page.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // only the product types have entries; the other tabs keep "全部" alone
  fx.getchanpinanlikushaixuan.mockImplementation(async (type: string) =>
    type === 'app_product_type' ? TYPES : { code: 200, data: [] },
  )
  fx.cacheDataDate.mockResolvedValue('2026-04-24')
})

async function open(total: number) {
  // The same answer serves whichever page is asked for. With total 25, each call brings 10 rows,
  // so a first load and two further pages give 30 and cover the total.
  fx.getproductlist.mockResolvedValue({ code: 200, total, rows: rows(Math.min(10, total)) })
  const m = mountPage(CasePage, { route: 'pages/case/case' })
  await flushPromises()
  const find = (id: string) => m.w.findAll(`[data-testid="${id}"]`)
  // The elements are looked up again on each tap, because sheets and chips come and go between
  // clicks; i picks among elements sharing the same test id.
  const tap = async (id: string, i = 0) => {
    await find(id)[i].trigger('click')
    await flushPromises()
  }
  return { ...m, find, tap }
}

describe('product resource library', () => {
  it('asks its dictionaries and the first page while the page is set up, before its load event', () => {
    fx.getproductlist.mockResolvedValue({ code: 200, total: 0, rows: [] })
    // With open: false the load event is left out, so the calls counted below can only come from
    // setup. The date call must not be among them.
    mountPage(CasePage, { route: 'pages/case/case', open: false })
    expect(fx.getchanpinanlikushaixuan).toHaveBeenCalled()
    expect(fx.getproductlist).toHaveBeenCalledTimes(1)
    expect(fx.cacheDataDate).not.toHaveBeenCalled()
  })

  // With total 10 the first page already holds the whole list and no reach sends a call. With
  // total 25 the three reaches ask page 2, then page 3, then nothing; pageNum 1 is not sent, since
  // page 0 stands for the first page.
  it.each([
    [10, []],
    [25, [2, 3]],
  ])('with total %i the first page is 0 and the reaches ask %j, then "暂无更多"', async (total, asked) => {
    const p = await open(total)
    expect(sentAt(0)).toMatchObject({
      pageNum: 0,
      pageSize: 10,
      productName: '',
      industry: '',
      leadingCompany: '',
    })
    for (let i = 0; i < 3; i++) {
      p.fire('reachBottom')
      await flushPromises()
    }
    // slice(1) drops the first load, leaving the calls caused by reaching the bottom.
    expect(fx.getproductlist.mock.calls.slice(1).map((c) => c[0].pageNum)).toEqual(asked)
    expect(fx.toast).toHaveBeenCalledWith('暂无更多')
    expect(p.find('library-stamp')[0].text()).toBe('数据更新时间2026-04-24')
  })

  it('an entry takes effect at once; "取消" in the sheet reloads nothing, "确定" reloads with it', async () => {
    const p = await open(3)
    await p.tap('product-tab', 0)
    // Index 0 is the first dictionary label, not "全部", as the chip checked next shows.
    await p.tap('sheet-entry', 0)
    expect(p.find('product-chip').map((c) => c.text())).toEqual(['认证服务'])
    await p.tap('sheet-cancel')
    // The single call is the first load: neither choosing the entry nor cancelling the sheet has
    // sent one.
    expect(fx.getproductlist).toHaveBeenCalledTimes(1)
    expect(p.find('product-sheet')).toHaveLength(0)
    await p.tap('product-tab', 0)
    await p.tap('sheet-confirm')
    // The query carries the dictionary's label "认证服务", not its value "2", and starts again from
    // page 0.
    expect(sentAt(-1)).toMatchObject({ pageNum: 0, productType: '认证服务' })
  })

  it('the clear icon only empties the box; "取消" beside it clears keyword and filters and reloads', async () => {
    const p = await open(3)
    await p.find('search-input')[0].setValue('碳')
    await p.w.find('form').trigger('submit')
    await flushPromises()
    expect(sentAt(-1).productName).toBe('碳')
    await p.tap('search-clear')
    // Two calls are the first load and the submitted search; emptying the box adds none.
    expect(fx.getproductlist).toHaveBeenCalledTimes(2)
    // Tab 4 is the leading-company tab, the last in PRODUCT_TABS and the one without a dictionary.
    await p.tap('product-tab', 4)
    await p.tap('sheet-company', 0)
    await p.tap('product-cancel')
    expect(sentAt(-1)).toMatchObject({ productName: '', leadingCompany: '' })
    expect(p.w.text()).toContain('筛选展示')
  })

  it('shows the update time, else the creation time, cut to the date; a row opens its product', async () => {
    // The first row has both times and the second has neither, which covers the preferred time and
    // the lack of any.
    fx.getproductlist.mockResolvedValueOnce({
      code: 200,
      total: 2,
      rows: [
        {
          productId: 1,
          productName: '甲',
          updateTime: '2026-01-02 09:00:00',
          createTime: '2025-01-01 00:00:00',
        },
        { productId: 2, productName: '乙' },
      ],
    })
    const m = mountPage(CasePage, { route: 'pages/case/case' })
    await flushPromises()
    const [a, b] = m.w.findAll('[data-testid="product-row"]')
    expect(a.text()).toContain('2026-01-02')
    expect(a.text()).not.toContain('2025')
    // The exact match, unlike toContain, proves that a row without times shows its name and
    // nothing else.
    expect(b.text()).toBe('乙')
    await a.trigger('click')
    await flushPromises()
    expect(shell.stack.at(-1)?.fullPath).toBe('/pages/productredict/productredict?id=1')
  })
})
