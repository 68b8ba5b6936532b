/*
 * Checks that the tile definitions agree with what they refer to: the route table, the demo back
 * end's records, the panel's tiles and the icon sprite. The expected counter names are written out
 * again by level, so a renamed or misplaced counter shows up as a difference instead of a tile
 * without a number. Tiles are flattened into one list for the profile and one for the panel, and
 * several checks filter such a list for offenders and expect an empty array, so a failure prints
 * the offending names. The icon checks take the generated style rules apart as text.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { PROFILE_TILES } from '@/pages/qiyeinfo/tiles'
import { ENTERPRISES, levelCounters, summaryCounters } from '../../../server/fixtures/enterprises'
import { TILES } from '@/components/enterprise/tileCatalogue'
import { BASIC_TILES, SUMMARY_SECTIONS } from '@/components/enterprise/summaryTiles'
import { TILE_ICON_NAMES, tileIcon, tileIconRules } from '@/components/enterprise/tileIcons'
import type { TileDef } from '@/components/enterprise/tileTable'
import sprite from '@/static/qiyeico/tiles.svg?raw'

// The counters the profile's tile table names, by the level that fills them.
const PROFILE_COUNTERS: Record<1 | 2 | 3, readonly string[]> = {
  1: [
    'productCount',
    'companyHolderNameList',
    'companyStaffList',
    'companyTeamMemberCount',
    'tinvestmentsCount',
    'companyAnnualCount',
    'commonTaxpayerCount',
    'companyChangeCount',
  ],
  2: [
    'companyLicenseCount',
    'companyTeleLicenseCount',
    'sewageCount',
    'foodTradeLicenseCount',
    'companyBidCount',
    'organizationInvestCount',
    'forcedCertificationCount',
    'voluntaryCertificationCount',
    'foodAgriculturalProductsCertificationCount',
    'greenFoodCertificationCount',
    'systemCertificationCount',
    'serviceCertificationCount',
    'processCertificationCount',
    'otherCertificationCount',
    'companyCreditRatingCount',
    'companyTaxCount',
    'companyTmCount',
    'companyPatentCount',
    'companyCopyrightCount',
    'companyCopyrightWorksCount',
    'companyIcpCount',
  ],
  3: [
    'companyIllegalInfoCount',
    'companyCourtRegisterCount',
    'companyTaxContraventionCount',
    'companyCourtAnnouncementCount',
    'companyCourtOpenAnnouncementCount',
    'companySendAnnouncementCount',
    'companyZxrFinalCaseCount',
    'companyZxrCount',
    'companyJudicialAssistanceCount',
    'companyPunishmentInfoCount',
    'companyAbnormalInfoCount',
    'companyOwnTaxCount',
    'companyEquityInfoCount',
    'companyMortgageInfoCount',
    'companyLiquidatingInfoCount',
    'companyIprPledgeCount',
    'companyBriefCancelAnnouncementCount',
    'companyCheckInfoCount',
    'companyDoubleRandomCheckInfoCount',
    'companyEnvPunishmentCount',
    'companyZxrRestrictCount',
    'companyDishonestInfoCount',
    'companyCustomsCreditLevelCount',
    'companyCourtAnnouncementHistoryCount',
    'companyDishonestInfoHistoryCount',
    'companyZxrHistoryCount',
    'companyZxrRestrictHistoryCount',
    'companyZxrFinalCaseHistoryCount',
    'companyJudicialAssistanceHistoryCount',
    'companyEquityInfoHistoryCount',
  ],
}

/** Every key some demo enterprise answers at a level (a few enterprises leave counters out). */
function filled(level: 1 | 2 | 3 | 'panel'): Set<string> {
  // A union over the demo enterprises: one record carrying the key is enough, whatever its value,
  // so a counter of 0 still counts as filled.
  const keys = new Set<string>()
  for (const e of ENTERPRISES) {
    const rec = level === 1 ? e.basics : level === 'panel' ? summaryCounters(e) : levelCounters(e, level)
    Object.keys(rec).forEach((k) => keys.add(k))
  }
  return keys
}

/**
 * Takes the main counter and the one added into the badge, since both are read from the same
 * record. A tile with neither yields undefined, which the filter drops. Duplicates stay in, which
 * matters where the length is checked.
 */
const counters = (tiles: readonly TileDef[]) =>
  tiles.flatMap((t) => [t.counter, t.badgeAdd]).filter((c): c is string => !!c)

const profileTiles = PROFILE_TILES.flatMap((s) => s.tiles)
/**
 * The order here, basic tiles first and then the sections row by row, is the order in which the
 * shared labels are expected further down.
 */
const panelTiles = [...BASIC_TILES, ...SUMMARY_SECTIONS.flatMap((s) => s.rows.flatMap((r) => r.tiles))]

describe('tile catalogue', () => {
  it('opens only routes of the route table', () => {
    // Route paths are stored without the leading slash that the tiles' routes carry, so it is
    // added before comparing.
    const known = new Set(routes.map((r) => '/' + r.path))
    // The equity tile may have no route of its own, so the web view page stands in for it. Tiles
    // that open nothing become an empty string and are filtered out.
    const targets = [...Object.values(TILES), ...profileTiles, ...panelTiles]
      .map((t: TileDef) => t.route ?? (t.equity ? '/pages/webviewtiaozhuan/webviewtiaozhuan' : ''))
      .filter(Boolean)
    expect(targets.filter((r) => !known.has(r))).toEqual([])
  })

  it.each([1, 2, 3] as const)('level %i: the demo back end fills every counter the table names', (level) => {
    const have = filled(level)
    expect(PROFILE_COUNTERS[level].filter((c) => !have.has(c))).toEqual([])
  })

  it('reads each profile section’s counters from the level the table gives it', () => {
    for (const s of PROFILE_TILES)
      expect(
        counters(s.tiles).filter((c) => !PROFILE_COUNTERS[s.reads].includes(c)),
        s.title,
      ).toEqual([])
    // The loop catches a counter read from the wrong level; this equality also catches the
    // reverse, a name left in the expected lists that no profile tile reads any more.
    expect(new Set(counters(profileTiles))).toEqual(new Set(Object.values(PROFILE_COUNTERS).flat()))
  })

  it('reads the panel’s counters from what the demo back end answers the panel', () => {
    const have = filled('panel')
    expect(counters(panelTiles).filter((c) => !have.has(c))).toEqual([])
    expect(counters(panelTiles)).toHaveLength(15)
  })

  it('is the one definition: a tile of both the profile and the panel is the same entry', () => {
    // includes compares object identity, so a panel tile copied with equal fields would drop out
    // of this list. Sharing the very same entry keeps the label, page and counter of both views
    // together.
    const shared = panelTiles.filter((t) => profileTiles.includes(t)).map((t) => t.label)
    expect(shared).toEqual([
      '工商信息',
      '行政许可',
      '电信许可',
      '排污许可',
      '食品经营许可',
      '体系认证',
      '服务认证',
      '过程认证',
      '其他',
      '经营异常',
      '行政处罚',
      '严重违法',
      '双随机抽查',
      '抽查检查',
      '环保处罚',
    ])
  })

  it('draws every picture from the one sprite, which holds each named symbol once', () => {
    const ids = [...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1])
    // Comparing whole arrays checks order and uniqueness as well as presence. The order matters
    // because a symbol's position in the name list also decides its cell in the sheet.
    expect(ids).toEqual([...TILE_ICON_NAMES])
    const used = [...profileTiles, ...panelTiles].map((t) => t.icon)
    expect(used.filter((i) => !ids.includes(i))).toEqual([])
  })

  it('draws all symbols in one picture sheet, a cell each, and shows each tile its own cell', () => {
    const dataAddress = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`
    // The first line is the rule holding the sheet, followed by one rule per icon. Splitting on
    // line breaks works because encodeURIComponent turns breaks inside the picture into %0A.
    const [sheetRule, ...rules] = tileIconRules(sprite, dataAddress).split('\n')
    expect(rules.map((r) => /^\.tile-icon--([\w-]+)\{/.exec(r)?.[1])).toEqual([...TILE_ICON_NAMES])
    const sheet = decodeURIComponent(/data:image\/svg\+xml,([^")]+)/.exec(sheetRule)![1])
    // 93 symbols: ten cells a row, ten rows
    expect(sheet).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="480" height="480"/)
    // The sheet is ten cells wide and high, so at 1000% one cell exactly fills the tile's icon
    // box.
    expect(sheetRule).toContain('mask-size:1000% 1000%')
    // The symbol's view box and drawing are lifted from the sprite and must reappear unchanged in
    // the second cell, 48 units to the right of the first.
    const symbol = /<symbol id="beian" viewBox="([^"]+)">([\s\S]*?)<\/symbol>/.exec(sprite)!
    expect(sheet).toContain(
      `<svg x="48" y="0" width="48" height="48" viewBox="${symbol[1]}">${symbol[2]}</svg>`,
    )
    // the cell of symbol n: column n % 10 and row n / 10, each of the nine steps 100/9 %
    const at = (id: string) => /mask-position:([^;}]+)/.exec(rules[TILE_ICON_NAMES.indexOf(id as never)])![1]
    // With a mask ten times the box, a shift of one cell is a ninth of the remaining distance.
    // Index 12 gives column 2 and row 1, hence 200/9 % across and 100/9 % down.
    expect([at('bangdan'), at('beian'), at(TILE_ICON_NAMES[12])]).toEqual([
      '0% 0%',
      `${100 / 9}% 0%`,
      `${(2 * 100) / 9}% ${100 / 9}%`,
    ])
    expect([tileIcon('bangdan'), tileIcon('nope')]).toEqual(['tile-icon tile-icon--bangdan', ''])
    // A further call must reuse the style element that is already in the document; adding one per
    // icon would repeat the whole sheet each time.
    tileIcon('beian')
    expect(document.querySelectorAll('style[data-rules="tile-icons"]')).toHaveLength(1)
  })
})
