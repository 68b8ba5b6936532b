// Rights at the back end: every call that a permission string gates in the app (lists, searches,
// exports, records read by id, writes) is refused here too, to a user without the string. One row per
// gated route; a new family adds its rows.
import { Reply, type Answer, type Handler, type Method, type Router } from './http'
import { currentUser, unauthorized } from './session'
import { EXPORTS } from './fixtures/queryTools'
import { ANALYTICS_EXPORTS } from './fixtures/groupAnalytics'

export interface GatedRoute {
  method: Method
  /** The route pattern as its feature module registers it. */
  path: string
  /** The right, or the rights of which any one opens the route. */
  right: string | readonly string[]
  /** A file download: a refusal goes out as the HTTP status too, since a download reads only that. */
  file?: boolean
}

/** A library's list and record calls, both behind its list right. */
function libraryRights(libs: readonly (readonly [lib: string, right: string])[]): GatedRoute[] {
  return libs.flatMap(([lib, right]): GatedRoute[] => [
    { method: 'GET', path: `/app/${lib}/list`, right },
    { method: 'GET', path: `/app/${lib}/:id`, right },
  ])
}

export const RIGHTS: readonly GatedRoute[] = [
  // enterprise search results (the enterprise tab's search box)
  { method: 'GET', path: '/elastic/trovCompany/search', right: 'elastic:trovCompany:search' },
  // enterprise query results (the hub's "查企业" tile)
  { method: 'GET', path: '/elastic/enterprisesLicense/list', right: 'elastic:enterprisesLicense:list' },
  // the hub's other query tiles; their detail calls follow from a row of the list
  {
    method: 'GET',
    path: '/elastic/institutionPrincipalOrgan/list',
    right: 'elastic:institutionPrincipalOrgan:list',
  },
  {
    method: 'GET',
    path: '/elastic/regulatoryInfoAlias/policySearch',
    right: 'elastic:regulatoryInfoAlias:policySearch',
  },
  {
    method: 'GET',
    path: '/elastic/enterprisesLicense/authenticationList',
    right: 'elastic:enterprisesLicense:authenticationList',
  },
  {
    method: 'GET',
    path: '/elastic/enterprisesLicense/performanceList',
    right: 'elastic:enterprisesLicense:performanceList',
  },
  { method: 'GET', path: '/app/businessInfo/list', right: 'app:businessInfo:list' },
  // the hub's lead tiles: renewal opportunities and demand clues (with their chat rooms)
  {
    method: 'GET',
    path: '/elastic/licenseInfos/changeCertificate',
    right: 'elastic:licenseInfos:changeCertificate',
  },
  { method: 'GET', path: '/app/wechatLog/search', right: 'app:wechatLog:chatroom' },
  { method: 'GET', path: '/app/wechatLog/chatroom', right: 'app:wechatLog:chatroom' },
  // the knowledge libraries: their lists and records
  ...libraryRights([
    ['schemeLibrary', 'app:schemeLibrary:list'],
    ['qualificationsLibrary', 'app:qualificationsLibrary:list'],
    ['honorLibrary', 'app:honorLibrary:list'],
    ['seniorExpertLibrary', 'app:seniorExpertLibrary:list'],
  ]),
  // the R&D and audit libraries and the project approval page
  ...libraryRights([
    ['projectAchievement', 'app:projectAchievement:list'],
    ['standardMaking', 'app:standardMaking:list'],
    ['lessonInfo', 'app:lessonInfo:list'],
    ['excellentPaper', 'app:excellentPaper:list'],
    ['excellentAuditCase', 'app:excellentAuditCase:list'],
  ]),
  { method: 'GET', path: '/app/proposalEvaluation/proposalList', right: 'app:projectProposal:list' },
  { method: 'GET', path: '/app/proposalEvaluation/evaluationList', right: 'app:projectProposal:list' },
  { method: 'GET', path: '/app/proposalEvaluation/:id', right: 'app:projectProposal:list' },
  { method: 'POST', path: '/app/proposalEvaluation', right: 'app:projectProposal:list' },
  // the tender and subsidy lists behind the hub's tender and lead tiles
  { method: 'GET', path: '/elastic/biddingInfo/beaconSearch', right: 'elastic:biddingInfo:beaconSearch' },
  { method: 'GET', path: '/elastic/biddingInfo/search', right: 'elastic:biddingInfo:search' },
  { method: 'GET', path: '/elastic/biddingInfo/subscribeSearch', right: 'app:biddingSubscribe:info' },
  { method: 'GET', path: '/elastic/policySubsidy/search', right: 'elastic:policySubsidy:search' },
  // a tender record opens from the rows of any of the three tender lists
  {
    method: 'GET',
    path: '/elastic/biddingInfo/getInfo',
    right: ['elastic:biddingInfo:beaconSearch', 'app:biddingSubscribe:info', 'elastic:biddingInfo:search'],
  },
  // the subscription schemes, read and written only from the pages behind the subscriptions tile
  ...(
    [
      ['GET', '/app/biddingSubscribe/getSubscribe'],
      ['POST', '/app/biddingSubscribe/'],
      ['GET', '/app/biddingSubscribe/:id'],
      ['DELETE', '/app/biddingSubscribe/:id'],
    ] as const
  ).map(([method, path]): GatedRoute => ({ method, path, right: 'app:biddingSubscribe:info' })),
  // spreadsheet exports: either right of a pair opens the path (the export takes the single right to chunk 0)
  ...EXPORTS.map((e): GatedRoute => ({ method: 'GET', path: e.path, right: e.rights, file: true })),
  // group search results (the enterprise tab's group search box, and the risk home's monitor mode)
  { method: 'GET', path: '/elastic/tGroupMaster/search', right: 'elastic:tGroupMaster:search' },
  // a group's member distribution and member lists as spreadsheets
  ...(
    [
      ['qxbGroupMemberDistribution/industryExport', 'elastic:qxbGroupMemberDistribution:industryExport'],
      ['qxbGroupMemberDistribution/areaExport', 'elastic:qxbGroupMemberDistribution:areaExport'],
      ['qxbGroupMember/areaExport', 'elastic:qxbGroupMember:areaExport'],
      ['qxbGroupMember/categoryExport', 'elastic:qxbGroupMember:categoryExport'],
    ] as const
  ).map(([path, right]): GatedRoute => ({ method: 'GET', path: `/elastic/${path}`, right, file: true })),
  // the group certificate analytics exports: one right for a table's file and its list's file
  ...ANALYTICS_EXPORTS.flatMap(([, file, , right]): GatedRoute[] =>
    ['licenseStatistics', 'licenseStatisticsDetails'].map((base) => ({
      method: 'GET',
      path: `/elastic/${base}/${file}`,
      right,
      file: true,
    })),
  ),
]

export const NO_RIGHT_MSG = '没有权限，请联系管理员授权'

export function noRight(): Record<string, unknown> {
  return { code: 403, msg: NO_RIGHT_MSG }
}

function asStatus(body: Record<string, unknown>): Reply {
  return new Reply(Number(body.code), JSON.stringify(body), {
    'Content-Type': 'application/json;charset=UTF-8',
  })
}

function gate(row: GatedRoute, handler: Handler): Handler {
  const rights: readonly string[] = typeof row.right === 'string' ? [row.right] : row.right
  const refuse = (body: Record<string, unknown>) => (row.file ? asStatus(body) : body)
  return (ctx): Answer | Promise<Answer> => {
    const user = currentUser(ctx)
    if (!user) return refuse(unauthorized())
    return rights.some((r) => user.permissions.includes(r)) ? handler(ctx) : refuse(noRight())
  }
}

/** Puts the check in front of every gated route; a row that names no served route stops the start. */
export function gateRights(router: Router, rows: readonly GatedRoute[] = RIGHTS): void {
  for (const row of rows) {
    if (!router.wrap(row.method, row.path, (h) => gate(row, h)))
      throw new Error(`rights table names a route that is not served: ${row.method} ${row.path}`)
  }
}
