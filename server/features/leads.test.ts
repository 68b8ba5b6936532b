// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery, type QueryPairs } from '@/utils/query'
import { Router } from '../http'
import { routeHarness } from '../testing'
import { renewalRows } from '../fixtures/leads'
import { LEAD_EXPORT_ROWS, LEAD_PAGE_RULES, leadRoutes, matchingRenewalRows } from './leads'

/**
 * Registers the lead routes on a router of its own and calls them through a harness that is reset
 * before each test. Paging and the chat searches are checked through the routes, while the renewal
 * filters are checked by calling matchingRenewalRows and the export table directly. Expected
 * values are picked from the fixtures instead of being written out, so the data can change as long
 * as it still holds a suitable row.
 */
interface Paged {
  total: number
  rows: Record<string, unknown>[]
}

const router = new Router()
leadRoutes(router)
const harness = routeHarness(router)
beforeEach(() => harness.reset())
const get = (path: string, pairs: QueryPairs) => harness.call<Paged>('GET', withQuery(path, pairs))

const RENEWAL = ['entname', 'startTime', 'endTime', 'licstatename', 'licnameList'].map(
  (k) => [k, ''] as const,
)
/**
 * The keys are sent even when empty, so these walks also show that a blank filter lets every row
 * through.
 */
const LISTS: [path: string, query: (pageNum: number) => QueryPairs][] = [
  ['/elastic/licenseInfos/changeCertificate', (n) => [['pageNum', n], ['pageSize', 10], ...RENEWAL]],
  [
    '/app/wechatLog/search',
    (n) => [
      ['content', ''],
      ['pageNum', n],
      ['pageSize', 10],
      ['chatroomName', ''],
    ],
  ],
  [
    '/app/wechatLog/chatroom',
    (n) => [
      ['pageNum', n],
      ['pageSize', 10],
    ],
  ],
]

describe('every lead list, paged as its page pages it', () => {
  it.each(LISTS)('%s: every row once, to the end', async (path, query) => {
    const { firstPage } = LEAD_PAGE_RULES[path]
    const first = await get(path, query(firstPage))
    const rows = [...first.rows]
    // With 25 rows the bound is 3.5: a list counted from 1 asks pages 2 and 3 after the first, and
    // one counted from 0 asks 1, 2 and 3, the last being empty.
    for (let n = firstPage + 1; first.total / 10 + 1 > n; n++) rows.push(...(await get(path, query(n))).rows)
    expect(first.total).toBeGreaterThan(10)
    // Equal rows collapse in the set, so a page served twice in place of another leaves the count
    // below total. The fixture rows must differ from one another for this to hold.
    expect(new Set(rows.map((r) => JSON.stringify(r))).size).toBe(first.total)
  })
})

describe('the renewal filters', () => {
  // A row with a status other than 有效 is needed, as the export test below combines its name with
  // the 其他 filter and expects to find it.
  const someone = renewalRows().find((f) => f.row.licstatename !== '有效')!
  const day = someone.row.valto

  it.each<[string, Parameters<typeof matchingRenewalRows>[0], (f: typeof someone) => boolean]>([
    ['status 有效', { licstatename: '有效' }, (f) => f.row.licstatename === '有效'],
    ['status 其他: every other status', { licstatename: '其他' }, (f) => f.row.licstatename !== '有效'],
    ['two categories', { licnameList: '424,1' }, (f) => f.category === '424' || f.category === '1'],
    [
      'a day-bounded range',
      { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` },
      (f) => f.row.valto === day,
    ],
    ['an export start alone: that day', { startTime: day }, (f) => f.row.valto === day],
    ['an export end alone: that day', { endTime: day }, (f) => f.row.valto === day],
  ])('%s', (_, q, holds) => {
    const hit = matchingRenewalRows(q)
    // every() is true for an empty array, so a filter that matched nothing has to be caught here
    // first.
    expect(hit.length).toBeGreaterThan(0)
    expect(hit.every(holds)).toBe(true)
  })

  it('narrows by a part of the name and hands the same rows to the export', () => {
    const q = { entname: someone.row.entname.slice(0, 4), licstatename: '其他' }
    const rows = LEAD_EXPORT_ROWS['/elastic/licenseInfos/changeCertificateExport'](q)
    // The first export column is the company name, and comparing whole arrays checks the order as
    // well as the choice of rows.
    expect(rows.map((r) => r[0])).toEqual(matchingRenewalRows(q).map((f) => f.row.entname))
    expect(rows.map((r) => r[0])).toContain(someone.row.entname)
  })
})

describe('the chat messages', () => {
  it('match the content and, where one is named, the room', async () => {
    const all = await get('/app/wechatLog/search', [
      ['content', '认证'],
      ['pageSize', 100],
    ])
    expect(all.rows.every((m) => String(m.content).includes('认证'))).toBe(true)
    // The room name is taken from a message that has one; the search below then leaves content
    // blank, so only the room narrows it.
    const room = String(all.rows.find((m) => m.chatroomName)!.chatroomName)
    const inRoom = await get('/app/wechatLog/search', [
      ['content', ''],
      ['pageSize', 100],
      ['chatroomName', room],
    ])
    expect(inRoom.total).toBeGreaterThan(0)
    expect(inRoom.rows.every((m) => m.chatroomName === room)).toBe(true)
  })
})
