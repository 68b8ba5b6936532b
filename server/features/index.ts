// Every feature module of the demo back end; a new module is one more entry here.
import type { Router } from '../http'
import { authRoutes } from './auth'

export const features: ((r: Router) => void)[] = [authRoutes]
