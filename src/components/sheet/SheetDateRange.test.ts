/*
 * Checks that the two sides of a date range share one picker, which takes over the bounds and day
 * of the side tapped. The picker is stubbed: the test reads the props it receives and emits its
 * events by hand.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SheetDateRange, { type RangeSide } from './SheetDateRange.vue'
import SheetDatePicker from './SheetDatePicker.vue'

const side = (testid: string, bounds: Omit<RangeSide, 'label' | 'testid'>): RangeSide => ({
  label: testid,
  testid,
  ...bounds,
})

describe('sheet date range', () => {
  // Both cases describe the same days, as text and as Date objects, and must give the picker
  // identical props. Date months count from 0, so new Date(2027, 2, 5) is 5 March, "03" in the
  // model value.
  it.each([
    [
      'days as text',
      { min: '2020-01-01', max: '2027-01-02', at: '2027-01-02' },
      { min: '2027-01-02', max: '2047-01-02', at: '2027-03-05' },
    ],
    [
      'days as dates',
      { min: new Date(2020, 0, 1), max: new Date(2027, 0, 2), at: new Date(2027, 0, 2) },
      { min: new Date(2027, 0, 2), max: new Date(2047, 0, 2), at: new Date(2027, 2, 5) },
    ],
  ])(
    'opens each side’s picker on its day within its bounds, %s, and reports the day picked',
    async (_, s, e) => {
      const w = mount(SheetDateRange, {
        props: { start: side('from', s), end: side('to', e), pickerId: 'p' },
        global: { stubs: { SheetDatePicker: true } },
      })
      const picker = () => w.findComponent(SheetDatePicker)
      expect(picker().props('show')).toBe(false)

      await w.find('[data-testid=to]').trigger('click')
      expect(picker().props()).toMatchObject({
        show: true,
        min: new Date(2027, 0, 2),
        max: new Date(2047, 0, 2),
        modelValue: ['2027', '03', '05'],
      })
      picker().vm.$emit('confirm', '2027-04-01')
      await w.vm.$nextTick()
      expect(picker().props('show')).toBe(false)

      await w.find('[data-testid=from]').trigger('click')
      expect(picker().props()).toMatchObject({ min: new Date(2020, 0, 1), modelValue: ['2027', '01', '02'] })
      picker().vm.$emit('cancel')
      await w.vm.$nextTick()
      // One entry in all: the confirmed day is reported with its side, and the cancel adds
      // nothing.
      expect(w.emitted('pick')).toEqual([['end', '2027-04-01']])
    },
  )
})
