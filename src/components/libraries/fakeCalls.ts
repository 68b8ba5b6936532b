// Test stand-ins for the library call module: vi.mock('@/api/libraries', () => import('./fakeCalls')).
import { vi } from 'vitest'

export const schemeLibrary = vi.fn()
export const qualificationsHonorsLibrary = vi.fn()
export const honorLibrary = vi.fn()
export const seniorExpertLibrary = vi.fn()
export const schemeLibraryId = vi.fn()
export const qualificationsId = vi.fn()
export const honorId = vi.fn()
export const seniorExpertLibraryId = vi.fn()
export const pinkongUrlIndex = vi.fn()
