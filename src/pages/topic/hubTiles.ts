// The hub's tiles: title, grey subtitle, icon and the page a tap pushes (with no query). A tile joins
// the table when its page exists; the risk-monitoring tile carries the monitor badge.
import fengxianjiankong from '@/static/topic/fengxianjiankong.svg'

export interface HubTile {
  title: string
  subtitle: string
  icon: string
  route: string
  monitorBadge?: true
}

export const HUB_TILES: readonly HubTile[] = [
  {
    title: '风险监控',
    subtitle: '实时监控风险',
    icon: fengxianjiankong,
    route: 'pages/fxgk/fxgk',
    monitorBadge: true,
  },
]

/** The badge text of a monitor count: none for empty, 0 or less; the number up to 100; "99+" above. */
export function monitorBadgeText(count: unknown): string {
  const n =
    typeof count === 'number' ? count : typeof count === 'string' && count.trim() ? Number(count) : NaN
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 100 ? '99+' : String(n)
}
