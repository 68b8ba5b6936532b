// The headline feed's banners and notices, field names as the back end sends them, and the kinds of
// favourite: read by the call modules and the helpers alike.

/** 1 headline, 2 law or regulation, 3 notice, 4 announcement, 5 banner */
export type FavouriteTypeId = 1 | 2 | 3 | 4 | 5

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
