/*
 * Checks the group's tile table, the clean-up of level one and the two outside addresses without
 * mounting a page. Tiles are found by section and label, and their addresses are built from small
 * records that stand for what each level provides. The counts of sections and tiles guard the
 * whole table, because many of its tiles are taken from the enterprise profile and would change
 * along with it.
 */
import { describe, expect, it } from 'vitest'
import { countTileState } from '@/components/enterprise/countTile'
import { tileBadge, tileCount, tileUrl, type TileDef } from '@/components/enterprise/tileTable'
import { routes } from '@/pages'
import { GROUP_TILES } from './tiles'
import { cleanGroupLevelOne, flagOf } from './profile'
import { groupAddresses } from '@/utils/enterprise'

/**
 * Here companyStaffList is a number, not a list, because the key-person tile reads a count that
 * the page provides.
 */
const one = { cid: 'C1', name: '华信检测（集团）有限公司', name_alias: '华信', companyStaffList: 3 }
const three = { eid: 'JT0001', name: one.name }
const recordOf = (reads: number) => (reads === 3 ? three : reads === 1 ? one : { cid: 'C1', name: one.name })

/**
 * A label can be a list of pieces, so it is joined before comparing. A missing tile throws with
 * its section and label, which tells more than a failed read on undefined.
 */
const find = (section: string, label: string): TileDef => {
  const s = GROUP_TILES.find((x) => x.title === section)
  const t = s?.tiles.find((x) => (typeof x.label === 'string' ? x.label : x.label.join('')) === label)
  if (!s || !t) throw new Error(`${section} ${label}`)
  return t
}
/**
 * The last argument is the address that the 股权结构 tile passes on as its url, hence url=EQ in the
 * table below.
 */
const urlOf = (section: string, label: string) => {
  const s = GROUP_TILES.find((x) => x.title === section)!
  // counted tiles of levels two and three read level one's cid and name, as the page hands them
  return tileUrl(find(section, label), s.reads === 3 ? { ...three, cid: one.cid } : recordOf(s.reads), 'EQ')
}

describe('group tile → route', () => {
  it.each([
    ['基本信息', '工商信息', '/pages/companyinfo/companyinfo?id=C1'],
    [
      '基本信息',
      '对外投资',
      `/pages/outboundinvestment/outboundinvestment?id=${encodeURIComponent(one.name)}`,
    ],
    ['基本信息', '股权结构', '/pages/webviewtiaozhuan/webviewtiaozhuan?url=EQ'],
    ['经营资质', '电信许可', '/pages/dianxinxuke/dianxinxuke?id=C1'],
    ['法律风险', '法院公告', '/pages/courtannouncement/courtannouncement?id=C1&status=0'],
    ['历史信息', '法院公告', '/pages/courtannouncement/courtannouncement?id=C1&status=1'],
    ['经营风险', '股权出质', '/pages/equitypledge/equitypledge?id=C1&deleted=0'],
    ['历史信息', '股权出质', '/pages/equitypledge/equitypledge?id=C1&deleted=1'],
    ['信用风险', '限制消费令', '/pages/xianshixiaofeiling/xianshixiaofeiling?id=C1&status=0'],
    [
      '舆情信息',
      '新闻舆情',
      `/pages/yuqinglist/yuqinglist?id=${encodeURIComponent('华信')}&name=${encodeURIComponent(one.name)}`,
    ],
    [
      '资质证书',
      '资质证书',
      `/pages/jituanzizhizhenghsuindex/jituanzizhizhenghsuindex?eid=JT0001&name=${encodeURIComponent(one.name)}`,
    ],
  ])('%s %s', (section, label, url) => {
    expect(urlOf(section, label)).toBe(url)
  })

  it('the news tile opens with an empty id when the group has no short name', () => {
    expect(tileUrl(find('舆情信息', '新闻舆情'), { ...one, name_alias: undefined })).toMatch(/\?id=&name=/)
  })

  it('fifteen sections, 113 tiles, 63 always grey, 3 always active; every target is a route', () => {
    const all = GROUP_TILES.flatMap((s) => s.tiles)
    // Ten sections are shared with the enterprise profile and five are written out in the table.
    // Of the 113 tiles, 63 grey and 3 active leave 47 others.
    expect([GROUP_TILES.length, all.length]).toEqual([15, 113])
    expect(all.filter((t) => t.kind === 'grey')).toHaveLength(63)
    expect(all.filter((t) => t.kind === 'active').map((t) => t.label)).toEqual([
      '工商信息',
      '股权结构',
      '新闻舆情',
    ])
    const known = new Set(routes.map((r) => '/' + r.path))
    // Tiles without a route are skipped; the route is given as the message, so a failure names the
    // unknown page.
    for (const t of all) if (t.route) expect(known.has(t.route), t.route).toBe(true)
    // the group has no dishonest-debtor counters
    expect(find('信用风险', '失信被执行人').kind).toBe('grey')
    // The grey swap finds the tile by object identity, so it works just while the catalogue and
    // the enterprise table share the same object.
    expect(find('历史信息', '失信被执行人').kind).toBe('grey')
  })

  it.each([
    // [counter, works, drawn, badge]
    [0, 5, true, ''],
    [5, 0, true, '5'],
    [60, 50, true, '99+'],
    [undefined, 3, false, ''],
  ])('著作权 %s + %s works', (c, works, shown, badge) => {
    // The badge adds both counts: 60 + 50 is 110, over 99, so it reads 99+, though neither number
    // alone would. The first counter still rules. At 0 the badge stays empty despite 5 works, and
    // when it is absent the tile is not drawn despite 3.
    const t = find('标准IP', '著作权')
    const rec = { companyCopyrightCount: c, companyCopyrightWorksCount: works }
    const s = countTileState(t.kind, tileCount(t, rec), tileBadge(t, rec))
    expect([s.shown, s.badge]).toEqual([shown, badge])
  })

  it('the key-person tile counts the page field, grey at 0', () => {
    const t = find('基本信息', '主要人员')
    expect(countTileState(t.kind, tileCount(t, { ...one, companyStaffList: 0 })).active).toBe(false)
    expect(countTileState(t.kind, tileCount(t, one)).badge).toBe('3')
  })
})

describe('group level one clean-up', () => {
  it.each([
    ['reg_capital', '5000', ''],
    ['reg_capital', '1000万人民币', '1000万人民币'],
    ['reg_capital', undefined, ''],
    ['emails', 'a@x.cn\\tb@x.cn', 'a@x.cnb@x.cn'],
    ['phones', '010-1\\t\\t139', '010-1139'],
    ['reg_location', '北京市\\t海淀区', '北京市海淀区'],
    // a real tab character is not the back end's pair
    ['emails', 'a@x.cn\tb', 'a@x.cn\tb'],
  ])('%s %j → %j', (key, value, cleaned) => {
    // The computed key comes last, so a reg_capital row replaces the default 1万元, even with
    // undefined, which is then blanked.
    const out = cleanGroupLevelOne({ cid: 'C', name: 'N', reg_capital: '1万元', [key]: value })
    expect(out[key as 'emails']).toBe(cleaned)
  })

  it('flags read 0/1 and false/true; anything else draws neither state', () => {
    // The cast lets 2, a value outside the flag type, through to show that it is not taken as
    // true.
    expect([1, true, 0, false, undefined, 2].map((v) => flagOf(v as never))).toEqual([
      1,
      1,
      0,
      0,
      undefined,
      undefined,
    ])
  })

  it('builds both outside addresses with creditCode and logo "qv"', () => {
    // The ampersand in the code must become %26, or the rest of the code would be read as another
    // parameter.
    expect(groupAddresses('9111&0', 'https://o.example')).toEqual({
      jituantupuinfocreditCode: 'https://o.example/app/html/qiye/qiyejiagou.html?creditCode=9111%260&logo=qv',
      guquanjiegou: 'https://o.example/app/html/qiye/guquan.html?creditCode=9111%260&logo=qv',
    })
  })
})
