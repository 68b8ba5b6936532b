// Province boundaries of the country from the outside map-data service: a plain GET through the shell,
// outside the request function, so no token and no base address go with it.
import { request } from '@/shell'
import config from '@/config'

export const CHINA_MAP = 'china'
const PATH = '/areas_v3/bound/100000_full.json'

/** The GeoJSON, or a rejection when the service does not answer with a feature collection. */
export async function fetchChinaMap(): Promise<object> {
  const res = await request<unknown>({ url: config.mapDataUrl + PATH, method: 'GET' })
  const body = res.data as { type?: unknown } | null
  if (res.statusCode !== 200 || !body || typeof body !== 'object' || body.type !== 'FeatureCollection')
    throw new Error(`map data: ${res.statusCode}`)
  return body
}
