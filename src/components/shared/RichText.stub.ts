// The rich text as a plain span for component tests: the sanitiser has its own tests, so a test
// here only reads what the caller handed it, from `data-html` of `data-testid="rich"`.
//   vi.mock('@/components/shared/RichText.vue', () => import('@/components/shared/RichText.stub'))
import { defineComponent, h } from 'vue'

export default defineComponent({
  props: { html: { type: String, default: '' } },
  setup: (p) => () => h('span', { 'data-testid': 'rich', 'data-html': p.html }),
})
