// The monitoring pages' own rules: what they ask for, when, and what a late or failed answer leaves.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import { mountPage, shell, toastLog } from '@/shell/testing'
import { holdRequests } from '@/utils/heldRequests'
import { globalMixin } from '@/ui/js/mixin'
import Fxgk from '@/pages/fxgk/fxgk.vue'
import Fxdt from '@/pages/fxdt/fxdt.vue'
import Mrjgqy from '@/pages/mrjgqy/mrjgqy.vue'
import Fxdtinfoindex from '@/pages/fxdtinfoindex/fxdtinfoindex.vue'

vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/utils/request', async (orig) => ({
  ...(await orig<typeof import('@/utils/request')>()),
  request: vi.fn(),
}))

/** Requests the page sent, each answered by the test. */
const sent = holdRequests()

const q = (url: string) => new URLSearchParams(url.split('?')[1])
const paged = (n: number, total: number, from = 0) => ({
  code: 200,
  total,
  rows: Array.from({ length: n }, (_, i) => ({
    enterpriseId: `E${from + i}`,
    cid: `C${from + i}`,
    name: `企业${from + i}`,
  })),
})

function open(Page: Component, route: string, query: Record<string, string> = {}, opened = true) {
  const m = mountPage(Page, {
    route,
    query,
    open: opened,
    global: { plugins: [createPinia()], mixins: [globalMixin], stubs: { teleport: true } },
  })
  const search = async (text: string, confirm = true) => {
    await m.w.find('[data-testid=search-input]').setValue(text)
    if (confirm) await m.w.find('form').trigger('submit')
    await flushPromises()
  }
  const bottom = async () => {
    m.fire('reachBottom')
    await flushPromises()
  }
  const texts = (testid: string) => m.w.findAll(`[data-testid="${testid}"]`).map((x) => x.text())
  return { ...m, search, bottom, texts }
}

describe('risk dynamics', () => {
  const openDynamics = () => open(Fxdt, 'pages/fxdt/fxdt', { compositionId: 'G1', compositionType: '1' })

  it('pages 0, 1, 2 with the last confirmed search, never the box’s unconfirmed text', async () => {
    const p = openDynamics()
    expect(sent[0].url).toBe(
      '/app/appMonitorEnterprise/statisticsList?pageNum=0&pageSize=10&name=&compositionType=1&compositionId=G1',
    )
    await sent[0].answer(paged(10, 25))
    await p.search('甲&compositionId=9')
    expect(q(sent[1].url).get('name')).toBe('甲&compositionId=9')
    expect(q(sent[1].url).getAll('compositionId')).toEqual(['G1'])
    await sent[1].answer(paged(10, 25))
    await p.search('乙', false)
    await p.bottom()
    await p.w.find('[data-testid=search-clear]').trigger('click')
    expect(sent.length).toBe(3)
    await sent[2].answer(paged(10, 25, 10))
    await p.bottom()
    expect([sent[2].url, sent[3].url].map((u) => [q(u).get('pageNum'), q(u).get('name')])).toEqual([
      ['1', '甲&compositionId=9'],
      ['2', '甲&compositionId=9'],
    ])
    expect(p.texts('monitored-name')).toHaveLength(20)
  })

  it('drops the answer of a superseded search and asks a refused page again', async () => {
    const p = openDynamics()
    await p.search('甲')
    await sent[1].answer(paged(3, 3))
    await sent[0].answer(paged(10, 30))
    expect(p.texts('monitored-name')).toEqual(['企业0', '企业1', '企业2'])

    await p.search('')
    await sent[2].answer(paged(10, 30))
    await p.bottom()
    await sent[3].refuse()
    await p.bottom()
    expect(q(sent[4].url).get('pageNum')).toBe('1')
  })

  it('tells "暂无更多" past the end, moving the counter on, and opens the prompts of a cell', async () => {
    const p = openDynamics()
    await sent[0].answer(paged(1, 0))
    await p.bottom()
    expect(toastLog).toEqual(['暂无更多'])
    expect(sent).toHaveLength(1)
    await p.w.find('[data-testid=risk-cell-2]').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith(
      '/pages/fxdtinfo/fxdtinfo?compositionId=G1&promptType=2&compositionType=1&enterpriseId=E0&name=%E4%BC%81%E4%B8%9A0',
    )
  })
})

describe('monitoring home', () => {
  it('sends both lists while the page is set up, before its load and show', () => {
    open(Fxgk, 'pages/fxgk/fxgk', {}, false)
    expect(sent.map((s) => s.url)).toEqual([
      '/app/appMonitorCombination/statisticsList',
      '/app/appMonitorGroup/statisticsList?pageNum=1&pageSize=10',
    ])
  })

  it('asks both lists on load and again on every show; a creation asks only the combinations', async () => {
    const p = open(Fxgk, 'pages/fxgk/fxgk')
    const asked = () => sent.map((s) => s.url.split('?')[0])
    expect(asked()).toEqual([
      '/app/appMonitorCombination/statisticsList',
      '/app/appMonitorGroup/statisticsList',
      '/app/appMonitorCombination/statisticsList',
      '/app/appMonitorGroup/statisticsList',
    ])
    await sent[0].answer([{ compositionId: 7, compositionName: '重点', monitorCount: 2, addRiskCount: 0 }])
    await sent[1].answer({ code: 200, total: 1, rows: [{ groupId: 'G1', name: '集团甲' }] })
    await sent[2].refuse()
    await sent[3].answer({ code: 401 })
    expect(p.texts('combination-row')).toHaveLength(1)
    expect(p.texts('group-row')).toHaveLength(0)
    expect(p.texts('risk-cell-0')[0]).toBe('新增风险0')
    expect(p.texts('risk-cell-1')[0]).toBe('舆情动态')

    p.fire('show')
    expect(sent).toHaveLength(6)

    await p.tap('risk-plus')
    await p.tap('menu-groups')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/jituansearch/jituansearch?jiankong=2')
    expect(p.w.find('[data-testid=risk-menu]').exists()).toBe(true)
    await p.tap('risk-menu-veil')
    expect(p.w.find('[data-testid=risk-menu]').exists()).toBe(false)

    await p.tap('combination-name')
    expect(shell.navigateTo).toHaveBeenLastCalledWith(
      '/pages/mrjgqy/mrjgqy?compositionId=7&compositionType=0',
    )
    await p.w.find('[data-testid=combination-row] [data-testid=risk-strip]').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/fxdt/fxdt?compositionId=7&compositionType=0')
  })
})

describe('new combination from the home', () => {
  async function confirm(p: ReturnType<typeof open>, name: string) {
    const dialog = p.w.findAll('.short-name-dialog').find((d) => d.text().includes('新建分组'))!
    await dialog.find('[data-testid=input-dialog-field]').setValue(name)
    await dialog.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
  }
  const posts = () => sent.filter((s) => s.url === '/app/appMonitorCombination')

  it.each([
    ['answered', (r: (typeof sent)[number]) => r.answer({ code: 200 })],
    ['refused', (r: (typeof sent)[number]) => r.refuse()],
  ])(
    'sends one creation per tap while one is on its way, and takes taps again once %s',
    async (_, settle) => {
      const p = open(Fxgk, 'pages/fxgk/fxgk')
      await p.tap('risk-plus')
      await p.tap('menu-new')
      await confirm(p, '重点')
      await confirm(p, '重点')
      expect(posts()).toHaveLength(1)
      await settle(posts()[0])
      await p.tap('risk-plus')
      await p.tap('menu-new')
      await confirm(p, '次要')
      expect(posts()).toHaveLength(2)
      await settle(posts()[1])
    },
  )
})

describe('monitored enterprises', () => {
  it('shows a retry row for a failed request, the empty picture for no rows, and drops late answers', async () => {
    const p = open(Mrjgqy, 'pages/mrjgqy/mrjgqy', { compositionId: '7', compositionType: '0' })
    expect(p.w.find('.loading-picture').exists()).toBe(true)
    await sent[0].refuse()
    await p.tap('retry-row')
    expect(sent[1].url).toBe(sent[0].url)
    await p.search('乙')
    await sent[2].answer({ code: 200, total: 0, rows: [] })
    await sent[1].answer(paged(2, 2))
    expect(p.texts('monitored-name')).toEqual([])
    expect(p.w.find('[data-testid=empty-picture]').exists()).toBe(true)
    expect(q(sent[2].url).get('pageNum')).toBe('0')
  })
})

describe('prompt detail', () => {
  it.each([['..'], ['.'], ['']])(
    'refuses the id %j: nothing sent, the layout with empty values',
    async (id) => {
      const p = open(Fxdtinfoindex, 'pages/fxdtinfoindex/fxdtinfoindex', { id, type: '10' })
      await flushPromises()
      expect(sent).toHaveLength(0)
      expect(p.texts('detail-value')).toEqual([...Array(9).fill(''), '公司'])
    },
  )

  it('sends the id as one encoded segment and fills the values from dataJson', async () => {
    const p = open(Fxdtinfoindex, 'pages/fxdtinfoindex/fxdtinfoindex', { id: 'a/b', type: '10' })
    expect(sent[0].url).toBe('/app/appMonitorPrompt/a%2Fb')
    await sent[0].answer({ code: 200, data: { dataJson: JSON.stringify({ cname: '张三', type: 1 }) } })
    expect(p.texts('detail-value')[0]).toBe('张三')
    expect(p.texts('detail-value').at(-1)).toBe('人')
  })
})
