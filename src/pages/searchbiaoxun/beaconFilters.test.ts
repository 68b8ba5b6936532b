/*
 * Drives useBeaconFilters without a component: the loaders are stubs, current selects the tab that
 * the taps act on, and the results are read from the texts, the panel tabs and the chip strip.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBeaconFilters } from './beaconFilters'

const PROVINCES = [
  { areaId: 1, areaCode: '110000', province: '北京市' },
  { areaId: 19, areaCode: '440000', province: '广东省' },
]
const TYPES = [
  { dictLabel: '招标公告', dictValue: '1' },
  { dictLabel: '单一来源', dictValue: '10' },
]

/**
 * Flushes after setup because the province and type tags arrive by promise, and a tap on a tag
 * that is not there yet does nothing. With fail set, only the province list is rejected.
 */
async function filters(fail = false) {
  const f = useBeaconFilters({
    provinces: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve(PROVINCES)),
    types: () => Promise.resolve(TYPES),
  })
  f.setup()
  await flushPromises()
  return f
}

describe('the tender search filters', () => {
  it('starts with the scope "title" chosen and shown as a chip', async () => {
    const f = await filters()
    expect(f.texts).toEqual({ areaCodeList: '', biddingTypeList: '', searchScope: 'title', contactInfo: '' })
    expect(f.chips.value.map((c) => c.label)).toEqual(['标题'])
  })

  it('joins picks in the order chosen and removes exactly the value tapped', async () => {
    const f = await filters()
    f.current.value = 0
    f.tapChip(0)
    f.tapChip(1)
    expect(f.texts.areaCodeList).toBe('110000,440000')
    f.tapChip(0)
    expect(f.texts.areaCodeList).toBe('440000')
    f.current.value = 1
    // The text goes from '10' to '10,1' and then to '1'. Removal works on whole entries, so taking
    // out '10' leaves '1' alone.
    f.tapChip(1)
    f.tapChip(0)
    f.tapChip(1)
    expect(f.texts.biddingTypeList).toBe('1')
    expect(f.panelTabs.value[1].chips.map((c) => c.chosen)).toEqual([true, false])
  })

  it('"全部" and 重置 empty the current tab; a chip is removed by its place', async () => {
    const f = await filters()
    f.current.value = 2
    f.tapAll()
    expect(f.texts.searchScope).toBe('')
    expect(f.panelTabs.value[2].all).toBe(true)
    f.tapChip(0)
    expect(f.texts.searchScope).toBe('title')
    f.current.value = 3
    f.tapChip(2)
    f.tapChip(0)
    expect(f.chips.value.map((c) => c.label)).toEqual(['标题', '中标联系人', '招标联系人'])
    // The strip runs across the tabs: place 0 is the scope chip, so place 1 is the first contact
    // and owner_contact stays.
    f.removeChip(1)
    expect(f.texts.contactInfo).toBe('owner_contact')
    f.reset()
    expect(f.texts.contactInfo).toBe('')
    expect(f.texts.searchScope).toBe('title')
  })

  it('a province list that does not arrive leaves "全部" alone', async () => {
    const f = await filters(true)
    expect(f.panelTabs.value[0]).toMatchObject({ all: true, chips: [] })
  })
})
