// A minimal PDF writer for the demo reports: one A4 page of text lines, Chinese included.
// Chinese text uses the reader's own STSong-Light (Adobe-GB1) with the UCS-2 CMap, so nothing is embedded.

export interface PdfLine {
  text: string
  /** Points from the left and from the bottom edge. */
  x: number
  y: number
  size: number
}

export interface PdfDocument {
  title: string
  lines: PdfLine[]
  /** Horizontal rules, as [x1, y, x2]. */
  rules?: [number, number, number][]
}

export const PAGE_WIDTH = 595
export const PAGE_HEIGHT = 842

/** UTF-16BE hex of a text; characters outside the basic plane become "?" (the CMap maps two bytes). */
function ucs2Hex(text: string): string {
  let hex = ''
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    hex += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0').toUpperCase()
  }
  return hex
}

function num(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2)
}

export function writePdf(doc: PdfDocument): Buffer {
  const content = [
    ...(doc.rules ?? []).map(([x1, y, x2]) => `0.6 w ${num(x1)} ${num(y)} m ${num(x2)} ${num(y)} l S`),
    ...doc.lines.map((l) => `BT /F1 ${num(l.size)} Tf ${num(l.x)} ${num(l.y)} Td <${ucs2Hex(l.text)}> Tj ET`),
  ].join('\n')

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 4 0 R >> >> /Contents 7 0 R >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [5 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 6 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title <FEFF${ucs2Hex(doc.title)}> /Producer (TessarCorvane demo) >>`,
  ]

  // Every byte below is ASCII, so string lengths are byte offsets.
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** Cuts a text into lines of at most `perLine` characters. */
export function wrap(text: string, perLine: number): string[] {
  const chars = [...text]
  const lines: string[] = []
  for (let i = 0; i < chars.length; i += perLine) lines.push(chars.slice(i, i + perLine).join(''))
  return lines.length ? lines : ['']
}
