/*
 * Checks small pure rules without mounting a page: the statute filters with their query and chips,
 * the reading of marks and kind codes, and the channel and rights rules of the global search. Most
 * cases are tables that pair an input with the expected result, including unknown or missing
 * values. The filter tests start from empty filters and override single fields, so a case names
 * only what it is about.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, clearFilter, emptyFilters, statuteQuery, type StatuteFilters } from './filters'
import { markOf } from '@/composables/useStatute'
import { pushKind } from '@/pages/pushLogAppList/kinds'
import { companyTypeWord, searchRights, toggleChannel } from '@/pages/list/search'

const f = (over: Partial<StatuteFilters>) => ({ ...emptyFilters(), ...over })

describe('statute filters', () => {
  // Both ends on the same day give the range from 00:00:00 to 23:59:59 of that day. With one end
  // only, both times are sent empty instead of an open range.
  it.each([
    [
      'both dates: whole days',
      { publish: '2024-01-05', expiry: '2024-01-05' },
      '2024-01-05 00:00:00',
      '2024-01-05 23:59:59',
    ],
    ['start only: no range', { publish: '2024-01-05' }, '', ''],
    ['end only: no range', { expiry: '2024-01-05' }, '', ''],
    ['no dates', {}, '', ''],
  ])('%s', (_, over, startTime, endTime) => {
    expect(statuteQuery(f(over), 2)).toMatchObject({ pageNum: 2, pageSize: 10, startTime, endTime })
  })

  it('sends the labels under their keys and shows the chips in the bar order', () => {
    const all = f({
      title: '法',
      status: '现行有效',
      publish: '2024-01-01',
      expiry: '2024-02-01',
      xiaoli: '法律',
      jiguan: '国务院',
    })
    // Two filters are sent under other keys: xiaoli goes out as ptype and jiguan as office.
    expect(statuteQuery(all)).toMatchObject({
      title: '法',
      status: '现行有效',
      ptype: '法律',
      office: '国务院',
    })
    // The chip order is title, office, timeliness, dates, potency, which is not the order of the
    // fields above. The two dates share one chip.
    expect(chipsOf(all).map((c) => c.text)).toEqual([
      '法',
      '国务院',
      '现行有效',
      '2024-01-01至2024-02-01',
      '法律',
    ])
    expect(chipsOf(emptyFilters())).toEqual([])
  })

  it('the date chip clears both dates, another chip only its own filter', () => {
    const all = f({ title: 't', publish: '2024-01-01', expiry: '2024-02-01' })
    // clearFilter changes the object it is given, so the second call works on what the first one
    // left.
    clearFilter(all, 'dates')
    expect(all).toEqual(f({ title: 't' }))
    clearFilter(all, 'title')
    expect(all).toEqual(emptyFilters())
  })
})

describe('marks and kinds', () => {
  // There are three results: on, off, and null for a value that is neither, such as a missing mark
  // or '2'. Numbers and their text forms count alike.
  it.each([
    [1, 'on'],
    ['1', 'on'],
    [true, 'on'],
    [0, 'off'],
    ['0', 'off'],
    [false, 'off'],
    [undefined, null],
    [null, null],
    ['2', null],
  ])('favourite or follow mark %j is %s', (v, want) => expect(markOf(v)).toBe(want))

  it.each([
    ['0', '运营中心推送'],
    ['1', '联动推送'],
    ['2', ''],
    [undefined, ''],
  ])('message kind %j reads %j', (v, want) => expect(pushKind(v)).toBe(want))

  // The code may come as text or as number; an unknown or missing one gives an empty word.
  it.each([
    ['1', '公司'],
    [6, '基金会'],
    ['7', ''],
    [null, ''],
  ])('organisation kind %j reads %j', (v, want) => expect(companyTypeWord(v)).toBe(want))
})

describe('global search rules', () => {
  it('selects channels in tap order and takes one out whole', () => {
    let ids = toggleChannel([], 3)
    ids = toggleChannel(ids, 12)
    expect(ids.join(',')).toBe('3,12')
    expect(toggleChannel(ids, 3)).toEqual([12])
    // Ids are compared as whole numbers. Cutting '1' out of the joined text '1,12' could damage
    // the 12 as well.
    expect(toggleChannel([1, 12], 1)).toEqual([12])
  })

  // A right that is present gives 2 and a missing one gives 1, each judged by itself. The match is
  // case-sensitive, so 'trovcompany' does not count, and without a permission list both are 1.
  it.each([
    [['elastic:trovCompany:search', 'elastic:tGroupMaster:search'], 2, 2],
    [['elastic:trovCompany:search'], 2, 1],
    [['elastic:trovcompany:search'], 1, 1],
    [undefined, 1, 1],
  ])('rights %j', (perms, hedui, jituanhedui) => {
    expect(searchRights(perms)).toEqual({ hedui, jituanhedui })
  })
})
