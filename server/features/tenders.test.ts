// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery, type QueryPairs } from '@/utils/query'
import { Router } from '../http'
import { routeHarness } from '../testing'
import { TENDER_PAGE_RULES, tenderRoutes } from './tenders'
import { searchEnterprises } from './search'
import { tenders } from '../fixtures/tenders'

interface Paged {
  code: number
  total: number
  rows: Record<string, string>[]
}

/**
 * Only the tender routes are mounted here, unlike the enterprise search test, which mounts all
 * features.
 */
const router = new Router()
tenderRoutes(router)
const harness = routeHarness(router)
// Schemes are stored per user, so without the reset one test's scheme would appear in the next
// one's list.
beforeEach(() => harness.reset())

const get = <T = Paged>(path: string, pairs: QueryPairs, token?: string) =>
  harness.call<T>('GET', withQuery(path, pairs), { token })

/**
 * Every key is sent even when its filter is unused; an empty value does not narrow the list. Tests
 * override just the filter they are about.
 */
const beacon = (n: number, over: Record<string, string> = {}): QueryPairs => [
  ['pageNum', n],
  ['pageSize', 10],
  ['keywords', over.keywords ?? ''],
  ['biddingTypeList', over.biddingTypeList ?? ''],
  ['areaCodeList', over.areaCodeList ?? ''],
  ['searchScope', over.searchScope ?? 'title'],
  ['contactInfo', over.contactInfo ?? ''],
]

/**
 * Each path is also looked up in TENDER_PAGE_RULES, and each query must match more than 10
 * tenders, or the paging test fails.
 */
const LISTS: [path: string, query: (n: number) => QueryPairs][] = [
  ['/elastic/biddingInfo/beaconSearch', (n) => beacon(n, { keywords: '检测' })],
  [
    '/elastic/biddingInfo/subscribeSearch',
    (n) => [
      ['pageNum', n],
      ['pageSize', 10],
      ['keywords', ''],
      ['keywordsList', '认证,计量'],
      ['areaCodeList', ''],
      ['biddingTypeList', 'all'],
      ['searchScope', 'all'],
      ['contactInfo', 'all'],
    ],
  ],
  [
    '/elastic/biddingInfo/search',
    (n) => [
      ['title', '医院'],
      ['pageNum', n],
      ['pageSize', 10],
    ],
  ],
  [
    '/elastic/policySubsidy/search',
    (n) => [
      ['pageNum', n],
      ['pageSize', 10],
      ['title', ''],
    ],
  ],
]

describe('every tender list, paged 0, 1, 2 … as its page pages it', () => {
  it.each(LISTS)('%s: every row once, to the end', async (path, query) => {
    // These lists count from 0, whereas the enterprise search counts from 1 and reads 0 as 1. Page
    // 1 is therefore the second page here.
    expect(TENDER_PAGE_RULES[path].firstPage).toBe(0)
    const first = await get(path, query(0))
    const rows = [...first.rows]
    // The bound can ask for one page past the end: a total of 25 gives 3.5, so pages 1, 2 and 3
    // are sent and page 3 is empty.
    for (let n = 1; first.total / 10 + 1 > n; n++) rows.push(...(await get(path, query(n))).rows)
    // With 10 rows or fewer there would be no second page and the walk would prove nothing about
    // paging.
    expect(first.total).toBeGreaterThan(10)
    expect(rows).toHaveLength(first.total)
    // The row count and the distinct ids together rule out both a skipped row and a repeated one.
    expect(new Set(rows.map((r) => r.id)).size).toBe(first.total)
  })
})

describe('the tender filters', () => {
  it('narrows by province codes, type codes and contacts, each a whole comma entry', async () => {
    // The unfiltered total is the yardstick: a filter that was ignored would give the same number
    // and fail the comparisons below.
    const all = (await get('/elastic/biddingInfo/beaconSearch', beacon(0))).total
    const two = await get('/elastic/biddingInfo/beaconSearch', beacon(0, { areaCodeList: '110000,440000' }))
    expect(two.total).toBeGreaterThan(0)
    expect(two.total).toBeLessThan(all)
    expect(two.rows.every((r) => r.province === '北京市' || r.province === '广东省')).toBe(true)
    // "1" is not a part of "10" or of any other code
    const won = await get('/elastic/biddingInfo/beaconSearch', beacon(0, { biddingTypeList: '2' }))
    expect(won.rows.every((r) => r.type === '中标公告')).toBe(true)
    const withAgent = await get(
      '/elastic/biddingInfo/beaconSearch',
      beacon(0, { contactInfo: 'agency_contact' }),
    )
    expect(withAgent.total).toBeLessThan(all)
    // the keyword reaches the back end whole: "&" is part of it and adds no key
    const amp = await get('/elastic/biddingInfo/beaconSearch', beacon(0, { keywords: '检测&areaCodeList=1' }))
    // If the text were split at "&", the keyword would be 检测 alone, which finds rows in the paging
    // test above, and the total would not be 0.
    expect(amp.total).toBe(0)
  })

  it('hands out a detail without the fields that only filter, and nothing for an unknown id', async () => {
    const row = (await get('/elastic/biddingInfo/beaconSearch', beacon(0))).rows[0]
    const detail = await get<{ data: Record<string, unknown> }>('/elastic/biddingInfo/getInfo', [
      ['id', row.id],
    ])
    expect(detail.data).toMatchObject({ id: row.id, title: row.title, htmlContent: expect.any(String) })
    expect(detail.data).not.toHaveProperty('typeValue')
    // An unknown id leaves the data key out, rather than sending it as null.
    expect(await get('/elastic/biddingInfo/getInfo', [['id', 'nope']])).not.toHaveProperty('data')
  })

  // The ids are asked as 19 then 1, so an answer sorted by id or in ascending fixture order would
  // fail.
  it('answers the provinces of area ids in the order asked', async () => {
    const a = await get<{ data: { areaId: number; province: string }[] }>('/app/areaInfo/getAreaIds', [
      ['areaIds', '19,1'],
    ])
    expect(a.data.map((p) => p.areaId)).toEqual([19, 1])
  })
})

describe('subscription schemes, per user', () => {
  // A scheme that passes validation. The refusal cases below change one field each, so a refusal
  // can be put down to that field.
  const scheme = {
    name: '检测方案',
    areaId: '1,19',
    keywordsList: ['检测'],
    areaName: '北京市,广东省',
    biddingType: 'all',
    searchScope: 'all',
    contactInfo: 'all',
    type: 1,
  }
  const list = (token?: string) =>
    harness.call<{ data: Record<string, unknown>[] }>('GET', '/app/biddingSubscribe/getSubscribe', { token })

  it('creates, edits and deletes a scheme of the caller only', async () => {
    expect((await harness.call('POST', '/app/biddingSubscribe/', { body: scheme })).code).toBe(200)
    const [made] = (await list()).data
    expect(made).toMatchObject({ ...scheme, subscribeId: expect.any(Number) })
    // The default caller made the scheme, so zhang must not see it.
    expect((await list(harness.tokens.zhang)).data).toEqual([])
    // Creating and editing share one POST path; the subscribeId in the body makes it an edit,
    // which the different message confirms.
    const edit = { ...scheme, name: '改名', subscribeId: made.subscribeId }
    expect(await harness.call('POST', '/app/biddingSubscribe/', { body: edit })).toMatchObject({
      msg: '修改成功',
    })
    const one = await harness.call<{ data: unknown }>('GET', `/app/biddingSubscribe/${made.subscribeId}`)
    expect(one.data).toMatchObject({ name: '改名' })
    const other = await harness.call('DELETE', `/app/biddingSubscribe/${made.subscribeId}`, {
      token: harness.tokens.zhang,
    })
    expect(other.code).toBe(500)
    // The owner's delete still succeeds, which shows that the other user's refused attempt left
    // the scheme in place.
    expect((await harness.call('DELETE', `/app/biddingSubscribe/${made.subscribeId}`)).code).toBe(200)
    expect((await list()).data).toEqual([])
  })

  // The name has nine characters, one over the limit. In "1,99" the first code is fine on its own,
  // as the scheme's own areas are, so each entry of the list has to be checked.
  it.each([
    ['a name over 8 characters', { name: '一二三四五六七八九' }],
    ['no keyword', { keywordsList: [] }],
    ['six provinces', { areaId: '1,2,3,4,5,6' }],
    ['an unknown type', { biddingType: '1,99' }],
  ])('refuses %s', async (_what, over) => {
    expect(
      (await harness.call('POST', '/app/biddingSubscribe/', { body: { ...scheme, ...over } })).code,
    ).toBe(500)
    // A refused scheme must not have been stored either.
    expect((await list()).data).toEqual([])
  })
})

describe('the demo tenders', () => {
  it('name parties the enterprise search finds, and write amounts as amounts in the text', () => {
    for (const d of tenders()) {
      // A tender without a winner has an empty bidCompany, which is dropped before the lookup
      // because an empty search finds nothing.
      for (const party of [d.ownerCompany, d.bidCompany].filter(Boolean))
        expect(
          searchEnterprises(party).map((e) => e.name),
          d.id,
        ).toContain(party)
      // Catches a unit glued to a reference, such as 详见附件万元.
      expect(d.htmlContent, d.id).not.toMatch(/详见[^万]*万元/)
      // The amount is either a figure with exactly two decimals, such as 12.50万元, or one of the
      // two references with no unit.
      expect(d.htmlContent, d.id).toMatch(/(中标金额|预算金额)：(\d+\.\d{2}万元|详见附件|详见招标文件)。/)
    }
    // Without at least one winner, the loop above would have checked owners only.
    expect(tenders().some((d) => d.bidCompany)).toBe(true)
  })
})
