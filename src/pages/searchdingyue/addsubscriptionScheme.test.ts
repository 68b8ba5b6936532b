/*
 * Mounts the subscription scheme form, with an id for editing or without one for a new scheme, and
 * checks what it marks, accepts and saves. The loading, saving and province calls are spies that
 * are set up again before each test, so a test overrides only the answer it needs. Most input
 * rules are observed through the last toast, and a save through the body passed to the save spy
 * and the step back afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const fx = vi.hoisted(() => ({ info: vi.fn(), save: vi.fn(), areas: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/biddingSubscribe', () => ({ biddingSubscribeInfo: fx.info, addBiddingSubscribe: fx.save }))
vi.mock('@/api/area', () => ({ getAreaCodeListerji: fx.areas }))
const PROVINCES = {
  code: 200,
  data: [
    { areaId: 1, areaCode: '110000', province: '北京市' },
    { areaId: 19, areaCode: '440000', province: '广东省' },
  ],
}
vi.mock('@/api/dict', async () => (await import('@/components/tender/testDict')).dictModule())

import { mountPage, shell, toastLog } from '@/shell/testing'
import Form from './addsubscriptionScheme.vue'

/**
 * The provinces stand in reverse order and the type is '10', which contains the text '1'. Both
 * show whether the form keeps the stored order and compares whole entries.
 */
const SCHEME = {
  subscribeId: 7,
  name: '检测',
  keywordsList: ['检测'],
  areaId: '19,1',
  areaName: '广东省,北京市',
  biddingType: '10',
  searchScope: 'all',
  contactInfo: 'owner_contact',
  type: 1,
}

// mockReset also drops answers queued for one call, so nothing left over from one test answers the
// next. The save spy gets no default, so a test that saves has to supply its answer.
beforeEach(() => {
  setActivePinia(createPinia())
  fx.info.mockReset().mockResolvedValue({ code: 200, data: SCHEME })
  fx.save.mockReset()
  fx.areas.mockReset().mockResolvedValue(PROVINCES)
  // Emptied in place, because the testing shell goes on writing to this same array.
  toastLog.length = 0
})

async function open(query: Record<string, string> = { id: '7' }) {
  const page = mountPage(Form, { route: 'pages/searchdingyue/addsubscriptionScheme', query })
  await flushPromises()
  return page.w
}
type W = Awaited<ReturnType<typeof open>>
/**
 * Finds a group by the title its text begins with; the assertion assumes that the group is on the
 * page.
 */
const group = (w: W, title: string) =>
  w.findAll('[data-testid="form-group"]').find((g) => g.text().startsWith(title))!
/**
 * The prefix match also takes in chips whose test id goes on after form-chip.
 */
const onChips = (w: W, title: string) =>
  group(w, title)
    .findAll('[data-testid^="form-chip"].is-on')
    .map((c) => c.text())

describe('scheme form in edit mode', () => {
  it('marks only the whole type entry, and "全部" for a group of "all"', async () => {
    const w = await open()
    // Were '10' compared as text, the chip for '1' would be marked as well.
    expect(onChips(w, '招标类型')).toEqual(['单一来源'])
    expect(onChips(w, '检索范围')).toEqual(['全部'])
    expect(onChips(w, '联系方式')).toEqual(['招标联系人'])
    expect(w.find('[data-testid="scheme-area-text"]').text()).toBe('广东省,北京市')
  })

  it('saves the edit with its id, and after a refusal by the back end sends the same provinces again', async () => {
    const w = await open()
    const types = group(w, '招标类型').findAll('[data-testid="form-chip"]')
    // The first tap adds '1' to the stored '10' and the second takes '10' out again, which leaves
    // the '1' expected in the saved body.
    await types[0].trigger('click')
    await types[1].trigger('click')
    fx.save.mockRejectedValueOnce({ code: 500, msg: '保存失败' })
    await w.find('[data-testid="scheme-save"]').trigger('click')
    await flushPromises()
    // After a refusal the form must stay open with its input, so that saving can be tried again.
    expect(shell.navigateBack).not.toHaveBeenCalled()
    shell.navigateBack.mockResolvedValueOnce(undefined)
    fx.save.mockResolvedValueOnce({ code: 200, msg: '修改成功' })
    await w.find('[data-testid="scheme-save"]').trigger('click')
    await flushPromises()
    expect(fx.save).toHaveBeenCalledTimes(2)
    // Both bodies must be equal, so the failed attempt may not alter the provinces or their order.
    // The id is the text '7' from the route, not the number 7 of the loaded record.
    for (const [body] of fx.save.mock.calls)
      expect(body).toEqual({ ...SCHEME, subscribeId: '7', biddingType: '1', searchScope: 'all' })
    expect(toastLog).toContain('修改成功')
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('an eleventh keyword is refused, an empty one too', async () => {
    fx.info.mockResolvedValue({
      code: 200,
      data: { ...SCHEME, keywordsList: Array.from({ length: 10 }, (_, i) => `词${i}`) },
    })
    const w = await open()
    // The list is already full here, yet the empty input is what gets reported: that check comes
    // before the limit of ten.
    await w.find('[data-testid="keyword-add"]').trigger('click')
    expect(toastLog.at(-1)).toBe('  请输入关键词  ')
    await w.find('[data-testid="keyword-input"]').setValue('多一个')
    await w.find('[data-testid="keyword-add"]').trigger('click')
    expect(toastLog.at(-1)).toBe('  最多填写10个关键词  ')
    expect(w.findAll('[data-testid="keyword-chip"]')).toHaveLength(10)
  })
})

describe('scheme form input', () => {
  // The third case begins with an ideographic space, which trim removes too, so it counts as
  // empty. A keyword with blanks around it is stored without them.
  it.each([
    ['', false],
    ['   ', false],
    ['\u3000 ', false],
    [' 检测 ', true],
  ])('the keyword %j is added: %s', async (text, added) => {
    const w = await open({})
    await w.find('[data-testid="keyword-input"]').setValue(text)
    await w.find('[data-testid="keyword-add"]').trigger('click')
    const chips = w.findAll('[data-testid="keyword-chip"]').map((c) => c.text())
    expect(chips).toEqual(added ? [text.trim()] : [])
    expect(toastLog.includes('  请输入关键词  ')).toBe(!added)
  })

  // Each of these emoji takes two UTF-16 units, so nine of them have a length of 18. Cutting at
  // eight units would leave four; the name has to be cut by code points to keep eight.
  it.each([
    ['一二三四五六七八九', '一二三四五六七八'],
    ['🔍📈🚧📋📌📎📐📏🔔', '🔍📈🚧📋📌📎📐📏'],
    ['检测🔍认证', '检测🔍认证'],
  ])('the name %s is kept as %s: eight characters, an emoji counting as one', async (typed, kept) => {
    const w = await open({})
    const input = w.find('[data-testid="scheme-name-input"]')
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    await w.find('[data-testid="scheme-save"]').trigger('click')
    // the next refusal in line shows that the name was taken
    expect(toastLog.at(-1)).toBe('  最少选择一个省份  ')
  })

  it('offers a retry inside the province popup when the list failed, and shows the list after it', async () => {
    // Only the first call fails. The retry falls back to the default province answer set before
    // each test.
    fx.areas.mockRejectedValueOnce('加载失败，请稍后再试')
    const w = await open({})
    await w.find('[data-testid="scheme-area"]').trigger('click')
    expect(w.findAll('[data-testid="province-row"]')).toHaveLength(0)
    await w.find('[data-testid="retry-row"]').trigger('click')
    await flushPromises()
    expect(fx.areas).toHaveBeenCalledTimes(2)
    expect(w.find('[data-testid="retry-row"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="province-row"]').map((r) => r.text())).toEqual(['北京市', '广东省'])
  })
})
