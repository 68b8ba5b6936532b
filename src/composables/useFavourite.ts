// Adding and removing one favourite: the step that fits the mark shown, the toasts, and a mark that
// changes only on a 200 answer.
import { ref } from 'vue'
import { postShoucang, postquxiaoShoucang, type FavouriteKey, type FavouriteRecord } from '@/api/detail'
import { answeredOk } from '@/utils/request'
import { $queue } from '@/utils/startup'

/** 0 not known yet (no mark), 1 not a favourite, 2 a favourite */
export type FavouriteState = 0 | 1 | 2

export function useFavourite(initial: FavouriteState) {
  const state = ref<FavouriteState>(initial)
  const busy = ref(false)

  async function toggle(record: () => FavouriteRecord, key: () => FavouriteKey): Promise<void> {
    if (busy.value || state.value === 0) return
    busy.value = true
    const adding = state.value === 1
    try {
      const res = adding ? await postShoucang(record()) : await postquxiaoShoucang(key())
      if (answeredOk(res)) {
        $queue.showToast(adding ? '收藏成功' : '取消收藏成功')
        state.value = adding ? 2 : 1
      } else $queue.showToast(adding ? '收藏失败' : '取消收藏失败')
    } catch {
      // the request function has told the user; the mark stays as it was
    } finally {
      busy.value = false
    }
  }

  return { state, busy, toggle }
}
