// The tiles of the hubs (hub tab, market development, R&D hub, audit toolbox) and their permission
// gate: a tile with a right opens only for a user whose rights, as copied when the hub was last shown,
// hold it; a tile without one opens at once.
import { ref } from 'vue'
import { onShow, prefetchPage, showToast } from '@/shell'
import { openPage } from '@/shell/nav'
import { useUserStore, type PermissionString } from '@/store/user'

export const NO_RIGHT = '  该用户没有所需的权限  '

/** One tile of a hub's table. */
export interface HubTile {
  name: string
  /** The link pushed on a tap (a tab page's path where `tab` is set). */
  url: string
  /** The picture's class names (a picture sheet's cell). */
  img: string
  /** The right the tile asks; empty or absent: open to every signed-in user. */
  authority?: PermissionString
  /** Second line of a card tile. */
  subtitle?: string
  /** Background picture of a banner tile (an image address). */
  background?: string
  /** The arrow picture's class names, for a banner that ends in one. */
  arrow?: string
  /** Switches the tab bar instead of pushing a page. */
  tab?: boolean
}

/** Pushes `url` when `authority` is empty or in `permissions` (exact match); else tells the user and stays. */
export function urlRedirect(
  url: string,
  authority: PermissionString | undefined,
  permissions: readonly PermissionString[],
): void {
  if (!authority || permissions.includes(authority)) openPage(url)
  else showToast({ title: NO_RIGHT, icon: 'none' })
}

/**
 * Fetches ahead the code of the pages a hub's tiles open and the user may open, so a tap waits for
 * the page's calls only, not for its code first.
 */
export function prefetchTiles(tiles: readonly HubTile[]): void {
  const permissions = useUserStore().permissions
  const rights: readonly PermissionString[] = Array.isArray(permissions) ? permissions : []
  for (const t of tiles)
    if (!t.tab && t.url.startsWith('/pages/') && (!t.authority || rights.includes(t.authority)))
      prefetchPage(t.url)
}

/** Opens a tile: a tab tile switches the tab bar, any other passes the gate. */
export function openHubTile(t: HubTile, permissions: readonly PermissionString[]): void {
  if (t.tab) openPage(t.url, 'switchTab')
  else urlRedirect(t.url, t.authority, permissions)
}

/**
 * The rights a gated hub tests against: on every showing the user's information is refreshed, then the
 * rights are copied at once (before the refresh answers), so a right granted meanwhile counts from the
 * next showing on. Registered before the page's own show handler, so it runs first.
 */
export function useHubPermissions() {
  const user = useUserStore()
  const permissions = ref<PermissionString[]>([])
  onShow(() => {
    void user.GetInfo().catch(() => undefined)
    permissions.value = Array.isArray(user.permissions) ? [...user.permissions] : []
  })
  const open = (t: HubTile) => openHubTile(t, permissions.value)
  return { permissions, open }
}

/** A run of tiles on a page that is only tiles. */
export interface HubSection {
  tiles: readonly HubTile[]
  layout?: 'icon' | 'banner'
  /** The data-testid of each tile. */
  testid: string
}
