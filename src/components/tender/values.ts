// The rules the tender pages share: comma-joined filter texts picked by tags, the tags' marks, the row's
// place chips, the scheme's tab options, and the checks and body of a saved scheme.
import type { DictItem } from '@/api/dict'
import type { ProvinceArea } from '@/api/area'
import type { AnnouncementDetail, TenderDetail, TenderRow } from '@/api/tender'
import type { TenderSubscriptionScheme } from '@/api/biddingSubscribe'

/** The tender detail, which a row of every tender list opens. */
export const TENDER_DETAIL = '/pages/information/informationinfo'

/** One choosable value of a filter tab or a form group; `status` "1" chosen, "0" not. */
export interface TenderTag {
  value: string
  label: string
  status: '1' | '0'
}

/** The entries of a comma-joined text, empty entries left out. */
export function entriesOf(text: string): string[] {
  return text.split(',').filter((e) => e !== '')
}

/** Whether `value` is one whole entry of the text (not a part of one: "1" is not in "10"). */
export function hasEntry(text: string, value: string): boolean {
  return entriesOf(text).includes(value)
}

/** Removes exactly the entries equal to `value`; the others keep their order. */
export function withoutEntry(text: string, value: string): string {
  return entriesOf(text)
    .filter((e) => e !== value)
    .join(',')
}

/** Appends `value`: alone when the text is empty, else after a comma. */
export function withEntry(text: string, value: string): string {
  return text ? `${text},${value}` : value
}

/** Removes the entry at `index` (of the non-empty entries). */
export function withoutEntryAt(text: string, index: number): string {
  return entriesOf(text)
    .filter((_, i) => i !== index)
    .join(',')
}

/** Keeps the entries that one of the tags offers; the others would stand in the strip without a label. */
export function offeredEntries(text: string, tags: readonly TenderTag[]): string {
  return entriesOf(text)
    .filter((e) => tags.some((t) => t.value === e))
    .join(',')
}

/** A tag tap: a chosen tag leaves the text, an unchosen one joins it; the tag's mark follows. */
export function toggleTag(text: string, tag: TenderTag): string {
  if (tag.status === '1') {
    tag.status = '0'
    return withoutEntry(text, tag.value)
  }
  tag.status = '1'
  return withEntry(text, tag.value)
}

/** Tags marked exactly where their value is a whole entry of `chosen`. */
export function tagsOf(items: readonly { value: string; label: string }[], chosen = ''): TenderTag[] {
  return items.map(({ value, label }) => ({ value, label, status: hasEntry(chosen, value) ? '1' : '0' }))
}

export const dictTags = (items: readonly DictItem[] | null | undefined, chosen = '') =>
  tagsOf(
    (items ?? []).map((d) => ({ value: String(d.dictValue), label: d.dictLabel })),
    chosen,
  )

export const provinceTags = (items: readonly ProvinceArea[] | null | undefined, chosen = '') =>
  tagsOf(
    (items ?? []).map((p) => ({ value: String(p.areaCode), label: p.province })),
    chosen,
  )

export const SCOPE_OPTIONS = [
  { value: 'title', label: '标题' },
  { value: 'content', label: '内容' },
] as const

export const CONTACT_OPTIONS = [
  { value: 'owner_contact', label: '招标联系人' },
  { value: 'agency_contact', label: '代理联系人' },
  { value: 'bidding_contact', label: '中标联系人' },
] as const

/** The label of the tag whose value is `value`; '' when none is. */
export function labelOf(tags: readonly TenderTag[], value: string): string {
  return tags.find((t) => t.value === value)?.label ?? ''
}

/** A row's place chip: the city, and "/" with the district when it is set and differs. */
export function cityChip(row: Pick<TenderRow, 'city' | 'area'>): string {
  if (!row.city) return ''
  return row.area && row.area !== row.city ? `${row.city}/${row.area}` : row.city
}

export const isAward = (row: Pick<TenderRow, 'channel'>) => row.channel === 'succeed'

/** An amount followed by "万元" when it is set, nothing otherwise. */
export function wan(amount: string | number | null | undefined): string {
  return amount === undefined || amount === null || amount === '' ? '' : `${amount}万元`
}

// ---- the subscription schemes

/** The stored position when it names a scheme of the list, else the first. */
export function activePosition(stored: unknown, count: number): number {
  const n =
    typeof stored === 'number' ? stored : typeof stored === 'string' && stored !== '' ? Number(stored) : 0
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

/** Options of a scheme's restriction: all of them for "all", else those listed, in the options' order. */
export function restrictedTo<T extends { value: string }>(options: readonly T[], restriction: string): T[] {
  return restriction === 'all' ? [...options] : options.filter((o) => hasEntry(restriction, o.value))
}

/**
 * A scheme's type text: each dictionary label, in dictionary order, whose value is a whole entry of the
 * scheme's `biddingType`, followed by ","; "all" matches none.
 */
export function typeText(dict: readonly DictItem[], biddingType: string): string {
  return dict
    .filter((d) => hasEntry(biddingType, String(d.dictValue)))
    .map((d) => `${d.dictLabel},`)
    .join('')
}

export interface SchemeForm {
  name: string
  areaNames: string[]
  areaIds: string[]
  keywords: string[]
  biddingType: string
  searchScope: string
  contactInfo: string
  subscribeId: string
}

export const NO_NAME = '  请输入方案名称  '
export const NO_PROVINCE = '  最少选择一个省份  '
export const TOO_MANY_PROVINCES = '  最多只能选择五个省份  '
export const NO_KEYWORD = '  请添加至少一个关键词  '
export const EMPTY_KEYWORD = '  请输入关键词  '
export const TOO_MANY_KEYWORDS = '  最多填写10个关键词  '

export const NAME_MAX = 8

/** The name cut to its limit in characters: an emoji counts as one, as a Chinese character does. */
export function clipName(text: string): string {
  const chars = Array.from(text)
  return chars.length > NAME_MAX ? chars.slice(0, NAME_MAX).join('') : text
}

/** The refusal of a save, in the order the form checks, or '' when the form may be sent. */
export function refusalOf(form: SchemeForm): string {
  if (!form.name) return NO_NAME
  if (form.areaIds.length === 0) return NO_PROVINCE
  if (form.areaIds.length > 5) return TOO_MANY_PROVINCES
  if (form.keywords.length === 0) return NO_KEYWORD
  return ''
}

/** The saved body, from copies: the form keeps its lists. */
export function schemeBody(form: SchemeForm): TenderSubscriptionScheme {
  const body: TenderSubscriptionScheme = {
    name: form.name,
    areaId: form.areaIds.join(','),
    keywordsList: [...form.keywords],
    areaName: form.areaNames.join(','),
    biddingType: form.biddingType || 'all',
    searchScope: form.searchScope || 'all',
    contactInfo: form.contactInfo || 'all',
    type: 1,
  }
  if (form.subscribeId) body.subscribeId = form.subscribeId
  return body
}

// ---- the detail pages

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The heading's place: province, "/", city, and "/" with the district when it is set and differs. */
export function placeLine(d: Pick<TenderDetail, 'province' | 'city' | 'area'>): string {
  if (!d.province) return ''
  const tail = d.area && d.area !== d.city ? `/${d.area}` : ''
  return `${d.province}/${str(d.city)}${tail}`
}

/** The party box of a tender: the winner of an award result, the tendering party of an announcement. */
export function partyOf(d: Pick<TenderDetail, 'channel' | 'bidCompany' | 'ownerCompany'>): {
  heading: string
  name: string
} | null {
  if (d.channel === 'succeed' && d.bidCompany) return { heading: '中标单位', name: d.bidCompany }
  if (d.channel === 'bidding' && d.ownerCompany) return { heading: '招标单位', name: d.ownerCompany }
  return null
}

/** The labelled lines of a tender's content block; the rich text follows them. */
export function detailLines(d: TenderDetail): { label: string; value: string }[] {
  return [
    { label: '招标地区:', value: [d.province, d.city, d.area].map(str).join('-') },
    { label: '预算:', value: wan(d.budget) },
    { label: '中标金额:', value: wan(d.bidAmount) },
    { label: '招标单位:', value: str(d.ownerCompany) },
    { label: '招标联系人:', value: str(d.ownerLinkman) },
    { label: '中标联系人:', value: str(d.agencyLinkman) },
  ]
}

const ANNOUNCEMENT_LINES: [label: string, key: keyof AnnouncementDetail][] = [
  ['信息类型:', 'infoType'],
  ['二级类型:', 'subsetInfoType'],
  ['招标编号:', 'biddingNumber'],
  ['招标预算:', 'biddingBudget'],
  ['中标金额:', 'bidWinningAmount'],
  ['招标单位联系人:', 'biddingContactPerson'],
  ['招标单位联系方式:', 'biddingContactPhone'],
  ['中标单位:', 'bidWinningUnit'],
  ['中标单位联系人:', 'bidWinningContactPerson'],
  ['中标单位联系方式:', 'bidWinningContactPhone'],
  ['招标代理机构:', 'biddingAgency'],
  ['招标代理机构联系人:', 'agencyContactPerson'],
  ['招标代理机构联系方式:', 'agencyContactPhone'],
  ['资金来源:', 'capitalSource'],
  ['评标专家:', 'bidEvaluationExpert'],
]

/** The announcement detail's lines: every label always, its value when set. */
export function announcementLines(d: AnnouncementDetail | null): { label: string; value: string }[] {
  const r = d ?? {}
  return [
    { label: '招标地区:', value: [r.province, r.city, r.district].map(str).join('-') },
    ...ANNOUNCEMENT_LINES.map(([label, key]) => ({ label, value: str(r[key]) })),
  ]
}
