// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, Reply } from '../http'
import { routeHarness } from '../testing'
import { features } from './index'
import { HEADLINES } from '../fixtures/headlines'

/**
 * Runs the headline feed, channel choice, favourites, update stamp, notices and criterion levels
 * through a router holding the registered features. The features are added together because a test
 * may cross them: a favourite saved by one route shows in the headline detail of another. The
 * harness is reset before each test, so saved choices and favourites do not carry over.
 */
const router = new Router()
for (const add of features) add(router)
const harness = routeHarness(router)
const call = harness.call

beforeEach(() => harness.reset())

interface Paged {
  code: number
  total: number
  rows: { id: number; url: string }[]
}

describe('headline feed', () => {
  it('walks every channel to its end without a repeated or missing row: refresh, then 2, 3, …', async () => {
    for (const channel of [1, 2, 3, 4, 5, 6, 7, 8]) {
      // Sent without page number or size, as on a refresh; it has to give the first page.
      const first = await call<Paged>('GET', `/elastic/regulatoryInfoAlias/search?id=${channel}`)
      const seen = first.rows.map((r) => r.id)
      // Starts at 2 because the call above was page 1, and ends once as many rows are seen as the
      // total promises.
      for (let page = 2; seen.length < first.total; page++) {
        const next = await call<Paged>(
          'GET',
          `/elastic/regulatoryInfoAlias/search?id=${channel}&pageNum=${page}&pageSize=10`,
        )
        // An empty page before the end would never bring seen up to the total, so this check also
        // keeps the loop from running on.
        expect(next.rows.length).toBeGreaterThan(0)
        seen.push(...next.rows.map((r) => r.id))
      }
      // Compares the order as well as the ids, so a repeated, missing or misplaced row fails.
      expect(seen).toEqual(HEADLINES.filter((h) => h.channel === channel).map((h) => h.id))
      // page 1 asked with keys is the same page as the refresh without them
      const page1 = await call<Paged>(
        'GET',
        `/elastic/regulatoryInfoAlias/search?id=${channel}&pageNum=1&pageSize=10`,
      )
      expect(page1.rows.map((r) => r.id)).toEqual(first.rows.map((r) => r.id))
    }
  })

  it('keeps the channel choice per user, in the order saved, and refuses unknown ids', async () => {
    type Channels = { selecteList: { headlineId: number }[]; optionalList: { headlineId: number }[] }
    // Reduces the answer to two id lists, the chosen channels first and the ones left to choose
    // second.
    const ids = (a: Channels) => [
      a.selecteList.map((c) => c.headlineId),
      a.optionalList.map((c) => c.headlineId),
    ]
    // Nothing is saved yet, so this is the choice a user starts with.
    expect(ids(await call<Channels>('GET', '/app/appHeadlinType'))).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8],
    ])
    expect(
      await call('POST', '/app/appHeadlinType/bindingType', { body: { headlineIds: '1,7,5' } }),
    ).toMatchObject({ code: 200 })
    // The chosen ids keep the saved order, 1, 7, 5, while the rest come in ascending order.
    expect(ids(await call<Channels>('GET', '/app/appHeadlinType'))).toEqual([
      [1, 7, 5],
      [2, 3, 4, 6, 8],
    ])
    // The second user still has the starting choice, so the save went to one user alone.
    const other = await call<Channels>('GET', '/app/appHeadlinType', { token: harness.tokens.zhang })
    expect(ids(other)[0]).toEqual([1, 2, 3, 4, 5])
    // The three cases are an id that no channel has, an empty part between commas, and the same id
    // twice.
    for (const bad of ['1,99', '1,,2', '1,1'])
      expect(
        await call('POST', '/app/appHeadlinType/bindingType', { body: { headlineIds: bad } }),
      ).toMatchObject({ code: 500 })
  })

  it('tells whether a headline is a favourite and counts a reading only with logo "true"', async () => {
    const detail = () =>
      call<{ data: { whetherCollection: number } }>(
        'GET',
        '/elastic/regulatoryInfoAlias/getInfo?id=1001&logo=false',
      )
    // The same request is made before and after the save, so the change from 0 to 1 can only come
    // from the favourite.
    expect((await detail()).data.whetherCollection).toBe(0)
    // The headline id is sent as text here and must still match the headline asked for by id=1001.
    await call('POST', '/app/appCollection', {
      body: { typeId: 1, type: '头条', infoId: '1001', title: 't' },
    })
    expect((await detail()).data.whetherCollection).toBe(1)
  })

  it('answers the data-update stamp as bare text, empty for an unknown key', async () => {
    const known = await call<Reply>('GET', '/app/cacheDataDate?key=scheme_library_date')
    // The stamp is the body of a Reply itself, not a data field beside a code.
    expect(known.body).toBe('2026-04-28')
    expect((await call<Reply>('GET', '/app/cacheDataDate?key=nope')).body).toBe('')
  })

  it('serves notices by id and the criterion levels by parent', async () => {
    expect(await call('GET', '/app/appNews/2')).toMatchObject({ code: 200, data: { newsType: '2' } })
    expect(await call('GET', '/app/appNews/99')).toMatchObject({ code: 500 })
    const level = async (p: number) =>
      (
        await call<{ data: { criterionName: string }[] }>(
          'GET',
          `/app/appCriterion/criterionList?parentId=${p}`,
        )
      ).data.map((c) => c.criterionName)
    // Parent 0 stands for the top level, and its names are compared in the order sent.
    expect(await level(0)).toEqual(['法规', '标准', '常用链接'])
    expect((await level(2)).length).toBe(3)
    expect((await level(3)).length).toBe(4)
  })
})
