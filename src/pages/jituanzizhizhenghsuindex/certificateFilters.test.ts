/*
 * Checks the filter rules without a page: one parsed options answer feeds `choicesOf`, and a
 * single `useCertificateFilter` is led through opening, picking, confirming and cancelling.
 */
import { describe, expect, it } from 'vitest'
import { NO_FILTER, choicesOf, useCertificateFilter } from './certificateFilters'

// As the JSON text arrives: years out of order, types in the order the back end wrote them.
const OPTIONS = JSON.parse(
  '{"certificationName":{"质量管理体系认证":12,"能源管理体系认证":3},' +
    '"issuingTime":{"2023":4,"2019":1,"2021":7},"provincesCollect":{"浙江省":2,"北京市":5}}',
)

describe('group certificate filters', () => {
  it.each([
    [0, ['质量管理体系认证-12', '能源管理体系认证-3']],
    [1, ['2019', '2021', '2023']],
    [2, ['浙江省', '北京市']],
  ] as const)('tab %i offers its keys in the parsed order', (tab, labels) => {
    expect(choicesOf(tab, OPTIONS).map((c) => c.label)).toEqual(labels)
  })

  it('offers nothing before the options arrive or when one is not an object', () => {
    expect(choicesOf(0, null)).toEqual([])
    expect(choicesOf(1, { issuingTime: 'x' })).toEqual([])
  })

  it('keeps one filter at a time; "取消" puts back the filter the list was loaded with', () => {
    const f = useCertificateFilter()
    expect(f.confirm()).toEqual(NO_FILTER)
    f.openTab(0)
    f.pick('质量管理体系认证')
    f.openTab(1)
    f.pick('2021')
    // The type picked under tab 0 was never confirmed, and `pick` clears the other tabs, so only
    // the year is handed over.
    expect(f.confirm()).toEqual({ ...NO_FILTER, issuingTimevalue: '2021' })
    f.openTab(2)
    f.pick('北京市')
    f.cancel()
    // `cancel` copies the last confirmed values back over '北京市'; the spread makes a plain object
    // of the reactive one.
    expect([f.open.value, { ...f.values }]).toEqual([false, { ...NO_FILTER, issuingTimevalue: '2021' }])
  })
})
