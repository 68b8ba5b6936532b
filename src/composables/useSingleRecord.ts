// One record by its id, for the detail pages: awaited, shown, absent ("没有数据哦"), or refused (a
// retry, since `request` has told the user and nothing else would bring the page back).
import { ref, shallowRef } from 'vue'
import { answerCode, type SingleAnswer } from '@/utils/request'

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
    } catch {
      if (t === token) state.value = 'failed'
      return null
    }
  }

  return { record, state, load, retry: () => load(asked) }
}
