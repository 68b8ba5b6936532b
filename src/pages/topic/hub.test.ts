/*
 * Checks the hub's data and pure helpers without mounting a page: the badge limits, the in-app
 * routes against the route table, and the outside addresses against the settings. The addresses
 * are compared with config values rather than literals, so other hosts in the settings do not
 * break the test.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { config } from '@/config'
import { HUB_CHANNELS, HUB_TILES, monitorBadge, webViewUrl } from './hub'

describe('hub tab', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [-3, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '100'],
    [101, '99+'],
  ])('monitorCount %j shows %j', (n, want) => {
    expect(monitorBadge(n)).toBe(want)
  })

  it('every tile and channel route is a route of the table, none behind a right', () => {
    // Channels with a site function have an empty url and are left out, so the seven are five
    // tiles plus two in-app channels.
    const inApp = [...HUB_TILES.map((t) => t.url), ...HUB_CHANNELS.flatMap((c) => (c.site ? [] : [c.url]))]
    expect(inApp).toHaveLength(7)
    for (const r of inApp) {
      // Route table paths have no leading slash, hence the one added before comparing.
      const def = routes.find((d) => '/' + d.path === r)
      expect(def, r).toBeTruthy()
      expect(def?.permission, r).toBeUndefined()
    }
  })

  it('builds the outside addresses from the settings; the data display carries the time after "#"', () => {
    const site = (label: string, pinkong = '', now = 0) => {
      const c = HUB_CHANNELS.find((x) => x.name === label)!
      return c.site ? c.site(pinkong, now) : ''
    }
    expect(site('Halvor数评', '', 1700000000001)).toBe(
      `http://${config.dataDisplayHost}:8087/data.html#1700000000001`,
    )
    // Different times must give different addresses, or a repeated tap would not load the page
    // afresh.
    expect(site('Halvor数评', '', 1)).not.toBe(site('Halvor数评', '', 2))
    expect(site('Halvor品控', 'https://pk.example/a?b=1')).toBe('https://pk.example/a?b=1')
    expect(site('Halvor品控')).toBe('')
    expect(site('培训平台')).toBe(`http://${config.trainingHost}`)
    expect(site('信用数评')).toBe(`https://${config.creditHost}/EnterpriseCertification`)
    expect(site('Halvor在线')).toBe(`https://${config.onlineHost}/`)
    // the address reaches the web view whole, "#" and "?" included
    expect(webViewUrl('http://h:8087/data.html#5')).toBe(
      '/pages/webviewtiaozhuan/webviewtiaozhuan?url=http%3A%2F%2Fh%3A8087%2Fdata.html%235',
    )
  })
})
