import { describe, expect, it } from 'vitest'
import { CERTIFICATE_KEYS, CERTIFICATE_PAGE } from '@/components/records/members'
import { routes } from '@/pages'
import { CERTIFICATE_DETAIL_KEYS, CERTIFICATE_DETAIL_PAGE, certificateDetailUrl } from './open'

describe('opening the certificate detail page', () => {
  it('keys in the page order, values encoded, absent ones sent empty', () => {
    expect(certificateDetailUrl({ licno: 'Q1#2', id: 7, liccode: 'L&1', valto: '2027-01-01' })).toBe(
      '/pages/qualificationdetails/qualificationdetails?valto=2027-01-01&liccode=L%261&valform=&id=7&licno=Q1%232',
    )
  })

  it('is a route of the table, and the licence lists open it with the same keys', () => {
    expect(routes.some((r) => '/' + r.path === CERTIFICATE_DETAIL_PAGE && r.component)).toBe(true)
    expect([CERTIFICATE_PAGE, CERTIFICATE_KEYS]).toEqual([CERTIFICATE_DETAIL_PAGE, CERTIFICATE_DETAIL_KEYS])
  })
})
