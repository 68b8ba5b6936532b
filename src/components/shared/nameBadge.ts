// The rules of a NameBadge's palette entry.

/** Palette entries "bj0" … "bj20". */
export const BADGE_PALETTE_SIZE = 21

/** n for a name: its length in characters (a missing name: 0). */
export function lengthN(name: string | null | undefined): number {
  return [...(name ?? '')].length
}

/** The random rule: the whole number nearest to ten times a fraction of [0, 1), halves going up. */
export function randomN(fraction: number = Math.random()): number {
  return Math.floor(fraction * 10 + 0.5)
}

/** The palette entry of n; beyond the palette's last entry the last one. */
export function badgeEntry(n: number): number {
  const k = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0))
  return Math.min(k, BADGE_PALETTE_SIZE - 1)
}
