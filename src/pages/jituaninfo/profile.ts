// The group profile's level one as the page holds it: the clean-up of its texts and its flags.
import type { GroupFlag, GroupProfileOne } from '@/api/types/group'
import { cleanLevelOne } from '@/utils/enterprise'

// A capital without a unit in Chinese (a bare number) is not shown.
const CHINESE = /[\u4e00-\u9fa5]/

/** Backslash-t pairs out of e-mails, phones and address; a capital without a Chinese unit blanked. */
export function cleanGroupLevelOne(b: GroupProfileOne): GroupProfileOne {
  const out = cleanLevelOne(b)
  if (!CHINESE.test(out.reg_capital ?? '')) out.reg_capital = ''
  return out
}

/** 0 or 1 from a flag sent as 0/1 or false/true; anything else draws neither state. */
export function flagOf(v: GroupFlag | null | undefined): 0 | 1 | undefined {
  if (v === 1 || v === true) return 1
  if (v === 0 || v === false) return 0
  return undefined
}
