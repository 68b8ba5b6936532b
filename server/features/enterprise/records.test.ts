// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery } from '@/utils/query'
import { Router } from '../../http'
import { routeHarness } from '../../testing'
import { ENTERPRISES, LICENCE_KINDS, licenceKey, recordCount, recordRows } from '../../fixtures/enterprises'
import { enterpriseRoutes, RECORD_LISTS } from '.'

interface Paged {
  total: number
  rows: object[]
}

const router = new Router()
enterpriseRoutes(router)
const harness = routeHarness(router)
beforeEach(() => harness.reset())

const rich = ENTERPRISES.filter((e) => e.seed.tier === 'rich')

/** Every list with each of its selections: licence kinds by licname, histories by their key. */
const WALKS = RECORD_LISTS.flatMap((route) => {
  // A route whose kind is a function is walked once for each licence kind, with the licname that
  // selects it; a fixed kind needs no extra parameter.
  const kinds =
    typeof route.kind === 'string'
      ? [{ kind: route.kind, extra: [] as [string, string][] }]
      : LICENCE_KINDS.map((k) => ({
          kind: licenceKey(k.licname),
          extra: [['licname', k.licname]] as [string, string][],
        }))
  // The empty string stands for a route without a history switch: no parameter is sent and current
  // records are expected.
  const histories = route.history ? ['0', '1'] : ['']
  return kinds.flatMap(({ kind, extra }) =>
    histories.map((h) => ({ name: `${route.path} ${kind} ${h}`, route, kind, extra, history: h })),
  )
})

describe('record lists walked to their end with the app’s page sequence', () => {
  it.each(WALKS.map((w) => [w.name, w] as const))('%s', async (_n, w) => {
    // The rich enterprise with the most of these records.
    const e = [...rich].sort(
      (a, b) => recordCount(b, w.kind, w.history === '1') - recordCount(a, w.kind, w.history === '1'),
    )[0]
    // Builds the query from the route's own row, so the test names the enterprise by the key and
    // value that the route reads.
    const page = async (pageNum: number) => {
      const pairs: [string, string | number][] = [
        [w.route.key, w.route.by === 'name' ? e.name : e.cid],
        ['pageNum', pageNum],
        ['pageSize', 10],
        ...w.extra,
      ]
      if (w.route.history) pairs.push([w.route.history, w.history])
      return harness.call<Paged>('GET', withQuery(w.route.path, pairs))
    }
    const first = await page(0)
    const rows = [...first.rows]
    let pages = 1
    // Follows the app's stop rule, which may ask for one empty page at the end. With 25 records
    // the limit is 3.5, so pages 1, 2 and 3 follow page 0 and the last is empty.
    for (let p = 1; first.total / 10 + 1 > p; p++, pages++) rows.push(...(await page(p)).rows)
    const history = w.history === '1'
    expect(first.total).toBe(recordCount(e, w.kind, history))
    // Three requests need more than 10 records: 11 give 3 pages, 10 give only 2. Histories may be
    // shorter.
    if (!history) expect(pages).toBeGreaterThanOrEqual(3)
    // The joined pages must equal one read of the whole range, which shows any gap, overlap or
    // change of order.
    expect(rows).toEqual(recordRows(e, w.kind, history, 0, first.total))
  })
})
