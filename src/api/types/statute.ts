// Records of the statute collection, field names as the back end sends them.

export interface StatuteRow {
  id: string
  title: string
  /** potency level */
  ptype?: string
  publish?: string
  office?: string
  /** full address of the statute's document */
  pdf_url?: string
  /** address of the statute's web page: the link that is shared */
  url?: string
  /** 0 / "0" / false not a favourite, 1 / "1" / true a favourite; absent: neither control */
  whetherCollection?: number | string | boolean | null
}

export interface StatuteQuery {
  pageNum: number
  pageSize: number
  title: string
  ptype: string
  office: string
  status: string
  startTime: string
  endTime: string
}
