// The whole-file export of the group member pages: the mode read from the rights once, at load, and
// the download of the page's path with its keys under the prefix "导出".
//   const exporter = useGroupExport()
//   onLoad(() => exporter.readMode('elastic:qxbGroupMemberDistribution:areaExport'))
//   <ExportButton v-if="exporter.hedui.value === 2" label="导出" @click="exporter.download(path, filters)" />
import { ref } from 'vue'
import { downloadExcelExport, exportModeOf, type ExportPermissionMode } from '@/composables/useExcelExport'
import { useUserStore } from '@/store/user'
import type { QueryPairs } from '@/utils/query'

export const EXPORT_PREFIX = '导出'

export function useGroupExport() {
  const user = useUserStore()
  const hedui = ref<ExportPermissionMode>(1)

  function readMode(right: string | null): void {
    const permissions = Array.isArray(user.permissions) ? [...user.permissions] : []
    hedui.value = right ? exportModeOf(permissions, { export: right }) : 1
  }

  /** No check that the list has rows: the file holds what the back end finds. */
  const download = (path: string, filters: QueryPairs) =>
    downloadExcelExport({ path, filters, prefix: EXPORT_PREFIX })

  return { hedui, readMode, download }
}
