// Which outside viewer shows a document, by the text after the last "." of its address.
import { withQuery } from '@/utils/query'

const OFFICE = new Set(['pptx', 'ppt', 'docx', 'doc', 'xlsx', 'xls'])
/** Written into the address as the office viewer's embed code has it. */
export const OFFICE_TAIL = '&amp;wdPrint=0&amp;wdEmbedCode=0&amp;wdStartOn=1;'

export interface ViewerSettings {
  pdfViewerUrl: string
  officeViewerUrl: string
}

/**
 * The viewer page's address for the document, or '' when its type is not supported. The type test is
 * exact: capitals, a query behind the extension or no "." at all are not supported.
 */
export function viewerAddress(pdfUrl: string, viewers: ViewerSettings): string {
  const dot = pdfUrl.lastIndexOf('.')
  if (dot < 0) return ''
  const type = pdfUrl.slice(dot + 1)
  if (type === 'pdf') return withQuery(viewers.pdfViewerUrl, [['file', pdfUrl]])
  if (OFFICE.has(type)) return withQuery(viewers.officeViewerUrl, [['src', pdfUrl]]) + OFFICE_TAIL
  return ''
}
