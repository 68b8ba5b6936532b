/*
 * Checks that four tender pages send their first request during set-up, before the load event, and
 * that the load and show that follow do not send it twice. The API modules are replaced by mocks
 * whose recorded calls are counted at each stage. Pages are mounted with `open: false`, so the
 * tests fire the page events themselves and in their own order. The subscriptions page is also
 * held to asking again when shown a second time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

const fx = vi.hoisted(() => ({
  beacon: vi.fn(),
  info: vi.fn(),
  detail: vi.fn(),
  provinces: vi.fn(),
  schemes: vi.fn(),
}))
vi.mock('@/shell', () => import('@/shell/testing'))
// The last two calls return promises that never settle, so whatever waits on them stays pending
// and cannot affect the counts.
vi.mock('@/api/tender', () => ({
  biddingInfoList: fx.beacon,
  biddingInfoSearch: fx.info,
  getinfoId: fx.detail,
  biddingInfoListsubscribeSearch: vi.fn(() => new Promise(() => {})),
  getAreaIdsAreaIds: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/api/area', () => ({ getAreaCodeListerji: fx.provinces }))
vi.mock('@/api/biddingSubscribe', () => ({ biddingSubscribe: fx.schemes }))
vi.mock('@/api/dict', async () => (await import('@/components/tender/testDict')).dictModule())

import { mountPage } from '@/shell/testing'
import Searchbiaoxun from '@/pages/searchbiaoxun/searchbiaoxun.vue'
import Information from '@/pages/information/information.vue'
import Informationinfo from '@/pages/information/informationinfo.vue'
import Searchdingyue from '@/pages/searchdingyue/searchdingyue.vue'

const none = { code: 200, total: 0, rows: [] }
beforeEach(() => {
  setActivePinia(createPinia())
  // Resets each mock fully, calls and implementation, and gives it an empty paged answer. The two
  // overrides below must come after this loop, or it would overwrite them.
  for (const f of Object.values(fx)) f.mockReset().mockResolvedValue(none)
  fx.detail.mockResolvedValue({ code: 200, data: null })
  fx.schemes.mockResolvedValue({ code: 200, data: [] })
})

describe('the tender pages send their first call while they are set up', () => {
  // The last column is a function because the calls have to be read twice, after set-up and again
  // after load and show.
  it.each<[string, Component, Record<string, string>, () => unknown[][]]>([
    ['tender search', Searchbiaoxun, {}, () => [...fx.beacon.mock.calls, ...fx.provinces.mock.calls]],
    ['tender information', Information, {}, () => fx.info.mock.calls],
    ['tender detail', Informationinfo, { id: 'ZB2026100003' }, () => fx.detail.mock.calls],
    ['subscriptions', Searchdingyue, {}, () => fx.schemes.mock.calls],
  ])('%s: before its load event, and once when load and show follow', async (_name, Page, query, calls) => {
    const { fire } = mountPage(Page, { query, open: false })
    const atSetup = calls().length
    // Without this check a page that never asks would pass, since 0 equals 0 at the end.
    expect(atSetup).toBeGreaterThan(0)
    fire('load', query)
    fire('show')
    await flushPromises()
    expect(calls()).toHaveLength(atSetup)
  })

  it('the detail asks for the id it was opened with', () => {
    mountPage(Informationinfo, { query: { id: 'ZB2026100003' }, open: false })
    expect(fx.detail).toHaveBeenCalledWith('ZB2026100003')
  })

  it('the subscriptions ask for the schemes again at every later showing', async () => {
    const { fire } = mountPage(Searchdingyue, { open: false })
    fire('load', {})
    fire('show')
    fire('hide')
    fire('show')
    await flushPromises()
    // One call from set-up, which also serves the first show, plus one for the show after the
    // hide.
    expect(fx.schemes).toHaveBeenCalledTimes(2)
  })
})
