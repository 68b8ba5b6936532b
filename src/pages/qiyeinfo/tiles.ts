// The profile's tile grid: thirteen sections of tiles, in order. Counted tiles come from the tile
// catalogue (counter, page, query); the grey ones the profile names without offering are listed here.
import { greyTile, type TileDef } from '@/components/enterprise/tileTable'
import { TILES as T } from '@/components/enterprise/tileCatalogue'

/**
 * Level one has no load state in profileBlocks, which takes it as already arrived; levels two and
 * three may each be missing or refused.
 */
export type TileLevel = 1 | 2 | 3

/**
 * Reading and showing are separate because 历史信息 appears with level one while its numbers come from
 * level three. Until that record arrives its tiles are drawn without counts. In the other sections
 * both levels are equal.
 */
export interface ProfileSection {
  title: string
  /** The level whose record the tiles read. */
  reads: TileLevel
  /** The level with which the section appears. */
  shownWith: TileLevel
  /**
   * Drawn in this order. Counted entries are the catalogue's own objects, not copies, so a change
   * there reaches other users of the same entry too.
   */
  tiles: readonly TileDef[]
}

/**
 * Array order is display order within each area, as profileBlocks filters this list without
 * sorting. It picks sections by the pair of levels: 1/1 goes on top, reads 3 with shownWith 1 goes
 * last, and shownWith 2 or 3 fills the matching area. A section with reads 2 and shownWith 1 would
 * match no filter and vanish. Labels are unique just within a section: 行政处罚 is counted under 经营风险
 * and grey under 历史信息, so look tiles up by title and label together.
 */
export const PROFILE_TILES: readonly ProfileSection[] = [
  {
    title: '基本信息',
    reads: 1,
    shownWith: 1,
    tiles: [
      T.gongshang,
      T.yewu,
      greyTile('商业特许经营', 'texu'),
      T.gudong,
      T.renyuan,
      T.tuandui,
      greyTile('产品信息', 'chanpin'),
      greyTile('客户', 'kehu'),
      greyTile('供应商', 'gongyingshang'),
      greyTile('竞品信息', 'jingpin'),
      T.touzi,
      T.guquan,
      greyTile('最终受益人', 'shouyi'),
      greyTile('实际控股人', 'konggu'),
      greyTile('实际控制权', 'kongzhi'),
      greyTile('企业关系', 'guanxi'),
      T.nianbao,
      greyTile('企业公示', 'gongshi'),
      T.nashui,
      T.biangeng,
    ],
  },
  {
    title: '经营资质',
    reads: 2,
    shownWith: 2,
    tiles: [T.xuke, T.dianxin, T.paiwu, T.shipin],
  },
  {
    title: '财务信息',
    reads: 2,
    shownWith: 2,
    tiles: [greyTile('财务简析', 'caiwu'), greyTile('财务线索', 'xiansuo')],
  },
  {
    title: '经营发展',
    reads: 2,
    shownWith: 2,
    tiles: [T.zhaotoubiao, greyTile('融资历程', 'rongzi'), T.touzishijian],
  },
  {
    title: '认证情况',
    reads: 2,
    shownWith: 2,
    tiles: [T.qiangzhi, T.ziyuan, T.nongshi, T.lvse, T.tixi, T.fuwu, T.guocheng, T.qita],
  },
  {
    title: '分级评级',
    reads: 2,
    shownWith: 2,
    tiles: [T.xinyong, T.shuiwu, greyTile('上榜榜单', 'bangdan')],
  },
  {
    title: '标准IP',
    reads: 2,
    shownWith: 2,
    tiles: [
      greyTile('标准信息', 'biaozhun'),
      T.shangbiao,
      greyTile('商标文书', 'shangbiaowenshu'),
      T.zhuanli,
      T.zhuzuoquan,
      T.wangzhan,
    ],
  },
  {
    title: '法律风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      greyTile('法律诉讼', 'susong'),
      T.weifa,
      T.lian,
      T.shuishouweifa,
      greyTile('诉讼关系', 'susongguanxi'),
      T.gonggao,
      T.kaiting,
      T.songda,
      T.zhongben,
      T.beizhixing,
      T.xiezhu,
      greyTile('司法解析', 'jiexi'),
      greyTile('深度风险', 'shendu'),
    ],
  },
  {
    title: '经营风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      T.chufa,
      greyTile('政府约谈', 'yuetan'),
      T.yichang,
      greyTile('经营纠纷提示', 'jiufen'),
      greyTile('竞争风险', 'jingzheng'),
      greyTile('担保风险', 'danbao'),
      T.qianshui,
      greyTile('公示催告', 'cuigao'),
      greyTile('破产重组', 'pochan'),
      greyTile('合作风险分析', 'hezuo'),
      greyTile('债务/债权', 'zhaiwu'),
      T.chuzhi,
      greyTile('股权质押', 'zhiya'),
      T.dongchan,
      T.qingsuan,
      T.zhishichuzhi,
      greyTile('土地抵押', 'tudi'),
      T.zhuxiao,
      greyTile('注销备案', 'beian'),
    ],
  },
  {
    title: '质量风险',
    reads: 3,
    shownWith: 3,
    tiles: [T.choucha, T.shuangsuiji, greyTile('食品安全', 'shipinanquan'), greyTile('产品召回', 'zhaohui')],
  },
  {
    title: '环安风险',
    reads: 3,
    shownWith: 3,
    tiles: [T.huanbao, greyTile('劳动仲裁', 'laodong')],
  },
  {
    title: '信用风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      T.xiaofei,
      greyTile('限制出境', 'chujing'),
      T.shixin,
      greyTile('涉金融黑名单', 'jinrong'),
      T.jinchukou,
    ],
  },
  {
    title: '历史信息',
    reads: 3,
    shownWith: 1,
    tiles: [
      greyTile('工商信息', 'gongshang'),
      greyTile('法定代表人', 'fading'),
      greyTile('历史股东', 'lishigudong'),
      greyTile('历史股东镜像', 'jingxiang'),
      greyTile('历史高管', 'lishigaoguan'),
      greyTile('历史高管镜像', 'jingxiang'),
      greyTile('对外投资', 'touzi'),
      greyTile('开庭公告', 'kaiting'),
      greyTile('法律诉讼', 'susong'),
      T.gonggaoHistory,
      T.shixinHistory,
      T.beizhixingHistory,
      T.xiaofeiHistory,
      T.zhongbenHistory,
      T.xiezhuHistory,
      greyTile('送达公告', 'songda'),
      greyTile('立案信息', 'lian'),
      greyTile('破产重组', 'pochan'),
      greyTile('经营异常', 'yichang'),
      greyTile('行政处罚', 'chufa'),
      greyTile('严重违法', 'weifa'),
      greyTile('环保处罚', 'huanbao'),
      T.chuzhiHistory,
      greyTile('动产抵押', 'dongchan'),
      greyTile('欠税公告', 'qianshui'),
      greyTile('知识产权出质', 'zhishichuzhi'),
      greyTile('土地抵押', 'tudi'),
      greyTile('行政许可', 'xuke'),
      greyTile('商标信息', 'shangbiao'),
      greyTile('网站备案', 'wangzhan'),
    ],
  },
]

/** A block of the profile's body below the shareholder strip. */
export type ProfileBlock =
  { kind: 'section'; section: ProfileSection } | { kind: 'placeholder' | 'retry'; level: 2 | 3 }

/**
 * Both flags false means the level is still awaited. If both are true, there wins, so a failed
 * later request does not take away sections already shown.
 */
export interface LevelState {
  /** The level's record has arrived. */
  there: boolean
  /** Its last request was refused. */
  failed: boolean
}

/**
 * Top to bottom: "基本信息", the level-two area, the level-three area (only once level two is there)
 * and "历史信息" last; an area still missing shows its placeholder, or its retry row after a failure.
 */
export function profileBlocks(two: LevelState, three: LevelState): ProfileBlock[] {
  // The filter keeps the table's order, so the blocks need no position of their own.
  const sections = (pick: (s: ProfileSection) => boolean): ProfileBlock[] =>
    PROFILE_TILES.filter(pick).map((section) => ({ kind: 'section', section }))
  const area = (level: 2 | 3, state: LevelState): ProfileBlock[] =>
    state.there
      ? sections((s) => s.shownWith === level)
      : [{ kind: state.failed ? 'retry' : 'placeholder', level }]
  // With level two refused the result is 基本信息, a retry for level 2 and 历史信息. Whatever three holds
  // is ignored then, because level three is not asked for before level two has arrived and its
  // placeholder would wait for nothing. With both there it is 1 + 6 + 5 + 1 = 13 sections. The two
  // outer filters test reads as well as shownWith; without that, both level-one sections would
  // appear at the top and again at the bottom.
  return [
    ...sections((s) => s.shownWith === 1 && s.reads === 1),
    ...area(2, two),
    ...(two.there ? area(3, three) : []),
    ...sections((s) => s.shownWith === 1 && s.reads === 3),
  ]
}
