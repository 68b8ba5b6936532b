/*
 * Pins the display rules for notices, favourites, pictures, banners and the search box, mostly as
 * tables of input and expected result. The helpers are pure and take what they need as arguments,
 * so no set-up or mock is involved. Many rows hold values outside the normal range, such as absent
 * fields or unknown type digits, because the fallback for those differs from helper to helper.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerTarget,
  headlinePicture,
  isCollected,
  noticeKind,
  noticeLabel,
  noticeTime,
  noticeTypeLine,
  searchPage,
} from './headline'
import type { BannerRecord } from '@/api/types/headline'

describe('notice kind rules', () => {
  it.each([
    ['1', '通知：', 3, '通知', '类型：通知'],
    [1, '通知：', 3, '通知', '类型：通知'],
    ['2', '公告：', 4, '公告', '类型：公告'],
    [2, '公告：', 4, '公告', '类型：公告'],
    ['3', '公告：', 3, '通知', ''],
    [3, '公告：', 3, '通知', ''],
    ['', '公告：', 3, '通知', ''],
    [undefined, '公告：', 3, '通知', ''],
  ] as const)('newsType %j: strip %s, kind %i %s, type line %j', (t, label, typeId, word, line) => {
    // The fallbacks differ on purpose of the table: for "3", empty or undefined the label reads as
    // an announcement, the favourite kind is a notice (3), and the type line stays empty. Merging
    // the three rules into one would break these rows.
    expect(noticeLabel(t)).toBe(label)
    expect(noticeKind(t)).toEqual({ typeId, word })
    expect(noticeTypeLine(t)).toBe(line)
  })

  it.each([
    [{ updateTime: '2026-05-02 10:00:00', createTime: '2026-05-01 09:00:00' }, '2026-05-02 10:00:00'],
    [{ updateTime: '', createTime: '2026-05-01 09:00:00' }, '2026-05-01 09:00:00'],
    [{ updateTime: null, createTime: '2026-05-01 09:00:00' }, '2026-05-01 09:00:00'],
    [{}, ''],
  ])('the time beside the type line of %j is %j', (n, want) => {
    // An empty string and null both fall through to the creation time; with neither field present
    // the result is an empty text, not undefined.
    expect(noticeTime(n)).toBe(want)
  })
})

describe('headline picture rule', () => {
  it.each([
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['http://img.example.cn/a.png', 'http://img.example.cn/a.png'],
    ['/profile/headline/3.svg', '/base/profile/headline/3.svg'],
    // "contains http", not "starts with": such a path is kept as it stands
    ['/cdn/http-pictures/a.png', '/cdn/http-pictures/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (img, want) => {
    expect(headlinePicture(img, '/base')).toBe(want)
  })
})

describe('favourite flag of a headline', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, true],
    [null, true],
  ])('whetherCollection %j → favourite %s', (v, want) => {
    // Just the number 0 and the text "0" mean "not a favourite", so a record without the flag
    // counts as one.
    expect(isCollected(v)).toBe(want)
  })
})

describe('banner tap', () => {
  const banner = (isUrl: string, bannerUrl: string): BannerRecord => ({
    bannerId: 7,
    bannerTitle: '标题 & 说明',
    bannerImg: '/profile/banner/7.svg',
    bannerUrl,
    updateTime: '2026-05-01 09:00:00',
    isUrl,
  })

  it('a web banner opens its address with the six keys in order', () => {
    // The query is a list of pairs, so toEqual checks its order too. The link appears twice, under
    // url and bannerUrl, with its own query untouched.
    expect(bannerTarget(banner('0', 'https://a.cn/x?y=1&z=2'))).toEqual({
      kind: 'web',
      query: [
        ['url', 'https://a.cn/x?y=1&z=2'],
        ['title', '标题 & 说明'],
        ['bannerId', '7'],
        ['bannerImg', '/profile/banner/7.svg'],
        ['updateTime', '2026-05-01 09:00:00'],
        ['bannerUrl', 'https://a.cn/x?y=1&z=2'],
      ],
    })
  })

  it.each([
    ['/app/appNews/12', '12'],
    ['https://host/app/appNews/12?x=1', '12'],
    ['https://host/app/appNews/12#top', '12'],
    ['12', null],
    ['/app/appNews/', null],
    ['/app/appNews/?x=1', null],
  ])('a notice banner linking %j opens notice %j', (link, newsId) => {
    // The id is what follows the last slash, up to "?" or "#". "/app/appNews/?x=1" leaves "?x=1",
    // whose part before the "?" is empty, so nothing opens; "12" has no slash at all.
    expect(bannerTarget(banner('1', link))).toEqual(newsId === null ? null : { kind: 'notice', newsId })
  })

  it.each(['2', '9', ''])('isUrl %j opens nothing', (isUrl) => {
    // The link itself would yield notice 12, so the null comes from isUrl alone.
    expect(bannerTarget(banner(isUrl, '/app/appNews/12'))).toBeNull()
  })
})

describe('search box target', () => {
  it.each([
    ['', '/pages/list/list'],
    ['认证', '/pages/list/list?search=%E8%AE%A4%E8%AF%81'],
    ['  ', '/pages/list/list?search=%20%20'],
    // decoded once by the shell, "&" and "#" arrive whole
    ['a&b=c#d', '/pages/list/list?search=a%26b%3Dc%23d'],
  ])('%j opens %s', (text, url) => {
    // Two blanks are not an empty text: they are neither trimmed nor dropped, and arrive as
    // %20%20.
    expect(searchPage(text)).toBe(url)
  })
})
