// Project approval: proposals with their replies, and projects put up for pre-evaluation with their
// dimensions and evaluations. Proposals and projects are records of one back-end entity.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'

/**
 * Serves both proposals and pre-evaluation projects. Ids and `replyCount` may be numbers or text,
 * so convert before calculating or comparing strictly: '3' + 1 would give '31'.
 */
export interface ProposalRecord {
  proposalEvaluationId?: number | string
  title?: string
  content?: string
  files?: string | null
  createBy?: string
  createTime?: string
  replyCount?: number | string | null
  appId?: number | string | null
}

export interface ProjectReply {
  createBy?: string
  createTime?: string
  replyContent?: string
}

/**
 * The index signature lets further back-end fields stay on the record, and they go back with it
 * when it is posted through `addEvaluationResult`.
 */
export interface ScoringDimension {
  dimensionId: number
  dimensionName: string
  score: number
  scoreActive?: number
  [field: string]: unknown
}

/**
 * A stored result may lack any field, and `score` may be text, unlike the numeric `score` of a
 * `ScoringDimension`.
 */
export interface EvaluationResultRow {
  projectEvaluationId?: number | string
  appId?: number | string
  dimensionId?: number
  dimensionName?: string
  score?: number | string
  scoreActive?: number
  result?: string
  createBy?: string
  createTime?: string
}

export interface EvaluationSummary {
  projectEvaluationId?: number | string
  appId?: number | string
  score?: number | string
  result?: string
}

/**
 * `evaluationResult` stands beside `data` in the answer, not inside it, and is absent when there
 * is none to give.
 */
export type ProposalAnswer = SingleAnswer<ProposalRecord> & { evaluationResult?: EvaluationSummary }

interface Page {
  pageNum: number
  pageSize: number
}

/**
 * No `method` is passed, here or in the other reads below, so they rely on the default of
 * `request`.
 */
export function listProjectProposal(q: Page): Promise<PagedAnswer<ProposalRecord>> {
  return request({
    url: withQuery('/app/proposalEvaluation/proposalList', [
      ['pageNum', q.pageNum],
      ['pageSize', q.pageSize],
    ]),
  })
}

/**
 * Gives the same row type as `listProjectProposal` from another path, so only the call used tells
 * projects from proposals.
 */
export function projectEvaluation(q: Page): Promise<PagedAnswer<ProposalRecord>> {
  return request({
    url: withQuery('/app/proposalEvaluation/evaluationList', [
      ['pageNum', q.pageNum],
      ['pageSize', q.pageSize],
    ]),
  })
}

/**
 * Takes the id as text, so a numeric `proposalEvaluationId` from a list row has to be converted
 * first. A refused id sends nothing.
 */
export function getProjectProposal(id: string): Promise<ProposalAnswer> {
  return callWithPath(() => request<ProposalAnswer>({ url: joinPath('/app/proposalEvaluation', id) }))
}

/** The same request as `getProjectProposal`; its answer also carries the user's `evaluationResult`. */
export const getProjectProposalinfo = (id: string) => getProjectProposal(id)

/**
 * Sends no paging although the answer has the paged form, so the back end decides how many replies
 * come back.
 */
export function listProjectReply(id: string | number): Promise<PagedAnswer<ProjectReply>> {
  return request({ url: withQuery('/app/projectReply/list', [['projectProposalId', id]]) })
}

/**
 * `files` is one string and is required by the type, so a proposal without attachments still has
 * to pass a value.
 */
export function addProjectProposal(body: {
  files: string
  content: string
  title: string
}): Promise<{ msg?: string }> {
  return request({ url: '/app/proposalEvaluation', method: 'POST', data: body })
}

/**
 * Takes no project id: the dimensions are the same list for whichever project is being scored.
 */
export function listEvaluationResultAll(): Promise<SingleAnswer<ScoringDimension[]>> {
  return request({ url: '/app/evaluationDimension/listAll' })
}

/**
 * One page of results for a single dimension; project and user ids narrow it further.
 */
export function evaluationResult(q: {
  pageNum: number
  pageSize: number
  dimensionId: number
  projectEvaluationId: string
  appId: string
}): Promise<PagedAnswer<EvaluationResultRow>> {
  return request({
    url: withQuery('/app/evaluationResult/list', [
      ['pageNum', q.pageNum],
      ['pageSize', q.pageSize],
      ['dimensionId', q.dimensionId],
      ['projectEvaluationId', q.projectEvaluationId],
      ['appId', q.appId],
    ]),
  })
}

/**
 * Leaves out dimension and paging, and answers with a plain array in a `SingleAnswer`, so its
 * result cannot be read like that of `evaluationResult`.
 */
export function evaluationResultAll(q: {
  projectEvaluationId: string
  appId: string
}): Promise<SingleAnswer<EvaluationResultRow[]>> {
  return request({
    url: withQuery('/app/evaluationResult/listAll', [
      ['projectEvaluationId', q.projectEvaluationId],
      ['appId', q.appId],
    ]),
  })
}

/**
 * All scored dimensions go in one request, with the project id once beside the list and not in
 * each entry.
 */
export function addEvaluationResult(body: {
  evaluationResultList: ScoringDimension[]
  projectEvaluationId: string
}): Promise<{ msg?: string }> {
  return request({ url: '/app/evaluationResult', method: 'POST', data: body })
}
