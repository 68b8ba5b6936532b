/*
 * Checks the enterprise helpers by plain input and result: the clean-up of level one, the share
 * percentage, list counting and the addresses of pictures and the equity page. Nothing is mocked,
 * so the cases stand alone and may run in any order. The picture case takes its base address from
 * the config on the expected side too, so it holds whatever address is set there.
 */
import { describe, expect, it } from 'vitest'
import type { EnterpriseBasics } from '@/api/types/enterprise'
import { config } from '@/config'
import { cleanLevelOne, equityAddress, listLength, newsPicture, shareText } from './enterprise'

const BS_T = '\\t' // a backslash and the letter t, as the back end sends them

describe('level-one clean-up', () => {
  it.each([
    ['phones', `0592-8610031${BS_T}18633732985`, '0592-861003118633732985'],
    ['phones', `021-69556535${BS_T}`, '021-69556535'],
    ['emails', `a@x.cn${BS_T}b@x.cn${BS_T}${BS_T}`, 'a@x.cn' + 'b@x.cn'],
    ['emails', 'a@x.cn\tb@x.cn', 'a@x.cn\tb@x.cn'],
    ['reg_location', `厦门市思明区${BS_T}创新路1号`, '厦门市思明区创新路1号'],
    ['reg_location', '', ''],
  ] as const)('%s %j becomes %j', (field, given, want) => {
    // The row with a real tab comes out unchanged: the pattern wants a backslash followed by the
    // letter t, not the tab character.
    expect(cleanLevelOne({ [field]: given })[field]).toBe(want)
  })

  it('leaves every other field as delivered and absent fields absent', () => {
    const b: EnterpriseBasics = {
      cid: '1',
      name: `甲${BS_T}乙`,
      introduction: `简介${BS_T}`,
      phones: `1${BS_T}2`,
    }
    const out = cleanLevelOne(b)
    expect(out).toEqual({ cid: '1', name: `甲${BS_T}乙`, introduction: `简介${BS_T}`, phones: '12' })
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // this check of its own.
    expect('emails' in out).toBe(false)
    // The clean-up works on a copy; the record passed in keeps its pairs.
    expect(b.phones).toBe(`1${BS_T}2`)
  })
})

describe('share text', () => {
  it.each([
    [0.375, '37.50%'],
    [0.5, '50.00%'],
    [1, '100.00%'],
    [0.0001, '0.01%'],
    [0.1234, '12.34%'],
    [0, '0%'],
    [null, '0%'],
    [undefined, '0%'],
  ])('%j shows %s', (percent, want) => {
    // 0.0001 becomes 0.01 after the factor 100 and still shows two decimals, while zero takes the
    // short form "0%".
    expect(shareText(percent)).toBe(want)
  })
})

describe('lists and the equity page', () => {
  it('counts an absent list as empty', () => {
    expect([listLength(undefined), listLength(null), listLength([]), listLength([{}, {}])]).toEqual([
      0, 0, 0, 2,
    ])
  })

  it('appends the credit code encoded and the fixed logo', () => {
    expect(equityAddress('91350203MA8RB2X55K', 'https://eq.example/g')).toBe(
      'https://eq.example/g?creditCode=91350203MA8RB2X55K&logo=qv',
    )
    // Encoding keeps the "&" and "#" inside the code's value, so the text can neither add a second
    // logo key nor cut the query off.
    expect(equityAddress('9&logo=x#', 'https://eq.example/g')).toBe(
      'https://eq.example/g?creditCode=9%26logo%3Dx%23&logo=qv',
    )
    expect(equityAddress(undefined, '/demo/pages/equity.html')).toBe(
      '/demo/pages/equity.html?creditCode=&logo=qv',
    )
  })
})

describe('news pictures', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/profile/news/1.svg', config.baseImgurl + '/profile/news/1.svg'],
  ])('%s shows as %s', (src, want) => {
    expect(newsPicture(src)).toBe(want)
  })
})
