// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router } from '../http'
import { routeHarness } from '../testing'
import { features } from './index'
import { STATUTES, PUSHES } from '../fixtures/regulations'
import { HEADLINES } from '../fixtures/headlines'

/**
 * All features are registered, because these tests also go through the history, favourites, search
 * and push routes, which regulations.ts does not provide.
 */
const router = new Router()
for (const add of features) add(router)
const harness = routeHarness(router)
const call = harness.call

// Several tests write favourites, history or read marks. Without the reset, an expectation such as
// an empty history would depend on which test ran before.
beforeEach(() => harness.reset())

interface Paged<R = Record<string, unknown>> {
  code: number
  total: number
  rows: R[]
}

/**
 * Sends the unused filters as blank values, which the server has to treat as absent. It begins
 * with "&" so that it can follow a title parameter.
 */
const EMPTY = '&ptype=&office=&status=&startTime=&endTime='
const statutes = (q: string) =>
  call<Paged<{ id: string; whetherCollection: number }>>('GET', `/elastic/statute/list?${q}`)

/** Walks a list as its page asks it and answers the ids seen. */
async function walk(first: number, second: number, ask: (page: number) => Promise<Paged<{ id: unknown }>>) {
  // The total is taken from this first answer only, and the loop runs until that many ids are
  // seen. With 25 rows in pages of 10, the count goes 10, 20, 25 in three requests.
  const head = await ask(first)
  const seen = head.rows.map((r) => r.id)
  for (let page = second; seen.length < head.total; page++) {
    const next = await ask(page)
    // An empty page would leave the count below the total and the loop would never end; this check
    // stops it with a failure.
    expect(next.rows.length).toBeGreaterThan(0)
    seen.push(...next.rows.map((r) => r.id))
  }
  return seen
}

describe('statutes', () => {
  it('walks the list 0, 2, 3 to its end without a repeated or missing row', async () => {
    // The server reads page 0 as page 1, so the next page to ask for is 2. Going on with 1 would
    // repeat the first ten rows.
    const seen = await walk(0, 2, (p) => statutes(`pageNum=${p}&pageSize=10&title=${EMPTY}`))
    // Comparing the full id list in fixture order catches repeated, missing and reordered rows in
    // one check.
    expect(seen).toEqual(STATUTES.map((s) => s.id))
  })

  it.each([
    [
      'title',
      `title=${encodeURIComponent('认证')}${EMPTY}`,
      (s: (typeof STATUTES)[number]) => s.title.includes('认证'),
    ],
    [
      'office',
      `title=&ptype=&office=${encodeURIComponent('国务院')}&status=&startTime=&endTime=`,
      (s: (typeof STATUTES)[number]) => s.office === '国务院',
    ],
    [
      'a one-day range covers the day',
      `title=&ptype=&office=&status=&startTime=2018-12-29%2000:00:00&endTime=2018-12-29%2023:59:59`,
      (s: (typeof STATUTES)[number]) => s.publish === '2018-12-29',
    ],
  ])('filters by %s', async (_, q, keep) => {
    // 100 is the largest size the handler accepts; a larger one falls back to 10 and would cut the
    // matches off.
    const res = await statutes(`pageNum=0&pageSize=100&${q}`)
    expect(res.rows.map((r) => r.id)).toEqual(STATUTES.filter(keep).map((s) => s.id))
  })

  it('keeps a reading with logo true only, and lists it in the history with its favourite mark', async () => {
    // The reading with logo=false comes first, so the total of 0 below shows that it left no
    // entry.
    await call('GET', '/elastic/statute/getInfo?id=ST0002&logo=false')
    expect(
      (await call<Paged>('GET', '/app/appBrowsingHistory/list?typeId=2&pageNum=1&pageSize=10')).total,
    ).toBe(0)
    const info = await call<{ code: number; data: { pdf_url: string } }>(
      'GET',
      '/elastic/statute/getInfo?id=ST0002&logo=true',
    )
    expect(info.data.pdf_url).toMatch(/\/profile\/statute\/ST0002\.pdf$/)
    // typeId 2 and the statute's id are the pair under which both the history and the statute list
    // look up the favourite mark.
    await call('POST', '/app/appCollection', {
      body: { typeId: 2, type: '法律法规', infoId: 'ST0002', title: 't' },
    })
    const history = await call<Paged<{ infoId: string; isCollect: string }>>(
      'GET',
      '/app/appBrowsingHistory/list?typeId=2&pageNum=1&pageSize=10',
    )
    // The history gives the mark as the text "1", while the statute list below gives it as the
    // number 1.
    expect(history.rows.map((r) => [r.infoId, r.isCollect])).toEqual([['ST0002', '1']])
    // rows[1] relies on ST0002 being the second statute of the fixture.
    expect((await statutes(`pageNum=0&pageSize=10&title=${EMPTY}`)).rows[1].whetherCollection).toBe(1)
  })
})

describe('favourites', () => {
  it('answers notices and announcements together for typeId 0', async () => {
    // The third entry, of type 1, is the counterexample: it is stored as well but must not appear
    // under typeId 0.
    for (const [typeId, infoId] of [
      [3, 'N1'],
      [4, 'N2'],
      [1, 'H1'],
    ])
      await call('POST', '/app/appCollection', { body: { typeId, type: 't', infoId, title: infoId } })
    const list = await call<Paged<{ infoId: string }>>(
      'GET',
      '/app/appCollection/list?typeId=0&pageNum=0&pageSize=10',
    )
    // Sorted first, so the test does not fix the order in which the favourites are listed.
    expect(list.rows.map((r) => r.infoId).sort()).toEqual(['N1', 'N2'])
  })
})

describe('global search', () => {
  it('pages the title search 0, 1, 2 over the chosen channels and keeps the text first in the history', async () => {
    const ask = (p: number) =>
      call<Paged<{ id: number }>>(
        'GET',
        `/elastic/regulatoryInfoAlias/search?pageNum=${p}&pageSize=10&title=${encodeURIComponent('认证')}&id=1,2`,
      )
    const seen = await walk(0, 1, ask)
    expect(seen).toEqual(
      HEADLINES.filter((h) => [1, 2].includes(h.channel) && h.title.includes('认证')).map((h) => h.id),
    )
    const log = await call<{ data: { searchId: number; searchContent: string }[] }>(
      'GET',
      '/app/appSearchLog/getInfo',
    )
    // The walk sends the same title with each page, yet the text is expected once, ahead of the
    // two entries already there after a reset.
    expect(log.data.map((e) => e.searchContent)).toEqual(['认证', '检验检测', '标准化法'])
    // The delete route takes several ids joined by commas, so one call clears the whole history.
    const ids = log.data.map((e) => e.searchId).join(',')
    expect((await call<{ code: number }>('DELETE', `/app/appSearchLog/${ids}`)).code).toBe(200)
    expect((await call<{ data: unknown[] }>('GET', '/app/appSearchLog/getInfo')).data).toEqual([])
  })
})

describe('pushed messages', () => {
  it('pages 1, 2, marks only the own delivery read', async () => {
    // walk compares a field called id, so each row's pushId is copied into one.
    const seen = await walk(1, 2, (p) =>
      call<Paged<{ id: unknown }>>('GET', `/app/pushLog/appList?pageNum=${p}&pageSize=10`).then((r) => ({
        ...r,
        rows: r.rows.map((x) => ({ id: (x as unknown as { pushId: number }).pushId })),
      })),
    )
    expect(seen).toEqual(PUSHES.map((p) => p.pushId))
    // Both users ask for the same push, 501, and each gets a delivery of their own with its own
    // pushUserId.
    const one = await call<{ data: { pushUserId: number; status: string } }>('GET', '/app/pushUserLog/501')
    expect(one.data.status).toBe('0')
    const other = await call<{ data: { pushUserId: number } }>('GET', '/app/pushUserLog/501', {
      token: harness.tokens.zhang,
    })
    // The default user tries to mark the other user's delivery as read and must be refused.
    expect(
      (
        await call<{ code: number }>('PUT', '/app/pushUserLog', {
          body: { pushUserId: other.data.pushUserId, status: '1' },
        })
      ).code,
    ).toBe(500)
    expect(
      (
        await call<{ code: number }>('PUT', '/app/pushUserLog', {
          body: { pushUserId: one.data.pushUserId, status: '1' },
        })
      ).code,
    ).toBe(200)
    // Reads the delivery again, because a code of 200 alone would not show that the status was
    // kept.
    expect((await call<{ data: { status: string } }>('GET', '/app/pushUserLog/501')).data.status).toBe('1')
  })
})
