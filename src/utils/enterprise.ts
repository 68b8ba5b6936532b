// The enterprise profile record as the pages hold it: the three levels, the clean-up of level one,
// the share text of a shareholder card and the addresses of the outside structure pages.
import type {
  EnterpriseBasics,
  EnterpriseQualificationCounts,
  EnterpriseRiskCounts,
  ShareholderEntry,
} from '@/types/enterprise'
import { config } from '@/config'
import { withQuery } from './query'

/** The three levels, each empty until its answer arrives. */
export interface EnterpriseProfile {
  qiyeinfo: EnterpriseBasics | null
  qiyeinfoerji: EnterpriseQualificationCounts | null
  qiyeinfosanji: EnterpriseRiskCounts | null
}

// The back end leaves literal backslash-t pairs (not tab characters) in these texts.
const BACKSLASH_T = /\\t/g
const CLEANED = ['emails', 'phones', 'reg_location'] as const

/** Level one with the backslash-t pairs taken out of the e-mails, phones and address. */
export function cleanLevelOne<T extends Partial<Pick<EnterpriseBasics, (typeof CLEANED)[number]>>>(b: T): T {
  const out = { ...b }
  for (const key of CLEANED) {
    const v = out[key]
    if (typeof v === 'string' && v !== '') out[key] = v.replace(BACKSLASH_T, '') as T[typeof key]
  }
  return out
}

/** "37.50%" for 0.375; "0%" when the share is absent or 0. */
export function shareText(percent: ShareholderEntry['percent'] | string): string {
  const n = Number(percent)
  if (percent == null || percent === '' || !Number.isFinite(n) || n === 0) return '0%'
  return (n * 100).toFixed(2) + '%'
}

/** Entries of a list that may be absent. */
export function listLength(list: readonly unknown[] | null | undefined): number {
  return Array.isArray(list) ? list.length : 0
}

/** A news picture: a full address as it comes, a path below the file base address. */
export function newsPicture(imgUrl: string): string {
  return imgUrl.includes('http') ? imgUrl : config.baseImgurl + imgUrl
}

/** The equity-structure page of one enterprise: the set address with creditCode and logo "qv". */
export function equityAddress(creditCode: string | undefined, base = config.equityUrl): string {
  return withQuery(base, [
    ['creditCode', creditCode ?? ''],
    ['logo', 'qv'],
  ])
}

function outsidePage(path: string, creditCode: string | undefined, base: string): string {
  return withQuery(base + path, [
    ['creditCode', creditCode ?? ''],
    ['logo', 'qv'],
  ])
}

/** The group-structure and equity-structure pages of a group's main enterprise. */
export function groupAddresses(creditCode: string | undefined, base = config.outsidePagesUrl) {
  return {
    jituantupuinfocreditCode: outsidePage('/app/html/qiye/qiyejiagou.html', creditCode, base),
    guquanjiegou: outsidePage('/app/html/qiye/guquan.html', creditCode, base),
  }
}
