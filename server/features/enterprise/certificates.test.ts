// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { withQuery } from '@/utils/query'
import type { LicenceRow } from '../../../src/api/types/enterprise'
import { Router } from '../../http'
import { routeHarness } from '../../testing'
import { enterpriseByName, LICENCE_KINDS, licenceKey, recordRows } from '../../fixtures/enterprises'
import { enterpriseRoutes } from '.'

/**
 * `data` is optional because an answer for no record leaves it out. `type` stays unknown because
 * one kind sends its layout as text while others may send a number.
 */
type Detail = { code: number; data?: Record<string, unknown>; type?: unknown }

const router = new Router()
enterpriseRoutes(router)
const harness = routeHarness(router)
beforeEach(() => harness.reset())

/**
 * The `!` holds only while the fixtures keep an enterprise under this exact name; the rows in
 * these tests are drawn from it.
 */
const RICH = enterpriseByName('北京中测华信检测认证有限公司')!
/**
 * The range 0 to 1 excludes its end, so it yields a single row; `false` picks the current records
 * rather than the historical ones.
 */
const firstRow = (licname: string) => recordRows(RICH, licenceKey(licname), false, 0, 1)[0] as LicenceRow

/**
 * `licno` defaults to the row's own number, so a test can send a wrong number while the id still
 * points at a real record.
 */
const details = (row: LicenceRow, licno = row.licno) =>
  harness.call<Detail>(
    'GET',
    withQuery('/elastic/licenseInfos/getDetails', [
      ['valto', row.valto],
      ['liccode', row.liccode],
      ['licno', licno],
      ['valform', row.valform],
      ['id', row.id],
    ]),
  )

describe('certificate details', () => {
  it('the licence kinds between them answer all seven layouts, each beside its record', async () => {
    const types = new Set<number>()
    for (const kind of LICENCE_KINDS) {
      const answer = await details(firstRow(kind.licname))
      // `Number()` lets a layout sent as text pass here too; the next test checks the raw form.
      expect(Number(answer.type)).toBe(kind.layout)
      expect(answer.data).not.toHaveProperty('type')
      types.add(Number(answer.type))
    }
    // The default sort compares as text, which gives numeric order here because the layouts are
    // single digits. The set drops repeats, so several kinds may share a layout.
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it('one kind sends its layout as text', async () => {
    expect((await details(firstRow('绿色产品认证'))).type).toBe('6')
  })

  it('the first certificate of a kind carries the values the row rules turn on', async () => {
    const { data } = await details(firstRow('体系认证'))
    expect(data).toMatchObject({
      superviseTime: 0,
      reAuthenticateTime: '0',
      isCoverAreas: '0',
      cancelDate: '0000-00-00',
      firstAwardDate: '0000-00-00',
    })
    expect(data).not.toHaveProperty('approvalMark')
  })

  it('a number that is not the row’s, or an unknown id, finds no record', async () => {
    const row = firstRow('排污许可证')
    // The id still matches, so it is the differing number that makes the handler refuse. The code
    // stays 200, and only the absence of `data` tells the caller that nothing was found.
    expect(await details(row, 'X')).toEqual({ code: 200, msg: expect.any(String) })
    expect((await details({ ...row, id: '1' })).data).toBeUndefined()
  })

  it.each([
    ['/elastic/systemLicense/getInfo', '体系认证'],
    ['/elastic/serviceLicenses/getInfo', '服务认证'],
    ['/elastic/mandatoryLicense/getInfo', '强制性产品认证'],
    ['/elastic/voluntarinessLicense/getInfo', '自愿性产品认证'],
    ['/elastic/agriculturalFoodLicense/getInfo', '农食产品认证'],
  ])('%s finds the %s certificate by project and number, and no other scheme’s', async (path, licname) => {
    const row = firstRow(licname)
    // `certNum` defaults to the real number, so asking with 其他 changes the project alone and shows
    // that a valid number is not enough.
    const ask = (certProject: string, certNum = row.licno) =>
      harness.call<Detail>(
        'GET',
        withQuery(path, [
          ['certProject', certProject],
          ['certNum', certNum],
        ]),
      )
    const { data } = await ask(licname)
    expect(data).toMatchObject({ certNum: row.licno, certProject: licname, cancelDate: '0000-00-00' })
    expect((await ask('其他')).data).toBeUndefined()
  })

  it('the licence record by id', async () => {
    const row = firstRow('食品经营许可证')
    const answer = await harness.call<Detail>('GET', `/elastic/licenseInfo/getInfo?id=${row.id}`)
    expect(answer.data).toMatchObject({ liccode: row.liccode, licno: row.licno, uniscid: RICH.creditCode })
  })
})
