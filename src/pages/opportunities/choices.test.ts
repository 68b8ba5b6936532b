/*
 * Checks the renewal choices as a chain of steps, each taking a state and returning the next.
 * `apply` runs the steps from `noChoices()`, and the result is read either from its fields or
 * through the chips, date labels and export filters derived from it.
 */
import { describe, expect, it } from 'vitest'
import {
  chipsOf,
  dateLabels,
  exportFilters,
  noChoices,
  pickEnd,
  pickStart,
  tapStatus,
  tapType,
  withoutChip,
  type RenewalChoices,
} from './choices'

const apply = (...steps: ((c: RenewalChoices) => RenewalChoices)[]) =>
  steps.reduce((c, f) => f(c), noChoices())

describe('status and types', () => {
  it.each<[string, (c: RenewalChoices) => RenewalChoices, string]>([
    ['a tap chooses', (c) => tapStatus(c, '有效'), '有效'],
    ['a second tap clears', (c) => tapStatus(tapStatus(c, '有效'), '有效'), ''],
    ['the other replaces', (c) => tapStatus(tapStatus(c, '有效'), '其他'), '其他'],
    ['不限 clears', (c) => tapStatus(tapStatus(c, '其他'), ''), ''],
  ])('status: %s', (_, step, want) => expect(apply(step).zsztValue).toBe(want))

  // 4 is also part of the text 424, so these rows show that ids are removed whole: 424, 4, 4
  // leaves '424', not a damaged id.
  it.each<[string, string[], string]>([
    ['in the order chosen', ['424', '4', '1'], '424,4,1'],
    ['removing 4 leaves exactly 424', ['424', '4', '4'], '424'],
    ['removing 424 leaves exactly 4', ['424', '4', '424'], '4'],
    ['不限 clears all, the next tap chooses', ['2', '3', '', '3'], '3'],
  ])('types: %s', (_, taps, want) => {
    // Each id becomes one step; the empty id is 不限, so 2, 3, empty, 3 ends as '3'.
    expect(apply(...taps.map((id) => (c: RenewalChoices) => tapType(c, id))).zslxValue).toBe(want)
  })
})

describe('dates', () => {
  // The expected columns are chip text, end label, exported start and exported end. A lone start
  // is shown as both ends of the chip, yet its end is exported empty.
  it.each<[string, ((c: RenewalChoices) => RenewalChoices)[], string, string, string, string]>([
    [
      'start only',
      [(c) => pickStart(c, '2027-02-01')],
      '2027-02-01至2027-02-01',
      '结束时间',
      '2027-02-01',
      '',
    ],
    ['end only', [(c) => pickEnd(c, '2027-03-09')], '2027-03-09至2027-03-09', '2027-03-09', '', '2027-03-09'],
    [
      'a start after the end replaces the end',
      [(c) => pickEnd(c, '2027-03-09'), (c) => pickStart(c, '2027-05-01')],
      '2027-05-01至2027-05-01',
      '结束时间',
      '2027-05-01',
      '',
    ],
    [
      'a range',
      [(c) => pickStart(c, '2027-02-01'), (c) => pickEnd(c, '2027-04-30')],
      '2027-02-01至2027-04-30',
      '2027-04-30',
      '2027-02-01',
      '2027-04-30',
    ],
  ])('%s', (_, steps, chip, endLabel, exportStart, exportEnd) => {
    const c = apply(...steps)
    expect(chipsOf(c).find((x) => x.key === 'date')?.text).toBe(chip)
    expect(dateLabels(c).end).toBe(endLabel)
    const sent = Object.fromEntries(exportFilters('', c))
    expect([sent.startTime, sent.endTime]).toEqual([exportStart, exportEnd])
  })
})

describe('chips', () => {
  // Built once and shared by the tests below. The removal rows rely on `withoutChip` leaving it
  // unchanged, since each expects the other three chips to be present.
  const c = apply(
    (x) => tapStatus(x, '其他'),
    (x) => tapType(x, '424'),
    (x) => tapType(x, '4'),
    (x) => pickStart(x, '2027-02-01'),
  )

  it('read status, types in the order chosen, then the range', () => {
    expect(chipsOf(c).map((x) => x.text)).toEqual([
      '其他',
      '绿色产品认证',
      '自愿性工业产品认证',
      '2027-02-01至2027-02-01',
    ])
  })

  it.each<[string, Parameters<typeof withoutChip>[1], string[]]>([
    ['status', 'status', ['type:424', 'type:4', 'date']],
    ['one type', 'type:4', ['status', 'type:424', 'date']],
    ['dates', 'date', ['status', 'type:424', 'type:4']],
  ])('removing %s removes just that', (_, key, left) => {
    expect(chipsOf(withoutChip(c, key)).map((x) => x.key)).toEqual(left)
  })
})
