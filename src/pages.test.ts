import { describe, expect, it } from 'vitest'
import { DEFAULT_TIMEOUT } from '@/shell/http'
import { appConfig, ENTRY_PAGE, routeGroups, routeOfPageFile, routes, TAB_PAGES } from './pages'
import { components } from './pageLoaders'

const barCounts = (bars: string[]) => ({
  system: bars.filter((b) => b === 'system').length,
  own: bars.filter((b) => b === 'own').length,
  none: bars.filter((b) => b === 'none').length,
})

describe('route table', () => {
  it('has 169 routes, the entry page first, no path twice', () => {
    expect(routes).toHaveLength(169)
    expect(routes[0].path).toBe(ENTRY_PAGE)
    expect(new Set(routes.map((r) => r.path)).size).toBe(169)
  })

  it('splits into 125 system, 36 own and 8 no-bar routes', () => {
    expect(barCounts(routes.map((r) => r.bar))).toEqual({ system: 125, own: 36, none: 8 })
  })

  it.each([
    [1, 10, 5, 1, 4],
    [2, 6, 4, 1, 1],
    [3, 20, 20, 0, 0],
    [4, 39, 39, 0, 0],
    [5, 5, 3, 2, 0],
    [6, 14, 4, 10, 0],
    [7, 12, 10, 2, 0],
    [8, 16, 13, 3, 0],
    [9, 12, 4, 6, 2],
    [10, 16, 9, 6, 1],
    [11, 19, 14, 5, 0],
  ])('subsystem %i has %i routes (%i system, %i own, %i no bar)', (n, total, system, own, none) => {
    const rows = routeGroups[n]
    expect(rows).toHaveLength(total)
    expect(barCounts(rows.map(([, , bar = 'system']) => bar))).toEqual({ system, own, none })
  })

  it('names every page "pages/…", three of them directly under pages/', () => {
    for (const { path } of routes) expect(path).toMatch(/^pages\/[A-Za-z]+(\/[A-Za-z]+)?$/)
    const top = routes.filter((r) => r.path.split('/').length === 2).map((r) => r.path)
    expect(top.sort()).toEqual(['pages/login', 'pages/logins', 'pages/register'])
  })

  it('leaves exactly two titles empty, and no title padded', () => {
    const empty = routes.filter((r) => r.title === '')
    expect(empty.map((r) => [r.path, r.bar])).toEqual([
      ['pages/webviewtiaozhuan/webviewtiaozhuan', 'system'],
      ['pages/list/list', 'own'],
    ])
    for (const r of routes) expect(r.title).toBe(r.title.trim())
  })

  it('sets isQuit on the entry page and the tabs, isTabBar on the five tabs', () => {
    const quit = routes.filter((r) => r.isQuit).map((r) => r.path)
    expect(quit.sort()).toEqual([ENTRY_PAGE, ...TAB_PAGES].sort())
    const tabs = routes.filter((r) => r.isTabBar).map((r) => r.path)
    expect(tabs.sort()).toEqual([...TAB_PAGES].sort())
  })

  it('starts the no-bar routes with their status-bar text colour, the rest with none set', () => {
    const colours = Object.fromEntries(routes.filter((r) => r.statusBar).map((r) => [r.path, r.statusBar]))
    expect(colours).toEqual({
      'pages/logins': 'white',
      'pages/login': 'white',
      'pages/register': 'white',
      'pages/index/index': 'white',
      'pages/topic/topic': 'white',
      'pages/qiye/qiye': 'black',
      'pages/my/my': 'white',
      'pages/hot/hot': 'white',
    })
    for (const r of routes) expect(r.bar === 'none').toBe(r.path in colours)
  })

  it('hides the scroll indicator on the no-bar routes and the two profile pages', () => {
    const hidden = routes.filter((r) => r.hideScrollIndicator)
    expect(hidden).toHaveLength(10)
    expect(hidden.filter((r) => r.bar !== 'none').map((r) => r.path)).toEqual([
      'pages/qiyeinfo/qiyeinfo',
      'pages/jituaninfo/jituaninfo',
    ])
  })

  it('gates the routes that open behind a right whoever opens them', () => {
    const gated = routes.filter((r) => r.permission !== undefined).map((r) => [r.path, r.permission])
    expect(gated).toEqual([
      ['pages/qiyesearch/qiyesearch', 'elastic:trovCompany:search'],
      ['pages/searchqiye/searchqiye', 'elastic:enterprisesLicense:list'],
      ['pages/searchqiye/searchqiyejieguo', 'elastic:enterprisesLicense:list'],
      ['pages/searchrenzheng/searchrenzheng', 'elastic:enterprisesLicense:authenticationList'],
      ['pages/searchrenzheng/searchrenzhenginfo', 'elastic:enterprisesLicense:authenticationList'],
      ['pages/searchjigou/searchjigou', 'elastic:institutionPrincipalOrgan:list'],
      ['pages/searchjigou/searchjigoujieguo', 'elastic:institutionPrincipalOrgan:list'],
      ['pages/searchyeji/searchyeji', 'elastic:enterprisesLicense:performanceList'],
      ['pages/searchyeji/searchyejijieguo', 'elastic:enterprisesLicense:performanceList'],
      ['pages/searchyeji/searchyejirzqk', 'elastic:enterprisesLicense:performanceList'],
      ['pages/searchzhengce/searchzhengce', 'elastic:regulatoryInfoAlias:policySearch'],
      ['pages/searchyewu/searchyewu', 'app:businessInfo:list'],
      ['pages/searchyewu/searchyewuinfo', 'app:businessInfo:list'],
      ['pages/opportunities/opportunities', 'elastic:licenseInfos:changeCertificate'],
      ['pages/policySubsidy/policySubsidy', 'elastic:policySubsidy:search'],
      ['pages/demandcue/demandcue', 'app:wechatLog:chatroom'],
      ['pages/demandcue/demandcueInfo', 'app:wechatLog:chatroom'],
      ['pages/information/information', 'elastic:biddingInfo:search'],
      [
        'pages/information/informationinfo',
        ['elastic:biddingInfo:beaconSearch', 'app:biddingSubscribe:info', 'elastic:biddingInfo:search'],
      ],
      ['pages/searchbiaoxun/searchbiaoxun', 'elastic:biddingInfo:beaconSearch'],
      [
        'pages/searchbiaoxun/searchbiaoxuninfo',
        ['elastic:biddingInfo:beaconSearch', 'app:biddingSubscribe:info', 'elastic:biddingInfo:search'],
      ],
      ['pages/searchdingyue/searchdingyue', 'app:biddingSubscribe:info'],
      ['pages/searchdingyue/searchdingyueinfo', 'app:biddingSubscribe:info'],
      ['pages/searchdingyue/addsubscriptionScheme', 'app:biddingSubscribe:info'],
      ['pages/searchdingyue/subscriptionScheme', 'app:biddingSubscribe:info'],
      ['pages/fanganku/fanganku', 'app:schemeLibrary:list'],
      ['pages/zizhiku/zizhiku', 'app:qualificationsLibrary:list'],
      ['pages/rongyuku/rongyuku', 'app:honorLibrary:list'],
      ['pages/gaojizhuanjiaku/gaojizhuanjiaku', 'app:seniorExpertLibrary:list'],
      ['pages/ketichengguo/ketichengguo', 'app:projectAchievement:list'],
      ['pages/halvorzhibiao/halvorzhibiao', 'app:standardMaking:list'],
      ['pages/projectApproval/projectApproval', 'app:projectProposal:list'],
      ['pages/projectApproval/projectApprovalinfo', 'app:projectProposal:list'],
      ['pages/projectApproval/startEvaluation', 'app:projectProposal:list'],
      ['pages/projectApproval/projectApprovalinfopinggu', 'app:projectProposal:list'],
      ['pages/projectApproval/add', 'app:projectProposal:list'],
      ['pages/qianchezhijian/qianchezhijian', 'app:lessonInfo:list'],
      ['pages/youxunlunwen/youxunlunwen', 'app:excellentPaper:list'],
      ['pages/youxiushenheanli/youxiushenheanli', 'app:excellentAuditCase:list'],
    ])
  })
})

describe('page files', () => {
  it.each([
    ['./pages/logins.vue', 'pages/logins'],
    ['./pages/index/index.vue', 'pages/index/index'],
    ['./pages/searchqiye/searchqiyejieguo.vue', 'pages/searchqiye/searchqiyejieguo'],
    ['./pages/qiyeinfo/components/TileGrid.vue', undefined],
    ['./pages/components/Shared.vue', undefined],
    ['./pages/index/index.ts', undefined],
  ])('%s is the page of %s', (file, route) => {
    expect(routeOfPageFile(file)).toBe(route)
  })

  it('has a route for every page file, and every route with a file loads it', () => {
    const paths = new Set(routes.map((r) => r.path))
    for (const route of Object.keys(components)) expect(paths).toContain(route)
    for (const r of routes) expect(!!r.component, r.path).toBe(!!components[r.path])
  })

  it('loads a page through its route as through the loaders', async () => {
    for (const path of ['pages/qiye/qiye', 'pages/shoucang/shoucang', 'pages/intellectualcriticism/list']) {
      const def = routes.find((r) => r.path === path)!
      expect((await def.component!()).default).toBe((await components[path]()).default)
    }
    // importing whole pages is slow on a busy machine
  }, 20_000)
})

describe('app configuration', () => {
  it('opens the transit page and waits the shell default on every transfer', () => {
    expect(appConfig.entryPage).toBe(routes[0].path)
    expect(Object.values(appConfig.networkTimeout)).toEqual([
      DEFAULT_TIMEOUT,
      DEFAULT_TIMEOUT,
      DEFAULT_TIMEOUT,
      DEFAULT_TIMEOUT,
    ])
  })

  it('lists the five tab pages in order, each with a one-blank text', () => {
    expect(appConfig.tabBar.list).toEqual(TAB_PAGES.map((pagePath) => ({ pagePath, text: ' ' })))
    expect(TAB_PAGES).toEqual([
      'pages/index/index',
      'pages/qiye/qiye',
      'pages/topic/topic',
      'pages/hot/hot',
      'pages/my/my',
    ])
  })
})
