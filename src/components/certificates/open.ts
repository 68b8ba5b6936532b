// How a page opens the certificate detail page: the five keys in the page's own order, each value
// encoded by the query builder, so a number holding "&" or "#" arrives whole.
import { withQuery } from '@/utils/query'
import { shown } from '@/components/records/values'

export const CERTIFICATE_DETAIL_PAGE = '/pages/qualificationdetails/qualificationdetails'

/** The detail page's query keys, in its own order (its call sends them in another). */
export const CERTIFICATE_DETAIL_KEYS = ['valto', 'liccode', 'valform', 'id', 'licno'] as const

export type CertificateDetailFields = Partial<Record<(typeof CERTIFICATE_DETAIL_KEYS)[number], unknown>>

/** The address that opens one certificate, from a row holding the five fields under their own names. */
export function certificateDetailUrl(row: CertificateDetailFields): string {
  return withQuery(
    CERTIFICATE_DETAIL_PAGE,
    CERTIFICATE_DETAIL_KEYS.map((k): [string, string] => [k, shown(row[k])]),
  )
}
