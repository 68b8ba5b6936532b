// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router } from '../http'
import { routeHarness } from '../testing'
import { DEREGISTERED, GROUPS, groupMembers } from '../fixtures/enterprises'
import { groupStatistics, type GroupDistribution } from '../fixtures/groupStats'
import type { CertificateStatistics } from '@/api/types/group'
import { groupStatsRoutes } from './groupStats'

/**
 * Checks both statistics answers of a group against the member and certificate fixtures they
 * summarise. The first tests run over the groups in the fixtures and look for totals that agree;
 * the later ones look at order, repeatability and groups that do not exist. The harness is reset
 * before each test.
 */
const router = new Router()
groupStatsRoutes(router)
const h = routeHarness(router)
beforeEach(() => h.reset())

/**
 * The data is optional because an answer without a record has a code but no data.
 */
type Answer<T> = { code: number; data?: T }
const two = (eid: string) =>
  h.call<Answer<GroupDistribution>>('GET', `/elastic/tGroupMaster/getInfoTwo?eid=${eid}&name=x`)
const three = (eid: string) =>
  h.call<Answer<Required<CertificateStatistics>>>(
    'GET',
    `/elastic/licenseStatistics/getInfo?eid=${eid}&name=x`,
  )
/**
 * Takes either shape of the figures: { a: 2, b: 3 } and [{ value: 2 }, { value: 3 }] both give 5,
 * and an empty one gives 0.
 */
const sum = (o: Record<string, number> | { value: number }[]) =>
  (Array.isArray(o) ? o.map((x) => x.value) : Object.values(o)).reduce((a, b) => a + b, 0)

describe('group statistics', () => {
  it.each(GROUPS.map((g) => [g.eid] as const))(
    '%s: the figures agree with the members and the certificates',
    async (eid) => {
      const d = (await two(eid)).data!
      const c = (await three(eid)).data!
      const members = groupMembers(eid)
      expect(d.enterpriseCount).toBe(members.length)
      expect(sum(d.provincesList)).toBe(members.length)
      expect(sum(d.categoryFirstList)).toBe(members.length)
      const gone = members.filter((m) => m.deregistered).length
      // Deregistered members form an entry of their own in the industry list. A group without them
      // may lack the entry, which counts as 0.
      expect(d.categoryFirstList.find((x) => x.name === DEREGISTERED)?.value ?? 0).toBe(gone)

      const rows = groupStatistics(eid).rows
      expect(c.certificateTotal).toBe(rows.length)
      // This field and the next are JSON texts inside the answer and need parsing of their own.
      expect(sum(JSON.parse(c.certificationField))).toBe(rows.length)
      expect(sum(JSON.parse(c.licenseIssuingAuthority))).toBe(rows.length)
      expect(sum(c.certificationDepthList.map((x) => ({ value: x.certificationCount })))).toBe(rows.length)
      for (const p of c.certificationDepthList)
        expect(rows.filter((x) => x.province === p.provinces)).toHaveLength(p.certificationCount)
      // Shares are fractions from 0 to 1, the one named a percent included.
      for (const share of [c.popularizeDegree, c.effectiveCertificatePercent, c.competitiveness]) {
        expect(share).toBeGreaterThanOrEqual(0)
        expect(share).toBeLessThanOrEqual(1)
      }
    },
  )

  it('ranks the deregistered entry by its count, so some group has it among its first three industries', async () => {
    const firstThree = await Promise.all(
      GROUPS.map(async (g) => (await two(g.eid)).data!.categoryFirstList.slice(0, 3)),
    )
    // It is enough that one group shows the entry this high; the others may rank it lower or lack
    // it.
    expect(firstThree.some((l) => l.some((x) => x.name === DEREGISTERED))).toBe(true)
  })

  it('sends the JSON texts in display order, largest first, and the same figures on every run', async () => {
    const c = (await three('JT0002')).data!
    const values = Object.values(JSON.parse(c.licenseIssuingAuthority) as Record<string, number>)
    // The copy matters: sort works in place, so without it the values would be compared with
    // themselves.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    h.reset()
    // Asked again after a reset, so the figures may not depend on state kept from the first call.
    expect((await three('JT0002')).data).toEqual(c)
  })

  it.each([
    ['an unknown group', 'JT9999'],
    ['no group', ''],
  ])('%s has no record', async (_n, eid) => {
    expect((await two(eid)).data).toBeUndefined()
    expect((await three(eid)).data).toBeUndefined()
  })
})
