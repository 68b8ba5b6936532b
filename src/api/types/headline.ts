// Records of the headline feed, the notices and the criterion tree, field names as the back end sends them.

/** A channel of the headline feed; `headlineId` 1 is the main channel. */
export interface HeadlineChannel {
  headlineId: number
  name: string
  /** "0" a fixed channel: it cannot be moved or removed */
  isDefault: string
}

export interface HeadlineRow {
  id: string | number
  title: string
  /** absolute when it contains "http", else below the file base address; empty means no picture */
  img_url?: string | null
  dis_name?: string
  publishtime?: string
  site_name?: string
  url?: string
  /** detail answer only: 0 or "0" means not among the favourites */
  whetherCollection?: number | string | null
}

export interface BannerRecord {
  bannerId: string | number
  bannerTitle: string
  bannerImg: string
  bannerUrl: string
  updateTime: string
  /** "0" a web page, "1" a notice (its id after the last "/"), "2" a picture only */
  isUrl: string
}

export interface NoticeRecord {
  newsId: string | number
  newsTitle: string
  /** "1" a notice, "2" an announcement; the number of the same digit counts alike */
  newsType: string | number
  newsContent?: string
  createTime?: string
  updateTime?: string | null
}

export interface CriterionEntry {
  criterionId?: number
  criterionName: string
  criterionImg?: string
  externalLinkUrl?: string
}
