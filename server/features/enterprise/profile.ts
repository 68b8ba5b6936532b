// The profile levels, the summary panel, registration details, the name lookup, shareholders and staff.
import { fail, ok, type Router } from '../../http'
import { withUser } from '../../session'
import { defineState } from '../../state'
import { enterpriseByCid, enterpriseByName, levelCounters, summaryCounters } from '../../fixtures/enterprises'
import { isFollowing, isMonitored, userState } from './follows'
import { MSG, byCid, noRecord, type UserHandler } from './shared'

/** Enterprises whose level two has already failed once in this run. */
const levelTwoFailed = defineState('enterprise.levelTwoFailed', () => new Set<string>())

/**
 * Joins the enterprise's fixture data, the same for everyone, with two flags that depend on the
 * user asking.
 */
const levelOne: UserHandler = (ctx, user) => {
  const e = byCid(ctx)
  if (!e) return noRecord()
  const s = userState(ctx.demo, user.user.appId)
  // The fixture is cloned so that nothing done to the answer reaches the shared data. The flags
  // come after the spread and so win over fields of the same name.
  return ok({
    ...structuredClone(e.basics),
    concern: isFollowing(s, e.cid) ? 1 : 0,
    monitor: isMonitored(s, e.cid) ? 1 : 0,
  })
}

const levelTwo: UserHandler = (ctx) => {
  const e = byCid(ctx)
  if (!e) return noRecord()
  // One enterprise is still being indexed when first asked: its profile shows the retry row once.
  const failed = levelTwoFailed(ctx.demo)
  if (e.flakyLevelTwo && !failed.has(e.cid)) {
    // The cid is noted before the failure is returned, so the next request gets past this check.
    // The set belongs to the demo state and not to a user: whoever asks first uses up the one
    // failure.
    failed.add(e.cid)
    return fail(MSG.levelTwoBusy)
  }
  return ok({ cid: e.cid, name: e.name, ...levelCounters(e, 2) })
}

const levelThree: UserHandler = (ctx) => {
  const e = byCid(ctx)
  return e ? ok({ cid: e.cid, name: e.name, ...levelCounters(e, 3) }) : noRecord()
}

/**
 * Picks its fields by name instead of spreading the basics, so a field added to the fixtures does
 * not appear here until it is listed. The clone also covers the nested holder list.
 */
const summaryOne: UserHandler = (ctx) => {
  const e = byCid(ctx)
  if (!e) return noRecord()
  const b = e.basics
  return ok(
    structuredClone({
      cid: b.cid,
      name: b.name,
      name_alias: b.name_alias,
      reg_status_std: b.reg_status_std,
      introduction: b.introduction,
      oper_name: b.oper_name,
      reg_capital: b.reg_capital,
      estiblish_time: b.estiblish_time,
      reg_location: b.reg_location,
      emails: b.emails,
      phones: b.phones,
      credit_code: b.credit_code,
      companyHolderNameList: b.companyHolderNameList,
    }),
  )
}

const summaryTwo: UserHandler = (ctx) => {
  const e = byCid(ctx)
  return e ? ok({ cid: e.cid, name: e.name, ...summaryCounters(e) }) : noRecord()
}

/**
 * The cid comes from the path here, not from the query.
 */
const registration: UserHandler = (ctx) => {
  const e = enterpriseByCid(ctx.params.cid)
  return e ? ok(structuredClone(e.registration)) : noRecord()
}

/**
 * An unknown name is not an error: the answer is ok with an empty string, so callers must test the
 * value and not the code.
 */
const nameLookup: UserHandler = (ctx) => ok(enterpriseByName(ctx.query.name)?.cid ?? '')

/**
 * An unknown enterprise gives an empty list here, where the profile levels answer with no record.
 * The staff list does the same.
 */
const shareholderList: UserHandler = (ctx) =>
  ok(structuredClone(byCid(ctx)?.basics.companyHolderNameList ?? []))
const staffList: UserHandler = (ctx) => ok(structuredClone(byCid(ctx)?.basics.companyStaffList ?? []))

export function profileRoutes(r: Router): void {
  const u = withUser
  // Literal paths before the registration route, which takes any other segment as a cid.
  r.get('/elastic/trovCompany/getDetailsOne', u(levelOne))
  r.get('/elastic/trovCompany/getDetailsTwo', u(levelTwo))
  r.get('/elastic/trovCompany/getDetailsThree', u(levelThree))
  r.get('/elastic/trovCompany/getInfoOne', u(summaryOne))
  r.get('/elastic/trovCompany/getInfoTwo', u(summaryTwo))
  r.get('/elastic/trovCompany/getName', u(nameLookup))
  r.get('/elastic/trovCompany/:cid', u(registration))

  r.get('/elastic/companyHolderName/list', u(shareholderList))
  r.get('/elastic/companyStaff/list', u(staffList))
}
