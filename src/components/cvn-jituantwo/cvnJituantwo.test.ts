/*
 * Tests the statistics panel from the group it is handed to the charts it fills. A group starts
 * the distribution call, its answer with code 200 starts the statistics call, and the two maps
 * then fetch boundary data and wait 2000 ms before drawing. Each call stays open until a test
 * settles it, and timeouts are faked so the wait can be stepped through. The chart component is
 * stubbed to write its option and loading state into attributes, which the tests read in place of
 * a canvas. Calls, registered map names and the clock are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const be = await vi.hoisted(async () => (await import('@/shell/pendingCalls')).pendingCalls())
vi.mock('@/api/jituan', () => ({
  tGroupMasterGetInfoTwo: be.fake('two'),
  tGroupMasterGetInfoThree: be.fake('three'),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/components/charts/chinaMap', () => ({ CHINA_MAP: 'china', fetchChinaMap: be.fake('map') }))
/**
 * Names of the maps registered so far. Hoisted because the mock factory below closes over it.
 */
const registered = vi.hoisted(() => [] as string[])
vi.mock('@/components/charts/echarts', () => ({
  registerMap: async (name: string) => void registered.push(name),
}))

import { flushPromises, mount } from '@vue/test-utils'
import type { PendingCall } from '@/shell/pendingCalls'
import { defineComponent, h } from 'vue'
import { shell } from '@/shell/testing'
import CvnJituantwo from './cvnJituantwo.vue'

// The chart slot as the panel fills it: its option and loading state, readable from the markup.
const EChart = defineComponent({
  props: { option: { type: Object, default: null }, loading: Boolean, height: { type: String, default: '' } },
  // A null option becomes an empty text, so an undrawn chart can be told from one drawn with an
  // empty option.
  setup: (p) => () =>
    h('div', {
      class: 'chart',
      'data-option': p.option ? JSON.stringify(p.option) : '',
      'data-loading': String(p.loading),
    }),
})

const calls = be.of
const last = be.last
const GROUP = { eid: 'JT0001', name: '中测华信集团', cid: '7957283333' }

/**
 * The second entry has the largest value, 40, and so sets the bar scale: 20 of 40 gives 50% and 10
 * of 40 gives 25%. The fourth entry is there to show that it does not move up when the second is
 * left out.
 */
const distribution = (more: object = {}) => ({
  code: 200,
  data: {
    enterpriseCount: 32,
    provincesList: [{ name: '北京市', value: 20 }],
    categoryFirstList: [
      { name: '制造业', value: 20 },
      { name: '已注销/曾用名', value: 40 },
      { name: '建筑业', value: 10 },
      { name: '采矿业', value: 5 },
    ],
    ...more,
  },
})
/**
 * The certification field and issuing authority are JSON texts inside the answer, not objects, so
 * the panel has to parse them and a test can hand it a broken one.
 */
const statistics = (more: object = {}) => ({
  code: 200,
  data: {
    createTime: '2026-12-28',
    certificateTotal: 59,
    popularizeDegree: 0.29,
    effectiveCertificateTotal: 18,
    effectiveCertificatePercent: 0.3051,
    certificateAverage: 0.6,
    competitiveness: 0.456,
    certificationDepthStatistics: [{ name: '北京市', value: 0.4 }],
    certificationField: '{"质量管理体系认证":30,"服务认证":2}',
    licenseIssuingAuthority: '{"中国质量认证中心":20}',
    ...more,
  },
})

/**
 * Mounted with the empty value because the panel ignores the value it is created with; a load
 * begins only when the prop changes afterwards.
 */
function mountPanel() {
  return mount(CvnJituantwo, { props: { jituaninfoList: '' }, global: { stubs: { EChart } } })
}

/**
 * The order is fixed: the statistics call does not exist until the distribution answer has been
 * processed, so it cannot be settled earlier. On return both map fetches are still open.
 */
async function loaded(group = GROUP) {
  const w = mountPanel()
  await w.setProps({ jituaninfoList: { ...group } })
  last('two').resolve(distribution())
  await flushPromises()
  last('three').resolve(statistics())
  await flushPromises()
  return w
}

const chart = (w: ReturnType<typeof mountPanel>, id: string) => w.find(`[data-testid="${id}"] .chart`)
const testid = (id: string) => `[data-testid="${id}"]`

beforeEach(() => {
  be.reset()
  registered.length = 0
  // Only the timeout functions are faked. The tests await flushPromises while this clock stands
  // still, so other scheduling is left real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('statistics panel load', () => {
  it('starts nothing with its first value or a value without eid and name; then loads both in turn', async () => {
    // A complete group, yet as the first value it must not start a call.
    const w = mount(CvnJituantwo, { props: { jituaninfoList: { ...GROUP } }, global: { stubs: { EChart } } })
    await w.setProps({ jituaninfoList: { eid: '', name: 'x', cid: '' } })
    expect(calls('two')).toHaveLength(0)
    expect(w.find(testid('skeleton-jituannews')).exists()).toBe(true)
    // The same content as at mount, but now it arrives as a change, and that starts the load.
    await w.setProps({ jituaninfoList: { ...GROUP } })
    expect(last('two').arg).toEqual([{ eid: GROUP.eid, name: GROUP.name }])
    last('two').resolve(distribution())
    await flushPromises()
    expect(last('three').arg).toEqual([{ eid: GROUP.eid, name: GROUP.name }])
    expect(w.find(testid('skeleton-jituannews')).exists()).toBe(false)
    // two bars: the deregistered entry keeps its place and sets the maximum
    const bars = w.findAll(testid('industry-bar'))
    expect(bars.map((b) => b.text())).toEqual(['制造业20家', '建筑业10家'])
    expect(bars.map((b) => (b.find('.cvn-jt2__fill').element as HTMLElement).style.width)).toEqual([
      '50%',
      '25%',
    ])
    expect(w.find(testid('enterprise-count')).text()).toBe('企业总数：32家')
  })

  it('draws the certificate section: shares, average, scale, and each map 2000 ms after its own data', async () => {
    const w = await loaded()
    expect(w.find(testid('stats-date')).text()).toBe('数据更新日期：2026-12-28')
    expect(w.find('[data-testid="chart-popularize"] [data-testid="chart-legend"]').text()).toBe(
      '获证企业：28.9%未获证企业：71.0%',
    )
    expect(w.find(testid('certificate-average')).text()).toBe('证书平均持有量：< 1 张')
    expect(w.find(testid('competitiveness-value')).text()).toBe('45.6')
    // 0.456 is 45.6%, and the arrow sits 5 points to the left of it, at 40.6%. Only the start is
    // matched, as floating-point digits may follow.
    expect((w.find(testid('competitiveness-arrow')).element as HTMLElement).style.left).toMatch(/^40\.6/)
    expect(chart(w, 'chart-field').attributes('data-option')).toContain('"有效认证证书"')

    // The region map asks first and the depth map second; the indexes used on these calls here and
    // in the retry test rest on that order.
    expect(calls('map')).toHaveLength(2)
    const depth = chart(w, 'chart-depth')
    expect(depth.attributes('data-loading')).toBe('true')
    calls('map')[1].resolve({ type: 'FeatureCollection', features: [] })
    await flushPromises()
    // One millisecond short of the wait nothing may be drawn; the next step completes the 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(depth.attributes('data-option')).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(registered).toEqual(['china'])
    expect(depth.attributes('data-loading')).toBe('false')
    expect(depth.attributes('data-option')).toContain('"认证深度"')
    // the region map's data never came: it keeps its loading indicator
    expect(chart(w, 'chart-region').attributes('data-loading')).toBe('true')
  })

  it('a refused map fetch offers a retry in its slot, which fetches and draws it', async () => {
    const w = await loaded()
    const region = () => w.find('[data-testid="chart-region"]')
    calls('map')[0].reject(new Error('502'))
    await flushPromises()
    expect(chart(w, 'chart-region').attributes('data-loading')).toBe('false')
    await region().find(testid('retry-row')).trigger('click')
    // One call more than the two at the start: the retry fetches for its own slot and does not
    // repeat the depth map's fetch.
    expect(calls('map')).toHaveLength(3)
    expect(region().find(testid('retry-row')).exists()).toBe(false)
    calls('map')[2].resolve({ type: 'FeatureCollection', features: [] })
    await flushPromises()
    // Data from a retry goes through the same 2000 ms wait before it is drawn.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(chart(w, 'chart-region').attributes('data-option')).toContain('"series"')
  })

  // A rejection and an answer lacking `data` have to end in the same retry row.
  it.each([
    ['rejected', (p: PendingCall) => p.reject(new Error('500'))],
    ['answered without data', (p: PendingCall) => p.resolve({ code: 401 })],
  ])('a first call %s shows the retry row, and a tap loads again', async (_n, settle) => {
    const w = mountPanel()
    await w.setProps({ jituaninfoList: { ...GROUP } })
    settle(last('two'))
    await flushPromises()
    const retry = w.find(testid('jituantwo-retry'))
    expect(retry.text()).toBe('数据正在更新中…')
    await retry.trigger('click')
    expect(calls('two')).toHaveLength(2)
    expect(w.find(testid('skeleton-jituannews')).exists()).toBe(true)
  })

  it('asks for the statistics only on code 200; an empty industry list still asks', async () => {
    const w = mountPanel()
    await w.setProps({ jituaninfoList: { ...GROUP } })
    // The data is complete and only the code differs: the distribution is still drawn, but the
    // second call is not made.
    last('two').resolve({ ...distribution(), code: 500 })
    await flushPromises()
    expect(calls('three')).toHaveLength(0)
    expect(w.find(testid('jituantwo-distribution')).exists()).toBe(true)
    // Equal content in a new object counts as a change and loads again.
    await w.setProps({ jituaninfoList: { ...GROUP } })
    last('two').resolve(distribution({ categoryFirstList: [] }))
    await flushPromises()
    expect(w.findAll(testid('industry-bar'))).toHaveLength(0)
    expect(calls('three')).toHaveLength(1)
  })

  it('a failed statistics call hides the section without a retry row', async () => {
    const w = mountPanel()
    await w.setProps({ jituaninfoList: { ...GROUP } })
    last('two').resolve(distribution())
    await flushPromises()
    last('three').reject(new Error('500'))
    await flushPromises()
    // Unlike a failure of the first call, this one leaves no way to retry inside the panel.
    expect(w.find(testid('jituantwo-certificates')).exists()).toBe(false)
    expect(w.find(testid('jituantwo-retry')).exists()).toBe(false)
  })

  it('drops the answers of a group no longer selected', async () => {
    const w = mountPanel()
    await w.setProps({ jituaninfoList: { ...GROUP } })
    const old = last('two')
    await w.setProps({ jituaninfoList: { eid: 'JT0002', name: '沪电精密集团', cid: '' } })
    // Had the late answer been accepted, 999 would be shown and a statistics call would have gone
    // out for it.
    old.resolve(distribution({ enterpriseCount: 999 }))
    await flushPromises()
    expect(w.find(testid('jituantwo-distribution')).exists()).toBe(false)
    expect(calls('three')).toHaveLength(0)
    last('two').resolve(distribution({ enterpriseCount: 7 }))
    await flushPromises()
    expect(w.find(testid('enterprise-count')).text()).toBe('企业总数：7家')
  })

  it('a field text that is not JSON draws the empty chart, as an empty object would', async () => {
    const w = mountPanel()
    await w.setProps({ jituaninfoList: { ...GROUP } })
    last('two').resolve(distribution())
    await flushPromises()
    // Two defects in one answer: the broken text may empty only its own chart, and the empty date
    // only removes the date line.
    last('three').resolve(statistics({ certificationField: '{oops', createTime: '' }))
    await flushPromises()
    const field = JSON.parse(chart(w, 'chart-field').attributes('data-option')!)
    expect(field.xAxis[0].data).toEqual([])
    expect(field.series[0]).toMatchObject({ name: '有效认证证书', data: [] })
    expect(w.find(testid('jituantwo-retry')).exists()).toBe(false)
    expect(chart(w, 'chart-body').attributes('data-option')).toContain('中国质量认证中心')
    expect(chart(w, 'chart-popularize').attributes('data-option')).toContain('28.9%')
    expect(w.find(testid('stats-date')).exists()).toBe(false)
  })

  it('shows no competitiveness scale for the group "Marwick（集团）有限公司"', async () => {
    // The answer still carries a competitiveness of 0.456, so the scale is missing because of the
    // group and not for want of a value.
    const w = await loaded({ eid: 'JT0099', name: 'Marwick（集团）有限公司', cid: '' })
    expect(w.find(testid('jituantwo-certificates')).exists()).toBe(true)
    expect(w.find(testid('competitiveness')).exists()).toBe(false)
  })

  it.each([
    ['link-dilifenbu', 'dilifenbu'],
    ['link-chanyefenbu', 'chanyefenbu'],
    ['link-certificationdepth', 'certificationdepth'],
    ['link-renzhenglingyu', 'renzhenglingyu'],
    ['link-fazhengjigou', 'fazhengjigou'],
  ])('%s opens %s with eid and name', async (id, page) => {
    const w = await loaded()
    const open = vi.spyOn(shell, 'navigateTo')
    await w.find(testid(id)).trigger('click')
    // The name is percent-encoded because it holds Chinese characters; the cid is not passed on.
    expect(open).toHaveBeenLastCalledWith(
      `/pages/${page}/${page}?eid=JT0001&name=${encodeURIComponent('中测华信集团')}`,
    )
  })
})
