// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Router, type Reply } from '../http'
import { routeHarness } from '../testing'
import { features } from './index'
import { GENERATION_MS, PAGE_RULES } from './products'
import { ENTERPRISES } from '../fixtures/enterprises'

const router = new Router()
// All features are registered, because the tests follow paths from one answer to the next request,
// such as a PDF address found in a record.
for (const add of features) add(router)
const harness = routeHarness(router)
const call = harness.call

// Reports generated in one test would otherwise change the list order and states that the next one
// expects.
beforeEach(() => harness.reset())

type Row = Record<string, unknown>
interface Paged {
  code: number
  total: number
  rows: Row[]
  identification?: string
}

/**
 * The field that identifies a row in each list, used to count distinct rows. A path added to
 * PAGE_RULES needs an entry here and in the sequence table below.
 */
const KEY: Record<string, string> = {
  '/app/productCase/frontEnd/list': 'productId',
  '/app/centralEnterprisesService/list': 'id',
  '/elastic/trovCompany/numericalIntelligenceEvaluation': 'cid',
  '/app/numericalIntelligenceEvaluation/list': 'id',
}
// the page numbers each caller sends after its first page
const SEQUENCE: Record<string, [first: number, second: number]> = {
  '/app/productCase/frontEnd/list': [0, 2],
  '/app/centralEnterprisesService/list': [1, 2],
  '/elastic/trovCompany/numericalIntelligenceEvaluation': [0, 1],
  '/app/numericalIntelligenceEvaluation/list': [1, 2],
}

/**
 * Collects a list as a scrolling caller does: the first page, then further pages while total / 10
 * + 1 exceeds the page number. With 25 rows the limit is 3.5, so a list counted from 1 asks for
 * pages 2 and 3. A list counted from 0 asks for 1, 2 and 3, the last of which is empty.
 */
async function walk(path: string, query: string) {
  const [first, second] = SEQUENCE[path]
  const one = await call<Paged>('GET', `${path}?${query}&pageNum=${first}&pageSize=10`)
  const rows = [...one.rows]
  for (let p = second; one.total / 10 + 1 > p; p++)
    rows.push(...(await call<Paged>('GET', `${path}?${query}&pageNum=${p}&pageSize=10`)).rows)
  return { total: one.total, rows, first: one }
}

describe('product, central and evaluation lists', () => {
  it('walk every list to its end in its caller sequence without a repeated or missing row', async () => {
    for (const path of Object.keys(PAGE_RULES)) {
      // the enterprise search finds nothing without a name
      const { total, rows } = await walk(path, path.includes('trovCompany') ? 'name=有限公司' : 'name=')
      // More than ten rows are required so that the walk really crosses a page boundary.
      expect(total, path).toBeGreaterThan(10)
      const ids = rows.map((r) => r[KEY[path]])
      // A page that is skipped, or read twice in place of another, leaves fewer distinct ids than
      // the total.
      expect(new Set(ids).size, path).toBe(total)
    }
  })

  // Each case gives the query, the field to inspect and the values its rows may carry. The company
  // case sends seven names but accepts four, so a row from one of the other three fails it.
  it.each([
    ['industry=装备制造,通用不限', 'industry', ['装备制造', '通用不限']],
    ['industry=通用不限', 'industry', ['通用不限']],
    [
      'leadingCompany=Halvor华北一,Halvor华北二,Halvor华北三,Halvor华北甲,Halvor华北四,Halvor华北五,Halvor华北六',
      'leadingCompany',
      ['Halvor华北一', 'Halvor华北二', 'Halvor华北甲', 'Halvor华北五'],
    ],
    ['productType=认证服务', 'productType', ['认证服务']],
  ])('products filtered by %s', async (query, field, allowed) => {
    const { total, rows } = await walk('/app/productCase/frontEnd/list', query)
    // Without this check an empty result would pass the loop below untested.
    expect(total).toBeGreaterThan(0)
    expect(new Set(rows.map((r) => r[field])).size).toBeGreaterThan(0)
    for (const r of rows) expect(allowed).toContain(r[field])
  })

  it('product attachments go only to holders of the files right; the central list carries its stamp', async () => {
    const full = await call<{ data: Row }>('GET', '/app/productCase/7001', { token: harness.tokens.zhang })
    const plain = await call<{ data: Row }>('GET', '/app/productCase/7001')
    expect(full.data.productPublicityMaterials).toBeTruthy()
    expect(plain.data).not.toHaveProperty('productPublicityMaterials')
    // The attachment field holds paths joined by commas; the first is fetched to show that it
    // leads to a real file.
    const path = String(full.data.productPublicityMaterials).split(',')[0]
    const pdf = await call<Reply>('GET', path)
    expect(pdf.headers['Content-Type']).toBe('application/pdf')
    expect(
      (await call<Paged>('GET', '/app/centralEnterprisesService/list?pageNum=1&pageSize=10&keywords='))
        .identification,
    ).toBeTruthy()
  })
})

describe('intelligent evaluation', () => {
  it('a generation is under way, then ready, and its PDF can be fetched', async () => {
    // Just Date is faked, so the real timers that asynchronous calls may depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // A cid ending in 0 would finish as failed, so it is passed over. The index bound looks for
      // an enterprise with no report yet, which the status 0 below confirms.
      const e = ENTERPRISES.find((x, i) => i >= 14 && !x.cid.endsWith('0'))!
      const found = await call<Paged>(
        'GET',
        `/elastic/trovCompany/numericalIntelligenceEvaluation?name=${e.name}&pageNum=0&pageSize=10`,
      )
      expect(found.rows[0]).toMatchObject({ cid: e.cid, status: '0' })
      expect(
        (
          await call<Row>('POST', '/elastic/trovCompany/generateReport', {
            body: { cid: e.cid, name: e.name, whetherGenerate: false },
          })
        ).code,
      ).toBe(200)
      const list = await call<Paged>(
        'GET',
        '/app/numericalIntelligenceEvaluation/list?name=&pageNum=1&pageSize=10',
      )
      // The new report is expected first because the list shows the latest generation at the top.
      expect(list.rows[0]).toMatchObject({ cid: e.cid, status: '1' })
      expect((await call<Row>('GET', `/app/enterpriseReport/${e.cid}`)).code).toBe(500)
      // Moving the clock is enough: the finished state is worked out when the next request reads
      // the reports.
      vi.advanceTimersByTime(GENERATION_MS + 1)
      const status = await call<{ code: number; data: Row }>(
        'GET',
        `/app/numericalIntelligenceEvaluation/${list.rows[0].id}`,
      )
      expect(status.data.status).toBe('2')
      const report = await call<{ data: { pdfUrl: string } }>('GET', `/app/enterpriseReport/${e.cid}`)
      expect((await call<Reply>('GET', report.data.pdfUrl)).headers['Content-Type']).toBe('application/pdf')
    } finally {
      // Runs even when an expectation fails, so that a frozen clock does not leak into other
      // tests.
      vi.useRealTimers()
    }
  })

  it('writes its times in the phone time zone (UTC+8), whatever the machine runs in', async () => {
    // Late evening in UTC is chosen because adding eight hours moves the date: 22:30:05 on the 1st
    // becomes 06:30:05 on the 2nd.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T22:30:05Z') })
    try {
      const e = ENTERPRISES.find((x, i) => i >= 15 && !x.cid.endsWith('0'))!
      const made = await call<{ code: number; data: Row }>('POST', '/elastic/trovCompany/generateReport', {
        body: { cid: e.cid, name: e.name, whetherGenerate: false },
      })
      expect(made.data.createTime).toBe('2027-01-02 06:30:05')
      // The clock goes a full second past the finish, so an update time taken from the moment of
      // reading would differ from the expected one.
      vi.advanceTimersByTime(GENERATION_MS + 1000)
      const list = await call<Paged>(
        'GET',
        '/app/numericalIntelligenceEvaluation/list?name=&pageNum=1&pageSize=10',
      )
      const row = list.rows.find((r) => r.cid === e.cid)!
      // The local time is parsed as if it were UTC, so the generation time can be added without
      // another zone shift. With 1500 ms, 06:30:05 becomes 06:30:06.5 and is cut to 06:30:06.
      expect(row.updateTime).toBe(
        new Date(Date.parse('2027-01-02T06:30:05Z') + GENERATION_MS)
          .toISOString()
          .slice(0, 19)
          .replace('T', ' '),
      )
    } finally {
      vi.useRealTimers()
    }
  })
})
