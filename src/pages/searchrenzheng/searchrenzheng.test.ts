/*
 * Mounts the certification query page with its list call mocked, then checks when the page asks
 * for rows, with which parameters, and what it shows or opens. Each test sets the list's answer
 * before opening the page, because opening already sends the first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so a mock their factories use has to be created
 * through vi.hoisted to exist in time.
 */
const fx = vi.hoisted(() => ({ list: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
// Spreading the real module keeps its other exports working and replaces the list call alone.
vi.mock('@/api/renzheng', async (orig) => ({ ...(await orig<object>()), tycEnterprises: fx.list }))
vi.mock('@/api/area', () => ({
  getAreaCodeList: vi.fn(() => Promise.resolve({ code: 200, data: [] })),
  getAreaCodeListerji: vi.fn(),
  getcategoryCodeList: vi.fn(),
}))

import { shell, toastLog } from '@/shell/testing'
import { freshQueryPage, openSettled } from '@/components/query/pageHarness'
import Searchrenzheng from './searchrenzheng.vue'

const ROW = { cid: '9', name: '甲公司', oper_name: '张三', licenseList: [{ licname: '质量管理体系认证' }] }

beforeEach(() => {
  freshQueryPage()
  // Drops earlier calls and answers; the call counts below rely on starting from zero.
  fx.list.mockReset()
})

const open = () => openSettled(Searchrenzheng, 'pages/searchrenzheng/searchrenzheng')
const asked = () => fx.list.mock.calls.map((c) => c[0])

describe('certification query page', () => {
  it('toasts "没有数据哦" on an empty first page besides the empty picture', async () => {
    fx.list.mockResolvedValue({ code: 200, total: 0, rows: [] })
    const { w } = await open()
    expect(toastLog).toContain('没有数据哦')
    expect(w.find('[data-testid="renzheng-empty"]').exists()).toBe(true)
    expect(w.find('[data-testid="query-total"]').text()).toBe('0')
  })

  it('starts nothing on typing or clearing; the confirm key, the icon and a mode change reload', async () => {
    fx.list.mockResolvedValue({ code: 200, total: 1, rows: [ROW] })
    const { w } = await open()
    await w.find('[data-testid="search-input"]').setValue('中心')
    await w.find('[data-testid="search-clear"]').trigger('click')
    await flushPromises()
    // The one call is from opening the page, so typing and clearing added none.
    expect(fx.list).toHaveBeenCalledTimes(1)
    await w.find('[data-testid="search-input"]').setValue('中心')
    await w.find('form').trigger('submit')
    await w.find('[data-testid="search-icon"]').trigger('click')
    await w.find('[data-testid="renzheng-mode"]').trigger('click')
    await w.findAll('[data-testid="renzheng-mode-item"]')[1].trigger('click')
    await flushPromises()
    // slice(1) leaves out the opening request. The confirm key and the icon send the keyword as
    // name; the mode change moves the same keyword to licanth, and all three start again from page
    // 0.
    expect(
      asked()
        .slice(1)
        .map((q) => [q.name, q.licanth, q.pageNum]),
    ).toEqual([
      ['中心', '', 0],
      ['中心', '', 0],
      ['', '中心', 0],
    ])
  })

  it('opens the certificates with the keyword in the box and the committed types', async () => {
    fx.list.mockResolvedValue({ code: 200, total: 1, rows: [ROW] })
    const { w } = await open()
    await w.find('[data-testid="search-input"]').setValue('typed')
    await w.find('[data-testid="renzheng-licence"]').trigger('click')
    // The link carries the text in the box although no search was submitted with it, while
    // licnameList stays empty because no type was committed.
    expect(String(shell.navigateTo.mock.calls.at(-1)?.[0])).toBe(
      '/pages/searchrenzheng/searchrenzhenginfo?name=%E7%94%B2%E5%85%AC%E5%8F%B8&type=0&types=typed&licnameList=',
    )
  })
})
