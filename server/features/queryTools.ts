// Spreadsheet exports: each path of the export table answers a real .xlsx file of the rows its filters
// select, one chunk (pageNum from 0, pageSize rows) on the paged exports, the whole file on the others.
// The rights are checked in the rights table; a user with only the single-export right gets chunk 0.
import { Reply, type Answer, type Ctx, type Router } from '../http'
import { currentUser } from '../session'
import { noRight } from '../rights'
import { EXPORTS, madeRows, type ExportDef } from '../fixtures/queryTools'
import { matchingLicenseRows } from './lookups'
import { EXPORT_ROWS2 } from './queryTools2'
import { LEAD_EXPORT_ROWS } from './leads'
import { writeXlsx, XLSX_TYPE } from '../xlsx'

export const EXPORT_PAGE_RULE = { firstPage: 0 } as const

function enterpriseRows(q: Record<string, string>): string[][] {
  return matchingLicenseRows(q).map((e) => [
    e.name,
    e.credit_code,
    e.reg_status_std,
    e.company_org_type,
    e.stock_type,
    e.oper_name,
    e.estiblish_time,
    e.reg_capital,
  ])
}

function rowsOf(def: ExportDef, q: Record<string, string>): string[][] {
  if (def.path === '/elastic/enterprisesLicense/export') return enterpriseRows(q)
  const served = EXPORT_ROWS2[def.path] ?? LEAD_EXPORT_ROWS[def.path]
  if (served) return served(q)
  const text = (q[def.textKey] ?? '').trim()
  return madeRows(def).filter((row) => !text || row[0].includes(text))
}

function chunkOf(def: ExportDef, ctx: Ctx, rows: string[][]): string[][] | null {
  if (!def.chunk) return rows
  const page = Math.max(0, Math.floor(Number(ctx.query.pageNum)) || 0)
  const asked = Math.floor(Number(ctx.query.pageSize))
  const size = asked > 0 ? Math.min(asked, def.chunk) : def.chunk
  // The single-export right reaches the first chunk only.
  const full = currentUser(ctx)?.permissions.includes(def.rights[0]) ?? false
  if (!full && page !== EXPORT_PAGE_RULE.firstPage) return null
  const from = (page - EXPORT_PAGE_RULE.firstPage) * size
  return rows.slice(from, from + size)
}

function exportFile(def: ExportDef) {
  return (ctx: Ctx): Answer => {
    const rows = chunkOf(def, ctx, rowsOf(def, ctx.query))
    if (!rows) {
      const body = noRight()
      return new Reply(403, JSON.stringify(body), { 'Content-Type': 'application/json;charset=UTF-8' })
    }
    const file = writeXlsx({ name: def.sheet, header: [...def.header], rows })
    return new Reply(200, file, {
      'Content-Type': XLSX_TYPE,
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(def.sheet)}.xlsx`,
    })
  }
}

export function queryToolRoutes(r: Router): void {
  for (const def of EXPORTS) r.get(def.path, exportFile(def))
}
