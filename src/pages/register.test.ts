/*
 * Mounts the registration page with its API, navigation and toast replaced by spies, and checks
 * the form rules, the request and the links. The fill helper types into the fields and ticks the
 * agreement, submit adds the tap on the button and waits for the answer, and the tests then read
 * the spies. The spies are shared by all tests, so their call records are cleared before each one.
 * A test that needs another answer queues it for one call before it submits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

/**
 * The vi.mock factories below are hoisted above the imports, so the spies they use must be created
 * by vi.hoisted to exist in time. By default navigation succeeds and registration answers 200.
 */
const fx = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  postRegister: vi.fn((_body: { appAccount: string; appPassword: string }) =>
    Promise.resolve({ code: 200, msg: '注册成功，等待审核！' } as { code?: number; data?: unknown }),
  ),
  toast: vi.fn(),
}))
// The spread comes first so that the two entries after it replace those of the plain shell.
vi.mock('@/shell', async () => ({
  ...(await (await import('@/pages/plainShell')).plainShell()),
  getCurrentPages: () => [{}, {}, {}],
  navigateTo: fx.navigateTo,
}))
vi.mock('@/api/login', () => ({ postRegister: fx.postRegister }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: fx.toast } }))

import { config } from '@/config'
import { globalMixin } from '@/ui/js/mixin'
import Register from './register.vue'

/**
 * A field left out is filled in as empty text, and agree left out means the box is not tapped.
 */
interface Form {
  phone?: string
  password?: string
  confirm?: string
  agree?: boolean
}

async function fill(form: Form) {
  const w = mount(Register, { global: { plugins: [createPinia()], mixins: [globalMixin] } })
  await w.find('[data-testid="reg-phone"]').setValue(form.phone ?? '')
  await w.find('[data-testid="reg-password"]').setValue(form.password ?? '')
  await w.find('[data-testid="reg-confirm"]').setValue(form.confirm ?? '')
  // The box is tapped only when wanted, so an untouched form stands for an agreement not given.
  if (form.agree) await w.find('[data-testid="reg-agree"]').trigger('click')
  return w
}

/**
 * Flushing lets a default answer settle, but returns just as well when the answer is still
 * pending, which the double-tap test relies on.
 */
async function submit(form: Form) {
  const w = await fill(form)
  await w.find('[data-testid="reg-submit"]').trigger('click')
  await flushPromises()
  return w
}

/**
 * Passes all the checks. The cases below spread it and spoil one rule at a time, so the toast can
 * be traced to that rule.
 */
const GOOD = { phone: '15912345678', password: 'Neu#2027', confirm: 'Neu#2027', agree: true }

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to vi.fn, so the default answers
  // hold for the next test.
  vi.clearAllMocks()
})

describe('registration checks', () => {
  // The blanks around the messages are part of the expected text. The number is checked as typed:
  // a trailing blank makes it invalid instead of being trimmed away.
  it.each([
    ['no number', { ...GOOD, phone: '' }, '  请输入您的手机号！  '],
    ['a number starting 12', { ...GOOD, phone: '12912345678' }, '  请输入正确的手机号格式！  '],
    ['a number starting 16', { ...GOOD, phone: '16912345678' }, '  请输入正确的手机号格式！  '],
    ['a number with a letter', { ...GOOD, phone: '1591234567a' }, '  请输入正确的手机号格式！  '],
    ['ten digits', { ...GOOD, phone: '1591234567' }, '  请输入正确的手机号格式！  '],
    ['twelve digits', { ...GOOD, phone: '159123456789' }, '  请输入正确的手机号格式！  '],
    ['a number with a blank', { ...GOOD, phone: '15912345678 ' }, '  请输入正确的手机号格式！  '],
    ['no password', { ...GOOD, password: '', confirm: '' }, '  请输入密码！  '],
    ['a confirmation differing in case', { ...GOOD, confirm: 'neu#2027' }, '  两次密码输入不一致！  '],
    ['no confirmation', { ...GOOD, confirm: '' }, '  两次密码输入不一致！  '],
    ['the agreement not ticked', { ...GOOD, agree: false }, '  请阅读协议！  '],
    ['nothing at all', {}, '  请输入您的手机号！  '],
  ])('%s: nothing is sent and the toast says so', async (_n, form, toast) => {
    await submit(form)
    // Exactly one toast: the checks stop at the first failure. The untouched form breaks several
    // rules, yet only the missing number is reported.
    expect(fx.toast.mock.calls).toEqual([[toast]])
    expect(fx.postRegister).not.toHaveBeenCalled()
  })

  it.each(['13', '14', '15', '17', '18', '19'])('a number starting %s passes', async (lead) => {
    // Two leading digits and nine fixed ones make the eleven that the format asks for.
    await submit({ ...GOOD, phone: lead + '912345678' })
    expect(fx.postRegister).toHaveBeenCalledTimes(1)
  })
})

describe('registration', () => {
  it('sends number and password in this order and keeps the fields after success', async () => {
    const w = await submit(GOOD)
    const body = fx.postRegister.mock.calls[0][0]
    // Compared as entries because toEqual on an object ignores the order of its keys.
    expect(Object.entries(body)).toEqual([
      ['appAccount', '15912345678'],
      ['appPassword', 'Neu#2027'],
    ])
    expect(fx.toast.mock.calls).toEqual([['注册成功，等待审核！']])
    expect((w.find('[data-testid="reg-phone"]').element as HTMLInputElement).value).toBe('15912345678')
    expect((w.find('[data-testid="reg-confirm"]').element as HTMLInputElement).value).toBe('Neu#2027')
    // every tap that passes the checks sends once more
    await w.find('[data-testid="reg-submit"]').trigger('click')
    await flushPromises()
    expect(fx.postRegister).toHaveBeenCalledTimes(2)
  })

  // These answers resolve instead of rejecting, so the page itself has to show the message. It is
  // read from data.msg, and without data no toast appears.
  it.each([
    [
      'a 401 with a message inside data',
      { code: 401, data: { msg: '该手机号已注册' } },
      [['该手机号已注册']],
    ],
    ['a 401 without data', { code: 401 }, []],
  ])('%s', async (_n, answer, toasts) => {
    fx.postRegister.mockResolvedValueOnce(answer)
    await submit(GOOD)
    expect(fx.toast.mock.calls).toEqual(toasts)
  })

  it('sends nothing more while a registration is on its way', async () => {
    let answer: (v: { code: number }) => void = () => undefined
    // The promise executor runs at once, so answer already holds the resolver when the form is
    // submitted and the test decides when the call ends.
    fx.postRegister.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const w = await submit(GOOD)
    await w.find('[data-testid="reg-submit"]').trigger('click')
    await w.find('[data-testid="reg-submit"]').trigger('click')
    expect(fx.postRegister).toHaveBeenCalledTimes(1)
    // This answer has no msg, yet the success toast below is expected for it too. Once it has
    // arrived, the button must send again.
    answer({ code: 200 })
    await flushPromises()
    await w.find('[data-testid="reg-submit"]').trigger('click')
    await flushPromises()
    expect(fx.postRegister).toHaveBeenCalledTimes(2)
    expect(fx.toast.mock.calls).toEqual([['注册成功，等待审核！'], ['注册成功，等待审核！']])
  })

  it('a rejected call adds no toast of its own and keeps the fields', async () => {
    // The rejection carries a message, but the page must not show it through its own toast.
    fx.postRegister.mockRejectedValueOnce({ code: 500, msg: '该手机号已注册' })
    const w = await submit(GOOD)
    expect(fx.toast).not.toHaveBeenCalled()
    expect((w.find('[data-testid="reg-password"]').element as HTMLInputElement).value).toBe('Neu#2027')
  })
})

describe('registration links', () => {
  it.each([
    ['reg-agreement', config.agreementUrl],
    ['reg-privacy', config.privacyUrl],
  ])('%s opens the plain web-view page with the address encoded, quietly when refused', async (id, url) => {
    // A refused navigation must be caught by the page, since an unhandled rejection would make the
    // test run fail.
    fx.navigateTo.mockRejectedValueOnce(new Error('navigateTo:fail page is not built'))
    const w = await fill({})
    await w.find(`[data-testid="${id}"]`).trigger('click')
    await flushPromises()
    expect(url).not.toBe('')
    expect(fx.navigateTo).toHaveBeenCalledWith(
      '/pages/webviewtiaozhuan/webviewtiaozhuan?url=' + encodeURIComponent(url),
    )
  })

  it('the back control opens a new sign-in page', async () => {
    const w = await fill({})
    await w.find('[data-testid="nav-back"]').trigger('click')
    // The mocked page stack has three entries, yet the control goes forward to the sign-in page
    // instead of stepping back.
    expect(fx.navigateTo).toHaveBeenCalledWith('/pages/login')
  })
})
