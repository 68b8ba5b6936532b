/*
 * Drives the picture slots as the feedback form would: slots are taken for a pick, uploads then
 * fill or fail them, and closing or clearing empties them. Every test creates its own slots, so
 * nothing is shared between them. The generation read when slots are taken has to be handed back
 * with the upload's answer, which is how late answers are told apart.
 */
import { describe, expect, it } from 'vitest'
import {
  clearSlots,
  closeSlot,
  createSlots,
  failSlot,
  fillSlot,
  joinSlots,
  pickerLimit,
  takeSlots,
  type ProofSlots,
} from './proofSlots'

/** Picks n pictures and lets their uploads answer in the given order with names a, b, c … */
function pickAndAnswer(s: ProofSlots, n: number, order: number[] = [...Array(n).keys()]): number[] {
  // `n` must not exceed the free slots, or `taken` comes back shorter than `order` expects. Each
  // name carries its slot number, so a picture that lands in the wrong slot shows up in `names`.
  const taken = takeSlots(s, n)
  const g = s.generation
  for (const k of order) fillSlot(s, taken[k], g, `/profile/upload/p${taken[k]}.png`)
  return taken
}

describe('feedback picture slots', () => {
  it.each([
    ['no pictures', [], ',,'],
    ['slots 0 and 2', [0, 2], '/profile/upload/p0.png,,/profile/upload/p2.png'],
    ['all three', [0, 1, 2], '/profile/upload/p0.png,/profile/upload/p1.png,/profile/upload/p2.png'],
  ])('feedbackImg with %s always holds two commas', (_k, keep, want) => {
    const s = createSlots()
    pickAndAnswer(s, 3)
    // Starts from three filled slots and closes those not in `keep`; keeping 0 and 2 empties the
    // middle name, and the join leaves two commas side by side.
    for (const i of [0, 1, 2]) if (!keep.includes(i)) closeSlot(s, i)
    expect(joinSlots(s)).toBe(want)
  })

  it('pictures take slots 0, 1, 2 in picker order, whatever order their uploads answer in', () => {
    const s = createSlots()
    expect(pickAndAnswer(s, 3, [2, 0, 1])).toEqual([0, 1, 2])
    expect(s.names).toEqual(['/profile/upload/p0.png', '/profile/upload/p1.png', '/profile/upload/p2.png'])
    expect([s.count, pickerLimit(s)]).toEqual([3, 0])
  })

  it('closing a thumbnail brings back a limit of one, and the next picture goes into that slot', () => {
    const s = createSlots()
    pickAndAnswer(s, 3)
    // The count drops from 3 to 2, so the limit is 3 - 2 = 1, and slot 1 is now the lowest one
    // without a name.
    closeSlot(s, 1)
    expect(pickerLimit(s)).toBe(1)
    expect(takeSlots(s, 1)).toEqual([1])
  })

  it('with only slot 2 filled, two picked pictures fill 0 and 1 and leave 2 alone', () => {
    const s = createSlots()
    pickAndAnswer(s, 3)
    closeSlot(s, 0)
    closeSlot(s, 1)
    const taken = pickAndAnswer(s, 2, [1, 0])
    expect(taken).toEqual([0, 1])
    expect(s.names[2]).toBe('/profile/upload/p2.png')
  })

  it('a slot awaiting its upload is not taken by a later pick', () => {
    const s = createSlots()
    const first = takeSlots(s, 1)
    // Slot 0 still has an empty name; only its waiting flag makes the scan pass over it and take 1
    // and 2.
    const second = takeSlots(s, 2)
    expect([first, second]).toEqual([[0], [1, 2]])
  })

  it('a failed upload frees its slot and no longer counts', () => {
    const s = createSlots()
    const [a, b] = takeSlots(s, 2)
    fillSlot(s, a, s.generation, '/profile/upload/x.png')
    failSlot(s, b, s.generation)
    // Two taken minus one failed leaves a count of 1 and a limit of 2. The failed slot 1 is no
    // longer waiting, so the next pick gets it.
    expect([s.names, s.count, pickerLimit(s)]).toEqual([['/profile/upload/x.png', '', ''], 1, 2])
    expect(takeSlots(s, 1)).toEqual([1])
  })

  it('an upload that answers after the form was cleared is dropped', () => {
    const s = createSlots()
    const [slot] = takeSlots(s, 1)
    // Read before clearing, which raises the generation from 0 to 1. Both late answers carry 0 and
    // return early, so neither writes a name nor lowers the count.
    const g = s.generation
    clearSlots(s)
    fillSlot(s, slot, g, '/profile/upload/late.png')
    failSlot(s, slot, g)
    expect([joinSlots(s), s.count]).toEqual([',,', 0])
  })

  it('closing an empty slot changes nothing', () => {
    const s = createSlots()
    // `closeSlot` returns on an empty name; a slot still awaiting its upload has one too, so it
    // cannot be closed this way.
    closeSlot(s, 0)
    expect(s.count).toBe(0)
  })
})
