// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { wrap, writePdf } from './pdf'

describe('writePdf', () => {
  // Decoding as latin1 gives one character per byte, so string positions in the tests below equal
  // byte offsets in the file.
  const pdf = writePdf({
    title: '企业信用报告',
    lines: [
      { text: '中测华信 (A&B) \\ 100%', x: 56, y: 760, size: 12 },
      { text: '𠀋', x: 56, y: 740, size: 12 },
    ],
    rules: [[56, 750, 539]],
  }).toString('latin1')

  it('writes a cross-reference table whose offsets point at their objects', () => {
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1])
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref')
    // Drops the xref line, the range line, the free entry of object 0 and the empty string after
    // the last newline; the filter then removes the trailer lines.
    const entries = pdf.slice(startxref).split('\n').slice(3, -1)
    const offsets = entries.filter((l) => l.endsWith(' n ')).map((l) => Number(l.slice(0, 10)))
    expect(offsets).toHaveLength(8)
    offsets.forEach((o, i) => expect(pdf.slice(o).startsWith(`${i + 1} 0 obj\n`)).toBe(true))
    // Size is 9 for eight objects because the free entry 0 counts too.
    expect(pdf).toContain('/Size 9 /Root 1 0 R /Info 8 0 R')
  })

  it('gives the content stream its byte length', () => {
    const m = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf)!
    expect(m[2].length).toBe(Number(m[1]))
  })

  it('sends every text as UCS-2 hex, so brackets and backslashes need no escaping', () => {
    const hex = [...'中测华信 (A&B) \\ 100%']
      .map((c) => c.charCodeAt(0).toString(16).padStart(4, '0'))
      .join('')
    expect(pdf).toContain(`<${hex.toUpperCase()}> Tj`)
    // Outside the basic plane the two-byte CMap has no code: a question mark stands in.
    expect(pdf).toContain('<003F> Tj')
    expect(pdf).toContain('/Title <FEFF4F014E1A4FE1752862A5544A>')
    // The writer takes string lengths as byte offsets, which holds only while its output is pure
    // ASCII.
    expect(/^[\x20-\x7e\n]*$/.test(pdf)).toBe(true)
  })
})

describe('wrap', () => {
  it.each([
    ['一二三四五', 2, ['一二', '三四', '五']],
    ['', 3, ['']],
  ])('cuts %j every %i characters', (text, n, lines) => {
    expect(wrap(text, n)).toEqual(lines)
  })
})
