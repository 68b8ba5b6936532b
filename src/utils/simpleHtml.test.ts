// The quick path gives what the allow-list gives, or steps aside; the rich-text journey checks the
// same table against the sanitiser in real Chromium (happy-dom cannot run it faithfully).
import { describe, expect, it } from 'vitest'
import { simpleHtml } from './simpleHtml'
import { SIMPLE_HTML_CASES } from './simpleHtml.fixtures'

describe('quick path for plain names, hit marks and short formatted texts', () => {
  it.each(SIMPLE_HTML_CASES)('%j', (html, want) => expect(simpleHtml(html)).toBe(want))

  it('lets no tag through but bare formatting tags and a plain colour', () => {
    for (const [html] of SIMPLE_HTML_CASES) {
      for (const tag of simpleHtml(html)?.match(/<[^>]*>/g) ?? [])
        expect(tag).toMatch(
          /^<\/?(em|strong|b|i|u|s|span|sub|sup|small|mark|del|ins|code|p|div|ul|ol|li)>$|^<br>$|^<font color="#?[a-zA-Z0-9]+">$|^<\/font>$/,
        )
    }
  })
})
