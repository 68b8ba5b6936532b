import { describe, expect, it } from 'vitest'
import { EMPTY_TOAST, NO_RIGHT_TOAST, gatesOf, relaunchTarget, searchAction } from './gates'

describe('enterprise tab gates', () => {
  it.each([
    [[], 1, 1],
    [['elastic:trovCompany:search'], 2, 1],
    [['elastic:tGroupMaster:search'], 1, 2],
    [['app:appNews:query', 'elastic:tGroupMaster:search', 'elastic:trovCompany:search'], 2, 2],
    // a near miss opens nothing
    [['elastic:trovCompany:search '], 1, 1],
    [undefined, 1, 1],
  ])('%j opens hedui %i, jituanhedui %i', (perms, hedui, jituanhedui) => {
    expect(gatesOf(perms as string[] | undefined)).toEqual({ hedui, jituanhedui })
  })
})

describe('search confirmation', () => {
  it.each([
    // a closed gate refuses before the text is looked at
    ['enterprise', 1, '', { toast: NO_RIGHT_TOAST }],
    ['enterprise', 1, '科技', { toast: NO_RIGHT_TOAST }],
    ['group', 1, '', { toast: NO_RIGHT_TOAST }],
    ['enterprise', 2, '', { toast: EMPTY_TOAST }],
    ['group', 2, '', { toast: EMPTY_TOAST }],
    // blanks are not trimmed: they pass and go as typed
    ['enterprise', 2, '   ', { url: '/pages/qiyesearch/qiyesearch?search=%20%20%20' }],
    ['enterprise', 2, ' 科技 ', { url: '/pages/qiyesearch/qiyesearch?search=%20%E7%A7%91%E6%8A%80%20' }],
    // "&" and "=" stay part of the text
    ['group', 2, 'a&id=1', { url: '/pages/jituansearch/jituansearch?search=a%26id%3D1' }],
  ] as const)('%s, gate %i, %j', (kind, gate, text, want) => {
    expect(searchAction(kind, gate, text)).toEqual(want)
  })

  it('pads the two refusals with two blanks each side', () => {
    expect(NO_RIGHT_TOAST).toBe('  该用户没有所需的权限  ')
    expect(EMPTY_TOAST).toBe('  请输入内容  ')
  })
})

describe('relaunch by the last-page record', () => {
  const rec = (o: object) => JSON.stringify({ currentPageUrls: '/pages/x/x', typeUrl: 2, type: 2, ...o })
  it.each([
    [rec({ types: 1 }), '/pages/qiye/qiye'],
    [rec({ types: 2 }), '/pages/qiye/qiye?id=1'],
    // the tab's own record carries no types: no loop
    [JSON.stringify({ currentPageUrls: '/pages/qiye/qiye', typeUrl: 1, type: 2 }), null],
    [rec({ types: 3 }), null],
    // after a sign-out an empty list is stored; nothing at all on a first start
    [[], null],
    ['', null],
    ['not json', null],
  ])('%j → %s', (stored, want) => {
    expect(relaunchTarget(stored)).toBe(want)
  })
})
