import { describe, expect, it } from 'vitest'
import { webAddress } from './webAddress'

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
