// Every counted (and always-active) tile of the enterprise pages, defined once: label, picture, counter,
// page and query. The profile's grid and the summary panel's tables list these entries; a tile both
// show is one entry, so its counter and page cannot drift apart. A counter is typed as a key of the
// record of the level it reads, so a misspelt counter does not compile.
import type {
  EnterpriseBasics,
  EnterpriseQualificationCounts,
  EnterpriseRiskCounts,
  EnterpriseSummaryCounts,
} from '@/api/types/enterprise'
import { countedTile, historyTile, tilePage, type TileDef, type TileFlag } from './tileTable'

/** The counters of a record: its count fields, and the lists counted by their entries. */
export type CounterOf<R> = {
  /**
   * Keeps a field name when it ends in `Count` or `List` and turns the others into `never`, which
   * drop out when the map is looked up by `keyof R`. So `companyStaffList` and `productCount`
   * survive while `cid` does not. The `-?` strips the optional mark; otherwise an optional counter
   * would bring `undefined` into the looked-up union.
   */
  [K in keyof R]-?: K extends `${string}Count` | `${string}List` ? K : never
}[keyof R] &
  string

/**
 * The counter names of one record apiece, used as parameter types by the builders below. An
 * intersection such as `Two & Panel` leaves the names both records carry, so a tile shown in both
 * places can't be given a counter that one of them lacks.
 */
type One = CounterOf<EnterpriseBasics>
type Two = CounterOf<EnterpriseQualificationCounts>
type Three = CounterOf<EnterpriseRiskCounts>
type Panel = CounterOf<EnterpriseSummaryCounts>

/**
 * Which record field `tileUrl` puts into the `id` query key. It has to suit the target page:
 * `touzi` passes 'name' and so opens its page with the company's name as `id`, while `yewu` keeps
 * the default and sends the cid.
 */
type By = 'cid' | 'name'
/**
 * A query pair that `tileUrl` appends after `id`. A current tile and its history twin open the
 * same page, so this value is what tells them apart there: `gonggao` sends 0 and `gonggaoHistory`
 * sends 1, both to `courtannouncement`. Change one of a pair with the other in mind.
 */
const status = (value: 0 | 1): TileFlag => ({ key: 'status', value })
/**
 * Plays the same part as `status` under another key, for the `equitypledge` page: `chuzhi` sends 0
 * and `chuzhiHistory` sends 1.
 */
const deleted = (value: 0 | 1): TileFlag => ({ key: 'deleted', value })

/**
 * Adds nothing at run time to `countedTile`; it exists to narrow `counter` to the first level's
 * names. List names fit this type too, but need `listOf`: without the `list` mark, `tileCount`
 * returns undefined for an array.
 */
const one = (label: TileDef['label'], icon: string, counter: One, dir: string, by: By = 'cid') =>
  countedTile(label, icon, counter, dir, by)
/**
 * Marks the counter as a list, so `tileCount` takes the number of entries: three holders give 3,
 * and an absent list gives 0 where a plain counter would give undefined. The template type refuses
 * a `...Count` name here. `id` stays the cid, since no other choice is passed on.
 */
const listOf = (label: string, icon: string, counter: One & `${string}List`, dir: string): TileDef => ({
  ...countedTile(label, icon, counter, dir),
  list: true,
})
/**
 * The label may be a pair, drawn as two lines, as `qiangzhi` does with its long name.
 */
const two = (label: TileDef['label'], icon: string, counter: Two, dir: string, by: By = 'cid') =>
  countedTile(label, icon, counter, dir, by)
/**
 * Takes a flag where the other levels take `by`, so 'cid' is spelled out to reach the flag's
 * position. Without a flag the tile gets no `flag` field at all, and its address carries `id`
 * alone, as for `kaiting`.
 */
const three = (label: string, icon: string, counter: Three, dir: string, flag?: TileFlag) =>
  countedTile(label, icon, counter, dir, 'cid', flag)
/**
 * Accepts names ending in `HistoryCount` and requires a flag, so a history tile can be built
 * neither on a current counter nor without the value that sets its page apart. `three` has no such
 * guard: its type admits the history names as well.
 */
const history = (
  label: string,
  icon: string,
  counter: Three & `${string}HistoryCount`,
  dir: string,
  flag: TileFlag,
) => historyTile(label, icon, counter, dir, flag)
/** Read from the profile's level two and from the panel's counters alike. */
const twoAndPanel = (label: string, icon: string, counter: Two & Panel, dir: string, by: By = 'cid') =>
  countedTile(label, icon, counter, dir, by)
/** Read from the profile's level three and from the panel's counters alike. */
const threeAndPanel = (label: string, icon: string, counter: Three & Panel, dir: string) =>
  countedTile(label, icon, counter, dir)
/**
 * For a counter taken from the panel's record with no claim that a profile level has it too;
 * `chanpin` is built this way.
 */
const panel = (label: string, icon: string, counter: Panel, dir: string, by: By = 'cid') =>
  countedTile(label, icon, counter, dir, by)

export const TILES = {
  // always active
  gongshang: {
    label: '工商信息',
    icon: 'gongshang',
    kind: 'active',
    route: tilePage('companyinfo'),
    by: 'cid',
  },
  guquan: { label: '股权结构', icon: 'guquan', kind: 'active', equity: true },

  // level one
  yewu: one('企业业务', 'yewu', 'productCount', 'business'),
  gudong: listOf('股东信息', 'gudong', 'companyHolderNameList', 'shareholder'),
  renyuan: listOf('主要人员', 'renyuan', 'companyStaffList', 'keypersonnel'),
  tuandui: one('核心团队', 'tuandui', 'companyTeamMemberCount', 'coreteam'),
  touzi: one('对外投资', 'touzi', 'tinvestmentsCount', 'outboundinvestment', 'name'),
  nianbao: one('企业年报', 'nianbao', 'companyAnnualCount', 'qiyenianbao'),
  nashui: one('一般纳税人', 'nashui', 'commonTaxpayerCount', 'yibannashuiren'),
  biangeng: one('变更记录', 'biangeng', 'companyChangeCount', 'biangengjilu'),

  // level two (licences and certifications also on the panel)
  xuke: twoAndPanel('行政许可', 'xuke', 'companyLicenseCount', 'xuke'),
  dianxin: twoAndPanel('电信许可', 'dianxin', 'companyTeleLicenseCount', 'dianxinxuke'),
  paiwu: twoAndPanel('排污许可', 'paiwu', 'sewageCount', 'paiwuxuke', 'name'),
  shipin: twoAndPanel('食品经营许可', 'shipin', 'foodTradeLicenseCount', 'shipingjingying', 'name'),
  zhaotoubiao: two('招投标', 'zhaotoubiao', 'companyBidCount', 'zhaotoubiao'),
  touzishijian: two('投资事件', 'touzishijian', 'organizationInvestCount', 'touzishijian'),
  qiangzhi: two(
    ['强制性', '产品认证'],
    'qiangzhi',
    'forcedCertificationCount',
    'qiyeqiangzhixingrenzhengInfo',
    'name',
  ),
  ziyuan: two(
    ['自愿性', '产品认证'],
    'ziyuan',
    'voluntaryCertificationCount',
    'qiyeziyuanxingrenzhengInfo',
    'name',
  ),
  nongshi: two(
    ['农食', '产品认证'],
    'nongshi',
    'foodAgriculturalProductsCertificationCount',
    'qiyenongshirenzhengInfo',
    'name',
  ),
  lvse: two(['绿色', '产品认证'], 'lvse', 'greenFoodCertificationCount', 'qilvsechanpinyerenzheng', 'name'),
  tixi: twoAndPanel('体系认证', 'tixi', 'systemCertificationCount', 'qiyetixirenzhengrenzheng', 'name'),
  fuwu: twoAndPanel('服务认证', 'fuwu', 'serviceCertificationCount', 'qiyefuwurenzhengInfo', 'name'),
  guocheng: twoAndPanel(
    '过程认证',
    'guocheng',
    'processCertificationCount',
    'qiyeguochengrenzhengInfo',
    'name',
  ),
  qita: twoAndPanel('其他', 'qita', 'otherCertificationCount', 'qiyeqitarenzhenginfo', 'name'),
  xinyong: two('信用评级', 'xinyong', 'companyCreditRatingCount', 'xinyongpinji'),
  shuiwu: two('税务评级', 'shuiwu', 'companyTaxCount', 'shuiwupingji'),
  shangbiao: two('商标信息', 'shangbiao', 'companyTmCount', 'trademarkinformation'),
  zhuanli: two('专利信息', 'zhuanli', 'companyPatentCount', 'patentinformation'),
  zhuzuoquan: {
    ...two('著作权', 'zhuzuoquan', 'companyCopyrightCount', 'copyright'),
    badgeAdd: 'companyCopyrightWorksCount' satisfies Two,
  },
  wangzhan: two('网站备案', 'wangzhan', 'companyIcpCount', 'websitefiling'),

  // the panel's product certifications, a counter of its own
  chanpin: panel('产品认证', 'chanpin', 'productsCertificationCount', 'qiyechanpinrenzhenginfo', 'name'),

  // level three (some risks also on the panel)
  weifa: threeAndPanel('严重违法', 'weifa', 'companyIllegalInfoCount', 'yanzhongweifa'),
  lian: three('立案信息', 'lian', 'companyCourtRegisterCount', 'filinginformation'),
  shuishouweifa: three('税收违法', 'shuishouweifa', 'companyTaxContraventionCount', 'shuishouweifa'),
  gonggao: three('法院公告', 'gonggao', 'companyCourtAnnouncementCount', 'courtannouncement', status(0)),
  kaiting: three('开庭公告', 'kaiting', 'companyCourtOpenAnnouncementCount', 'kaitinggonggao'),
  songda: three('送达公告', 'songda', 'companySendAnnouncementCount', 'songdagonggao'),
  zhongben: three('终本案件', 'zhongben', 'companyZxrFinalCaseCount', 'zhongbenanjian', status(0)),
  beizhixing: three('被执行人', 'beizhixing', 'companyZxrCount', 'beizhixingren', status(0)),
  xiezhu: three('司法协助', 'xiezhu', 'companyJudicialAssistanceCount', 'sifaxiezhu', status(0)),
  chufa: threeAndPanel('行政处罚', 'chufa', 'companyPunishmentInfoCount', 'xingzhengchufa'),
  yichang: threeAndPanel('经营异常', 'yichang', 'companyAbnormalInfoCount', 'jingyingyichang'),
  qianshui: three('欠税公告', 'qianshui', 'companyOwnTaxCount', 'qianshuigonggao'),
  chuzhi: three('股权出质', 'chuzhi', 'companyEquityInfoCount', 'equitypledge', deleted(0)),
  dongchan: three('动产抵押', 'dongchan', 'companyMortgageInfoCount', 'dongchandiya'),
  qingsuan: three('清算信息', 'qingsuan', 'companyLiquidatingInfoCount', 'qingsuanxinxi'),
  zhishichuzhi: three('知识产权出质', 'zhishichuzhi', 'companyIprPledgeCount', 'zhishichanquanchuzhi'),
  zhuxiao: three('简易注销', 'zhuxiao', 'companyBriefCancelAnnouncementCount', 'jianyizhuxiao'),
  choucha: threeAndPanel('抽查检查', 'choucha', 'companyCheckInfoCount', 'chouchajiancha'),
  shuangsuiji: threeAndPanel(
    '双随机抽查',
    'shuangsuiji',
    'companyDoubleRandomCheckInfoCount',
    'shuangsuijichoucha',
  ),
  huanbao: threeAndPanel('环保处罚', 'huanbao', 'companyEnvPunishmentCount', 'huanbaochufa'),
  xiaofei: three('限制消费令', 'xiaofei', 'companyZxrRestrictCount', 'xianshixiaofeiling', status(0)),
  shixin: three('失信被执行人', 'shixin', 'companyDishonestInfoCount', 'shixinbeizhixingren', status(0)),
  jinchukou: three('进出口信用', 'jinchukou', 'companyCustomsCreditLevelCount', 'jinchukouxinyong'),

  // the history counters of level three
  gonggaoHistory: history(
    '法院公告',
    'gonggao',
    'companyCourtAnnouncementHistoryCount',
    'courtannouncement',
    status(1),
  ),
  shixinHistory: history(
    '失信被执行人',
    'shixin',
    'companyDishonestInfoHistoryCount',
    'shixinbeizhixingren',
    status(1),
  ),
  beizhixingHistory: history('被执行人', 'beizhixing', 'companyZxrHistoryCount', 'beizhixingren', status(1)),
  xiaofeiHistory: history(
    '限制消费令',
    'xiaofei',
    'companyZxrRestrictHistoryCount',
    'xianshixiaofeiling',
    status(1),
  ),
  zhongbenHistory: history(
    '终本案件',
    'zhongben',
    'companyZxrFinalCaseHistoryCount',
    'zhongbenanjian',
    status(1),
  ),
  xiezhuHistory: history(
    '司法协助',
    'xiezhu',
    'companyJudicialAssistanceHistoryCount',
    'sifaxiezhu',
    status(1),
  ),
  chuzhiHistory: history('股权出质', 'chuzhi', 'companyEquityInfoHistoryCount', 'equitypledge', deleted(1)),
} as const satisfies Record<string, TileDef>
