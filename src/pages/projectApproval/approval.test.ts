/*
 * Exercises the pure rules behind the project approval pages without mounting anything: paging,
 * picture endings, restored scores, result bars and radar axes. Each table pins the values on
 * either side of a limit.
 */
import { describe, expect, it } from 'vitest'
import { approvalReach, barOf, formDimensions, isPicture, radarOf } from './approval'

/** The pages a run of reaches sends, from a fresh counter. */
function reaches(total: number, times: number): (number | null)[] {
  // The returned counter is fed back in, as successive reaches of the bottom would do.
  let counter = 0
  const sent: (number | null)[] = []
  for (let i = 0; i < times; i++) {
    const r = approvalReach(counter, total)
    counter = r.counter
    sent.push(r.send)
  }
  return sent
}

describe('approval lists', () => {
  // 25 rows give a limit of 3.5, so pages 1 to 3 go out and 4 does not; 10 rows give 2, which lets
  // only page 1 through; 7 rows give 0.7 and send nothing.
  it.each([
    [25, [1, 2, 3, null]],
    [7, [null]],
    [10, [1, null]],
    [0, [null]],
  ])('with %i rows the reaches send %j', (total, want) => {
    expect(reaches(total, want.length)).toEqual(want)
  })
})

describe('file boxes', () => {
  // The match is by exact case, and a path without a point is compared whole, which is why "png"
  // passes.
  it.each([
    ['/profile/a.jpeg', true],
    ['/profile/a.JPG', true],
    ['/profile/a.Png', false],
    ['/profile/a.pdf', false],
    ['png', true],
    ['/profile/noending', false],
  ])('%s is a picture: %s', (path, want) => {
    expect(isPicture(path)).toBe(want)
  })
})

describe('scoring form', () => {
  const dims = [
    { dimensionId: 1, dimensionName: '创新性', score: 10 },
    { dimensionId: 2, dimensionName: '可行性', score: 20 },
    { dimensionId: 3, dimensionName: '新增', score: 15 },
  ]
  it('restores prior scores, lowered to a maximum that came down; a new dimension starts at 0', () => {
    // The 15 is cut to the present maximum of 10, 12.5 fits under 20, and ids 0 and 9 match no
    // dimension and are ignored.
    const prior = [
      { dimensionId: 1, score: 15 },
      { dimensionId: 2, score: 12.5 },
      { dimensionId: 0, score: 27.5 },
      { dimensionId: 9, score: 5 },
    ]
    expect(formDimensions(dims, prior).map((d) => [d.scoreActive, d.score])).toEqual([
      [10, 10],
      [20, 12.5],
      [15, 0],
    ])
    expect(formDimensions(dims).map((d) => d.score)).toEqual([0, 0, 0])
  })
})

describe('result page', () => {
  // Both 50 and 75 belong to the lower bar. The empty text needs its own row because Number('') is
  // 0, which would otherwise pick bar 0.
  it.each([
    ['50', 0],
    ['50.5', 1],
    ['75', 1],
    ['75.01', 2],
    ['0', 0],
    ['abc', -1],
    ['', -1],
  ])('score %j highlights bar %i', (score, want) => {
    expect(barOf(score)).toBe(want)
  })

  it('takes one axis per dimension row in answer order, the summary row left out', () => {
    const r = radarOf([
      { dimensionId: 2, dimensionName: '可行性', score: 12, scoreActive: 20 },
      { dimensionId: 0, dimensionName: '总分', score: 30, scoreActive: 100 },
      { dimensionId: 1, dimensionName: '创新性', score: 18, scoreActive: 20 },
    ])
    expect(r.dimensionNameList).toEqual([
      { name: '可行性', max: 20 },
      { name: '创新性', max: 20 },
    ])
    expect(r.dataList).toEqual([12, 18])
  })
})
