// The certification query's date sheet as state and actions: the working issue and expiry ranges,
// their "不限" marks, the expiry window, the pickers' bounds, and what "确认" / "重置" commit.

export interface IssueRange {
  startVdate: string
  endVdate: string
}
export interface ExpiryRange {
  startValto: string
  endValto: string
}

/** The direction of an expiry window: 0 "之前", 1 "之后". */
export type WindowDirection = 0 | 1
export const WINDOW_DAYS = [1, 7, 15, 30, 45, 60] as const

export interface DateSheetState {
  /** working issue range */
  certificateTime: IssueRange
  /** working expiry range */
  onTagClickList: ExpiryRange
  /** 1 while the issue "不限" chip is highlighted */
  certificateinfo: 0 | 1
  /** 1 while the expiry "不限" chip is highlighted */
  onTagClickName: 0 | 1
  type: WindowDirection
  /** the window's length in days; '' while none is chosen */
  dataTime: number | ''
  /** lower bounds of the two end pickers: the last start picked, kept through "重置" */
  issueEndMin: string
  expiryEndMin: string
}

export const ISSUE_MIN = '2000-01-01'

/** A day as year, month and day joined by hyphens, month and day without leading zeros. */
export function plainDay(d: Date, addYears = 0): string {
  return `${d.getFullYear() + addYears}-${d.getMonth() + 1}-${d.getDate()}`
}

const two = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD" */
export function paddedDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export interface PickerBounds {
  min: string
  max: string
}

/** The four pickers' first and last selectable dates, fixed when the page loads. */
export function pickerBounds(s: DateSheetState, today: Date) {
  const now = plainDay(today)
  const later = plainDay(today, 20)
  return {
    issueStart: { min: ISSUE_MIN, max: now },
    issueEnd: { min: s.issueEndMin, max: now },
    expiryStart: { min: now, max: later },
    expiryEnd: { min: s.expiryEndMin, max: later },
  } satisfies Record<string, PickerBounds>
}

export function initialSheet(today: Date): DateSheetState {
  return {
    certificateTime: { startVdate: '', endVdate: '' },
    onTagClickList: { startValto: '', endValto: '' },
    certificateinfo: 1,
    onTagClickName: 1,
    type: 0,
    dataTime: '',
    issueEndMin: ISSUE_MIN,
    expiryEndMin: plainDay(today),
  }
}

const noIssue = (): IssueRange => ({ startVdate: '', endVdate: '' })
const noExpiry = (): ExpiryRange => ({ startValto: '', endValto: '' })
const toggled = (v: 0 | 1): 0 | 1 => (v === 1 ? 0 : 1)

export function tapIssueAny(s: DateSheetState): DateSheetState {
  return { ...s, certificateinfo: toggled(s.certificateinfo), certificateTime: noIssue() }
}

export function tapExpiryAny(s: DateSheetState): DateSheetState {
  return { ...s, type: 1, onTagClickName: toggled(s.onTagClickName), onTagClickList: noExpiry() }
}

// A picked date on one side clears the other side through that side's "不限" action.
export function pickIssueStart(s: DateSheetState, d: string): DateSheetState {
  return tapExpiryAny({
    ...s,
    certificateTime: { startVdate: d, endVdate: d },
    certificateinfo: 0,
    issueEndMin: d,
  })
}

export function pickIssueEnd(s: DateSheetState, d: string): DateSheetState {
  return tapExpiryAny({ ...s, certificateTime: { ...s.certificateTime, endVdate: d }, certificateinfo: 0 })
}

export function pickExpiryStart(s: DateSheetState, d: string): DateSheetState {
  return tapIssueAny({ ...s, onTagClickList: { startValto: d, endValto: d }, expiryEndMin: d })
}

export function pickExpiryEnd(s: DateSheetState, d: string): DateSheetState {
  return tapIssueAny({ ...s, onTagClickList: { ...s.onTagClickList, endValto: d } })
}

/** A changed direction or day count: the window from now, backwards or forwards; the issue side stays. */
export function chooseWindow(
  s: DateSheetState,
  change: { type?: WindowDirection; dataTime?: number | '' },
  now: Date,
): DateSheetState {
  const next = { ...s, ...change }
  const span = Number(next.dataTime || 0) * 24 * 3600 * 1000
  const [from, to] =
    next.type === 0 ? [new Date(now.getTime() - span), now] : [now, new Date(now.getTime() + span)]
  return { ...next, onTagClickList: { startValto: paddedDay(from), endValto: paddedDay(to) } }
}

/** "重置": everything back but the direction and the end pickers' bounds. */
export function resetSheet(s: DateSheetState): DateSheetState {
  return {
    ...s,
    certificateTime: noIssue(),
    onTagClickList: noExpiry(),
    dataTime: '',
    certificateinfo: 1,
    onTagClickName: 1,
  }
}

/** A picker's label: the date it holds, an end only when it differs from its start. */
export function pickerLabels(s: DateSheetState) {
  const { startVdate, endVdate } = s.certificateTime
  const { startValto, endValto } = s.onTagClickList
  return {
    issueStart: startVdate || '开始时间',
    issueEnd: endVdate && endVdate !== startVdate ? endVdate : '结束时间',
    expiryStart: startValto || '开始时间',
    expiryEnd: endValto && endValto !== startValto ? endValto : '结束时间',
  }
}
