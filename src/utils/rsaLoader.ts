// node-forge stays off the first screen: it loads at the first encryption, or ahead when the browser is idle.
import { whenIdle } from '@/shell'

export type Rsa = typeof import('./rsa')

let loading: Promise<Rsa> | null = null

export function loadRsa(): Promise<Rsa> {
  if (!loading) {
    loading = import('./rsa')
    // A chunk that failed to arrive is asked for again next time.
    loading.catch(() => (loading = null))
  }
  return loading
}

/** Fetches the cipher and warms it up in quiet moments, before anyone taps. */
export function prefetchRsa(): void {
  whenIdle(() => {
    loadRsa().then(
      (rsa) => whenIdle(() => rsa.warmUp()),
      () => undefined,
    )
  })
}
