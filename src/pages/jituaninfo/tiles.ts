// The group profile's fifteen tile sections, in order. Counted tiles are the catalogue's own (the group
// levels carry the enterprise counters under the same names); the news and group-certificate tiles,
// which pass other keys than `id`, and the grey ones are listed here.
import { greyTile, tilePage, type TileDef } from '@/components/enterprise/tileTable'
import { TILES as T } from '@/components/enterprise/tileCatalogue'
import { PROFILE_TILES } from '@/pages/qiyeinfo/tiles'
import type { GroupProfileOne, GroupProfileThree } from '@/api/types/group'

export type GroupLevel = 1 | 2 | 3

export interface GroupSection {
  title: string
  /** The level whose record the tiles read. */
  reads: GroupLevel
  tiles: readonly TileDef[]
}

type OneField = Extract<keyof GroupProfileOne, string>
/** Level three as the tiles read it: with the group's eid and level one's name. */
type ThreeField = Extract<keyof GroupProfileThree, string> | 'eid' | 'name'

const news: TileDef = {
  label: '新闻舆情',
  icon: 'gonggao',
  kind: 'active',
  // always open, no badge, and its label grey
  greyLabel: true,
  route: tilePage('yuqinglist'),
  query: [
    ['id', 'name_alias' satisfies OneField],
    ['name', 'name' satisfies OneField],
  ],
}

const certificates: TileDef = {
  label: '资质证书',
  icon: 'tixi',
  kind: 'counted',
  counter: 'qualificationCertificateCount' satisfies ThreeField,
  route: tilePage('jituanzizhizhenghsuindex'),
  query: [
    ['eid', 'eid' satisfies ThreeField],
    ['name', 'name' satisfies ThreeField],
  ],
}

const enterprise = (title: string): readonly TileDef[] =>
  PROFILE_TILES.find((s) => s.title === title)?.tiles ?? []

/** The enterprise section's tiles, with tiles the group has no counter for drawn grey. */
const withGrey = (title: string, ...counted: TileDef[]): readonly TileDef[] =>
  enterprise(title).map((t) => (counted.includes(t) ? greyTile(labelOf(t), t.icon) : t))

const labelOf = (t: TileDef) => (typeof t.label === 'string' ? t.label : t.label.join(''))

/** Sections the group shows as the enterprise profile does. */
const SAME_AS_ENTERPRISE: readonly [title: string, reads: GroupLevel][] = [
  ['基本信息', 1],
  ['经营资质', 2],
  ['财务信息', 2],
  ['经营发展', 2],
  ['分级评级', 2],
  ['标准IP', 2],
  ['法律风险', 3],
  ['经营风险', 3],
  ['质量风险', 3],
  ['环安风险', 3],
]

const same = (title: string): GroupSection => {
  const row = SAME_AS_ENTERPRISE.find(([t]) => t === title)
  // The group's licences are the administrative and telecom ones only.
  const tiles = title === '经营资质' ? [T.xuke, T.dianxin] : enterprise(title)
  return { title, reads: row?.[1] ?? 1, tiles }
}

export const GROUP_TILES: readonly GroupSection[] = [
  ...SAME_AS_ENTERPRISE.map(([title]) => same(title)),
  {
    title: '业务线索',
    reads: 1,
    tiles: [greyTile('附近同行', 'jingpin'), greyTile('同行分析', 'jingzheng')],
  },
  { title: '舆情信息', reads: 1, tiles: [news] },
  { title: '资质证书', reads: 3, tiles: [certificates] },
  // The group has no dishonest-debtor counters: those tiles stay grey.
  { title: '信用风险', reads: 3, tiles: withGrey('信用风险', T.shixin) },
  { title: '历史信息', reads: 3, tiles: withGrey('历史信息', T.shixinHistory) },
]
