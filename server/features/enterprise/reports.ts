// The enterprise report: its lookup and the PDF file under the file base address.
import { fail, ok, Reply, type Answer, type Ctx, type Router } from '../../http'
import { withUser } from '../../session'
import { enterpriseByCid, levelCounters, type Enterprise } from '../../fixtures/enterprises'
import { PAGE_HEIGHT, wrap, writePdf, type PdfLine } from '../../pdf'
import { MSG, byCid, type UserHandler } from './shared'

/**
 * Answers a lookup with the address of an enterprise's report and serves the file at that address.
 * The lookup joins this prefix, the cid and ".pdf"; the file route takes the cid back out of the
 * same form, so the two must stay in step. The PDF is drawn anew for each request: text lines are
 * collected from the top down and handed to writePdf.
 */
export const REPORT_PREFIX = '/profile/report/'

const reportInfo: UserHandler = (ctx) => {
  const e = byCid(ctx)
  // The credit code must match as well as the cid; an unknown cid and a wrong code get the same
  // message.
  if (!e || ctx.query.creditCode !== e.creditCode) return fail(MSG.noReport)
  return ok({ pdfUrl: `${REPORT_PREFIX}${e.cid}.pdf` })
}

function reportPdf(e: Enterprise): Buffer {
  const lines: PdfLine[] = []
  let y = PAGE_HEIGHT - 80
  // Each call places a line at the current y and then moves y down, so the gap is the space below
  // that line and the order of calls is the order on the page.
  const add = (text: string, size: number, gap: number, x = 56) => {
    lines.push({ text, x, y, size })
    y -= gap
  }
  add('企业信用报告', 24, 40)
  for (const part of wrap(e.name, 26)) add(part, 16, 24)
  y -= 10
  // Taken before the facts move y. The last name line left y 24 lower and the step above took 10
  // more, so the rule lies 18 below that line and 16 above the first fact.
  const ruleY = y + 16
  const r = e.registration
  const facts: [string, string | number | undefined][] = [
    ['统一社会信用代码', r.credit_code],
    ['法定代表人', r.oper_name],
    ['注册资本', r.reg_capital],
    ['成立日期', r.estiblish_time],
    ['经营状态', r.reg_status],
    ['企业类型', r.company_org_type],
    ['所属行业', r.category_code],
    ['登记机关', r.reg_institute],
    ['注册地址', r.reg_location],
  ]
  for (const [label, value] of facts) {
    const parts = wrap(`${label}：${value ?? ''}`, 38)
    // Wrapped parts of one fact stand 17 apart and the last leaves 22, so a fact of two lines
    // takes 39.
    parts.forEach((p, i) => add(p, 12, i === parts.length - 1 ? 22 : 17))
  }
  y -= 10
  add('风险概览', 14, 24)
  const risks = levelCounters(e, 3)
  const risk = (c: string) => risks[c] ?? 0
  add(
    `司法风险：被执行人 ${risk('companyZxrCount')} 条，失信被执行人 ${risk('companyDishonestInfoCount')} 条`,
    12,
    20,
  )
  add(
    `经营风险：经营异常 ${risk('companyAbnormalInfoCount')} 条，行政处罚 ${risk('companyPunishmentInfoCount')} 条`,
    12,
    20,
  )
  add(
    `质量风险：抽查检查 ${risk('companyCheckInfoCount')} 条，双随机抽查 ${risk('companyDoubleRandomCheckInfoCount')} 条`,
    12,
    20,
  )
  // Pushed directly instead of through add, so its height stays 48 however far the lines above
  // have come.
  lines.push({ text: `TessarCorvane 演示报告  cid ${e.cid}`, x: 56, y: 48, size: 9 })
  return writePdf({ title: `${e.name}企业信用报告`, lines, rules: [[56, ruleY, 539]] })
}

function reportFile(ctx: Ctx): Answer {
  // Digits and ".pdf" only; another form of name ends in the same 404 as an unknown cid.
  const m = /^(\d+)\.pdf$/.exec(ctx.params.file ?? '')
  const e = m ? enterpriseByCid(m[1]) : undefined
  if (!e) return new Reply(404, 'Not Found', { 'Content-Type': 'text/plain;charset=UTF-8' })
  return new Reply(200, reportPdf(e), {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `attachment; filename="${e.cid}.pdf"`,
  })
}

export function reportRoutes(r: Router): void {
  r.get('/elastic/pdf/getPdfInfo', withUser(reportInfo))
  // Files under the file base address are fetched without the token.
  r.get(`${REPORT_PREFIX}:file`, reportFile)
}
