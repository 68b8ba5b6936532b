// A query tool searched by one text: the text, its list and, where the page exports, the sheet whose
// filter carries the text under the export's own key (which is not always the list call's key).
import { ref, type Ref } from 'vue'
import type { PagedList, RowOf } from '@/composables/usePagedList'
import { useQueryList, type QueryExporter } from './useQueryList'
import type { QuerySheet } from './sheets'

export interface TextQuery<Row> {
  text: Ref<string>
  list: PagedList<string, Row>
  exporter?: QueryExporter
  /** A new first page for the text in the box. */
  search: () => void
}

export function useTextQuery<A, Row = RowOf<A>>(opts: {
  fetch: (text: string, page: { pageNum: number; pageSize: number }) => Promise<A>
  sheet?: QuerySheet
  /** The export's key for the text. */
  key?: string
}): TextQuery<Row> {
  const text = ref('')
  const { sheet, key = '' } = opts
  const { list, exporter } = useQueryList<string, A, Row>({
    fetch: opts.fetch,
    exports: sheet && { ...sheet, filters: () => [[key, text.value]] },
  })
  return { text, list, exporter, search: () => void list.reload(text.value) }
}
