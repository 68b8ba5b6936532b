// Shared lookups: dictionaries by type name, the region and industry trees, the provinces, and the
// enterprise list of the enterprise query.
import { ok, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { DICTIONARIES } from '../fixtures/dictionaries'
import { industryDoorName, industryTree, provinceList, regionPrefix, regionTree } from '../fixtures/regions'
import { ENTERPRISES, type Enterprise } from '../fixtures/enterprises'
import { seeded } from '../fixtures/seeded'

/** The enterprise query pages 0, 1, 2, …: this list counts from 0. */
export const PAGE_RULES: Record<string, { firstPage: number; pageSize: number }> = {
  '/elastic/enterprisesLicense/list': { firstPage: 0, pageSize: 10 },
}

/** An unknown type name answers an empty list, as the back end does. */
function dictionary(ctx: Ctx): Answer {
  const entries = DICTIONARIES.get(ctx.params.type) ?? []
  // Each entry is copied, so a caller that changes the answer does not change the shared
  // dictionary table.
  return ok(entries.map((e) => ({ ...e })))
}

/** Every demo enterprise is an enterprise ("企业") by organisation nature. */
const ORG_NATURE = '0115601'

/**
 * One list row, with missing source values turned into empty strings so that the filters can
 * compare and search without null checks.
 */
export interface LicenseRow {
  cid: string
  name: string
  reg_status_std: string
  company_org_type: string
  stock_type: string
  oper_name: string
  estiblish_time: string
  reg_capital: string
  credit_code: string
  category_code: string
  area_code: string
  whetherAuthentication: 'Y' | 'N'
}

/**
 * The random source is seeded with the cid alone, so the drawn stock type depends on the
 * enterprise and not on its place in the list. A listed company draws one of two boards, while
 * another has a 0.15 chance of "新三板" and otherwise stays blank.
 */
function licenseRow(e: Enterprise): LicenseRow {
  const r = seeded('license-row:' + e.cid)
  const orgType = String(e.registration.company_org_type ?? '')
  const listed = orgType.includes('上市')
  return {
    cid: e.cid,
    name: e.name,
    reg_status_std: String(e.basics.reg_status_std ?? ''),
    company_org_type: orgType,
    stock_type: listed ? r.pick(['A股', '科创股']) : r.chance(0.15) ? '新三板' : '',
    oper_name: String(e.basics.oper_name ?? ''),
    estiblish_time: String(e.basics.estiblish_time ?? ''),
    reg_capital: String(e.basics.reg_capital ?? ''),
    credit_code: e.creditCode,
    category_code: e.seed.industry,
    area_code: e.seed.region,
    whetherAuthentication: e.seed.tier === 'empty' ? 'N' : 'Y',
  }
}

/**
 * Filled on the first query and kept for the life of the module. The same row objects are handed
 * to the list and the export, so callers must not modify them.
 */
let rowsCache: LicenseRow[] | null = null
const licenseRows = () => (rowsCache ??= ENTERPRISES.map(licenseRow))

/** The rows that the enterprise query's filters select; its list and its export both read them. */
export function matchingLicenseRows(q: Record<string, string>): LicenseRow[] {
  const name = (q.name ?? '').trim()
  // Blank codes are dropped before the prefixes are made. When both codes are sent, a row has to
  // start with both prefixes, so they narrow each other instead of adding up.
  const regions = [q.areaCode, q.areaCodeBase].filter((c) => c && c.trim()).map((c) => regionPrefix(c))
  const door = q.categoryCode ? industryDoorName(q.categoryCode) : undefined
  return licenseRows().filter(
    (e) =>
      (!name || e.name.includes(name)) &&
      (!q.stockType || e.stock_type === q.stockType) &&
      (!q.categoryNew || q.categoryNew === ORG_NATURE) &&
      (!q.categoryCode || e.category_code === door) &&
      (!q.whetherAuthentication || e.whetherAuthentication === q.whetherAuthentication) &&
      regions.every((p) => e.area_code.startsWith(p)),
  )
}

function enterpriseList(ctx: Ctx): Answer {
  const q = ctx.query
  const rule = PAGE_RULES['/elastic/enterprisesLicense/list']
  // A missing or unreadable pageNum becomes NaN and then 0, a negative one is raised to 0, and 2.7
  // is read as 2.
  const page = Math.max(0, Math.floor(Number(q.pageNum)) || 0)
  // A size of zero, below zero or not a number falls back to the rule's 10, and a larger one is
  // cut to 100.
  const size =
    Math.floor(Number(q.pageSize)) > 0 ? Math.min(100, Math.floor(Number(q.pageSize))) : rule.pageSize
  const rows = matchingLicenseRows(q)
  // Page 2 with size 10 starts at row 20. A start beyond the end gives an empty page, while total
  // still counts every match.
  const from = (page - rule.firstPage) * size
  return { code: 200, msg: '查询成功', total: rows.length, rows: rows.slice(from, from + size) }
}

export function lookupRoutes(r: Router): void {
  r.get('/system/dict/data/type/:type', withUser(dictionary))
  r.get(
    '/app/areaInfo/areaCodeTree',
    withUser(() => ok(regionTree())),
  )
  // Level 2 is the one level answered here; another value, or none, gets an empty list.
  r.get(
    '/app/areaInfo/areaLevel',
    withUser((ctx) => ok(ctx.query.level === '2' ? provinceList() : [])),
  )
  r.get(
    '/elastic/trovCategoryCode/list',
    withUser(() => ok(industryTree())),
  )
  r.get('/elastic/enterprisesLicense/list', withUser(enterpriseList))
}
