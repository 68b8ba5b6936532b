// Records of the headline feed, the notices and the criterion tree, field names as the back end sends them.
// Banners and notices are read by the helpers too: they live with the types.
export type { BannerRecord, NoticeRecord } from '../../types/headline'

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

export interface CriterionEntry {
  criterionId?: number
  criterionName: string
  criterionImg?: string
  externalLinkUrl?: string
}
