import { describe, expect, it } from 'vitest'
import { routeRights, type RouteDef } from '@/shell/routes'
import { routes } from './pages'
import { BADGE_TILES, TILE_GROUPS } from './pages/shichangkaifa/market'
import { AuditToolboxSections, RdHubSections } from './components/rnd/tiles'
import { SEARCH_RIGHT, GROUP_RIGHT } from './pages/qiye/gates'

const routeOf = (url: string) => url.replace(/^\//, '').split('?')[0]
const def = (path: string): RouteDef => {
  const d = routes.find((r) => r.path === path)
  if (!d) throw new Error(`no route ${path}`)
  return d
}
const rightsOf = (path: string) => [...routeRights(def(path))].sort()

/** Every gate in front of a route: a tile (or search box) with its right. */
const gate = (t: { url: string; authority?: string }): (readonly [string, string])[] =>
  t.authority ? [[routeOf(t.url), t.authority]] : []
const TILE_GATES: readonly (readonly [route: string, right: string])[] = [
  ...BADGE_TILES.flatMap(gate),
  ...TILE_GROUPS.flatMap((g) => g.tiles.flatMap(gate)),
  ...[...RdHubSections, ...AuditToolboxSections].flatMap((s) => s.tiles.flatMap(gate)),
  ['pages/qiyesearch/qiyesearch', SEARCH_RIGHT],
  ['pages/jituansearch/jituansearch', GROUP_RIGHT],
]

/** Routes that a gate opens and that something without a gate opens too. */
const ALSO_OPEN_UNGATED: Record<string, string> = {
  'pages/webviewtiaozhuan/webviewtiaozhuan': 'every outside link of the app',
  'pages/jituansearch/jituansearch': 'the risk home in monitor mode',
}

/** Pages opened from a row or a button of other pages, with every page that opens them. */
const PAGE_OPENERS: Record<string, readonly string[]> = {
  'pages/demandcue/demandcueInfo': ['pages/demandcue/demandcue'],
  'pages/information/informationinfo': [
    'pages/searchbiaoxun/searchbiaoxun',
    'pages/searchdingyue/searchdingyue',
    'pages/information/information',
  ],
  'pages/searchdingyue/subscriptionScheme': ['pages/searchdingyue/searchdingyue'],
  'pages/searchdingyue/addsubscriptionScheme': [
    'pages/searchdingyue/searchdingyue',
    'pages/searchdingyue/subscriptionScheme',
  ],
  'pages/projectApproval/projectApprovalinfo': ['pages/projectApproval/projectApproval'],
  'pages/projectApproval/projectApprovalinfopinggu': ['pages/projectApproval/projectApproval'],
  'pages/projectApproval/add': ['pages/projectApproval/projectApproval'],
  'pages/projectApproval/startEvaluation': ['pages/projectApproval/projectApprovalinfopinggu'],
  // the records page, which nothing gates, opens the result too
  'pages/projectApproval/pincejieguo': [
    'pages/projectApproval/projectApprovalinfopinggu',
    'pages/projectApproval/startEvaluation',
    'pages/projectApproval/evaluationrecord',
  ],
}

const tileRights = (route: string) => TILE_GATES.filter(([r]) => r === route).map(([, right]) => [right])

describe('route rights against their openers', () => {
  it.each(TILE_GATES.map(([route, right]) => [route, right]))(
    '%s carries the right of its gate %s, or opens ungated elsewhere',
    (route, right) => {
      if (route in ALSO_OPEN_UNGATED) expect(rightsOf(route)).toEqual([])
      else expect(rightsOf(route)).toContain(right)
    },
  )

  it.each(Object.entries(PAGE_OPENERS))('%s carries exactly the rights of its openers', (route, openers) => {
    const from = [...tileRights(route), ...openers.map((o) => [...routeRights(def(o))])]
    // an opener without any right opens the page to all
    const want = from.some((r) => r.length === 0) ? [] : [...new Set(from.flat())].sort()
    expect(rightsOf(route)).toEqual(want)
  })
})
