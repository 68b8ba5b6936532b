// The line under a performance row's name. The separators follow the fields as the back end's page
// sets them: one after the representative when a founding date is set, one after the province when
// the province is set, one after the date when it is set.
import type { PerformanceEnterpriseRow } from '@/api/yeji'

export function performanceLine(r: PerformanceEnterpriseRow): string {
  const est = r.estiblish_time ?? ''
  return [
    r.oper_name ?? '',
    est ? '|' : '',
    r.province ?? '',
    r.province ? '|' : '',
    est ? `${est.slice(0, 10)}|` : '',
    r.reg_capital ?? '',
  ].join('')
}
