// The filters of the laws and regulations list: what a set filter sends and which chips it shows.
import type { StatuteQuery } from '@/api/fagui'

/** [label shown in the panel, full name kept, sent and shown in the chip] */
export const OFFICES: readonly (readonly [string, string])[] = [
  ['全国人大', '全国人民代表大会'],
  ['全国人大常委', '全国人民代表大会常务委员会'],
  ['国务院', '国务院'],
  ['国家监察委员会', '国家监察委员会'],
  ['最高人民检察院', '最高人民检察院'],
  ['最高人民法院', '最高人民法院'],
  ['地方人大及其常委会', '地方人大及其常委会'],
]

export interface StatuteFilters {
  title: string
  /** timeliness label */
  status: string
  /** start and end date, "YYYY-MM-DD" */
  publish: string
  expiry: string
  /** potency label */
  xiaoli: string
  /** office, full name */
  jiguan: string
}

export type FilterName = 'title' | 'jiguan' | 'status' | 'dates' | 'xiaoli'

export const emptyFilters = (): StatuteFilters => ({
  title: '',
  status: '',
  publish: '',
  expiry: '',
  xiaoli: '',
  jiguan: '',
})

/** A date range counts only with both ends; it covers the whole of both days. */
export function statuteQuery(f: StatuteFilters, pageNum = 0): StatuteQuery {
  const ranged = f.publish !== '' && f.expiry !== ''
  return {
    pageNum,
    pageSize: 10,
    title: f.title,
    ptype: f.xiaoli,
    office: f.jiguan,
    status: f.status,
    startTime: ranged ? `${f.publish} 00:00:00` : '',
    endTime: ranged ? `${f.expiry} 23:59:59` : '',
  }
}

/** The chips of the set filters, in the bar's order. */
export function chipsOf(f: StatuteFilters): { name: FilterName; text: string }[] {
  const chips: { name: FilterName; text: string }[] = []
  if (f.title) chips.push({ name: 'title', text: f.title })
  if (f.jiguan) chips.push({ name: 'jiguan', text: f.jiguan })
  if (f.status) chips.push({ name: 'status', text: f.status })
  if (f.publish || f.expiry) chips.push({ name: 'dates', text: `${f.publish}至${f.expiry}` })
  if (f.xiaoli) chips.push({ name: 'xiaoli', text: f.xiaoli })
  return chips
}

export function clearFilter(f: StatuteFilters, name: FilterName): void {
  if (name === 'dates') {
    f.publish = ''
    f.expiry = ''
  } else f[name] = ''
}
