// The intelligent evaluation: the enterprises to evaluate, the reports under way or ready, a report's
// state, generating a report and the finished report's file.
import { request, type PagedAnswer, type SingleAnswer } from '@/utils/request'
import { callWithPath, joinPath, withQuery } from '@/utils/query'

/** "0" no report, "1" under way, "2" ready, "3" failed; sent as a text or a number. */
export type ReportGenerationStatus = string | number

/**
 * One row of either list below; the id may be absent, while cid and name are declared as present.
 */
export interface IntelligentEvaluationReport {
  id?: number | string
  cid: string
  name: string
  status: ReportGenerationStatus
  createTime?: string | null
  updateTime?: string | null
}

export interface EvaluationQuery {
  name: string
  pageNum: number
  pageSize: number
}

/**
 * Both lists take the same three parameters, so only the path differs between them.
 */
const listUrl = (path: string, q: EvaluationQuery) =>
  withQuery(path, [
    ['name', q.name],
    ['pageNum', q.pageNum],
    ['pageSize', q.pageSize],
  ])

export function numericalIntelligenceEvaluation(
  q: EvaluationQuery,
): Promise<PagedAnswer<IntelligentEvaluationReport>> {
  return request({ url: listUrl('/elastic/trovCompany/numericalIntelligenceEvaluation', q), method: 'get' })
}

/**
 * Same row type and paging as the call above, but read from the /app path instead of /elastic.
 */
export function numericalIntelligenceEvaluationList(
  q: EvaluationQuery,
): Promise<PagedAnswer<IntelligentEvaluationReport>> {
  return request({ url: listUrl('/app/numericalIntelligenceEvaluation/list', q), method: 'get' })
}

/**
 * Asks for one report's state by id. The path is built inside the callback, so joinPath runs under
 * callWithPath and not before it.
 */
export function numericalIntelligenceEvaluationsy(
  id: string | number,
): Promise<SingleAnswer<{ status?: ReportGenerationStatus }>> {
  return callWithPath(() =>
    request<SingleAnswer<{ status?: ReportGenerationStatus }>>({
      url: joinPath('/app/numericalIntelligenceEvaluation', id),
      method: 'get',
    }),
  )
}

/**
 * The body goes out unchanged, and no header is set here, so the content type is left to request.
 * The answer is typed with times only; the state has to be read through the calls above.
 */
export function generateReport(body: {
  cid: string
  name: string
  whetherGenerate: boolean
}): Promise<SingleAnswer<{ createTime?: string; updateTime?: string }>> {
  return request({ url: '/elastic/trovCompany/generateReport', method: 'post', data: body })
}

/**
 * Looked up by the enterprise's cid, not by a report id. The answer holds the PDF's address rather
 * than its bytes, and callers must cope with pdfUrl being absent.
 */
export function enterpriseReport(cid: string): Promise<SingleAnswer<{ pdfUrl?: string }>> {
  return callWithPath(() =>
    request<SingleAnswer<{ pdfUrl?: string }>>({
      url: joinPath('/app/enterpriseReport', cid),
      method: 'get',
    }),
  )
}
