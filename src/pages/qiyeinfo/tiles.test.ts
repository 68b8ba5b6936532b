/*
 * Fixes the profile's tile table and the helpers that turn a tile into an address, a number or a
 * badge. Tiles are looked up by section and label, then passed with a sample enterprise or a
 * sample record to tileUrl, tileCount and tileBadge. The last group feeds load states for levels
 * two and three to profileBlocks and compares the resulting blocks as short strings. Nothing is
 * mounted or requested here, so each case depends on its arguments and the table alone.
 */
import { describe, expect, it } from 'vitest'
import { TILE_ICONS } from '@/components/enterprise/tileIcons'
import { tileBadge, tileCount, tileUrl, type TileDef } from '@/components/enterprise/tileTable'
import { PROFILE_TILES, profileBlocks, type ProfileBlock } from './tiles'

const CID = '2947651909'
/**
 * The "&" is deliberate: unescaped, it would end the id value in the query, so the addresses
 * opened by name also prove the encoding.
 */
const NAME = '艾德&科林（上海）管理咨询有限公司'
const LEVEL = { cid: CID, name: NAME }

/**
 * The section is needed because labels repeat: 法院公告 and 股权出质 each occur under a risk section and
 * again under 历史信息, with different queries.
 */
function find(section: string, label: string): TileDef {
  const s = PROFILE_TILES.find((x) => x.title === section)
  // A label may be given in pieces, which are joined without a separator before comparing, so
  // callers pass the full text.
  const t = s?.tiles.find((x) => (typeof x.label === 'string' ? x.label : x.label.join('')) === label)
  // Throwing names the missing tile at once, where an undefined result would fail later inside a
  // helper.
  if (!t) throw new Error(`no tile ${section}/${label}`)
  return t
}

describe('profile tile table', () => {
  it('has the thirteen sections in order, with their tile counts and levels', () => {
    // Each row is title, tile count, level read and level shown with. The last two differ just for
    // 历史信息, which reads level three but appears with level one.
    expect(PROFILE_TILES.map((s) => [s.title, s.tiles.length, s.reads, s.shownWith])).toEqual([
      ['基本信息', 20, 1, 1],
      ['经营资质', 4, 2, 2],
      ['财务信息', 2, 2, 2],
      ['经营发展', 3, 2, 2],
      ['认证情况', 8, 2, 2],
      ['分级评级', 3, 2, 2],
      ['标准IP', 6, 2, 2],
      ['法律风险', 13, 3, 3],
      ['经营风险', 19, 3, 3],
      ['质量风险', 4, 3, 3],
      ['环安风险', 2, 3, 3],
      ['信用风险', 5, 3, 3],
      ['历史信息', 30, 3, 1],
    ])
  })

  it('gives every tile a picture, every counted tile a counter and a page, and grey tiles neither', () => {
    for (const s of PROFILE_TILES)
      for (const t of s.tiles) {
        expect(TILE_ICONS[t.icon], `${s.title}/${String(t.label)}`).toBeTruthy()
        // The && demands both values: a counter without a page, or a page without a counter, fails
        // here.
        if (t.kind === 'counted' || t.kind === 'history') expect(t.counter && t.route).toBeTruthy()
        // The ?? falls through to the route when there is no counter, so one check covers both
        // fields.
        if (t.kind === 'grey') expect(t.counter ?? t.route).toBeUndefined()
        if (t.kind === 'history') expect(s.title).toBe('历史信息')
      }
  })

  it('counts only the two always-active tiles, both in 基本信息', () => {
    const active = PROFILE_TILES.flatMap((s) =>
      s.tiles.filter((t) => t.kind === 'active').map((t) => t.label),
    )
    expect(active).toEqual(['工商信息', '股权结构'])
  })
})

describe('tile → page', () => {
  it.each([
    ['基本信息', '工商信息', `/pages/companyinfo/companyinfo?id=${CID}`],
    ['基本信息', '企业业务', `/pages/business/business?id=${CID}`],
    ['基本信息', '对外投资', `/pages/outboundinvestment/outboundinvestment?id=${encodeURIComponent(NAME)}`],
    ['经营资质', '行政许可', `/pages/xuke/xuke?id=${CID}`],
    ['经营资质', '电信许可', `/pages/dianxinxuke/dianxinxuke?id=${CID}`],
    ['经营资质', '排污许可', `/pages/paiwuxuke/paiwuxuke?id=${encodeURIComponent(NAME)}`],
    ['经营资质', '食品经营许可', `/pages/shipingjingying/shipingjingying?id=${encodeURIComponent(NAME)}`],
    [
      '认证情况',
      '强制性产品认证',
      `/pages/qiyeqiangzhixingrenzhengInfo/qiyeqiangzhixingrenzhengInfo?id=${encodeURIComponent(NAME)}`,
    ],
    ['认证情况', '其他', `/pages/qiyeqitarenzhenginfo/qiyeqitarenzhenginfo?id=${encodeURIComponent(NAME)}`],
    ['标准IP', '著作权', `/pages/copyright/copyright?id=${CID}`],
    ['法律风险', '法院公告', `/pages/courtannouncement/courtannouncement?id=${CID}&status=0`],
    ['法律风险', '开庭公告', `/pages/kaitinggonggao/kaitinggonggao?id=${CID}`],
    ['历史信息', '法院公告', `/pages/courtannouncement/courtannouncement?id=${CID}&status=1`],
    ['经营风险', '股权出质', `/pages/equitypledge/equitypledge?id=${CID}&deleted=0`],
    ['历史信息', '股权出质', `/pages/equitypledge/equitypledge?id=${CID}&deleted=1`],
    ['信用风险', '失信被执行人', `/pages/shixinbeizhixingren/shixinbeizhixingren?id=${CID}&status=0`],
    ['环安风险', '环保处罚', `/pages/huanbaochufa/huanbaochufa?id=${CID}`],
    ['财务信息', '财务简析', ''],
    ['历史信息', '工商信息', ''],
  ])('%s / %s opens %j', (section, label, want) => {
    // Pairs such as the two 法院公告 tiles share a page and differ by the trailing status of 0 or 1,
    // while 股权出质 uses deleted in the same way. Grey tiles give an empty address.
    expect(tileUrl(find(section, label), LEVEL)).toBe(want)
  })

  it('opens by name exactly the outbound investments, two licence lists and the eight certification lists', () => {
    const byName = PROFILE_TILES.flatMap((s) => s.tiles.filter((t) => t.by === 'name'))
    // Splitting "/pages/paiwuxuke/paiwuxuke" on slashes gives an empty first part, so index 2 is
    // the page's folder.
    expect(byName.map((t) => t.route?.split('/')[2])).toEqual([
      'outboundinvestment',
      'paiwuxuke',
      'shipingjingying',
      'qiyeqiangzhixingrenzhengInfo',
      'qiyeziyuanxingrenzhengInfo',
      'qiyenongshirenzhengInfo',
      'qilvsechanpinyerenzheng',
      'qiyetixirenzhengrenzheng',
      'qiyefuwurenzhengInfo',
      'qiyeguochengrenzhengInfo',
      'qiyeqitarenzhenginfo',
    ])
  })

  it('opens 股权结构 in the web view with the whole equity address as one encoded value', () => {
    // The address already contains %26 and a bare "&". Encoded as a whole they become %2526 and
    // %26, so one decoding gives back the equity address with its own query intact.
    const equity = '/demo/pages/equity.html?creditCode=91%26x&logo=qv'
    expect(tileUrl(find('基本信息', '股权结构'), LEVEL, equity)).toBe(
      '/pages/webviewtiaozhuan/webviewtiaozhuan?url=' + encodeURIComponent(equity),
    )
  })

  it('keeps a cid holding "&" or "#" inside the id value', () => {
    // Left raw, the "&" would add a second parameter, status=1, and the "#" would cut off the rest
    // as a fragment.
    expect(tileUrl(find('经营资质', '行政许可'), { cid: '1&status=1#x', name: '' })).toBe(
      '/pages/xuke/xuke?id=1%26status%3D1%23x',
    )
  })
})

describe('tile counters', () => {
  it('counts shareholders and staff by their entries, an absent list as 0', () => {
    const holders = find('基本信息', '股东信息')
    const staff = find('基本信息', '主要人员')
    // These two counters may hold a list or a plain number: three entries count as 3, and the
    // number 4 passes through unchanged.
    expect(tileCount(holders, { companyHolderNameList: [{}, {}, {}] })).toBe(3)
    expect(tileCount(holders, {})).toBe(0)
    expect(tileCount(staff, { companyStaffList: 4 })).toBe(4)
  })

  it('reads nothing while the level has not arrived, and a left-out counter as absent', () => {
    expect(tileCount(find('历史信息', '法院公告'), null)).toBeUndefined()
    // Unlike the shareholder list, a missing plain counter stays undefined, so "not answered" can
    // be told from a real zero.
    expect(tileCount(find('经营资质', '排污许可'), { foodTradeLicenseCount: 2 })).toBeUndefined()
  })

  it('shows software plus works copyrights in the badge of 著作权 only', () => {
    const t = find('标准IP', '著作权')
    const rec = { companyCopyrightCount: 3, companyCopyrightWorksCount: 200 }
    // The count stays at 3 while the badge adds the works, 3 + 200 = 203. 专利信息 has no second
    // counter and so gets no badge from tileBadge.
    expect([tileCount(t, rec), tileBadge(t, rec)]).toEqual([3, 203])
    expect(tileBadge(find('标准IP', '专利信息'), rec)).toBeUndefined()
  })
})

describe('what the body shows once level one is there', () => {
  const LEVEL_TWO = ['经营资质', '财务信息', '经营发展', '认证情况', '分级评级', '标准IP']
  const LEVEL_THREE = ['法律风险', '经营风险', '质量风险', '环安风险', '信用风险']
  // Reduces blocks to strings such as "retry 2", so the cases can list the expected order
  // directly.
  const names = (blocks: ProfileBlock[]) =>
    blocks.map((b) => (b.kind === 'section' ? b.section.title : `${b.kind} ${b.level}`))
  const state = (there: boolean, failed = false) => ({ there, failed })

  it.each([
    ['level two loading', state(false), state(false), ['placeholder 2']],
    ['level two refused', state(false, true), state(false), ['retry 2']],
    // level three is not asked before level two, so its area stays away
    ['level two refused, three never asked', state(false, true), state(false, true), ['retry 2']],
    ['level three loading', state(true), state(false), [...LEVEL_TWO, 'placeholder 3']],
    ['level three refused', state(true), state(false, true), [...LEVEL_TWO, 'retry 3']],
    ['all three there', state(true), state(true), [...LEVEL_TWO, ...LEVEL_THREE]],
  ])('%s', (_, two, three, middle) => {
    // The first and last sections are expected in every case, which shows that a slow or refused
    // level affects the middle of the page and nothing else.
    expect(names(profileBlocks(two, three))).toEqual(['基本信息', ...middle, '历史信息'])
  })
})
