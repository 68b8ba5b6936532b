/*
 * Covers the functions between the committed filters and what uses them: the list call's
 * parameters, the menu payloads, the chips, and the link to one enterprise's certificates with the
 * query read back from it. They work on plain values and leave their arguments unchanged, so the
 * cases call them directly, without a page, and can share one filter object.
 */
import { describe, expect, it } from 'vitest'
import { CERTIFICATION_FILTER_KEYS } from '@/api/renzheng'
import { initialSheet } from './dateSheet'
import {
  chipsOf,
  filtersOf,
  infoLink,
  infoQuery,
  modeOf,
  noFilters,
  withPayload,
  withoutChip,
  type Committed,
} from './filters'

const c = (over: Partial<Committed> = {}): Committed => ({ ...noFilters(), ...over })

describe('the list filters', () => {
  it.each<[string, string, Committed, Record<string, string>]>([
    ['by enterprise: the keyword as name', 'abc', c(), { name: 'abc', licanth: '' }],
    ['by body: the keyword as licanth', 'abc', c({ typesearch: 1 }), { name: '', licanth: 'abc' }],
    [
      'a region of type 1 goes as areaCodeBase',
      '',
      c({ provinceCity: '440000', provinceIndustryType: 1 }),
      { areaCode: '', areaCodeBase: '440000' },
    ],
    [
      'any other type as areaCode',
      '',
      c({ provinceCity: '440100', provinceIndustryType: 2 }),
      { areaCode: '440100', areaCodeBase: '' },
    ],
  ])('%s', (_, keyword, committed, want) => {
    // Compares just the keys a row names, the pair between which the value has to choose; the case
    // below holds the full set.
    expect(filtersOf(keyword, committed)).toMatchObject(want)
  })

  it('sends all nine keys, unset ones empty', () => {
    // Building the expectation from the API's key list ties the two together: a key added there
    // but not returned by filtersOf fails here, as does an extra one holding a value.
    expect(filtersOf('', c())).toEqual(Object.fromEntries(CERTIFICATION_FILTER_KEYS.map((k) => [k, ''])))
  })

  it('takes a region payload from the region menu and only a type-5 payload from the other', () => {
    const region = withPayload(c(), 0, { type: 1, params: '440000', defaultValue: '广东省' })
    expect(region).toMatchObject({ provinceCity: '440000', provinceCitys: '广东省', provinceIndustryType: 1 })
    const kind = withPayload(c(), 1, { type: 5, params: '1,424', defaultValue: '质量,知产' })
    expect(kind).toMatchObject({ licnameList: '1,424', licnameListName: '质量,知产' })
    // A payload of another type from this menu falls through and returns the committed filters as
    // they were. The region menu accepts any type and stores it, because filtersOf later needs it
    // to pick areaCodeBase or areaCode.
    expect(withPayload(c(), 1, { type: 3, params: 'x', defaultValue: 'y' })).toEqual(c())
  })

  it('counts an empty mode as by enterprise', () => {
    // Number turns '' into 0 and undefined into NaN, and neither equals 1. The string '1' has to
    // count like the number, since the mode comes back as text from a page's query.
    expect([modeOf(''), modeOf(undefined), modeOf(0), modeOf('1'), modeOf(1)]).toEqual([0, 0, 0, 1, 1])
  })
})

describe('the 已选 chips', () => {
  // The expiry range has just its end set: one end is enough for a chip, and the missing start
  // leaves nothing before the hyphen, giving -2030-01-01. The chips take the region and type
  // names, not their codes.
  const all = c({
    provinceCity: '440000',
    provinceCitys: '广东省',
    licnameList: '1',
    licnameListName: '质量管理体系',
    startVdate: '2022-05-06',
    endVdate: '2022-05-06',
    endValto: '2030-01-01',
  })

  it('show each set filter, the dates with their titles', () => {
    expect(chipsOf(all).map((x) => x.text)).toEqual([
      '广东省',
      '质量管理体系',
      '按发证日期：2022-05-06-2022-05-06',
      '按证书到期日期：-2030-01-01',
    ])
    expect(chipsOf(c())).toEqual([])
  })

  it('clear their own filter, the date chips their working range and mark too', () => {
    // Both marks start at 0 and the day count at 7, so their return to 1 and '' can be seen. The
    // expiry chip has to empty the day count along with the range.
    const sheet = {
      ...initialSheet(new Date(2024, 0, 1)),
      certificateinfo: 0 as const,
      onTagClickName: 0 as const,
      dataTime: 7 as const,
      certificateTime: { startVdate: '2022-05-06', endVdate: '2022-05-06' },
      onTagClickList: { startValto: '', endValto: '2030-01-01' },
    }
    const issue = withoutChip(all, sheet, 'issue')
    expect([issue.committed.startVdate, issue.committed.endVdate, issue.sheet.certificateinfo]).toEqual([
      '',
      '',
      1,
    ])
    expect(issue.sheet.certificateTime).toEqual({ startVdate: '', endVdate: '' })
    expect(issue.committed.endValto).toBe('2030-01-01')
    const expiry = withoutChip(all, sheet, 'expiry')
    expect(expiry.sheet).toMatchObject({
      onTagClickName: 1,
      dataTime: '',
      onTagClickList: { startValto: '', endValto: '' },
    })
    expect(withoutChip(all, sheet, 'region').committed).toMatchObject({
      provinceCity: '',
      provinceCitys: '',
      licnameList: '1',
    })
  })
})

describe('the certificates of one enterprise', () => {
  it('links with name, type, types and licnameList, each encoded', () => {
    // Without encoding, the & in the name would end that parameter and the # in the keyword would
    // start the fragment, cutting off licnameList.
    expect(infoLink('A&B 公司', c({ typesearch: 1, licnameList: '1,2' }), '中心#1')).toBe(
      '/pages/searchrenzheng/searchrenzhenginfo?name=A%26B%20%E5%85%AC%E5%8F%B8&type=1&types=%E4%B8%AD%E5%BF%83%231&licnameList=1%2C2',
    )
  })

  it.each<[string, Record<string, unknown>, ReturnType<typeof infoQuery>]>([
    [
      'empty types: 全部',
      { name: 'E', type: '0', types: 'kw', licnameList: '' },
      { cids: 'E', licanth: '', licname: '全部' },
    ],
    [
      'by enterprise: no body even with a keyword',
      { name: 'E', type: '0', types: 'kw', licnameList: '1' },
      { cids: 'E', licanth: '', licname: '1' },
    ],
    [
      'by body: the keyword as body',
      { name: 'E', type: '1', types: 'kw', licnameList: '1,2' },
      { cids: 'E', licanth: 'kw', licname: '1,2' },
    ],
    ['nothing given', {}, { cids: '', licanth: '', licname: '全部' }],
  ])('%s', (_, query, want) => {
    // The keyword travels in the link in both modes, so type decides whether it becomes licanth:
    // 'kw' is dropped for '0' and passed on for '1'. An empty type list turns into 全部, not an
    // empty string.
    expect(infoQuery(query)).toEqual(want)
  })
})
