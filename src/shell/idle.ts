// Work that can wait for a quiet moment (fetching a chunk ahead, warming a cipher). Quiet means the
// browser is idle and no back-end call is on its way: a page waiting for its answers is idle too, and
// work done then would land on the main thread just as the answers come in.
type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number
}

let calls = 0
let afterCalls: (() => void)[] = []

/** The request layer counts each back-end call in; the answer calls the function given back. */
export function callStarted(): () => void {
  calls++
  let ended = false
  return () => {
    if (ended) return
    ended = true
    if (--calls > 0) return
    const waiting = afterCalls
    afterCalls = []
    for (const w of waiting) w()
  }
}

function onIdle(fn: () => void, timeout: number): void {
  const w = (typeof window === 'undefined' ? {} : window) as IdleWindow
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout })
  else setTimeout(fn, 200)
}

/** Runs `task` in a quiet moment, or after about `timeout` ms at the latest. */
export function whenIdle(task: () => void, timeout = 2000): void {
  const until = Date.now() + timeout
  const attempt = () => {
    const left = until - Date.now()
    if (calls === 0 || left <= 0) return task()
    // once the calls are answered (and their answers drawn), the next idle moment
    let went = false
    const go = () => {
      if (went) return
      went = true
      onIdle(task, Math.max(0, until - Date.now()))
    }
    afterCalls.push(go)
    setTimeout(go, left)
  }
  onIdle(attempt, timeout)
}

/**
 * Resolves once the browser has drawn the next frame. Boxes read then cost nothing: the frame has laid
 * the page out, where reading them right after a change forces a layout of its own.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
