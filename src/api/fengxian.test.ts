/*
 * Checks the request options that the monitoring calls build, without any network traffic. The
 * request module is replaced by one shared mock; each test makes a call and compares what reached
 * that mock. The cases cover optional filters, query encoding, the headers sent and path ids that
 * must be refused. Because the mock is shared, its recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so './fengxian' already gets the mock when it loads. Calls
// resolve to an empty array unless a test sets another answer.
vi.mock('@/utils/request', () => ({ request: vi.fn(() => Promise.resolve([])) }))

import { request } from '@/utils/request'
import {
  getappMonitorEnterprise,
  getappMonitorEnterpriselist,
  getcombinationlist,
  getfxdtsanjixaingqing,
  getfxjkinfoIndex,
  getjituancombinationlist,
  getNewcombination,
} from './fengxian'

const sent = vi.mocked(request)
const JSON_HEADER = { 'Content-Type': 'application/json' }

// mockClear forgets the recorded calls but keeps the default answer. Without it the "sends
// nothing" cases would see calls of earlier tests.
beforeEach(() => sent.mockClear())

describe('monitoring combination calls', () => {
  it.each([
    [
      'without a filter',
      undefined,
      { url: '/app/appMonitorCombination/statisticsList', method: 'get', header: JSON_HEADER },
    ],
    [
      'with the home page’s empty filter: no key',
      { compositionName: undefined },
      { url: '/app/appMonitorCombination/statisticsList', method: 'get', header: JSON_HEADER },
    ],
    [
      'with a name',
      { compositionName: '重点' },
      {
        url: '/app/appMonitorCombination/statisticsList',
        method: 'get',
        header: JSON_HEADER,
        data: { compositionName: '重点' },
      },
    ],
  ])('getcombinationlist %s', async (_label, filter, options) => {
    const list = [{ compositionId: 1, compositionName: '重点客户' }]
    sent.mockResolvedValueOnce(list)
    // toBe compares identity: the answer must come back as the very same array, not a copy.
    await expect(getcombinationlist(filter)).resolves.toBe(list)
    expect(sent).toHaveBeenCalledWith(options)
  })

  // A single blank must arrive as typed, so the call may neither trim nor reject it.
  it('getNewcombination posts the name as typed, blanks and all', async () => {
    await getNewcombination({ compositionName: ' ' })
    expect(sent).toHaveBeenCalledWith({
      url: '/app/appMonitorCombination',
      method: 'post',
      header: JSON_HEADER,
      data: { compositionName: ' ' },
    })
  })
})

describe('monitoring lists and prompts', () => {
  // The name contains "&" and "=" on purpose: unencoded, it would add a second compositionType to
  // the query. compositionType 0 shows that a falsy number is still sent.
  const list = { pageNum: 2, name: 'A&compositionType=1', compositionType: 0, compositionId: 7 } as const
  // pageSize=10 is not in the list above; the call itself supplies it.
  const listQuery = 'pageNum=2&pageSize=10&name=A%26compositionType%3D1&compositionType=0&compositionId=7'
  // Each call is wrapped in a function so that it runs inside its test, after the mock has been
  // cleared, and not while the table is built.
  it.each([
    [
      'getjituancombinationlist',
      () => getjituancombinationlist({ compositionName: undefined }),
      {
        url: '/app/appMonitorGroup/statisticsList?pageNum=1&pageSize=10',
        method: 'get',
        header: JSON_HEADER,
      },
    ],
    [
      'getappMonitorEnterprise (no Content-Type)',
      () => getappMonitorEnterprise(list),
      { url: `/app/appMonitorEnterprise/statisticsList?${listQuery}`, method: 'get' },
    ],
    [
      'getappMonitorEnterpriselist',
      () => getappMonitorEnterpriselist(list),
      { url: `/app/appMonitorEnterprise/list?${listQuery}`, method: 'get', header: JSON_HEADER },
    ],
    [
      'getfxjkinfoIndex',
      () =>
        getfxjkinfoIndex({
          compositionType: 1,
          compositionId: 'G',
          promptType: 2,
          isAdd: 0,
          enterpriseId: 'E',
        }),
      {
        url: '/app/appMonitorPrompt/list?compositionType=1&compositionId=G&promptType=2&isAdd=0&enterpriseId=E',
        method: 'get',
      },
    ],
    [
      'getfxdtsanjixaingqing',
      () => getfxdtsanjixaingqing('p 1'),
      { url: '/app/appMonitorPrompt/p%201', method: 'get' },
    ],
  ])('%s', async (_name, call, options) => {
    await call()
    expect(sent).toHaveBeenCalledWith(options)
  })

  // An empty id would leave only the collection's path, and "." or ".." would be resolved away as
  // path segments. The refusal has to be a rejected promise: a synchronous throw would escape
  // before expect could look at it.
  it.each([[''], ['.'], ['..']])('getfxdtsanjixaingqing refuses %j and sends nothing', async (id) => {
    await expect(getfxdtsanjixaingqing(id)).rejects.toThrow()
    expect(sent).not.toHaveBeenCalled()
  })
})
