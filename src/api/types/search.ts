// Records of the search calls, field names as the back end sends them.

/** `identify` 0 is the enterprise search; a `pageSize` given here is not sent. */
export type EnterpriseSearchQuery = {
  name: string
  pageNum: number
  identify: number
  pageSize?: number
}

export interface EnterpriseSearchRow {
  cid: string
  name: string
  /** The name as markup with the matched text highlighted; shown only through the sanitising view. */
  resultName: string
  /** 1 when the signed-in user follows the enterprise. */
  concern: number
  /** The short name, sent when following; may be empty. */
  name_alias?: string
  /** registration status as text */
  reg_status_std?: string
  /** kind of organisation, "1" to "6"; other values name no kind */
  companyType?: string | number
}

// One record of the group search, whoever asks it.
export type { GroupSearchRow } from './group'
