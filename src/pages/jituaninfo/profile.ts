// The group profile's level one as the page holds it: the clean-up of its texts and the addresses of
// the two outside structure pages.
import type { GroupFlag, GroupProfileOne } from '@/api/types/group'
import { config } from '@/config'
import { cleanLevelOne } from '@/utils/enterprise'
import { withQuery } from '@/utils/query'

// A capital without a unit in Chinese (a bare number) is not shown.
const CHINESE = /[\u4e00-\u9fa5]/

/** Backslash-t pairs out of e-mails, phones and address; a capital without a Chinese unit blanked. */
export function cleanGroupLevelOne(b: GroupProfileOne): GroupProfileOne {
  const out = cleanLevelOne(b)
  if (!CHINESE.test(out.reg_capital ?? '')) out.reg_capital = ''
  return out
}

function outsidePage(path: string, creditCode: string | undefined, base: string): string {
  return withQuery(base + path, [
    ['creditCode', creditCode ?? ''],
    ['logo', 'qv'],
  ])
}

/** The group-structure and equity-structure pages of the group's main enterprise. */
export function groupAddresses(creditCode: string | undefined, base = config.outsidePagesUrl) {
  return {
    jituantupuinfocreditCode: outsidePage('/app/html/qiye/qiyejiagou.html', creditCode, base),
    guquanjiegou: outsidePage('/app/html/qiye/guquan.html', creditCode, base),
  }
}

/** 0 or 1 from a flag sent as 0/1 or false/true; anything else draws neither state. */
export function flagOf(v: GroupFlag | null | undefined): 0 | 1 | undefined {
  if (v === 1 || v === true) return 1
  if (v === 0 || v === false) return 0
  return undefined
}
