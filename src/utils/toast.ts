// The plain toast of the shared utilities; blanks are kept and an empty text is still shown.
import { showToast } from '@/shell'

export function toast(text: string): void {
  showToast(text)
}
