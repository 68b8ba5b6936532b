// Criterion tree calls: one level of the tree by the id of its parent.
import { request, type SingleAnswer } from '@/utils/request'
import { withQuery } from '@/utils/query'
import type { CriterionEntry } from './types/headline'

export type { CriterionEntry } from './types/headline'

export function getzhunzelistIndex(parentId: number): Promise<SingleAnswer<CriterionEntry[]>> {
  return request<SingleAnswer<CriterionEntry[]>>({
    url: withQuery('/app/appCriterion/criterionList', [['parentId', parentId]]),
    method: 'get',
  })
}
