// One record by its id, for the detail pages: awaited, shown, absent ("没有数据哦"), or failed (a
// retry, since `request` has told the user and nothing else would bring the page back).
import { ref, shallowRef } from 'vue'
import { answerCode, type SingleAnswer } from '@/utils/request'
import { RefusedPathError } from '@/utils/query'

/**
 * The id itself is refused: the path helper would not send it, or the back end answered with a
 * refusal. Asking again brings nothing, so the page shows no record rather than a retry; a call that
 * got no answer may still succeed.
 */
export function idRefused(e: unknown): boolean {
  if (e instanceof RefusedPathError) return true
  // the request function rejects a refusing answer with the answer's body, which carries its code
  if (typeof e !== 'object' || e === null || e instanceof Error || !('code' in e)) return false
  const code = answerCode(e)
  return code > 0 && code !== 200
}

export type SingleRecordState = 'loading' | 'ready' | 'empty' | 'failed'

export function useSingleRecord<T extends object>(fetch: (id: string) => Promise<SingleAnswer<T | null>>) {
  const record = shallowRef<T | null>(null)
  const state = ref<SingleRecordState>('loading')
  let asked = ''
  let token = 0

  async function load(id: string): Promise<T | null> {
    const t = ++token
    asked = id
    record.value = null
    state.value = 'loading'
    try {
      const answer = await fetch(id)
      if (t !== token) return null
      const data = answer?.data
      const found = !!data && typeof data === 'object' && answerCode(answer) > 0
      record.value = found ? data : null
      state.value = found ? 'ready' : 'empty'
      return record.value
    } catch (e) {
      if (t === token) state.value = idRefused(e) ? 'empty' : 'failed'
      return null
    }
  }

  return { record, state, load, retry: () => load(asked) }
}
