/*
 * Tests toasts and dialogs against a fake Vant that records what it is asked to show. The records
 * sit in one shared `vant` object, which tests empty before they count on its contents. Tests that
 * need nothing loaded yet import a fresh copy of ui.ts, while the dialog tests share one copy and
 * so also one queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const vant = vi.hoisted(() => ({
  shown: [] as { message: string; type: string }[],
  calls: [] as string[],
  /** Dialogs on screen, in the order they were opened, each with the hand that answers it. */
  dialogs: [] as { message: unknown; answer: (confirm: boolean) => void }[],
}))
vi.mock('vant', () => ({
  showToast: (o: { message: string; type: string }) => {
    vant.calls.push(`toast ${o.message}`)
    vant.shown.push({ message: o.message, type: o.type })
  },
  closeToast: () => void vant.calls.push('close'),
  showLoadingToast: (o: { message: string }) => void vant.calls.push(`loading ${o.message}`),
  // The promise stays pending until a test calls `answer`: true resolves it as confirmed, false
  // rejects it as cancelled.
  showDialog: (o: { message: unknown }) =>
    new Promise<void>((resolve, reject) =>
      vant.dialogs.push({ message: o.message, answer: (confirm) => (confirm ? resolve() : reject()) }),
    ),
  ActionSheet: {},
}))

type Ui = typeof import('./ui')
const { showToast, loadScreenUi } = await import('./ui')
// With the pieces loaded up front, the text toast in the first test can be checked without
// waiting.
await loadScreenUi()

/** Lets the icon font's import settle: the same import, then the toast's own continuation. */
const fontLoaded = async () => {
  await import('vant/es/icon/index.css')
  await new Promise((r) => setTimeout(r, 0))
}

describe('toasts and the icon font', () => {
  beforeEach(() => void vant.shown.splice(0))

  it('a text toast shows at once; a success toast once the font has loaded', async () => {
    showToast('  请输入内容  ')
    expect(vant.shown).toEqual([{ message: '  请输入内容  ', type: 'text' }])
    showToast({ title: '保存成功', icon: 'success' })
    await fontLoaded()
    expect(vant.shown.at(-1)).toEqual({ message: '保存成功', type: 'success' })
  })

  it.each([
    ['a text toast', (ui: Ui) => ui.showToast('取消成功')],
    ['a loading toast', (ui: Ui) => ui.showLoading({ title: '加载中' })],
    ['closing the toast', (ui: Ui) => ui.hideToast()],
  ])('an icon toast still waiting for the font is dropped after %s', async (_what, next) => {
    // The test before has already loaded the icon font in its copy of ui.ts; a fresh copy has to
    // wait for it again.
    vi.resetModules()
    const fresh = await import('./ui')
    await fresh.loadScreenUi()
    fresh.showToast({ title: '失败', icon: 'error' })
    expect(vant.shown).toEqual([])
    next(fresh)
    await fontLoaded()
    // Only 'fail' is ruled out, as the text toast of the first row rightly stands in the list.
    expect(vant.shown.map((t) => t.type)).not.toContain('fail')
  })
})

describe('toasts before their pieces have loaded', () => {
  it('are shown once they have, in the order they were asked for', async () => {
    vi.resetModules()
    vant.calls.splice(0)
    const fresh = await import('./ui')
    fresh.showLoading({ title: '加载中' })
    fresh.hideLoading()
    fresh.showToast('登录失败')
    expect(vant.calls).toEqual([])
    // The text can be read from lastToast at once, even while the toast itself still waits for its
    // pieces.
    expect(fresh.lastToast.value).toBe('登录失败')
    await fresh.loadScreenUi()
    await new Promise((r) => setTimeout(r, 0))
    fresh.hideToast()
    // The first 'close' comes from hideLoading, called before loading finished; the last comes
    // from the hideToast just above.
    expect(vant.calls).toEqual(['loading 加载中', 'close', 'toast 登录失败', 'close'])
  })
})

describe('dialogs', () => {
  // A timer runs after the promise callbacks already queued, so the queue has moved on by the time
  // this resolves.
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it('form a queue: each is shown once the one before is answered, and each keeps its own answer', async () => {
    vant.dialogs.splice(0)
    const { showModal } = await import('./ui')
    const first = showModal({ content: '文件已保存：_doc/saved/1/a.pdf', confirmText: '打开文件' })
    const second = showModal({ content: '文件已保存：_doc/saved/2/b.pdf', confirmText: '打开文件' })
    await tick()
    // The second dialog has been asked for but must not reach Vant while the first is open.
    expect(vant.dialogs.map((d) => d.message)).toEqual(['文件已保存：_doc/saved/1/a.pdf'])
    vant.dialogs[0].answer(false)
    expect(await first).toMatchObject({ confirm: false, cancel: true })
    await tick()
    expect(vant.dialogs.map((d) => d.message)).toEqual([
      '文件已保存：_doc/saved/1/a.pdf',
      '文件已保存：_doc/saved/2/b.pdf',
    ])
    vant.dialogs[1].answer(true)
    expect(await second).toMatchObject({ confirm: true, cancel: false })
  })

  it('a dialog the back key closed without an answer reads as cancelled and lets the next one show', async () => {
    vant.dialogs.splice(0)
    const { showModal } = await import('./ui')
    const first = showModal({ content: 'a' })
    void showModal({ content: 'b' })
    await tick()
    // The fake dialog's own promise never settles here, so the popstate event alone has to end the
    // wait for 'a'.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await first).toMatchObject({ confirm: false, cancel: true })
    await tick()
    expect(vant.dialogs.map((d) => d.message)).toEqual(['a', 'b'])
    // The next test uses the same queue, and a dialog left open here would hold its dialogs back.
    vant.dialogs[1].answer(true)
  })

  it('a dialog asked for after the queue ran dry shows at once', async () => {
    vant.dialogs.splice(0)
    const { showModal } = await import('./ui')
    const one = showModal({ content: 'a' })
    await tick()
    vant.dialogs[0].answer(true)
    // Waiting for the answer ensures that the first dialog is finished before the second is asked
    // for.
    await one
    void showModal({ content: 'b' })
    await tick()
    expect(vant.dialogs.map((d) => d.message)).toEqual(['a', 'b'])
    vant.dialogs[1].answer(true)
  })
})
