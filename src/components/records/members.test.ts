import { describe, expect, it, vi } from 'vitest'
import { shell } from '@/shell/testing'
import { routes } from '@/pages'
import { RECORD_MEMBERS, recordQuery, canLoad } from './members'
import { RECORD_DIRS, recordRoute } from './routes'

vi.mock('@/shell', () => import('@/shell/testing'))

/** The path and query of the last request, below the base address. */
function sent(): string {
  // With no request recorded this gives an empty string, so the comparison fails with a readable
  // difference instead of a thrown error.
  const url = shell.requests.at(-1)?.url ?? ''
  // Cuts off whatever stands before `/elastic/`, so the expected values do not depend on the base
  // address.
  return url.slice(url.indexOf('/elastic/'))
}

/**
 * Follows the route a page's first load takes: query for page 0, then the call of the chosen tab.
 * The answer is registered before the call, so that the awaited request has something to resolve
 * with.
 */
async function firstUrl(dir: keyof typeof RECORD_MEMBERS, id: string, history = '', tab = 0) {
  shell.answer('/elastic/', { code: 200, total: 0, rows: [] })
  const m = RECORD_MEMBERS[dir]
  await m.tabs[tab].call(recordQuery(m, id, history, 0))
  return sent()
}

/**
 * Query of the licence lists, which search by company name and differ only in `licname`. The
 * Chinese value is percent-encoded, as it must appear in the address.
 */
const L = (licname: string) => `entname=N&pageNum=0&pageSize=10&licname=${encodeURIComponent(licname)}`
/**
 * The commonest query, by company id. Members that name the id `cids` or order the keys
 * differently spell their address out in full.
 */
const A = 'cid=C1&pageNum=0&pageSize=10'

// [member, id, history, expected request of the first page]
const CASES: [keyof typeof RECORD_MEMBERS, string, string, string][] = [
  ['xuke', 'C1', '', `/elastic/companyLicense/list?${A}`],
  ['dianxinxuke', 'C1', '', `/elastic/companyTeleLicense/list?${A}`],
  ['paiwuxuke', 'N', '', `/elastic/licenseInfos/list?${L('排污许可证')}`],
  ['shipingjingying', 'N', '', `/elastic/licenseInfos/list?${L('食品经营许可证')}`],
  ['qiyetixirenzhengrenzheng', 'N', '', `/elastic/licenseInfos/list?${L('体系认证')}`],
  ['qiyechanpinrenzhenginfo', 'N', '', `/elastic/licenseInfos/list?${L('产品认证')}`],
  ['qiyefuwurenzhengInfo', 'N', '', `/elastic/licenseInfos/list?${L('服务认证')}`],
  ['qiyeguochengrenzhengInfo', 'N', '', `/elastic/licenseInfos/list?${L('过程认证')}`],
  ['qiyeqitarenzhenginfo', 'N', '', `/elastic/licenseInfos/list?${L('其他')}`],
  ['qiyeqiangzhixingrenzhengInfo', 'N', '', `/elastic/licenseInfos/list?${L('强制性产品认证')}`],
  ['qiyeziyuanxingrenzhengInfo', 'N', '', `/elastic/licenseInfos/list?${L('自愿性产品认证')}`],
  ['qiyenongshirenzhengInfo', 'N', '', `/elastic/licenseInfos/list?${L('农食产品认证')}`],
  ['qilvsechanpinyerenzheng', 'N', '', `/elastic/licenseInfos/list?${L('绿色产品认证')}`],
  ['business', 'C1', '', `/elastic/product/list?${A}`],
  ['shareholder', 'C1', '', '/elastic/companyHolderName/list?cid=C1'],
  ['keypersonnel', 'C1', '', '/elastic/companyStaff/list?cid=C1'],
  ['coreteam', 'C1', '', `/elastic/companyTeamMember/list?${A}`],
  ['outboundinvestment', 'N', '', '/elastic/tInvestments/list?name=N&pageNum=0&pageSize=10'],
  ['qiyenianbao', 'C1', '', `/elastic/companyAnnualReport/list?${A}`],
  ['yibannashuiren', 'C1', '', `/elastic/commonTaxpayer/list?${A}`],
  ['biangengjilu', 'C1', '', `/elastic/companyChange/list?${A}`],
  ['zhaotoubiao', 'C1', '', '/elastic/companyBid/list/?cids=C1&pageNum=0&pageSize=10'],
  ['touzishijian', 'C1', '', `/elastic/organizationInvest/list?${A}`],
  ['xinyongpinji', 'C1', '', `/elastic/companyCreditRating/list?${A}`],
  ['shuiwupingji', 'C1', '', `/elastic/companyTax/list?${A}`],
  ['jinchukouxinyong', 'C1', '', `/elastic/companyCustomsCreditLevel/list?${A}`],
  ['trademarkinformation', 'C1', '', `/elastic/companyTm/list?${A}`],
  ['patentinformation', 'C1', '', '/elastic/companyPatent/list?cids=C1&pageNum=0&pageSize=10'],
  ['copyright', 'C1', '', '/elastic/companyCopyrightReg/list?cids=C1&pageNum=0&pageSize=10'],
  ['websitefiling', 'C1', '', `/elastic/companyIcp/list?${A}`],
  ['jingyingyichang', 'C1', '', `/elastic/companyAbnormalInfo/list?${A}`],
  ['xingzhengchufa', 'C1', '', `/elastic/companyPunishmentInfo/list?${A}`],
  ['yanzhongweifa', 'C1', '', `/elastic/companyIllegalInfo/list?${A}`],
  ['chouchajiancha', 'C1', '', `/elastic/companyCheckInfo/list?${A}`],
  ['shuangsuijichoucha', 'C1', '', `/elastic/companyDoubleRandomCheckInfo/list?${A}`],
  ['huanbaochufa', 'C1', '', `/elastic/companyEnvPunishment/list?${A}`],
  ['shuishouweifa', 'C1', '', `/elastic/companyTaxContravention/list?${A}`],
  ['qianshuigonggao', 'C1', '', `/elastic/companyOwnTax/list?${A}`],
  ['equitypledge', 'C1', '1', '/elastic/companyEquityInfo/list?cid=C1&deleted=1&pageNum=0&pageSize=10'],
  ['dongchandiya', 'C1', '', `/elastic/companyMortgageInfo/list?${A}`],
  ['qingsuanxinxi', 'C1', '', `/elastic/companyLiquidatingInfo/list?${A}`],
  ['zhishichanquanchuzhi', 'C1', '', `/elastic/companyIprPledge/list?${A}`],
  ['jianyizhuxiao', 'C1', '', `/elastic/companyBriefCancelAnnouncement/list?${A}`],
  [
    'courtannouncement',
    'C1',
    '1',
    '/elastic/companyCourtAnnouncement/list?cids=C1&appro_type=1&pageNum=0&pageSize=10',
  ],
  [
    'kaitinggonggao',
    'C1',
    '',
    '/elastic/companyCourtOpenAnnouncement/list?litigant_cids=C1&pageNum=0&pageSize=10&defendant_cids=C1&plaintiff_cids=C1',
  ],
  [
    'songdagonggao',
    'C1',
    '',
    '/elastic/companySendAnnouncement/list?litigant_cids=C1&pageNum=0&pageSize=10&defendant_cids=C1&plaintiff_cids=C1',
  ],
  ['zhongbenanjian', 'C1', '1', '/elastic/companyZxrFinalCase/list?cid=C1&status=1&pageNum=0&pageSize=10'],
  ['beizhixingren', 'C1', '1', '/elastic/companyZxr/list?cids=C1&pageNum=0&pageSize=10&status=1'],
  ['sifaxiezhu', 'C1', '1', '/elastic/companyJudicialAssistance/list?cid=C1&pageNum=0&pageSize=10&deleted=1'],
  [
    'shixinbeizhixingren',
    'C1',
    '0',
    '/elastic/companyDishonestInfo/list?cid=C1&status=0&pageNum=0&pageSize=10',
  ],
  ['xianshixiaofeiling', 'C1', '1', '/elastic/companyZxrRestrict/list?cid=C1&pageNum=0&pageSize=10&status=1'],
  ['filinginformation', 'C1', '', '/elastic/companyCourtRegister/list?cids=C1&pageNum=0&pageSize=10'],
]

describe('record list members', () => {
  // Comparing the sorted names catches a member without a row, a row without a member and a row
  // entered twice. The spread copies `RECORD_DIRS` first, because `sort` works in place and would
  // reorder the shared list.
  it('has one row per member: 52 routes of the route table, titles as the table has them', () => {
    expect(RECORD_DIRS).toHaveLength(52)
    expect(CASES.map(([dir]) => dir).sort()).toEqual([...RECORD_DIRS].sort())
    for (const dir of RECORD_DIRS) {
      const route = routes.find((r) => r.path === recordRoute(dir))
      // The second argument names the folder in the failure message, as the loop would otherwise
      // not tell which one failed. A missing route gives an undefined title and fails here too.
      expect(route?.title, dir).toBe(RECORD_MEMBERS[dir].title)
      expect(route?.component, dir).toBeTypeOf('function')
    }
  })

  // The text comparison fixes key names and order, which vary between members. The history value,
  // for instance, goes out as `status` before the page keys for `zhongbenanjian`, as `status`
  // after them for `beizhixingren`, and as `deleted` at the end for `sifaxiezhu`.
  it.each(CASES)('%s asks for its first page as the back end reads it', async (dir, id, history, want) => {
    expect(await firstUrl(dir, id, history)).toBe(want)
  })

  // Both tabs share one query; only the path changes, from `companyCopyrightReg` on tab 0 to
  // `companyCopyrightWorks` on tab 1.
  it('asks the works register on the second tab of the copyright page', async () => {
    expect(await firstUrl('copyright', 'C1', '', 1)).toBe(
      '/elastic/companyCopyrightWorks/list?cids=C1&pageNum=0&pageSize=10',
    )
  })

  it('sends a name holding "#", "&" or blanks whole, and keeps licname last', async () => {
    // Unescaped, the "&" would end the value and start a new key, and the "#" would turn the rest
    // of the address into a fragment, so the name would arrive cut short.
    const name = '厦门 A&B#(集团)'
    const enc = encodeURIComponent(name)
    expect(await firstUrl('qiyeguochengrenzhengInfo', name)).toBe(
      `/elastic/licenseInfos/list?entname=${enc}&pageNum=0&pageSize=10&licname=${encodeURIComponent('过程认证')}`,
    )
    expect(await firstUrl('outboundinvestment', name)).toBe(
      `/elastic/tInvestments/list?name=${enc}&pageNum=0&pageSize=10`,
    )
  })

  it('loads only with an id, and the court announcements only with their status too', () => {
    const court = RECORD_MEMBERS.courtannouncement
    // The status is tested for being empty, not for being zero: the string "0" is a real value and
    // lets the list load. A status alone, without an id, does not.
    expect([canLoad(court, 'C1', ''), canLoad(court, 'C1', '0'), canLoad(court, '', '0')]).toEqual([
      false,
      true,
      false,
    ])
    const zxr = RECORD_MEMBERS.beizhixingren
    // `beizhixingren` also passes its history value on as `status`, but unlike the court
    // announcements it loads without one.
    expect([canLoad(zxr, 'C1', ''), canLoad(RECORD_MEMBERS.business, '', '')]).toEqual([true, false])
  })

  it('keeps the history key on every page of a switchable list', () => {
    const m = RECORD_MEMBERS.equitypledge
    // The query holds the id as `cids` and `deleted` at the end, while the address expected above
    // for this member has `cid` and puts `deleted` before the page keys. Renaming and ordering
    // therefore happen later, in the tab's call. Page 3 shows that the history value is not
    // limited to the first page.
    expect(recordQuery(m, 'C1', '1', 3)).toEqual({ cids: 'C1', pageNum: 3, pageSize: 10, deleted: '1' })
    // `business` has no history key, so the "1" passed in is dropped and not sent under some
    // default name.
    expect(recordQuery(RECORD_MEMBERS.business, 'C1', '1', 2)).toEqual({
      cids: 'C1',
      pageNum: 2,
      pageSize: 10,
    })
  })
})
