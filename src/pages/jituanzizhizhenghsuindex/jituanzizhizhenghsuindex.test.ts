/*
 * Mounts the group certificate page on a scripted shell and checks the requests it sends and the
 * cards, sheet and toast it shows. `open` registers the answers, mounts the page and returns
 * helpers that read the recorded requests and tap in the sheet. The rows appear only after
 * promises are flushed, which lets the first test look at the page while both answers are still
 * pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountPage, setStorageSync, shell, toastLog } from '@/shell/testing'
import Page from './jituanzizhizhenghsuindex.vue'
import zanwus from '@/static/images/zanwus.svg'

// Vitest lifts this above the imports, so whatever imports '@/shell' gets the same testing module
// whose `shell` and `toastLog` are read here.
vi.mock('@/shell', () => import('@/shell/testing'))

const LIST = '/elastic/licenseStatisticsDetails/list'
const OPTIONS = '/elastic/licenseStatistics/searchCondition'
const row = (i: number, body = '中国质量认证中心') => ({
  name: `成员${i}有限公司`,
  certificationName: '质量管理体系认证',
  certificationBody: body,
  province: '浙江省',
  certificationScope: '检验检测服务',
  issuing_time: '2021-05-06',
})

beforeEach(() => setStorageSync('App-Token', 'tok'))

function open(total: number, rows: object[]) {
  // Both answers have to be registered before `mountPage`, because the page sends its two requests
  // while loading.
  shell.answer(LIST, { code: 200, total, rows })
  shell.answer(OPTIONS, {
    code: 200,
    data: {
      certificationName: { 质量管理体系认证: 12 },
      issuingTime: { 2023: 1, 2019: 2 },
      provincesCollect: { 浙江省: 3 },
    },
  })
  const m = mountPage(Page, {
    route: 'pages/jituanzizhizhenghsuindex/jituanzizhizhenghsuindex',
    query: { eid: 'JT0001', name: '中测联合集团' },
  })
  // Yields just the query strings, in the order the requests were sent.
  const asked = (path: string) =>
    shell.requests.filter((r) => r.url.includes(path)).map((r) => r.url.split('?')[1])
  const find = (id: string) => m.w.find(`[data-testid="${id}"]`)
  // the sheet is drawn over the whole screen, outside the page
  const inSheet = (sel: string) => [
    ...document.body.querySelectorAll<HTMLElement>(`[data-testid="certificate-sheet"] ${sel}`),
  ]
  // A native click returns nothing to wait for, so Vue's next update is awaited by hand before the
  // sheet is read again.
  const tapInSheet = async (sel: string) => {
    inSheet(sel)[0].click()
    await nextTick()
  }
  const choose = async (tab: number, value: string) => {
    await m.w.findAll('[data-testid="certificate-tab"]')[tab].trigger('click')
    await tapInSheet(`[data-testid="certificate-choice"][data-value="${value}"]`)
  }
  const choiceTexts = () => inSheet('[data-testid="certificate-choice"]').map((c) => c.textContent?.trim())
  return { ...m, asked, find, choose, tapInSheet, inSheet, choiceTexts }
}

/**
 * Shortens a query to page and filters, decoded: page 0 without a filter reads '0|||', page 1 with
 * the year 2019 reads '1||2019|'.
 */
const filters = (q: string) => {
  const p = new URLSearchParams(q)
  return ['pageNum', 'certificationName', 'issuingTime', 'province'].map((k) => p.get(k)).join('|')
}

describe('group certificates', () => {
  it('asks the list and the options side by side; cards show their rows, a body still to be confirmed blank', async () => {
    const p = open(2, [row(1, '待确认'), row(2)])
    // both on their way before either answered
    expect(p.asked(LIST)).toEqual([
      'groupEid=JT0001&pageNum=0&pageSize=10&certificationName=&issuingTime=&province=',
    ])
    expect(p.asked(OPTIONS)).toEqual([`groupEid=JT0001&groupName=${encodeURIComponent('中测联合集团')}`])
    expect(p.find('certificates-loading').exists()).toBe(true)
    await flushPromises()
    const bodies = p.w.findAll('[data-label="发证机构 :"]').map((v) => v.text())
    expect(bodies).toEqual(['', '中国质量认证中心'])
    expect(p.w.findAll('[data-testid="certificate-card"]')[0].text()).toContain('获证企业 :成员1有限公司')
  })

  it('"确定" loads afresh with the one filter chosen last; "取消" keeps the rows and the filter they were loaded with', async () => {
    const p = open(25, [row(1)])
    await flushPromises()
    await p.choose(0, '质量管理体系认证')
    expect(p.choiceTexts()).toEqual(['质量管理体系认证-12'])
    await p.choose(1, '2019')
    expect(p.choiceTexts()).toEqual(['2019', '2023'])
    await p.tapInSheet('[data-testid="sheet-confirm"]')
    await flushPromises()
    await p.choose(2, '浙江省')
    await p.tapInSheet('[data-testid="sheet-cancel"]')
    for (let i = 0; i < 4; i++) {
      p.fire('reachBottom')
      await flushPromises()
    }
    // Four scrolls bring three further requests, pages 1 to 3. They all carry 2019, so the
    // cancelled '浙江省' never reached a request.
    expect(p.asked(LIST).map(filters)).toEqual(['0|||', '0||2019|', '1||2019|', '2||2019|', '3||2019|'])
    expect(toastLog.at(-1)).toBe('暂无更多')
    // Opening the province tab again shows that cancelling also took the mark off the tapped
    // choice.
    await p.w.findAll('[data-testid="certificate-tab"]')[2].trigger('click')
    await nextTick()
    expect(p.inSheet('.sheet__choice--on').length).toBe(0)
  })

  it('no certificates: the empty picture with "没有数据哦"', async () => {
    const p = open(0, [])
    await flushPromises()
    expect(p.find('certificates-empty').text()).toContain('没有数据哦')
    expect(p.find('certificates-empty').find('img').attributes('src')).toBe(zanwus)
  })
})
