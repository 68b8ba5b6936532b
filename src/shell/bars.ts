// Navigation-bar colours and the status-bar style, as a phone adapter would apply them natively.
import { ref } from 'vue'

export interface BarColourState {
  frontColor: string
  backgroundColor: string
  statusStyle: 'light' | 'dark'
}

/** What the status bar currently looks like; a phone adapter would apply it natively. */
export const barColours = ref<BarColourState>({
  frontColor: '#000000',
  backgroundColor: '#ffffff',
  statusStyle: 'dark',
})

export function setNavigationBarColor(opts: {
  frontColor: string
  backgroundColor: string
  animation?: { duration: number; timingFunc: string }
}): void {
  barColours.value = {
    ...barColours.value,
    frontColor: opts.frontColor,
    backgroundColor: opts.backgroundColor,
  }
  document.documentElement.style.setProperty('--shell-bar-front', opts.frontColor)
  document.documentElement.style.setProperty('--shell-bar-bg', opts.backgroundColor)
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', opts.backgroundColor)
}

export function setStatusBarStyle(style: 'light' | 'dark'): void {
  barColours.value = { ...barColours.value, statusStyle: style }
}
