// The identity block of the enterprise tab's two panels: its update label and its fold state, in
// one object for `v-bind`. The fold lives here, in the panel, so a chip tap that swaps the record
// (and briefly unmounts the block) leaves the introduction as the user left it.
import { computed, ref } from 'vue'
import { useUpdateLabel } from '@/composables/useUpdateLabel'

export function usePanelIdentity() {
  const { identityLabel } = useUpdateLabel()
  /** 1 folded to three lines, 2 unfolded. */
  const fold = ref<1 | 2>(1)
  return computed(() => ({
    ...identityLabel.value,
    shouqizhankaiindex: fold.value,
    'onUpdate:shouqizhankaiindex': (v: 1 | 2) => (fold.value = v),
  }))
}
