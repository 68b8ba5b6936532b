// The three picture slots of the feedback form. A picked picture takes the lowest slot that holds no
// name and awaits no upload, so answers arriving in any order never move a picture to another slot.

export const SLOT_COUNT = 3

export interface ProofSlots {
  /** `fileName` of each slot's upload answer, or '' */
  names: string[]
  /** slots taken by a picture whose upload has not answered yet */
  waiting: boolean[]
  /** pictures picked minus pictures removed or failed (`fileslength`) */
  count: number
  /** raised by every clearing: answers to uploads of an earlier form are dropped */
  generation: number
}

export function createSlots(): ProofSlots {
  return { names: ['', '', ''], waiting: [false, false, false], count: 0, generation: 0 }
}

/** How many pictures the picker may offer now. */
export function pickerLimit(s: ProofSlots): number {
  return Math.max(0, SLOT_COUNT - s.count)
}

/** Takes a slot for each of `n` picked pictures, in picker order; answers the slots taken. */
export function takeSlots(s: ProofSlots, n: number): number[] {
  const taken: number[] = []
  for (let i = 0; i < SLOT_COUNT && taken.length < n; i++) {
    if (s.names[i] === '' && !s.waiting[i]) {
      s.waiting[i] = true
      taken.push(i)
    }
  }
  s.count += taken.length
  return taken
}

export function fillSlot(s: ProofSlots, slot: number, generation: number, name: string): void {
  if (generation !== s.generation || !s.waiting[slot]) return
  s.waiting[slot] = false
  s.names[slot] = name
}

/** A failed upload gives its slot back and no longer counts. */
export function failSlot(s: ProofSlots, slot: number, generation: number): void {
  if (generation !== s.generation || !s.waiting[slot]) return
  s.waiting[slot] = false
  s.count = Math.max(0, s.count - 1)
}

/** The close icon of a thumbnail. */
export function closeSlot(s: ProofSlots, slot: number): void {
  if (s.names[slot] === '') return
  s.names[slot] = ''
  s.count = Math.max(0, s.count - 1)
}

export function clearSlots(s: ProofSlots): void {
  s.names = ['', '', '']
  s.waiting = [false, false, false]
  s.count = 0
  s.generation++
}

/** `feedbackImg`: always two commas, empty slots as empty texts. */
export function joinSlots(s: ProofSlots): string {
  return s.names.join(',')
}
