// The R&D and audit tools: their five libraries, project proposals with replies, and the
// pre-evaluation of projects: dimensions, the evaluations made, and the total and verdict the back end
// derives from the submitted scores.
import { fail, ok, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { defineState } from '../state'
import type { DemoAccount } from '../fixtures/accounts'
import {
  AUDIT_CASES,
  DIMENSIONS,
  LESSONS,
  OTHER_EVALUATIONS,
  PAPERS,
  PROJECT_ACHIEVEMENTS,
  PROJECTS,
  PROPOSALS,
  REPLIES,
  STANDARD_MAKINGS,
  type Proposal,
} from '../fixtures/rnd'
import { list, record, type Library } from './libraries'
import { pageOf, paged, type PageRule } from './enterprise/shared'

/**
 * The library lists page 1, 2, 3, …; the proposal and project lists 0, 1, 2, … (counted from 0); the
 * evaluation summaries are asked with 0 by the evaluation detail and 1, 2, … by the records page, so
 * they count from 1 and read 0 as 1.
 */
export const RND_PAGE_RULES: Record<string, PageRule> = {
  '/app/projectAchievement/list': { firstPage: 1, pageSize: 10 },
  '/app/standardMaking/list': { firstPage: 1, pageSize: 10 },
  '/app/lessonInfo/list': { firstPage: 1, pageSize: 10 },
  '/app/excellentPaper/list': { firstPage: 1, pageSize: 20 },
  '/app/excellentAuditCase/list': { firstPage: 1, pageSize: 20 },
  '/app/proposalEvaluation/proposalList': { firstPage: 0, pageSize: 10 },
  '/app/proposalEvaluation/evaluationList': { firstPage: 0, pageSize: 10 },
  '/app/evaluationResult/list': { firstPage: 1, pageSize: 10 },
}

/**
 * Each base is used three ways by rndRoutes: as the list path, as the :id path, and as the key for
 * its page rule. A library added here therefore needs an entry in RND_PAGE_RULES under its base
 * plus "/list".
 */
export const RND_LIBRARIES: readonly Library[] = [
  {
    base: '/app/projectAchievement',
    rows: PROJECT_ACHIEVEMENTS,
    idField: 'achievementId',
    filesField: 'projectFiles',
    filesRight: 'app:projectAchievement:files',
    search: ['keywords', ['projectName']],
    filters: { appProjectGrade: 'projectGrade', appStatus: 'status' },
  },
  {
    base: '/app/standardMaking',
    rows: STANDARD_MAKINGS,
    idField: 'standardMakingId',
    filesField: '',
    filesRight: '',
    search: ['standardName', ['standardName']],
    filters: { appType: 'type', appStandardDomain: 'standardDomain', appStandardStatus: 'standardStatus' },
  },
  {
    base: '/app/lessonInfo',
    rows: LESSONS,
    idField: 'lessonId',
    filesField: 'remark',
    filesRight: '',
    search: ['keywords', ['title']],
    filters: {},
  },
  {
    base: '/app/excellentPaper',
    rows: PAPERS,
    idField: 'excellentPaperId',
    filesField: 'remark',
    filesRight: 'app:excellentPaper:files',
    search: ['keywords', ['paperName', 'paperAuthor']],
    filters: { appPaperDomain: 'paperDomain' },
  },
  {
    base: '/app/excellentAuditCase',
    rows: AUDIT_CASES,
    idField: 'excellentAuditCaseId',
    filesField: 'remark',
    filesRight: 'app:excellentAuditCase:files',
    search: ['keywords', ['caseName', 'paperAuthor']],
    filters: { appCaseDomain: 'caseDomain', appCaseSource: 'caseSource' },
  },
]

// ---- proposals ----

export const TITLE_MAX = 20
/**
 * Both limits are inclusive and compare string length: a title of 20 passes, one of 21 is refused.
 */
export const CONTENT_MAX = 200

/**
 * The rows are spread into a new array, so adding a proposal leaves the PROPOSALS fixture as it
 * is. The counter is raised before use, so the first proposal added gets id 9001.
 */
const proposals = defineState('rnd.proposals', () => ({ seq: 9000, rows: [...PROPOSALS] }))

/**
 * The null test is needed because typeof null is also "object"; arrays are refused as well.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

function replyCount(id: number): number {
  return REPLIES.filter((r) => r.projectProposalId === id).length
}

/**
 * The path must be a key of RND_PAGE_RULES. The total is the length before slicing, so the app can
 * tell how many pages there are; a page past the end gives no rows.
 */
function pageRows<T extends object>(ctx: Ctx, path: string, rows: readonly T[]): Answer {
  const { from, size } = pageOf(ctx.query, RND_PAGE_RULES[path])
  return paged(rows.slice(from, from + size), rows.length)
}

const proposalList = withUser((ctx) => {
  const rows = proposals(ctx.demo).rows.map((p) => ({ ...p, replyCount: replyCount(p.proposalEvaluationId) }))
  return pageRows(ctx, '/app/proposalEvaluation/proposalList', rows)
})

/** The projects carry the asking user as `appId`: the app reads its own evaluation under it. */
const forUser = (p: Proposal, user: DemoAccount) => ({ ...p, appId: user.user.appId })

/**
 * These rows come from the PROJECTS fixture, not from the proposals state, so a proposal just
 * submitted does not show up here.
 */
const evaluationList = withUser((ctx, user) =>
  pageRows(
    ctx,
    '/app/proposalEvaluation/evaluationList',
    PROJECTS.map((p) => forUser(p, user)),
  ),
)

/**
 * One route serves both kinds of record: projects are looked up first, then proposals. An id that
 * is not a number becomes NaN, equals no stored id and ends in the bare ok().
 */
const proposalRecord = withUser((ctx, user) => {
  const id = Number(ctx.params.id)
  const project = PROJECTS.find((p) => p.proposalEvaluationId === id)
  if (project) {
    // The row with dimension 0 is the summary, which holds the total and the verdict. The
    // evaluations state is declared further down, which works because this body runs per request,
    // after the module has loaded.
    const summary = evaluations(ctx.demo)
      .get(key(id, user.user.appId))
      ?.find((r) => r.dimensionId === 0)
    // The evaluationResult key is left out altogether until this user has evaluated the project.
    const extra = summary
      ? {
          evaluationResult: {
            projectEvaluationId: id,
            appId: summary.appId,
            score: summary.score,
            result: summary.result,
          },
        }
      : {}
    return ok(forUser(project, user), extra)
  }
  const p = proposals(ctx.demo).rows.find((r) => r.proposalEvaluationId === id)
  return p ? ok({ ...p, replyCount: replyCount(id) }) : ok()
})

/**
 * Fields that are not strings read as empty, so a missing title or content is refused by the same
 * check, while files may stay empty.
 */
function addProposal(ctx: Ctx, user: DemoAccount): Answer {
  if (!isRecord(ctx.body)) return fail('请求内容有误')
  const title = typeof ctx.body.title === 'string' ? ctx.body.title : ''
  const content = typeof ctx.body.content === 'string' ? ctx.body.content : ''
  const files = typeof ctx.body.files === 'string' ? ctx.body.files : ''
  if (!title || !content) return fail('立项标题和内容不能为空')
  if (title.length > TITLE_MAX || content.length > CONTENT_MAX) return fail('立项标题或内容过长')
  const state = proposals(ctx.demo)
  // toISOString writes UTC, so the clock is moved eight hours ahead first and the text reads as
  // UTC+8: 20:00 UTC on 1 May becomes "05-02 04:00:00" after the year.
  const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
  // New proposals go to the front, so they open the first page.
  state.rows.unshift({
    proposalEvaluationId: ++state.seq,
    title,
    content,
    files,
    createBy: user.user.appName,
    createTime: now,
    appId: user.user.appId,
  })
  return { code: 200, msg: '提交成功' }
}

/**
 * Replies are not paged: the whole set is sent, with its own length as the total.
 */
const replyList = withUser((ctx) => {
  const id = Number(ctx.query.projectProposalId)
  const rows = REPLIES.filter((r) => r.projectProposalId === id)
  return paged(rows, rows.length)
})

// ---- pre-evaluation ----

export interface ResultRow {
  projectEvaluationId: number
  appId: number
  /**
   * 0 marks the summary row; other values are ids from DIMENSIONS.
   */
  dimensionId: number
  dimensionName: string
  score: number
  /**
   * The highest score this row can reach; in the summary, the sum of those maxima.
   */
  scoreActive: number
  /**
   * Empty on dimension rows; the summary holds the verdict.
   */
  result: string
  createBy: string
  createTime: string
}

/**
 * One entry per project and user. The colon keeps 1 with 23 apart from 12 with 3.
 */
const key = (project: number, appId: number) => `${project}:${appId}`

/** The verdict for a total out of the dimensions' sum of maxima. */
export function verdict(total: number, most: number): string {
  // A maximum of 0 gives share 0 and so the lowest verdict, instead of a division by zero. The
  // bounds below are inclusive and tested from the top: 85 of 100 gets the first verdict, 84 the
  // second.
  const share = most > 0 ? total / most : 0
  if (share >= 0.85) return '建议优先立项'
  if (share >= 0.7) return '建议立项'
  if (share >= 0.6) return '建议修改完善后立项'
  return '暂不建议立项'
}

/** The stored rows of one evaluation: a row per dimension (scores kept within 0 and the maximum), then the summary. */
export function evaluationRows(
  project: number,
  appId: number,
  createBy: string,
  createTime: string,
  scores: readonly { dimensionId: number; score: number }[],
): ResultRow[] {
  const base = { projectEvaluationId: project, appId, createBy, createTime, result: '' }
  // DIMENSIONS drives the rows, so submitted ids it lacks are ignored, and of two scores for one
  // dimension the first counts.
  const rows = DIMENSIONS.map((d) => {
    const given = Number(scores.find((s) => s.dimensionId === d.dimensionId)?.score)
    // With a maximum of 20, 25 is stored as 20 and -3 as 0. A missing score turns into NaN, which
    // would pass through min and max, so the finite check makes it 0; Infinity becomes 0 too.
    const score = Number.isFinite(given) ? Math.min(d.score, Math.max(0, given)) : 0
    return {
      ...base,
      dimensionId: d.dimensionId,
      dimensionName: d.dimensionName,
      score,
      scoreActive: d.score,
    }
  })
  // Rounding to two decimals removes binary residue: 0.1 + 0.2 is stored as 0.3.
  const total = Math.round(rows.reduce((sum, r) => sum + r.score, 0) * 100) / 100
  const most = DIMENSIONS.reduce((sum, d) => sum + d.score, 0)
  return [
    ...rows,
    {
      ...base,
      dimensionId: 0,
      dimensionName: '总分',
      score: total,
      scoreActive: most,
      result: verdict(total, most),
    },
  ]
}

/**
 * The seeded evaluations run through evaluationRows too, so their totals and verdicts follow the
 * same rules as submitted ones. Scores are matched to dimensions by position: reordering
 * DIMENSIONS would assign them differently.
 */
const evaluations = defineState(
  'rnd.evaluations',
  () =>
    new Map(
      OTHER_EVALUATIONS.map((e) => [
        key(e.projectEvaluationId, e.appId),
        evaluationRows(
          e.projectEvaluationId,
          e.appId,
          e.createBy,
          '2026-04-15 14:30:00',
          DIMENSIONS.map((d, i) => ({ dimensionId: d.dimensionId, score: e.scores[i] })),
        ),
      ]),
    ),
)

/**
 * Without an appId the rows of all evaluators of the project are returned, each evaluation's
 * dimensions followed by its summary.
 */
function rowsOf(ctx: Ctx): ResultRow[] {
  const project = Number(ctx.query.projectEvaluationId)
  const appId = ctx.query.appId ?? ''
  return [...evaluations(ctx.demo).values()]
    .flat()
    .filter((r) => r.projectEvaluationId === project && (appId === '' || String(r.appId) === appId))
}

const resultList = withUser((ctx) => {
  const dimension = ctx.query.dimensionId ?? ''
  // Dimension "0" picks the summaries alone, one per evaluator. Filtering comes before paging so
  // that the total counts just the matching rows.
  const rows = rowsOf(ctx).filter((r) => dimension === '' || String(r.dimensionId) === dimension)
  return pageRows(ctx, '/app/evaluationResult/list', rows)
})

function addResult(ctx: Ctx, user: DemoAccount): Answer {
  if (!isRecord(ctx.body) || !Array.isArray(ctx.body.evaluationResultList)) return fail('请求内容有误')
  const project = Number(ctx.body.projectEvaluationId)
  if (!PROJECTS.some((p) => p.proposalEvaluationId === project)) return fail('评测项目不存在')
  // Entries that are not objects are dropped before their fields are read. Bad numbers may pass as
  // NaN, since evaluationRows turns them into 0.
  const scores = ctx.body.evaluationResultList.filter(isRecord).map((d) => ({
    dimensionId: Number(d.dimensionId),
    score: Number(d.score),
  }))
  const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)
  // Setting the same key again replaces the user's earlier evaluation. The total and verdict are
  // computed here from the scores; none sent by the client is read.
  evaluations(ctx.demo).set(
    key(project, user.user.appId),
    evaluationRows(project, user.user.appId, user.user.appName, now, scores),
  )
  return { code: 200, msg: '评测成功' }
}

export function rndRoutes(r: Router): void {
  for (const lib of RND_LIBRARIES) {
    r.get(`${lib.base}/list`, list(lib, RND_PAGE_RULES[`${lib.base}/list`]))
    r.get(`${lib.base}/:id`, record(lib))
  }
  r.get('/app/proposalEvaluation/proposalList', proposalList)
  r.get('/app/proposalEvaluation/evaluationList', evaluationList)
  // This pattern would also fit the two list paths above, so they are registered ahead of it.
  r.get('/app/proposalEvaluation/:id', proposalRecord)
  r.post('/app/proposalEvaluation', withUser(addProposal))
  r.get('/app/projectReply/list', replyList)
  // Copies are sent, so changing an answer's rows cannot alter the DIMENSIONS that scoring reads.
  r.get(
    '/app/evaluationDimension/listAll',
    withUser(() => ok(DIMENSIONS.map((d) => ({ ...d })))),
  )
  r.get('/app/evaluationResult/list', resultList)
  r.get(
    '/app/evaluationResult/listAll',
    withUser((ctx) => ok(rowsOf(ctx))),
  )
  r.post('/app/evaluationResult', withUser(addResult))
}
