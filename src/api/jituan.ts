// Group calls: search, the profile's three levels, the group card, member distribution, certificate
// statistics and rows, follow and unfollow, monitoring and its end. One function per call; answers are
// handed back as `request` gives them.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery, type QueryValue } from '@/utils/query'
import type { CodeAnswer } from './qiye'
import type {
  CertificateFilterOptions,
  CertificateStatistics,
  CertificateStatisticsRow,
  GroupCard,
  GroupFollowBody,
  GroupMemberDistribution,
  GroupMonitorBody,
  GroupProfileOne,
  GroupProfileThree,
  GroupProfileTwo,
  GroupSearchRow,
  GroupUnfollowBody,
} from './types/group'

type Loose = string | number
/**
 * Callers cannot change this size, so anything that works out further search pages has to count in
 * twenties.
 */
const SEARCH_PAGE_SIZE = 20

/** GET with the record's fields under the given keys, in order: [key, field] pairs. */
function getFrom<T, A extends object>(path: string, keys: readonly (readonly [string, keyof A & string])[]) {
  // Nothing is sent when the call is defined; the returned function reads the fields each time it
  // runs. The pair ['groupEid', 'eid'] with `eid` '7' gives `groupEid=7`. The cast switches off
  // the check on field types, so a record must hold only values that `withQuery` accepts.
  return (arg: A): Promise<T> =>
    request<T>({
      url: withQuery(
        path,
        keys.map(([k, f]): [string, QueryValue] => [k, arg[f] as QueryValue]),
      ),
      method: 'get',
    })
}

/**
 * The body is passed on as it stands, so extra fields on the caller's object go along with it.
 */
function postJson<T, B extends Record<string, unknown>>(path: string) {
  return (body: B): Promise<T> => request<T>({ url: path, method: 'post', data: body })
}

/**
 * For fields whose names are also the query keys: same('eid', 'cid') gives [['eid', 'eid'],
 * ['cid', 'cid']]. `as const` keeps each pair a two-element tuple; without it the result would not
 * fit the `keys` parameter of `getFrom`.
 */
const same = <K extends string>(...keys: K[]) => keys.map((k) => [k, k] as const)

/**
 * Written out in full because `pageSize` comes from the constant, while `getFrom` can only send
 * fields of its argument.
 */
export const jituansearchIndex = (arg: { name: string; pageNum: number; identify: 0 | 1 }) =>
  request<PagedAnswer<GroupSearchRow>>({
    url: withQuery('/elastic/tGroupMaster/search', [
      ['name', arg.name],
      ['pageNum', arg.pageNum],
      ['pageSize', SEARCH_PAGE_SIZE],
      ['identify', arg.identify],
    ]),
    method: 'get',
  })

type EidCid = { eid: string; cid: string }
/**
 * The three profile levels are separate requests that can be made on their own. The first two need
 * only the ids; the third also needs the group's name.
 */
export const jituansfollowgetInfoIndex = getFrom<SingleAnswer<GroupProfileOne>, EidCid>(
  '/elastic/tGroupMaster/getDetailsOne',
  same('eid', 'cid'),
)
export const jituansfollowgetInfoIndexTwo = getFrom<SingleAnswer<GroupProfileTwo>, EidCid>(
  '/elastic/tGroupMaster/getDetailsTwo',
  same('eid', 'cid'),
)
export const jituansfollowgetInfoIndexThree = getFrom<
  SingleAnswer<GroupProfileThree>,
  EidCid & { name: string }
>('/elastic/tGroupMaster/getDetailsThree', same('eid', 'name', 'cid'))

/**
 * Wraps two plain arguments into the record `getFrom` reads, then calls the new function at once.
 * Both are strings, so the compiler does not notice if they are swapped: `cid` comes first.
 */
export const tGroupMasterGetInfoOne = (cid: string, name: string) =>
  getFrom<SingleAnswer<GroupCard>, { cid: string; name: string }>(
    '/elastic/tGroupMaster/getInfoOne',
    same('cid', 'name'),
  )({ cid, name })
type EidName = { eid: string; name: string }
export const tGroupMasterGetInfoTwo = getFrom<SingleAnswer<GroupMemberDistribution>, EidName>(
  '/elastic/tGroupMaster/getInfoTwo',
  same('eid', 'name'),
)
export const tGroupMasterGetInfoThree = getFrom<SingleAnswer<CertificateStatistics>, EidName>(
  '/elastic/licenseStatistics/getInfo',
  same('eid', 'name'),
)

/**
 * Here the group id keeps the name `groupEid` on both sides, so `same` is enough, unlike in the
 * certificate row calls below.
 */
export const getzizhizhengshuIndex = (groupEid: string, groupName: string) =>
  getFrom<SingleAnswer<CertificateFilterOptions>, { groupEid: string; groupName: string }>(
    '/elastic/licenseStatistics/searchCondition',
    same('groupEid', 'groupName'),
  )({ groupEid, groupName })

/**
 * Shared by the four row calls below, which differ only in the filter they send beside the group
 * id and the paging.
 */
const DETAILS = '/elastic/licenseStatisticsDetails/list'
type Paging = { pageNum: Loose; pageSize: Loose }
type Rows = PagedAnswer<CertificateStatisticsRow>
type CertificateFilter = Paging & {
  groupEid: string
  certificationNamevalue: string
  issuingTimevalue: string
  provincevalue: string
}
/**
 * Three fields carry the suffix `value` that their query keys lack: `provincevalue` goes out as
 * `province`. A key renamed on the left changes the request; a field renamed on the right must
 * match the caller's record.
 */
export const getjituanzizhizhenghsu = getFrom<Rows, CertificateFilter>(DETAILS, [
  ['groupEid', 'groupEid'],
  ['pageNum', 'pageNum'],
  ['pageSize', 'pageSize'],
  ['certificationName', 'certificationNamevalue'],
  ['issuingTime', 'issuingTimevalue'],
  ['province', 'provincevalue'],
])
/**
 * `eid` is renamed to `groupEid` and the spread adds the unchanged keys, giving the order
 * groupEid, province, pageNum, pageSize.
 */
export const getrenzhengshenduxiangqing = getFrom<Rows, Paging & { eid: string; province: string }>(DETAILS, [
  ['groupEid', 'eid'],
  ...same('province', 'pageNum', 'pageSize'),
])
export const getjituanrenzhenglingyuinfo = getFrom<Rows, Paging & { eid: string; certificationName: string }>(
  DETAILS,
  [['groupEid', 'eid'], ...same('certificationName', 'pageNum', 'pageSize')],
)
export const getjituanfazhengjigouyuinfo = getFrom<Rows, Paging & { eid: string; certificationBody: string }>(
  DETAILS,
  [['groupEid', 'eid'], ...same('certificationBody', 'pageNum', 'pageSize')],
)

export const jituaninfoguanzhu = postJson<CodeAnswer, GroupFollowBody>('/elastic/tGroupMaster/concern')
/**
 * Unfollowing goes to a different path family from following and has its own body type.
 */
export const qiyeinfoquxiaoguanzhu = postJson<CodeAnswer, GroupUnfollowBody>('/app/appConcern/cancelConcern')
export const jituaninfojiankong = postJson<CodeAnswer, GroupMonitorBody>('/elastic/tGroupMaster/monitorGroup')
/** The eid is one path segment: a refused one sends nothing. */
export const jituaninfoquxiaojiankong = (eid: string) =>
  callWithPath(() => request<CodeAnswer>({ url: joinPath('/elastic/tGroupMaster/', eid), method: 'delete' }))
