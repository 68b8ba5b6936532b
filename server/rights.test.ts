// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Router } from './http'
import { gateRights, NO_RIGHT_MSG, RIGHTS } from './rights'
import { startTestServer } from './testing'

const t = await startTestServer()
afterAll(() => t.close())

/**
 * Tokens of two accounts: the tests expect the first to hold the rights in the table and the
 * second to hold none of them.
 */
let full = ''
let none = ''
beforeAll(async () => {
  // The reset comes before the sign-ins, so both tokens are issued against the fresh state.
  await t.config({ reset: true })
  full = await t.signIn('13800000001', 'Demo@2027')
  none = await t.signIn('13800000002', 'Demo@2027')
})

describe('rights at the back end', () => {
  // One case per table row, so a row added to RIGHTS is tested without a change here. The pattern
  // is sent as written, so /app/honorLibrary/:id asks for a record called ":id"; that may not
  // exist, hence the served call is merely checked for not being 401 or 403.
  it.each(RIGHTS.map((row) => [`${row.method} ${row.path}`, row] as const))(
    '%s: refused without the right, served with it, 401 without a token',
    async (_name, row) => {
      const refused = await t.api(row.method, row.path, { token: none })
      expect(refused.body).toEqual({ code: 403, msg: NO_RIGHT_MSG })
      const served = await t.api(row.method, row.path, { token: full })
      expect(served.body.code).not.toBe(403)
      expect(served.body.code).not.toBe(401)
      expect((await t.api(row.method, row.path)).body.code).toBe(401)
    },
  )

  it('serves the enterprise search rows to the account that holds the right', async () => {
    const r = await t.api('GET', '/elastic/trovCompany/search?name=科技&pageNum=0&pageSize=20&identify=0', {
      token: full,
    })
    expect(r.body.code).toBe(200)
    expect(r.body.rows.length).toBeGreaterThan(0)
  })

  it('stores nothing of a refused write', async () => {
    const body = { title: '越权立项', content: '无权限账号提交', files: '' }
    const refused = await t.api('POST', '/app/proposalEvaluation', { token: none, json: body })
    expect(refused.body).toEqual({ code: 403, msg: NO_RIGHT_MSG })
    const list = await t.api('GET', '/app/proposalEvaluation/proposalList?pageNum=0&pageSize=50', {
      token: full,
    })
    // Shows that the list has rows at all; otherwise the next check would pass on an empty answer.
    expect(list.body.rows.length).toBeGreaterThan(0)
    expect(JSON.stringify(list.body.rows)).not.toContain('越权立项')
  })

  it('leaves the routes no right gates open to every signed-in user', async () => {
    expect((await t.api('GET', '/app/getInfo', { token: none })).body.code).toBe(200)
    expect((await t.api('GET', '/app/appConcern/0', { token: none })).body.code).toBe(200)
  })

  it('stops at start-up on a row that names no served route', () => {
    // A router with a single route and a row that misses it: wrap finds nothing to wrap, and the
    // error quotes the row's path, which the pattern looks for.
    const r = new Router().get('/elastic/served/list', () => ({ code: 200 }))
    expect(() =>
      gateRights(r, [{ method: 'GET', path: '/elastic/misspelt/list', right: 'elastic:served:list' }]),
    ).toThrow(/misspelt/)
  })
})
