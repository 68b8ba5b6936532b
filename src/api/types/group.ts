// Records of the group calls, as the back end sends them.
import type {
  EnterpriseBasics,
  EnterpriseQualificationCounts,
  EnterpriseRiskCounts,
  KeyPersonRow,
} from './enterprise'

/** 0/1, or false/true on some answers; anything else (or nothing) draws neither state. */
export type GroupFlag = number | boolean

export interface GroupSearchRow {
  /** The main enterprise; rows without one are never shown. */
  cid?: string | null
  eid: string
  name: string
  /** The name as rich text, with the search text marked. */
  resultName?: string
  short_name?: string | null
  group_logo?: string
  concern?: number
  monitor?: number
}

export interface GroupStaffEntry extends KeyPersonRow {
  associatedCount?: number
}

/** Level one: the group's main enterprise. */
export interface GroupProfileOne extends Omit<
  EnterpriseBasics,
  'oper_name' | 'concern' | 'monitor' | 'companyStaffList'
> {
  legal_entity_name?: string
  concern?: GroupFlag
  monitor?: GroupFlag
  companyStaffList?: GroupStaffEntry[]
}

export type GroupProfileTwo = Pick<
  EnterpriseQualificationCounts,
  | 'companyLicenseCount'
  | 'companyTeleLicenseCount'
  | 'companyBidCount'
  | 'organizationInvestCount'
  | 'companyCreditRatingCount'
  | 'companyTaxCount'
  | 'companyTmCount'
  | 'companyPatentCount'
  | 'companyCopyrightCount'
  | 'companyCopyrightWorksCount'
  | 'companyIcpCount'
>

export type GroupProfileThree = Omit<
  EnterpriseRiskCounts,
  'cid' | 'name' | 'companyDishonestInfoCount' | 'companyDishonestInfoHistoryCount'
> & {
  /** Certificates of the whole group. */
  qualificationCertificateCount?: number
}

/** The group card of the enterprise tab: level one's identity fields and the business scope. */
export type GroupCard = Pick<
  GroupProfileOne,
  | 'cid'
  | 'name'
  | 'credit_code'
  | 'reg_status_std'
  | 'introduction'
  | 'legal_entity_name'
  | 'reg_capital'
  | 'estiblish_time'
  | 'reg_location'
  | 'emails'
  | 'phones'
  | 'companyHolderNameList'
  | 'companyStaffList'
> & { business_scope?: string }

export interface NameValue {
  name: string
  value: number
}

export interface GroupMemberDistribution {
  enterpriseCount?: number
  provincesList?: NameValue[]
  categoryFirstList?: NameValue[]
}

export interface CertificationDepthRow {
  provinces: string
  certificationCount: number
  groupMemberCount: number
  ratio: number | string
}

export interface CertificateStatistics {
  createTime?: string
  certificateTotal?: number
  popularizeDegree?: number
  effectiveCertificateTotal?: number
  effectiveCertificatePercent?: number
  certificateAverage?: number
  competitiveness?: number
  certificationDepthStatistics?: NameValue[]
  certificationDepthList?: CertificationDepthRow[]
  /** JSON text of one object, field → certificates, in display order. */
  certificationField?: string
  licenseIssuingAuthority?: string
}

export interface CertificateStatisticsRow {
  name: string
  province?: string
  certificationBody?: string
  certificationName?: string
  certificationScope?: string
  issuing_time?: string
  certificateValto?: string
  certificateLiccode?: string
  certificateValform?: string
  certificateId?: string
  certificateLicno?: string
}

export type CertificateFilterOptions = Record<string, unknown>

export type GroupFollowBody = { cid: string; eid: string; name: string; shortName: string; type: 1 }
/** From search rows the group alone; from the followed list and the profile the main enterprise too. */
export type GroupUnfollowBody = { cid: string; eid: string } | { eid: string }
export type GroupMonitorBody = { eid: string; name: string; logoUrl: string }
