// The CountTile rule: what a counter makes of a tile. Shared by the profiles and the summary panel.

/**
 * counted: a current-records counter; absent → the tile is not drawn, 0 → grey, above 0 → active.
 * history: a historical-records counter; absent or 0 → grey, above 0 → active in the history colour.
 * active: no counter, always open; grey: no counter, never open.
 */
export type TileKind = 'counted' | 'history' | 'active' | 'grey'

export interface TileState {
  /** false: leave the tile out, so the following tiles move up */
  shown: boolean
  /** a tap opens the tile's page */
  active: boolean
  /** '' when the tile carries no badge */
  badge: string
  history: boolean
}

export function badgeText(n: number): string {
  return n > 99 ? '99+' : String(n)
}

function counterValue(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * `badge` replaces the number the badge shows while the state still follows `count`
 * (the copyright tile shows software plus works copyrights).
 */
export function countTileState(kind: TileKind, count?: unknown, badge?: unknown): TileState {
  if (kind === 'active') return { shown: true, active: true, badge: '', history: false }
  if (kind === 'grey') return { shown: true, active: false, badge: '', history: false }
  const c = counterValue(count)
  const history = kind === 'history'
  if (c === undefined) return { shown: history, active: false, badge: '', history }
  if (c <= 0) return { shown: true, active: false, badge: '', history }
  const shownNumber = counterValue(badge) ?? c
  return { shown: true, active: true, badge: badgeText(shownNumber), history }
}
