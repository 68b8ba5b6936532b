// Charts are set up one per task, in the order they asked: six set up at once would be one long task,
// holding back every answer that arrives meanwhile (the map's boundary data and the wait it starts).
let last: Promise<unknown> = Promise.resolve()

/** Runs `work` in a task of its own once the set-ups asked before it have run. */
export function inTurn<T>(work: () => T): Promise<T> {
  const run = last.then(
    () =>
      new Promise<T>((resolve, reject) => {
        setTimeout(() => {
          try {
            resolve(work())
          } catch (e) {
            reject(e)
          }
        }, 0)
      }),
  )
  last = run.catch(() => undefined)
  return run
}
