// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery, type QueryPairs } from '@/utils/query'
import { Router } from '../http'
import { routeHarness } from '../testing'
import {
  BUSINESSES,
  INSTITUTIONS,
  certificationRows,
  performanceRows,
  rulesOf,
} from '../fixtures/queryTools2'
import {
  EXPORT_ROWS2,
  PAGE_RULES2,
  institutionDetailRoutes,
  matchingCertificationRows,
  queryTool2Routes,
} from './queryTools2'

interface Paged {
  code: number
  total: number
  rows: Record<string, unknown>[]
  identification?: string
}

/**
 * Just the two route sets under test are registered, without the other features.
 */
const router = new Router()
queryTool2Routes(router)
institutionDetailRoutes(router)
const harness = routeHarness(router)
beforeEach(() => harness.reset())

/**
 * The pairs are an array, so a test can send its parameters in the same order as the page does.
 */
const get = <T = Paged>(path: string, pairs: QueryPairs) => harness.call<T>('GET', withQuery(path, pairs))

// Each list with the query its page sends, the page number in its own place.
const LISTS: [path: string, query: (pageNum: number) => QueryPairs][] = [
  [
    '/elastic/institutionPrincipalOrgan/list',
    (n) => [
      ['pageNum', n],
      ['pageSize', 10],
      ['instName', ''],
    ],
  ],
  [
    '/elastic/institutionRulesRzyj/list',
    (n) => [
      ['instName', INSTITUTIONS[0].instName],
      ['pageNum', n],
      ['pageSize', 10],
    ],
  ],
  [
    '/elastic/regulatoryInfoAlias/policySearch',
    (n) => [
      ['pageNum', n],
      ['pageSize', 10],
      ['titleContent', ''],
    ],
  ],
  [
    '/elastic/enterprisesLicense/authenticationList',
    (n) => [
      ['pageNum', n],
      ['pageSize', 10],
    ],
  ],
  [
    '/elastic/enterprisesLicense/performanceList',
    (n) => [
      ['pageNum', n],
      ['pageSize', 10],
      ['name', ''],
      ['sort', false],
    ],
  ],
  [
    '/elastic/licenseInfos/performanceInfo',
    (n) => [
      ['entname', performanceRows()[0].row.name],
      ['pageNum', n],
      ['pageSize', 10],
    ],
  ],
  [
    '/app/businessInfo/list',
    (n) => [
      ['pageNum', n],
      ['pageSize', 10],
      ['businessName', ''],
    ],
  ],
]

describe('every list, paged as its page pages it', () => {
  it.each(LISTS)('%s: every row once, to the end', async (path, query) => {
    // Taking the first page from the rules lets one loop serve lists that count from 0 and from 1.
    const { firstPage } = PAGE_RULES2[path]
    const first = await get(path, query(firstPage))
    // With 21 rows the limit is 3.1: a list counted from 1 continues with pages 2 and 3, and one
    // counted from 0 with 1, 2 and 3, where the last is empty.
    const rows = [...first.rows]
    // the app's stop rule: total / 10 + 1 > the page to send, pages firstPage, firstPage + 1, …
    for (let n = firstPage === 0 ? 1 : 2; first.total / 10 + 1 > n; n++)
      rows.push(...(await get(path, query(n))).rows)
    // At least two pages are needed for the paging to be tested at all.
    expect(first.total).toBeGreaterThan(10)
    // The length catches missing and surplus rows, and the set below catches a repeated row that
    // hides a missing one. Whole rows are compared as JSON because the lists have no id field in
    // common.
    expect(rows).toHaveLength(first.total)
    expect(new Set(rows.map((r) => JSON.stringify(r))).size).toBe(first.total)
  })
})

describe('the query filters', () => {
  it('matches every blank-separated word of an institution keyword, "&" included', async () => {
    // The name has no blank in it, so this hit shows that the two words are looked for separately.
    const hit = await get('/elastic/institutionPrincipalOrgan/list', [['instName', '中国质量 认证中心']])
    expect(hit.rows.map((r) => r.instName)).toEqual(['中国质量认证中心'])
    // The "&" has to arrive as part of the keyword. If it split the query string, 认证 alone would
    // be searched and would find the centre above.
    expect((await get('/elastic/institutionPrincipalOrgan/list', [['instName', '认证&中心']])).total).toBe(0)
  })

  it('narrows certification rows by category, region and both date ranges', () => {
    const all = certificationRows()
    // The two categories are alternatives, so a row needs one of them.
    const kind = matchingCertificationRows({ licnameList: '5,424' })
    // every is true for an empty array, so the count is checked first.
    expect(kind.length).toBeGreaterThan(0)
    expect(kind.every((e) => e.categories.some((c) => c === '5' || c === '424'))).toBe(true)
    const region = matchingCertificationRows({ areaCodeBase: '440000' })
    // A province code selects by its leading digits: 440000 has to match every area code that
    // starts with 44.
    expect(region.every((e) => e.area_code.startsWith('44'))).toBe(true)
    // Takes an entry with at least one licence, so that the date range has a real certificate date
    // to find.
    const someone = all.find((e) => e.licenseList.length)!
    // a start-only pick sends the same day as both ends; leading zeros or none read alike
    const [y, m, d] = someone.vdate.split('-').map(Number)
    // One end is sent without leading zeros and the other as stored, for example 2026-3-5 and
    // 2026-03-05. Both must mean the same day, which a plain string comparison would miss.
    const sameDay = matchingCertificationRows({ startVdate: `${y}-${m}-${d}`, endVdate: someone.vdate })
    expect(sameDay.map((e) => e.cid)).toContain(someone.cid)
    expect(sameDay.every((e) => e.vdate === someone.vdate)).toBe(true)
    // A start later than the data must select nothing, which shows that a range with an open end
    // is still applied.
    expect(matchingCertificationRows({ startValto: '2099-01-01' })).toEqual([])
  })

  it('puts the latest entry first for sort=true, as the start page reads it', async () => {
    // With a page size of 1 the answer holds just the first row, so the sorting has to happen
    // before the page is cut.
    const first = await get('/elastic/enterprisesLicense/performanceList', [
      ['pageNum', 0],
      ['pageSize', 1],
      ['name', ''],
      ['sort', true],
    ])
    // The expected value is found independently of the route by sorting the times as strings. The
    // sort works on the mapped array, so the fixture keeps its order.
    const latest = performanceRows()
      .map((p) => p.row.insert_time)
      .sort()
      .at(-1)
    expect(first.rows[0].insert_time).toBe(latest)
  })
})

describe('the records by id', () => {
  it('answers a body by its id and nothing for an unknown one', async () => {
    const body = INSTITUTIONS[3]
    const hit = await harness.call<{ data: Record<string, unknown> }>(
      'GET',
      `/elastic/institutionPrincipalOrgan/${body.id}`,
    )
    expect(hit.data.instName).toBe(body.instName)
    // An unknown id must leave data out altogether, not answer with an empty record.
    expect(
      (await harness.call<{ data?: unknown }>('GET', '/elastic/institutionPrincipalOrgan/nope')).data,
    ).toBeUndefined()
  })

  it('answers an offering, and the list its update time', async () => {
    const b = BUSINESSES[2]
    const hit = await harness.call<{ data: Record<string, unknown> }>(
      'GET',
      `/app/businessInfo/${b.businessId}`,
    )
    expect(hit.data.productLine).toBe(b.productLine)
    // No page size is sent, so this call also relies on the default. The pattern checks for a date
    // followed by a blank and leaves the rest of the stamp open.
    expect((await get('/app/businessInfo/list', [['pageNum', 1]])).identification).toMatch(
      /^\d{4}-\d{2}-\d{2} /,
    )
  })
})

describe('the exports', () => {
  it('hand out the rows their list selects', () => {
    // Two filters are combined, so an export that ignored either one could return other rows than
    // the list.
    const q = { licnameList: '1', areaCodeBase: '110000' }
    const rows = EXPORT_ROWS2['/elastic/enterprisesLicense/authentication/export'](q)
    // The names are compared as whole arrays, so the order of the rows has to agree as well as
    // their number.
    expect(rows.map((r) => r[0])).toEqual(matchingCertificationRows(q).map((e) => e.name))
    const name = INSTITUTIONS[0].instName
    expect(EXPORT_ROWS2['/elastic/institutionRulesRzyj/export']({ instName: name })).toHaveLength(
      rulesOf(name).length,
    )
    // An unknown institution must export no rows, not fall back to the rules of all institutions.
    expect(EXPORT_ROWS2['/elastic/institutionRulesRzyj/export']({ instName: 'nobody' })).toEqual([])
  })
})
