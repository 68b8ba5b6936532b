// Records of the enterprise data calls, field names as the back end sends them (snake and camel case).
// Texts are shown as delivered; a field a record lacks is absent, so most are optional.

// The profile levels and the text-or-number values are read by the helpers too: they live with the types.
import type { EnterpriseBasics, LicenceCounts, Loose } from '../../types/enterprise'

export type {
  EnterpriseBasics,
  EnterpriseQualificationCounts,
  EnterpriseRiskCounts,
  KeyPersonRow,
  Loose,
  ShareholderEntry,
} from '../../types/enterprise'

// ---- call arguments ----

export type RecordListQuery = {
  /** The enterprise's cid, or its name on the lists keyed by name. */
  cids: string
  pageNum: number
  pageSize: number
  /** 0 current records, 1 historical ones, on the lists with a history switch. */
  status?: Loose
  /** The same choice for the equity pledges. */
  deleted?: Loose
}

export type CidName = { cid: string; name: string }

/** 0 enterprises, 1 groups. */
export type FollowType = 0 | 1

/**
 * A type alias can be passed where a Record<string, unknown> is wanted; an interface with the same
 * fields cannot, so changing the form can break callers.
 */
export type FollowBody = {
  cid: string
  eid: string
  name: string
  /**
   * Required, although a search row's name_alias may be absent: the caller has to supply a string,
   * an empty one if need be.
   */
  shortName: string
  type: FollowType
}

/** A group is unfollowed by its `eid` alone. */
export type UnfollowBody = { cid: string; eid: string } | { eid: string }

/**
 * The literal 0 keeps groups out at compile time; a group is monitored with GroupMonitorBody,
 * which has an eid and no type.
 */
export type MonitorEnterpriseBody = {
  compositionId: Loose
  cid: string
  name: string
  logoUrl: string
  creditCode: string
  type: 0
}

/**
 * The kind is called compositionType here but type in MonitorEnterpriseBody, so one body cannot be
 * reused for the other call.
 */
export type CancelMonitorBody = { cid: string; compositionType: 0 }

export type ReportQuery = { orgCode: string; cid: string }

/**
 * Holds no enterprise id: the title text alone says which news is wanted.
 */
export type NewsQuery = { title: string; pageNum: number; pageSize: number }

/** Taken by the certificate detail page from its own query. */
export type CertificateDetailQuery = {
  /**
   * These five keys also occur in LicenceRow, where they are optional and id may be a number. Here
   * each must be a string, so a row with id 42 and no licno has to be turned into text and filled
   * in before it fits.
   */
  valto: string
  liccode: string
  valform: string
  id: string
  licno: string
}

export type SchemeCertificateQuery = { certProject: string; certNum: string }

/**
 * Both provinces and categoryFirst are required, so a call without such a choice still has to pass
 * a string for each.
 */
export type GroupMemberQuery = {
  groupEid: string
  provinces: string
  categoryFirst: string
  pageNum: number
  pageSize: number
}

// ---- profile levels and summary ----

/** First level of the summary panel: the fields it shares with level one of the profile. */
export type EnterpriseSummaryBasics = Pick<
  EnterpriseBasics,
  | 'cid'
  | 'name'
  | 'reg_status_std'
  | 'introduction'
  | 'oper_name'
  | 'reg_capital'
  | 'estiblish_time'
  | 'reg_location'
  | 'emails'
  | 'phones'
  | 'credit_code'
  | 'companyHolderNameList'
>

/**
 * An absent count is not 0: undefined + 3 gives NaN, so give a default before adding counts up.
 */
export interface EnterpriseSummaryCounts extends LicenceCounts {
  systemCertificationCount?: number
  productsCertificationCount?: number
  serviceCertificationCount?: number
  processCertificationCount?: number
  otherCertificationCount?: number
  companyAbnormalInfoCount?: number
  companyPunishmentInfoCount?: number
  companyIllegalInfoCount?: number
  companyDoubleRandomCheckInfoCount?: number
  companyCheckInfoCount?: number
  companyEnvPunishmentCount?: number
}

/**
 * Identify a record by eid, together with type, not by cid. An enterprise with cid 12 has eid 12
 * and cid 12; a group with eid 77 led by that enterprise has eid 77 and cid 12 as well. Matching
 * on cid would mix the two up.
 */
export interface FollowRecord {
  /** Enterprise: its cid; group: the group's eid. */
  eid: string
  /** Enterprise: its cid; group: the cid of its main enterprise. */
  cid: string
  name: string
  shortName?: string
  /**
   * Compare with 0 or 1 explicitly: a truthiness test treats an enterprise (0) like a record
   * without a type.
   */
  type?: FollowType
}

export interface NewsSentimentRow {
  id: Loose
  title: string
  publishtime?: string
  img_url?: string
  dis_name?: string
  /**
   * Camel case here, while HeadlineRow has site_name; a view serving both rows must read both
   * keys.
   */
  siteName?: string
}

export interface EnterpriseRegistration {
  oper_name?: string
  officeholdingCount?: number
  /**
   * The spelling is the key of the record itself. Renaming it to the usual spelling would still
   * compile once the readers follow, but the value would then be undefined at run time.
   */
  estiblish_time?: string
  reg_status?: string
  reg_capital?: string
  /**
   * Amount and currency come as two fields, unlike reg_capital, which is one text; either of the
   * two may be absent.
   */
  actual_capital_amount?: Loose
  actual_capital_currency?: string
  credit_code?: string
  reg_number?: string
  org_number?: string
  company_org_type?: string
  category_code?: string
  from_time?: string
  to_time?: string
  social_security_staff_num?: Loose
  reg_institute?: string
  approved_time?: string
  reg_location?: string
  business_scope?: string
}

/**
 * Check pdfUrl before joining it to the base address: joining an absent value would put the word
 * undefined into the path.
 */
export interface ReportInfo {
  /** Path of the report below the file base address. */
  pdfUrl?: string
}

export interface GroupMemberRow {
  /** May carry markup. */
  name: string
  /** Absent when the member has no enterprise record. */
  cid?: string
}

// ---- licences and certificates ----

export interface LicenceRow {
  /**
   * These names differ from those of CompanyLicenseRow (licno against license_number, valto
   * against end_date), so the two lists need separate field mappings.
   */
  entname?: string
  licname?: string
  licno?: string
  valform?: string
  valto?: string
  licanth?: string
  licscope?: string
  liccode?: string
  id?: Loose
}

export interface CompanyLicenseRow {
  license_name?: string
  license_number?: string
  start_date?: string
  end_date?: string
  department?: string
  scope?: string
}

/**
 * Shares license_number with CompanyLicenseRow. Since the fields are optional, the compiler
 * accepts a row of one type where the other is expected, and the remaining columns would just stay
 * blank.
 */
export interface CompanyTeleLicenseRow {
  company_name?: string
  license_number?: string
  business_scope?: string
}

/** A certificate as the detail calls answer it; its fields depend on the scheme. */
export type CertificateDetail = Record<string, Loose | null | undefined>

/** The detail call's answer: the record's layout (1 to 7, sent as a number or its text) stands beside
 * `data`, not inside it. */
export type CertificateDetailAnswer = {
  code?: number
  msg?: string
  /**
   * May be null or absent even when an answer arrives, so test it before reading a field.
   */
  data?: CertificateDetail | null
  /**
   * Convert before comparing: the text 3 is not strictly equal to the number 3, but Number() makes
   * them equal. An absent value becomes NaN and matches no layout.
   */
  type?: Loose
}

// ---- business records ----

export interface ProductRow {
  company_name?: string
  product?: string
  pid?: string
  category?: string
  setup_date?: string
  description?: string
  website?: string
}

export interface TeamMemberRow {
  name?: string
  /**
   * Convert to a number before sorting: as texts, 10 comes before 9.
   */
  weight?: Loose
  title?: string
  description?: string
}

export interface OutboundInvestmentRow {
  investName?: string
  investCreditNo?: string
  /**
   * Snake case beside two camel-case neighbours; the key has to stay as it is sent.
   */
  invest_reg_no?: string
}

export interface AnnualReportRow {
  web_name?: string
  report_year?: string
  credit_code?: string
  phone_number?: string
  postcode?: string
  postal_address?: string
  manage_state?: string
  email?: string
}

export interface CommonTaxpayerRow {
  web_name?: string
  identification_number?: string
  qualification_type?: string
  tax_authority?: string
  valid_date?: string
  invalid_date?: string
}

export interface ChangeRecordRow {
  category?: string
  content_before?: string
  content_after?: string
  change_time?: string
}

/**
 * purchaser has to go through JSON.parse first: a list holding A and then B shows A. The field may
 * be absent, and JSON.parse throws on text that is not JSON, so a reader needs a guard for both,
 * and for an empty list.
 */
export interface BidRow {
  title?: string
  type?: string
  /** JSON text of a list of purchasers; the first one's `name` is shown. */
  purchaser?: string
  proxy?: string
  province?: string
  publish_time?: string
}

export interface InvestEventRow {
  product_name?: string
  round?: string
  company_name?: string
  org_name?: string
  /**
   * A text, so adding two of them joins the strings instead of summing amounts.
   */
  money?: string
  category?: string
  area?: string
  business_scope?: string
  finance_time?: string
}

// ---- credit ratings ----

export interface CreditRatingRow {
  report_name?: string
  report_type?: string
  rating_type?: string
  bond_credit_level?: string
  release_time?: string
  rating_time?: string
}

export interface TaxRatingRow {
  name?: string
  id_number?: string
  grade?: string
  /**
   * Either 2021 or its text; normalise before grouping by year, or one year can fall into two
   * groups.
   */
  year?: Loose
  eval_department?: string
}

export interface CustomsCreditRow {
  company_name?: string
  credit_code?: string
  cr_code?: string
  record_date?: string
  organization_code?: string
  customs_registered_address?: string
  ic_registered_address?: string
  administrative_division?: string
  economic_division?: string
  management_category?: string
  special_trade_area?: string
  industry_category?: string
  validity_date?: string
  types?: string
  status?: string
  annual_report?: string
  credit_level?: string
}

// ---- intellectual property ----

export interface TrademarkRow {
  tm_name?: string
  /**
   * Number or text. A plain object used as a lookup table finds the same entry for 5 and its text,
   * but a Map or a strict comparison does not.
   */
  status_new?: Loose
  reg_no?: string
  app_date?: string
  reg_date?: string
  int_cls?: Loose
}

export interface PatentRow {
  title?: string
  pat_type?: Loose
  app_date?: string
  app_number?: string
  /** Publication (announcement) date. */
  pub_date?: string
  pub_number?: string
  inventor_name?: string
}

export interface SoftwareCopyrightRow {
  full_name?: string
  simple_name?: string
  version?: string
  author_nationality?: string
  publish_time?: string
  reg_num?: string
  reg_time?: string
}

/**
 * No field here is an identifier, unlike reg_num in SoftwareCopyrightRow, so a list key cannot
 * rest on a registration number.
 */
export interface WorksCopyrightRow {
  name?: string
  type?: string
  author?: string
  first_publish_time?: string
  reg_time?: string
  writer?: string
  finish_time?: string
}

export interface WebsiteFilingRow {
  web_name?: string
  domain?: string
  review_time?: string
  web_baxh?: string
}

// ---- administrative risks ----

export interface AbnormalInfoRow {
  put_reason?: string
  put_date?: string
  put_department?: string
}

export interface PunishmentInfoRow {
  punish_number?: string
  reg_number?: string
  content?: string
  department_name?: string
  decision_date?: string
  publish_date?: string
}

/**
 * Differs from AbnormalInfoRow only by the optional type, so the compiler lets either stand in for
 * the other; a swapped list goes unnoticed.
 */
export interface IllegalInfoRow {
  put_reason?: string
  put_date?: string
  put_department?: string
  type?: string
}

export interface CheckInfoRow {
  check_org?: string
  check_type?: string
  check_date?: string
  check_result?: string
  remark?: string
}

/**
 * Names its authority check_department where CheckInfoRow has check_org, and carries no result
 * field.
 */
export interface DoubleRandomCheckRow {
  check_plan_num?: string
  check_plan_name?: string
  check_task_num?: string
  check_task_name?: string
  check_type?: string
  check_department?: string
  check_date?: string
}

/**
 * Not a variant of PunishmentInfoRow: the authority is department instead of department_name, and
 * the time is publish_time instead of publish_date.
 */
export interface EnvPunishmentRow {
  name?: string
  department?: string
  publish_time?: string
  punish_number?: string
  punish_basis?: string
  law_break?: string
  reason?: string
  content?: string
  execution?: string
}

export interface TaxContraventionRow {
  taxpayer_name?: string
  taxpayer_number?: string
  taxpayer_code?: string
  address?: string
  case_type?: string
  department?: string
  case_info?: string
}

export interface OwnTaxRow {
  name?: string
  base?: string
  tax_num?: string
  legal_name?: string
  legal_cert?: string
  /**
   * Amounts are texts: compared as they stand, 1000 sorts before 900.
   */
  own_tax_amount?: string
  tax_person_type?: string
  publish_date?: string
  new_tax_balance?: string
  reg_type?: string
  department?: string
}

/**
 * Whether current or historical pledges are listed is chosen by deleted in RecordListQuery, not by
 * status as on the other lists with that switch.
 */
export interface EquityPledgeRow {
  pledgor?: string
  pledgee?: string
  equity_amount?: string
  reg_number?: string
  reg_date?: string
  state?: string
}

/**
 * Holds two type and amount pairs, one plain and one prefixed overview_; keep each amount with the
 * type of its own pair.
 */
export interface MortgageRow {
  reg_num?: string
  reg_date?: string
  base?: string
  status?: string
  reg_department?: string
  type?: string
  amount?: string
  scope?: string
  overview_type?: string
  overview_amount?: string
  cancel_date?: string
}

export interface LiquidatingRow {
  manager?: string
  member?: string
}

/**
 * One row carries both the pledge and a change to it: content_before and content_after belong to
 * change_item.
 */
export interface IprPledgeRow {
  ipr_name?: string
  ipr_type?: string
  pledgor_name?: string
  pledgee_name?: string
  status?: string
  change_item?: string
  content_before?: string
  content_after?: string
  change_time?: string
}

export interface BriefCancelRow {
  company_name?: string
  reg_number?: string
  credit_code?: string
  reg_authority?: string
  announcement_term?: string
  announcement_end_date?: string
}

// ---- judicial risks ----

export interface CourtAnnouncementRow {
  case_no?: string
  content?: string
  plaintiff?: string
  announcement_type?: string
  publish_date?: string
}

/**
 * Has neither a case number nor a date, so these rows cannot be matched to other court records by
 * case_no.
 */
export interface CourtOpenAnnouncementRow {
  area?: string
  litigant?: string
  court?: string
  court_room?: string
  plaintiff?: string
}

export interface SendAnnouncementRow {
  case_no?: string
  case_reason?: string
  title?: string
  content?: string
  start_date?: string
}

export interface FinalCaseRow {
  name?: string
  identity_num?: string
  court_name?: string
  case_final_time?: string
  case_create_time?: string
  case_no?: string
  description?: string
}

/**
 * The number shown with the party is card here, identity_num in FinalCaseRow and card_num in
 * DishonestInfoRow; the court is court here but court_name in FinalCaseRow. A shared view needs a
 * mapping for each list.
 */
export interface ZxrRow {
  cname?: string
  card?: string
  court?: string
  case_create_time?: string
  case_no?: string
  gist_id?: string
}

/**
 * The fz_ fields are a second set beside the plain ones, not a replacement. Dropping the prefix
 * does not always give the plain name: fz_equity_amount_other stands beside equity_amount.
 */
export interface JudicialAssistanceRow {
  executed_person?: string
  equity_amount?: string
  execute_notice_num?: string
  executive_court?: string
  type_state?: string
  fz_executive_court?: string
  fz_implementation_matters?: string
  fz_execute_order_num?: string
  fz_execute_notice_num?: string
  fz_executed_person?: string
  fz_equity_amount_other?: string
  fz_license_type?: string
  fz_publicity_date?: string
}

export interface DishonestInfoRow {
  name?: string
  age?: Loose
  sexy?: string
  case_no?: string
  card_num?: string
  legal_name?: string
  staff?: string
  area?: string
  court?: string
  gist_dd?: string
  reg_time?: string
  gist_unit?: string
  duty?: string
  performance?: string
  action_content?: string
  pub_date?: string
}

/**
 * Shares several optional fields with FinalCaseRow, case_no and court_name among them, so the
 * compiler will not catch one list being drawn with the other's rows.
 */
export interface ZxrRestrictRow {
  name?: string
  identity_num?: string
  court_name?: string
  court_code?: string
  case_create_time?: string
  case_no?: string
  content?: string
  company_info?: string
}

/**
 * Names the defendant only; the plaintiff field of CourtAnnouncementRow has no counterpart here.
 */
export interface CourtRegisterRow {
  case_no?: string
  defendant?: string
  court?: string
  filing_date?: string
}
