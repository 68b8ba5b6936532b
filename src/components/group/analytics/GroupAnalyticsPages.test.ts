import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, shell, toastLog } from '@/shell/testing'
import { holdRequests } from '@/utils/heldRequests'
import { useUserStore } from '@/store/user'
import GroupAnalyticsPages from './GroupAnalyticsPages.vue'
import type { AnalyticsDir } from './routes'

vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/utils/request', async (orig) => ({
  ...(await orig<typeof import('@/utils/request')>()),
  request: vi.fn(),
}))

const sent = holdRequests('/elastic/')
const RIGHTS = ['depthExport', 'domainExport', 'institutionExport'].map(
  (r) => `elastic:licenseStatisticsDetails:${r}`,
)

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().SET_PERMISSIONS([...RIGHTS])
  toastLog.length = 0
})

async function open(dir: AnalyticsDir, query: Record<string, string>) {
  const m = mountPage(GroupAnalyticsPages, { route: `pages/${dir}/${dir}`, query })
  await flushPromises()
  const all = (testid: string) => m.w.findAll(`[data-testid="${testid}"]`)
  const has = (testid: string) => all(testid).length > 0
  const bottom = async () => {
    m.fire('reachBottom')
    await flushPromises()
  }
  return { ...m, all, has, bottom }
}
const opened = () => shell.navigateTo.mock.calls.map((c) => String(c[0]))
const depth = (provinces: string, ratio: number) => ({
  provinces,
  ratio,
  certificationCount: 3,
  groupMemberCount: 2,
})
const GROUP = { eid: 'JT0001', name: '华润（集团）有限公司' }

describe('analytics tables', () => {
  it('depth table: loading, then provinces by ratio with their percentages; a row opens its list', async () => {
    const p = await open('certificationdepth', GROUP)
    expect(p.has('analytics-loading')).toBe(true)
    expect(sent[0].url).toBe(
      `/elastic/licenseStatistics/getInfo?eid=JT0001&name=${encodeURIComponent(GROUP.name)}`,
    )
    await sent[0].answer({
      code: 200,
      data: {
        certificationDepthList: [
          depth('河北省', 0.05),
          depth('北京市', 0.1234),
          depth('天津市', 0),
          depth('山东省', 0.05),
        ],
      },
    })
    // the cell over the arrows stays blank
    expect(p.all('analytics-head')[0].text()).toBe('省份证书数量企业数量比值')
    expect(p.all('analytics-head')[0].findAll('span')).toHaveLength(5)
    expect(p.all('analytics-row').map((r) => r.text())).toEqual([
      '北京市3212.3%',
      '河北省325.0%',
      '山东省325.0%',
      '天津市320%',
    ])
    await p.all('analytics-row')[1].trigger('click')
    expect(opened()).toEqual([
      '/pages/renzhengshenduinfo/renzhengshenduinfo?eid=JT0001&province=%E6%B2%B3%E5%8C%97%E7%9C%81',
    ])
  })

  it.each([
    [
      'an empty depth list shows the empty picture',
      'certificationdepth',
      { certificationDepthList: [] },
      0,
      true,
    ],
    [
      'a field object without keys shows the header alone',
      'renzhenglingyu',
      { certificationField: '{}' },
      0,
      false,
    ],
    [
      'fields in the order of the text, whole numbers first',
      'renzhenglingyu',
      { certificationField: '{"质量":5,"2024":1}' },
      2,
      false,
    ],
    ['an absent field text is empty', 'renzhenglingyu', {}, 0, true],
    ['a broken body text is empty', 'fazhengjigou', { licenseIssuingAuthority: '{"中国' }, 0, true],
    ['an answer without data is empty', 'fazhengjigou', undefined, 0, true],
  ] as const)('%s', async (_n, dir, data, rows, empty) => {
    const p = await open(dir, GROUP)
    await sent[0].answer({ code: 200, data })
    expect([p.all('analytics-row').length, p.has('analytics-empty'), p.has('analytics-loading')]).toEqual([
      rows,
      empty,
      false,
    ])
    if (rows) expect(p.all('analytics-row').map((r) => r.text())).toEqual(['20241', '质量5'])
  })

  it('a refused load offers a retry that asks again', async () => {
    const p = await open('fazhengjigou', GROUP)
    await sent[0].refuse()
    expect([p.has('analytics-loading'), p.has('analytics-retry')]).toEqual([false, true])
    await p.all('analytics-retry')[0].trigger('click')
    await sent[1].answer({ code: 200, data: { licenseIssuingAuthority: '{"中国质量认证中心":4}' } })
    await p.all('analytics-row')[0].trigger('click')
    expect(opened().at(-1)).toBe(
      `/pages/fazhengjigouinfo/fazhengjigouinfo?eid=JT0001&certificationBody=${encodeURIComponent('中国质量认证中心')}`,
    )
  })
})

describe('analytics exports', () => {
  it.each([
    [
      'certificationdepth',
      GROUP,
      '导出',
      '/elastic/licenseStatistics/depthExport?eid=JT0001&name=',
      '认证深度导出',
    ],
    [
      'renzhenglingyu',
      GROUP,
      '导出',
      '/elastic/licenseStatistics/domainExport?eid=JT0001&name=',
      '认证领域导出',
    ],
    [
      'fazhengjigouinfo',
      { eid: 'JT0001', certificationBody: '华夏' },
      '导出数据',
      '/elastic/licenseStatisticsDetails/institutionExport?groupEid=JT0001&certificationBody=',
      '发证机构导出',
    ],
    [
      'renzhengshenduinfo',
      { eid: 'JT0001', province: '河北省' },
      '导出数据',
      '/elastic/licenseStatisticsDetails/depthExport?groupEid=JT0001&province=',
      '认证深度导出',
    ],
  ] as const)(
    '%s downloads the whole file at once, named prefix + ms + .xlsx',
    async (dir, query, label, path, prefix) => {
      vi.spyOn(Date, 'now').mockReturnValue(1767225600123)
      shell.answer(/Export\?/, 'PK\x03\x04 xlsx bytes')
      const p = await open(dir, query)
      const button = p.all('export-button')
      expect(button.map((b) => b.text())).toEqual([label])
      await button[0].trigger('click')
      await flushPromises()
      const download = shell.requests.filter((r) => r.kind === 'download').at(-1)!
      const url = download.url.slice(download.url.indexOf('/elastic/'))
      expect(url.startsWith(path)).toBe(true)
      expect(url).not.toContain('pageNum')
      expect(shell.openDocument).toHaveBeenLastCalledWith(
        expect.stringMatching(new RegExp(`/${prefix}1767225600123\\.xlsx$`)),
      )
    },
  )

  it('reads the right once at load: none then, no button after it is granted', async () => {
    const user = useUserStore()
    user.SET_PERMISSIONS([])
    const p = await open('lingyujigou', { eid: 'JT0001', certificationName: '质量管理体系认证' })
    user.SET_PERMISSIONS([...RIGHTS])
    await sent[0].answer({ code: 200, total: 0, rows: [] })
    expect(p.has('export-button')).toBe(false)
  })
})

const cert = (i: number) => ({
  name: `企业${i}`,
  province: '河北省',
  certificationBody: '华夏认证中心有限公司',
  certificationName: '质量管理体系认证',
  certificationScope: '钢材的生产',
  issuing_time: '2024-05-06',
  certificateValto: '2027-05-06',
  certificateLiccode: 'CNCA-R-2002-008',
  certificateValform: '2024-05-06',
  certificateId: `ID${i}`,
  certificateLicno: `L&${i}`,
})

describe('certificate lists', () => {
  it.each([
    [
      'renzhengshenduinfo',
      { eid: 'JT0001', province: '河北省' },
      'analytics-loading',
      '',
      ['获证企业 :', '省份 :', '认证机构 :', '认证名称 :', '认证范围 :', '发证时间 :'],
    ],
    [
      'lingyujigou',
      { eid: 'JT0001', certificationName: '质量管理体系认证' },
      'analytics-loading',
      '认证领域-质量管理体系认证',
      ['获证企业 :', '认证机构 :', '认证名称 :', '认证范围 :', '发证时间 :'],
    ],
    [
      'fazhengjigouinfo',
      { eid: 'JT0001', certificationBody: '华夏认证中心有限公司' },
      'analytics-blank',
      '发证机构-华夏认证中心有限公司',
      ['获证企业 :', '认证名称 :', '认证范围 :', '发证时间 :'],
    ],
  ] as const)(
    '%s: its waiting state, its title and its card lines',
    async (dir, query, waiting, title, labels) => {
      const p = await open(dir, query)
      expect(p.has(waiting)).toBe(true)
      expect(p.has('analytics-loading') && p.has('analytics-blank')).toBe(false)
      expect(p.all('analytics-title').map((t) => t.text())).toEqual(title ? [title] : [])
      await sent[0].answer({ code: 200, total: 1, rows: [cert(1)] })
      const lines = p
        .all('analytics-card')[0]
        .findAll('.analytics-card__k')
        .map((l) => l.text())
      expect(lines).toEqual(labels)
    },
  )

  it('pages 0, 1, 2, 3 for 25 rows, then "暂无更多"; a card opens its certificate', async () => {
    const p = await open('fazhengjigouinfo', { eid: 'JT0001', certificationBody: '华夏' })
    await sent[0].answer({ code: 200, total: 25, rows: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(cert) })
    expect(p.all('query-total')[0].text()).toBe('25')
    for (const n of [1, 2, 3]) {
      await p.bottom()
      await sent[n].answer({ code: 200, total: 25, rows: n === 3 ? [] : [cert(n * 10 + 1)] })
    }
    await p.bottom()
    expect(sent.map((s) => new URLSearchParams(s.url.split('?')[1]).get('pageNum'))).toEqual([
      '0',
      '1',
      '2',
      '3',
    ])
    expect(sent[0].url).toBe(
      `/elastic/licenseStatisticsDetails/list?groupEid=JT0001&certificationBody=${encodeURIComponent('华夏')}&pageNum=0&pageSize=10`,
    )
    expect(toastLog.at(-1)).toBe('暂无更多')
    await p.all('analytics-card')[10].trigger('click')
    expect(opened().at(-1)).toBe(
      '/pages/qualificationdetails/qualificationdetails?valto=2027-05-06&liccode=CNCA-R-2002-008&valform=2024-05-06&id=ID11&licno=L%2611',
    )
  })

  it('an answer without rows shows the empty picture', async () => {
    const p = await open('lingyujigou', { eid: 'JT0001', certificationName: 'x' })
    await sent[0].answer({ code: 401, msg: '登录状态已过期' })
    expect([p.has('analytics-loading'), p.has('analytics-empty')]).toEqual([false, true])
  })
})
