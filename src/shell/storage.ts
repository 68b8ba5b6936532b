// Synchronous key-value storage that keeps the stored value's type.
const PREFIX = 'tc:'

/**
 * Gives '' for a missing key and for text that does not parse, so a stored '' looks the same as no
 * value.
 */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return (JSON.parse(raw) as { v: T }).v
  } catch {
    return ''
  }
}

/**
 * The wrapper keeps the type: 5 becomes {"v":5} and '5' becomes {"v":"5"}.
 */
export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(PREFIX + key, JSON.stringify({ v: value }))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  // Object.keys returns a finished array, so removing entries inside the loop skips none.
  for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
}

export function getStorageKeys(): string[] {
  return Object.keys(localStorage)
    .filter((k) => k.startsWith(PREFIX))
    .map((k) => k.slice(PREFIX.length))
}
