// Work that can wait for a quiet moment (fetching a chunk ahead, warming a cipher).
type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number
}

/** Runs `task` when the browser is idle, or after `timeout` ms at the latest. */
export function whenIdle(task: () => void, timeout = 2000): void {
  const w = window as IdleWindow
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(task, { timeout })
  else setTimeout(task, 200)
}

/**
 * Resolves once the browser has drawn the next frame. Boxes read then cost nothing: the frame has laid
 * the page out, where reading them right after a change forces a layout of its own.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
