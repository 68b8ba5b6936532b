// Every feature module of the demo back end; a new module is one more entry here.
// Order matters where patterns overlap: "/elastic/trovCompany/:cid" would catch a later "/elastic/trovCompany/search".
import type { Router } from '../http'
import { authRoutes } from './auth'
import { enterpriseRoutes } from './enterprise'

export const features: ((r: Router) => void)[] = [authRoutes, enterpriseRoutes]
