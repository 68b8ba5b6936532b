/*
 * Mounts the page shell around some content and checks its frame, the system dialog and the system
 * toast. The tests drive it through the ui store: they set a dialog or toast, wait a tick for the
 * drawing, then tap or move a fake clock and read both the DOM and the store's `modal` record.
 * That record carries fields over from one call to the next, which several cases rely on. Each
 * test gets a new store from `setup`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/shell', () => import('@/shell/testing'))

import { shell, type PageInstance } from '@/shell/testing'
import { useUiStore } from '@/store/ui'
import { globalMixin } from '@/ui/js/mixin'
import UiSys from './uiSys.vue'

/**
 * One pinia is both made active and installed in the component, so the store the test writes to is
 * the one the shell reads. The finders are functions because the toast and the dialog come and go.
 */
function setup(props: Record<string, unknown> = {}) {
  shell.stack = [{ route: 'pages/zhaobiaoleida/zhaobiaoleida', options: {} }, {}] as PageInstance[]
  const pinia = createPinia()
  setActivePinia(pinia)
  const w = mount(UiSys, {
    props,
    slots: { default: '<p class="content">内容</p>' },
    global: { plugins: [pinia], mixins: [globalMixin] },
  })
  const store = useUiStore()
  const tick = () => w.vm.$nextTick()
  const toast = () => w.find('[data-testid="sys-toast"]')
  const dialog = () => w.find('[data-testid="sys-dialog"]')
  return { w, store, tick, toast, dialog }
}

beforeEach(() => {
  localStorage.clear()
  // The clock is faked before anything is mounted, so timers the shell starts obey
  // advanceTimersByTime. Vue's ticks run on promises and still need to be awaited.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('page shell', () => {
  it.each([
    [{}, ['content', 'app-footer'], false],
    [{ title: '招标雷达', footer: false }, ['content'], true],
  ])(
    'with %j it holds its content and the tab bar, and a title bar only with a title',
    (props, parts, navbar) => {
      const { w } = setup(props)
      for (const p of parts) expect(w.find('.' + p).exists()).toBe(true)
      expect(w.find('.app-footer').exists()).toBe(parts.includes('app-footer'))
      expect(w.find('[data-testid="navbar"]').exists()).toBe(navbar)
      if (navbar) expect(w.find('.ui-navbar__center').text()).toBe('招标雷达')
      expect(w.find('[data-testid="tabbar"]').exists()).toBe(true)
      // Other classes are allowed besides these three.
      expect(w.find('.ui-sys').classes()).toEqual(
        expect.arrayContaining(['theme-light', 'main-#192e8b', 'font-2']),
      )
      expect(w.find('.ui-sys__body').classes()).toContain('#c33')
    },
  )
})

describe('system dialog', () => {
  it('draws the fields merged over the last dialog: a cancel button hidden before stays hidden', async () => {
    const { store, tick, dialog } = setup()
    expect(dialog().exists()).toBe(false)
    store.setDialog({ title: '提示', content: '第一条', showCancel: false })
    // Clearing the target closes the dialog but keeps its fields. The second call names neither
    // title nor showCancel, so 提示 and the hidden cancel button both come from the first.
    store.setTarget('')
    store.setDialog({ content: '第二条', confirmText: '好的' })
    await tick()
    expect(dialog().find('.ui-title').text()).toBe('提示')
    expect(dialog().find('.ui-modal__content').text()).toBe('第二条')
    expect(dialog().find('[data-testid="dialog-cancel"]').exists()).toBe(false)
    expect(dialog().find('[data-testid="dialog-confirm"]').text()).toBe('好的')
  })

  // The empty selector stands for the dialog element itself, the dimmed layer, where a tap counts
  // as cancelling.
  it.each([
    ['the cancel button', '[data-testid="dialog-cancel"]', { confirm: false, cancel: true }],
    ['the confirm button', '[data-testid="dialog-confirm"]', { confirm: true, cancel: false }],
    ['the dimmed layer', '', { confirm: false, cancel: true }],
  ])('a tap on %s reports its choice; within 500 ms the dialog stays', async (_n, target, choice) => {
    const { store, tick, dialog } = setup()
    const tap = () => (target ? dialog().find(target) : dialog()).trigger('click')
    const success = vi.fn()
    store.setDialog({ title: '提示', success })
    await tick()
    // At 499 ms the choice is reported but the dialog stays; at 500 ms a second tap reports again
    // and closes it. The callback can thus run more than once for one dialog.
    vi.advanceTimersByTime(499)
    await tap()
    expect(success).toHaveBeenLastCalledWith(choice)
    expect(store.modal.target).toBe('sys_dialog')
    vi.advanceTimersByTime(1)
    await tap()
    expect(success).toHaveBeenCalledTimes(2)
    expect(store.modal.target).toBe('')
    await tick()
    expect(dialog().exists()).toBe(false)
  })

  it('a tap inside the box reports nothing; a dialog raised again while shown starts no new guard', async () => {
    const { store, tick, dialog } = setup()
    const success = vi.fn()
    store.setDialog({ content: '内容', showCancel: false, success })
    await tick()
    await dialog().find('.ui-modal__content').trigger('click')
    expect(success).not.toHaveBeenCalled()
    // The dialog is raised again at 400 ms and tapped at 500 ms, counted from its first showing,
    // and it closes. A restarted guard would be only 100 ms old and would keep it open. The
    // callback given with the first call is still the one that runs.
    vi.advanceTimersByTime(400)
    store.setDialog({ content: '又一次' })
    await tick()
    vi.advanceTimersByTime(100)
    await dialog().trigger('click')
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(store.modal.target).toBe('')
  })
})

describe('system toast', () => {
  it('clears the whole toast record when its timer runs out', async () => {
    const { store, tick, toast } = setup()
    store.setToast({ title: '已保存', icon: 'success', mask: true })
    await tick()
    expect(toast().text()).toBe('已保存')
    expect(toast().classes()).toContain('is-masked')
    // No duration was passed, so the record's 1500 ms applies: at 1499 the title is still there,
    // one millisecond later every field is back to its resting value.
    vi.advanceTimersByTime(1499)
    expect(store.modal.toast.title).toBe('已保存')
    vi.advanceTimersByTime(1)
    expect(store.modal.toast).toMatchObject({ title: '', icon: '', image: '', duration: 1500, mask: false })
    await tick()
    expect(toast().exists()).toBe(false)
  })

  it('a toast with only a title keeps the duration and mask the record holds', async () => {
    const { store, tick, toast } = setup()
    // Without a title nothing is drawn, but the duration and mask stay in the record for the next
    // toast.
    store.setToast({ duration: 3000, mask: true })
    await tick()
    expect(toast().exists()).toBe(false)
    store.setToast({ title: '请稍候' })
    await tick()
    expect(toast().classes()).toContain('is-masked')
    vi.advanceTimersByTime(2999)
    expect(store.modal.toast.title).toBe('请稍候')
    vi.advanceTimersByTime(1)
    expect(store.modal.toast.title).toBe('')
  })

  it('an earlier timer clears a later toast, and the same title again starts no timer', async () => {
    const { store, tick } = setup()
    store.setToast({ title: '第一条' })
    await tick()
    vi.advanceTimersByTime(1000)
    store.setToast({ title: '第二条' })
    await tick()
    // The first toast's timer ends at 1500 ms and clears the second one, which has been up for
    // only 500 ms.
    vi.advanceTimersByTime(500)
    expect(store.modal.toast.title).toBe('')

    store.setToast({ title: '同一条' })
    await tick()
    vi.advanceTimersByTime(1000)
    // Repeating the title after 1000 ms gains no time: it is gone 500 ms later, 1500 ms after it
    // was first set.
    store.setToast({ title: '同一条' })
    await tick()
    vi.advanceTimersByTime(500)
    expect(store.modal.toast.title).toBe('')
  })

  it('a loading toast starts no timer and stays until a screen clears it', async () => {
    const { store, tick, toast } = setup()
    store.setToast({ title: '加载中', icon: 'loading', isLoading: true })
    await tick()
    // A full minute goes by without clearing it, so whoever raises a loading toast must also set
    // an empty title.
    vi.advanceTimersByTime(60000)
    expect(toast().find('.ui-toast__icon').classes()).toContain('is-spinning')
    store.setToast({ title: '' })
    await tick()
    expect(toast().exists()).toBe(false)
  })

  // 255 characters is the longest title shown whole. At 256 one character is dropped and three
  // dots are added; at 300, 45 are dropped.
  it.each([
    [255, 255, ''],
    [256, 255, '...'],
    [300, 255, '...'],
  ])('a title of %i characters shows %i of them then %j', async (length, kept, tail) => {
    const { store, tick, toast } = setup()
    const title = '测'.repeat(length)
    store.setToast({ title })
    await tick()
    expect(toast().find('.ui-toast__title').text()).toBe('测'.repeat(kept) + tail)
  })
})
