// What every page of the analytics family does on load besides its own call: it records itself as the
// last page and reads its export right once, from the rights held at that moment.
import { ref, type Ref } from 'vue'
import { useLastPageRecord } from '@/composables/useLastPageRecord'
import { useExcelExport } from '@/composables/useExcelExport'
import type { QueryPairs } from '@/utils/query'
import type { AnalyticsExport } from './members'

export function useAnalyticsFrame(
  exp: AnalyticsExport,
  filters: () => QueryPairs,
  total: Readonly<Ref<number>> = ref(0),
) {
  // One right: mode 2 downloads the whole file at once, no chunk keys, no test of the rows first.
  const exporter = useExcelExport({
    rights: { export: exp.right },
    path: exp.path,
    prefix: exp.prefix,
    chunk: 0,
    filters,
    total,
  })
  useLastPageRecord({ typeUrl: 2 })
  return exporter
}
