// The wiring every query list page shares: its last-page record, one paged list (the total back to 0
// while a first page is awaited, next pages on the reach of the bottom) and, where the page has one,
// its spreadsheet export over the list's total.
import { usePagedList, type PagedListOptions, type RowOf } from '@/composables/usePagedList'
import { useLastPageRecord } from '@/composables/useLastPageRecord'
import { useExcelExport, type ExcelExportOptions } from '@/composables/useExcelExport'

export type QueryExporter = ReturnType<typeof useExcelExport>

export function useQueryList<Q, A, Row = RowOf<A>>(
  opts: PagedListOptions<Q, A, Row> & { exports?: Omit<ExcelExportOptions, 'total'> },
) {
  useLastPageRecord({ typeUrl: 2 })
  const { exports, ...paging } = opts
  const list = usePagedList<Q, A, Row>({ totalWhileLoading: 0, reachBottom: true, ...paging })
  const exporter = exports ? useExcelExport({ ...exports, total: list.total, firstPage: list }) : undefined
  return { list, exporter }
}
