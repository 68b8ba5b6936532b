// A minimal .xlsx writer for the demo exports: one sheet of text cells (inline strings), zipped with
// node:zlib. Enough for any spreadsheet app to open; no styles, formulas or shared strings.
import { crc32, deflateRawSync } from 'node:zlib'

/**
 * Cells are matched to the header by position alone. Nothing checks that a row is as long as the
 * header, so a short row just ends early.
 */
export interface Sheet {
  name: string
  header: string[]
  rows: (string | number)[][]
}

/**
 * Serves both element text and the double-quoted sheet name attribute, hence the quote escape. The
 * ampersand has to be replaced first, or the "&" of "&lt;" would itself be escaped again. Tab,
 * line feed and carriage return are kept.
 */
function xmlText(s: string): string {
  return (
    s
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      // Characters XML 1.0 does not allow would make the file unreadable.
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, '')
  )
}

/**
 * Turns a zero-based index into column letters, last letter first. There is no zero digit, hence
 * the n - 1 in both places: 0 gives "A" and 25 gives "Z"; 26 starts with n = 27, yields "A", goes
 * on with n = 1, yields "A" again and ends as "AA".
 */
function column(i: number): string {
  let s = ''
  for (let n = i + 1; n > 0; n = Math.floor((n - 1) / 26)) s = String.fromCharCode(65 + ((n - 1) % 26)) + s
  return s
}

function sheetXml(sheet: Sheet): string {
  // The header takes row 1, so the first data row lands in row 2.
  const lines = [sheet.header, ...sheet.rows].map((cells, r) => {
    const cs = cells.map((v, c) => {
      const ref = `${column(c)}${r + 1}`
      // Only real numbers become numeric cells. A string of digits such as "007" stays text and
      // keeps its zeros, and xml:space keeps leading and trailing blanks.
      return typeof v === 'number'
        ? `<c r="${ref}"><v>${v}</v></c>`
        : `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${xmlText(v)}</t></is></c>`
    })
    return `<row r="${r + 1}">${cs.join('')}</row>`
  })
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    `<sheetData>${lines.join('')}</sheetData></worksheet>`
  )
}

/**
 * The entries refer to each other by name: _rels/.rels leads to the workbook, whose rId1 is
 * resolved by workbook.xml.rels to sheet1.xml. Renaming one means changing its Target and its
 * Override too. The sheet name is cut to the 31 characters Excel allows before it is escaped, so
 * the cut cannot split an entity.
 */
function parts(sheet: Sheet): [string, string][] {
  return [
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
        '</Relationships>',
    ],
    [
      'xl/workbook.xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
        `<sheets><sheet name="${xmlText(sheet.name.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
        '</Relationships>',
    ],
    ['xl/worksheets/sheet1.xml', sheetXml(sheet)],
  ]
}

/** A zip archive of deflated entries (no time stamps: the same sheet gives the same bytes). */
function zip(entries: [string, string][]): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // Where the current entry's local header starts, counted from the beginning of the archive.
  let offset = 0
  for (const [name, text] of entries) {
    const raw = Buffer.from(text, 'utf8')
    // Zip method 8 wants the bare deflate stream, without the zlib header and checksum that
    // deflateSync would add.
    const data = deflateRawSync(raw)
    const fname = Buffer.from(name, 'utf8')
    // The checksum covers the uncompressed bytes, not the deflated ones.
    const crc = crc32(raw)
    // The fixed part of the local header; the name and the data follow it directly. Everything is
    // compressed in memory beforehand, so checksum and sizes can stand here and no data descriptor
    // is needed.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(0x0800, 6) // names are UTF-8
    local.writeUInt16LE(8, 8) // deflate
    local.writeUInt32LE(0, 10) // time, date
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(raw.length, 22)
    local.writeUInt16LE(fname.length, 26)
    local.writeUInt16LE(0, 28)
    // The directory record repeats the local fields two bytes further on, after an extra version
    // field. alloc fills with zeros, so the lengths, disk number and attributes not written below
    // are 0.
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt16LE(8, 10)
    central.writeUInt32LE(0, 12)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(raw.length, 24)
    central.writeUInt16LE(fname.length, 28)
    // Must be written before offset moves on, since it has to point at this entry's own local
    // header.
    central.writeUInt32LE(offset, 42)
    locals.push(local, fname, data)
    centrals.push(central, fname)
    // For the first entry, whose name has 19 bytes, this adds 30 + 19 + the deflated length.
    offset += local.length + fname.length + data.length
  }
  const dir = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(dir.length, 12)
  // After the loop, offset is the total size of all local parts, which is exactly where the
  // directory begins in the concatenation below.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, dir, end])
}

export function writeXlsx(sheet: Sheet): Buffer {
  return zip(parts(sheet))
}

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'
