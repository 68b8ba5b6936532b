// The spreadsheet export every exporting list shares: the mode read from the rights at load, the chunk
// chooser, and the download that is renamed and handed to the document viewer.
//
//   const exporter = useExcelExport({
//     rights: { export: 'elastic:enterprisesLicense:export', single: 'elastic:enterprisesLicense:exportSingle' },
//     path: '/elastic/enterprisesLicense/export', prefix: '查企业导出', chunk: 5000, title: '查企业导出列表',
//     filters: () => [['name', name.value], …],   // read at the tap
//     total: list.total,
//   })
//   <ExportButton v-if="exporter.hedui.value !== 1" @click="exporter.tap" />
//   <ExportChunkChooser v-bind="exporter.chooser.value" @pick="exporter.getInstitutionPrincipalOrgan" @close="exporter.getOpen" />
//
// Leave out `single` for a page with one right: mode 2 then downloads the whole file, without paging keys.
import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import {
  discardTempFile,
  downloadFile,
  hideLoading,
  onLoad,
  openDocument,
  readFileBytes,
  renameFile,
  showLoading,
} from '@/shell'
import { config } from '@/config'
import { getToken } from '@/utils/auth'
import { withQuery, type QueryPairs, type QueryValue } from '@/utils/query'
import { $queue } from '@/utils/startup'
import { useUserStore } from '@/store/user'

/** 1 no export button, 2 full export, 3 the first chunk only (paired rights). */
export type ExportPermissionMode = 1 | 2 | 3

export interface ExportRights {
  /** Mode 2. */
  export: string
  /** Mode 3; a page without it has a single right. */
  single?: string
}

export const EXPORT_CAP = 500000
export const NO_ROWS = '  暂无数据   '
export const EXPORT_LOADING = '请稍候...'
export const NO_VIEWER = '下载成功，未找到能打开xlsx类型文件的手机应用'
export const OPENED_ELSEWHERE = '文件已打开，请在第三方应用查看'
export const EXPORT_TIMEOUT = '导出失败，请求超时'
/** Neither the renamed nor the temporary file could be opened. */
export const EXPORT_FAILED = '导出失败'

/** The single-export string is tested first and the export string second, so both together give 2. */
export function exportModeOf(permissions: readonly string[], rights: ExportRights): ExportPermissionMode {
  let mode: ExportPermissionMode = 1
  if (rights.single) for (const p of permissions) if (p === rights.single) mode = 3
  for (const p of permissions) if (p === rights.export) mode = 2
  return mode
}

export interface ChunkTiles {
  totalExport: number
  totalAc: number
  tatalList: number[]
  labels: string[]
}

export function chunkTiles(total: number, chunk: number): ChunkTiles {
  const totalExport = Math.min(Math.max(0, total), EXPORT_CAP)
  const totalAc = Math.ceil(totalExport / chunk)
  const tatalList = Array.from({ length: totalAc }, (_, k) => k)
  const labels = tatalList.map((k) => `${chunk * k}-${k === totalAc - 1 ? totalExport : chunk * (k + 1)}`)
  return { totalExport, totalAc, tatalList, labels }
}

function errCodeOf(e: unknown): unknown {
  const o = (e ?? {}) as { errCode?: unknown; code?: unknown }
  return o.errCode ?? o.code
}

function dirOf(path: string): string {
  const i = path.lastIndexOf('/')
  return i < 0 ? '' : path.slice(0, i + 1)
}

export interface ExcelDownload {
  path: string
  /** The page's filter keys with their values, in order; paging keys come after them. */
  filters: QueryPairs
  /** Chunk index and size; absent on a page with a single right (the whole file). */
  chunk?: { pageNum: number; pageSize: number }
  prefix: string
}

/** A spreadsheet is a zip archive: anything else that comes with status 200 is no export. */
const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04]
/** How long an export may take before it is given up (the mask would otherwise stay for good). */
export const EXPORT_TIMEOUT_MS = 120000
export const EXPORT_RETRY_LATER = '导出失败，请稍后再试'

const isZip = (head: Uint8Array) => ZIP_MAGIC.every((b, i) => head[i] === b)

/** The `msg` of a JSON answer body, or '' when the body is no JSON object with a text `msg`. */
async function refusalOf(tempFilePath: string): Promise<string> {
  try {
    const body = JSON.parse(new TextDecoder().decode(await readFileBytes(tempFilePath))) as unknown
    const msg = (body as { msg?: unknown } | null)?.msg
    return typeof msg === 'string' ? msg.trim() : ''
  } catch {
    return ''
  }
}

/**
 * What to tell the user of an answer that is no spreadsheet, or null for a spreadsheet. A refusal
 * with another status than 200 is named an export failure; a refusal sent as 200 is the back end's
 * own message.
 */
export async function exportRefusal(statusCode: number, tempFilePath: string): Promise<string | null> {
  if (statusCode === 200) {
    if (isZip(await readFileBytes(tempFilePath, ZIP_MAGIC.length).catch(() => new Uint8Array()))) return null
    return (await refusalOf(tempFilePath)) || EXPORT_RETRY_LATER
  }
  const msg = await refusalOf(tempFilePath)
  return msg ? `${EXPORT_FAILED}，${msg}` : EXPORT_RETRY_LATER
}

/** Downloads one file under the mask and opens it; every outcome ends with the mask gone. */
export async function downloadExcelExport(d: ExcelDownload): Promise<void> {
  const pairs: [string, QueryValue][] = Array.isArray(d.filters)
    ? [...(d.filters as [string, QueryValue][])]
    : Object.entries(d.filters)
  if (d.chunk) pairs.push(['pageNum', d.chunk.pageNum], ['pageSize', d.chunk.pageSize])
  showLoading({ title: EXPORT_LOADING, mask: true })
  let file: { statusCode: number; tempFilePath: string }
  try {
    file = await downloadFile({
      url: config.baseUrl + withQuery(d.path, pairs),
      header: { Authorization: 'Bearer ' + getToken(), 'content-type': 'application/vnd.ms-excel' },
      timeout: EXPORT_TIMEOUT_MS,
    })
  } catch {
    hideLoading()
    return $queue.showToast(EXPORT_TIMEOUT)
  }
  // A refusal (401 included) is told but signs nobody out: the request function is not involved.
  const refusal = await exportRefusal(file.statusCode, file.tempFilePath)
  if (refusal !== null) {
    discardTempFile(file.tempFilePath)
    hideLoading()
    return $queue.showToast(refusal)
  }
  let moved: string
  try {
    moved = (await renameFile(file.tempFilePath, `${dirOf(file.tempFilePath)}${d.prefix}${Date.now()}.xlsx`))
      .filePath
  } catch {
    // The file is still there under its temporary name: open that one instead.
    try {
      await openDocument(file.tempFilePath)
      $queue.showToast(OPENED_ELSEWHERE)
    } catch {
      $queue.showToast(EXPORT_FAILED)
    }
    return hideLoading()
  }
  try {
    await openDocument(moved)
  } catch (e) {
    if (Number(errCodeOf(e)) === 1) $queue.showToast(NO_VIEWER)
  }
  hideLoading()
}

export interface ExcelExportOptions {
  rights: ExportRights
  path: string
  prefix: string
  chunk: number
  /** Chooser title; unused on a page with a single right. */
  title?: string
  filters: () => QueryPairs
  total: Readonly<Ref<number>>
  /** The list's first page: a tap while it is on its way waits for it rather than read a total of 0. */
  firstPage?: { loaded: Readonly<Ref<boolean>>; failed: Readonly<Ref<boolean>> }
}

export function useExcelExport(opts: ExcelExportOptions) {
  const user = useUserStore()
  const paired = !!opts.rights.single
  const hedui = ref<ExportPermissionMode>(1)
  const open = ref(false)
  const tiles = ref<ChunkTiles>(chunkTiles(0, opts.chunk))

  // Taps waiting for the first page; leaving the page lets them go without a word.
  const waiting = new Set<(arrived: boolean) => void>()
  onScopeDispose(() => {
    for (const done of [...waiting]) done(false)
  })

  /** Resolves true once the first page is there, false when it was refused (the list has said so). */
  function firstPageIn(): Promise<boolean> {
    const fp = opts.firstPage
    if (!fp || fp.loaded.value) return Promise.resolve(true)
    if (fp.failed.value) return Promise.resolve(false)
    showLoading({ title: EXPORT_LOADING, mask: true })
    return new Promise((resolve) => {
      const done = (arrived: boolean) => {
        waiting.delete(done)
        stop()
        hideLoading()
        resolve(arrived)
      }
      const stop = watch([fp.loaded, fp.failed], ([loaded, failed]) => {
        if (loaded || failed) done(loaded)
      })
      waiting.add(done)
    })
  }

  // The rights as held at load; a change shows when the page is next opened.
  onLoad(() => {
    hedui.value = 1
    const permissions = Array.isArray(user.permissions) ? [...user.permissions] : []
    hedui.value = exportModeOf(permissions, opts.rights)
  })

  /** Opens the chooser (paired pages). */
  function getInstitutionPrincipalOrgans(): void {
    if (opts.total.value === 0) return $queue.showToast(NO_ROWS)
    tiles.value = chunkTiles(opts.total.value, opts.chunk)
    open.value = true
  }

  /** Downloads chunk k (paired pages), or the whole file (a single right). */
  function getInstitutionPrincipalOrgan(k?: number): Promise<void> {
    open.value = false
    if (!paired) return downloadExcelExport({ path: opts.path, filters: opts.filters(), prefix: opts.prefix })
    if (opts.total.value === 0) {
      $queue.showToast(NO_ROWS)
      return Promise.resolve()
    }
    return downloadExcelExport({
      path: opts.path,
      filters: opts.filters(),
      chunk: { pageNum: k ?? 0, pageSize: opts.chunk },
      prefix: opts.prefix,
    })
  }

  function getOpen(): void {
    open.value = false
  }

  function run(): void {
    if (hedui.value === 3) void getInstitutionPrincipalOrgan(0)
    else if (hedui.value === 2) {
      if (paired) getInstitutionPrincipalOrgans()
      else void getInstitutionPrincipalOrgan()
    }
  }

  /** The export button. */
  function tap(): void {
    if (hedui.value === 1) return
    // The chunks come from the list's total; the whole file of a single right does not.
    if (paired && opts.firstPage && !opts.firstPage.loaded.value)
      void firstPageIn().then((arrived) => arrived && run())
    else run()
  }

  const chooser = computed(() => ({ open: open.value, title: opts.title ?? '', labels: tiles.value.labels }))

  return {
    hedui,
    open,
    tiles,
    chooser,
    tap,
    getInstitutionPrincipalOrgans,
    getInstitutionPrincipalOrgan,
    getOpen,
  }
}
