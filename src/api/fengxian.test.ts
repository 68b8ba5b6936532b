import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/request', () => ({ request: vi.fn(() => Promise.resolve([])) }))

import { request } from '@/utils/request'
import { getcombinationlist, getNewcombination } from './fengxian'

const sent = vi.mocked(request)
const JSON_HEADER = { 'Content-Type': 'application/json' }

beforeEach(() => sent.mockClear())

describe('monitoring combination calls', () => {
  it.each([
    [
      'without a filter',
      undefined,
      { url: '/app/appMonitorCombination/statisticsList', method: 'get', header: JSON_HEADER },
    ],
    [
      'with the home page’s empty filter',
      { compositionName: undefined },
      {
        url: '/app/appMonitorCombination/statisticsList',
        method: 'get',
        header: JSON_HEADER,
        data: { compositionName: undefined },
      },
    ],
  ])('getcombinationlist %s', async (_label, filter, options) => {
    const list = [{ compositionId: 1, compositionName: '重点客户' }]
    sent.mockResolvedValueOnce(list)
    await expect(getcombinationlist(filter)).resolves.toBe(list)
    expect(sent).toHaveBeenCalledWith(options)
  })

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
