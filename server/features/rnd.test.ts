// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer } from '../testing'
import { RND_PAGE_RULES, evaluationRows, verdict } from './rnd'

/**
 * One server is started for the whole file and not reset between tests, so proposals and
 * evaluations sent by one test are still there for the next.
 */
const t = await startTestServer()
afterAll(() => t.close())
let admin = ''
let plain = ''
// The default token of get is evaluated at each call, so it picks up the value set here. A request
// made before this hook would send an empty token.
beforeAll(async () => {
  admin = await t.signIn('13800000001', 'Demo@2027')
  plain = await t.signIn('13800000002', 'Demo@2027')
})

type Row = Record<string, unknown>
/**
 * Returns only the body, so the codes checked below are the ones inside the answer, not the HTTP
 * status.
 */
const get = async (path: string, token = admin) => (await t.api('GET', path, { token })).body
const post = async (path: string, json: unknown) => (await t.api('POST', path, { token: admin, json })).body

describe('lists', () => {
  // the pages' own walks: libraries 1, 2, … while total / size + 1 > page; the approval lists 0, 1, 2, …
  it.each([
    ['/app/projectAchievement/list', 'achievementId'],
    ['/app/standardMaking/list', 'standardMakingId'],
    ['/app/lessonInfo/list', 'lessonId'],
    ['/app/excellentPaper/list', 'excellentPaperId'],
    ['/app/excellentAuditCase/list', 'excellentAuditCaseId'],
    ['/app/proposalEvaluation/proposalList', 'proposalEvaluationId'],
  ])('%s walks to its end without a repeated or missing row', async (path, id) => {
    // Takes the first page and size from the server's own rules, so one walk fits both the lists
    // counted from 1 and those counted from 0.
    const { firstPage, pageSize } = RND_PAGE_RULES[path]
    const first = await get(`${path}?pageNum=${firstPage}&pageSize=${pageSize}`)
    const rows: Row[] = [...first.rows]
    // With a total of 23, a size of 10 and a first page of 1, the bound is 3.3, so pages 2, 3 and
    // 4 are asked for. Page 4 lies past the end and must add no rows.
    for (let page = firstPage + 1; first.total / pageSize + 1 > page - firstPage; page++)
      rows.push(...(await get(`${path}?pageNum=${page}&pageSize=${pageSize}`)).rows)
    // The list needs more than one page, or a wrong page rule would go unnoticed.
    expect(first.total).toBeGreaterThan(pageSize)
    // Different ids equal to the total rule out repeated rows, and the length check below rules
    // out extra ones.
    expect(new Set(rows.map((r) => r[id])).size).toBe(first.total)
    expect(rows).toHaveLength(first.total)
  })

  it('filters by comma-joined values and refuses a user without the right', async () => {
    const { rows } = await get(
      '/app/projectAchievement/list?pageNum=1&pageSize=10&keywords=&appStatus=已结题,已验收&appProjectGrade=',
    )
    expect(rows.length).toBeGreaterThan(0)
    // A row's status can itself be several values joined by commas, so it is split, and one of the
    // two wanted values is enough.
    for (const r of rows)
      expect(
        String(r.status)
          .split(',')
          .some((s) => ['已结题', '已验收'].includes(s)),
      ).toBe(true)
    // The second account lacks the right to both lists and gets 403 for each.
    expect((await get('/app/lessonInfo/list?pageNum=1&pageSize=10&keywords=', plain)).code).toBe(403)
    expect((await get('/app/proposalEvaluation/proposalList?pageNum=0&pageSize=10', plain)).code).toBe(403)
  })
})

describe('proposals', () => {
  it('keeps a sent proposal at the top of the list; refuses one without title or content', async () => {
    // The title is filled in here, so the empty content alone must cause the refusal.
    expect((await post('/app/proposalEvaluation', { files: '', content: '', title: '标题' })).code).toBe(500)
    // The content is valid this time, so what is refused is the title of 21 characters.
    expect(
      (await post('/app/proposalEvaluation', { files: '', content: '内容', title: 'x'.repeat(21) })).code,
    ).toBe(500)
    // A title of a single blank is accepted and must come back unchanged, which shows that it is
    // not trimmed.
    const sent = await post('/app/proposalEvaluation', {
      files: '/profile/a.pdf',
      content: '内容',
      title: ' ',
    })
    expect(sent).toMatchObject({ code: 200, msg: '提交成功' })
    // The newest proposal is expected in the first row of page 0, whatever earlier ones the list
    // holds.
    const top = (await get('/app/proposalEvaluation/proposalList?pageNum=0&pageSize=10')).rows[0]
    expect(top).toMatchObject({ title: ' ', content: '内容', files: '/profile/a.pdf', replyCount: 0 })
    const detail = await get(`/app/proposalEvaluation/${top.proposalEvaluationId}`)
    expect(detail.data.title).toBe(' ')
  })
})

describe('evaluation', () => {
  it.each([
    [90, '建议优先立项'],
    [85, '建议优先立项'],
    [84.99, '建议立项'],
    [70, '建议立项'],
    [60, '建议修改完善后立项'],
    [59, '暂不建议立项'],
  ])('a total of %s of 100 gives %s', (total, want) => {
    // The totals sit on the edges of the bands: 85 still gets the highest verdict and 84.99 the
    // next one down, while 70 and 60 are the lowest totals tried for theirs.
    expect(verdict(total, 100)).toBe(want)
  })

  it('keeps each score within 0 and its maximum, unscored dimensions at 0, and sums the total', () => {
    // 99 is cut to that dimension's maximum of 20, -3 is raised to 0 and 12.5 is kept. Dimensions
    // 4 and 5 were not sent and count 0, and the unknown 42 is ignored. The sum, 20 + 0 + 12.5 + 0
    // + 0 = 32.5, is in the closing row with dimensionId 0.
    const rows = evaluationRows(8101, 1, 'a', 't', [
      { dimensionId: 1, score: 99 },
      { dimensionId: 2, score: -3 },
      { dimensionId: 3, score: 12.5 },
      { dimensionId: 42, score: 10 },
    ])
    expect(rows.map((r) => [r.dimensionId, r.score])).toEqual([
      [1, 20],
      [2, 0],
      [3, 12.5],
      [4, 0],
      [5, 0],
      [0, 32.5],
    ])
    // The summary must be the last row, and 32.5 falls into the lowest verdict.
    expect(rows.at(-1)!.result).toBe('暂不建议立项')
  })

  it('a submission gives the detail its summary and the records page its row', async () => {
    const info = await get('/app/proposalEvaluation/8102')
    // Holds only while nothing has evaluated 8102 for this user on the shared server, so it has to
    // be read before the submission.
    expect(info.evaluationResult).toBeUndefined()
    const dims: Row[] = (await get('/app/evaluationDimension/listAll')).data
    // Each dimension is sent back with its own score as the mark given, which is why the total
    // below is the full 100.
    const list = dims.map((d) => ({ ...d, scoreActive: d.score, score: d.score }))
    // The id goes out as text, and the summary read back must carry it as the number 8102.
    expect(
      await post('/app/evaluationResult', { evaluationResultList: list, projectEvaluationId: '8102' }),
    ).toMatchObject({ code: 200 })
    const after = await get('/app/proposalEvaluation/8102')
    expect(after.evaluationResult).toMatchObject({
      projectEvaluationId: 8102,
      appId: 10001,
      score: 100,
      result: '建议优先立项',
    })
    const all = await get('/app/evaluationResult/listAll?projectEvaluationId=8102&appId=10001')
    // One row for each dimension and one more for the summary.
    expect(all.data).toHaveLength(dims.length + 1)
    // dimensionId=0 picks the summary rows only, and the blank appId leaves the user open.
    const summaries = await get(
      '/app/evaluationResult/list?pageNum=1&pageSize=10&dimensionId=0&projectEvaluationId=8102&appId=',
    )
    // Looks for this user's row somewhere on the page, since summaries of other users may be
    // listed too.
    expect(summaries.rows.some((r: Row) => r.appId === 10001)).toBe(true)
    expect(summaries.rows.every((r: Row) => r.dimensionId === 0)).toBe(true)
  })
})
