// The allow-list as a whole runs in real Chromium (tests/e2e/richText.e2e.ts): happy-dom's DOM drops
// and keeps the wrong nodes under DOMPurify. Here: the two rules of our own.
import { describe, expect, it } from 'vitest'
import { cleanStyle, SAFE_URI } from './richText'

describe('style attribute', () => {
  it.each([
    ['colour', 'color: #e5534b', 'color: #e5534b'],
    ['colour among placing rules', 'position:fixed; inset:0; color:red; z-index:9999', 'color:red'],
    ['a picture behind', 'background-color:url(https://x.example/t.png)', ''],
    ['an escape', 'color:\\72 ed', ''],
    ['bold and centred', 'font-weight:bold;text-align:center', 'font-weight:bold; text-align:center'],
  ])('%s', (_k, style, want) => expect(cleanStyle(style)).toBe(want))
})

describe('link and picture addresses', () => {
  it.each([
    ['https://www.example.com/a', true],
    ['http://www.example.com/a', true],
    ['/profile/upload/a.png', true],
    ['profile/upload/a.png', true],
    ['#part2', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['vbscript:msgbox', false],
    ['mailto:a@example.com', false],
  ])('%s: %s', (uri, ok) => expect(SAFE_URI.test(uri)).toBe(ok))
})
