// The code of every page, by route: loaded after the first screen, so that its loaders and their preload
// lists are not part of it. The route table (pages.ts) names the same routes from the page files' names.
import type { Component } from 'vue'
import { routeOfPageFile } from './pageFiles'
import { FAMILY_ROUTES, PAGE_ALIASES, type PageFamily } from './pageFamilies'

export type PageLoader = () => Promise<{ default: Component }>

const FAMILIES: Record<PageFamily, PageLoader> = {
  // the record list family: one page component draws every member from its route
  records: () => import('@/components/records/RecordListPage.vue'),
  // the scheme certificate pages likewise: one page component, a row per scheme
  schemes: () => import('@/components/certificates/SchemeCertificatePages.vue'),
  // the knowledge libraries: one list page and one detail page, a row per library
  libraryList: () => import('@/components/libraries/LibraryListPage.vue'),
  libraryDetail: () => import('@/components/libraries/LibraryDetailPage.vue'),
  // the group certificate analytics: one page component, a row per table or list
  analytics: () => import('@/components/group/analytics/GroupAnalyticsPages.vue'),
}

export const components: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(import.meta.glob<{ default: Component }>('./pages/**/*.vue'))) {
  const route = routeOfPageFile(file)
  if (route) components[route] = load
}
for (const [route, family] of FAMILY_ROUTES) components[route] ??= FAMILIES[family]
for (const [route, same] of Object.entries(PAGE_ALIASES)) components[route] ??= components[same]
