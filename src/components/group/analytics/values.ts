// How the analytics tables read the statistics: the depth ratio as a percentage, the provinces by
// ratio, and the field and body objects that arrive as JSON texts.
import type { CertificationDepthRow } from '@/api/types/group'

/**
 * 100 × ratio with one decimal, a half rounded up, and "%"; "0%" for 0. `toFixed` alone rounds the
 * binary value, so 0.45 (100 × 0.0045 = 0.4499…) would come out 0.4: a small nudge puts such halves back up.
 */
export function depthRatioText(ratio: unknown): string {
  const p = 100 * Number(ratio)
  if (!Number.isFinite(p)) return ''
  if (p === 0) return '0%'
  return (Math.round(p * 10 + 1e-7) / 10).toFixed(1) + '%'
}

/** Largest ratio first; equal ratios keep the answer's order (the sort is stable). */
export function byRatio(rows: readonly CertificationDepthRow[]): CertificationDepthRow[] {
  const r = (x: CertificationDepthRow) => Number(x.ratio) || 0
  return [...rows].sort((a, b) => r(b) - r(a))
}

/**
 * The entries of the object a JSON text holds, in the order `JSON.parse` gives them (whole-number keys
 * first, rising, then the text's order); none read (null) for an absent, empty or broken text or one
 * that holds no object.
 */
export function objectEntries(text: unknown): [string, unknown][] | null {
  if (typeof text !== 'string' || text === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? Object.entries(parsed) : null
}

/** A value as the answer gives it; absent shows as empty text. */
export const shownValue = (v: unknown): string => (v == null ? '' : String(v))
