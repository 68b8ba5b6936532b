/*
 * Checks the badge rules at their edges and the hub's tile table as a whole: the number of tiles,
 * the form of their rights, and that their targets are registered routes.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('@/shell', () => import('@/shell/testing'))

import { routes } from '@/pages'
import { config } from '@/config'
import { counterOf, leadBadge, MarketDevelopmentTiles, socialOrgAddress } from './market'

describe('market hub tiles', () => {
  it.each([
    [0, ''],
    [-2, ''],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [4321, '99+'],
  ])('counter %j shows badge %j', (n, want) => {
    expect(leadBadge(n)).toBe(want)
  })

  it.each([
    ['', 0],
    [undefined, 0],
    ['7', 0],
    [Number.NaN, 0],
    [7, 7],
  ])('stored counter %j counts as %j', (stored, want) => {
    // The string '7' counts as 0 too: a stored value is not converted, it has to be a number
    // already.
    expect(counterOf(stored)).toBe(want)
  })

  it('every tile asks a right; the in-app targets are routes; the organisation tile opens the registry whole', () => {
    const all = [...MarketDevelopmentTiles.badges, ...MarketDevelopmentTiles.groups.flatMap((g) => g.tiles)]
    expect(all).toHaveLength(17)
    expect(MarketDevelopmentTiles.groups.map((g) => g.fastName)).toEqual(['信息查询', '标讯监控', '资料仓库'])
    for (const t of all) {
      expect(t.authority, t.name).toMatch(/^\w+:\w+:\w+$/)
      // Query and leading slash are removed, since route paths are listed without them.
      const path = t.url.split('?')[0].slice(1)
      expect(routes.some((d) => d.path === path), t.url).toBe(true)
    }
    const org = all.find((t) => t.name === '查组织')!
    const q = new URLSearchParams(org.url.split('?')[1])
    // The registry address contains a # and must survive as one url parameter; left unencoded, its
    // fragment would be lost here.
    expect(q.get('url')).toBe(`https://${config.socialOrgHost}/mbgsxt/newList#/selectionGSXT`)
    expect(socialOrgAddress('h.example')).toBe('https://h.example/mbgsxt/newList#/selectionGSXT')
  })
})
