// The product resource library, the central enterprise services and the intelligent evaluation:
// lists and records, the product files and pictures, and the evaluation reports with their PDFs.
import { fail, ok, Reply, type Answer, type Ctx, type Router } from '../http'
import { withUser } from '../session'
import { defineState, type Demo } from '../state'
import { ENTERPRISES } from '../fixtures/enterprises'
import {
  CENTRAL_SERVICES,
  CENTRAL_STAMP,
  PRODUCT_FILE_PREFIX,
  PRODUCT_FILES,
  PRODUCTS,
  SEED_REPORTS,
  type ProductRow,
  type SeedReport,
} from '../fixtures/products'
import { PAGE_HEIGHT, wrap, writePdf } from '../pdf'
import { bodyRecord, pageOf, paged, type PageRule } from './enterprise/shared'

/**
 * The product list pages 0, 2, 3, … (counts from 1, 0 read as 1); the central list and the report list
 * page 1, 2, 3, …; the evaluation's enterprise search pages 0, 1, 2, ….
 */
export const PAGE_RULES: Record<string, PageRule> = {
  '/app/productCase/frontEnd/list': { firstPage: 1, pageSize: 10 },
  '/app/centralEnterprisesService/list': { firstPage: 1, pageSize: 10 },
  '/elastic/trovCompany/numericalIntelligenceEvaluation': { firstPage: 0, pageSize: 10 },
  '/app/numericalIntelligenceEvaluation/list': { firstPage: 1, pageSize: 10 },
}

/** A generation under way is finished this long after it started. */
export const GENERATION_MS = 1500

/**
 * Splits a comma-joined filter value; a missing or blank one gives an empty array, which the
 * matcher takes as no filter.
 */
const pieces = (v: string | undefined) => (v ?? '').split(',').filter(Boolean)

/** Every filter value that is sent must meet one of the pieces it names in the record's field. */
function productMatches(row: ProductRow, q: Record<string, string>): boolean {
  // The name is matched as a substring, unlike the keys below, which compare the whole field.
  const name = (q.productName ?? '').trim()
  if (name && !String(row.productName).includes(name)) return false
  return (['productType', 'industry', 'themeScene', 'businessMaturity', 'leadingCompany'] as const).every(
    (key) => {
      // Values under one key are alternatives, while the keys narrow each other: industry=A,B with
      // productType=C selects rows of C in either A or B.
      const wanted = pieces(q[key])
      return !wanted.length || wanted.includes(String(row[key]))
    },
  )
}

/**
 * Cuts one page out of rows that are already filtered. The path must be a key of PAGE_RULES, since
 * it picks the first page number and default size. Callers pass the uncut length to paged as the
 * total.
 */
function pageFrom<T>(ctx: Ctx, path: string, rows: readonly T[]): T[] {
  const { from, size } = pageOf(ctx.query, PAGE_RULES[path])
  return rows.slice(from, from + size)
}

const productList = withUser((ctx: Ctx): Answer => {
  const rows = PRODUCTS.filter((r) => productMatches(r, ctx.query))
  return paged(pageFrom(ctx, '/app/productCase/frontEnd/list', rows), rows.length)
})

/** The files right shows the attachments; an unknown key answers 200 without data. */
const productRecord = withUser((ctx: Ctx, user): Answer => {
  const row = PRODUCTS.find((r) => String(r.productId) === ctx.params.id)
  if (!row) return ok()
  // The copy matters because the deletes below would otherwise strip the attachments from the
  // shared product table for every later reader.
  const out: ProductRow = { ...row }
  if (!user.permissions.includes('app:productCase:files')) {
    delete out.productPublicityMaterials
    delete out.sampleCertificate
  }
  return ok(out)
})

function productFile(ctx: Ctx): Answer {
  const name = ctx.params['*']
  // The pattern admits 0 to 3, exactly the indexes of PICTURE_COLOURS. A fifth colour needs a
  // wider pattern, and a wider pattern needs a fifth colour.
  const pic = /^pic-([0-3])\.svg$/.exec(name)
  if (pic) return new Reply(200, productPicture(Number(pic[1])), { 'Content-Type': 'image/svg+xml' })
  // The file table is keyed by the full path, so the prefix removed by the wildcard route is put
  // back before the lookup.
  const title = PRODUCT_FILES.get(PRODUCT_FILE_PREFIX + name)
  if (!title) return new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
  return pdfReply(title, ['TessarCorvane 产品资源库'])
}

const PICTURE_COLOURS = ['#2f6bff', '#16a37c', '#f08a24', '#7b5cf0']

function productPicture(n: number): string {
  const c = PICTURE_COLOURS[n]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="132" viewBox="0 0 176 132"><rect width="176" height="132" rx="12" fill="${c}" opacity="0.15"/><rect x="48" y="30" width="80" height="60" rx="8" fill="${c}"/><circle cx="88" cy="60" r="16" fill="#fff"/><rect x="40" y="100" width="96" height="10" rx="5" fill="${c}" opacity="0.6"/></svg>`
}

/**
 * Builds a PDF from a title wrapped at 26 and smaller lines beneath it. Both blocks run downwards
 * by lowering y: the title lines sit at 100 and 128 below the page height, and the further lines
 * start at 160 below it in steps of 22.
 */
function pdfReply(title: string, more: string[]): Reply {
  const lines = wrap(title, 26).map((text, i) => ({ text, x: 60, y: PAGE_HEIGHT - 100 - i * 28, size: 20 }))
  more.forEach((text, i) => lines.push({ text, x: 60, y: PAGE_HEIGHT - 160 - i * 22, size: 12 }))
  return new Reply(200, writePdf({ title, lines }), {
    'Content-Type': 'application/pdf',
    'Content-Disposition': 'inline',
  })
}

/**
 * The keyword may occur in any of the three fields searched, and a blank one keeps every service.
 * The stamp is added beside the paged rows, whatever the filter selects.
 */
const centralList = withUser((ctx: Ctx): Answer => {
  const text = (ctx.query.keywords ?? '').trim()
  const rows = CENTRAL_SERVICES.filter(
    (r) =>
      !text ||
      [r.centralEnterprisesName, r.teamSuperintendent, r.teamContacts].some((v) => String(v).includes(text)),
  )
  return {
    ...paged(pageFrom(ctx, '/app/centralEnterprisesService/list', rows), rows.length),
    identification: CENTRAL_STAMP,
  }
})

/**
 * An unknown id gets a successful answer without data, as the product record does.
 */
const centralRecord = withUser((ctx: Ctx): Answer => {
  const row = CENTRAL_SERVICES.find((r) => String(r.id) === ctx.params.id)
  return row ? ok({ ...row }) : ok()
})

// ---- intelligent evaluation ----

interface Report extends SeedReport {
  /** When the generation under way finishes, in ms since the epoch; 0 when none is under way. */
  readyAt: number
}

/**
 * Kept per demo state, then by the user's appId, then by cid, so one user's generations do not
 * show up for another.
 */
const reportStates = defineState('products.reports', () => new Map<number, Map<string, Report>>())

/** The reports of one user by cid, in the order first generated. */
function reportsOf(demo: Demo, appId: number): Map<string, Report> {
  // The seed reports are copied on the user's first access. One that is seeded as under way starts
  // its waiting time at that moment, not when the server starts.
  const all = reportStates(demo)
  let m = all.get(appId)
  if (!m) {
    m = new Map(
      SEED_REPORTS.map((r) => [r.cid, { ...r, readyAt: r.status === '1' ? Date.now() + GENERATION_MS : 0 }]),
    )
    all.set(appId, m)
  }
  // No timer finishes a generation; this pass settles those that are due each time the reports are
  // read. Handlers must therefore reach the map through this function, or they would see outdated
  // states.
  const now = Date.now()
  for (const r of m.values())
    if (r.status === '1' && r.readyAt && r.readyAt <= now) {
      // some generations fail, so that the failed state and "重新生成" can be seen
      r.status = failsEvaluation(r.cid) ? '3' : '2'
      // The finish time is recorded, not the time of reading, so a report opened an hour later
      // still shows when it was ready. Setting readyAt to 0 keeps it from being settled again.
      r.updateTime = stamp(new Date(r.readyAt))
      r.readyAt = 0
    }
  return m
}

/**
 * The outcome depends on the cid alone, so generating a failed report again fails again.
 */
const failsEvaluation = (cid: string) => cid.endsWith('0')

/** A time as the phone shows it: the back end writes its times in Asia/Shanghai (UTC+8, no summer time). */
function stamp(d: Date): string {
  // toISOString writes UTC in any machine zone, so moving the instant forward by eight hours makes
  // its text read as Shanghai time. For example, 22:30:05Z is written as 06:30:05 of the next day.
  return new Date(d.getTime() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The public form of a report; readyAt is internal and stays out of the answers.
 */
const row = (r: Report) => ({
  id: r.id,
  cid: r.cid,
  name: r.name,
  status: r.status,
  createTime: r.createTime,
  updateTime: r.updateTime,
})

/**
 * Joins the enterprises found by name with the user's own reports. One without a report gets
 * status 0 and empty times, and a blank name finds nothing instead of listing everything.
 */
const enterpriseSearch = withUser((ctx: Ctx, user): Answer => {
  const text = (ctx.query.name ?? '').trim()
  const reports = reportsOf(ctx.demo, user.user.appId)
  const found = text ? ENTERPRISES.filter((e) => e.name.includes(text)) : []
  const rows = found.map((e) => {
    const r = reports.get(e.cid)
    return r ? row(r) : { cid: e.cid, name: e.name, status: '0', createTime: '', updateTime: '' }
  })
  return paged(pageFrom(ctx, '/elastic/trovCompany/numericalIntelligenceEvaluation', rows), rows.length)
})

const reportList = withUser((ctx: Ctx, user): Answer => {
  const text = (ctx.query.name ?? '').trim()
  // The map keeps its insertion order, so reversing it puts the latest generation first. The
  // reversal works on a fresh array and leaves the map as it was.
  const rows = [...reportsOf(ctx.demo, user.user.appId).values()]
    .filter((r) => r.name.includes(text))
    .reverse()
    .map(row)
  return paged(pageFrom(ctx, '/app/numericalIntelligenceEvaluation/list', rows), rows.length)
})

const reportStatus = withUser((ctx: Ctx, user): Answer => {
  // The map is keyed by cid but the path carries the report id, so the values have to be searched.
  const r = [...reportsOf(ctx.demo, user.user.appId).values()].find((x) => String(x.id) === ctx.params.id)
  return r ? ok(row(r)) : fail('报告不存在')
})

const generateReport = withUser((ctx: Ctx, user): Answer => {
  const body = bodyRecord(ctx)
  const e = ENTERPRISES.find((x) => x.cid === String(body?.cid ?? ''))
  if (!e) return fail('企业不存在')
  // Reading through reportsOf settles a finished generation first, so the check for one still
  // under way does not refuse it by mistake.
  const reports = reportsOf(ctx.demo, user.user.appId)
  const old = reports.get(e.cid)
  // Replacing an existing report takes whetherGenerate as the boolean true; the string "true" is
  // refused. Even then, a generation under way cannot be restarted.
  if (old && body?.whetherGenerate !== true) return fail('该企业已有报告')
  if (old?.status === '1') return fail('报告正在生成中')
  const now = new Date()
  // A repeated generation keeps its id and its earlier update time until it finishes. A new id
  // grows with the map: with 3 seed reports and 3 entries it is 9007, and the next new one is
  // 9008.
  const r: Report = {
    id: old?.id ?? 9001 + SEED_REPORTS.length + reports.size,
    cid: e.cid,
    name: e.name,
    status: '1',
    createTime: stamp(now),
    updateTime: old?.updateTime ?? '',
    readyAt: now.getTime() + GENERATION_MS,
  }
  // Setting an existing key would keep its old place in the map. Deleting it first moves the
  // report to the end, which the reversed list shows at the top.
  reports.delete(e.cid)
  reports.set(e.cid, r)
  return ok({ createTime: r.createTime, updateTime: r.updateTime })
})

export const EVALUATION_PREFIX = '/profile/evaluation/'

const enterpriseReport = withUser((ctx: Ctx, user): Answer => {
  // A missing, unfinished or failed report gets the same refusal; status 2 alone yields an
  // address.
  const r = reportsOf(ctx.demo, user.user.appId).get(ctx.params.cid)
  return r?.status === '2' ? ok({ pdfUrl: `${EVALUATION_PREFIX}${r.cid}.pdf` }) : fail('报告尚未生成')
})

function evaluationPdf(ctx: Ctx): Answer {
  // The file name must be digits followed by .pdf. A name that does not fit and a cid that no
  // enterprise has both end in the 404 below.
  const m = /^(\d+)\.pdf$/.exec(ctx.params.file)
  const e = m && ENTERPRISES.find((x) => x.cid === m[1])
  if (!e) return new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
  return pdfReply(`Tessar智评报告 ${e.name}`, [`统一社会信用代码：${e.creditCode}`, 'TessarCorvane 智能评价'])
}

export function productRoutes(r: Router): void {
  r.get('/app/productCase/frontEnd/list', productList)
  r.get('/app/productCase/:id', productRecord)
  r.get(`${PRODUCT_FILE_PREFIX}*`, productFile)
  // The path ending in list would also fit the :id pattern after it, and is registered ahead of
  // it.
  r.get('/app/centralEnterprisesService/list', centralList)
  r.get('/app/centralEnterprisesService/:id', centralRecord)
  r.get('/elastic/trovCompany/numericalIntelligenceEvaluation', enterpriseSearch)
  r.get('/app/numericalIntelligenceEvaluation/list', reportList)
  r.get('/app/numericalIntelligenceEvaluation/:id', reportStatus)
  r.post('/elastic/trovCompany/generateReport', generateReport)
  r.get('/app/enterpriseReport/:cid', enterpriseReport)
  r.get(`${EVALUATION_PREFIX}:file`, evaluationPdf)
}
