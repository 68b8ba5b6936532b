/*
 * Checks which viewer address a document gets from the text after its last dot, and that
 * unsupported types give ''. The settings are passed in as a plain object, so nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { OFFICE_TAIL, viewerAddress } from './viewerAddress'

const viewers = {
  pdfViewerUrl: '/demo/pages/pdfviewer.html',
  officeViewerUrl: 'https://view.example.com/op/embed.aspx',
}
/**
 * The Chinese characters and the space make a missing encoding step show up in the comparisons.
 */
const DOC = 'http://files.example.com/fagui/质量法 2024'

describe('viewerAddress', () => {
  it('a PDF goes to the PDF viewer with the address as the value of "file"', () => {
    expect(viewerAddress(DOC + '.pdf', viewers)).toBe(
      '/demo/pages/pdfviewer.html?file=' + encodeURIComponent(DOC + '.pdf'),
    )
  })

  it.each(['pptx', 'ppt', 'docx', 'doc', 'xlsx', 'xls'])(
    'a .%s file goes to the office viewer, "src" then the fixed text',
    (ext) => {
      expect(viewerAddress(`${DOC}.${ext}`, viewers)).toBe(
        `https://view.example.com/op/embed.aspx?src=${encodeURIComponent(`${DOC}.${ext}`)}${OFFICE_TAIL}`,
      )
    },
  )

  // Pins the literal, "&amp;" entities included, since the test above uses the constant itself and
  // would not notice a change.
  it('the fixed text is exactly as the embed code writes it', () => {
    expect(OFFICE_TAIL).toBe('&amp;wdPrint=0&amp;wdEmbedCode=0&amp;wdStartOn=1;')
  })

  // With a dot only in the host, the type comes out as "com/fagui", which matches no viewer.
  it.each([
    ['capitals', 'http://x.example.com/a.PDF'],
    ['capital office type', 'http://x.example.com/a.Docx'],
    ['another type', 'http://x.example.com/a.txt'],
    ['a query behind the extension', 'http://x.example.com/a.pdf?x=1'],
    ['no dot at all', 'http://localhost/fagui'],
    ['a dot only in the host', 'http://x.example.com/fagui'],
    ['nothing', ''],
  ])('%s: no viewer', (_k, url) => expect(viewerAddress(url, viewers)).toBe(''))
})
