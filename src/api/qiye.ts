// Enterprise data calls: profile levels, summary, registration, follow, monitoring, report, news,
// certificate details, group members and the enterprise's record lists. One function per call, built
// from a few shapes; answers are handed back as `request` gives them.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery, type QueryValue } from '@/utils/query'
import type {
  AbnormalInfoRow,
  AnnualReportRow,
  BidRow,
  BriefCancelRow,
  CancelMonitorBody,
  CertificateDetail,
  CertificateDetailAnswer,
  CertificateDetailQuery,
  ChangeRecordRow,
  CheckInfoRow,
  CidName,
  CommonTaxpayerRow,
  CompanyLicenseRow,
  CompanyTeleLicenseRow,
  CourtAnnouncementRow,
  CourtOpenAnnouncementRow,
  CourtRegisterRow,
  CreditRatingRow,
  CustomsCreditRow,
  DishonestInfoRow,
  DoubleRandomCheckRow,
  EnterpriseBasics,
  EnterpriseQualificationCounts,
  EnterpriseRegistration,
  EnterpriseRiskCounts,
  EnterpriseSummaryBasics,
  EnterpriseSummaryCounts,
  EnvPunishmentRow,
  EquityPledgeRow,
  FinalCaseRow,
  FollowBody,
  FollowRecord,
  FollowType,
  GroupMemberQuery,
  GroupMemberRow,
  IllegalInfoRow,
  InvestEventRow,
  IprPledgeRow,
  JudicialAssistanceRow,
  KeyPersonRow,
  LicenceRow,
  LiquidatingRow,
  MonitorEnterpriseBody,
  MortgageRow,
  NewsQuery,
  NewsSentimentRow,
  OutboundInvestmentRow,
  OwnTaxRow,
  PatentRow,
  ProductRow,
  PunishmentInfoRow,
  RecordListQuery,
  ReportInfo,
  ReportQuery,
  SchemeCertificateQuery,
  SendAnnouncementRow,
  ShareholderEntry,
  SoftwareCopyrightRow,
  TaxContraventionRow,
  TaxRatingRow,
  TeamMemberRow,
  TrademarkRow,
  UnfollowBody,
  WebsiteFilingRow,
  WorksCopyrightRow,
  ZxrRestrictRow,
  ZxrRow,
} from './types/enterprise'

/** The answer of an action: callers test `code`. */
export type CodeAnswer = { code?: number; msg?: string }

// ---- the shapes ----

type Field<A> = Extract<keyof A, string>
/** "key" sends the argument's field of that name; "key<field" sends another field under the key. */
export type QueryKey<A> = Field<A> | `${string}<${Field<A>}`

/**
 * Gives one pair for each entry of `keys`, in that order. Fields of the argument that no entry
 * names are left out, and one field may be named by several entries, as form E does with cids.
 */
function queryPairs<A extends object>(arg: A, keys: readonly QueryKey<A>[]): [string, QueryValue][] {
  // The cast allows lookup by a computed string. QueryKey checks that the field names exist, but
  // after this cast nothing checks that their values are of a kind a query can carry.
  const fields = arg as Record<string, QueryValue>
  return keys.map((entry) => {
    // "cid<cids" splits into the key "cid" and the source field "cids". "pageNum" has no "<", so
    // `from` is undefined and falls back to the key itself.
    const [key, from = key] = entry.split('<')
    return [key, fields[from]]
  })
}

/** GET with a query taken from the argument record, keys in the given order. */
function getWith<T, A extends object>(path: string, keys: readonly QueryKey<A>[]) {
  // Path and keys are fixed when the module loads; the URL is built anew for each call. T only
  // types the answer for callers, since nothing here checks its content.
  return (arg: A): Promise<T> => request<T>({ url: withQuery(path, queryPairs(arg, keys)), method: 'get' })
}

/** GET with the single argument as the only query key. */
function getBy<T, V extends QueryValue = string>(path: string, key: string) {
  // For example, the path '/elastic/trovCompany/getName' with the key 'name' and the value 'AB'
  // gives '/elastic/trovCompany/getName?name=AB'.
  return (value: V): Promise<T> => request<T>({ url: withQuery(path, [[key, value]]), method: 'get' })
}

/** GET with the argument as the last path segment; a refused id sends nothing. */
function getAt<T, V extends string | number = string>(prefix: string) {
  // joinPath must stay inside the callback: callWithPath turns its throw into a rejection, so
  // callers have one way of failure to handle. The id 0 is valid and gives '/app/appConcern/0'
  // with the follow prefix.
  return (id: V): Promise<T> => callWithPath(() => request<T>({ url: joinPath(prefix, id), method: 'get' }))
}

/** POST or DELETE with the argument record as JSON body. */
function sendBody<T, B extends Record<string, unknown>>(method: 'post' | 'delete', path: string) {
  // The record goes out whole, with no choice of fields as in getWith, so an extra property on the
  // argument reaches the back end too.
  return (body: B): Promise<T> => request<T>({ url: path, method, data: body })
}

// ---- profile levels and lookups ----

export const qiyeinfoGetInfo = getBy<SingleAnswer<EnterpriseBasics>>(
  '/elastic/trovCompany/getDetailsOne',
  'cid',
)
/**
 * This level is asked with the name as well as the cid, where the first level takes the cid alone
 * as a plain string.
 */
export const twoqiyeinfoGetInfo = getWith<SingleAnswer<EnterpriseQualificationCounts>, CidName>(
  '/elastic/trovCompany/getDetailsTwo',
  ['cid', 'name'],
)
/**
 * Takes the same CidName record as the second level, so a caller can build it once for both.
 */
export const threeqiyeinfoGetInfo = getWith<SingleAnswer<EnterpriseRiskCounts>, CidName>(
  '/elastic/trovCompany/getDetailsThree',
  ['cid', 'name'],
)
export const followgetInfoIndex = getBy<SingleAnswer<EnterpriseSummaryBasics>>(
  '/elastic/trovCompany/getInfoOne',
  'cid',
)
/**
 * The key list puts cid first, even when the caller writes the record as { name, cid }.
 */
export const erjifollowgetInfoIndex = getWith<SingleAnswer<EnterpriseSummaryCounts>, CidName>(
  '/elastic/trovCompany/getInfoTwo',
  ['cid', 'name'],
)
/**
 * The cid is a path segment here and not a query value, so an empty one, "." or ".." is rejected
 * before anything is sent.
 */
export const getCompanyinfo = getAt<SingleAnswer<EnterpriseRegistration>>('/elastic/trovCompany/')
/** `data` is the enterprise's cid, empty when the back end knows none. */
export const companygetName = getBy<SingleAnswer<string | null>>('/elastic/trovCompany/getName', 'name')

// ---- follow ----

export const followgetIndex = getAt<SingleAnswer<FollowRecord[]>, FollowType>('/app/appConcern/')
/**
 * Sends the same request as followgetIndex for the same argument; the FollowType passed in is what
 * selects the records. A change to the address has to be made in both.
 */
export const jituanqiyeguanzhuIndex = getAt<SingleAnswer<FollowRecord[]>, FollowType>('/app/appConcern/')
export const qiyeinfoguanzhu = sendBody<CodeAnswer, FollowBody>('post', '/app/appConcern')
/**
 * Cancelling is a POST to its own path, not a DELETE on the follow address.
 */
export const qiyeinfoquxiaoguanzhu = sendBody<CodeAnswer, UnfollowBody>(
  'post',
  '/app/appConcern/cancelConcern',
)

// ---- monitoring, report and news ----

export const qiyeinfojiankong = sendBody<CodeAnswer, MonitorEnterpriseBody>(
  'post',
  '/elastic/company/monitorEnterprise',
)
/**
 * Unlike the end of a follow, this is a DELETE, and it carries its argument as a body. Its path
 * also begins with /app, while monitoring is started under /elastic.
 */
export const qiyeinfoquxiaojiankong = sendBody<CodeAnswer, CancelMonitorBody>(
  'delete',
  '/app/appMonitorEnterprise/cancelMonitorEnterprise',
)
/**
 * The caller's orgCode is sent as creditCode: { cid: '1', orgCode: '91110000X' } gives
 * '?creditCode=91110000X&cid=1'.
 */
export const zhinengbaogao = getWith<SingleAnswer<ReportInfo>, ReportQuery>('/elastic/pdf/getPdfInfo', [
  'creditCode<orgCode',
  'cid',
])
/**
 * A GET in spite of its name: title and paging travel in the query and there is no body.
 */
export const postQiyeyuqing = getWith<PagedAnswer<NewsSentimentRow>, NewsQuery>(
  '/elastic/regulatoryInfoAlias/pstSearch',
  ['title', 'pageNum', 'pageSize'],
)

// ---- certificate details ----

type Certificate = SingleAnswer<CertificateDetail>
/**
 * Shared by the five detail calls below that look a certificate up by project and number; they
 * differ only in path, so a change here alters all five. The annotation has the compiler check
 * both names against SchemeCertificateQuery.
 */
const SCHEME_KEYS: readonly QueryKey<SchemeCertificateQuery>[] = ['certProject', 'certNum']

// licno goes before valform here, unlike the detail page's own query.
export const getqualificationdetails = getWith<CertificateDetailAnswer, CertificateDetailQuery>(
  '/elastic/licenseInfos/getDetails',
  ['valto', 'liccode', 'licno', 'valform', 'id'],
)
export const getqiyetixichanpinrenzhengtiaozhuan = getWith<Certificate, SchemeCertificateQuery>(
  '/elastic/systemLicense/getInfo',
  SCHEME_KEYS,
)
export const getqiyefuwuchanpinrenzhengtiaozhuan = getWith<Certificate, SchemeCertificateQuery>(
  '/elastic/serviceLicenses/getInfo',
  SCHEME_KEYS,
)
export const getqiyeqiangzhixingchanpinrenzhengtiaozhuan = getWith<Certificate, SchemeCertificateQuery>(
  '/elastic/mandatoryLicense/getInfo',
  SCHEME_KEYS,
)
export const getqiyeziyuanxingchanpinrenzhengtiaozhuan = getWith<Certificate, SchemeCertificateQuery>(
  '/elastic/voluntarinessLicense/getInfo',
  SCHEME_KEYS,
)
export const getqiyenongshichanpinrenzhengtiaozhuan = getWith<Certificate, SchemeCertificateQuery>(
  '/elastic/agriculturalFoodLicense/getInfo',
  SCHEME_KEYS,
)
/**
 * The field is called cids but goes out as id: { cids: '88' } gives '?id=88'.
 */
export const getqiyechanpinrenzhengtiaozhuan = getWith<Certificate, { cids: string }>(
  '/elastic/licenseInfo/getInfo',
  ['id<cids'],
)

// ---- group members and unpaged lists ----

export const getJituanchengyuan = getWith<PagedAnswer<GroupMemberRow>, GroupMemberQuery>(
  '/elastic/qxbGroupMember/list',
  ['groupEid', 'provinces', 'categoryFirst', 'pageNum', 'pageSize'],
)
/**
 * No page keys are sent, and `data` is typed as the array itself instead of a paged answer.
 */
export const getShareholder = getBy<SingleAnswer<ShareholderEntry[]>>(
  '/elastic/companyHolderName/list',
  'cid',
)
export const getKeypersonnel = getBy<SingleAnswer<KeyPersonRow[]>>('/elastic/companyStaff/list', 'cid')
/**
 * The value is sent as eid, not cid. The answer is typed as an open record, so callers have to
 * narrow each field before they use it.
 */
export const getjituanshujulist = getBy<SingleAnswer<Record<string, unknown>>>(
  '/elastic/licenseStatistics/getInfo',
  'eid',
)

// ---- record lists ----

/** Query keys of the record lists, in the order the back end reads them. */
export const RECORD_LIST_FORMS = {
  A: ['cid<cids', 'pageNum', 'pageSize'],
  B: ['cids', 'pageNum', 'pageSize'],
  C: ['entname<cids', 'pageNum', 'pageSize'],
  D: ['name<cids', 'pageNum', 'pageSize'],
  E: ['litigant_cids<cids', 'pageNum', 'pageSize', 'defendant_cids<cids', 'plaintiff_cids<cids'],
  F: ['cids', 'pageNum', 'pageSize', 'status'],
  G: ['cid<cids', 'pageNum', 'pageSize', 'status'],
  H: ['cid<cids', 'status', 'pageNum', 'pageSize'],
  I: ['cids', 'appro_type<status', 'pageNum', 'pageSize'],
  J: ['cid<cids', 'pageNum', 'pageSize', 'deleted<status'],
  K: ['cid<cids', 'deleted', 'pageNum', 'pageSize'],
} as const satisfies Record<string, readonly QueryKey<RecordListQuery>[]>

/**
 * Derived from the table, so a form added there can be used in recordList without a change here.
 */
export type RecordListForm = keyof typeof RECORD_LIST_FORMS

/**
 * Form C is excluded because it also needs a licname, which this shape has no place for; passing
 * 'C' is a compile error. Row has to be named at each use, as no argument reveals it.
 */
function recordList<Row>(form: Exclude<RecordListForm, 'C'>, path: string) {
  return getWith<PagedAnswer<Row>, RecordListQuery>(path, RECORD_LIST_FORMS[form])
}

/** Form C: the licence information of one kind, selected by a fixed `licname` sent last. */
function licenceInfos(licname: string) {
  // queryPairs takes just the three keys of form C, so a licname on the argument could not replace
  // the fixed one. With cids '甲', pageNum 0 and pageSize 10, the call for '排污许可证' sends entname=甲,
  // pageNum=0, pageSize=10 and then that licname, each value encoded. The field cids must
  // therefore hold the enterprise's name, not its id.
  return (q: RecordListQuery): Promise<PagedAnswer<LicenceRow>> =>
    request<PagedAnswer<LicenceRow>>({
      url: withQuery('/elastic/licenseInfos/list', [
        ...queryPairs(q, RECORD_LIST_FORMS.C),
        ['licname', licname],
      ]),
      method: 'get',
    })
}

/**
 * The form A calls start here. With cids '2871463910', page 2 and size 10 they send
 * '?cid=2871463910&pageNum=2&pageSize=10'. A status or deleted field on the argument is dropped
 * without notice.
 */
export const getYibannashuiren = recordList<CommonTaxpayerRow>('A', '/elastic/commonTaxpayer/list')
export const getJingyingyichang = recordList<AbnormalInfoRow>('A', '/elastic/companyAbnormalInfo/list')
export const getQiyenianbao = recordList<AnnualReportRow>('A', '/elastic/companyAnnualReport/list')
export const getjianyizhuxiao = recordList<BriefCancelRow>(
  'A',
  '/elastic/companyBriefCancelAnnouncement/list',
)
export const getBiangengjilu = recordList<ChangeRecordRow>('A', '/elastic/companyChange/list')
export const getChouchajiancha = recordList<CheckInfoRow>('A', '/elastic/companyCheckInfo/list')
export const getXinyongpinji = recordList<CreditRatingRow>('A', '/elastic/companyCreditRating/list')
export const getJinchukouxinyong = recordList<CustomsCreditRow>(
  'A',
  '/elastic/companyCustomsCreditLevel/list',
)
export const getshuangsuijichoucha = recordList<DoubleRandomCheckRow>(
  'A',
  '/elastic/companyDoubleRandomCheckInfo/list',
)
export const getWebsitefiling = recordList<WebsiteFilingRow>('A', '/elastic/companyIcp/list')
export const getYanzhongweifa = recordList<IllegalInfoRow>('A', '/elastic/companyIllegalInfo/list')
export const getZhishichanquanchuzhi = recordList<IprPledgeRow>('A', '/elastic/companyIprPledge/list')
export const getXuke = recordList<CompanyLicenseRow>('A', '/elastic/companyLicense/list')
export const getQingsuanxinxi = recordList<LiquidatingRow>('A', '/elastic/companyLiquidatingInfo/list')
export const getDongchandiyao = recordList<MortgageRow>('A', '/elastic/companyMortgageInfo/list')
export const getQianshuigonggao = recordList<OwnTaxRow>('A', '/elastic/companyOwnTax/list')
export const getXingzhengchufa = recordList<PunishmentInfoRow>('A', '/elastic/companyPunishmentInfo/list')
export const getShuiwupingjii = recordList<TaxRatingRow>('A', '/elastic/companyTax/list')
export const getShuishouweifa = recordList<TaxContraventionRow>('A', '/elastic/companyTaxContravention/list')
export const getCoreteam = recordList<TeamMemberRow>('A', '/elastic/companyTeamMember/list')
export const getdianxinxuke = recordList<CompanyTeleLicenseRow>('A', '/elastic/companyTeleLicense/list')
export const getTrademarkinformation = recordList<TrademarkRow>('A', '/elastic/companyTm/list')
export const getTouzishijiang = recordList<InvestEventRow>('A', '/elastic/organizationInvest/list')
export const getBusiness = recordList<ProductRow>('A', '/elastic/product/list')
/** The environmental penalties, counted in `companyEnvPunishmentCount`. */
export const gethuanbaochufa = recordList<EnvPunishmentRow>('A', '/elastic/companyEnvPunishment/list')

// The bids path keeps its slash before the query: that is the address the back end serves.
export const getZhaotoubiao = recordList<BidRow>('B', '/elastic/companyBid/list/')
/**
 * Form B differs from form A only in the key, which stays the plural cids. Moving a call from one
 * form to the other changes the parameter name that the back end receives.
 */
export const getCopyright = recordList<SoftwareCopyrightRow>('B', '/elastic/companyCopyrightReg/list')
export const getCopyrightWorks = recordList<WorksCopyrightRow>('B', '/elastic/companyCopyrightWorks/list')
export const getFilinginformation = recordList<CourtRegisterRow>('B', '/elastic/companyCourtRegister/list')
export const getPatentinformation = recordList<PatentRow>('B', '/elastic/companyPatent/list')

/**
 * The texts in this group are query values and not labels: rewording or translating one asks the
 * back end for something else. All eleven calls share one path and differ in this text alone.
 */
export const getQiyeqitarenzhenginfo = licenceInfos('其他')
export const getQiyerenchanpinzhenginfo = licenceInfos('产品认证')
export const getShipingjingying = licenceInfos('食品经营许可证')
export const getguochengchanpinrenzheng = licenceInfos('过程认证')
export const getlvsechanpinrenzheng = licenceInfos('绿色产品认证')
export const getpaiwuxuke = licenceInfos('排污许可证')
export const getqiyefuwuchanpinrenzheng = licenceInfos('服务认证')
export const getqiyenongshichanpinrenzheng = licenceInfos('农食产品认证')
export const getqiyeqiangzhixingchanpinrenzheng = licenceInfos('强制性产品认证')
/**
 * '@/api/renzheng' exports a call of the same name for the same path. That one takes licanth and a
 * free licname, while this one fixes the licname, so the import decides which query is sent.
 */
export const getqiyetixichanpinrenzheng = licenceInfos('体系认证')
export const getqiyeziyuanxingchanpinrenzheng = licenceInfos('自愿性产品认证')

/**
 * Form D sends cids under the key name, so as in form C the caller has to put the enterprise's
 * name into that field.
 */
export const getOutboundinvestment = recordList<OutboundInvestmentRow>('D', '/elastic/tInvestments/list')

// The hearing and service announcements find the enterprise as any party: the same value three times.
export const getKaitinggonggao = recordList<CourtOpenAnnouncementRow>(
  'E',
  '/elastic/companyCourtOpenAnnouncement/list',
)
/**
 * For cids '1', page 2 and size 10 the query is litigant_cids=1, pageNum=2, pageSize=10,
 * defendant_cids=1, plaintiff_cids=1, with the paging between the first party key and the other
 * two.
 */
export const getSongdagonggao = recordList<SendAnnouncementRow>('E', '/elastic/companySendAnnouncement/list')

/**
 * Form F passes status through under its own name, after the paging keys, and keeps the plural
 * cids.
 */
export const getBeizhixingren = recordList<ZxrRow>('F', '/elastic/companyZxr/list')
/**
 * Form G has the order of form F but the singular key cid.
 */
export const getXianshixiaofeiling = recordList<ZxrRestrictRow>('G', '/elastic/companyZxrRestrict/list')
/**
 * Form H carries the same keys as form G, with status moved in front of the paging.
 */
export const shixinbeizhixingren = recordList<DishonestInfoRow>('H', '/elastic/companyDishonestInfo/list')
export const getZhongbenanjian = recordList<FinalCaseRow>('H', '/elastic/companyZxrFinalCase/list')
export const getCourtannouncement = recordList<CourtAnnouncementRow>(
  'I',
  '/elastic/companyCourtAnnouncement/list',
)
/**
 * Form J sends the caller's status under the key deleted, so status 1 gives deleted=1. The
 * argument's own deleted field is not read.
 */
export const getSifaxiezhu = recordList<JudicialAssistanceRow>('J', '/elastic/companyJudicialAssistance/list')
/**
 * Form K is the reverse of form J: it sends the deleted field itself and ignores status. With
 * status 1 and deleted 0 the query holds deleted=0.
 */
export const getEquitypledge = recordList<EquityPledgeRow>('K', '/elastic/companyEquityInfo/list')
