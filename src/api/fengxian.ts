// Risk monitoring calls.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'

const JSON_HEADER = { 'Content-Type': 'application/json' }

/** One of the user's named combinations of monitored enterprises. */
export interface MonitorCombination extends RiskCounters {
  compositionId: string | number
  compositionName: string
  monitorCount?: number
}

export type CombinationFilter = { compositionName?: string }

export type NewCombinationBody = { compositionName: string }

// A filter without a value sends no key: the home hands an empty one, and no filter is ever sent.
function filterData(filter?: CombinationFilter): { data?: CombinationFilter } {
  return filter?.compositionName ? { data: { compositionName: filter.compositionName } } : {}
}

/** The answer is a bare list without `code`, which counts as a success. */
export function getcombinationlist(filter?: CombinationFilter): Promise<MonitorCombination[]> {
  return request<MonitorCombination[]>({
    url: '/app/appMonitorCombination/statisticsList',
    method: 'get',
    header: { ...JSON_HEADER },
    ...filterData(filter),
  })
}

/** The name goes as typed: the back end decides what it accepts. */
export function getNewcombination(body: NewCombinationBody): Promise<{ code?: number; msg?: string }> {
  return request({
    url: '/app/appMonitorCombination',
    method: 'post',
    header: { ...JSON_HEADER },
    data: body,
  })
}

/** `compositionType`: 0 an enterprise combination, 1 a monitored group. */
export type CompositionType = 0 | 1 | '0' | '1'

/** 0 new risks, 1 public opinion, 2 new announcements. */
export type PromptType = 0 | 1 | 2 | '0' | '1' | '2'

/** The three counters shown by every monitoring row. */
export interface RiskCounters {
  addRiskCount?: number
  addPublicOpinionCount?: number
  addAnnouncementCount?: number
}

/** One corporate group the user monitors; `groupId` goes back as `compositionId` with type 1. */
export interface GroupMonitor extends RiskCounters {
  groupId: string | number
  name: string
}

/** A monitored enterprise as the statistics list gives it: `enterpriseId` opens its prompts. */
export interface MonitoredEnterpriseStats extends RiskCounters {
  enterpriseId: string | number
  name: string
}

/** A monitored enterprise as the plain list gives it: `cid` opens its profile. */
export interface MonitoredEnterpriseRow {
  cid: string
  name: string
}

export type MonitoredEnterprise = MonitoredEnterpriseStats | MonitoredEnterpriseRow

/** One risk, news or announcement item; `dataJson` holds its source record as JSON text. */
export interface RiskPrompt {
  promptId: string | number
  dataJson?: string | null
}

export interface MonitoredEnterpriseQuery {
  pageNum: number
  /** The confirmed search text; an encoded query value, so it cannot add keys of its own. */
  name: string
  compositionType: CompositionType
  compositionId: string | number
}

export interface PromptListQuery {
  compositionType: CompositionType
  compositionId: string | number
  promptType: PromptType
  isAdd: 0
  enterpriseId: string | number
}

/** Category code (decimal text) → the prompts of that category. */
export type PromptsByCategory = Record<string, RiskPrompt[]>

export function getjituancombinationlist(filter?: CombinationFilter): Promise<PagedAnswer<GroupMonitor>> {
  // The back end is always asked for its first page of ten.
  return request<PagedAnswer<GroupMonitor>>({
    url: withQuery('/app/appMonitorGroup/statisticsList', [
      ['pageNum', 1],
      ['pageSize', 10],
    ]),
    method: 'get',
    header: { ...JSON_HEADER },
    ...filterData(filter),
  })
}

function enterpriseListUrl(path: string, q: MonitoredEnterpriseQuery): string {
  return withQuery(path, [
    ['pageNum', q.pageNum],
    ['pageSize', 10],
    ['name', q.name],
    ['compositionType', q.compositionType],
    ['compositionId', q.compositionId],
  ])
}

/** Monitored enterprises with their counters (the risk dynamics list). */
export function getappMonitorEnterprise(
  q: MonitoredEnterpriseQuery,
): Promise<PagedAnswer<MonitoredEnterpriseStats>> {
  return request<PagedAnswer<MonitoredEnterpriseStats>>({
    url: enterpriseListUrl('/app/appMonitorEnterprise/statisticsList', q),
    method: 'get',
  })
}

/** Monitored enterprises by name (the monitored-enterprise list). */
export function getappMonitorEnterpriselist(
  q: MonitoredEnterpriseQuery,
): Promise<PagedAnswer<MonitoredEnterpriseRow>> {
  return request<PagedAnswer<MonitoredEnterpriseRow>>({
    url: enterpriseListUrl('/app/appMonitorEnterprise/list', q),
    method: 'get',
    header: { ...JSON_HEADER },
  })
}

/** One monitored enterprise's prompts of one type, grouped by category. */
export function getfxjkinfoIndex(q: PromptListQuery): Promise<SingleAnswer<PromptsByCategory>> {
  return request<SingleAnswer<PromptsByCategory>>({
    url: withQuery('/app/appMonitorPrompt/list', [
      ['compositionType', q.compositionType],
      ['compositionId', q.compositionId],
      ['promptType', q.promptType],
      ['isAdd', q.isAdd],
      ['enterpriseId', q.enterpriseId],
    ]),
    method: 'get',
  })
}

/** One prompt; an empty id, "." or ".." is refused before anything is sent. */
export function getfxdtsanjixaingqing(promptId: string | number): Promise<SingleAnswer<RiskPrompt>> {
  return callWithPath(() =>
    request<SingleAnswer<RiskPrompt>>({ url: joinPath('/app/appMonitorPrompt', promptId), method: 'get' }),
  )
}
