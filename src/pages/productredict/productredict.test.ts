import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The page's store is this very user object, so a case changes the rights by assigning permissions
 * before it mounts.
 */
const fx = vi.hoisted(() => ({
  user: { permissions: [] as string[] },
  getcaseInfoCategory: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/dict', () => ({ getcaseInfoCategory: fx.getcaseInfoCategory }))
vi.mock('@/store/user', () => ({ useUserStore: () => fx.user }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { mountPage, shell } from '@/shell/testing'
import { config } from '@/config'
import { ProductFileShownName } from './productDetail'
import ProductDetail from './productredict.vue'

// 30 characters of folders
const FOLDERS = '/profile/productcase/20260424/'
/**
 * 18 characters, which with the underscore before them make the 19 that the name helper cuts from
 * the end.
 */
const STAMP = '202604247001100000'
const A = `${FOLDERS}碳足迹宣传册_${STAMP}.pdf`
const B = `${FOLDERS}服务手册_${STAMP}.docx`

const PRODUCT = {
  productId: 7001,
  productName: '产品碳足迹核算与认证',
  productIntroduction: '<p>一站式服务</p>',
  industry: '通用不限',
  faq: '',
  productPublicityMaterials: `${A},${B}`,
  sampleCertificate: '待补充',
}

/**
 * Rights and answer must be in place before the mount, because the product is asked for during
 * set-up.
 */
async function open(record: object, permissions: string[]) {
  fx.user.permissions = permissions
  fx.getcaseInfoCategory.mockResolvedValue({ code: 200, data: record })
  const m = mountPage(ProductDetail, { route: 'pages/productredict/productredict', query: { id: '7001' } })
  await flushPromises()
  // A function, so that each call reads the rows as they stand at that moment.
  const rows = () => m.w.findAll('[data-testid="detail-row"]').map((r) => r.text())
  return { ...m, rows }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('product file names', () => {
  // For the first path, dropping 30 characters leaves the name, underscore, stamp and ".pdf"; the
  // extension and 19 characters go, then ".pdf" is put back. "/a/b.pdf" has only 8 characters, so
  // nothing is left of the name, but the extension is still taken from the whole path.
  it.each([
    [A, '碳足迹宣传册.pdf'],
    [B, '服务手册.docx'],
    // no point: nothing appended
    [`${FOLDERS}说明_${STAMP}`, '说明'],
    // a short path leaves only its extension
    ['/a/b.pdf', '.pdf'],
  ])('%s shows as %s', (path, want) => {
    expect(ProductFileShownName(path)).toBe(want)
  })
})

describe('product detail', () => {
  it('asks the product while the page is set up, before its load event', () => {
    fx.getcaseInfoCategory.mockResolvedValue({ code: 200, data: PRODUCT })
    // With open false the load event is not fired, so the request can only come from set-up.
    mountPage(ProductDetail, {
      route: 'pages/productredict/productredict',
      query: { id: '7001' },
      open: false,
    })
    expect(fx.getcaseInfoCategory).toHaveBeenCalledWith('7001')
  })

  it('without the attachment right: 22 rows, empty values as "暂无"', async () => {
    const p = await open(PRODUCT, [])
    // 24 rows in the table less the two marked with files.
    expect(p.rows()).toHaveLength(22)
    expect(p.rows().some((r) => r.startsWith('宣传资料') || r.startsWith('证书样本'))).toBe(false)
    expect(p.rows().at(-1)).toBe('FAQ暂无')
    expect(fx.getcaseInfoCategory).toHaveBeenCalledWith('7001')
  })

  it('with the right: one link per material in order, each downloading its own path; "待补充" samples', async () => {
    shell.answer(FOLDERS, 'PDF')
    const p = await open(PRODUCT, ['app:productCase:files'])
    expect(p.rows()).toHaveLength(24)
    const links = p.w.findAll('[data-testid="detail-material"]')
    expect(links.map((l) => l.text())).toEqual(['碳足迹宣传册.pdf', '服务手册.docx'])
    // Index 17 is the sample row only while both attachment rows are shown; without the right the
    // positions shift.
    expect(p.rows()[17]).toBe('证书样本待补充')
    await links[1].trigger('click')
    await flushPromises()
    // The full stored path is requested, not the shortened name shown on the link.
    expect(shell.requests.find((r) => r.kind === 'download')?.url).toBe(config.baseImgurl + B)
  })

  it.each([
    ['', '宣传资料待补充', '证书样本待补充'],
    [A, '宣传资料碳足迹宣传册.pdf', '证书样本附件下载'],
  ])('materials %j and a sample path of the same: rows %s / %s', async (path, materials, sample) => {
    // One path goes into both fields, so an empty value shows the waiting text in each, and a real
    // one gives a file name in row 15 but a fixed link text in row 17.
    const p = await open({ ...PRODUCT, productPublicityMaterials: path, sampleCertificate: path }, [
      'app:productCase:files',
    ])
    expect([p.rows()[15], p.rows()[17]]).toEqual([materials, sample])
  })

  it('opens folded; "展开" and "收起" switch the fold', async () => {
    const p = await open(PRODUCT, [])
    const fold = () => p.w.find('[data-testid="detail-fold"]')
    const folded = () => p.w.find('[data-testid="detail-rows"]').classes().includes('is-folded')
    expect([fold().text(), folded()]).toEqual(['展开', true])
    await fold().trigger('click')
    expect([fold().text(), folded()]).toEqual(['收起', false])
    await fold().trigger('click')
    expect(folded()).toBe(true)
  })

  it.each([
    [['app:seniorExpertLibrary:list'], '/pages/gaojizhuanjiaku/gaojizhuanjiaku', 0],
    [[], '/pages/productredict/productredict?id=7001', 1],
  ])('"专家库" with %j leaves %s on top (%i refusals)', async (permissions, top, refusals) => {
    const p = await open(PRODUCT, permissions)
    await p.w.find('[data-testid="detail-expert"]').trigger('click')
    await flushPromises()
    expect(shell.stack.at(-1)?.fullPath).toBe(top)
    // Only the refusal text is counted, so another toast would not disturb the number.
    expect(fx.toast.mock.calls.filter((c) => c[0] === '  该用户没有所需的权限  ')).toHaveLength(refusals)
  })

  it('an answer without a record shows "没有数据哦"', async () => {
    // Success without a data field must lead to the empty view rather than rows full of
    // placeholders.
    fx.getcaseInfoCategory.mockResolvedValue({ code: 200 })
    const m = mountPage(ProductDetail, { route: 'pages/productredict/productredict', query: { id: '1' } })
    await flushPromises()
    expect(m.w.find('[data-testid="detail-empty"]').text()).toContain('没有数据哦')
  })
})
