/*
 * Checks the shared tender rules as pure functions, without mounting a page: tag taps on
 * comma-joined texts, place chips, the checks and body of a subscription scheme, and the lines of
 * the detail pages. The one function here that changes its argument is toggleTag, which flips the
 * mark of the tag it is given, so its test has to carry both the text and the tags from step to
 * step.
 */
import { describe, expect, it } from 'vitest'
import {
  CONTACT_OPTIONS,
  NO_KEYWORD,
  NO_NAME,
  NO_PROVINCE,
  TOO_MANY_PROVINCES,
  activePosition,
  announcementLines,
  detailLines,
  partyOf,
  placeLine,
  cityChip,
  dictTags,
  restrictedTo,
  schemeBody,
  refusalOf,
  toggleTag,
  typeText,
  withoutEntryAt,
  type SchemeForm,
} from './values'

/**
 * The codes "1" and "10" are chosen so that matching by substring instead of by whole entry would
 * fail the tests.
 */
const DICT = [
  { dictLabel: '招标公告', dictValue: '1' },
  { dictLabel: '中标公告', dictValue: '2' },
  { dictLabel: '单一来源', dictValue: '10' },
]

describe('comma-joined filter texts picked by tags', () => {
  it('removes only the whole entry tapped, keeping the others in order', () => {
    const tags = dictTags(DICT, '10,1')
    expect(tags.map((t) => t.status)).toEqual(['1', '0', '1'])
    let text = '10,1'
    text = toggleTag(text, tags[0])
    expect(text).toBe('10')
    expect(tags[0].status).toBe('0')
    text = toggleTag(text, tags[1])
    text = toggleTag(text, tags[0])
    // A chosen value joins at the end, so the text follows the order of taps ("10", then "2", then
    // "1") and not that of the dictionary.
    expect(text).toBe('10,2,1')
    // a keyword that is a part of another one
    expect(withoutEntryAt('检测认证,检测', 1)).toBe('检测认证')
  })

  it('an empty text gets the value alone', () => {
    // With no chosen text the tag starts unmarked, so the tap adds it; there must be no leading
    // comma.
    const [tag] = dictTags(DICT)
    expect(toggleTag('', tag)).toBe('1')
  })
})

describe('place chip of a row', () => {
  it.each([
    [{ city: '深圳市', area: '南山区' }, '深圳市/南山区'],
    [{ city: '北京市', area: '北京市' }, '北京市'],
    [{ city: '杭州市', area: '' }, '杭州市'],
    [{ city: '', area: '南山区' }, ''],
  ])('%o → %s', (row, want) => expect(cityChip(row)).toBe(want))
})

// A position counts from 0, so 1 of 2 is the last valid one; 3 and -1 fall back to the first
// scheme.
describe('subscription schemes', () => {
  it.each([
    [undefined, 2, 0],
    ['', 2, 0],
    [3, 2, 0],
    [1, 2, 1],
    ['1', 2, 1],
    [-1, 2, 0],
  ])('stored position %o of %i schemes → %i', (stored, count, want) =>
    expect(activePosition(stored, count)).toBe(want),
  )

  it('offers every option for "all", else the listed ones in the options\' order', () => {
    expect(restrictedTo(CONTACT_OPTIONS, 'all')).toHaveLength(3)
    // The restriction names the bidding contact first, yet the owner's label comes first, since
    // the options are filtered in their own order.
    expect(restrictedTo(CONTACT_OPTIONS, 'bidding_contact,owner_contact').map((o) => o.label)).toEqual([
      '招标联系人',
      '中标联系人',
    ])
  })

  // "all" yields an empty text because no dictionary value equals it.
  it.each([
    ['all', ''],
    ['2,1', '招标公告,中标公告,'],
    ['10', '单一来源,'],
  ])('type text of %s is %s', (types, want) => expect(typeText(DICT, types)).toBe(want))

  // Valid as it stands, so each refusal below comes from the overridden fields alone.
  const form = (over: Partial<SchemeForm> = {}): SchemeForm => ({
    name: '检测',
    areaNames: ['北京市', '广东省'],
    areaIds: ['1', '19'],
    keywords: ['检测'],
    biddingType: '',
    searchScope: '',
    contactInfo: 'owner_contact',
    subscribeId: '',
    ...over,
  })

  // When name and keywords are both missing the name is refused first, which pins the order of the
  // checks.
  it.each([
    [{ name: '' }, NO_NAME],
    [{ areaIds: [], areaNames: [] }, NO_PROVINCE],
    [{ areaIds: ['1', '2', '3', '4', '5', '6'] }, TOO_MANY_PROVINCES],
    [{ keywords: [] }, NO_KEYWORD],
    [{ name: '', keywords: [] }, NO_NAME],
    [{}, ''],
  ])('refuses %o with %s', (over, want) => expect(refusalOf(form(over))).toBe(want))

  it('sends "all" for an empty group, the provinces in one order, and copies of the lists', () => {
    const f = form({ subscribeId: '7' })
    const body = schemeBody(f)
    // Compares the keys in insertion order, so subscribeId has to be added last.
    expect(Object.keys(body)).toEqual([
      'name',
      'areaId',
      'keywordsList',
      'areaName',
      'biddingType',
      'searchScope',
      'contactInfo',
      'type',
      'subscribeId',
    ])
    expect(body).toMatchObject({
      areaId: '1,19',
      areaName: '北京市,广东省',
      biddingType: 'all',
      contactInfo: 'owner_contact',
    })
    // Changing the body's list must leave the form untouched, or a save could alter what the user
    // is still editing.
    body.keywordsList.push('x')
    expect(f.keywords).toEqual(['检测'])
    expect(schemeBody(form())).not.toHaveProperty('subscribeId')
  })
})

describe('the tender detail', () => {
  // A district equal to its city is dropped from the heading but kept in the content line. Without
  // a province the heading is empty, while the content keeps both hyphens.
  it.each([
    [{ province: '广东省', city: '深圳市', area: '南山区' }, '广东省/深圳市/南山区', '广东省-深圳市-南山区'],
    [{ province: '北京市', city: '北京市', area: '北京市' }, '北京市/北京市', '北京市-北京市-北京市'],
    [{ city: '深圳市' }, '', '-深圳市-'],
  ])('place of %o: heading %s, content %s', (d, line, region) => {
    expect(placeLine(d)).toBe(line)
    expect(detailLines({ id: '1', title: '', ...d })[0].value).toBe(region)
  })

  // An award without a winner gives null and does not fall back to the tendering party.
  it.each([
    [
      { channel: 'succeed', bidCompany: '甲', ownerCompany: '乙' },
      { heading: '中标单位', name: '甲' },
    ],
    [
      { channel: 'bidding', bidCompany: '甲', ownerCompany: '乙' },
      { heading: '招标单位', name: '乙' },
    ],
    [{ channel: 'succeed', ownerCompany: '乙' }, null],
    [{ channel: 'notice', ownerCompany: '乙' }, null],
  ])('party box of %o', (d, want) => expect(partyOf(d)).toEqual(want))

  it('an announcement without fields shows every label, the region as two hyphens', () => {
    const lines = announcementLines({})
    expect(lines[0]).toEqual({ label: '招标地区:', value: '--' })
    // The region line plus the 15 labelled fields.
    expect(lines).toHaveLength(16)
    expect(lines.every((l) => l.value === '' || l.label === '招标地区:')).toBe(true)
  })
})
