/*
 * Checks which addresses a web view may load and which sandbox flags it gets, both judged against
 * one base address. The first group covers resolving and refusing addresses; the second looks for
 * the own-origin flag, which depends on comparing the page's origin with the app's.
 */
import { describe, expect, it } from 'vitest'
import { webAddress, webViewSandbox } from './webAddress'

const BASE = 'http://127.0.0.1:4173/index.html'

describe('webAddress', () => {
  it.each([
    ['an outside page', 'https://www.example.com/a?b=1#c', 'https://www.example.com/a?b=1#c'],
    [
      'a page of the app itself',
      '/demo/pages/agreement.html',
      'http://127.0.0.1:4173/demo/pages/agreement.html',
    ],
    ['blanks around it', '  http://example.com/x  ', 'http://example.com/x'],
  ])('keeps %s', (_k, raw, want) => expect(webAddress(raw, BASE)).toBe(want))

  // An empty text has to be refused before parsing: resolved against the base, it would give the
  // app's own page.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals with blanks', ' JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['blob:', 'blob:http://127.0.0.1:4173/5a1b'],
    ['file:', 'file:///etc/passwd'],
    ['nothing', ''],
    ['no address at all', undefined],
  ])('refuses %s', (_k, raw) => expect(webAddress(raw, BASE)).toBe(''))
})

describe('webViewSandbox', () => {
  const sameOrigin = (address: string) =>
    webViewSandbox(address, BASE).split(' ').includes('allow-same-origin')

  it.each([
    ['an outside page', 'https://www.example.com/a', true],
    ['the demo back end on its own port', 'http://127.0.0.1:8787/demo/pages/storage.html', true],
    ['the same host by another name', 'http://localhost:4173/demo/pages/agreement.html', true],
    ['the same host and port over https', 'https://127.0.0.1:4173/x', true],
    ['a page of the app itself', 'http://127.0.0.1:4173/demo/pages/agreement.html', false],
    ['the app itself with a query and fragment', 'http://127.0.0.1:4173/?a=1#b', false],
    ['an address that does not read', 'not a url', false],
    ['nothing', '', false],
  ])('%s: own origin kept %s', (_k, address, kept) => expect(sameOrigin(address)).toBe(kept))

  it('keeps scripts, forms, pop-ups and downloads, never top navigation', () => {
    const flags = webViewSandbox('https://www.example.com/', BASE).split(' ')
    expect(flags).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads']),
    )
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false)
  })
})
