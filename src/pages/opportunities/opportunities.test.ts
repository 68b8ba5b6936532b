/*
 * Mounts the renewal list page on the in-memory shell with the list call and the company name
 * lookup replaced by spies. The cases follow one row from the first request to what is drawn,
 * stored in the hub counter, opened or toasted. Storage and navigation are read back from the same
 * shell module the page imports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be hoisted
 * too.
 */
const fx = vi.hoisted(() => ({ list: vi.fn(), name: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
// Only the list call is replaced; the module's other exports stay real.
vi.mock('@/api/opportunities', async (orig) => ({ ...(await orig<object>()), changeCertificate: fx.list }))
vi.mock('@/api/qiye', () => ({ companygetName: fx.name }))

import { getStorageSync, setStorageSync, shell, toastLog } from '@/shell/testing'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { freshQueryPage, openSettled } from '@/components/query/pageHarness'
import Opportunities from './opportunities.vue'

const ROW = {
  id: '1234567890020001',
  entname: '甲&乙公司',
  licstatename: '有效',
  licno: 'Q#1',
  licname: '体系认证',
  liccode: 'Q-01',
  province: '江苏省',
  city: '南京',
  district: '江宁区',
  licanth: '中国质量认证中心',
  valform: '2024-03-16',
  valto: '2027-03-15',
}

beforeEach(() => {
  freshQueryPage()
  fx.list.mockReset().mockResolvedValue({ code: 200, total: 1, rows: [ROW] })
  fx.name.mockReset()
})

const open = () => openSettled(Opportunities, 'pages/opportunities/opportunities')
const lastUrl = () => String(shell.navigateTo.mock.calls.at(-1)?.[0])

describe('renewal opportunities page', () => {
  it('loads page 0 with nothing chosen and clears the hub counter on every show', async () => {
    setStorageSync(STORAGE_KEYS.changeCertificate, 7)
    const { w, fire } = await open()
    expect(fx.list.mock.calls[0][0]).toEqual({
      pageNum: 0,
      pageSize: 10,
      entname: '',
      startTime: '',
      endTime: '',
      licstatename: '',
      licnameList: '',
    })
    expect(getStorageSync(STORAGE_KEYS.changeCertificate)).toBe(0)
    // A second value is stored so that the reset must come from the show event, not from the
    // opening.
    setStorageSync(STORAGE_KEYS.changeCertificate, 3)
    fire('show')
    expect(getStorageSync(STORAGE_KEYS.changeCertificate)).toBe(0)
    expect(w.text()).toContain('地区:江苏省-南京-江宁区')
  })

  it('opens the certificate with its five keys encoded', async () => {
    const { tap } = await open()
    await tap('renewal-details')
    // The licence number "Q#1" has to arrive as Q%231, since a bare "#" would end the query there.
    expect(lastUrl()).toBe(
      '/pages/qualificationdetails/qualificationdetails?valto=2027-03-15&liccode=Q-01&valform=2024-03-16&id=1234567890020001&licno=Q%231',
    )
  })

  // A null data field with code 200 counts as unknown, so the code alone does not decide.
  it.each<[string, unknown, string | null]>([
    ['a known name opens its profile', { code: 200, data: '77' }, '/pages/qiyeinfo/qiyeinfo?id=77'],
    ['an unknown one toasts', { code: 200, data: null }, null],
  ])('name lookup: %s', async (_, answer, url) => {
    fx.name.mockResolvedValue(answer)
    const { tap } = await open()
    await tap('renewal-name')
    await flushPromises()
    expect(fx.name).toHaveBeenCalledWith('甲&乙公司')
    if (url) expect(lastUrl()).toBe(url)
    else expect(toastLog).toContain('  暂无该企业信息  ')
  })
})
