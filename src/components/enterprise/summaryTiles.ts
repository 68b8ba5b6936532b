// The summary panel's tiles: "基本信息" of the first level, then the counted sections read against the
// panel's counters. Counted tiles come from the tile catalogue; the grey ones are named here.
import { greyTile, type TileDef, type TileRow } from './tileTable'
import { TILES as T } from './tileCatalogue'

export interface SummarySection {
  title: string
  rows: readonly TileRow[]
}

/** The counted tiles read the second level; `id` is its cid or its name. */
export const SUMMARY_SECTIONS: readonly SummarySection[] = [
  { title: '经营资质', rows: [{ label: '', tiles: [T.xuke, T.dianxin, T.paiwu, T.shipin] }] },
  { title: '认证情况', rows: [{ label: '', tiles: [T.tixi, T.chanpin, T.fuwu, T.guocheng, T.qita] }] },
  {
    title: '风险雷达',
    rows: [
      { label: '经营风险', tiles: [T.yichang, T.chufa, greyTile('行政约谈', 'yuetan')] },
      { label: '法律风险', tiles: [greyTile('法律诉讼', 'susong'), T.weifa] },
      {
        label: '质量风险',
        tiles: [
          T.shuangsuiji,
          T.choucha,
          greyTile('产品召回', 'zhaohui'),
          greyTile('食品安全', 'shipinanquan'),
        ],
      },
      { label: '环安风险', tiles: [T.huanbao, greyTile('劳动仲裁', 'laodong')] },
    ],
  },
]

/** The "基本信息" tiles of the first level: the registration details, and two kinds not offered. */
export const BASIC_TILES: readonly TileDef[] = [
  T.gongshang,
  greyTile('客户', 'kehu'),
  greyTile('供应商', 'gongyingshang'),
]
