// The update label of the enterprise identity blocks: a tap shows "更新中" with a spinning icon for
// 10 s, then the day's date as "M-D更新". Nothing is fetched.
//
//   const { date1, zhuandong, localTime } = useUpdateLabel()   // date1 starts as '3天前更新'
//   zhuandong: 0 still, 1 spinning
//   <QiyeIdentity v-bind="identityLabel" …/>                    // the three wired at once
//
// Every tap waits on its own; the first wait to end stops the spinning. Timers end with the page.
import { computed, onBeforeUnmount, ref } from 'vue'

export const UPDATE_WAIT_MS = 10000

export function updatedText(d: Date): string {
  return `${d.getMonth() + 1}-${d.getDate()}更新`
}

export function useUpdateLabel(start = '3天前更新') {
  const date1 = ref(start)
  const zhuandong = ref<0 | 1>(0)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function localTime() {
    date1.value = '更新中'
    zhuandong.value = 1
    const t = setTimeout(() => {
      timers.delete(t)
      date1.value = updatedText(new Date())
      zhuandong.value = 0
    }, UPDATE_WAIT_MS)
    timers.add(t)
  }

  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  const identityLabel = computed(() => ({
    date1: date1.value,
    zhuandong: zhuandong.value,
    onUpdate: localTime,
  }))

  return { date1, zhuandong, localTime, identityLabel }
}
