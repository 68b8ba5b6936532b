/*
 * Follows a query form through its whole trip: form to link pairs, pairs to an encoded query, the
 * query parsed back into conditions, and conditions into chips and filter values. The first group
 * pins the encoded text and the rule that enables searching. The second goes through the real
 * encoder and parser, so a key renamed on one side only would show up as an empty condition.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, withQuery } from '@/utils/query'
import { parseQuery } from '@/shell/query'
import {
  RESULTS_PAGE,
  canSearch,
  conditionChips,
  conditionsOf,
  defaultForm,
  exportFilters,
  filterValues,
  resultsLink,
  withoutCondition,
  type QueryForm,
} from './conditions'

/**
 * defaultForm builds a new object on each call, so no case can alter another's form.
 */
const form = (over: Partial<QueryForm> = {}): QueryForm => ({ ...defaultForm(), ...over })
/**
 * Blanks the three labels that start as 不限; the other text fields are already empty, which leaves
 * nothing to search by.
 */
const cleared = form({
  qualificationCertificateName: '',
  organizationalNatureName: '',
  listingSituationName: '',
})

describe('the link from the form to its results', () => {
  it.each([
    [
      'the defaults',
      form(),
      'title=&provinceCity=&provinceCityId=&industryName=&industryNameId=&qualificationCertificateName=%E4%B8%8D%E9%99%90' +
        '&qualificationCertificateId=&organizationalNatureName=%E4%B8%8D%E9%99%90&organizationalNatureId=' +
        '&listingSituationName=%E4%B8%8D%E9%99%90&provinceIndustryType=0',
    ],
    [
      '律所, a keyword with "&" and a province',
      form({
        value: 'A&B=1',
        organizationalNatureName: '律所',
        organizationalNatureId: '0515601',
        provinceCity: '广东省',
        provinceCityId: '440000',
        provinceIndustryType: 1,
      }),
      'title=A%26B%3D1&provinceCity=%E5%B9%BF%E4%B8%9C%E7%9C%81&provinceCityId=440000&industryName=&industryNameId=' +
        '&qualificationCertificateName=%E4%B8%8D%E9%99%90&qualificationCertificateId=' +
        '&organizationalNatureName=%E5%BE%8B%E6%89%80&organizationalNatureId=0515601' +
        '&listingSituationName=%E4%B8%8D%E9%99%90&provinceIndustryType=1',
    ],
  ])('%s: eleven keys in order, encoded', (_n, f, query) => {
    // The comparison is on the full string, so key order and empty values count. "A&B=1" must
    // become A%26B%3D1, or the ampersand would start a new key and cut the title to "A".
    expect(buildQuery(resultsLink(f))).toBe(query)
  })

  // 不限 is itself a non-empty label, which is why the untouched form can search while the cleared
  // one cannot.
  it.each([
    ['the defaults', form(), true],
    ['every chip cleared, nothing else', cleared, false],
    ['a keyword alone', { ...cleared, value: 'x' }, true],
    ['an industry alone', { ...cleared, industryName: '制造业' }, true],
  ])('"查看结果" with %s: %s', (_n, f, on) => {
    expect(canSearch(f)).toBe(on)
  })
})

describe('the results page conditions', () => {
  // What the results page reads: the link, decoded once by the shell.
  const arrive = (f: QueryForm) =>
    conditionsOf(parseQuery(withQuery(RESULTS_PAGE, resultsLink(f)).split('?')[1]))

  // conditionsOf turns a listing of 不限 into an empty string, and empty values get no chip. The
  // other two labels are kept as they came, while their codes are empty, so nothing is filtered by
  // them.
  it('the defaults: chips "组织性质:" and "资质证书:" show 不限, the listing does not; every filter goes out empty', () => {
    const c = arrive(form())
    expect(conditionChips(c).map((x) => [x.label, x.value])).toEqual([
      ['组织性质:', '不限'],
      ['资质证书:', '不限'],
    ])
    expect(Object.values(filterValues(c))).toEqual(['', '', '', '', '', '', ''])
  })

  // Only type 1 moves the code to areaCodeBase. Types 2 and 0 both use areaCode, and the unused
  // key is sent empty, so the two never carry a code together.
  it.each([
    [1, { areaCode: '', areaCodeBase: '440000' }],
    [2, { areaCode: '440000', areaCodeBase: '' }],
    [0, { areaCode: '440000', areaCodeBase: '' }],
  ])('a region pick of type %i', (type, keys) => {
    const c = arrive(form({ provinceCity: '广东省', provinceCityId: '440000', provinceIndustryType: type }))
    expect(filterValues(c)).toMatchObject(keys)
  })

  // The listing has no code of its own, so 'A股' is both what the chip shows and what is sent.
  it('the organisation nature goes out by its code, the listing by its label; the export puts the paging keys last', () => {
    const c = arrive(
      form({
        organizationalNatureName: '律所',
        organizationalNatureId: '0515601',
        listingSituationName: 'A股',
      }),
    )
    expect([c.companyType, filterValues(c).categoryNew, filterValues(c).stockType]).toEqual([
      '律所',
      '0515601',
      'A股',
    ])
    expect((exportFilters(c) as [string, string][]).map(([k]) => k)).toEqual([
      'name',
      'stockType',
      'areaCode',
      'categoryNew',
      'categoryCode',
      'whetherAuthentication',
      'areaCodeBase',
    ])
  })

  // Label and code must go together: with only the label emptied the chip would vanish while its
  // code kept filtering the list.
  it.each([
    ['name', { name: '' }],
    ['area', { areaCode: '', areaCodeName: '' }],
    ['category', { categoryCode: '', categoryCodename: '' }],
    ['nature', { companyType: '', organizationalNatureId: '' }],
    ['qualification', { qualificationCertificateName: '', whetherAuthentication: '' }],
    ['listing', { stockType: '' }],
  ] as const)('removing the %s chip empties its label and code', (key, want) => {
    const c = arrive(
      form({
        value: 'k',
        provinceCity: '广东省',
        provinceCityId: '440000',
        industryName: '制造业',
        industryNameId: 'C',
        qualificationCertificateName: '已获得认证',
        qualificationCertificateId: 'Y',
        organizationalNatureName: '律所',
        organizationalNatureId: '0515601',
        listingSituationName: 'A股',
      }),
    )
    // All six conditions are filled first, so the later absence of a chip can only come from the
    // removal.
    expect(conditionChips(c)).toHaveLength(6)
    const after = withoutCondition(c, key)
    expect(after).toMatchObject(want)
    expect(conditionChips(after).map((x) => x.key)).not.toContain(key)
  })
})
