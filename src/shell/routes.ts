import type { Component } from 'vue'

export type BarStyle = 'system' | 'own' | 'none'

export interface RouteDef {
  /** "pages/dir/file", no leading "/" */
  path: string
  title: string
  bar: BarStyle
  /** Status-bar text colour the page starts with. */
  statusBar?: 'white' | 'black'
  hideScrollIndicator?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  /** Permission string without which the shell refuses to open the route. */
  permission?: string
  /** Lazily loaded page; a route without one cannot be opened yet. */
  component?: () => Promise<{ default: Component }>
}
