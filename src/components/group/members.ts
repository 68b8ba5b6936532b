// The rules of the member distribution pages and the member list: where "已注销/曾用名" stands, the
// scale of the industry bars, the list's title and which export a list offers.
import type { NameValue } from '@/api/types/group'
import { withQuery, type QueryPairs } from '@/utils/query'
import { openPage } from '@/shell/nav'

export const DEREGISTERED = '已注销/曾用名'

/** The deregistered entry goes last; every other entry keeps the answer's order (several: theirs too). */
export function deregisteredLast<T extends { name?: unknown }>(list: readonly T[]): T[] {
  const kept = list.filter((e) => e.name !== DEREGISTERED)
  return [...kept, ...list.filter((e) => e.name === DEREGISTERED)]
}

/** The largest value, the moved entry included; 0 for no entries. */
export function largestValue(list: readonly NameValue[]): number {
  return list.reduce(
    (max, e) => Math.max(max, Number(e.value) || 0),
    list.length ? Number(list[0].value) || 0 : 0,
  )
}

/** Filled share of a bar's track in percent; an all-zero list draws empty bars. */
export function barPercent(value: number, max: number): number {
  return max > 0 ? ((Number(value) || 0) / max) * 100 : 0
}

export function memberListTitle(provinces: string, categoryFirst: string): string {
  const filter = provinces + categoryFirst
  return filter ? `企业列表-${filter}` : '企业列表'
}

export interface MemberExport {
  right: string
  path: string
  filters: QueryPairs
}

/** The export of a list narrowed by province, else of one narrowed by industry; none for all members. */
export function memberExportOf(eid: string, provinces: string, categoryFirst: string): MemberExport | null {
  if (provinces)
    return {
      right: 'elastic:qxbGroupMember:areaExport',
      path: '/elastic/qxbGroupMember/areaExport',
      filters: [
        ['groupEid', eid],
        ['provinces', provinces],
      ],
    }
  if (categoryFirst)
    return {
      right: 'elastic:qxbGroupMember:categoryExport',
      path: '/elastic/qxbGroupMember/categoryExport',
      filters: [
        ['groupEid', eid],
        ['categoryFirst', categoryFirst],
      ],
    }
  return null
}

/** The name as the square shows it: the text without the markup the list may carry. */
export function plainName(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]*>/g, '')
}

/** A distribution row opens the group's members of its province or industry, the deregistered entry too. */
export function jituanchengyuanIndex(eid: string, key: 'provinces' | 'categoryFirst', value: string): void {
  openPage(
    withQuery('/pages/jituanchengyuan/jituanchengyuan', [
      ['eid', eid],
      [key, value],
    ]),
  )
}
