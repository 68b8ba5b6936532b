// The wiring: plain texts at once, markup through the sanitiser once loaded (the sanitiser itself
// runs in real Chromium in the rich-text journey; happy-dom cannot run it faithfully).
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Returns the length of its input in bold, so the drawn markup reveals which text was cleaned.
 * Hoisted because the mock factory below reads it.
 */
const fx = vi.hoisted(() => ({ sanitizeHtml: vi.fn((h: string) => `<b>${h.length}</b>`) }))
vi.mock('@/utils/richText', () => ({ sanitizeHtml: fx.sanitizeHtml }))

import RichText from './RichText.vue'

/**
 * The order matters: first the lazily imported sanitiser has to arrive, then Vue has to draw its
 * result.
 */
const settle = async () => {
  await vi.dynamicImportSettled()
  await flushPromises()
}
const drawn = (w: ReturnType<typeof mount>) => w.find('.rich-text').element.innerHTML

describe('RichText', () => {
  it.each([
    ['a plain name', '中测华信检测', '中测华信检测'],
    ['a highlighted name', '中测<font color="red">华信</font>', '中测<font color="red">华信</font>'],
    ['a paragraph with a list', '<p>甲</p><ul><li>乙</li></ul>', '<p>甲</p><ul><li>乙</li></ul>'],
    ['nothing', null, ''],
  ])('draws %s at once, without the sanitiser', (_n, html, want) => {
    expect(drawn(mount(RichText, { props: { html } }))).toBe(want)
    // The spy is not cleared in between, so these cases have to run before the test that does
    // clean markup.
    expect(fx.sanitizeHtml).not.toHaveBeenCalled()
  })

  it('draws real markup only once cleaned, the latest text winning over a late sanitiser', async () => {
    const w = mount(RichText, { props: { html: '<p>甲</p><script>x</script>', tag: 'div' } })
    expect(drawn(w)).toBe('')
    await w.setProps({ html: '<p class="x">乙乙</p>' })
    await settle()
    // The second text has 19 characters and the first 26, so "<b>19</b>" proves the late sanitiser
    // cleaned the newer one.
    expect(drawn(w)).toBe(`<b>${'<p class="x">乙乙</p>'.length}</b>`)

    await w.setProps({ html: '新名称' })
    expect(drawn(w)).toBe('新名称')
  })
})
