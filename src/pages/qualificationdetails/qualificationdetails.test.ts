/*
 * Mounts the certificate detail page with a route query and checks which request it sends and what
 * it draws for each kind of answer. A test first registers the answer for the details address,
 * then mounts the page, then flushes promises so that the request settles before the screen is
 * read. Requests, toasts and storage are recorded by the shared testing shell, and the assertions
 * compare those records with the rows, the empty notice and the retry control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, HttpFailure, mountPage, setStorageSync, shell, toastLog } from '@/shell/testing'
import Page from './qualificationdetails.vue'

// Modules importing '@/shell' receive the same testing module this file imports from, so answers
// set here reach the page and its toasts land in the toastLog read here.
vi.mock('@/shell', () => import('@/shell/testing'))

// a signed-in user: a 401 then tells them the sign-in expired
beforeEach(() => setStorageSync('App-Token', 'tok'))

const DETAILS = '/elastic/licenseInfos/getDetails'
/**
 * The keys stand in another order than the expected request, so the order test fails if the page
 * merely passes the query on. The ampersand in licno has to leave as %26, or it would split the
 * value into a second parameter.
 */
const QUERY = {
  valto: '2027-01-01',
  liccode: 'PW-01',
  valform: '2022-01-01',
  id: '79572833330001',
  licno: 'A&1',
}

function open(query: Record<string, string> = QUERY) {
  const m = mountPage(Page, { route: 'pages/qualificationdetails/qualificationdetails', query })
  const find = (id: string) => m.w.find(`[data-testid="${id}"]`)
  // Reads the page afresh at each call, so one test can compare the screen before and after an
  // answer. The trimmed span texts of a row are joined by one blank, which gives texts such as
  // '企业名称 : 华信'.
  const state = () => ({
    loading: find('certificate-loading').exists(),
    rows: m.w.findAll('[data-testid="certificate-row"]').map((r) =>
      r
        .findAll('span')
        .map((s) => s.text())
        .join(' '),
    ),
    empty: find('certificate-empty').exists(),
    retry: find('retry-row').exists(),
  })
  return { ...m, find, state }
}

/**
 * Keeps the raw text behind the question mark, undecoded, so that both parameter order and
 * escaping can be compared.
 */
const sent = () => shell.requests.filter((r) => r.url.includes(DETAILS)).map((r) => r.url.split('?')[1])

describe('certificate detail page', () => {
  it('asks with valto, liccode, licno, valform, id in that order, empty values sent too, and records itself', async () => {
    shell.answer(DETAILS, { code: 200, type: 7, data: {} })
    const p = open({ ...QUERY, liccode: '' })
    // Read before the promises are flushed, while the request is still out: neither the empty
    // notice nor the retry may flash up at this point.
    expect(p.state()).toEqual({ loading: true, rows: [], empty: false, retry: false })
    await flushPromises()
    expect(sent()).toEqual(['valto=2027-01-01&liccode=&licno=A%261&valform=2022-01-01&id=79572833330001'])
    expect(JSON.parse(String(getStorageSync('pathUrl')))).toEqual({
      currentPageUrls: p.page.fullPath,
      typeUrl: 2,
      type: 2,
    })
    // Shown again after another page: nothing is asked again.
    p.fire('show')
    await flushPromises()
    expect(sent()).toHaveLength(1)
  })

  it('draws the layout of the top-level type, a text type as well, and leaves out rows without a value', async () => {
    // The number 0 in superviseTime and the all-zero cancelDate count as having no value, while
    // the text '0' in reAuthenticateTime is kept. For isCoverAreas the text '0' is translated to
    // 否. Five fields therefore give three rows.
    shell.answer(DETAILS, {
      code: 200,
      type: '2',
      data: {
        entname: '华信',
        superviseTime: 0,
        reAuthenticateTime: '0',
        isCoverAreas: '0',
        cancelDate: '0000-00-00',
      },
    })
    const p = open()
    await flushPromises()
    expect(p.state()).toEqual({
      loading: false,
      rows: ['企业名称 : 华信', '再认证次数 : 0', '是否覆盖多场所 : 否'],
      empty: false,
      retry: false,
    })
    expect(toastLog).toEqual([])
  })

  // What decides on the empty notice is whether data is there: {} leaves the page without rows and
  // without the notice, whereas missing or null data shows it. An unknown type also gives no rows,
  // and a type inside data is not used in its place.
  it.each<[string, object, { rows: number; empty: boolean }]>([
    ['a type outside 1 to 7', { code: 200, type: 8, data: { entname: '华信' } }, { rows: 0, empty: false }],
    ['no type', { code: 200, data: { entname: '华信' } }, { rows: 0, empty: false }],
    ['a type inside data only', { code: 200, data: { entname: '华信', type: 2 } }, { rows: 0, empty: false }],
    ['an empty record', { code: 200, type: 2, data: {} }, { rows: 0, empty: false }],
    ['200 without data', { code: 200, type: 2 }, { rows: 0, empty: true }],
    ['200 with null data', { code: 200, type: 2, data: null }, { rows: 0, empty: true }],
  ])('%s', async (_, answer, want) => {
    shell.answer(DETAILS, answer)
    const p = open()
    await flushPromises()
    const s = p.state()
    expect({ rows: s.rows.length, empty: s.empty, loading: s.loading }).toEqual({ ...want, loading: false })
    expect(toastLog).toEqual([])
  })

  it.each<[string, object, string[]]>([
    // the request function resolves these; the page does not take them for a certificate
    ['an answer without code', { msg: '证书不存在', type: 2, data: { entname: '华信' } }, ['证书不存在']],
    [
      'an expired sign-in',
      { code: 401, msg: '认证失败，无法访问系统资源', type: 2, data: { entname: '华信' } },
      ['登录状态已过期，请重新登录', '认证失败，无法访问系统资源'],
    ],
  ])('%s: its message, then "没有数据哦"', async (_, answer, toasts) => {
    // Both answers carry a valid type and an entname, so the missing rows show that the code alone
    // turns them down. For the 401 the sign-in notice comes before the answer's own message.
    shell.answer(DETAILS, answer)
    const p = open()
    await flushPromises()
    expect(p.state()).toEqual({ loading: false, rows: [], empty: true, retry: false })
    expect(p.find('certificate-empty').text()).toBe('没有数据哦')
    expect(toastLog).toEqual(toasts)
  })

  it('a failed call: the request toast, then a retry in place of the loading picture that asks again', async () => {
    shell.answer(DETAILS, new HttpFailure('Network Error'))
    const p = open()
    await flushPromises()
    // The toast is the general text; the failure's own 'Network Error' does not reach the user.
    expect(toastLog).toEqual(['加载失败，请稍后再试'])
    expect(p.state()).toEqual({ loading: false, rows: [], empty: false, retry: true })
    // Replaces the failing answer before the tap, so the retry meets a good one.
    shell.answer(DETAILS, { code: 200, type: 7, data: { liccode: 'PW-01' } })
    await p.tap('retry-row')
    // The promises are not flushed yet, so the loading picture must be back while the second
    // request is out.
    expect(p.state().loading).toBe(true)
    await flushPromises()
    expect(p.state().rows).toEqual(['HD许可文件编码 : PW-01'])
    expect(sent()).toHaveLength(2)
  })

  it('an attachment is plain text, not a link', async () => {
    shell.answer(DETAILS, { code: 200, type: 4, data: { enclosureUrl: 'https://files.example/c.pdf' } })
    const p = open()
    await flushPromises()
    expect(p.state().rows).toEqual(['证书附件下载 : https://files.example/c.pdf'])
    expect(p.w.find('a').exists()).toBe(false)
  })
})
