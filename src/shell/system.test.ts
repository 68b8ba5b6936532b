/*
 * Spies on appendChild and innerWidth to show that getSystemInfoSync leaves layout alone until a
 * size or inset is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from './system'

afterEach(() => vi.restoreAllMocks())

describe('system information', () => {
  it('measures the page only for the sizes and insets, when they are read', () => {
    const append = vi.spyOn(document.body, 'appendChild')
    const width = vi.spyOn(window, 'innerWidth', 'get')
    const info = getSystemInfoSync()
    expect([info.platform, info.model]).toEqual(['android', 'Web'])
    expect(append).not.toHaveBeenCalled()
    expect(width).not.toHaveBeenCalled()

    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    // One read of safeAreaInsets appends one probe element, and the empty body below shows that it
    // was taken out again.
    expect(append).toHaveBeenCalledTimes(1)
    expect(document.body.children).toHaveLength(0)
  })
})
