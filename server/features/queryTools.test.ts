// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inflateRawSync } from 'node:zlib'
import { startTestServer } from '../testing'
import { EXPORTS } from '../fixtures/queryTools'
import { matchingLicenseRows } from './lookups'
import { writeXlsx } from '../xlsx'

/**
 * One real server is shared by the whole file, so the exports are tested over HTTP with their
 * actual status, headers and bytes.
 */
const t = await startTestServer()
afterAll(() => t.close())
/**
 * Filled by the sign-ins below, before the first test runs. The keys name the export rights that
 * each user is expected to have.
 */
const token: Record<'full' | 'single' | 'listOnly', string> = { full: '', single: '', listOnly: '' }
beforeAll(async () => {
  token.full = await t.signIn('13800000001', 'Demo@2027')
  token.single = await t.signIn('13800000003', 'Demo@2027')
  token.listOnly = await t.signIn('13800000004', 'Demo@2027')
})

/** The entries of a zip archive, read through its central directory. */
function unzip(buf: Buffer): Map<string, string> {
  // The end record of a zip sits at its tail, so the search for its signature runs backwards. It
  // gives the number of entries and the offset of the central directory.
  const end = buf.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
  const count = buf.readUInt16LE(end + 10)
  let p = buf.readUInt32LE(end + 16)
  const out = new Map<string, string>()
  for (let i = 0; i < count; i++) {
    const size = buf.readUInt32LE(p + 20)
    const nameLen = buf.readUInt16LE(p + 28)
    const local = buf.readUInt32LE(p + 42)
    const name = buf.subarray(p + 46, p + 46 + nameLen).toString('utf8')
    // The local header has 30 fixed bytes followed by a name and an extra field with lengths of
    // their own. At offset 0, a 19-byte name and no extra field put the data at 49.
    const dataAt = local + 30 + buf.readUInt16LE(local + 26) + buf.readUInt16LE(local + 28)
    // Zip entries hold deflate data without a zlib header, hence the raw variant; the helper
    // expects every entry to be compressed that way.
    out.set(name, inflateRawSync(buf.subarray(dataAt, dataAt + size)).toString('utf8'))
    // Steps over the 46 fixed bytes, the name, the extra field and the comment to reach the next
    // directory entry.
    p += 46 + nameLen + buf.readUInt16LE(p + 30) + buf.readUInt16LE(p + 32)
  }
  return out
}

async function file(path: string, who: keyof typeof token) {
  const res = await fetch(t.server.baseUrl + path, { headers: { Authorization: `Bearer ${token[who]}` } })
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  }
}

/**
 * Counts the header row too, so a sheet without data gives 1 and a missing sheet gives 0.
 */
const sheetRows = (bytes: Buffer) =>
  (unzip(bytes).get('xl/worksheets/sheet1.xml')?.match(/<row /g) ?? []).length

describe('spreadsheet exports', () => {
  it('writes a package a spreadsheet app reads: content types, workbook, sheet, text escaped', () => {
    const parts = unzip(writeXlsx({ name: 'S', header: ['名称'], rows: [['A&B <公司>'], ['x', 3]] }))
    expect([...parts.keys()]).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/worksheets/sheet1.xml',
    ])
    expect(parts.get('xl/worksheets/sheet1.xml')).toContain(
      '<t xml:space="preserve">A&amp;B &lt;公司&gt;</t>',
    )
    // The number is in the second data row, which is row 3 beneath the header, and must be written
    // as a plain value instead of text.
    expect(parts.get('xl/worksheets/sheet1.xml')).toContain('<c r="B3"><v>3</v></c>')
  })

  it.each(EXPORTS.map((e) => [e.path, e] as const))(
    '%s answers a real .xlsx to the full-rights user',
    async (path, e) => {
      // Exports with a chunk size are paged and are asked for their first full chunk; the others
      // are fetched without a query.
      const q = e.chunk ? '?pageNum=0&pageSize=' + e.chunk : ''
      const r = await file(path + q, 'full')
      expect([r.status, r.type]).toEqual([
        200,
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ])
      expect(sheetRows(r.bytes)).toBeGreaterThan(1)
    },
  )

  it('the enterprise export applies the list filters and cuts the chunk', async () => {
    // The expected count comes from the filter function behind the list, so the export and the
    // list cannot drift apart unnoticed.
    const want = matchingLicenseRows({ categoryCode: 'C', whetherAuthentication: 'Y' }).length
    const base = '/elastic/enterprisesLicense/export?name=&stockType=&areaCode=&categoryNew=&categoryCode=C'
    const r = await file(`${base}&whetherAuthentication=Y&areaCodeBase=&pageNum=0&pageSize=5000`, 'full')
    expect(sheetRows(r.bytes)).toBe(want + 1)
    const second = await file(`${base}&whetherAuthentication=Y&areaCodeBase=&pageNum=1&pageSize=10`, 'full')
    // Page 1 of size 10 starts at the eleventh match: with 14 matches it holds 4 rows, plus the
    // header.
    expect(sheetRows(second.bytes)).toBe(Math.min(10, want - 10) + 1)
  })

  it('refuses by HTTP status: without the right, a single-export user beyond chunk 0, no token', async () => {
    const path = '/elastic/enterprisesLicense/export?pageNum='
    // The first two calls differ in the page alone, which shows that the refusal comes from the
    // chunk and not from the path.
    expect((await file(path + '0&pageSize=5000', 'single')).status).toBe(200)
    expect((await file(path + '1&pageSize=5000', 'single')).status).toBe(403)
    expect((await file(path + '0&pageSize=5000', 'listOnly')).status).toBe(403)
    expect((await fetch(t.server.baseUrl + path + '0')).status).toBe(401)
  })
})
