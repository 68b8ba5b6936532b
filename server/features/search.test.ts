// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery, type QueryPairs } from '@/utils/query'
import type { EnterpriseSearchRow } from '@/api/types/search'
import { Router } from '../http'
import { routeHarness } from '../testing'
import { ENTERPRISES, enterpriseByName } from '../fixtures/enterprises'
import { features } from './index'
import { LONG_LIST } from './search'

interface Paged {
  code: number
  msg?: string
  total: number
  rows: EnterpriseSearchRow[]
}

// The whole route table, in the server's order, so a route that shadows the search would show here.
const router = new Router()
for (const add of features) add(router)

let tokens: Record<'zhang' | 'li', string>

const harness = routeHarness(router)
const call = harness.call

// The tokens are read again after each reset, so a test uses those that belong to the fresh state.
beforeEach(() => {
  harness.reset()
  tokens = harness.tokens
})

/** The query exactly as the app's search call builds it. */
const search = (name: string, pageNum: number, token?: string | null, identify: number | string = 0) => {
  const pairs: QueryPairs = [
    ['name', name],
    ['pageNum', pageNum],
    ['pageSize', 20],
    ['identify', identify],
  ]
  return call<Paged>('GET', withQuery('/elastic/trovCompany/search', pairs), { token })
}

/** The search page's walk: 0 first, then 2, 3, … while total / 10 + 1 is above the page to send. */
async function walk(name: string, token?: string | null) {
  const first = await search(name, 0, token)
  const rows = [...first.rows]
  const sent = [0]
  // The page divides by 10 although the server sends 20 rows, so it asks for more pages than
  // exist. With a total of 35 the bound is 4.5: pages 2, 3 and 4 are sent, page 2 brings the last
  // 15 rows and the others are empty.
  for (let page = 2; first.total / 10 + 1 > page; page++) {
    sent.push(page)
    rows.push(...(await search(name, page, token)).rows)
  }
  return { total: first.total, rows, sent }
}

const MARK = (s: string) => `<font color="red">${s}</font>`

describe('enterprise search walked as the search page pages it', () => {
  it('"科技" reaches every matching enterprise once, in order, over more than two pages', async () => {
    const { total, rows, sent } = await walk('科技')
    const expected = ENTERPRISES.filter((e) => e.name.includes('科技'))
    // The walk sends page 3 only when the total is above 20, so the fixtures must keep enough
    // matching names for the sequence checked below.
    expect(total).toBeGreaterThanOrEqual(35)
    expect(total).toBe(expected.length)
    expect(sent.slice(0, 3)).toEqual([0, 2, 3])
    expect(rows.map((r) => r.cid)).toEqual(expected.map((e) => e.cid))
    expect(new Set(rows.map((r) => r.cid)).size).toBe(rows.length)
    expect(rows.every((r) => r.name.includes('科技') && r.resultName.includes(MARK('科技')))).toBe(true)
  })

  it('the long-list text pages to 1,000 distinct rows, each marked', async () => {
    const { total, rows } = await walk(LONG_LIST.text)
    expect(total).toBe(1000)
    expect(new Set(rows.map((r) => r.cid)).size).toBe(1000)
    expect(rows.every((r) => r.resultName.includes(MARK(LONG_LIST.text)))).toBe(true)
  })

  it('answers 20 rows a page, with page 0 and page 1 the same first page', async () => {
    const [zero, one, two] = await Promise.all([search('科技', 0), search('科技', 1), search('科技', 2)])
    expect(zero.rows).toHaveLength(20)
    expect(one.rows).toEqual(zero.rows)
    // The second page must not begin with the row that ended the first.
    expect(two.rows[0].cid).not.toBe(zero.rows[19].cid)
    // Page 99 starts at row 1960, past the end, and answers an empty list rather than an error.
    expect((await search('科技', 99)).rows).toEqual([])
  })

  it('a row carries cid, name, highlighted name, follow state and short name', async () => {
    const e = enterpriseByName('北京中关村智测科技有限公司')!
    const { rows } = await search('智测', 0)
    // Comparing the whole array also proves that no other enterprise matches and that a row has no
    // further fields.
    expect(rows).toEqual([
      {
        cid: e.cid,
        name: e.name,
        resultName: `北京中关村${MARK('智测')}科技有限公司`,
        concern: 0,
        name_alias: '智测科技',
      },
    ])
  })

  // In the last case the hits cover characters 2 to 4 and 3 to 5 of the name, which merge into one
  // mark from 2 to 5.
  it.each([
    // The name's own "&" stays text inside the markup.
    ['科林', `艾德&amp;${MARK('科林')}（上海）管理咨询有限公司`],
    // Every blank-separated word must match; each is marked, touching hits as one.
    ['北京 检测', `${MARK('北京')}中测华信${MARK('检测')}认证有限公司`],
    ['中测 测华', `北京${MARK('中测华')}信检测认证有限公司`],
  ])('marks %j in the name', async (text, resultName) => {
    const { rows } = await search(text, 0)
    expect(rows.map((r) => r.resultName)).toContain(resultName)
    expect(rows.every((r) => text.split(' ').every((t) => r.name.includes(t)))).toBe(true)
  })

  // The markup is tied to three particular names, so all three must stay among the first 20
  // matches for these checks to hold.
  it('hands back, on the first page of "科技", a few names with markup a sanitiser must strip', async () => {
    const html = (await search('科技', 0)).rows.map((r) => r.resultName).join('\n')
    expect(html).toMatch(/<img [^>]*onerror=/)
    expect(html).toMatch(/<script>/)
    expect(html).toMatch(/href="javascript:/)
  })

  // Blank text yields no terms. The search has to stop there, because a test that every term
  // matches is true for an empty list and would return all enterprises.
  it.each([
    ['', 0],
    ['   ', 0],
    ['没有这样的企业', 0],
  ])('finds nothing for %j', async (text, total) => {
    expect(await search(text, 0)).toMatchObject({ code: 200, total, rows: [] })
  })
})

describe('follow state and access', () => {
  // Any match will do as long as li and zhang do not follow it at the start.
  const target = ENTERPRISES.find((e) => e.name.includes('科技') && e.index > 33)!
  // All pages are walked because the enterprise may lie beyond the first. A missing row gives
  // undefined, so an expected 0 also proves that the row was found.
  const concernOf = async (token: string, cid: string) => {
    const { rows } = await walk('科技', token)
    return rows.find((r) => r.cid === cid)?.concern
  }

  it('concern follows what the signed-in user follows, and only that user', async () => {
    // 杭州西湖云数据科技 is among the full-rights account's follows from the start.
    const followed = enterpriseByName('杭州西湖云数据科技有限公司')!
    expect(await concernOf(tokens.zhang, followed.cid)).toBe(1)
    expect(await concernOf(tokens.li, followed.cid)).toBe(0)

    // The search compares the stored eid with the row's cid, so both carry the same value here.
    // Type 0 goes with follows[0], the list the search reads.
    const body = { cid: target.cid, eid: target.cid, name: target.name, shortName: 'x', type: 0 }
    expect(await call('POST', '/app/appConcern', { body })).toMatchObject({ code: 200 })
    expect(await concernOf(tokens.li, target.cid)).toBe(1)
    expect(await concernOf(tokens.zhang, target.cid)).toBe(0)
    await call('POST', '/app/appConcern/cancelConcern', { body: { cid: target.cid, eid: target.cid } })
    expect(await concernOf(tokens.li, target.cid)).toBe(0)
  })

  it('serves only the enterprise search flag and only a signed-in user', async () => {
    expect(await search('科技', 0, undefined, 1)).toMatchObject({ code: 500 })
    expect(await search('科技', 0, null)).toMatchObject({ code: 401 })
  })

  // Both paths have the same shape, with the last segment telling them apart, so this needs the
  // full route table built above.
  it('leaves the registration route to every other segment', async () => {
    const answer = await call<{ code: number; data: { credit_code: string } }>(
      'GET',
      `/elastic/trovCompany/${target.cid}`,
    )
    expect(answer).toMatchObject({ code: 200, data: { credit_code: target.creditCode } })
  })
})
