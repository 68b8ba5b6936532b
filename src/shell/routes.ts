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
  /** Permission string without which the shell refuses to open the route, or several of which any one opens it. */
  permission?: string | readonly string[]
  /** Lazily loaded page; a route without one cannot be opened yet. */
  component?: () => Promise<{ default: Component }>
}

/** The rights of which any one opens the route; none for an open route. */
export function routeRights(def: RouteDef): readonly string[] {
  const p = def.permission
  return p === undefined ? [] : typeof p === 'string' ? [p] : p
}
