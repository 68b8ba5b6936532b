// Tile tables: a tile's label, picture, counter and target page as one row, read against the record
// of the level behind it. Shared by the profile's grid and the summary panel's tiles.
import { withQuery } from '@/utils/query'
import type { TileKind } from './countTile'

export interface TileFlag {
  key: 'status' | 'deleted'
  value: 0 | 1
}

export interface TileDef {
  /** One line, or [first line, second line]. */
  label: string | readonly [string, string]
  /** File name in static/qiyeico/tile. */
  icon: string
  kind: TileKind
  /** An active tile whose label is drawn grey beside its accent icon. */
  greyLabel?: boolean
  /** Field of the record the tile reads. */
  counter?: string
  /** The counter is a list, counted by its entries; an absent list counts as empty. */
  list?: boolean
  /** Added to the counter in the badge only. */
  badgeAdd?: string
  /** Page opened, with a leading "/". */
  route?: string
  /** What goes into `id`: the record's cid or its name. */
  by?: 'cid' | 'name'
  flag?: TileFlag
  /** The equity-structure page, opened in the web view. */
  equity?: boolean
  /** In place of `id` (and the flag): query keys and the record fields they carry, in order. */
  query?: readonly (readonly [key: string, field: string])[]
}

/** Tiles under a label of their own, in one row that scrolls sideways; '' for a plain grid. */
export interface TileRow {
  label: string
  tiles: readonly TileDef[]
}

/** The record a tile reads (any level's record), or nothing while it has not arrived. */
export type LevelRecord = object | null | undefined

const field = (record: object, key: string): unknown => (record as Record<string, unknown>)[key]

export const tilePage = (dir: string) => `/pages/${dir}/${dir}`

export const WEBVIEW_PAGE = tilePage('webviewtiaozhuan')

export const countedTile = (
  label: TileDef['label'],
  icon: string,
  counter: string,
  dir: string,
  by: 'cid' | 'name' = 'cid',
  flag?: TileFlag,
): TileDef => ({ label, icon, kind: 'counted', counter, route: tilePage(dir), by, ...(flag ? { flag } : {}) })

export const historyTile = (
  label: string,
  icon: string,
  counter: string,
  dir: string,
  flag: TileFlag,
): TileDef => ({ label, icon, kind: 'history', counter, route: tilePage(dir), by: 'cid', flag })

export const greyTile = (label: string, icon: string): TileDef => ({ label, icon, kind: 'grey' })

/** The tile's counter as sent; a list's entries (or the length the page took of it). */
export function tileCount(tile: TileDef, record: LevelRecord): number | undefined {
  if (!tile.counter || !record) return undefined
  const v = field(record, tile.counter)
  if (tile.list) return Array.isArray(v) ? v.length : typeof v === 'number' ? v : 0
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? Number(v) : undefined
}

/** The number in the badge, where it differs from the counter. */
export function tileBadge(tile: TileDef, record: LevelRecord): number | undefined {
  if (!tile.badgeAdd || !record) return undefined
  return (tileCount(tile, record) ?? 0) + (Number(field(record, tile.badgeAdd)) || 0)
}

/** The address a tile opens, or '' for a tile that opens nothing. */
export function tileUrl(tile: TileDef, record: LevelRecord, equityAddress = ''): string {
  if (tile.equity) return withQuery(WEBVIEW_PAGE, { url: equityAddress })
  if (!tile.route || !record) return ''
  if (tile.query)
    return withQuery(
      tile.route,
      tile.query.map(([key, f]): [string, string] => [key, String(field(record, f) ?? '')]),
    )
  const id = field(record, tile.by === 'name' ? 'name' : 'cid')
  const pairs: [string, string | number][] = [['id', id == null ? '' : String(id)]]
  if (tile.flag) pairs.push([tile.flag.key, tile.flag.value])
  return withQuery(tile.route, pairs)
}
