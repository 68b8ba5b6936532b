// The enterprise tab's rules: its two permission gates, what a confirmed search does, and which
// sub-tab a last-page record sends the tab back to.
import { withQuery } from '@/utils/query'

export const SEARCH_RIGHT = 'elastic:trovCompany:search'
export const GROUP_RIGHT = 'elastic:tGroupMaster:search'
export const NO_RIGHT_TOAST = '  该用户没有所需的权限  '
export const EMPTY_TOAST = '  请输入内容  '

export const ENTERPRISE_TAB_URL = '/pages/qiye/qiye'
export const GROUP_TAB_URL = '/pages/qiye/qiye?id=1'

/** 1 closed, 2 open. */
export type Gate = 1 | 2

export interface Gates {
  hedui: Gate
  jituanhedui: Gate
}

export function gatesOf(permissions: readonly string[] | null | undefined): Gates {
  const list = Array.isArray(permissions) ? permissions : []
  return {
    hedui: list.includes(SEARCH_RIGHT) ? 2 : 1,
    jituanhedui: list.includes(GROUP_RIGHT) ? 2 : 1,
  }
}

export type SearchKind = 'enterprise' | 'group'

const SEARCH_PAGES: Record<SearchKind, string> = {
  enterprise: '/pages/qiyesearch/qiyesearch',
  group: '/pages/jituansearch/jituansearch',
}

/**
 * A closed gate refuses whatever the text; only then is emptiness tested. Blanks are kept as typed,
 * so a text of blanks opens the results.
 */
export function searchAction(
  kind: SearchKind,
  gate: Gate,
  text: string,
): { toast: string } | { url: string } {
  if (gate !== 2) return { toast: NO_RIGHT_TOAST }
  if (text === '') return { toast: EMPTY_TOAST }
  return { url: withQuery(SEARCH_PAGES[kind], [['search', text]]) }
}

/** `types` of the last-page record: 1 back to the enterprise sub-tab, 2 to the group sub-tab. */
export function relaunchTarget(stored: unknown): string | null {
  let rec: unknown = stored
  if (typeof stored === 'string') {
    try {
      rec = JSON.parse(stored)
    } catch {
      return null
    }
  }
  const types = rec && typeof rec === 'object' ? (rec as { types?: unknown }).types : undefined
  if (types === 1 || types === '1') return ENTERPRISE_TAB_URL
  if (types === 2 || types === '2') return GROUP_TAB_URL
  return null
}
