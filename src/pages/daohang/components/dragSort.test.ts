// The grid's touch handling end to end: start after touchTime, reorder while moving, report at the end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// A test DOM computes no layout, so boxes are fixed by hand. With num 3 a grid 300 wide has
// columns of 100, and the start x of 150 used below is the middle of the second one. The real
// events module stays in, so the test listens on the same bus the component sends to.
vi.mock('@/shell', async () => ({
  ...(await import('@/shell/events')),
  // every cell 100 × 50 at the grid's top left, the grid 300 × 100
  measureElement: (el: Element) =>
    el.classList.contains('drag-sort')
      ? { left: 0, top: 0, right: 300, bottom: 100, width: 300, height: 100 }
      : { left: 100, top: 0, right: 200, bottom: 50, width: 100, height: 50 },
}))

import { $off, $on } from '@/shell/events'
import DragSort from './dragSort.vue'

const items = () => [
  { name: 'a', isDefault: '0' },
  { name: 'b', isDefault: '1' },
  { name: 'c', isDefault: '1' },
  { name: 'd', isDefault: '1' },
]
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

function grid(disabled: boolean) {
  const value = items()
  const w = mount(DragSort, {
    props: { value, num: 3, disabled, touchTime: 0 },
    slots: { default: '<template #default="{ item }">{{ item.name }}</template>' },
  })
  // Looks the cell up by its text at every call, so 'b' is still found after a move has changed
  // its place.
  const cell = (name: string) => w.findAll('[data-testid="drag-cell"]').find((c) => c.text() === name)!
  return { w, value, cell }
}

// The drag starts from a timer, so the fake clock must be in place before touchstart; advancing it
// by 200 ms lets the start run.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  $off('input')
})

describe('dragSort touches', () => {
  it('a drag reorders the list itself and sends input and the app-wide "input" with it', async () => {
    const heard: unknown[] = []
    $on('input', (list) => heard.push(list))
    const g = grid(true)
    await g.cell('b').trigger('touchstart', touch(150, 25))
    await vi.advanceTimersByTimeAsync(200)
    // From x 150 to 210 the finger crosses from the second column (100 to 200) into the third (200
    // to 300), so 'b' takes the place of 'c'.
    await g.cell('b').trigger('touchmove', touch(210, 25))
    await g.cell('b').trigger('touchend')
    expect(g.value.map((x) => x.name)).toEqual(['a', 'c', 'b', 'd'])
    // toBe compares identity: the event carries the very array passed in, not a copy.
    expect(g.w.emitted('input')?.[0]?.[0]).toBe(g.value)
    expect(heard).toEqual([g.value])
  })

  it('starts no drag while disabled is false, and fixed cells take no touches', async () => {
    const g = grid(false)
    await g.cell('b').trigger('touchstart', touch(150, 25))
    await vi.advanceTimersByTimeAsync(200)
    // 260 lies well inside the third column, so the unchanged order below comes from disabled
    // being false and not from too short a move.
    await g.cell('b').trigger('touchmove', touch(260, 25))
    await g.cell('b').trigger('touchend')
    await g.cell('a').trigger('click')
    expect(g.value.map((x) => x.name)).toEqual(['a', 'b', 'c', 'd'])
    expect(g.w.emitted('input')).toBeUndefined()
    expect(g.w.emitted('change')).toBeUndefined()
    await g.cell('c').trigger('click')
    expect(g.w.emitted('change')?.[0]?.[0]).toEqual({ item: g.value[2], index: 2 })
  })
})
