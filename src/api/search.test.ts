/*
 * Checks the request descriptors that two search calls build, with the request function mocked so
 * that nothing reaches the network. The cases pass arguments in, then read the recorded call and
 * compare its address, method and headers exactly. Refused ids must end in a rejected promise with
 * no call recorded. The cases share one mock, so it has to be reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the search module already receives the mock when it
// loads.
vi.mock('@/utils/request', () => ({ request: vi.fn() }))

import { request } from '@/utils/request'
import { getappSearchLogIndex, qiyesearchIndex } from './search'

const sent = vi.mocked(request)

// Drops recorded calls and prepared answers alike; otherwise calls[0] could belong to an earlier
// case.
beforeEach(() => sent.mockReset())

describe('qiyesearchIndex', () => {
  it.each([
    [
      { name: '科技', pageNum: 0, identify: 0, pageSize: 10 },
      `name=${encodeURIComponent('科技')}&pageNum=0&pageSize=20&identify=0`,
    ],
    [
      { name: '检测', pageNum: 3, identify: 0 },
      `name=${encodeURIComponent('检测')}&pageNum=3&pageSize=20&identify=0`,
    ],
    // A typed "&", "#" or "=" stays inside the name and cannot add or cut keys.
    [
      { name: 'A&B=1#x y', pageNum: 2, identify: 0, pageSize: 50 },
      'name=A%26B%3D1%23x%20y&pageNum=2&pageSize=20&identify=0',
    ],
    [{ name: '', pageNum: 0, identify: 0 }, 'name=&pageNum=0&pageSize=20&identify=0'],
  ])('sends GET with name, pageNum, pageSize 20 and identify: %j', async (arg, query) => {
    sent.mockResolvedValue({ code: 200, total: 0, rows: [] })
    await qiyesearchIndex(arg)
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0][0]).toEqual({ url: `/elastic/trovCompany/search?${query}`, method: 'get' })
  })

  it('hands back the promise of request as it settles', async () => {
    const answer = { code: 200, total: 1, rows: [{ cid: '1', name: 'A', resultName: 'A', concern: 0 }] }
    sent.mockResolvedValueOnce(answer)
    // toBe compares identity, so a copied or rewrapped answer fails.
    await expect(qiyesearchIndex({ name: 'A', pageNum: 0, identify: 0 })).resolves.toBe(answer)
    const refused = new Error('refused')
    sent.mockRejectedValueOnce(refused)
    await expect(qiyesearchIndex({ name: 'A', pageNum: 0, identify: 0 })).rejects.toBe(refused)
  })
})

describe('getappSearchLogIndex', () => {
  it.each([
    [[4, 2, 3], '/app/appSearchLog/4,2,3'],
    [['7'], '/app/appSearchLog/7'],
    // an id holding a comma or a slash stays one id inside the path
    [['1,9', 'a/b'], '/app/appSearchLog/1%2C9,a%2Fb'],
  ])('deletes %j by the ids joined with ","', async (ids, url) => {
    sent.mockResolvedValue({ code: 200 })
    await getappSearchLogIndex(ids)
    expect(sent.mock.calls[0][0]).toEqual({
      url,
      method: 'delete',
      header: { 'content-type': 'application/json' },
    })
  })

  // The refusal must arrive as a rejection: a synchronous throw would escape before expect could
  // examine it. One empty id refuses the whole list, valid 3 included.
  it.each([[[]], [['..']], [[3, '']]])('sends nothing for %j', async (ids) => {
    await expect(getappSearchLogIndex(ids)).rejects.toBeTruthy()
    expect(sent).not.toHaveBeenCalled()
  })
})
