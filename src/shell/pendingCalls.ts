// Calls that stay open until a test settles them: a component test fakes a call module with these and
// answers each call at the moment its case needs the answer.
//   const be = await vi.hoisted(async () => (await import('@/shell/pendingCalls')).pendingCalls())
//   vi.mock('@/api/x', () => ({ getThing: be.fake('thing') }))   …   be.last('thing').resolve({ code: 200 })
export interface PendingCall {
  arg: unknown[]
  resolve: (v: unknown) => void
  reject: (e?: unknown) => void
}

export function pendingCalls() {
  const calls: Record<string, PendingCall[]> = {}
  const of = (name: string): PendingCall[] => calls[name] ?? []
  return {
    fake:
      (name: string) =>
      (...arg: unknown[]) =>
        new Promise((resolve, reject) => (calls[name] ??= []).push({ arg, resolve, reject })),
    of,
    last: (name: string): PendingCall => of(name)[of(name).length - 1],
    reset: () => Object.keys(calls).forEach((k) => delete calls[k]),
  }
}
