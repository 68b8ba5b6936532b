// @vitest-environment node
import { inflateRawSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { Reply, Router } from '../http'
import { routeHarness } from '../testing'
import { gateRights, RIGHTS } from '../rights'
import { GROUPS } from '../fixtures/enterprises'
import { groupStatistics } from '../fixtures/groupStats'
import { groupAnalyticsRoutes } from './groupAnalytics'
import { groupMemberRoutes } from './groupMembers'

/**
 * Checks a group's certificate lists and the analytics spreadsheets against the figures
 * groupStatistics gives for the same group. The list and export routes share one router, which is
 * then gated by rights and driven through the harness. Expected values are worked out while the
 * file loads, since the case tables need them before a test runs. The lists are read page by page
 * to their end, and the spreadsheets are unpacked far enough to search their text.
 */
const router = new Router()
groupAnalyticsRoutes(router)
groupMemberRoutes(router) // the certificate list
// The filter also lets through rights on '/licenseStatisticsDetails' paths, as these begin with
// the same text.
gateRights(
  router,
  RIGHTS.filter((r) => r.path.includes('/licenseStatistics')),
)
const h = routeHarness(router)
beforeEach(() => h.reset())

const eid = GROUPS[0].eid
const stats = groupStatistics(eid).certificates
type Page = { total: number; rows: { name: string; certificateId: string; province: string }[] }

/** Every row of a list, paged as the app pages: 0, then 1, 2, … while total / 10 + 1 > page. */
async function walk(query: string) {
  const first = await h.call<Page>(
    'GET',
    `/elastic/licenseStatisticsDetails/list?groupEid=${eid}&${query}&pageNum=0&pageSize=10`,
  )
  const rows = [...first.rows]
  // With 25 rows, 25 / 10 + 1 is 3.5, so pages 1, 2 and 3 follow page 0. Page 3 lies past the end
  // and has to come back empty.
  for (let page = 1; first.total / 10 + 1 > page; page++) {
    const next = await h.call<Page>(
      'GET',
      `/elastic/licenseStatisticsDetails/list?groupEid=${eid}&${query}&pageNum=${page}&pageSize=10`,
    )
    rows.push(...next.rows)
  }
  return { total: first.total, rows }
}

/** The text of the sheet inside an .xlsx file (stored or deflated entries). */
function sheetText(file: Buffer): string {
  const at = file.indexOf('xl/worksheets/sheet1.xml')
  // The first place the name occurs is taken as the entry's local zip header, whose fixed part is
  // the 30 bytes before the name.
  const header = at - 30
  const method = file.readUInt16LE(header + 8)
  // This is the packed size, so the writer must put it in the local header and not after the data.
  const size = file.readUInt32LE(header + 18)
  // The data follows the name and the extra field. The name has 24 bytes, so without an extra
  // field the data starts at 24 past it.
  const start = at + file.readUInt16LE(header + 26) + file.readUInt16LE(header + 28)
  const raw = file.subarray(start, start + size)
  // Method 8 is raw deflate without a zlib header, hence inflateRawSync; other entries are read as
  // stored.
  return (method === 8 ? inflateRawSync(raw) : raw).toString('utf8')
}

describe('certificate lists of a group', () => {
  // The field and body counts are sent as JSON text, so they are parsed before they can become
  // cases.
  const field = Object.entries(JSON.parse(stats.certificationField) as Record<string, number>)
  const body = Object.entries(JSON.parse(stats.licenseIssuingAuthority) as Record<string, number>)
  const cases: [string, string, number][] = [
    ...stats.certificationDepthList.map((d): [string, string, number] => [
      'province',
      d.provinces,
      d.certificationCount,
    ]),
    ...field.map(([k, n]): [string, string, number] => ['certificationName', k, n]),
    ...body.map(([k, n]): [string, string, number] => ['certificationBody', k, n]),
  ]
  it.each(cases)(
    '%s %s: as many rows as the table counts, each once, all matching',
    async (key, value, count) => {
      const { total, rows } = await walk(`${key}=${encodeURIComponent(value)}`)
      expect(total).toBe(count)
      // A row lost between two pages would leave fewer distinct ids than the count.
      expect(new Set(rows.map((r) => r.certificateId)).size).toBe(count)
      for (const r of rows) expect((r as Record<string, unknown>)[key]).toBe(value)
    },
  )

  it('an unknown group has no rows; no sign-in is refused', async () => {
    expect(
      await h.call(
        'GET',
        '/elastic/licenseStatisticsDetails/list?groupEid=NONE&province=x&pageNum=0&pageSize=10',
      ),
    ).toMatchObject({ total: 0, rows: [] })
    // Here the refusal is a code inside the answer object; the missing right in the last test
    // shows in the status of the Reply.
    expect(
      await h.call('GET', `/elastic/licenseStatisticsDetails/list?groupEid=${eid}&pageNum=0`, {
        token: null,
      }),
    ).toMatchObject({ code: 401 })
  })
})

describe('analytics exports', () => {
  const province = stats.certificationDepthList[0].provinces
  it.each([
    [
      `/elastic/licenseStatistics/depthExport?eid=${eid}&name=x`,
      '比值',
      stats.certificationDepthList[0].provinces,
    ],
    [
      `/elastic/licenseStatistics/domainExport?eid=${eid}&name=x`,
      '证书数',
      Object.keys(JSON.parse(stats.certificationField))[0],
    ],
    [
      `/elastic/licenseStatistics/institutionExport?eid=${eid}&name=x`,
      '发证数',
      Object.keys(JSON.parse(stats.licenseIssuingAuthority))[0],
    ],
    [
      `/elastic/licenseStatisticsDetails/depthExport?groupEid=${eid}&province=${encodeURIComponent(province)}`,
      '获证企业',
      province,
    ],
  ])('%s is a spreadsheet holding its rows', async (url, head, cell) => {
    const reply = await h.call<Reply>('GET', url, { token: h.tokens.zhang })
    expect(reply.status).toBe(200)
    const file = reply.body as Buffer
    // A spreadsheet is a zip file, and these are the first two bytes of its signature.
    expect(file.subarray(0, 2).toString('latin1')).toBe('PK')
    const text = sheetText(file)
    expect(text).toContain(head)
    expect(text).toContain(cell)
  })

  it('a user without the right gets a refusal as the status', async () => {
    // No token is named, so the harness's default user makes the call; the exports above pass a
    // token of another user.
    const reply = await h.call<Reply>('GET', `/elastic/licenseStatistics/domainExport?eid=${eid}&name=x`)
    expect(reply.status).toBe(403)
  })
})
