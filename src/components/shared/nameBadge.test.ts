/*
 * Checks the palette rules as plain functions, then through a mounted NameBadge, whose class "bj"
 * plus n shows the entry chosen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NameBadge from './NameBadge.vue'
import { badgeEntry, lengthN, randomN } from './nameBadge'

describe('NameBadge n', () => {
  it('takes the name’s length in characters, 0 for none, and clamps beyond the palette', () => {
    // The last name holds a character made of two UTF-16 units, which still counts as one.
    expect([lengthN('鹭岛医'), lengthN(''), lengthN(null), lengthN('𠀋a')]).toEqual([3, 0, 0, 2])
    expect([0, 3, 20, 21, 57, -1].map(badgeEntry)).toEqual([0, 3, 20, 20, 20, 0])
  })

  it('draws the random n as the nearest whole number to ten times the fraction, halves up', () => {
    // 0.0499 gives floor(0.999) = 0, while 0.05 gives floor(1.0) = 1.
    expect([0, 0.0499, 0.05, 0.5, 0.9499, 0.95, 0.9999].map(randomN)).toEqual([0, 0, 1, 5, 9, 10, 10])
    const seen = new Set(Array.from({ length: 2000 }, () => randomN()))
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('draws the square on its palette entry', async () => {
    const w = mount(NameBadge, { props: { name: '北京中测华信' } })
    expect(w.classes()).toContain('bj6')
    await w.setProps({ name: '很'.repeat(25) })
    expect(w.attributes('data-n')).toBe('20')
    // 0.42 gives floor(4.7) = 4; after the name changes, 0.97 gives floor(10.2) = 10, so a new
    // name draws again.
    const spy = vi.spyOn(Math, 'random').mockReturnValue(0.42)
    const r = mount(NameBadge, { props: { name: '张三', n: 'random' } })
    expect(r.classes()).toContain('bj4')
    spy.mockReturnValue(0.97)
    await r.setProps({ name: '李四' })
    expect(r.classes()).toContain('bj10')
    spy.mockRestore()
  })
})
