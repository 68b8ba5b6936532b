// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery } from '@/utils/query'
import { Router } from '../http'
import { routeHarness } from '../testing'
import { DETAIL_LAYOUTS } from '@/components/risk/detailLayouts'
import { RISK_CATEGORIES } from '@/components/risk/categories'
import { enterpriseRoutes } from './enterprise'
import { riskRoutes } from './risk'

interface Paged<R> {
  total: number
  rows: R[]
}
type Stats = {
  enterpriseId: string
  name: string
  addRiskCount: number
  addPublicOpinionCount: number
  addAnnouncementCount: number
}

/**
 * The enterprise routes are registered too, since the monitored groups and combinations that
 * risk.ts reads are state of the enterprise feature.
 */
const router = new Router()
enterpriseRoutes(router)
riskRoutes(router)
const h = routeHarness(router)
beforeEach(() => h.reset())

/**
 * A function and not a constant, so the token is read at the time of each call, after the reset.
 */
const zhang = () => ({ token: h.tokens.zhang })

/**
 * Type 0 asks for the enterprises of a combination and type 1 for those of a monitored group.
 */
async function dynamics(compositionType: number, compositionId: string | number, pageNum: number, name = '') {
  const url = withQuery('/app/appMonitorEnterprise/statisticsList', [
    ['pageNum', pageNum],
    ['pageSize', 10],
    ['name', name],
    ['compositionType', compositionType],
    ['compositionId', compositionId],
  ])
  return h.call<Paged<Stats>>('GET', url, zhang())
}

describe('risk monitoring demo back end', () => {
  it('walks a monitored group’s enterprises with 0, 1, 2, … to the end, each once', async () => {
    const groups = await h.call<Paged<{ groupId: string }>>(
      'GET',
      '/app/appMonitorGroup/statisticsList?pageNum=1&pageSize=10',
      zhang(),
    )
    expect(groups.rows.length).toBeGreaterThan(0)
    const id = groups.rows[0].groupId
    const first = await dynamics(1, id, 0)
    const rows = [...first.rows]
    // The bound may ask for one page too many, which must come back empty. With a total of 25 it
    // is 3.5, so pages 1, 2 and 3 follow page 0, and page 3 adds nothing.
    for (let p = 1; first.total / 10 + 1 > p; p++) rows.push(...(await dynamics(1, id, p)).rows)
    // With ten enterprises or fewer, the first page would hold them all and the walk would prove
    // nothing.
    expect(first.total).toBeGreaterThan(10)
    expect(rows.length).toBe(first.total)
    // The row count already equals the total, so the same number of different ids means that none
    // came twice.
    expect(new Set(rows.map((r) => r.enterpriseId)).size).toBe(first.total)
  })

  it('answers every category with a layout, counters that match the prompts, and each prompt', async () => {
    const combos = await h.call<{ compositionId: number; addRiskCount: number }[]>(
      'GET',
      '/app/appMonitorCombination/statisticsList',
      zhang(),
    )
    // Only this combination's first page is examined. The sum of risks compared at the end
    // therefore holds only while its members fit on that page.
    const c = combos[0]
    const { rows } = await dynamics(0, c.compositionId, 0)
    const codes = new Set<number>()
    let risks = 0
    for (const row of rows) {
      // Pairs each prompt type with the counter that has to equal the number of its prompts.
      for (const [type, counter] of [
        [0, row.addRiskCount],
        [1, row.addPublicOpinionCount],
        [2, row.addAnnouncementCount],
      ]) {
        // The handler answers with empty data unless isAdd is 0, so leaving it out would make
        // every count 0.
        const url = withQuery('/app/appMonitorPrompt/list', [
          ['compositionType', 0],
          ['compositionId', c.compositionId],
          ['promptType', type],
          ['isAdd', 0],
          ['enterpriseId', row.enterpriseId],
        ])
        const { data } = await h.call<{ data: Record<string, { promptId: string; dataJson: string }[]> }>(
          'GET',
          url,
          zhang(),
        )
        const prompts = Object.entries(data)
        // The prompts arrive grouped under their category code, so the lengths of the groups are
        // added up.
        expect(prompts.reduce((n, [, list]) => n + list.length, 0)).toBe(counter)
        if (type === 0) risks += counter
        for (const [code, list] of prompts) {
          codes.add(Number(code))
          // Asks for the first prompt of each category by itself. list[0] exists because the
          // handler creates a group only when it adds a prompt to it.
          const one = await h.call<{ data: { dataJson: string } }>(
            'GET',
            `/app/appMonitorPrompt/${list[0].promptId}`,
            zhang(),
          )
          expect(one.data.dataJson).toBe(list[0].dataJson)
        }
      }
    }
    expect(risks).toBe(c.addRiskCount)
    // Object.keys gives whole-number keys in ascending order, so only the collected codes need
    // sorting. Equality means that each category turned up at least once and no unknown code did.
    expect([...codes].sort((a, b) => a - b)).toEqual(Object.keys(RISK_CATEGORIES).map(Number))
    // Each layout must belong to a code seen here, or the demo data would never show it.
    expect(Object.keys(DETAIL_LAYOUTS).every((k) => codes.has(Number(k)))).toBe(true)
  })
})
