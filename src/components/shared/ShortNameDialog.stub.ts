// The short-name dialog as a plain form for component tests: a test sets the text it confirms with,
// then taps "ok" or "cancel".
//   vi.mock('@/components/shared/ShortNameDialog.vue', () => import('@/components/shared/ShortNameDialog.stub'))
//   import { dialogText } from '@/components/shared/ShortNameDialog.stub'
import { defineComponent, h } from 'vue'

export const dialogText = { value: '' }

export default defineComponent({
  props: { show: Boolean, title: { type: String, default: '' } },
  emits: ['confirm', 'cancel'],
  setup(p, { emit }) {
    return () =>
      p.show
        ? h('div', { 'data-testid': 'dialog' }, [
            h('span', { 'data-testid': 'dialog-title' }, p.title),
            h('button', { 'data-testid': 'ok', onClick: () => emit('confirm', dialogText.value) }),
            h('button', { 'data-testid': 'cancel', onClick: () => emit('cancel') }),
          ])
        : null
  },
})
