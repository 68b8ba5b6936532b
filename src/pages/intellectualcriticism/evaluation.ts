// What an evaluation row shows for its report's state on each of the two pages, and the three row
// actions: generate, refresh the state, download the finished report.
import { ref } from 'vue'
import { config } from '@/config'
import { openPage } from '@/shell/nav'
import { withQuery } from '@/utils/query'
import { usePagedList } from '@/composables/usePagedList'
import { useLastPageRecord } from '@/composables/useLastPageRecord'
import { FAILED_TEXT, answeredOk } from '@/utils/request'
import { $queue } from '@/utils/startup'
import { useDownloadAndSave } from '@/composables/useDownloadAndSave'
import {
  enterpriseReport,
  generateReport,
  numericalIntelligenceEvaluationsy,
  type EvaluationQuery,
  type IntelligentEvaluationReport,
} from '@/api/evaluation'
import type { PagedAnswer } from '@/utils/request'

export type EvaluationPage = 'library' | 'reports'
export type RowAction = 'generate' | 'regenerate' | 'refresh' | 'download'

export interface RowView {
  time?: { label: string; field: 'createTime' | 'updateTime' }
  label?: { text: string; tone: 'amber' | 'red' }
  action?: { text: string; does: RowAction; tone?: 'green' }
}

const CREATED = { label: '创建时间：', field: 'createTime' } as const
const UPDATED = { label: '更新时间：', field: 'updateTime' } as const

/** By status, then page; a status outside the table shows the update time alone. */
const VIEWS: Record<string, Record<EvaluationPage, RowView>> = {
  '0': {
    library: { action: { text: '生成', does: 'generate' } },
    reports: { action: { text: '生成', does: 'generate' } },
  },
  '1': {
    library: { time: CREATED, label: { text: '生成中', tone: 'amber' } },
    reports: {
      time: CREATED,
      label: { text: '正在生成', tone: 'amber' },
      action: { text: '刷新状态', does: 'refresh' },
    },
  },
  '2': {
    library: { time: UPDATED, action: { text: '更新报告', does: 'regenerate' } },
    reports: { time: UPDATED, action: { text: '预览下载', does: 'download', tone: 'green' } },
  },
  '3': {
    library: {
      time: UPDATED,
      label: { text: '生成失败', tone: 'red' },
      action: { text: '重新生成', does: 'regenerate' },
    },
    reports: {
      time: UPDATED,
      label: { text: '生成失败', tone: 'red' },
      action: { text: '重新生成', does: 'regenerate' },
    },
  },
}

/** The status compared by value: the text "1" and the number 1 are one status. */
export function rowView(status: unknown, page: EvaluationPage): RowView {
  return VIEWS[String(status ?? '')]?.[page] ?? { time: UPDATED }
}

export const LIBRARY_ROUTE = '/pages/intellectualcriticism/listqiye'
export const REPORTS_ROUTE = '/pages/intellectualcriticism/index'

/** The search text and the list of either page, ten placeholder rows while a first page loads. */
export function useEvaluationList(
  fetch: (q: EvaluationQuery) => Promise<PagedAnswer<IntelligentEvaluationReport>>,
  pages: { firstPage: number; secondPage: number },
) {
  const search = ref('')
  const list = usePagedList({
    fetch: (name: string, page) => fetch({ name, ...page }),
    ...pages,
    totalWhileLoading: 1,
    reachBottom: true,
  })
  useLastPageRecord({ typeUrl: 2, types: 1 })
  return { search, list }
}

export function openProfile(row: IntelligentEvaluationReport): void {
  openPage(withQuery('/pages/qiyeinfo/qiyeinfo', [['id', row.cid]]))
}

/**
 * The row actions; `onGenerated` runs after an accepted generation (the enterprise library then gives
 * way to the report list).
 */
export function useEvaluationActions(onGenerated?: () => void) {
  const { downloadFile } = useDownloadAndSave({ overlay: false })

  function generate(row: IntelligentEvaluationReport, whetherGenerate: boolean) {
    generateReport({ cid: row.cid, name: row.name, whetherGenerate })
      .then((res) => {
        if (answeredOk(res)) {
          row.createTime = res.data?.createTime ?? row.createTime
          row.updateTime = res.data?.updateTime ?? row.updateTime
          row.status = '1'
          $queue.showToast('生成中')
          onGenerated?.()
        } else {
          row.status = '3'
          $queue.showToast('生成失败')
        }
      })
      // `request` has told the user; the row stays as it was
      .catch(() => undefined)
  }

  function refresh(row: IntelligentEvaluationReport) {
    if (row.id === undefined) return
    numericalIntelligenceEvaluationsy(row.id)
      .then((res) => {
        if (!answeredOk(res)) return
        $queue.showToast('刷新成功')
        const next = res.data?.status
        if (next !== undefined && String(next) !== String(row.status)) row.status = next
      })
      .catch(() => undefined)
  }

  function download(row: IntelligentEvaluationReport) {
    enterpriseReport(row.cid)
      .then((res) => {
        // without an address there is no report to fetch: never the file base address alone
        if (answeredOk(res) && res.data?.pdfUrl) void downloadFile(config.baseImgurl + res.data.pdfUrl)
        else $queue.showToast(FAILED_TEXT)
      })
      .catch(() => undefined)
  }

  function act(row: IntelligentEvaluationReport, does: RowAction) {
    if (does === 'generate' || does === 'regenerate') generate(row, does === 'regenerate')
    else if (does === 'refresh') refresh(row)
    else download(row)
  }

  return { act }
}
