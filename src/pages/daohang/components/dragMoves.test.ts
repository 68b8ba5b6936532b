/*
 * Checks the drag rules as plain arithmetic on indexes and cell distances, with no grid drawn.
 * Finger travel is turned into cells, dragStep decides on at most one move, and moveItem applies
 * it to the list. The counters remember the moves already made in a drag, so index and counters
 * must be carried forward together.
 */
import { describe, expect, it } from 'vitest'
import { cellTravel, dragStep, insideGrid, moveItem } from './dragMoves'

describe('dragSort move rules', () => {
  const none = { x: 0, y: 0 }
  // Positions count from 0 in rows of three, so 4 is the centre of nine. Travel is measured from
  // the start of the drag against the counters: after one move right the next needs more than 1.5
  // cells, so 1.4 does nothing and 1.6 moves.
  it.each([
    // at, length, num, dx, dy, counters → to, counters after
    ['half a cell does not move', 4, 9, 3, 0.5, 0, none, null],
    ['past half a cell right: one place later', 4, 9, 3, 0.6, 0, none, [5, { x: 1, y: 0 }]],
    ['past half a cell left: one place earlier', 4, 9, 3, -0.6, 0, none, [3, { x: -1, y: 0 }]],
    ['no place before the first', 0, 9, 3, -0.6, 0, none, null],
    ['no place after the last', 8, 9, 3, 0.6, 0, none, null],
    ['a row down', 1, 9, 3, 0, 0.6, none, [4, { x: 0, y: 1 }]],
    ['a row up', 4, 9, 3, 0, -0.6, none, [1, { x: 0, y: -1 }]],
    ['no row above the first row', 1, 9, 3, 0, -0.9, none, null],
    ['no row below when fewer than num places follow', 7, 9, 3, 0, 0.9, none, null],
    ['sideways wins over a row', 4, 9, 3, 0.6, 0.6, none, [5, { x: 1, y: 0 }]],
    ['after one move, the next needs another cell', 5, 9, 3, 1.4, 0, { x: 1, y: 0 }, null],
    ['and then moves again', 5, 9, 3, 1.6, 0, { x: 1, y: 0 }, [6, { x: 2, y: 0 }]],
    ['coming back half a cell moves it back', 5, 9, 3, 0.4, 0, { x: 1, y: 0 }, [4, { x: 0, y: 0 }]],
  ] as const)('%s', (_, at, len, num, dx, dy, c, want) => {
    const got = dragStep(at, len, num, dx, dy, c)
    expect(got === null ? null : [got.to, got.counters]).toEqual(want)
  })

  // With 60 px cells the travel is 0.5, 1, 1.5, 1, 0.5 and 0 cells. Only 1 (above 0.5) and the
  // final 0 (below 1 - 0.5) cause a move; 1.5 and the returning 0.5 sit exactly on a threshold,
  // and the comparisons are strict.
  it('one and a half cells right and back moves the item one place later, then one place earlier', () => {
    const list = ['a', 'b', 'c', 'd']
    let at = 1
    let c = { x: 0, y: 0 }
    const seen: string[] = []
    for (const px of [30, 60, 90, 60, 30, 0]) {
      const step = dragStep(at, list.length, 3, cellTravel(px, 60), 0, c)
      if (step) {
        moveItem(list, at, step.to)
        at = step.to
        c = step.counters
      }
      seen.push(list.join(''))
    }
    expect(seen).toEqual(['abcd', 'acbd', 'acbd', 'acbd', 'acbd', 'abcd'])
    expect(c).toEqual({ x: 0, y: 0 })
  })

  // 100 / 60 is 1.67 and rounds to 1.7; -29 / 60 is -0.48 and rounds to -0.5. A cell size of 0
  // gives 0 and avoids dividing by it.
  it.each([
    [100, 60, 1.7],
    [-29, 60, -0.5],
    [10, 0, 0],
  ])('travel of %i px over cells of %i px is %f cells', (px, size, want) => {
    expect(cellTravel(px, size)).toBe(want)
  })

  const grid = { left: 0, right: 300, top: 100, bottom: 200 }
  // Sideways the centre of the copy counts, vertically the finger. With cells 100 wide, a left
  // edge at -50 puts the centre at 0, still on the border, while -51 puts it at -1, outside.
  it.each([
    ['inside', { left: 100, right: 200 }, 150, true],
    ['centre just on the left edge', { left: -50, right: 50 }, 150, true],
    ['centre left of the grid', { left: -51, right: 49 }, 150, false],
    ['centre right of the grid', { left: 251, right: 351 }, 150, false],
    ['finger above the grid', { left: 100, right: 200 }, 99, false],
    ['finger below the grid', { left: 100, right: 200 }, 201, false],
  ])('%s', (_, copy, y, want) => {
    expect(insideGrid(copy, 100, y, grid)).toBe(want)
  })
})
