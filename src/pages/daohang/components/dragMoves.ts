// The move rules of the drag-to-sort grid, apart from any drawing.

export interface DragCounters {
  /** places moved sideways in this drag */
  x: number
  /** rows moved up (negative) or down in this drag */
  y: number
}

/** Finger travel in cells, to one decimal. */
export function cellTravel(px: number, cellSize: number): number {
  return cellSize > 0 ? Math.round((px / cellSize) * 10) / 10 : 0
}

/**
 * One move at most per finger move: the first rule that applies, in this order: one place earlier,
 * one place later, one row up, one row down. A rule whose target place does not exist does not apply.
 */
export function dragStep(
  at: number,
  length: number,
  num: number,
  dx: number,
  dy: number,
  c: DragCounters,
): { to: number; counters: DragCounters } | null {
  if (dx < c.x - 0.5 && at - 1 >= 0) return { to: at - 1, counters: { x: c.x - 1, y: c.y } }
  if (dx > c.x + 0.5 && at + 1 < length) return { to: at + 1, counters: { x: c.x + 1, y: c.y } }
  if (dy < c.y - 0.5 && at - num >= 0) return { to: at - num, counters: { x: c.x, y: c.y - 1 } }
  if (dy > c.y + 0.5 && at + num < length) return { to: at + num, counters: { x: c.x, y: c.y + 1 } }
  return null
}

export interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

/** The list is reordered only while the floating copy's centre and the finger stay inside the grid. */
export function insideGrid(
  copy: { left: number; right: number },
  cellWidth: number,
  fingerY: number,
  grid: Box,
) {
  const half = cellWidth / 2
  return (
    copy.left + half >= grid.left &&
    copy.right - half <= grid.right &&
    fingerY >= grid.top &&
    fingerY <= grid.bottom
  )
}

/** Takes the item out of its place and puts it in at `to`, in the list itself. */
export function moveItem<T>(list: T[], from: number, to: number): void {
  const [item] = list.splice(from, 1)
  list.splice(to, 0, item)
}
