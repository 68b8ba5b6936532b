/*
 * Checks the exact addresses that the renewal search and the two chat-log calls hand to `request`.
 * The request function is replaced by a stub that answers code 200, so nothing reaches a network,
 * while the query building runs for real. Each test makes one call and then reads the address from
 * the stub's first recorded call, which is why the record is cleared before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this above the imports, so the modules under test already receive the stub when
// they load.
vi.mock('@/utils/request', () => ({ request: vi.fn(() => Promise.resolve({ code: 200 })) }))

import { request } from '@/utils/request'
import { changeCertificate, type ChangeCertificateQuery } from './opportunities'
import { demandcueList, wechatLog } from './wechatLog'

const sent = vi.mocked(request)
// `mockClear` forgets past calls but keeps the stub's answer; without it `urlOf` would go on
// reading the first test's address.
beforeEach(() => sent.mockClear())
const urlOf = () => sent.mock.calls[0][0].url

/**
 * Holds `&`, a space, `#` and `=`, which would split or cut the query if sent raw; encoded it
 * reads `A%26B%20%231%3Dx`.
 */
const K = 'A&B #1=x'
const E = encodeURIComponent(K)

/**
 * Builds a new record each time, which matters because `changeCertificate` writes the day bounds
 * into the record it is given.
 */
const renewal = (over: Partial<ChangeCertificateQuery> = {}): ChangeCertificateQuery => ({
  pageNum: 0,
  pageSize: 10,
  entname: '',
  startTime: '',
  endTime: '',
  licstatename: '',
  licnameList: '',
  ...over,
})

describe('changeCertificate', () => {
  it.each<[string, Partial<ChangeCertificateQuery>, string, string]>([
    ['no dates stay empty', {}, '', ''],
    [
      'a start and an end',
      { startTime: '2027-01-05', endTime: '2027-03-01' },
      '2027-01-05 00:00:00',
      '2027-03-01 23:59:59',
    ],
    [
      'one day',
      { startTime: '2027-01-05', endTime: '2027-01-05' },
      '2027-01-05 00:00:00',
      '2027-01-05 23:59:59',
    ],
    ['an end alone is that one day', { endTime: '2027-02-09' }, '2027-02-09 00:00:00', '2027-02-09 23:59:59'],
  ])('%s', async (_, dates, start, end) => {
    await changeCertificate(renewal(dates))
    // Parsing decodes the values, so these cases compare plain dates and leave key order and
    // encoding to the next test.
    const q = new URLSearchParams(urlOf().split('?')[1])
    expect([q.get('startTime'), q.get('endTime')]).toEqual([start, end])
  })

  it('sends its keys in order, each value encoded, the type list comma-joined', async () => {
    await changeCertificate(renewal({ pageNum: 3, entname: K, licstatename: '有效', licnameList: '424,4' }))
    expect(urlOf()).toBe(
      `/elastic/licenseInfos/changeCertificate?pageNum=3&pageSize=10&entname=${E}&startTime=&endTime=` +
        `&licstatename=${encodeURIComponent('有效')}&licnameList=424%2C4`,
    )
  })
})

describe('the chat-log calls', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'wechatLog',
      () => wechatLog({ content: K, pageNum: 2, pageSize: 10, chatroomName: '' }),
      `/app/wechatLog/search?content=${E}&pageNum=2&pageSize=10&chatroomName=`,
    ],
    [
      'demandcueList',
      () => demandcueList({ pageNum: 1, pageSize: 10 }),
      '/app/wechatLog/chatroom?pageNum=1&pageSize=10',
    ],
  ])('%s', async (_, call, url) => {
    await call()
    expect(urlOf()).toBe(url)
  })
})
