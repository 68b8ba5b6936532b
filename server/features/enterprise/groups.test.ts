// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery } from '@/utils/query'
import { Router } from '../../http'
import { routeHarness } from '../../testing'
import { GROUPS, enterpriseByCid } from '../../fixtures/enterprises'
import { enterpriseRoutes } from '.'

interface Row {
  eid: string
  cid: string
  concern: number
  monitor: number
}
interface Paged {
  total: number
  rows: Row[]
}

const router = new Router()
enterpriseRoutes(router)
const harness = routeHarness(router)
const call = harness.call
beforeEach(() => harness.reset())

/**
 * Asks for 20 rows a page, the same size the search uses in its own page rule.
 */
const search = (name: string, pageNum: number) =>
  call<Paged>('GET', withQuery('/elastic/tGroupMaster/search', { name, pageNum, pageSize: 20, identify: 1 }))

describe('demo groups', () => {
  it('the account with every right starts with two followed groups, each with its main enterprise', async () => {
    type Followed = { data: { eid: string; cid: string }[] }
    const token = harness.tokens.zhang
    const followed = await call<Followed>('GET', '/app/appConcern/1', { token })
    // The order is part of the check: the list comes back as stored, not sorted by eid.
    expect(followed.data.map((f) => f.eid)).toEqual(['JT0010', 'JT0001'])
    for (const f of followed.data) expect(f.cid).toBe(GROUPS.find((x) => x.eid === f.eid)?.cid)
    // The same call without that token must give an empty list, which shows that the initial
    // follows belong to one account and not to all of them.
    expect((await call<Followed>('GET', '/app/appConcern/1')).data).toEqual([])
  })

  it('has at least 15 groups with a main enterprise, and some without one', () => {
    expect(GROUPS.filter((g) => g.cid).length).toBeGreaterThanOrEqual(15)
    expect(GROUPS.some((g) => !g.cid)).toBe(true)
    expect(GROUPS.some((g) => !g.shortName)).toBe(true)
    // Sorts the groups by certificate count into over 99, 1 to 99, and 0. A set of size 3 means
    // that each case occurs at least once.
    expect(
      new Set(GROUPS.map((g) => (g.certificates > 99 ? 'big' : g.certificates ? 'some' : 'none'))).size,
    ).toBe(3)
  })

  it('the search walked as the app pages it (0, then 2, 3, … while total / 10 + 1 > page) gives every group once', async () => {
    const first = await search('', 0)
    const rows = [...first.rows]
    // The bound divides by 10 although a page holds 20, so the walk runs past the end. With 45
    // groups the limit is 5.5 and pages 2 to 5 are asked: 2 and 3 bring the remaining 25 rows, 4
    // and 5 are empty.
    for (let page = 2; first.total / 10 + 1 > page; page++) rows.push(...(await search('', page)).rows)
    // Comparing the whole eid list in order catches a skipped page, a repeated one and a changed
    // order alike.
    expect(rows.map((r) => r.eid)).toEqual(GROUPS.map((g) => g.eid))
  })

  it('level two and three answer only for a group with its own main enterprise', async () => {
    const g = GROUPS.find((x) => x.cid)!
    const other = GROUPS.find((x) => x.cid && x.cid !== g.cid)!
    // Keeps the eid fixed and varies only the cid, so the second call pairs a real group with
    // another group's main enterprise.
    const two = (cid: string) =>
      call<{ data?: object }>('GET', withQuery('/elastic/tGroupMaster/getDetailsTwo', { eid: g.eid, cid }))
    expect((await two(g.cid)).data).toBeTruthy()
    expect((await two(other.cid)).data).toBeUndefined()
  })

  it("the panel's card carries the key staff's linked-enterprise counts the profile shows", async () => {
    type Staff = { data?: { companyStaffList?: { associatedCount?: number }[] } }
    const g = GROUPS.find((x) => x.cid && x.eid === 'JT0001')!
    const card = await call<Staff>(
      'GET',
      withQuery('/elastic/tGroupMaster/getInfoOne', { cid: g.cid, name: g.name }),
    )
    const profile = await call<Staff>(
      'GET',
      withQuery('/elastic/tGroupMaster/getDetailsOne', { eid: g.eid, cid: g.cid }),
    )
    const counts = (a: Staff) => (a.data?.companyStaffList ?? []).map((s) => s.associatedCount)
    // Two empty lists would also be equal, so the card must first show more than one person. The
    // first count is 0 by the formula and the second is 7, hence the later check for one that is
    // not zero.
    expect(counts(card).length).toBeGreaterThan(1)
    expect(counts(card)).toEqual(counts(profile))
    expect(counts(card).some((n) => n)).toBe(true)
  })

  it("the profile's level one carries the group's own name, not its main enterprise's", async () => {
    const g = GROUPS.find((x) => x.cid && x.eid === 'JT0014')!
    const one = await call<{ data?: { name?: string } }>(
      'GET',
      withQuery('/elastic/tGroupMaster/getDetailsOne', { eid: g.eid, cid: g.cid }),
    )
    // If both names were the same, the next check would pass whichever of them the profile used.
    expect(g.name).not.toBe(enterpriseByCid(g.cid)?.basics.name)
    expect(one.data?.name).toBe(g.name)
  })

  it('follows, unfollows by eid alone, monitors and ends the monitoring by eid', async () => {
    const g = GROUPS.find((x) => x.cid && x.shortName)!
    // Searches again on each call, so the flags are read fresh after every change.
    const row = async () => (await search(g.name, 0)).rows.find((r) => r.eid === g.eid)!
    const body = { cid: g.cid, eid: g.eid, name: g.name, shortName: g.shortName, type: 1 }
    expect(await call('POST', '/elastic/tGroupMaster/concern', { body })).toMatchObject({ code: 200 })
    // Following must leave monitoring alone: the two are kept in separate stores.
    expect(await row()).toMatchObject({ concern: 1, monitor: 0 })
    const followed = await call<{ data: { eid: string }[] }>('GET', '/app/appConcern/1')
    expect(followed.data.map((f) => f.eid)).toEqual([g.eid])
    // Unfollowing goes through the route shared with enterprises, which removes the eid from both
    // follow lists.
    await call('POST', '/app/appConcern/cancelConcern', { body: { eid: g.eid } })
    expect((await row()).concern).toBe(0)

    // Monitoring needs no cid, as the store is keyed by the group's eid.
    await call('POST', '/elastic/tGroupMaster/monitorGroup', {
      body: { eid: g.eid, name: g.name, logoUrl: g.logo },
    })
    expect((await row()).monitor).toBe(1)
    await call('DELETE', `/elastic/tGroupMaster/${g.eid}`)
    expect((await row()).monitor).toBe(0)
  })
})
