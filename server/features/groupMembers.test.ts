// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer } from '../testing'
import { GROUPS } from '../fixtures/enterprises'
import { AWAITING_BODY } from '../fixtures/groupMembers'
import { groupStatistics } from '../fixtures/groupStats'

/**
 * Drives the group member and certificate routes over HTTP on a running test server and compares
 * the answers with the fixtures. One sign-in before the tests supplies the token for all the
 * requests. Counts given in one answer are checked by asking the matching list and counting its
 * rows, so a summary and its list cannot drift apart unnoticed.
 */
const t = await startTestServer()
afterAll(() => t.close())
let token = ''
beforeAll(async () => {
  token = await t.signIn('13800000001', 'Demo@2027')
})

/**
 * An empty value is kept in the query: { a: 1, b: '' } becomes "a=1&b=", which is how an unset
 * filter is sent.
 */
const q = (pairs: Record<string, string | number>) =>
  Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
const get = async (path: string, pairs: Record<string, string | number>) =>
  (await t.api('GET', `${path}?${q(pairs)}`, { token })).body

interface Entry {
  name: string
  value: number
}

/** Every row of a list walked as the app walks it: 0, 1, 2, … while total / size + 1 > the page. */
async function walk(path: string, pairs: Record<string, string>, size: number) {
  const rows: unknown[] = []
  let total = 0
  // With 120 rows and a size of 50, 120 / 50 + 1 is 3.4, so pages 0 to 3 are asked. Page 3 is past
  // the end and must add nothing.
  for (let page = 0; page === 0 || total / size + 1 > page; page++) {
    const a = await get(path, { ...pairs, pageNum: page, pageSize: size })
    total = a.total
    rows.push(...a.rows)
  }
  return { rows, total }
}

// a group of some pages of certificates, one of them from a body still to be confirmed
const group = GROUPS.find((g) => {
  const rows = groupStatistics(g.eid).rows
  // At least 21 rows means three pages or more at 10 a page; fewer than 120 keeps a full walk to
  // 13 requests or less. If the fixtures hold no such group, the tests that use it fail when they
  // read its eid.
  return rows.length > 20 && rows.length < 120 && rows.some((r) => r.certificationBody === AWAITING_BODY)
})!

describe('member distribution and member lists', () => {
  it('counts each province and industry as the member list filtered by it does, deregistered ones included', async () => {
    const eid = GROUPS[0].eid
    const d = (await get('/elastic/tGroupMaster/getInfoTwo', { eid, name: GROUPS[0].name })).data
    const sum = (l: Entry[]) => l.reduce((s, e) => s + e.value, 0)
    // Both sums equal the member count only if the entries of each list together cover the
    // members, with none left out or counted twice.
    expect(sum(d.provincesList)).toBe(d.enterpriseCount)
    expect(sum(d.categoryFirstList)).toBe(d.enterpriseCount)
    for (const [key, list] of [
      ['provinces', d.provincesList],
      ['categoryFirst', d.categoryFirstList],
    ] as const) {
      for (const e of list as Entry[]) {
        // The other filter is sent empty, so only the one under test narrows the list.
        const other = key === 'provinces' ? 'categoryFirst' : 'provinces'
        const { rows, total } = await walk(
          '/elastic/qxbGroupMember/list',
          { groupEid: eid, [key]: e.name, [other]: '' },
          50,
        )
        // The total comes from the answer and the length from the rows walked, so a right total
        // over wrong paging still fails.
        expect([total, rows.length]).toEqual([e.value, e.value])
      }
    }
  })

  it('answers the distribution and member spreadsheets as files', async () => {
    const groupEid = GROUPS[0].eid
    for (const [path, extra] of [
      ['/elastic/qxbGroupMemberDistribution/industryExport', { name: GROUPS[0].name }],
      ['/elastic/qxbGroupMemberDistribution/areaExport', { name: GROUPS[0].name }],
      ['/elastic/qxbGroupMember/areaExport', { provinces: '北京市' }],
      ['/elastic/qxbGroupMember/categoryExport', { categoryFirst: '制造业' }],
    ] as const) {
      // Fetched directly because the check needs the raw bytes; the token therefore goes into the
      // header by hand.
      const res = await fetch(`${t.server.baseUrl}${path}?${q({ groupEid, ...extra })}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
      expect(res.status, path).toBe(200)
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 2)
          .toString('latin1'),
      ).toBe('PK')
    }
  })
})

describe('group certificates', () => {
  it('pages from 0 to the end without a repeated or missing row, as many as the statistics count', async () => {
    // The filters are sent but empty, which must select the group's whole set of certificates.
    const { rows, total } = await walk(
      '/elastic/licenseStatisticsDetails/list',
      { groupEid: group.eid, certificationName: '', issuingTime: '', province: '' },
      10,
    )
    const count = groupStatistics(group.eid).rows.length
    expect(total).toBe(count)
    const ids = rows.map((r) => (r as { certificateId: string }).certificateId)
    expect(new Set(ids).size).toBe(count)
  })

  it('offers choices whose counts are the rows each filter gives, years among them', async () => {
    const o = (
      await get('/elastic/licenseStatistics/searchCondition', { groupEid: group.eid, groupName: '' })
    ).data
    // Each pair holds the key in the answer and the query key of the list. They differ for
    // provinces: provincesCollect against province.
    for (const [key, field] of [
      ['certificationName', 'certificationName'],
      ['issuingTime', 'issuingTime'],
      ['provincesCollect', 'province'],
    ] as const) {
      const counts = o[key] as Record<string, number>
      // With a single choice the count could be that of the whole list, and a filter that did
      // nothing would still pass.
      expect(Object.keys(counts).length, key).toBeGreaterThan(1)
      for (const [choice, n] of Object.entries(counts)) {
        // One page is enough here, since the total counts the matching rows before the page is
        // cut.
        const a = await get('/elastic/licenseStatisticsDetails/list', {
          groupEid: group.eid,
          pageNum: 0,
          pageSize: 10,
          [field]: choice,
        })
        expect(a.total, `${key} ${choice}`).toBe(n)
      }
    }
    expect(Object.keys(o.issuingTime).every((y) => /^20\d\d$/.test(y))).toBe(true)
  })

  it('holds rows whose issuing body is still to be confirmed', async () => {
    const { rows } = await walk('/elastic/licenseStatisticsDetails/list', { groupEid: group.eid }, 10)
    // The group was picked for having such a row in the fixtures; this shows that the row also
    // reaches the list.
    expect(rows.some((r) => (r as { certificationBody: string }).certificationBody === AWAITING_BODY)).toBe(
      true,
    )
  })
})
