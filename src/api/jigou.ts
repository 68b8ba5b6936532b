// The institution calls: the body list of the institution query, one body's record and its rules.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'

/**
 * Only `id` and `instName` are certain; the other fields may be missing and need a fallback where
 * they are shown.
 */
export interface InstitutionRow {
  id: string
  instName: string
  instType?: string
  contactPeroson?: string
  isCnas?: string
  instStatus?: string
  instCode?: string
  exchangeDate?: string
  validityDate?: string
  address?: string
}

/**
 * Widens the list row, so a record can be used wherever a row is expected; the fields it adds are
 * optional as well.
 */
export interface InstitutionDetail extends InstitutionRow {
  zdjgName?: string
  zdjgBm?: string
  ratifyDate?: string
  orgCode?: string
  principal?: string
  regCapital?: string
  regCapitalType?: string
  tel?: string
  post?: string
  fax?: string
  email?: string
  website?: string
  cccColumn?: string
  principalTypeName?: string
  districtCodeName?: string
  busiScopeName?: string
  cnasOrgcode?: string
  cleanStatus?: string
}

/**
 * No field is required, so a rule may come without even its number or name, and none of them is a
 * sure row key.
 */
export interface CertificationRuleRow {
  instName?: string
  rzlbName?: string
  rzlyName?: string
  gzbh?: string
  gzzwmc?: string
  rzgzfbgxsj?: string
  rzxmfldmName?: string
  sbrq?: string
  yjbzbh?: string
  yjbzzwmc?: string
  yjbzfbdw?: string
  yjbzfbgxsj?: string
  mbType?: string
  mbCode?: string
  mbCodeName?: string
}

/**
 * The search text arrives as `licanth` but goes out under the key `instName`: 'A&B' on page 2 of
 * 10 becomes `pageNum=2&pageSize=10&instName=A%26B`.
 */
export function institutionList(q: {
  licanth: string
  pageNum: number
  pageSize: number
}): Promise<PagedAnswer<InstitutionRow>> {
  const url = withQuery('/elastic/institutionPrincipalOrgan/list', [
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
    ['instName', q.licanth],
  ])
  return request<PagedAnswer<InstitutionRow>>({ url, method: 'get' })
}

export function institutionInfo(id: string): Promise<SingleAnswer<InstitutionDetail | null>> {
  // The address is built inside the callback, so an id refused by `joinPath` stops the call before
  // `request` runs. For an accepted id, `data` may still be null.
  return callWithPath(() =>
    request<SingleAnswer<InstitutionDetail | null>>({
      url: joinPath('/elastic/institutionPrincipalOrgan', id),
      method: 'get',
    }),
  )
}

/**
 * Rules are looked up by the institution's name and not by its `id`, so the name has to be at hand
 * first.
 */
export function institutionRulesRzyj(q: {
  instName: string
  pageNum: number
  pageSize: number
}): Promise<PagedAnswer<CertificationRuleRow>> {
  const url = withQuery('/elastic/institutionRulesRzyj/list', [
    ['instName', q.instName],
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
  ])
  return request<PagedAnswer<CertificationRuleRow>>({ url, method: 'get' })
}
