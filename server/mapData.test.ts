// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { decodeRing, fullProvinceName } from './fixtures/chinaMap'
import { startTestServer } from './testing'
import { PROVINCE_NAMES } from './fixtures/groupStats'

/**
 * Started at the top level, so the server is listening before the first test runs; afterAll shuts
 * it down again.
 */
const t = await startTestServer()
afterAll(() => t.close())

describe('map data service', () => {
  it('serves plain GeoJSON of 34 provinces under full names, without a token', async () => {
    const r = await t.local('GET', '/demo/map/areas_v3/bound/100000_full.json')
    expect(r.status).toBe(200)
    expect(r.contentType).toContain('application/json')
    const geo = r.body as {
      type: string
      features: { properties: { name: string }; geometry: { coordinates: unknown } }[]
    }
    expect(geo.type).toBe('FeatureCollection')
    const names = geo.features.map((f) => f.properties.name)
    expect(names).toHaveLength(34)
    // The samples cover the different endings a full name can have: province, city, autonomous
    // region and special region. Order and further names do not matter to this check.
    expect(names).toEqual(
      expect.arrayContaining([
        '河北省',
        '北京市',
        '内蒙古自治区',
        '新疆维吾尔自治区',
        '香港特别行政区',
        '台湾省',
      ]),
    )
    // every statistics province is a feature of the map, written the same way
    expect(names).toEqual(expect.arrayContaining([...PROVINCE_NAMES]))
    // decoded: numbers inside the country's box, no encoded strings left
    const points = JSON.stringify(geo.features.map((f) => f.geometry.coordinates))
    // A ring still encoded would be a JSON string, so a single quote mark gives it away.
    expect(points).not.toMatch(/"/)
    // Longitudes and latitudes land in one list, so in effect the minimum tests the latitudes and
    // the maximum the longitudes.
    const nums = points.match(/-?\d+(\.\d+)?/g)!.map(Number)
    expect(Math.min(...nums)).toBeGreaterThan(3)
    expect(Math.max(...nums)).toBeLessThan(136)
  })

  it.each([
    ['河北', '河北省'],
    ['北京', '北京市'],
    ['内蒙古', '内蒙古自治区'],
    ['广西', '广西壮族自治区'],
    ['澳门', '澳门特别行政区'],
  ])('%s is written %s', (short, full) => expect(fullProvinceName(short)).toBe(full))

  it('decodes zigzag deltas from the offset', () => {
    // "A" = 65 → 1 → -1; "B" = 66 → 2 → +1
    expect(decodeRing('@@BA', [1024, 2048], 1024)).toEqual([
      [1, 2],
      [1 + 1 / 1024, 2 - 1 / 1024],
    ])
  })
})
