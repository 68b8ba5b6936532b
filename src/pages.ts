// Every screen of the app as a route. A page becomes reachable by creating src/pages/<path>.vue.
import pageFiles from 'virtual:page-files'
import type { BarStyle, RouteDef } from '@/shell'
import { routeOfPageFile } from './pageFiles'
import { FAMILY_ROUTES, PAGE_ALIASES } from './pageFamilies'
import type { PageLoader } from './pageLoaders'
import TransitPage from './pages/logins.vue'
import SignInPage from './pages/login.vue'

/** [path, title, bar, permission]; no bar given means the shell's system bar. */
export type RouteRow = readonly [
  path: string,
  title: string,
  bar?: BarStyle,
  permission?: string | readonly string[],
]

/** A tender record opens from the rows of three lists, each behind its own right. */
const TENDER_RIGHTS = [
  'elastic:biddingInfo:beaconSearch',
  'app:biddingSubscribe:info',
  'elastic:biddingInfo:search',
]

export const ENTRY_PAGE = 'pages/logins'

export const TAB_PAGES = [
  'pages/index/index',
  'pages/qiye/qiye',
  'pages/topic/topic',
  'pages/hot/hot',
  'pages/my/my',
] as const

/** Starting status-bar text of the pages that draw under it with no bar at all. */
const NO_BAR_STATUS: Record<string, 'white' | 'black'> = {
  'pages/logins': 'white',
  'pages/login': 'white',
  'pages/register': 'white',
  'pages/index/index': 'white',
  'pages/topic/topic': 'white',
  'pages/qiye/qiye': 'black',
  'pages/my/my': 'white',
  'pages/hot/hot': 'white',
}

/** Own-bar profile pages that also hide the scroll indicator. */
const OWN_BAR_NO_INDICATOR = ['pages/qiyeinfo/qiyeinfo', 'pages/jituaninfo/jituaninfo']

/** Routes by subsystem, 1 to 11; the entry page comes first. */
export const routeGroups: Record<number, readonly RouteRow[]> = {
  // app shell, sign-in, account
  1: [
    ['pages/logins', '过渡页', 'none'],
    ['pages/login', '登录', 'none'],
    ['pages/register', '注册', 'none'],
    ['pages/webviewtiaozhuan/webviewtiaozhuan', ''],
    ['pages/my/my', '我的', 'none'],
    ['pages/about/about', '关于我们'],
    ['pages/yijianfankui/yijianfankui', '反馈与申请'],
    ['pages/webpdfview/webpdfview', '法规文件'],
    ['pages/permission/permission', '用户权限'],
    ['pages/webview/webview', '详情', 'own'],
  ],
  // enterprise search and profile
  2: [
    ['pages/qiye/qiye', '企业', 'none'],
    ['pages/companyinfo/companyinfo', '工商信息'],
    ['pages/qiyelist/qiyelist', '关注企业'],
    ['pages/qiyesearch/qiyesearch', '企业搜索结果', 'system', 'elastic:trovCompany:search'],
    ['pages/qiyeinfo/qiyeinfo', '企业详情', 'own'],
    ['pages/yuqinglist/yuqinglist', '新闻舆情'],
  ],
  // certificates and licences
  3: [
    ['pages/xuke/xuke', '许可信息'],
    ['pages/shipingjingying/shipingjingying', '食品经营许可'],
    ['pages/paiwuxuke/paiwuxuke', '排污许可'],
    ['pages/dianxinxuke/dianxinxuke', '电信许可'],
    ['pages/qiyetixirenzhengrenzhengtiaozhuan/qiyetixirenzhengrenzhengtiaozhuan', '认证详情'],
    ['pages/qualificationdetails/qualificationdetails', '认证详情'],
    ['pages/qiyetixirenzhengrenzheng/qiyetixirenzhengrenzheng', '体系认证'],
    ['pages/qiyechanpinrenzhenginfo/qiyechanpinrenzhenginfo', '产品认证'],
    ['pages/qiyechanpinrenzhengtiaozhuan/qiyechanpinrenzhengtiaozhuan', '产品认证详情'],
    ['pages/qiyefuwurenzhengInfo/qiyefuwurenzhengInfo', '服务认证'],
    ['pages/qiyefuwurenzhengInfotiaozhuan/qiyefuwurenzhengInfotiaozhuan', '服务认证详情'],
    ['pages/qiyeguochengrenzhengInfo/qiyeguochengrenzhengInfo', '过程认证'],
    ['pages/qiyeqitarenzhenginfo/qiyeqitarenzhenginfo', '其他认证'],
    ['pages/qiyeqiangzhixingrenzhengInfo/qiyeqiangzhixingrenzhengInfo', '强制性产品认证'],
    [
      'pages/qiyeqiangzhixingrenzhengInfotiaozhuan/qiyeqiangzhixingrenzhengInfotiaozhuan',
      '强制性产品认证详情',
    ],
    ['pages/qiyeziyuanxingrenzhengInfo/qiyeziyuanxingrenzhengInfo', '自愿性产品认证'],
    ['pages/qiyeziyuanxingrenzhengInfotiaozhuan/qiyeziyuanxingrenzhengInfotiaozhuan', '自愿性产品认证详情'],
    ['pages/qiyenongshirenzhengInfo/qiyenongshirenzhengInfo', '农食产品认证'],
    ['pages/qiyenongshirenzhengInfotiaozhuan/qiyenongshirenzhengInfotiaozhuan', '农食产品认证详情'],
    ['pages/qilvsechanpinyerenzheng/qilvsechanpinyerenzheng', '绿色产品认证'],
  ],
  // enterprise record pages
  4: [
    ['pages/jingyingyichang/jingyingyichang', '经营异常'],
    ['pages/xingzhengchufa/xingzhengchufa', '行政处罚'],
    ['pages/yanzhongweifa/yanzhongweifa', '严重违法'],
    ['pages/chouchajiancha/chouchajiancha', '抽查检查'],
    ['pages/shuangsuijichoucha/shuangsuijichoucha', '双随机抽查'],
    ['pages/huanbaochufa/huanbaochufa', '环保处罚'],
    ['pages/business/business', '企业业务'],
    ['pages/shareholder/shareholder', '股东信息'],
    ['pages/keypersonnel/keypersonnel', '主要人员'],
    ['pages/coreteam/coreteam', '核心团队'],
    ['pages/outboundinvestment/outboundinvestment', '对外投资'],
    ['pages/qiyenianbao/qiyenianbao', '企业年报'],
    ['pages/yibannashuiren/yibannashuiren', '一般纳税人'],
    ['pages/biangengjilu/biangengjilu', '变更记录'],
    ['pages/zhaotoubiao/zhaotoubiao', '招投标'],
    ['pages/touzishijian/touzishijian', '投资事件'],
    ['pages/xinyongpinji/xinyongpinji', '信用评级'],
    ['pages/shuiwupingji/shuiwupingji', '税务评级'],
    ['pages/trademarkinformation/trademarkinformation', '商标信息'],
    ['pages/patentinformation/patentinformation', '专利信息'],
    ['pages/copyright/copyright', '著作权'],
    ['pages/websitefiling/websitefiling', '网站备案'],
    ['pages/filinginformation/filinginformation', '立案信息'],
    ['pages/shuishouweifa/shuishouweifa', '税收违法'],
    ['pages/courtannouncement/courtannouncement', '法院公告'],
    ['pages/kaitinggonggao/kaitinggonggao', '开庭公告'],
    ['pages/songdagonggao/songdagonggao', '送达公告'],
    ['pages/zhongbenanjian/zhongbenanjian', '终本案件'],
    ['pages/beizhixingren/beizhixingren', '被执行人'],
    ['pages/sifaxiezhu/sifaxiezhu', '司法协助'],
    ['pages/qianshuigonggao/qianshuigonggao', '欠税公告'],
    ['pages/equitypledge/equitypledge', '股权出质'],
    ['pages/dongchandiya/dongchandiya', '动产抵押'],
    ['pages/qingsuanxinxi/qingsuanxinxi', '清算信息'],
    ['pages/zhishichanquanchuzhi/zhishichanquanchuzhi', '知识产权出质'],
    ['pages/jianyizhuxiao/jianyizhuxiao', '简易注销'],
    ['pages/shixinbeizhixingren/shixinbeizhixingren', '失信被执行人'],
    ['pages/xianshixiaofeiling/xianshixiaofeiling', '限制消费令'],
    ['pages/jinchukouxinyong/jinchukouxinyong', '进出口信用'],
  ],
  // risk monitoring
  5: [
    ['pages/fxgk/fxgk', '风险监控', 'own'],
    ['pages/fxdt/fxdt', '风险动态'],
    ['pages/fxdtinfo/fxdtinfo', '动态详情', 'own'],
    ['pages/fxdtinfoindex/fxdtinfoindex', '信息详情'],
    ['pages/mrjgqy/mrjgqy', '默认监管企业'],
  ],
  // corporate groups and certification analytics
  6: [
    ['pages/jituansearch/jituansearch', '集团搜索结果'],
    ['pages/jituanlist/jituanlist', '关注集团'],
    ['pages/jituaninfo/jituaninfo', '集团详情', 'own'],
    ['pages/tupuwebview/tupuwebview', '集团图谱', 'own'],
    ['pages/dilifenbu/dilifenbu', '地区分布', 'own'],
    ['pages/certificationdepth/certificationdepth', '认证深度', 'own'],
    ['pages/renzhengshenduinfo/renzhengshenduinfo', '认证深度'],
    ['pages/renzhenglingyu/renzhenglingyu', '认证领域', 'own'],
    ['pages/lingyujigou/lingyujigou', '认证领域', 'own'],
    ['pages/fazhengjigou/fazhengjigou', '发证机构', 'own'],
    ['pages/fazhengjigouinfo/fazhengjigouinfo', '发证机构', 'own'],
    ['pages/chanyefenbu/chanyefenbu', '产业分布', 'own'],
    ['pages/jituanzizhizhenghsuindex/jituanzizhizhenghsuindex', '资质证书'],
    ['pages/jituanchengyuan/jituanchengyuan', '企业列表', 'own'],
  ],
  // query tools
  7: [
    // Opened from the hub's gated tile; the results are reached only through the form but can be resumed.
    ['pages/searchqiye/searchqiye', '查企业', 'system', 'elastic:enterprisesLicense:list'],
    ['pages/searchqiye/searchqiyejieguo', '查询结果', 'system', 'elastic:enterprisesLicense:list'],
    // The other tools likewise: each opened only from its gated hub tile, its inner pages only from it.
    [
      'pages/searchrenzheng/searchrenzheng',
      '查认证',
      'system',
      'elastic:enterprisesLicense:authenticationList',
    ],
    [
      'pages/searchrenzheng/searchrenzhenginfo',
      '查认证',
      'system',
      'elastic:enterprisesLicense:authenticationList',
    ],
    ['pages/searchjigou/searchjigou', '查机构', 'system', 'elastic:institutionPrincipalOrgan:list'],
    [
      'pages/searchjigou/searchjigoujieguo',
      '机构信息详情',
      'system',
      'elastic:institutionPrincipalOrgan:list',
    ],
    ['pages/searchyeji/searchyeji', '查业绩', 'own', 'elastic:enterprisesLicense:performanceList'],
    [
      'pages/searchyeji/searchyejijieguo',
      'Orvik认证',
      'system',
      'elastic:enterprisesLicense:performanceList',
    ],
    ['pages/searchyeji/searchyejirzqk', '认证情况', 'system', 'elastic:enterprisesLicense:performanceList'],
    ['pages/searchzhengce/searchzhengce', '查政策', 'system', 'elastic:regulatoryInfoAlias:policySearch'],
    ['pages/searchyewu/searchyewu', '查业务', 'own', 'app:businessInfo:list'],
    ['pages/searchyewu/searchyewuinfo', '业务详情', 'system', 'app:businessInfo:list'],
  ],
  // tenders and business leads
  8: [
    ['pages/shichangkaifa/shichangkaifa', '市场开发'],
    ['pages/opportunities/opportunities', '换证商机', 'system', 'elastic:licenseInfos:changeCertificate'],
    ['pages/policySubsidy/policySubsidy', '政策补贴', 'system', 'elastic:policySubsidy:search'],
    ['pages/demandcue/demandcue', '需求线索', 'system', 'app:wechatLog:chatroom'],
    ['pages/demandcue/demandcueInfo', '需求线索', 'own', 'app:wechatLog:chatroom'],
    ['pages/opportunities/opportunitiesinfo', '资质证书详情'],
    ['pages/information/information', '招标信息', 'system', 'elastic:biddingInfo:search'],
    ['pages/information/informationinfo', '招标详情', 'system', TENDER_RIGHTS],
    ['pages/searchbiaoxun/searchbiaoxun', '标讯查询', 'system', 'elastic:biddingInfo:beaconSearch'],
    ['pages/searchbiaoxun/searchbiaoxuninfo', '标讯查询', 'system', TENDER_RIGHTS],
    ['pages/searchdingyue/searchdingyue', '招标订阅', 'own', 'app:biddingSubscribe:info'],
    ['pages/searchdingyue/searchdingyueinfo', '招标订阅', 'system', 'app:biddingSubscribe:info'],
    ['pages/searchdingyue/addsubscriptionScheme', '添加订阅', 'system', 'app:biddingSubscribe:info'],
    ['pages/searchdingyue/subscriptionScheme', '订阅设置', 'own', 'app:biddingSubscribe:info'],
    ['pages/zuixinxiansuo/zuixinxiansuo', '最新线索'],
    ['pages/zhaobiaoleida/zhaobiaoleida', '招标雷达'],
  ],
  // headlines, regulations, favourites and messages
  9: [
    ['pages/index/index', '首页', 'none'],
    ['pages/daohang/daohang', '所有频道', 'own'],
    ['pages/shoucang/shoucang', '我的收藏'],
    ['pages/hister/hister', '浏览历史'],
    ['pages/hot/hot', '准则', 'none'],
    ['pages/biaozhun/biaozhun', '标准', 'own'],
    ['pages/fagui/fagui', '法律法规'],
    ['pages/detail/detail', '头条详情', 'own'],
    ['pages/detailurlgonggao/detailurl', '通知公告', 'own'],
    ['pages/pushLogAppList/index', '信息推送'],
    ['pages/pushLogAppList/pushLogAppInfo', '详情', 'own'],
    ['pages/list/list', '', 'own'],
  ],
  // hub and knowledge libraries
  10: [
    ['pages/topic/topic', 'Corvane', 'none'],
    ['pages/centralenterprises/centralenterprises', '央企服务', 'own'],
    ['pages/centralenterprises/centralenterprisesinfo', '央企服务详情'],
    ['pages/intellectualcriticism/index', 'Tessar智评'],
    ['pages/intellectualcriticism/listqiye', 'Tessar智评-企业库'],
    ['pages/intellectualcriticism/list', '报告列表'],
    ['pages/fanganku/fanganku', '方案库', 'own', 'app:schemeLibrary:list'],
    ['pages/fanganku/fangankuinfo', '方案详情'],
    ['pages/zizhiku/zizhiku', '资质库', 'own', 'app:qualificationsLibrary:list'],
    ['pages/zizhiku/zizhikuinfo', '资质详情'],
    ['pages/rongyuku/rongyuku', '荣誉库', 'own', 'app:honorLibrary:list'],
    ['pages/rongyuku/rongyukuinfo', '荣誉详情'],
    ['pages/gaojizhuanjiaku/gaojizhuanjiaku', '专家库', 'own', 'app:seniorExpertLibrary:list'],
    ['pages/gaojizhuanjiaku/gaojizhuanjiakuinfo', '专家详情'],
    ['pages/case/case', '产品案例库', 'own'],
    ['pages/productredict/productredict', '产品详情'],
  ],
  // R&D and audit tools
  11: [
    ['pages/yfcx/yfcx', '研发创新'],
    ['pages/ketichengguo/ketichengguo', '课题成果', 'own', 'app:projectAchievement:list'],
    ['pages/ketichengguo/ketichengguoinfo', '课题成果'],
    ['pages/halvorzhibiao/halvorzhibiao', 'Halvor制标', 'own', 'app:standardMaking:list'],
    ['pages/halvorzhibiao/halvorzhibiaoinfo', 'Halvor制标'],
    ['pages/projectApproval/projectApproval', '研发立项', 'system', 'app:projectProposal:list'],
    ['pages/projectApproval/projectApprovalinfo', '项目详情', 'system', 'app:projectProposal:list'],
    ['pages/projectApproval/startEvaluation', '项目评测', 'system', 'app:projectProposal:list'],
    ['pages/projectApproval/projectApprovalinfopinggu', '项目详情', 'system', 'app:projectProposal:list'],
    ['pages/projectApproval/evaluationrecord', '评估记录'],
    ['pages/projectApproval/pincejieguo', '评估结果'],
    ['pages/projectApproval/add', '立项建议', 'system', 'app:projectProposal:list'],
    ['pages/shgjx/shgjx', '审核工具箱'],
    ['pages/qianchezhijian/qianchezhijian', '审核质量风控', 'own', 'app:lessonInfo:list'],
    ['pages/qianchezhijian/qianchezhijianinfo', '审核质量风控'],
    ['pages/youxunlunwen/youxunlunwen', '优秀审核论文', 'own', 'app:excellentPaper:list'],
    ['pages/youxunlunwen/youxunlunweninfo', '论文详情'],
    ['pages/youxiushenheanli/youxiushenheanli', '优秀审核案例', 'own', 'app:excellentAuditCase:list'],
    ['pages/youxiushenheanli/youxiushenheanliinfo', '审核案例详情'],
  ],
}

/** App-wide settings read once at launch. */
export const appConfig = {
  entryPage: ENTRY_PAGE,
  name: 'TessarCorvane平台',
  window: { barBackground: '#fff', barText: 'black', statusBarText: 'black', orientation: 'portrait' },
  networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
  // Never shown: it only marks the tab pages; the app draws its own tab bar.
  tabBar: {
    color: '#ffffff',
    selectedColor: '#ffffff',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    height: '50px',
    list: TAB_PAGES.map((pagePath) => ({ pagePath, text: ' ' })),
  },
} as const

export { routeOfPageFile }

/** Every route that has a page: a page file of its own, a family's member or an alias of a built route. */
export const builtRoutes: ReadonlySet<string> = (() => {
  const built = new Set<string>()
  for (const file of pageFiles) {
    const route = routeOfPageFile(file)
    if (route) built.add(route)
  }
  for (const [route] of FAMILY_ROUTES) built.add(route)
  for (const [route, same] of Object.entries(PAGE_ALIASES)) if (built.has(same)) built.add(route)
  return built
})()

/**
 * The first screen's pages come with the entry: the transit page, the first page of every start, and
 * sign-in, which a first start opens from it at once (in the transit page's own task, so that the
 * transit page is never drawn on its own). Every other page loads through the loaders module.
 */
const FIRST_SCREEN: Record<string, PageLoader> = {
  [ENTRY_PAGE]: () => Promise.resolve({ default: TransitPage }),
  'pages/login': () => Promise.resolve({ default: SignInPage }),
}
const pageLoader = (path: string): PageLoader =>
  FIRST_SCREEN[path] ?? (() => import('./pageLoaders').then((m) => m.components[path]()))

const tabs: readonly string[] = TAB_PAGES

export const routes: RouteDef[] = Object.values(routeGroups)
  .flat()
  .map(([path, title, bar = 'system', permission]) => {
    const def: RouteDef = { path, title, bar }
    if (permission) def.permission = permission
    if (bar === 'none') def.statusBar = NO_BAR_STATUS[path]
    if (bar === 'none' || OWN_BAR_NO_INDICATOR.includes(path)) def.hideScrollIndicator = true
    if (path === ENTRY_PAGE || tabs.includes(path)) def.isQuit = true
    if (tabs.includes(path)) def.isTabBar = true
    if (builtRoutes.has(path)) def.component = pageLoader(path)
    return def
  })
