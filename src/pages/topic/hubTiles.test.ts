/*
 * Checks the badge text at its limits, numeric text included, and that every tile's route, written
 * without a leading slash, names a route table entry that has a component.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { HUB_TILES, monitorBadgeText } from './hubTiles'

describe('hub tiles', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '100'],
    [101, '99+'],
    ['7', '7'],
  ])('monitor count %j shows %j', (count, text) => {
    expect(monitorBadgeText(count)).toBe(text)
  })

  it('every tile opens a page of the route table', () => {
    const pages = new Set(routes.filter((r) => r.component).map((r) => r.path))
    for (const t of HUB_TILES) expect(pages.has(t.route)).toBe(true)
  })
})
