// The profile's tile grid: thirteen sections of tiles, each tile with its counter of the profile
// record, the page it opens and that page's query. Rows keep the profile's own labels and keys.
import {
  countedTile,
  greyTile,
  historyTile,
  tilePage,
  type TileDef,
  type TileFlag,
} from '@/components/enterprise/tileTable'

export type TileLevel = 1 | 2 | 3

export interface ProfileSection {
  title: string
  /** The level whose record the tiles read. */
  reads: TileLevel
  /** The level with which the section appears. */
  shownWith: TileLevel
  tiles: readonly TileDef[]
}

const status = (value: 0 | 1): TileFlag => ({ key: 'status', value })
const deleted = (value: 0 | 1): TileFlag => ({ key: 'deleted', value })

export const PROFILE_TILES: readonly ProfileSection[] = [
  {
    title: '基本信息',
    reads: 1,
    shownWith: 1,
    tiles: [
      { label: '工商信息', icon: 'gongshang', kind: 'active', route: tilePage('companyinfo'), by: 'cid' },
      countedTile('企业业务', 'yewu', 'productCount', 'business'),
      greyTile('商业特许经营', 'texu'),
      { ...countedTile('股东信息', 'gudong', 'companyHolderNameList', 'shareholder'), list: true },
      { ...countedTile('主要人员', 'renyuan', 'companyStaffList', 'keypersonnel'), list: true },
      countedTile('核心团队', 'tuandui', 'companyTeamMemberCount', 'coreteam'),
      greyTile('产品信息', 'chanpin'),
      greyTile('客户', 'kehu'),
      greyTile('供应商', 'gongyingshang'),
      greyTile('竞品信息', 'jingpin'),
      countedTile('对外投资', 'touzi', 'tinvestmentsCount', 'outboundinvestment', 'name'),
      { label: '股权结构', icon: 'guquan', kind: 'active', equity: true },
      greyTile('最终受益人', 'shouyi'),
      greyTile('实际控股人', 'konggu'),
      greyTile('实际控制权', 'kongzhi'),
      greyTile('企业关系', 'guanxi'),
      countedTile('企业年报', 'nianbao', 'companyAnnualCount', 'qiyenianbao'),
      greyTile('企业公示', 'gongshi'),
      countedTile('一般纳税人', 'nashui', 'commonTaxpayerCount', 'yibannashuiren'),
      countedTile('变更记录', 'biangeng', 'companyChangeCount', 'biangengjilu'),
    ],
  },
  {
    title: '经营资质',
    reads: 2,
    shownWith: 2,
    tiles: [
      countedTile('行政许可', 'xuke', 'companyLicenseCount', 'xuke'),
      countedTile('电信许可', 'dianxin', 'companyTeleLicenseCount', 'dianxinxuke'),
      countedTile('排污许可', 'paiwu', 'sewageCount', 'paiwuxuke', 'name'),
      countedTile('食品经营许可', 'shipin', 'foodTradeLicenseCount', 'shipingjingying', 'name'),
    ],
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
    tiles: [
      countedTile('招投标', 'zhaotoubiao', 'companyBidCount', 'zhaotoubiao'),
      greyTile('融资历程', 'rongzi'),
      countedTile('投资事件', 'touzishijian', 'organizationInvestCount', 'touzishijian'),
    ],
  },
  {
    title: '认证情况',
    reads: 2,
    shownWith: 2,
    tiles: [
      countedTile(
        ['强制性', '产品认证'],
        'qiangzhi',
        'forcedCertificationCount',
        'qiyeqiangzhixingrenzhengInfo',
        'name',
      ),
      countedTile(
        ['自愿性', '产品认证'],
        'ziyuan',
        'voluntaryCertificationCount',
        'qiyeziyuanxingrenzhengInfo',
        'name',
      ),
      countedTile(
        ['农食', '产品认证'],
        'nongshi',
        'foodAgriculturalProductsCertificationCount',
        'qiyenongshirenzhengInfo',
        'name',
      ),
      countedTile(
        ['绿色', '产品认证'],
        'lvse',
        'greenFoodCertificationCount',
        'qilvsechanpinyerenzheng',
        'name',
      ),
      countedTile('体系认证', 'tixi', 'systemCertificationCount', 'qiyetixirenzhengrenzheng', 'name'),
      countedTile('服务认证', 'fuwu', 'serviceCertificationCount', 'qiyefuwurenzhengInfo', 'name'),
      countedTile('过程认证', 'guocheng', 'processCertificationCount', 'qiyeguochengrenzhengInfo', 'name'),
      countedTile('其他', 'qita', 'otherCertificationCount', 'qiyeqitarenzhenginfo', 'name'),
    ],
  },
  {
    title: '分级评级',
    reads: 2,
    shownWith: 2,
    tiles: [
      countedTile('信用评级', 'xinyong', 'companyCreditRatingCount', 'xinyongpinji'),
      countedTile('税务评级', 'shuiwu', 'companyTaxCount', 'shuiwupingji'),
      greyTile('上榜榜单', 'bangdan'),
    ],
  },
  {
    title: '标准IP',
    reads: 2,
    shownWith: 2,
    tiles: [
      greyTile('标准信息', 'biaozhun'),
      countedTile('商标信息', 'shangbiao', 'companyTmCount', 'trademarkinformation'),
      greyTile('商标文书', 'shangbiaowenshu'),
      countedTile('专利信息', 'zhuanli', 'companyPatentCount', 'patentinformation'),
      {
        ...countedTile('著作权', 'zhuzuoquan', 'companyCopyrightCount', 'copyright'),
        badgeAdd: 'companyCopyrightWorksCount',
      },
      countedTile('网站备案', 'wangzhan', 'companyIcpCount', 'websitefiling'),
    ],
  },
  {
    title: '法律风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      greyTile('法律诉讼', 'susong'),
      countedTile('严重违法', 'weifa', 'companyIllegalInfoCount', 'yanzhongweifa'),
      countedTile('立案信息', 'lian', 'companyCourtRegisterCount', 'filinginformation'),
      countedTile('税收违法', 'shuishouweifa', 'companyTaxContraventionCount', 'shuishouweifa'),
      greyTile('诉讼关系', 'susongguanxi'),
      countedTile(
        '法院公告',
        'gonggao',
        'companyCourtAnnouncementCount',
        'courtannouncement',
        'cid',
        status(0),
      ),
      countedTile('开庭公告', 'kaiting', 'companyCourtOpenAnnouncementCount', 'kaitinggonggao'),
      countedTile('送达公告', 'songda', 'companySendAnnouncementCount', 'songdagonggao'),
      countedTile('终本案件', 'zhongben', 'companyZxrFinalCaseCount', 'zhongbenanjian', 'cid', status(0)),
      countedTile('被执行人', 'beizhixing', 'companyZxrCount', 'beizhixingren', 'cid', status(0)),
      countedTile('司法协助', 'xiezhu', 'companyJudicialAssistanceCount', 'sifaxiezhu', 'cid', status(0)),
      greyTile('司法解析', 'jiexi'),
      greyTile('深度风险', 'shendu'),
    ],
  },
  {
    title: '经营风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      countedTile('行政处罚', 'chufa', 'companyPunishmentInfoCount', 'xingzhengchufa'),
      greyTile('政府约谈', 'yuetan'),
      countedTile('经营异常', 'yichang', 'companyAbnormalInfoCount', 'jingyingyichang'),
      greyTile('经营纠纷提示', 'jiufen'),
      greyTile('竞争风险', 'jingzheng'),
      greyTile('担保风险', 'danbao'),
      countedTile('欠税公告', 'qianshui', 'companyOwnTaxCount', 'qianshuigonggao'),
      greyTile('公示催告', 'cuigao'),
      greyTile('破产重组', 'pochan'),
      greyTile('合作风险分析', 'hezuo'),
      greyTile('债务/债权', 'zhaiwu'),
      countedTile('股权出质', 'chuzhi', 'companyEquityInfoCount', 'equitypledge', 'cid', deleted(0)),
      greyTile('股权质押', 'zhiya'),
      countedTile('动产抵押', 'dongchan', 'companyMortgageInfoCount', 'dongchandiya'),
      countedTile('清算信息', 'qingsuan', 'companyLiquidatingInfoCount', 'qingsuanxinxi'),
      countedTile('知识产权出质', 'zhishichuzhi', 'companyIprPledgeCount', 'zhishichanquanchuzhi'),
      greyTile('土地抵押', 'tudi'),
      countedTile('简易注销', 'zhuxiao', 'companyBriefCancelAnnouncementCount', 'jianyizhuxiao'),
      greyTile('注销备案', 'beian'),
    ],
  },
  {
    title: '质量风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      countedTile('抽查检查', 'choucha', 'companyCheckInfoCount', 'chouchajiancha'),
      countedTile('双随机抽查', 'shuangsuiji', 'companyDoubleRandomCheckInfoCount', 'shuangsuijichoucha'),
      greyTile('食品安全', 'shipinanquan'),
      greyTile('产品召回', 'zhaohui'),
    ],
  },
  {
    title: '环安风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      countedTile('环保处罚', 'huanbao', 'companyEnvPunishmentCount', 'huanbaochufa'),
      greyTile('劳动仲裁', 'laodong'),
    ],
  },
  {
    title: '信用风险',
    reads: 3,
    shownWith: 3,
    tiles: [
      countedTile('限制消费令', 'xiaofei', 'companyZxrRestrictCount', 'xianshixiaofeiling', 'cid', status(0)),
      greyTile('限制出境', 'chujing'),
      countedTile(
        '失信被执行人',
        'shixin',
        'companyDishonestInfoCount',
        'shixinbeizhixingren',
        'cid',
        status(0),
      ),
      greyTile('涉金融黑名单', 'jinrong'),
      countedTile('进出口信用', 'jinchukou', 'companyCustomsCreditLevelCount', 'jinchukouxinyong'),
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
      historyTile(
        '法院公告',
        'gonggao',
        'companyCourtAnnouncementHistoryCount',
        'courtannouncement',
        status(1),
      ),
      historyTile(
        '失信被执行人',
        'shixin',
        'companyDishonestInfoHistoryCount',
        'shixinbeizhixingren',
        status(1),
      ),
      historyTile('被执行人', 'beizhixing', 'companyZxrHistoryCount', 'beizhixingren', status(1)),
      historyTile('限制消费令', 'xiaofei', 'companyZxrRestrictHistoryCount', 'xianshixiaofeiling', status(1)),
      historyTile('终本案件', 'zhongben', 'companyZxrFinalCaseHistoryCount', 'zhongbenanjian', status(1)),
      historyTile('司法协助', 'xiezhu', 'companyJudicialAssistanceHistoryCount', 'sifaxiezhu', status(1)),
      greyTile('送达公告', 'songda'),
      greyTile('立案信息', 'lian'),
      greyTile('破产重组', 'pochan'),
      greyTile('经营异常', 'yichang'),
      greyTile('行政处罚', 'chufa'),
      greyTile('严重违法', 'weifa'),
      greyTile('环保处罚', 'huanbao'),
      historyTile('股权出质', 'chuzhi', 'companyEquityInfoHistoryCount', 'equitypledge', deleted(1)),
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
  const sections = (pick: (s: ProfileSection) => boolean): ProfileBlock[] =>
    PROFILE_TILES.filter(pick).map((section) => ({ kind: 'section', section }))
  const area = (level: 2 | 3, state: LevelState): ProfileBlock[] =>
    state.there
      ? sections((s) => s.shownWith === level)
      : [{ kind: state.failed ? 'retry' : 'placeholder', level }]
  return [
    ...sections((s) => s.shownWith === 1 && s.reads === 1),
    ...area(2, two),
    ...(two.there ? area(3, three) : []),
    ...sections((s) => s.shownWith === 1 && s.reads === 3),
  ]
}
