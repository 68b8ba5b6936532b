/*
 * Checks the URLs that the query tool calls hand to a mocked `request`. Each table row pairs a
 * call with the exact URL it must produce, which pins key order, renamed keys and encoding; a
 * second test shows that unusable path ids are rejected before anything is sent. The mock's record
 * is cleared before each test, so the first recorded call belongs to the running one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/request', () => ({ request: vi.fn(() => Promise.resolve({ code: 200 })) }))

import { request } from '@/utils/request'
import { institutionInfo, institutionList, institutionRulesRzyj } from './jigou'
import { regulatoryInfoAlias } from './zhengce'
import {
  CERTIFICATION_FILTER_KEYS,
  getqiyetixichanpinrenzheng,
  tycEnterprises,
  type CertificationFilters,
} from './renzheng'
import { appSearchLog, performanceInfo, performanceList } from './yeji'
import { businessInfo, businessInfoId } from './yewu'

const sent = vi.mocked(request)
beforeEach(() => sent.mockClear())
/**
 * A function and not a constant, because the call it reads exists only once the test has run.
 */
const urlOf = () => sent.mock.calls[0][0].url

/**
 * "&", "#", "=" and the space would each damage a query if sent raw. Encoded, the text is
 * A%26B%20%231%3Dx.
 */
const K = 'A&B #1=x'
const E = encodeURIComponent(K)
const P = { pageNum: 2, pageSize: 10 }
/**
 * Every filter starts empty, so the tycEnterprises row shows that blank filters are still sent, as
 * in "name=". Object.fromEntries loses the key names, hence the cast.
 */
const none = Object.fromEntries(CERTIFICATION_FILTER_KEYS.map((k) => [k, ''])) as CertificationFilters

describe('the query tool calls send their keys in order, each value encoded', () => {
  // The calls are wrapped in functions because the table is built while tests are collected; made
  // directly, they would run before beforeEach clears the mock.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'institutionList',
      () => institutionList({ licanth: K, ...P }),
      `/elastic/institutionPrincipalOrgan/list?pageNum=2&pageSize=10&instName=${E}`,
    ],
    [
      'institutionRulesRzyj',
      () => institutionRulesRzyj({ instName: K, ...P }),
      `/elastic/institutionRulesRzyj/list?instName=${E}&pageNum=2&pageSize=10`,
    ],
    [
      'regulatoryInfoAlias',
      () => regulatoryInfoAlias({ titleContent: K, ...P }),
      `/elastic/regulatoryInfoAlias/policySearch?pageNum=2&pageSize=10&titleContent=${E}`,
    ],
    [
      'tycEnterprises',
      () => tycEnterprises({ ...none, ...P, licnameList: '1,424', licanth: K }),
      `/elastic/enterprisesLicense/authenticationList?pageNum=2&pageSize=10&name=&areaCode=&licnameList=1%2C424&areaCodeBase=&startVdate=&endVdate=&startValto=&endValto=&licanth=${E}`,
    ],
    [
      'getqiyetixichanpinrenzheng',
      () => getqiyetixichanpinrenzheng({ cids: K, ...P, licanth: '', licname: '全部' }),
      `/elastic/licenseInfos/list?entname=${E}&pageNum=2&pageSize=10&licanth=&licname=${encodeURIComponent('全部')}`,
    ],
    ['appSearchLog', () => appSearchLog(), '/app/appSearchLog/performanceInfo'],
    [
      'performanceList',
      () => performanceList({ entname: K, ...P, sort: true }),
      `/elastic/enterprisesLicense/performanceList?pageNum=2&pageSize=10&name=${E}&sort=true`,
    ],
    [
      'performanceInfo',
      () => performanceInfo({ entname: K, ...P }),
      `/elastic/licenseInfos/performanceInfo?entname=${E}&pageNum=2&pageSize=10`,
    ],
    [
      'businessInfo',
      () => businessInfo({ businessName: K, ...P }),
      `/app/businessInfo/list?pageNum=2&pageSize=10&businessName=${E}`,
    ],
    ['institutionInfo', () => institutionInfo('a/b?c'), '/elastic/institutionPrincipalOrgan/a%2Fb%3Fc'],
    ['businessInfoId', () => businessInfoId('B 1#'), '/app/businessInfo/B%201%23'],
  ])('%s', async (_, call, url) => {
    await call()
    expect(urlOf()).toBe(url)
  })

  it.each(['', '.', '..'])('refuses the path id %j before sending', async (id) => {
    await expect(institutionInfo(id)).rejects.toThrow()
    await expect(businessInfoId(id)).rejects.toThrow()
    // One check covers both calls above, since neither may reach `request`.
    expect(sent).not.toHaveBeenCalled()
  })
})
