// The quick path gives what the allow-list gives, or steps aside; the rich-text journey checks the
// same table against the sanitiser in real Chromium (happy-dom cannot run it faithfully).
import { describe, expect, it } from 'vitest'
import { simpleHtml } from './simpleHtml'
import { SIMPLE_HTML_CASES } from './simpleHtml.fixtures'

describe('quick path for plain names and hit marks', () => {
  it.each(SIMPLE_HTML_CASES)('%j', (html, want) => expect(simpleHtml(html)).toBe(want))

  it('lets no tag through but bare hit marks and a plain colour', () => {
    for (const [html] of SIMPLE_HTML_CASES) {
      for (const tag of simpleHtml(html)?.match(/<[^>]*>/g) ?? [])
        expect(tag).toMatch(/^<\/?em>$|^<font color="#?[a-zA-Z0-9]+">$|^<\/font>$/)
    }
  })
})
