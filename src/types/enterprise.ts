// The enterprise profile's records, field names as the back end sends them (snake and camel case): read by
// the call modules and the helpers alike. Texts are shown as delivered; most fields are optional.

/** Text or number as the back end happens to send it. */
export type Loose = string | number

export interface ShareholderEntry {
  shareholder_name?: string
  /** 1 natural person, 2 enterprise, 3 neither */
  holderType?: number
  /** The shareholder enterprise's cid when holderType is 2. */
  holderId?: string
  /** Share held as a fraction of 1. */
  percent?: number | null
  associatedCount?: number
  /** Subscribed capital in 万元. */
  amount?: Loose | null
  /** JSON text of a list of contributions; the first one's `time` is the subscription date. */
  capital?: string
}

export interface KeyPersonRow {
  humanName?: { name?: string }
  staff_type?: string
}

/** Level one of the profile. */
export interface EnterpriseBasics {
  cid: string
  name: string
  name_alias?: string
  reg_status_std?: string
  introduction?: string
  oper_name?: string
  reg_capital?: string
  estiblish_time?: string
  reg_location?: string
  emails?: string
  phones?: string
  credit_code?: string
  logoUrl?: string
  concern?: number
  monitor?: number
  productCount?: number
  companyTeamMemberCount?: number
  tinvestmentsCount?: number
  companyAnnualCount?: number
  commonTaxpayerCount?: number
  companyChangeCount?: number
  companyStaffList?: KeyPersonRow[]
  companyHolderNameList?: ShareholderEntry[]
}

/** The licence counts that the profile's level two and the summary panel both carry. */
export interface LicenceCounts {
  cid: string
  name: string
  companyLicenseCount?: number
  companyTeleLicenseCount?: number
  sewageCount?: number
  foodTradeLicenseCount?: number
}

/** Level two of the profile. */
export interface EnterpriseQualificationCounts extends LicenceCounts {
  companyBidCount?: number
  organizationInvestCount?: number
  forcedCertificationCount?: number
  voluntaryCertificationCount?: number
  foodAgriculturalProductsCertificationCount?: number
  greenFoodCertificationCount?: number
  systemCertificationCount?: number
  serviceCertificationCount?: number
  processCertificationCount?: number
  otherCertificationCount?: number
  companyCreditRatingCount?: number
  companyTaxCount?: number
  companyTmCount?: number
  companyPatentCount?: number
  companyCopyrightCount?: number
  companyCopyrightWorksCount?: number
  companyIcpCount?: number
}

/** Level three of the profile: current risks and, ending in HistoryCount, historical ones. */
export interface EnterpriseRiskCounts {
  cid: string
  name?: string
  companyIllegalInfoCount?: number
  companyCourtRegisterCount?: number
  companyTaxContraventionCount?: number
  companyCourtAnnouncementCount?: number
  companyCourtOpenAnnouncementCount?: number
  companySendAnnouncementCount?: number
  companyZxrFinalCaseCount?: number
  companyZxrCount?: number
  companyJudicialAssistanceCount?: number
  companyPunishmentInfoCount?: number
  companyAbnormalInfoCount?: number
  companyOwnTaxCount?: number
  companyEquityInfoCount?: number
  companyMortgageInfoCount?: number
  companyLiquidatingInfoCount?: number
  companyIprPledgeCount?: number
  companyBriefCancelAnnouncementCount?: number
  companyCheckInfoCount?: number
  companyDoubleRandomCheckInfoCount?: number
  companyEnvPunishmentCount?: number
  companyZxrRestrictCount?: number
  companyDishonestInfoCount?: number
  companyCustomsCreditLevelCount?: number
  companyCourtAnnouncementHistoryCount?: number
  companyDishonestInfoHistoryCount?: number
  companyZxrHistoryCount?: number
  companyZxrRestrictHistoryCount?: number
  companyZxrFinalCaseHistoryCount?: number
  companyJudicialAssistanceHistoryCount?: number
  companyEquityInfoHistoryCount?: number
}
