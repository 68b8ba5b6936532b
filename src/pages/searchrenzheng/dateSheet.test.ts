/*
 * Checks the date sheet's state functions: actions that take one state and return the next, the
 * picker bounds and labels derived from a state, and the expiry window computed from a given
 * moment. The action table starts from one filled state and compares the whole result, so a field
 * that changes unexpectedly fails a case just as a missing change does. Later cases chain actions,
 * because marks and end-picker bounds depend on what was tapped before. Dates are passed in
 * instead of read from the clock, which keeps the expected strings fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseWindow,
  initialSheet,
  pickExpiryEnd,
  pickExpiryStart,
  pickIssueEnd,
  pickIssueStart,
  pickerBounds,
  pickerLabels,
  resetSheet,
  tapExpiryAny,
  tapIssueAny,
  type DateSheetState,
} from './dateSheet'

const TODAY = new Date(2024, 2, 7) // 7 March 2024
const fresh = () => initialSheet(TODAY)
/**
 * Gives the clearable fields values that differ from their cleared ones: both ranges filled, both
 * marks 0, a day count of 7. On a fresh sheet a clear would go unnoticed, since the ranges start
 * empty and the marks at 1.
 */
const withRanges = (): DateSheetState => ({
  ...fresh(),
  certificateTime: { startVdate: '2020-01-02', endVdate: '2021-01-02' },
  onTagClickList: { startValto: '2025-01-01', endValto: '2026-01-01' },
  certificateinfo: 0,
  onTagClickName: 0,
  type: 0,
  dataTime: 7,
})

describe('the date sheet: each control and what it changes', () => {
  const D = '2022-05-06'
  it.each<[string, (s: DateSheetState) => DateSheetState, Partial<DateSheetState>]>([
    ['issue 不限', tapIssueAny, { certificateinfo: 1, certificateTime: { startVdate: '', endVdate: '' } }],
    [
      'issue start: both ends, its bound, then the expiry 不限 action',
      (s) => pickIssueStart(s, D),
      {
        certificateTime: { startVdate: D, endVdate: D },
        certificateinfo: 0,
        issueEndMin: D,
        type: 1,
        onTagClickName: 1,
        onTagClickList: { startValto: '', endValto: '' },
      },
    ],
    [
      'issue end: the end only, then the expiry 不限 action',
      (s) => pickIssueEnd(s, D),
      {
        certificateTime: { startVdate: '2020-01-02', endVdate: D },
        certificateinfo: 0,
        type: 1,
        onTagClickName: 1,
        onTagClickList: { startValto: '', endValto: '' },
      },
    ],
    [
      'expiry 不限: direction 之后, its mark toggles, range emptied',
      tapExpiryAny,
      { type: 1, onTagClickName: 1, onTagClickList: { startValto: '', endValto: '' } },
    ],
    [
      'expiry start: both ends, its bound, then the issue 不限 action',
      (s) => pickExpiryStart(s, D),
      {
        onTagClickList: { startValto: D, endValto: D },
        expiryEndMin: D,
        certificateinfo: 1,
        certificateTime: { startVdate: '', endVdate: '' },
      },
    ],
    [
      'expiry end: the end only, then the issue 不限 action',
      (s) => pickExpiryEnd(s, D),
      {
        onTagClickList: { startValto: '2025-01-01', endValto: D },
        certificateinfo: 1,
        certificateTime: { startVdate: '', endVdate: '' },
      },
    ],
    [
      '重置: dates and day count emptied, both marks on, direction and bounds kept',
      resetSheet,
      {
        certificateTime: { startVdate: '', endVdate: '' },
        onTagClickList: { startValto: '', endValto: '' },
        dataTime: '',
        certificateinfo: 1,
        onTagClickName: 1,
        type: 0,
      },
    ],
  ])('%s', (_, act, want) => {
    const before = withRanges()
    const after = act(before)
    // The row's fields are laid over the starting state, so a row needs to name just what changes
    // and toEqual holds the rest to its old value. An issue end pick must keep the start at
    // 2020-01-02 while the end becomes 2022-05-06.
    expect(after).toEqual({ ...before, ...want })
  })

  it('toggles the 不限 marks each tap', () => {
    expect(tapIssueAny(tapIssueAny(fresh())).certificateinfo).toBe(1)
    expect(tapExpiryAny(fresh()).onTagClickName).toBe(0)
    expect(tapExpiryAny(tapExpiryAny(fresh())).onTagClickName).toBe(1)
  })

  it('keeps the end pickers on the last start picked, through 重置', () => {
    // The expiry pick runs the issue 不限 action, which empties the issue range but leaves
    // issueEndMin at 2010-02-03. The bounds therefore can't be derived from the ranges and have to
    // live in the state.
    const s = resetSheet(pickExpiryStart(pickIssueStart(fresh(), '2010-02-03'), '2030-04-05'))
    const b = pickerBounds(s, TODAY)
    expect(b.issueEnd).toEqual({ min: '2010-02-03', max: '2024-3-7' })
    expect(b.expiryEnd).toEqual({ min: '2030-04-05', max: '2044-3-7' })
  })
})

describe('the pickers', () => {
  it('bound today and today + 20 years without leading zeros, the issue side from 2000-01-01', () => {
    expect(pickerBounds(fresh(), TODAY)).toEqual({
      issueStart: { min: '2000-01-01', max: '2024-3-7' },
      issueEnd: { min: '2000-01-01', max: '2024-3-7' },
      expiryStart: { min: '2024-3-7', max: '2044-3-7' },
      expiryEnd: { min: '2024-3-7', max: '2044-3-7' },
    })
  })

  it('label an end only when it differs from its start', () => {
    expect(pickerLabels(fresh())).toEqual({
      issueStart: '开始时间',
      issueEnd: '结束时间',
      expiryStart: '开始时间',
      expiryEnd: '结束时间',
    })
    // Picking a start writes the same date to both ends, so the end label stays on its placeholder
    // until a separate end pick makes the two differ.
    expect(pickerLabels(pickIssueStart(fresh(), '2022-05-06'))).toMatchObject({
      issueStart: '2022-05-06',
      issueEnd: '结束时间',
    })
    expect(pickerLabels(pickIssueEnd(pickIssueStart(fresh(), '2022-05-06'), '2023-01-01')).issueEnd).toBe(
      '2023-01-01',
    )
  })
})

describe('expiry windows', () => {
  // The window moves in fixed 24-hour steps, so a clock change can shift the time by an hour. From
  // 15:30 such a shift can't cross midnight and alter the expected day.
  const NOW = new Date(2024, 2, 10, 15, 30)
  it.each<[string, DateSheetState['type'], number | '', string, string]>([
    ['之前 7天', 0, 7, '2024-03-03', '2024-03-10'],
    ['之后 30天', 1, 30, '2024-03-10', '2024-04-09'],
    ['之后 1天', 1, 1, '2024-03-10', '2024-03-11'],
    ['之前 60天 over February', 0, 60, '2024-01-10', '2024-03-10'],
    ['a direction without a day count', 1, '', '2024-03-10', '2024-03-10'],
  ])('%s', (_, type, dataTime, start, end) => {
    // Sixty days back from 10 March 2024 is 10 days to 29 February, 29 to 31 January and 21 more
    // to 10 January. An empty day count becomes a span of 0, which puts both ends on the current
    // day.
    const s = chooseWindow(fresh(), { type, dataTime }, NOW)
    expect(s.onTagClickList).toEqual({ startValto: start, endValto: end })
  })

  it('leaves the issue range and both marks alone', () => {
    // The issue pick leaves both marks at 0, the expiry one through its toggle, and the direction
    // at 1. Filling the expiry range through a window must not switch either mark, unlike picking
    // an expiry date by hand.
    const before = pickIssueStart(fresh(), '2022-05-06')
    const after = chooseWindow(before, { dataTime: 15 }, NOW)
    expect(after.certificateTime).toEqual(before.certificateTime)
    expect([after.certificateinfo, after.onTagClickName]).toEqual([
      before.certificateinfo,
      before.onTagClickName,
    ])
  })
})
