/*
 * Mounts the one shared certificate page under different routes and checks what each route asks
 * the back end and which rows it draws. A case first registers an answer by path, then opens the
 * page, then reads the recorded requests, the drawn rows and the toasts. The scheme routes ask by
 * project and number, the licence route by id. Cases that expect no request or an exact toast list
 * rely on those logs starting empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, mountPage, setStorageSync, shell, toastLog } from '@/shell/testing'
import { routes } from '@/pages'
import Page from './SchemeCertificatePages.vue'
import { SCHEME_DIRS } from './schemeRoutes'

// Vitest hoists this call above the imports, so the page gets the same test shell whose `shell`
// and `toastLog` are read here.
vi.mock('@/shell', () => import('@/shell/testing'))

// a signed-in user: a 401 then tells them the sign-in expired
beforeEach(() => setStorageSync('App-Token', 'tok'))

/**
 * The values are picked to expose wrong handling: "0", the number 0 and "0000-00-00" would be
 * translated or hidden by the rules of the detail layouts, and `certBasis` differs from
 * `certificateBasis` so a mix-up of the two shows.
 */
const RECORD = {
  entname: '记录里的企业名',
  certProject: '体系认证',
  certNum: 'Q-1',
  isCoverAreas: '0',
  cancelDate: '0000-00-00',
  superviseTime: 0,
  certBasis: 'GB 4943.1-2022',
  certificateBasis: 'GB/T 19001-2016',
  domainOwned: '售后服务',
  pdate: '2024-01-01',
  liccode: 'PW-01',
}

/**
 * The route is built from the folder name, which is how one component is told which scheme to
 * draw. Pending promises are flushed before reading, so `rows` is a snapshot taken after the
 * answer arrived; it does not follow later changes.
 */
async function open(dir: string, query: Record<string, string>) {
  const m = mountPage(Page, { route: `pages/${dir}/${dir}`, query })
  await flushPromises()
  const rows = m.w
    .findAll('[data-testid="certificate-row"]')
    .map((r) => r.findAll('span').map((s) => s.text()))
  const has = (id: string) => m.w.find(`[data-testid="${id}"]`).exists()
  // Gives undefined for a row that is missing and "" for a row drawn empty, so the two cases stay
  // apart.
  const value = (label: string) => rows.find(([l]) => l === label)?.[1]
  return { ...m, rows, labels: rows.map(([l]) => l), value, has }
}

/**
 * Cuts off whatever base address stands before "/elastic/", leaving path and query to compare.
 */
const urls = () => shell.requests.map((r) => r.url.slice(r.url.indexOf('/elastic/')))

describe('scheme certificate pages', () => {
  it('every scheme folder is a route with a page', () => {
    // A missing route makes `find` give undefined, which fails the assertion instead of throwing.
    for (const dir of SCHEME_DIRS)
      expect(routes.find((r) => r.path === `pages/${dir}/${dir}`)?.component).toBeTypeOf('function')
  })

  it('the system page asks by project and number and shows all 22 rows, values as sent', async () => {
    shell.answer('/elastic/systemLicense/getInfo', { code: 200, data: RECORD })
    const p = await open('qiyetixirenzhengrenzhengtiaozhuan', { certProject: '体系 认证', certNum: 'Q&1' })
    // Both values need encoding: a bare "&" in "Q&1" would end `certNum` at "Q" and start a new
    // key "1".
    expect(urls()).toEqual([
      `/elastic/systemLicense/getInfo?certProject=${encodeURIComponent('体系 认证')}&certNum=Q%261`,
    ])
    expect(p.rows).toHaveLength(22)
    // These pages show values untranslated: "0" stays "0" where the detail layouts would say "否",
    // and the number 0 keeps its row.
    expect([p.value('是否覆盖多场所 :'), p.value('注销日期 :'), p.value('监督次数 :')]).toEqual([
      '0',
      '0000-00-00',
      '0',
    ])
    // `RECORD` has no change date, so this proves that an absent field still gets its row, with an
    // empty text.
    expect(p.value('变更日期 :')).toBe('')
    expect(p.labels.at(-1)).toBe('证书使用的认可标识 :')
    // Opening the page also stores its full path, query included, as JSON under `pathUrl`.
    expect(JSON.parse(String(getStorageSync('pathUrl'))).currentPageUrls).toBe(p.page.fullPath)
  })

  it('the service page adds its field after the business scope and relabels the mark', async () => {
    shell.answer('/elastic/serviceLicenses/getInfo', { code: 200, data: RECORD })
    const p = await open('qiyefuwurenzhengInfotiaozhuan', { certProject: '服务认证', certNum: 'F1' })
    // One more than the system page's 22: the added field row. The mark row only changes its
    // label.
    expect(p.rows).toHaveLength(23)
    const at = p.labels.indexOf('认证业务范围 :')
    expect(p.rows[at + 1]).toEqual(['所属领域 :', '售后服务'])
    expect(p.labels.at(-1)).toBe('证书认可标识 :')
  })

  // Without `certNum` both pages fall back to the query itself: seven fixed rows, with "" for each
  // key the query lacks.
  it.each(['qiyetixirenzhengrenzhengtiaozhuan', 'qiyefuwurenzhengInfotiaozhuan'])(
    '%s without a number shows the query as a licence, asking nothing',
    async (dir) => {
      const p = await open(dir, { entname: '华信', licname: '体系认证', licno: 'L1', valto: '2027-01-01' })
      expect(shell.requests).toEqual([])
      expect(p.rows).toEqual([
        ['企业名称 :', '华信'],
        ['证书名称 :', '体系认证'],
        ['证书编号 :', 'L1'],
        ['发证机构 :', ''],
        ['认证业务范围 :', ''],
        ['颁证日期 :', ''],
        ['到期日期 :', '2027-01-01'],
      ])
    },
  )

  // `RECORD` carries an `entname` of its own, so the last check proves that the name is not taken
  // from the answer when the query has none. The query key differs by page: `entname` for one,
  // `name` for the other.
  it.each([
    ['qiyeqiangzhixingrenzhengInfotiaozhuan', 'entname', '/elastic/mandatoryLicense/getInfo', 16],
    ['qiyeziyuanxingrenzhengInfotiaozhuan', 'name', '/elastic/voluntarinessLicense/getInfo', 15],
  ])('%s takes "企业名称 :" from the query key %s, empty without it', async (dir, key, path, count) => {
    shell.answer(path, { code: 200, data: RECORD })
    const withName = await open(dir, { certProject: 'p', certNum: 'n', [key]: '查询里的企业名' })
    expect(withName.rows[0]).toEqual(['企业名称 :', '查询里的企业名'])
    expect(withName.rows).toHaveLength(count)
    const without = await open(dir, { certProject: 'p', certNum: 'n' })
    expect(without.rows[0]).toEqual(['企业名称 :', ''])
  })

  it('the compulsory page reads its standards from certBasis', async () => {
    shell.answer('/elastic/mandatoryLicense/getInfo', { code: 200, data: RECORD })
    const p = await open('qiyeqiangzhixingrenzhengInfotiaozhuan', { certProject: 'p', certNum: 'n' })
    expect(p.value('认证依据的标准和技术要求 :')).toBe('GB 4943.1-2022')
  })

  // Unlike the system and service pages, this one has no fallback to the query: it sends both keys
  // empty.
  it('the food and agricultural page asks even without a number; an expired sign-in keeps the empty rows', async () => {
    shell.answer('/elastic/agriculturalFoodLicense/getInfo', { code: 401, msg: '认证失败', data: RECORD })
    const p = await open('qiyenongshirenzhengInfotiaozhuan', {})
    expect(urls()).toEqual(['/elastic/agriculturalFoodLicense/getInfo?certProject=&certNum='])
    // Two toasts in this order: the expired sign-in notice, then the answer's own message.
    expect(toastLog).toEqual(['登录状态已过期，请重新登录', '认证失败'])
    expect(p.rows).toHaveLength(21)
    // The 401 answer carries `RECORD` as data, so empty values in all 21 rows prove that data is
    // ignored on a failed code.
    expect(p.rows.every(([, v]) => v === '')).toBe(true)
    expect(p.has('certificate-loading') || p.has('certificate-empty')).toBe(false)
  })

  describe('licence page', () => {
    const dir = 'qiyechanpinrenzhengtiaozhuan'

    // Layout 7 has 13 rows; leaving out the sort date gives 12. The empty `licresult` still has
    // its row, so the layout's "value" rule does not hide rows here.
    it('asks by id and shows layout 7 without its sort date, every value as sent', async () => {
      shell.answer('/elastic/licenseInfo/getInfo', { code: 200, data: { ...RECORD, licresult: '' } })
      const p = await open(dir, { id: '88' })
      expect(urls()).toEqual(['/elastic/licenseInfo/getInfo?id=88'])
      expect(p.labels).toHaveLength(12)
      expect(p.labels).not.toContain('排序日期 :')
      expect([p.value('HD许可文件编码 :'), p.value('审批结果 :')]).toEqual(['PW-01', ''])
    })

    // On this page a missing record ends in the empty picture, not in empty rows; the 401 case
    // shows just the sign-in notice, without the answer's message.
    it.each([
      ['no record', { code: 200 }, []],
      ['an expired sign-in', { code: 401, msg: '认证失败' }, ['登录状态已过期，请重新登录']],
    ])('%s: "没有数据哦", no toast of its own', async (_, answer, toasts) => {
      shell.answer('/elastic/licenseInfo/getInfo', answer)
      const p = await open(dir, { id: '88' })
      expect([p.has('certificate-empty'), p.has('certificate-loading'), p.rows]).toEqual([true, false, []])
      expect(toastLog).toEqual(toasts)
    })

    // No answer is registered at first, so the first call fails. The loading check has to come
    // before the flush, as the picture is there only while the call is pending.
    it('waits with the loading picture; a failed call leaves a retry that asks again', async () => {
      const m = mountPage(Page, { route: `pages/${dir}/${dir}`, query: { id: '88' } })
      expect(m.w.find('[data-testid="certificate-loading"]').exists()).toBe(true)
      await flushPromises()
      expect(toastLog).toEqual(['加载失败，请稍后再试'])
      shell.answer('/elastic/licenseInfo/getInfo', { code: 200, data: RECORD })
      await m.tap('retry-row')
      await flushPromises()
      expect(m.w.findAll('[data-testid="certificate-row"]')).toHaveLength(12)
      // The retry sends a second request instead of reusing the failed one.
      expect(urls()).toHaveLength(2)
    })

    it('without an id asks nothing and shows the empty picture', async () => {
      const p = await open(dir, {})
      expect(shell.requests).toEqual([])
      expect([p.has('certificate-empty'), p.has('certificate-loading')]).toEqual([true, false])
    })
  })
})
