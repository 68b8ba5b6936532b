/*
 * Mounts the announcement detail page with an empty record and checks that its fixed labels and
 * boxes still appear, with placeholders where values are missing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created by vi.hoisted because the hoisted mock factory below refers to it.
 */
const fx = vi.hoisted(() => ({ info: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/tender', () => ({ getinfoId: fx.info }))

import { mountPage } from '@/shell/testing'
import Searchbiaoxuninfo from './searchbiaoxuninfo.vue'

describe('announcement detail', () => {
  it('stands with its labels, the place part and the empty party box for a record without fields', async () => {
    setActivePinia(createPinia())
    // A successful answer whose record has no fields: the page has to cope with undefined values.
    fx.info.mockResolvedValue({ code: 200, data: {} })
    const { w } = mountPage(Searchbiaoxuninfo, {
      route: 'pages/searchbiaoxun/searchbiaoxuninfo',
      query: { id: 'X1' },
    })
    await flushPromises()
    expect(fx.info).toHaveBeenCalledWith('X1')
    const fields = w.findAll('[data-testid="query-field"]').map((f) => f.text())
    // No field is dropped for lack of a value; each keeps its label, and the first shows '--'
    // behind it.
    expect(fields).toHaveLength(16)
    expect(fields[0]).toBe('招标地区:--')
    expect(w.find('[data-testid="tender-place"]').exists()).toBe(true)
    expect(w.find('[data-testid="party-box"]').text()).toBe('招标单位')
    expect(w.find('[data-testid="party-name"]').exists()).toBe(false)
    expect(w.find('[data-testid="view-source"]').text()).toBe('查看原文')
  })
})
