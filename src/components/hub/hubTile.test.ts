/*
 * Checks the permission gate of the hub tiles and the text of a picture sheet. The gate cases run
 * against a fake shell, whose navigation mocks and toast log show whether a tap pushed a page or
 * was turned down. The sheet cases build the rules and the SVG once from the same pictures, then
 * match parts of both strings.
 */
import { describe, expect, it, vi } from 'vitest'
// Vitest hoists this above the imports, so hubTile gets the same fake shell whose records the
// tests read.
vi.mock('@/shell', () => import('@/shell/testing'))

import { shell, toastLog } from '@/shell/testing'
import { NO_RIGHT, openHubTile, urlRedirect } from './hubTile'
import { sheetRules, sheetSvg } from './pictureSheet'

describe('hub tiles', () => {
  it.each([
    ['the right held', 'app:x:y', ['a:b:c', 'app:x:y'], true],
    ['the right missing', 'app:x:y', ['a:b:c'], false],
    ['a longer right is not the same string', 'app:x', ['app:x:y'], false],
    ['no right asked', '', [], true],
  ])('the gate with %s', (_, authority, perms, opens) => {
    urlRedirect('/pages/a/a', authority, perms)
    if (opens) {
      expect(shell.navigateTo).toHaveBeenCalledWith('/pages/a/a')
      expect(toastLog).toEqual([])
    } else {
      expect(shell.navigateTo).not.toHaveBeenCalled()
      expect(toastLog).toEqual([NO_RIGHT])
    }
  })

  it('a tab tile switches the tab bar', () => {
    openHubTile({ name: '常用链接', img: '', url: '/pages/hot/hot', tab: true }, [])
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/hot/hot')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})

describe('picture sheet', () => {
  const pictures = {
    a: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><defs><linearGradient id="g"/></defs><rect fill="url(#g)"/></svg>',
    b: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><defs><linearGradient id="g"/></defs><rect fill="url(#g)"/></svg>',
    c: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle r="4"/></svg>',
  }
  // The rules place a cell by its index, so the keys must come in the order sheetSvg uses: of
  // three pictures the second sits at 1 / 2 = 50%.
  const rules = sheetRules('pic', Object.keys(pictures), 'blob:sheet')
  const sheet = sheetSvg('pic', pictures)

  it('places each picture in its own cell, in order', () => {
    expect(rules).toContain('.pic{background-image:url("blob:sheet");background-size:300% 100%')
    expect(rules).toContain('.pic--a{background-position:0% 0}')
    expect(rules).toContain('.pic--b{background-position:50% 0}')
    expect(rules).toContain('.pic--c{background-position:100% 0}')
    expect(sheet).toContain('<svg x="96" y="0" width="96" height="96" viewBox="0 0 96 96">')
    expect(sheet).toContain('viewBox="0 0 48 48"')
  })

  it('gives each picture its own gradient ids, so one picture does not paint the others', () => {
    const ids = [...sheet.matchAll(/id="([^"]+)"/g)].map((m) => m[1])
    expect(new Set(ids).size).toBe(ids.length)
    const refs = [...sheet.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1])
    // Pictures a and b both name their gradient "g"; the index in the prefix makes these pic-0-g
    // and pic-1-g, and each reference must follow its own id.
    expect(refs).toEqual(ids)
  })
})
