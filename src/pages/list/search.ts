// Rules of the global search that hold without the page: the result tabs, the kinds of organisation,
// the channel selection and the two search rights.

export const TABS = ['头条', '企业', '集团', '法规'] as const

export const COMPANY_TYPES: Record<string, string> = {
  '1': '公司',
  '2': '香港企业',
  '3': '社会组织',
  '4': '律所',
  '5': '事业单位',
  '6': '基金会',
}

export const companyTypeWord = (v: unknown): string => (v == null ? '' : (COMPANY_TYPES[String(v)] ?? ''))

/**
 * The selected channel ids after a tap: appended when it was not selected, else taken out whole (an id
 * is never cut out of another one, as "1" out of "12").
 */
export function toggleChannel(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id]
}

export const ENTERPRISE_RIGHT = 'elastic:trovCompany:search'
export const GROUP_RIGHT = 'elastic:tGroupMaster:search'

/** 2 with the right, 1 without: the search rights as the page holds them from its load on. */
export function searchRights(permissions: readonly string[] | null | undefined): {
  hedui: 1 | 2
  jituanhedui: 1 | 2
} {
  const has = (r: string) => (permissions ?? []).includes(r)
  return { hedui: has(ENTERPRISE_RIGHT) ? 2 : 1, jituanhedui: has(GROUP_RIGHT) ? 2 : 1 }
}
