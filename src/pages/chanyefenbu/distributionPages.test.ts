/*
 * Runs the same checks against two pages, industry and region distribution, which differ in list
 * field, export right, export path and row markup; those differences sit in the PAGES table. The
 * open() helper sets the permissions and the canned answer before mounting, since the page asks
 * for its data as it opens. It doesn't wait for the answer, so a test can look at the loading
 * state first and must flush promises before it reads rows. A second group covers the drawing of
 * the rows: bar widths, medals and tinting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, HttpFailure, mountPage, setStorageSync, shell } from '@/shell/testing'
import { useUserStore } from '@/store/user'
import Chanyefenbu from '@/pages/chanyefenbu/chanyefenbu.vue'
import Dilifenbu from '@/pages/dilifenbu/dilifenbu.vue'
import { DEREGISTERED } from '@/components/group/members'

// The pages and the tests then share one shell module, so requests and navigation made by a page
// can be read from the shell object imported above.
vi.mock('@/shell', () => import('@/shell/testing'))

const INFO = '/elastic/tGroupMaster/getInfoTwo'
const QUERY = { eid: 'JT0001', name: '中测联合集团' }

// The Pinia instance has to be active before open() reaches for the user store.
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('App-Token', 'tok')
})

/**
 * as const keeps the list names and paths as literal types, from which open() takes its parameter
 * type.
 */
const PAGES = [
  {
    what: 'industry distribution',
    Page: Chanyefenbu,
    route: 'pages/chanyefenbu/chanyefenbu',
    list: 'categoryFirstList',
    right: 'elastic:qxbGroupMemberDistribution:industryExport',
    exportPath: '/elastic/qxbGroupMemberDistribution/industryExport',
    row: 'industry-row',
    key: 'categoryFirst',
  },
  {
    what: 'region distribution',
    Page: Dilifenbu,
    route: 'pages/dilifenbu/dilifenbu',
    list: 'provincesList',
    right: 'elastic:qxbGroupMemberDistribution:areaExport',
    exportPath: '/elastic/qxbGroupMemberDistribution/areaExport',
    row: 'region-row',
    key: 'provinces',
  },
] as const

/**
 * By default the user holds exactly the export right of the page under test; pass an empty array
 * to take it away.
 */
function open(p: (typeof PAGES)[number], entries: unknown, permissions: string[] = [p.right]) {
  useUserStore().permissions = permissions
  shell.answer(INFO, { code: 200, data: { [p.list]: entries } })
  const m = mountPage(p.Page, { route: p.route, query: QUERY })
  const rows = () => m.w.findAll(`[data-testid="${p.row}"]`)
  return { ...m, rows, names: () => rows().map((r) => r.attributes('data-name')) }
}

describe.each(PAGES)('$what', (p) => {
  it('asks with eid and name, moves "已注销/曾用名" last, a row opens the members of its entry, and exports with groupEid and name', async () => {
    const m = open(p, [
      { name: DEREGISTERED, value: 9 },
      { name: 'B', value: 3 },
      { name: 'A', value: 6 },
    ])
    // Must be checked before the flush, while the answer is still pending.
    expect(m.w.find('[data-testid="member-loading"]').exists()).toBe(true)
    await flushPromises()
    const asked = shell.requests.find((r) => r.url.includes(INFO))!.url.split('?')[1]
    // Comparing the whole query string fixes the order of the parameters and the encoding of the
    // name as well as their values.
    expect(asked).toBe(`eid=JT0001&name=${encodeURIComponent(QUERY.name)}`)
    // B with 3 stays ahead of A with 6, so the order of the answer is kept and not sorted by
    // value. Only the deregistered entry moves, although its 9 is the largest.
    expect(m.names()).toEqual(['B', 'A', DEREGISTERED])
    expect(JSON.parse(String(getStorageSync('pathUrl'))).currentPageUrls).toBe(m.page.fullPath)
    // Row 2 is the deregistered entry after the move; in the answer it was at index 0. The click
    // must therefore follow the displayed order.
    await m.rows()[2].trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith(
      `/pages/jituanchengyuan/jituanchengyuan?eid=JT0001&${p.key}=${encodeURIComponent(DEREGISTERED)}`,
    )
    // The download is recorded even though it is answered with 403, and only its URL is examined
    // here.
    shell.answer(p.exportPath, { statusCode: 403, data: '' })
    await m.w.find('[data-testid="export-button"]').trigger('click')
    await flushPromises()
    const dl = shell.requests.find((r) => r.kind === 'download')!
    // Drops what stands before the "/prod-api" prefix if the URL has one, else takes it whole. The
    // closing $ rules out further parameters after the name.
    expect(dl.url.split('/prod-api')[1] ?? dl.url).toMatch(
      new RegExp(`${p.exportPath}\\?groupEid=JT0001&name=${encodeURIComponent(QUERY.name)}$`),
    )
  })

  it('shows no export without its right; an empty list shows the empty picture; a refused load a retry', async () => {
    const m = open(p, [], [])
    await flushPromises()
    expect(m.w.find('[data-testid="export-button"]').exists()).toBe(false)
    expect(m.w.find('[data-testid="empty-picture"]').text()).toContain('没有数据哦')

    shell.answer(INFO, new HttpFailure('Network Error'))
    const failed = mountPage(p.Page, { route: p.route, query: QUERY })
    await flushPromises()
    expect(failed.w.find('[data-testid="member-loading"]').exists()).toBe(false)
    // The answer is replaced before the retry is tapped, so the same mounted page goes from
    // failure to one row.
    shell.answer(INFO, { code: 200, data: { [p.list]: [{ name: 'A', value: 1 }] } })
    await failed.w.find('[data-testid="retry-row"]').trigger('click')
    await flushPromises()
    expect(failed.w.findAll(`[data-testid="${p.row}"]`).length).toBe(1)
  })
})

describe('distribution rows', () => {
  it('industry bars fill to the share of the largest value; all zero leaves them empty', async () => {
    // Leaves the page after reading its widths, so the second mount starts after the first page is
    // gone.
    const widths = async (values: number[]) => {
      const m = open(
        PAGES[0],
        values.map((value, i) => ({ name: `I${i}`, value })),
      )
      await flushPromises()
      const out = m.w
        .findAll('[data-testid="industry-bar"]')
        .map((b) => (b.element as HTMLElement).style.width)
      m.leave()
      return out
    }
    // The largest value is 30, so 15 fills 15 / 30 = 50%.
    expect(await widths([30, 15, 0])).toEqual(['100%', '50%', '0%'])
    // With a largest value of 0 the share would be 0 / 0; the bars must still get "0%", not NaN.
    expect(await widths([0, 0])).toEqual(['0%', '0%'])
  })

  it.each([
    [5, ['medal', 'medal', 'medal', '4', '5']],
    [2, ['medal', 'medal']],
  ])(
    '%i regions: medals for the first three, numbers from the fourth, every other row tinted',
    async (n, places) => {
      // Values fall from n to 1, so the first row holds n, which the last assertion reads as "n
      // 家".
      const m = open(
        PAGES[1],
        Array.from({ length: n }, (_, i) => ({ name: `P${i}`, value: n - i })),
      )
      await flushPromises()
      const rows = m.rows()
      expect(
        rows.map((r) =>
          r.find('img.region__medal').exists() ? 'medal' : r.find('[data-testid="region-place"]').text(),
        ),
      ).toEqual(places)
      // Tinting starts with the first row: indexes 0, 2 and 4.
      expect(rows.map((r) => r.classes('region--tint'))).toEqual(rows.map((_, i) => i % 2 === 0))
      expect(rows[0].text()).toContain(`${n} 家`)
    },
  )
})
