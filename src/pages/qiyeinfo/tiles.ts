// The profile's tile grid: thirteen sections of tiles, each tile with its counter of the profile
// record, the page it opens and that page's query. Rows keep the profile's own labels and keys.
import { withQuery } from '@/utils/query'
import type { TileKind } from '@/components/countTile'

export type TileLevel = 1 | 2 | 3

export interface TileFlag {
  key: 'status' | 'deleted'
  value: 0 | 1
}

export interface ProfileTile {
  /** One line, or [first line, second line]. */
  label: string | readonly [string, string]
  /** File name in static/qiyeico/tile. */
  icon: string
  kind: TileKind
  /** Field of the section's level. */
  counter?: string
  /** The counter is a list, counted by its entries; an absent list counts as empty. */
  list?: boolean
  /** Added to the counter in the badge only. */
  badgeAdd?: string
  /** Page opened, with a leading "/". */
  route?: string
  /** What goes into `id`: the level's cid or its name. */
  by?: 'cid' | 'name'
  flag?: TileFlag
  /** The equity-structure page, opened in the web view. */
  equity?: boolean
}

export interface ProfileSection {
  title: string
  /** The level whose record the tiles read. */
  reads: TileLevel
  /** The level with which the section appears. */
  shownWith: TileLevel
  tiles: readonly ProfileTile[]
}

const page = (dir: string) => `/pages/${dir}/${dir}`

const counted = (
  label: ProfileTile['label'],
  icon: string,
  counter: string,
  dir: string,
  by: 'cid' | 'name' = 'cid',
  flag?: TileFlag,
): ProfileTile => ({ label, icon, kind: 'counted', counter, route: page(dir), by, ...(flag ? { flag } : {}) })

const history = (label: string, icon: string, counter: string, dir: string, flag: TileFlag): ProfileTile => ({
  label,
  icon,
  kind: 'history',
  counter,
  route: page(dir),
  by: 'cid',
  flag,
})

const grey = (label: string, icon: string): ProfileTile => ({ label, icon, kind: 'grey' })

const status = (value: 0 | 1): TileFlag => ({ key: 'status', value })
const deleted = (value: 0 | 1): TileFlag => ({ key: 'deleted', value })

export const WEBVIEW_PAGE = page('webviewtiaozhuan')

export const PROFILE_TILES: readonly ProfileSection[] = [
  {
    title: '基本信息',
    reads: 1,
    shownWith: 1,
    tiles: [
      { label: '工商信息', icon: 'gongshang', kind: 'active', route: page('companyinfo'), by: 'cid' },
      counted('企业业务', 'yewu', 'productCount', 'business'),
      grey('商业特许经营', 'texu'),
      { ...counted('股东信息', 'gudong', 'companyHolderNameList', 'shareholder'), list: true },
      { ...counted('主要人员', 'renyuan', 'companyStaffList', 'keypersonnel'), list: true },
      counted('核心团队', 'tuandui', 'companyTeamMemberCount', 'coreteam'),
      grey('产品信息', 'chanpin'),
      grey('客户', 'kehu'),
      grey('供应商', 'gongyingshang'),
      grey('竞品信息', 'jingpin'),
      counted('对外投资', 'touzi', 'tinvestmentsCount', 'outboundinvestment', 'name'),
      { label: '股权结构', icon: 'guquan', kind: 'active', equity: true },
      grey('最终受益人', 'shouyi'),
      grey('实际控股人', 'konggu'),
      grey('实际控制权', 'kongzhi'),
      grey('企业关系', 'guanxi'),
      counted('企业年报', 'nianbao', 'companyAnnualCount', 'qiyenianbao'),
      grey('企业公示', 'gongshi'),
      counted('一般纳税人', 'nashui', 'commonTaxpayerCount', 'yibannashuiren'),
      counted('变更记录', 'biangeng', 'companyChangeCount', 'biangengjilu'),
    ],
  },
  {
    title: '经营资质',
    reads: 2,
    shownWith: 2,
    tiles: [
      counted('行政许可', 'xuke', 'companyLicenseCount', 'xuke'),
      counted('电信许可', 'dianxin', 'companyTeleLicenseCount', 'dianxinxuke'),
      counted('排污许可', 'paiwu', 'sewageCount', 'paiwuxuke', 'name'),
      counted('食品经营许可', 'shipin', 'foodTradeLicenseCount', 'shipingjingying', 'name'),
    ],
  },
  {
    title: '财务信息',
    reads: 2,
    shownWith: 2,
    tiles: [grey('财务简析', 'caiwu'), grey('财务线索', 'xiansuo')],
  },
  {
    title: '经营发展',
    reads: 2,
    shownWith: 2,
    tiles: [
      counted('招投标', 'zhaotoubiao', 'companyBidCount', 'zhaotoubiao'),
      grey('融资历程', 'rongzi'),
      counted('投资事件', 'touzishijian', 'organizationInvestCount', 'touzishijian'),
    ],
  },
  {
    title: '认证情况',
    reads: 2,
    shownWith: 2,
    tiles: [
      counted(
        ['强制性', '产品认证'],
        'qiangzhi',
        'forcedCertificationCount',
        'qiyeqiangzhixingrenzhengInfo',
        'name',
      ),
      counted(
        ['自愿性', '产品认证'],
        'ziyuan',
        'voluntaryCertificationCount',
        'qiyeziyuanxingrenzhengInfo',
        'name',
      ),
      counted(
        ['农食', '产品认证'],
        'nongshi',
        'foodAgriculturalProductsCertificationCount',
        'qiyenongshirenzhengInfo',
        'name',
      ),
      counted(['绿色', '产品认证'], 'lvse', 'greenFoodCertificationCount', 'qilvsechanpinyerenzheng', 'name'),
      counted('体系认证', 'tixi', 'systemCertificationCount', 'qiyetixirenzhengrenzheng', 'name'),
      counted('服务认证', 'fuwu', 'serviceCertificationCount', 'qiyefuwurenzhengInfo', 'name'),
      counted('过程认证', 'guocheng', 'processCertificationCount', 'qiyeguochengrenzhengInfo', 'name'),
      counted('其他', 'qita', 'otherCertificationCount', 'qiyeqitarenzhenginfo', 'name'),
    ],
  },
  {
    title: '分级评级',
    reads: 2,
    shownWith: 2,
    tiles: [
      counted('信用评级', 'xinyong', 'companyCreditRatingCount', 'xinyongpinji'),
      counted('税务评级', 'shuiwu', 'companyTaxCount', 'shuiwupingji'),
      grey('上榜榜单', 'bangdan'),
    ],
  },
  {
    title: '标准IP',
    reads: 2,
    shownWith: 2,
    tiles: [
      grey('标准信息', 'biaozhun'),
      counted('商标信息', 'shangbiao', 'companyTmCount', 'trademarkinformation'),
      grey('商标文书', 'shangbiaowenshu'),
      counted('专利信息', 'zhuanli', 'companyPatentCount', 'patentinformation'),
      {
        ...counted('著作权', 'zhuzuoquan', 'companyCopyrightCount', 'copyright'),
        badgeAdd: 'companyCopyrightWorksCount',
      },
      counted('网站备案', 'wangzhan', 'companyIcpCount', 'websitefiling'),
    ],
  },
  {
    title: '法律风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      grey('法律诉讼', 'susong'),
      counted('严重违法', 'weifa', 'companyIllegalInfoCount', 'yanzhongweifa'),
      counted('立案信息', 'lian', 'companyCourtRegisterCount', 'filinginformation'),
      counted('税收违法', 'shuishouweifa', 'companyTaxContraventionCount', 'shuishouweifa'),
      grey('诉讼关系', 'susongguanxi'),
      counted('法院公告', 'gonggao', 'companyCourtAnnouncementCount', 'courtannouncement', 'cid', status(0)),
      counted('开庭公告', 'kaiting', 'companyCourtOpenAnnouncementCount', 'kaitinggonggao'),
      counted('送达公告', 'songda', 'companySendAnnouncementCount', 'songdagonggao'),
      counted('终本案件', 'zhongben', 'companyZxrFinalCaseCount', 'zhongbenanjian', 'cid', status(0)),
      counted('被执行人', 'beizhixing', 'companyZxrCount', 'beizhixingren', 'cid', status(0)),
      counted('司法协助', 'xiezhu', 'companyJudicialAssistanceCount', 'sifaxiezhu', 'cid', status(0)),
      grey('司法解析', 'jiexi'),
      grey('深度风险', 'shendu'),
    ],
  },
  {
    title: '经营风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      counted('行政处罚', 'chufa', 'companyPunishmentInfoCount', 'xingzhengchufa'),
      grey('政府约谈', 'yuetan'),
      counted('经营异常', 'yichang', 'companyAbnormalInfoCount', 'jingyingyichang'),
      grey('经营纠纷提示', 'jiufen'),
      grey('竞争风险', 'jingzheng'),
      grey('担保风险', 'danbao'),
      counted('欠税公告', 'qianshui', 'companyOwnTaxCount', 'qianshuigonggao'),
      grey('公示催告', 'cuigao'),
      grey('破产重组', 'pochan'),
      grey('合作风险分析', 'hezuo'),
      grey('债务/债权', 'zhaiwu'),
      counted('股权出质', 'chuzhi', 'companyEquityInfoCount', 'equitypledge', 'cid', deleted(0)),
      grey('股权质押', 'zhiya'),
      counted('动产抵押', 'dongchan', 'companyMortgageInfoCount', 'dongchandiya'),
      counted('清算信息', 'qingsuan', 'companyLiquidatingInfoCount', 'qingsuanxinxi'),
      counted('知识产权出质', 'zhishichuzhi', 'companyIprPledgeCount', 'zhishichanquanchuzhi'),
      grey('土地抵押', 'tudi'),
      counted('简易注销', 'zhuxiao', 'companyBriefCancelAnnouncementCount', 'jianyizhuxiao'),
      grey('注销备案', 'beian'),
    ],
  },
  {
    title: '质量风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      counted('抽查检查', 'choucha', 'companyCheckInfoCount', 'chouchajiancha'),
      counted('双随机抽查', 'shuangsuiji', 'companyDoubleRandomCheckInfoCount', 'shuangsuijichoucha'),
      grey('食品安全', 'shipinanquan'),
      grey('产品召回', 'zhaohui'),
    ],
  },
  {
    title: '环安风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      counted('环保处罚', 'huanbao', 'companyEnvPunishmentCount', 'huanbaochufa'),
      grey('劳动仲裁', 'laodong'),
    ],
  },
  {
    title: '信用风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      counted('限制消费令', 'xiaofei', 'companyZxrRestrictCount', 'xianshixiaofeiling', 'cid', status(0)),
      grey('限制出境', 'chujing'),
      counted('失信被执行人', 'shixin', 'companyDishonestInfoCount', 'shixinbeizhixingren', 'cid', status(0)),
      grey('涉金融黑名单', 'jinrong'),
      counted('进出口信用', 'jinchukou', 'companyCustomsCreditLevelCount', 'jinchukouxinyong'),
    ],
  },
  {
    title: '历史信息',
    reads: 3,
    shownWith: 1,
    tiles: [
      grey('工商信息', 'gongshang'),
      grey('法定代表人', 'fading'),
      grey('历史股东', 'lishigudong'),
      grey('历史股东镜像', 'jingxiang'),
      grey('历史高管', 'lishigaoguan'),
      grey('历史高管镜像', 'jingxiang'),
      grey('对外投资', 'touzi'),
      grey('开庭公告', 'kaiting'),
      grey('法律诉讼', 'susong'),
      history('法院公告', 'gonggao', 'companyCourtAnnouncementHistoryCount', 'courtannouncement', status(1)),
      history('失信被执行人', 'shixin', 'companyDishonestInfoHistoryCount', 'shixinbeizhixingren', status(1)),
      history('被执行人', 'beizhixing', 'companyZxrHistoryCount', 'beizhixingren', status(1)),
      history('限制消费令', 'xiaofei', 'companyZxrRestrictHistoryCount', 'xianshixiaofeiling', status(1)),
      history('终本案件', 'zhongben', 'companyZxrFinalCaseHistoryCount', 'zhongbenanjian', status(1)),
      history('司法协助', 'xiezhu', 'companyJudicialAssistanceHistoryCount', 'sifaxiezhu', status(1)),
      grey('送达公告', 'songda'),
      grey('立案信息', 'lian'),
      grey('破产重组', 'pochan'),
      grey('经营异常', 'yichang'),
      grey('行政处罚', 'chufa'),
      grey('严重违法', 'weifa'),
      grey('环保处罚', 'huanbao'),
      history('股权出质', 'chuzhi', 'companyEquityInfoHistoryCount', 'equitypledge', deleted(1)),
      grey('动产抵押', 'dongchan'),
      grey('欠税公告', 'qianshui'),
      grey('知识产权出质', 'zhishichuzhi'),
      grey('土地抵押', 'tudi'),
      grey('行政许可', 'xuke'),
      grey('商标信息', 'shangbiao'),
      grey('网站备案', 'wangzhan'),
    ],
  },
]

/** The record a section reads: a level of the profile, or nothing while it has not arrived. */
export type LevelRecord = Readonly<Record<string, unknown>> | null | undefined

/** The tile's counter as sent; a list's entries (or the length the page took of it). */
export function tileCount(tile: ProfileTile, record: LevelRecord): number | undefined {
  if (!tile.counter || !record) return undefined
  const v = record[tile.counter]
  if (tile.list) return Array.isArray(v) ? v.length : typeof v === 'number' ? v : 0
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? Number(v) : undefined
}

/** The number in the badge, where it differs from the counter. */
export function tileBadge(tile: ProfileTile, record: LevelRecord): number | undefined {
  if (!tile.badgeAdd || !record) return undefined
  return (tileCount(tile, record) ?? 0) + (Number(record[tile.badgeAdd]) || 0)
}

/** The address a tile opens, or '' for a tile that opens nothing. */
export function tileUrl(tile: ProfileTile, record: LevelRecord, equityAddress = ''): string {
  if (tile.equity) return withQuery(WEBVIEW_PAGE, { url: equityAddress })
  if (!tile.route || !record) return ''
  const id = record[tile.by === 'name' ? 'name' : 'cid']
  const pairs: [string, string | number][] = [['id', id == null ? '' : String(id)]]
  if (tile.flag) pairs.push([tile.flag.key, tile.flag.value])
  return withQuery(tile.route, pairs)
}
