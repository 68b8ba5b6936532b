// Risk monitoring calls.
import { request } from '@/utils/request'

const JSON_HEADER = { 'Content-Type': 'application/json' }

/** One of the user's named combinations of monitored enterprises. */
export interface MonitorCombination {
  compositionId: string | number
  compositionName: string
  monitorCount?: number
  /** New risk prompts (prompt type 0). */
  addRiskCount?: number
  /** New public-opinion items (prompt type 1). */
  addPublicOpinionCount?: number
  /** New announcements (prompt type 2). */
  addAnnouncementCount?: number
}

export type CombinationFilter = { compositionName?: string }

export type NewCombinationBody = { compositionName: string }

/** The answer is a bare list without `code`, which counts as a success. */
export function getcombinationlist(filter?: CombinationFilter): Promise<MonitorCombination[]> {
  return request<MonitorCombination[]>({
    url: '/app/appMonitorCombination/statisticsList',
    method: 'get',
    header: { ...JSON_HEADER },
    ...(filter ? { data: filter } : {}),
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
