import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, mountPage, shell, toastLog } from '@/shell/testing'
import { holdRequests } from '@/utils/heldRequests'
import RecordListPage from './RecordListPage.vue'

vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/utils/request', async (orig) => ({
  ...(await orig<typeof import('@/utils/request')>()),
  request: vi.fn(),
}))

/** Requests the page sent, each answered by the test. */
const sent = holdRequests('/elastic/')

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ case_no: `案${from + i}` }))
const pageNum = (url: string) => new URLSearchParams(url.split('?')[1]).get('pageNum')

function open(dir: string, query: Record<string, string> = { id: 'C1' }) {
  const m = mountPage(RecordListPage, { route: `pages/${dir}/${dir}`, query })
  const bottom = async () => {
    m.fire('reachBottom')
    await flushPromises()
  }
  const cards = () => m.w.findAll('[data-testid="record-card"]')
  const has = (testid: string) => m.w.find(`[data-testid="${testid}"]`).exists()
  return { ...m, bottom, cards, has }
}

describe('record list page: paging', () => {
  it('sends 0 on load, then 1, 2, 3 for 25 records; the fourth bottom shows "暂无更多"', async () => {
    const p = open('filinginformation')
    await sent[0].answer({ code: 200, total: 25, rows: rowsOf(10) })
    for (const n of [1, 2, 3]) {
      await p.bottom()
      await sent[n].answer({ code: 200, total: 99, rows: rowsOf(n === 3 ? 0 : n === 2 ? 5 : 10, n * 10) })
    }
    await p.bottom()
    expect(sent.map((s) => pageNum(s.url))).toEqual(['0', '1', '2', '3'])
    expect(toastLog.at(-1)).toBe('暂无更多')
    expect(p.cards()).toHaveLength(25)
    // The later answer's total changes nothing.
    expect(p.w.find('[data-testid="record-header"]').text()).toBe('为你找到25条该公司的立案信息')
  })

  it('ignores a bottom during the first load and asks a refused page again', async () => {
    const p = open('filinginformation')
    expect(p.w.find('[data-testid="record-header"]').text()).toBe('为你找到0条该公司的立案信息')
    await p.bottom()
    expect(sent).toHaveLength(1)
    await sent[0].answer({ code: 200, total: 30, rows: rowsOf(10) })
    await p.bottom()
    await p.bottom() // one request at a time
    expect(sent).toHaveLength(2)
    await sent[1].refuse()
    await p.bottom()
    expect(sent.map((s) => pageNum(s.url))).toEqual(['0', '1', '1'])
    await sent[2].answer({ code: 200, total: 30, rows: rowsOf(10, 10) })
    expect(p.cards()).toHaveLength(20)
  })

  it('keeps the history value on every page', async () => {
    const p = open('xianshixiaofeiling', { id: 'C1', status: '1' })
    await sent[0].answer({ code: 200, total: 12, rows: rowsOf(10) })
    await p.bottom()
    expect(sent.map((s) => s.url)).toEqual([
      '/elastic/companyZxrRestrict/list?cid=C1&pageNum=0&pageSize=10&status=1',
      '/elastic/companyZxrRestrict/list?cid=C1&pageNum=1&pageSize=10&status=1',
    ])
  })
})

describe('record list page: states', () => {
  it('shows the empty picture for an empty answer, and nothing on the quiet members', async () => {
    const p = open('kaitinggonggao')
    expect(p.has('record-loading')).toBe(true)
    await sent[0].answer({ code: 200, total: 0, rows: [] })
    expect([p.has('record-loading'), p.has('record-empty')]).toEqual([false, true])

    const q = open('shuiwupingji')
    expect(q.has('record-loading')).toBe(false)
    await sent[1].answer({ code: 200, total: 0, rows: [] })
    expect([q.has('record-empty'), q.w.text()]).toEqual([false, ''])
  })

  it('keeps the loading picture after a 401 answer; a refused first load offers a retry', async () => {
    const p = open('kaitinggonggao')
    await sent[0].answer({ code: 401, msg: '登录状态已过期' })
    expect([p.has('record-loading'), p.has('record-empty')]).toEqual([true, false])
    const q = open('dongchandiya')
    await sent[1].refuse()
    expect([q.has('record-loading'), q.has('record-list-retry')]).toEqual([false, true])
    await q.w.find('[data-testid="record-list-retry"]').trigger('click')
    expect(sent.map((s) => pageNum(s.url))).toEqual(['0', '0', '0'])
  })

  it('sends nothing without id (a bottom says "暂无更多"), nor on court announcements without status', async () => {
    const p = open('jingyingyichang', {})
    await p.bottom()
    expect(sent).toHaveLength(0)
    expect(toastLog.at(-1)).toBe('暂无更多')
    expect(p.has('record-loading')).toBe(true)
    const c = open('courtannouncement', { id: 'C1' })
    expect(sent).toHaveLength(0)
    expect(c.w.find('[data-testid="record-header"]').text()).toBe('为你找到0条法院公告')
  })

  it('counts the shareholders received, loads them once and pages never', async () => {
    const p = open('shareholder')
    expect(p.w.find('[data-testid="record-header"]').text()).toBe('共0条股东信息')
    await sent[0].answer({
      code: 200,
      data: [{ shareholder_name: '张三', percent: 0.29 }, { shareholder_name: '李四' }],
    })
    await p.bottom()
    expect(sent).toHaveLength(1)
    expect(toastLog).toEqual([])
    expect(p.w.find('[data-testid="record-header"]').text()).toBe('共2条股东信息')
    expect(p.cards()[0].text()).toContain('29%')
  })

  it('records itself as the last page', () => {
    open('equitypledge', { id: 'C1', deleted: '1' })
    expect(JSON.parse(String(getStorageSync('pathUrl')))).toEqual({
      currentPageUrls: '/pages/equitypledge/equitypledge?id=C1&deleted=1',
      typeUrl: 2,
      type: 2,
    })
  })
})

describe('record list page: taps and tabs', () => {
  it('opens the certificate detail from a licence card, and nothing from an administrative licence', async () => {
    const p = open('qiyetixirenzhengrenzheng', { id: '厦门 A&B' })
    expect(sent[0].url).toContain('licname=')
    await sent[0].answer({
      code: 200,
      total: 1,
      rows: [{ licno: 'Q1#2', valform: '2020-01-01', valto: '2023-01-01', liccode: 'L&1', id: 7 }],
    })
    await p.cards()[0].trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith(
      '/pages/qualificationdetails/qualificationdetails?valto=2023-01-01&liccode=L%261&valform=2020-01-01&id=7&licno=Q1%232',
    )
    const x = open('xuke')
    await sent[1].answer({ code: 200, total: 1, rows: [{ license_name: '许可', end_date: '2030-01-01' }] })
    vi.mocked(shell.navigateTo).mockClear()
    await x.cards()[0].trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(x.cards()[0].text()).toContain('--2030-01-01')
  })

  it('drops the other tab’s answers after a switch and reloads the current tab when tapped again', async () => {
    const p = open('copyright')
    await sent[0].answer({ code: 200, total: 30, rows: [{ full_name: '软件A' }] })
    await p.bottom()
    const tabs = () => p.w.findAll('[data-testid="record-tab"]')
    await tabs()[1].trigger('click')
    await sent[1].answer({ code: 200, total: 30, rows: [{ full_name: '迟到的软件' }] })
    expect(p.has('record-loading')).toBe(true)
    await sent[2].answer({ code: 200, total: 4, rows: [{ name: '作品B' }] })
    expect(p.cards().map((c) => c.text().slice(0, 3))).toEqual(['作品B'])
    expect(p.w.find('[data-testid="record-header"]').text()).toBe('为你找到4条作品著作权')
    await tabs()[1].trigger('click')
    await p.bottom()
    expect(sent.map((s) => [s.url.split('?')[0].split('/')[2], pageNum(s.url)])).toEqual([
      ['companyCopyrightReg', '0'],
      ['companyCopyrightReg', '1'],
      ['companyCopyrightWorks', '0'],
      ['companyCopyrightWorks', '0'],
    ])
  })
})
