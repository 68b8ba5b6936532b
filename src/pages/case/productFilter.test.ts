/*
 * Exercises the filter state without mounting a page: clicks change the reactive values, and the
 * tests read back the chips and the query built from those values. The query goes through
 * leadingCompanys and productQuery, so the companion industry and the region-wide company lists
 * are checked in the form in which they are sent. Each test makes its own filter, and no state
 * passes between them.
 */
import { describe, expect, it, vi } from 'vitest'

// Keeps the real request module out. The tests here don't call fetchDicts, so the rejection is
// never produced.
vi.mock('@/api/dict', () => ({ getchanpinanlikushaixuan: vi.fn(() => Promise.reject(new Error('x'))) }))

import { chipsOf, leadingCompanys, productQuery, useProductFilter } from './productFilter'

const PAGE = { pageNum: 2, pageSize: 10 }
/**
 * Values are read at the moment of the call, so it reflects the clicks made so far. The leading
 * company is resolved first because productQuery takes it as an argument and doesn't look at the
 * region-wide entry.
 */
const sent = (f: ReturnType<typeof useProductFilter>) =>
  productQuery(f.values, '', leadingCompanys(f.values), PAGE)

describe('product filter', () => {
  // Choosing "电子信息" also sets industrys to "通用不限", and the two are joined by a comma. Choosing
  // "通用不限" itself or "全部" (an empty label) leaves industrys empty, so nothing is appended.
  it.each([
    ['', ''],
    ['通用不限', '通用不限'],
    ['电子信息', '电子信息,通用不限'],
  ])('the industry %j is sent as %j, its chip shows the label alone', (label, want) => {
    const f = useProductFilter()
    f.clickTab('industry', label)
    expect(sent(f).industry).toBe(want)
    expect(f.chips.value.map((c) => c.text)).toEqual(label ? [label] : [])
  })

  // The region-wide entry for 华北 sends seven names although its region lists six branches:
  // "Halvor华北甲" is listed apart but still belongs to the sent list. A single branch is sent as it
  // stands.
  it.each([
    [
      '华北全部',
      'Halvor华北一,Halvor华北二,Halvor华北三,Halvor华北甲,Halvor华北四,Halvor华北五,Halvor华北六',
    ],
    ['华东全部', 'Halvor华东一,Halvor华东甲,Halvor华东二,Halvor华东三,Halvor华东四'],
    ['Halvor华北甲', 'Halvor华北甲'],
    ['Halvor西南三', 'Halvor西南三'],
  ])('the leading company %j sends %j', (entry, want) => {
    const f = useProductFilter()
    f.clickTabs(entry)
    expect(sent(f).leadingCompany).toBe(want)
  })

  it('a branch replaces a region-wide entry and back; a branch listed apart shows no region', () => {
    const f = useProductFilter()
    f.lingpaoclickTab(1)
    f.clickTabs('华北全部')
    f.clickTabs('Halvor华东甲')
    expect(f.chips.value.map((c) => c.text)).toEqual(['Halvor华东甲'])
    expect(sent(f).leadingCompany).toBe('Halvor华东甲')
    expect(f.region.value).toBeNull()
    f.lingpaoclickTab(6)
    f.clickTabs('西南全部')
    expect(f.chips.value.map((c) => c.text)).toEqual(['西南全部'])
    // taking the chip out shows the first region again
    f.guanbishaixuan('alllingpaogongsi')
    // Region 6 was selected just before, so the 0 comes from taking out the chip.
    expect([f.region.value, sent(f).leadingCompany]).toEqual([0, ''])
  })

  it('orders the chips: type, branch, stage, scene, industry, region-wide entry', () => {
    const v = {
      productType: '认证服务',
      industry: '装备制造',
      industrys: '通用不限',
      themeScene: '绿色低碳',
      businessMaturity: '成熟产品',
      leadingCompany: '',
      alllingpaogongsi: '东北全部',
    }
    // industrys is set in the input but yields no chip, because the chip order has no entry for
    // it.
    expect(chipsOf(v).map((c) => c.text)).toEqual([
      '认证服务',
      '成熟产品',
      '绿色低碳',
      '装备制造',
      '东北全部',
    ])
    // With a branch instead of the region-wide entry, the company chip moves from last place to
    // index 1, right after the type.
    expect(chipsOf({ ...v, alllingpaogongsi: '', leadingCompany: 'Halvor华中一' })[1].text).toBe(
      'Halvor华中一',
    )
  })

  it('taking out the industry chip stops "通用不限" going along; clearing all empties every value', () => {
    const f = useProductFilter()
    f.clickTab('industry', '医疗器械')
    f.guanbishaixuan('industry')
    // If industrys survived the removal, the query would send ",通用不限" with an empty first part.
    expect(sent(f).industry).toBe('')
    f.clickTab('productType', '认证服务')
    f.clickTabs('Halvor东北二')
    f.clearAll()
    expect(f.chips.value).toEqual([])
    expect(f.region.value).toBe(0)
  })
})
