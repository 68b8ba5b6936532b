// Routes drawn by one page component of a family rather than by a page file of their own.
import { RECORD_DIRS, recordRoute } from '@/components/records/routes'
import { SCHEME_DIRS } from '@/components/certificates/schemeRoutes'
import { LIBRARY_DIRS, libraryDetailRoute, libraryListRoute } from '@/components/libraries/routes'
import { ANALYTICS_DIRS } from '@/components/group/analytics/routes'

export type PageFamily = 'records' | 'schemes' | 'libraryList' | 'libraryDetail' | 'analytics'

export const FAMILY_ROUTES: readonly (readonly [route: string, family: PageFamily])[] = [
  ...RECORD_DIRS.map((dir) => [recordRoute(dir), 'records'] as const),
  ...SCHEME_DIRS.map((dir) => [recordRoute(dir), 'schemes'] as const),
  ...LIBRARY_DIRS.flatMap((dir) => [
    [libraryListRoute(dir), 'libraryList'] as const,
    [libraryDetailRoute(dir), 'libraryDetail'] as const,
  ]),
  ...ANALYTICS_DIRS.map((dir) => [recordRoute(dir), 'analytics'] as const),
]

/** Routes drawn by another route's page. */
export const PAGE_ALIASES: Record<string, string> = {
  // the evaluation's report search is the enterprise search results page under another route
  'pages/intellectualcriticism/list': 'pages/qiyesearch/qiyesearch',
}
