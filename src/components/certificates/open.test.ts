/*
 * Checks the address built for the certificate detail page and that the route table knows the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { CERTIFICATE_DETAIL_PAGE, certificateDetailUrl } from './open'

describe('opening the certificate detail page', () => {
  it('keys in the page order, values encoded, absent ones sent empty', () => {
    // The row's keys are shuffled and `valform` is missing, so order and the empty value come from
    // the key list.
    expect(certificateDetailUrl({ licno: 'Q1#2', id: 7, liccode: 'L&1', valto: '2027-01-01' })).toBe(
      '/pages/qualificationdetails/qualificationdetails?valto=2027-01-01&liccode=L%261&valform=&id=7&licno=Q1%232',
    )
  })

  it('is a route of the table', () => {
    expect(routes.some((r) => '/' + r.path === CERTIFICATE_DETAIL_PAGE && r.component)).toBe(true)
  })
})
