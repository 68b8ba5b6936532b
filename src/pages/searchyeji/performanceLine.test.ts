/*
 * Pins where the separators fall in a performance row's line when some of its fields are missing.
 */
import { describe, expect, it } from 'vitest'
import { performanceLine } from './performanceLine'

describe('the line under a performance row', () => {
  it.each([
    [
      'every field',
      { province: '广东省', estiblish_time: '2001-02-03 00:00:00', reg_capital: '100万' },
      '张三|广东省|2001-02-03|100万',
    ],
    ['no founding date', { province: '广东省', reg_capital: '100万' }, '张三广东省|100万'],
    ['no province', { estiblish_time: '2001-02-03', reg_capital: '100万' }, '张三|2001-02-03|100万'],
    ['the representative alone', {}, '张三'],
  ])('%s', (_, row, want) => {
    // The separator after the representative depends on the founding date, so without one the
    // representative and the province join directly.
    expect(performanceLine({ cid: '1', name: 'E', oper_name: '张三', ...row })).toBe(want)
  })
})
