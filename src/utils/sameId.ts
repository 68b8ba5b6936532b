/** Ids compared loosely, as the back end mixes numbers and texts: 12 and "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false
  const x = String(a).trim()
  const y = String(b).trim()
  if (x === '' || y === '') return false
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y))
}
