// The sanitiser's code that never arrives: the words still show, and no tag of the markup survives.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/utils/richTextLoader', () => ({
  cleanNow: () => null,
  loadSanitizer: () => Promise.reject(new Error('chunk failed')),
}))

import RichText from './RichText.vue'

describe('RichText without its sanitiser', () => {
  it('shows the text of the markup, escaped, in place of a blank', async () => {
    const w = mount(RichText, {
      props: { html: '<p onclick="x()">甲 & 乙</p><img src=x onerror=alert(1)>', tag: 'div' },
    })
    await flushPromises()
    const el = w.find('.rich-text').element
    expect(el.textContent).toBe('甲 & 乙')
    expect(el.querySelectorAll('*')).toHaveLength(0)
  })
})
