// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer } from '../testing'
import { DICTIONARIES } from '../fixtures/dictionaries'
import { regionPrefix } from '../fixtures/regions'

/**
 * Checks the lookup data that forms and filters draw on: dictionaries, region and industry trees,
 * provinces, and the enterprise list narrowed by them. One server and one sign-in serve all tests,
 * which only read. Most checks go through HTTP with the shared token; the dictionary table and
 * regionPrefix are also tested directly.
 */
const t = await startTestServer()
afterAll(() => t.close())
let token = ''
beforeAll(async () => {
  token = await t.signIn('13800000001', 'Demo@2027')
})

// Every dictionary a page of the app asks for.
const IN_USE = [
  'app_opinion_feedback',
  'app_law_timeliness',
  'app_law_potency',
  'app_product_type',
  'app_industry_domain',
  'app_business_maturity',
  'app_business_mainbody',
  'sys_bidding_type',
  'sys_specialty_domain',
  'sys_user_sex',
  'sys_expert_education',
  'sys_expert_professional_title',
  'sys_honor_grade',
  'sys_honor_body',
  'sys_paper_source',
  'sys_qualificationhonor_organization',
  'sys_qualifications_type',
  'sys_standard_making_type',
  'sys_standard_status',
  'sys_project_status',
  'sys_project_grade',
  'sys_scheme_type',
  'sys_scheme_source',
]

describe('dictionaries', () => {
  it('holds every dictionary in use, each with distinct codes and no "status" mark', () => {
    // Both sides are sorted, so order is ignored but a missing or an extra dictionary fails.
    // Adding one to the fixtures means adding its name to IN_USE too.
    expect([...DICTIONARIES.keys()].sort()).toEqual([...IN_USE].sort())
    for (const entries of DICTIONARIES.values()) {
      // Codes are compared within one dictionary only; two dictionaries may use the same code.
      expect(new Set(entries.map((e) => e.dictValue)).size).toBe(entries.length)
      for (const e of entries) expect(e).not.toHaveProperty('status')
    }
  })

  it('answers a dictionary by name and an unknown name with an empty list', async () => {
    const sex = await t.api('GET', '/system/dict/data/type/sys_user_sex', { token })
    expect(
      sex.body.data.map((e: { dictLabel: string; dictValue: string }) => [e.dictLabel, e.dictValue]),
    ).toEqual([
      ['男', '0'],
      ['女', '1'],
    ])
    // An unknown name is no error: data is an empty array, so a caller can loop over it without a
    // check.
    expect((await t.api('GET', '/system/dict/data/type/no_such_dict', { token })).body.data).toEqual([])
  })
})

describe('trees and provinces', () => {
  it('gives region and industry trees with a placeholder first root and three levels below the others', async () => {
    for (const path of ['/app/areaInfo/areaCodeTree', '/elastic/trovCategoryCode/list']) {
      const roots = (await t.api('GET', path, { token })).body.data
      // The first root has an empty id and no children, which is why the depth check below starts
      // from the second.
      expect(roots[0]).toMatchObject({ id: '', childList: [] })
      for (const root of roots.slice(1)) {
        expect(root.childList.length).toBeGreaterThan(0)
        // The levels are counted with the root: root, child and grandchild, so every branch can be
        // followed down to a third choice.
        for (const child of root.childList) expect(child.childList.length).toBeGreaterThan(0)
      }
    }
  })

  it('lists the 31 provinces as ProvinceArea records', async () => {
    const list = (await t.api('GET', '/app/areaInfo/areaLevel?level=2', { token })).body.data
    expect(list).toHaveLength(31)
    expect(list[0]).toEqual({ areaId: 1, areaCode: '110000', province: '北京市' })
  })

  // Trailing pairs of zeros mean "everything below": 440000 shortens to 44 and 440300 to 4403,
  // while 440305 names a single district and stays whole.
  it.each([
    ['440000', '44'],
    ['440300', '4403'],
    ['440305', '440305'],
  ])('region %s covers the codes starting %s', (code, prefix) => expect(regionPrefix(code)).toBe(prefix))
})

describe('enterprise list', () => {
  // Sends every key, blank unless overridden, so a test names just the filter it is about. The
  // spread comes last so that its values win over the defaults.
  const query = (over: Record<string, string | number> = {}) => {
    const q = {
      pageNum: 0,
      pageSize: 10,
      name: '',
      stockType: '',
      areaCode: '',
      categoryNew: '',
      categoryCode: '',
      whetherAuthentication: '',
      areaCodeBase: '',
      ...over,
    }
    return (
      '/elastic/enterprisesLicense/list?' +
      new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
    )
  }

  it('walks 0, 1, 2, … to the end without a repeated or missing row', async () => {
    const first = (await t.api('GET', query(), { token })).body
    const seen: string[] = first.rows.map((r: { cid: string }) => r.cid)
    // This list counts from 0, so page 0 is already in hand when the loop starts at 1. With 25
    // rows the bound is 3.5 and pages 1, 2 and 3 are asked; page 3 is empty and adds nothing.
    for (let n = 1; first.total / 10 + 1 > n; n++) {
      const page = (await t.api('GET', query({ pageNum: n }), { token })).body
      seen.push(...page.rows.map((r: { cid: string }) => r.cid))
    }
    expect(seen).toHaveLength(first.total)
    // Together with the length above, this shows that no cid came twice and none was left out.
    expect(new Set(seen).size).toBe(first.total)
  })

  it('filters by region, industry and name', async () => {
    const gd = (await t.api('GET', query({ areaCode: '440000' }), { token })).body
    expect(gd.total).toBeGreaterThan(0)
    for (const r of gd.rows) expect(r.area_code.startsWith('44')).toBe(true)
    // areaCodeBase is a second region key, tested at city level: 440300 must leave only codes
    // beginning with 4403.
    const base = (await t.api('GET', query({ areaCodeBase: '440300' }), { token })).body
    for (const r of base.rows) expect(r.area_code.startsWith('4403')).toBe(true)
    const made = (await t.api('GET', query({ categoryCode: 'C39' }), { token })).body
    // The filter is sent as a code, but the row's category_code holds the name of the whole
    // section, so C39 is checked against 制造业.
    for (const r of made.rows) expect(r.category_code).toBe('制造业')
    const named = (await t.api('GET', query({ name: '检测' }), { token })).body
    for (const r of named.rows) expect(r.name).toContain('检测')
  })
})
