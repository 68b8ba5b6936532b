// Components inside a page follow its scrolling through the page's relayed event.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { $off, $on, scrollEventName, usePage } from '@/shell'

/** Calls fn with each offset (px) the page relays, and keeps the mixin's `sys_scrollTop` with it. */
export function useScrollRelay(fn?: (y: number) => void): void {
  const page = usePage()
  if (!page) return
  const proxy = getCurrentInstance()?.proxy as { sys_scrollTop?: number } | null | undefined
  const name = scrollEventName(page.id)
  const handler = (y: unknown) => {
    const top = Number(y) || 0
    if (proxy) proxy.sys_scrollTop = top
    fn?.(top)
  }
  $on(name, handler)
  onBeforeUnmount(() => $off(name, handler))
}
