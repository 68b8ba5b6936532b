// Certificate and licence details behind the licence rows.
import { ok, type Router } from '../../http'
import { withUser } from '../../session'
import { certificateDetail, licenceById, licenceByNumber } from '../../fixtures/enterprises'
import { noRecord, type UserHandler } from './shared'

/**
 * The id finds the record and the number only confirms it: a missing or empty `licno` skips the
 * check, while a differing one answers no record. The layout goes beside `data` as `type`, not
 * inside it.
 */
const certificate: UserHandler = (ctx) => {
  const hit = licenceById(ctx.query.id)
  if (!hit || (ctx.query.licno && ctx.query.licno !== hit.row.licno)) return noRecord()
  return ok(certificateDetail(hit), { type: hit.kind.layout })
}

/** The older detail calls by scheme: each index holds the certificates of one scheme. */
function schemeCertificate(licname: string): UserHandler {
  // `licname` is fixed when the route is registered. The number must exist, belong to that scheme
  // and come with the same `certProject`, so a 服务认证 number sent to the 体系认证 path finds nothing.
  return (ctx) => {
    const hit = licenceByNumber(ctx.query.certNum)
    if (!hit || hit.kind.licname !== licname || ctx.query.certProject !== licname) return noRecord()
    return ok(certificateDetail(hit))
  }
}

/**
 * Looks up by id alone, without comparing a number, and sends no layout.
 */
const licenceRecord: UserHandler = (ctx) => {
  const hit = licenceById(ctx.query.id)
  return hit ? ok(certificateDetail(hit)) : noRecord()
}

export function certificateRoutes(r: Router): void {
  const u = withUser
  r.get('/elastic/licenseInfos/getDetails', u(certificate))
  r.get('/elastic/systemLicense/getInfo', u(schemeCertificate('体系认证')))
  r.get('/elastic/serviceLicenses/getInfo', u(schemeCertificate('服务认证')))
  r.get('/elastic/mandatoryLicense/getInfo', u(schemeCertificate('强制性产品认证')))
  r.get('/elastic/voluntarinessLicense/getInfo', u(schemeCertificate('自愿性产品认证')))
  r.get('/elastic/agriculturalFoodLicense/getInfo', u(schemeCertificate('农食产品认证')))
  r.get('/elastic/licenseInfo/getInfo', u(licenceRecord))
}
