// Every feature module of the demo back end; a new module is one more entry here.
// Order matters where patterns overlap: "/elastic/trovCompany/:cid" would catch a later "/elastic/trovCompany/search".
import type { Router } from '../http'
import { authRoutes } from './auth'
import { enterpriseRoutes } from './enterprise'
import { accountRoutes } from './account'
import { lookupRoutes } from './lookups'
import { searchRoutes } from './search'
import { headlineRoutes } from './headlines'
import { queryToolRoutes } from './queryTools'
import { riskRoutes } from './risk'
import { institutionDetailRoutes, queryTool2Routes } from './queryTools2'
import { libraryRoutes } from './libraries'
import { regulationRoutes } from './regulations'
import { globalSearchRoutes } from './globalSearch'
import { messageRoutes } from './messages'
import { rndRoutes } from './rnd'
import { groupStatsRoutes } from './groupStats'
import { groupMemberRoutes } from './groupMembers'
import { groupAnalyticsRoutes } from './groupAnalytics'
import { leadRoutes } from './leads'
import { tenderRoutes } from './tenders'
import { productRoutes } from './products'

/**
 * Holds the registration functions in the order in which they are meant to run; each one receives
 * the router and adds its own module's routes to it. Nothing is registered here: the array is only
 * data for whoever builds the router. One module can contribute more than one entry, and these
 * need not be neighbours: queryTool2Routes stands before queryToolRoutes, while
 * institutionDetailRoutes, from the same module, follows riskRoutes. Check for overlapping
 * patterns before moving an entry.
 */
export const features: ((r: Router) => void)[] = [
  authRoutes,
  searchRoutes,
  productRoutes,
  enterpriseRoutes,
  accountRoutes,
  lookupRoutes,
  headlineRoutes,
  queryTool2Routes,
  queryToolRoutes,
  riskRoutes,
  institutionDetailRoutes,
  libraryRoutes,
  regulationRoutes,
  globalSearchRoutes,
  messageRoutes,
  rndRoutes,
  groupStatsRoutes,
  groupMemberRoutes,
  groupAnalyticsRoutes,
  leadRoutes,
  tenderRoutes,
]
