/*
 * Checks the enterprise data calls against a mocked `request`, so nothing goes over the network. A
 * table gives for each call its argument and the method, URL and body it must produce; one
 * parameterised test runs the rows, and another compares the table's names with the module's
 * exported functions, so a new call fails until it has a row. Further tests cover rejections,
 * refused path ids and text that needs encoding. The tests share the one mock and read its calls
 * by index, which is why its record is cleared before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/utils/request'

// Vitest lifts this call above the imports, so './qiye' already receives the mock when it loads.
// The factory's answer serves the tests that queue none of their own.
vi.mock('@/utils/request', () => ({ request: vi.fn(() => Promise.resolve({ code: 200 })) }))

import { request } from '@/utils/request'
import * as qiye from './qiye'

/**
 * vi.mocked returns the same function and only changes its type, which gives access to mockClear
 * and mock.calls.
 */
const sent = vi.mocked(request)
const enc = encodeURIComponent

/**
 * With `never` as its parameter, functions with quite different argument types can be cast to this
 * one type. The price is that the compiler does not check a row's argument against the call it is
 * meant for.
 */
type Call = (arg: never) => Promise<unknown>
/**
 * `fn` is a key of the module, so a misspelt name fails the type check. A row without `body`
 * expects a request with no `data`.
 */
interface Case {
  fn: keyof typeof qiye
  arg: unknown
  method: string
  url: string
  body?: unknown
}

const CID = '2871463910'
const NAME = '中建材检测认证集团股份有限公司'
/**
 * status and deleted differ on purpose: form J sends status under the key deleted and gives
 * deleted=1, while form K sends the deleted field itself and gives deleted=0. A mix-up of the two
 * would show in the URL.
 */
const list = { cids: CID, pageNum: 2, pageSize: 10, status: 1, deleted: 0 }
/**
 * Forms C and D also read the field `cids`, but send it as a name, so here it holds the name
 * instead of the id.
 */
const byName = { ...list, cids: NAME }
const get = (fn: Case['fn'], arg: unknown, url: string): Case => ({ fn, arg, method: 'get', url })
/**
 * The argument also carries status and deleted. Their absence from this URL shows that only the
 * keys of the form are sent.
 */
const A = (fn: Case['fn'], entity: string) =>
  get(fn, list, `/elastic/${entity}/list?cid=${CID}&pageNum=2&pageSize=10`)
const B = (fn: Case['fn'], entity: string) =>
  get(fn, list, `/elastic/${entity}/list?cids=${CID}&pageNum=2&pageSize=10`)
/**
 * Both texts are non-ASCII and must appear percent-encoded, with licname after the paging keys.
 */
const C = (fn: Case['fn'], licname: string) =>
  get(
    fn,
    byName,
    `/elastic/licenseInfos/list?entname=${enc(NAME)}&pageNum=2&pageSize=10&licname=${enc(licname)}`,
  )

/**
 * This record and the next serve both as argument and as expected body, so their rows show that
 * every field is passed on under its own name.
 */
const follow = { cid: CID, eid: CID, name: NAME, shortName: '中建材', type: 0 }
const monitor = {
  compositionId: 7,
  cid: CID,
  name: NAME,
  logoUrl: '/logo/a.png',
  creditCode: '91110000X',
  type: 0,
}
/**
 * The fields stand in another order than in the expected URL, where licno comes before valform.
 * The row therefore proves that the order comes from the call's key list and not from the
 * argument.
 */
const cert = { valto: '2027-01-01', liccode: 'L1', valform: '2024-01-01', id: '88', licno: 'CQC-01' }
const scheme = { certProject: 'ISO9001', certNum: 'N-5' }

/**
 * Each exported function needs exactly one row. The expected URLs are put together without
 * withQuery or joinPath, so a change in those helpers shows up here. Some rows pin values that a
 * truthiness test would lose: the id 0 gives /app/appConcern/0, pageNum 0 stays pageNum=0, and an
 * empty categoryFirst is still sent as "categoryFirst=".
 */
const CASES: Case[] = [
  get('qiyeinfoGetInfo', CID, `/elastic/trovCompany/getDetailsOne?cid=${CID}`),
  get(
    'twoqiyeinfoGetInfo',
    { cid: CID, name: 'AB' },
    `/elastic/trovCompany/getDetailsTwo?cid=${CID}&name=AB`,
  ),
  get(
    'threeqiyeinfoGetInfo',
    { cid: CID, name: 'AB' },
    `/elastic/trovCompany/getDetailsThree?cid=${CID}&name=AB`,
  ),
  get('followgetInfoIndex', CID, `/elastic/trovCompany/getInfoOne?cid=${CID}`),
  get(
    'erjifollowgetInfoIndex',
    { name: 'AB', cid: CID },
    `/elastic/trovCompany/getInfoTwo?cid=${CID}&name=AB`,
  ),
  get('getCompanyinfo', CID, `/elastic/trovCompany/${CID}`),
  get('companygetName', 'AB', '/elastic/trovCompany/getName?name=AB'),
  get('followgetIndex', 0, '/app/appConcern/0'),
  get('jituanqiyeguanzhuIndex', 1, '/app/appConcern/1'),
  { fn: 'qiyeinfoguanzhu', arg: follow, method: 'post', url: '/app/appConcern', body: follow },
  {
    fn: 'qiyeinfoquxiaoguanzhu',
    arg: { cid: CID, eid: CID },
    method: 'post',
    url: '/app/appConcern/cancelConcern',
    body: { cid: CID, eid: CID },
  },
  {
    fn: 'qiyeinfojiankong',
    arg: monitor,
    method: 'post',
    url: '/elastic/company/monitorEnterprise',
    body: monitor,
  },
  {
    fn: 'qiyeinfoquxiaojiankong',
    arg: { cid: CID, compositionType: 0 },
    method: 'delete',
    url: '/app/appMonitorEnterprise/cancelMonitorEnterprise',
    body: { cid: CID, compositionType: 0 },
  },
  get(
    'zhinengbaogao',
    { cid: CID, orgCode: '91110000X' },
    `/elastic/pdf/getPdfInfo?creditCode=91110000X&cid=${CID}`,
  ),
  get(
    'postQiyeyuqing',
    { pageSize: 10, pageNum: 0, title: 'AB' },
    '/elastic/regulatoryInfoAlias/pstSearch?title=AB&pageNum=0&pageSize=10',
  ),
  get(
    'getqualificationdetails',
    cert,
    '/elastic/licenseInfos/getDetails?valto=2027-01-01&liccode=L1&licno=CQC-01&valform=2024-01-01&id=88',
  ),
  get(
    'getqiyetixichanpinrenzhengtiaozhuan',
    scheme,
    '/elastic/systemLicense/getInfo?certProject=ISO9001&certNum=N-5',
  ),
  get(
    'getqiyefuwuchanpinrenzhengtiaozhuan',
    scheme,
    '/elastic/serviceLicenses/getInfo?certProject=ISO9001&certNum=N-5',
  ),
  get(
    'getqiyeqiangzhixingchanpinrenzhengtiaozhuan',
    scheme,
    '/elastic/mandatoryLicense/getInfo?certProject=ISO9001&certNum=N-5',
  ),
  get(
    'getqiyeziyuanxingchanpinrenzhengtiaozhuan',
    scheme,
    '/elastic/voluntarinessLicense/getInfo?certProject=ISO9001&certNum=N-5',
  ),
  get(
    'getqiyenongshichanpinrenzhengtiaozhuan',
    scheme,
    '/elastic/agriculturalFoodLicense/getInfo?certProject=ISO9001&certNum=N-5',
  ),
  get('getqiyechanpinrenzhengtiaozhuan', { cids: '88' }, '/elastic/licenseInfo/getInfo?id=88'),
  get(
    'getJituanchengyuan',
    { pageSize: 50, pageNum: 1, categoryFirst: '', provinces: '北京', groupEid: 'G1' },
    `/elastic/qxbGroupMember/list?groupEid=G1&provinces=${enc('北京')}&categoryFirst=&pageNum=1&pageSize=50`,
  ),
  get('getShareholder', CID, `/elastic/companyHolderName/list?cid=${CID}`),
  get('getKeypersonnel', CID, `/elastic/companyStaff/list?cid=${CID}`),
  get('getjituanshujulist', 'G1', '/elastic/licenseStatistics/getInfo?eid=G1'),

  // form A: cid, pageNum, pageSize
  A('getYibannashuiren', 'commonTaxpayer'),
  A('getJingyingyichang', 'companyAbnormalInfo'),
  A('getQiyenianbao', 'companyAnnualReport'),
  A('getjianyizhuxiao', 'companyBriefCancelAnnouncement'),
  A('getBiangengjilu', 'companyChange'),
  A('getChouchajiancha', 'companyCheckInfo'),
  A('getXinyongpinji', 'companyCreditRating'),
  A('getJinchukouxinyong', 'companyCustomsCreditLevel'),
  A('getshuangsuijichoucha', 'companyDoubleRandomCheckInfo'),
  A('getWebsitefiling', 'companyIcp'),
  A('getYanzhongweifa', 'companyIllegalInfo'),
  A('getZhishichanquanchuzhi', 'companyIprPledge'),
  A('getXuke', 'companyLicense'),
  A('getQingsuanxinxi', 'companyLiquidatingInfo'),
  A('getDongchandiyao', 'companyMortgageInfo'),
  A('getQianshuigonggao', 'companyOwnTax'),
  A('getXingzhengchufa', 'companyPunishmentInfo'),
  A('getShuiwupingjii', 'companyTax'),
  A('getShuishouweifa', 'companyTaxContravention'),
  A('getCoreteam', 'companyTeamMember'),
  A('getdianxinxuke', 'companyTeleLicense'),
  A('getTrademarkinformation', 'companyTm'),
  A('getTouzishijiang', 'organizationInvest'),
  A('getBusiness', 'product'),
  A('gethuanbaochufa', 'companyEnvPunishment'),
  // form B: cids, pageNum, pageSize
  get('getZhaotoubiao', list, `/elastic/companyBid/list/?cids=${CID}&pageNum=2&pageSize=10`),
  B('getCopyright', 'companyCopyrightReg'),
  B('getCopyrightWorks', 'companyCopyrightWorks'),
  B('getFilinginformation', 'companyCourtRegister'),
  B('getPatentinformation', 'companyPatent'),
  // form C: the enterprise's name as entname, a fixed licname last
  C('getQiyeqitarenzhenginfo', '其他'),
  C('getQiyerenchanpinzhenginfo', '产品认证'),
  C('getShipingjingying', '食品经营许可证'),
  C('getguochengchanpinrenzheng', '过程认证'),
  C('getlvsechanpinrenzheng', '绿色产品认证'),
  C('getpaiwuxuke', '排污许可证'),
  C('getqiyefuwuchanpinrenzheng', '服务认证'),
  C('getqiyenongshichanpinrenzheng', '农食产品认证'),
  C('getqiyeqiangzhixingchanpinrenzheng', '强制性产品认证'),
  C('getqiyetixichanpinrenzheng', '体系认证'),
  C('getqiyeziyuanxingchanpinrenzheng', '自愿性产品认证'),
  // forms D to K
  get('getOutboundinvestment', byName, `/elastic/tInvestments/list?name=${enc(NAME)}&pageNum=2&pageSize=10`),
  get(
    'getKaitinggonggao',
    list,
    `/elastic/companyCourtOpenAnnouncement/list?litigant_cids=${CID}&pageNum=2&pageSize=10&defendant_cids=${CID}&plaintiff_cids=${CID}`,
  ),
  get(
    'getSongdagonggao',
    list,
    `/elastic/companySendAnnouncement/list?litigant_cids=${CID}&pageNum=2&pageSize=10&defendant_cids=${CID}&plaintiff_cids=${CID}`,
  ),
  get('getBeizhixingren', list, `/elastic/companyZxr/list?cids=${CID}&pageNum=2&pageSize=10&status=1`),
  get(
    'getXianshixiaofeiling',
    list,
    `/elastic/companyZxrRestrict/list?cid=${CID}&pageNum=2&pageSize=10&status=1`,
  ),
  get(
    'shixinbeizhixingren',
    list,
    `/elastic/companyDishonestInfo/list?cid=${CID}&status=1&pageNum=2&pageSize=10`,
  ),
  get(
    'getZhongbenanjian',
    list,
    `/elastic/companyZxrFinalCase/list?cid=${CID}&status=1&pageNum=2&pageSize=10`,
  ),
  get(
    'getCourtannouncement',
    list,
    `/elastic/companyCourtAnnouncement/list?cids=${CID}&appro_type=1&pageNum=2&pageSize=10`,
  ),
  get(
    'getSifaxiezhu',
    list,
    `/elastic/companyJudicialAssistance/list?cid=${CID}&pageNum=2&pageSize=10&deleted=1`,
  ),
  get('getEquitypledge', list, `/elastic/companyEquityInfo/list?cid=${CID}&deleted=0&pageNum=2&pageSize=10`),
]

// mockClear drops the recorded calls but keeps the implementation from the factory, so `request`
// goes on answering with code 200.
beforeEach(() => sent.mockClear())

describe('enterprise data calls', () => {
  it.each(CASES)('$fn sends $method $url', async ({ fn, arg, method, url, body }) => {
    // A fresh object for each row; toBe compares identity, so a call that copied or unwrapped the
    // answer would fail.
    const answer = { code: 200, data: 'x' }
    sent.mockResolvedValueOnce(answer)
    await expect((qiye[fn] as Call)(arg as never)).resolves.toBe(answer)
    expect(sent).toHaveBeenCalledTimes(1)
    // toEqual below ignores keys whose value is undefined, so `data: undefined` would count as no
    // body.
    const options: RequestOptions = sent.mock.calls[0][0]
    // Only path, method and body: request adds the token, base address and time-out itself.
    expect(options).toEqual(body === undefined ? { url, method } : { url, method, data: body })
  })

  it('covers every exported call', () => {
    // The namespace object also holds RECORD_LIST_FORMS, which the filter drops because it is not
    // a function. Types do not exist at run time and need no filter.
    const calls = Object.entries(qiye)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
      .sort()
    // Both sides are sorted because the table is grouped by topic. A missing row, a surplus row
    // and a doubled row each make the arrays differ.
    expect(calls).toEqual(CASES.map((c) => c.fn).sort())
  })

  it('hands a rejection back unchanged', async () => {
    // A plain object and not an Error, so toBe also proves that the call does not wrap what
    // `request` rejects with.
    const refusal = { code: 500, msg: '服务异常' }
    sent.mockRejectedValueOnce(refusal)
    await expect(qiye.qiyeinfoGetInfo(CID)).rejects.toBe(refusal)
  })
})

describe('outside text in paths and queries', () => {
  // "." and ".." are refused because a URL parser resolves them as path steps, which would change
  // the address; an empty id would leave only the prefix. null breaks the declared type and stands
  // for a value that arrives at run time in spite of it.
  it.each([
    ['getCompanyinfo', ''],
    ['getCompanyinfo', '.'],
    ['getCompanyinfo', '..'],
    ['followgetIndex', null],
  ] as const)('%s refuses the id %j and sends nothing', async (fn, id) => {
    // The refusal must be a rejected promise. A synchronous throw would leave the test before
    // `rejects` could look at it.
    await expect((qiye[fn] as Call)(id as never)).rejects.toThrow()
    expect(sent).not.toHaveBeenCalled()
  })

  it('encodes an id that holds a slash or a query', async () => {
    // Each "/" becomes %2F, "?" becomes %3F and "=" becomes %3D. The dots stay, but without real
    // slashes around them they are no path step, so the whole id remains one segment.
    await qiye.getCompanyinfo('12/../34?x=1')
    expect(sent.mock.calls[0][0].url).toBe('/elastic/trovCompany/12%2F..%2F34%3Fx%3D1')
  })

  it('sends a name with "&", "#" and "=" whole, so it cannot add keys', async () => {
    await qiye.twoqiyeinfoGetInfo({ cid: CID, name: 'A&B #1 =x' })
    expect(sent.mock.calls[0][0].url).toBe(
      `/elastic/trovCompany/getDetailsTwo?cid=${CID}&name=A%26B%20%231%20%3Dx`,
    )
    await qiye.getpaiwuxuke({ cids: '甲&licname=乙#', pageNum: 0, pageSize: 10 })
    // Index 1 is the second call within this test. URL cannot parse a bare path, so a base is
    // supplied; its host plays no part in the check.
    const url = new URL(sent.mock.calls[1][0].url, 'http://h')
    // Spreading searchParams gives the decoded pairs in order. The "&licname=乙#" inside the name
    // stays part of entname, and the one licname is the fixed text of the call.
    expect([...url.searchParams]).toEqual([
      ['entname', '甲&licname=乙#'],
      ['pageNum', '0'],
      ['pageSize', '10'],
      ['licname', '排污许可证'],
    ])
  })
})
