// The outside map-data service of the demo: the country with its provinces' boundaries.
import { Reply, type Router } from './http'
import { chinaProvinces } from './fixtures/chinaMap'

export const MAP_PREFIX = '/demo/map'

let body: Buffer | undefined

export function mapRoutes(r: Router): void {
  r.get(`${MAP_PREFIX}/areas_v3/bound/100000_full.json`, () => {
    body ??= Buffer.from(JSON.stringify(chinaProvinces()))
    // A service of its own origin: any page may read it, no credentials go with it.
    return new Reply(200, body, {
      'Content-Type': 'application/json;charset=UTF-8',
      'Access-Control-Allow-Origin': '*',
    })
  })
}
