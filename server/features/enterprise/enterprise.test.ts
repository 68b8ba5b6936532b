// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery, type QueryPairs } from '@/utils/query'
import { Router } from '../../http'
import { routeHarness } from '../../testing'
import { ENTERPRISES, enterpriseByName, newsRows, recordCount, recordRows } from '../../fixtures/enterprises'
import { enterpriseRoutes, MSG, RECORD_LISTS } from '.'

/**
 * `total` counts the whole list, not the rows of the page, and the paging loops depend on that.
 */
interface Paged {
  code: number
  total: number
  rows: object[]
}
type Body = Record<string, unknown>

const router = new Router()
enterpriseRoutes(router)

/**
 * Filled in again after every reset, so read it inside a test; while the describe blocks are being
 * collected it is still undefined.
 */
let tokens: Record<'zhang' | 'li', string>

const harness = routeHarness(router)
const call = harness.call

beforeEach(() => {
  harness.reset()
  tokens = harness.tokens
})

/**
 * Without a token the harness signs in as li, which the follow tests rely on. Passing `null` to
 * `call` instead sends the request with no valid token.
 */
const get = <T = Body>(path: string, pairs: QueryPairs, token?: string) =>
  call<T>('GET', withQuery(path, pairs), { token })

/** The app's paging: page 0, then 1, 2, … while total / 10 + 1 is greater than the page to send. */
async function walk(
  fetchPage: (pageNum: number) => Promise<Paged>,
): Promise<{ total: number; rows: object[]; pages: number }> {
  // Page 0 must come first because its total sets the loop's bound. With a total of 25 the bound
  // is 3.5, so pages 1, 2 and 3 follow and page 3 lies past the end; with a total of 0 nothing
  // follows. The server therefore has to answer a page past the end with no rows, or the collected
  // rows would not match.
  const first = await fetchPage(0)
  const rows = [...first.rows]
  let pages = 1
  for (let page = 1; first.total / 10 + 1 > page; page++, pages++) rows.push(...(await fetchPage(page)).rows)
  return { total: first.total, rows, pages }
}

/**
 * The set of serialised rows shrinks if a page was served twice, so a repeat fails first. The
 * second check then demands the same rows in the same order as the fixtures.
 */
function expectWhole(rows: object[], expected: object[]) {
  expect(new Set(rows.map((r) => JSON.stringify(r))).size).toBe(rows.length)
  expect(rows).toEqual(expected)
}

const rich = ENTERPRISES.find((e) => e.seed.tier === 'rich')!
const empty = ENTERPRISES.find((e) => e.seed.tier === 'empty')!
/**
 * Picked by its flag rather than by name, so the fixtures must keep at least one enterprise that
 * has it.
 */
const flaky = ENTERPRISES.find((e) => e.flakyLevelTwo)!

describe('record lists walked with the app’s page sequence', () => {
  it('historical court announcements: every row once, none of the current ones', async () => {
    const kind = 'companyCourtAnnouncement'
    // Sorts a copy because `sort` works in place and the fixtures are shared. The enterprise with
    // the most historical records comes first, which gives the walk several pages.
    const e = [...ENTERPRISES].sort((a, b) => recordCount(b, kind, true) - recordCount(a, kind, true))[0]
    const page = (pageNum: number) =>
      get<Paged>('/elastic/companyCourtAnnouncement/list', [
        ['cids', e.cid],
        ['appro_type', 1],
        ['pageNum', pageNum],
        ['pageSize', 10],
      ])
    const { total, rows, pages } = await walk(page)
    // Three requests need a total above 10: 11 gives a bound of 2.1 and reaches page 2, while 10
    // stops after page 1.
    expect(pages).toBeGreaterThanOrEqual(3)
    expect(total).toBe(recordCount(e, kind, true))
    expectWhole(rows, recordRows(e, kind, true, 0, total))
    // Rows are compared as JSON text because equal rows from separate calls need not be the same
    // object.
    const current = recordRows(e, kind, false, 0, recordCount(e, kind)).map((r) => JSON.stringify(r))
    expect(rows.some((r) => current.includes(JSON.stringify(r)))).toBe(false)
  })

  it('licence information of an enterprise named with "&" and brackets, by its fixed licname', async () => {
    // An unescaped "&" would end the `entname` value after 艾德, so this name also tests the
    // encoding done by `withQuery`.
    const e = enterpriseByName('艾德&科林（上海）管理咨询有限公司')!
    const page = (pageNum: number) =>
      get<Paged>('/elastic/licenseInfos/list', [
        ['entname', e.name],
        ['pageNum', pageNum],
        ['pageSize', 10],
        ['licname', '体系认证'],
      ])
    const { total, rows, pages } = await walk(page)
    expect(total).toBeGreaterThan(20)
    expect(pages).toBeGreaterThanOrEqual(3)
    // Licence rows are kept per `licname`, so the record key joins the list's name and the licence
    // name with a colon.
    expectWhole(rows, recordRows(e, 'licenseInfos:体系认证', false, 0, total))
    expect(rows.every((r) => (r as Body).licname === '体系认证' && (r as Body).entname === e.name)).toBe(true)
  })

  it('news sentiment pages through more than 99 items', async () => {
    const page = (pageNum: number) =>
      get<Paged>('/elastic/regulatoryInfoAlias/pstSearch', [
        ['title', rich.name],
        ['pageNum', pageNum],
        ['pageSize', 10],
      ])
    const { total, rows } = await walk(page)
    expect(total).toBeGreaterThan(99)
    expectWhole(rows, newsRows(rich.name, 0, total))
  })

  it('group members page by 50 with the region filter kept on every page', async () => {
    // The empty `provinces` and `categoryFirst` are sent with every page. `walk` cannot be used
    // here because its bound is fixed to pages of ten.
    const page = (pageNum: number) =>
      get<Paged>('/elastic/qxbGroupMember/list', [
        ['groupEid', 'G100'],
        ['provinces', ''],
        ['categoryFirst', ''],
        ['pageNum', pageNum],
        ['pageSize', 50],
      ])
    const first = await page(0)
    const rows = [...first.rows]
    // The same rule as in `walk`, with 50 as the divisor: a total of 60 gives 2.2, so pages 1 and
    // 2 are fetched and the last one adds nothing.
    for (let p = 1; first.total / 50 + 1 > p; p++) rows.push(...(await page(p)).rows)
    expect(rows).toHaveLength(first.total)
    expect(first.total).toBeGreaterThan(50)
  })
})

describe('every record list endpoint', () => {
  // Some lists are keyed by enterprise name and others by `cid`; the route entry says which value
  // its key takes.
  const valueFor = (route: (typeof RECORD_LISTS)[number]) => (route.by === 'name' ? rich.name : rich.cid)

  // The path is repeated as the first element so that `%s` prints it in the test title; `as const`
  // keeps the pair a tuple for the callback's types.
  it.each(RECORD_LISTS.map((r) => [r.path, r] as const))(
    '%s answers the first page of a full list',
    async (_p, route) => {
      const pairs: [string, string | number][] = [
        [route.key, valueFor(route)],
        ['pageNum', 0],
        ['pageSize', 10],
      ]
      // This list serves one `licname` at a time, so the shared pairs alone do not describe a full
      // request.
      if (route.path === '/elastic/licenseInfos/list') pairs.push(['licname', '其他'])
      // The history parameter is named differently from list to list, so its name comes from the
      // route; 0 asks for the current records.
      if (route.history) pairs.push([route.history, 0])
      const answer = await get<Paged>(route.path, pairs)
      expect(answer.code).toBe(200)
      expect(answer.total).toBeGreaterThan(20)
      expect(answer.rows).toHaveLength(10)
    },
  )

  it('answers the bids at the path the app sends, with its slash before the query', async () => {
    // The path is written out by hand to keep the slash before the query. Pages count from 0, so
    // page 1 with ten rows equals rows 10 up to but not including 20.
    const answer = await call<Paged>(
      'GET',
      `/elastic/companyBid/list/?cids=${rich.cid}&pageNum=1&pageSize=10`,
    )
    expect(answer.rows).toEqual(recordRows(rich, 'companyBid', false, 10, 20))
  })

  it('answers no rows for an enterprise without records, an unknown one and an unknown licname', async () => {
    const lists = [
      get<Paged>('/elastic/companyChange/list', { cid: empty.cid, pageNum: 0, pageSize: 10 }),
      get<Paged>('/elastic/companyChange/list', { cid: '0000000000', pageNum: 0, pageSize: 10 }),
      get<Paged>('/elastic/licenseInfos/list', {
        entname: rich.name,
        pageNum: 0,
        pageSize: 10,
        licname: '未知',
      }),
    ]
    // Having nothing to list is not an error: the code stays 200 with a total of 0, so a paging
    // loop stops after its first request.
    for (const answer of await Promise.all(lists))
      expect(answer).toMatchObject({ code: 200, total: 0, rows: [] })
  })
})

describe('profile levels', () => {
  it('level two of the flaky enterprise answers 500 once, then its counters', async () => {
    const pairs = { cid: flaky.cid, name: flaky.name }
    // The order of these calls matters, since the first one uses up the single failure. The third
    // shows that the answer then stays the same.
    expect(await get('/elastic/trovCompany/getDetailsTwo', pairs)).toEqual({
      code: 500,
      msg: MSG.levelTwoBusy,
    })
    const again = await get('/elastic/trovCompany/getDetailsTwo', pairs)
    expect(again).toMatchObject({ code: 200, data: { cid: flaky.cid, name: flaky.name } })
    expect(await get('/elastic/trovCompany/getDetailsTwo', pairs)).toEqual(again)
  })

  it('counters agree with the lists they count', async () => {
    const three = await get<{ data: Body }>('/elastic/trovCompany/getDetailsThree', {
      cid: rich.cid,
      name: rich.name,
    })
    // `status` 1 selects the historical rows, so their total has to equal the history counter from
    // level three.
    const list = await get<Paged>('/elastic/companyZxr/list', {
      cids: rich.cid,
      pageNum: 0,
      pageSize: 10,
      status: 1,
    })
    expect(three.data.companyZxrHistoryCount).toBe(list.total)
  })

  it('refuses a call without a valid token', async () => {
    // Two ways to be refused: no token at all, and a token that belongs to no session.
    expect(
      await call('GET', `/elastic/trovCompany/getDetailsOne?cid=${rich.cid}`, { token: null }),
    ).toMatchObject({
      code: 401,
    })
    expect(await call('GET', '/app/appConcern/0', { token: 'made-up' })).toMatchObject({ code: 401 })
  })
})

describe('follows, per signed-in user', () => {
  const target = ENTERPRISES[7]
  const followBody = { cid: target.cid, eid: target.cid, name: target.name, shortName: '光谷', type: 0 }
  // Reads the follow flag from the level one profile as the given user sees it: 1 when followed, 0
  // when not.
  const concern = async (token: string) =>
    (await get<{ data: Body }>('/elastic/trovCompany/getDetailsOne', { cid: target.cid }, token)).data.concern

  it('follow then list shows it; unfollow removes it', async () => {
    // The exact empty list shows that the default user starts with no follows, so what appears
    // later comes from this test.
    expect(await call('GET', '/app/appConcern/0')).toEqual({ code: 200, msg: '操作成功', data: [] })
    expect(await call('POST', '/app/appConcern', { body: followBody })).toMatchObject({ code: 200 })
    expect(await call('GET', '/app/appConcern/0')).toMatchObject({
      data: [{ eid: target.cid, cid: target.cid, name: target.name, shortName: '光谷' }],
    })
    expect(await concern(tokens.li)).toBe(1)
    expect(
      await call('POST', '/app/appConcern/cancelConcern', { body: { cid: target.cid, eid: target.cid } }),
    ).toMatchObject({ code: 200 })
    expect(await call('GET', '/app/appConcern/0')).toMatchObject({ data: [] })
    expect(await concern(tokens.li)).toBe(0)
  })

  it("keeps each user's follows apart", async () => {
    // Zhang's list is compared with its own earlier state, not with an empty one, so it may
    // already hold follows. The follow in between is made by the default user, li.
    const before = await call<{ data: unknown[] }>('GET', '/app/appConcern/0', { token: tokens.zhang })
    await call('POST', '/app/appConcern', { body: followBody })
    const after = await call<{ data: unknown[] }>('GET', '/app/appConcern/0', { token: tokens.zhang })
    expect(after.data).toEqual(before.data)
    expect(await concern(tokens.zhang)).toBe(0)
  })

  it('refuses a follow without an enterprise', async () => {
    // Only `eid` is emptied; the valid `cid` beside it does not make up for it.
    expect(await call('POST', '/app/appConcern', { body: { ...followBody, eid: '' } })).toMatchObject({
      code: 500,
    })
  })
})

describe('monitoring combinations', () => {
  it('creates a combination, monitors into it and cancels', async () => {
    const target = ENTERPRISES[10]
    expect(
      await call('POST', '/app/appMonitorCombination', { body: { compositionName: '新能源' } }),
    ).toMatchObject({
      code: 200,
    })
    // This call answers a bare array without the usual code and data. Taking the first entry works
    // because the new combination is expected at the front.
    const [combination] = await call<{ compositionId: number; monitorCount: number }[]>(
      'GET',
      '/app/appMonitorCombination/statisticsList',
    )
    expect(combination).toMatchObject({ compositionName: '新能源', monitorCount: 0 })
    const body = {
      compositionId: combination.compositionId,
      cid: target.cid,
      name: target.name,
      logoUrl: '',
      creditCode: target.creditCode,
      type: 0,
    }
    expect(await call('POST', '/elastic/company/monitorEnterprise', { body })).toMatchObject({ code: 200 })
    const one = () => get<{ data: Body }>('/elastic/trovCompany/getDetailsOne', { cid: target.cid })
    expect((await one()).data.monitor).toBe(1)
    // The cancel names the enterprise and a type but no `compositionId`, and the profile flag must
    // still drop back to 0.
    const body2 = { cid: target.cid, compositionType: 0 }
    expect(
      await call('DELETE', '/app/appMonitorEnterprise/cancelMonitorEnterprise', { body: body2 }),
    ).toMatchObject({
      code: 200,
    })
    expect((await one()).data.monitor).toBe(0)
  })

  // The second name has 21 characters. The third is refused only if the caller already has a
  // combination of that name, which is why these calls are made as zhang.
  it.each([
    ['', MSG.emptyCombinationName],
    ['一二三四五六七八九十一二三四五六七八九十一', MSG.longCombinationName],
    ['重点客户', MSG.duplicateCombinationName],
  ])('refuses the name %j', async (compositionName, msg) => {
    const answer = await call('POST', '/app/appMonitorCombination', {
      token: tokens.zhang,
      body: { compositionName },
    })
    expect(answer).toEqual({ code: 500, msg })
  })
})

describe('report', () => {
  it('points at a PDF under the file base that is served without a token', async () => {
    const info = await get<{ code: number; data: { pdfUrl: string } }>('/elastic/pdf/getPdfInfo', {
      creditCode: rich.creditCode,
      cid: rich.cid,
    })
    // The path is built from the `cid`, while the request must also carry the matching credit
    // code.
    expect(info.data.pdfUrl).toBe(`/profile/report/${rich.cid}.pdf`)
    // A file comes back as status, headers and raw bytes instead of a JSON body, hence the
    // different type. The `null` token shows that this path needs no sign-in.
    const file = await call<{ status: number; body: Buffer; headers: Record<string, string> }>(
      'GET',
      info.data.pdfUrl,
      {
        token: null,
      },
    )
    expect(file.status).toBe(200)
    expect(file.headers['Content-Type']).toBe('application/pdf')
    // A PDF begins with these five bytes, so this checks the content itself and not just its
    // declared type.
    expect(file.body.subarray(0, 5).toString()).toBe('%PDF-')
  })

  it('has no report for a credit code that is not the enterprise’s', async () => {
    // The `cid` is valid and only the credit code is wrong, so the refusal shows that both are
    // checked together.
    expect(await get('/elastic/pdf/getPdfInfo', { creditCode: 'X', cid: rich.cid })).toEqual({
      code: 500,
      msg: MSG.noReport,
    })
  })
})
