/*
 * Mounts the pushed-message page with its two calls replaced by mocks, one answering the record
 * and the other the mark that it was read. Each case sets those answers first, mounts the page,
 * lets the pending promises settle and then looks at the bell, the text, the toasts or the calls
 * made. The mocks and the toast log are shared by the cases, so both are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories run ahead of the file's ordinary statements, so the functions they hand out
 * have to be made in vi.hoisted.
 */
const fx = vi.hoisted(() => ({ info: vi.fn(), mark: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/pushLog', () => ({ pushLogAppInfo: fx.info, pushUserLogPut: fx.mark }))

import { mountPage, toastLog } from '@/shell/testing'
import Info from './pushLogAppInfo.vue'

const message = (status: string) => ({
  pushId: 7,
  pushUserId: 70007,
  title: '能力验证通知',
  type: '1',
  status,
  pushDate: '2026-12-01 09:00:00',
  userName: '李明',
  userPhone: '010-1',
  content: '<p>正文</p>',
})

const open = () => mountPage(Info, { route: 'pages/pushLogAppList/pushLogAppInfo', query: { id: '7' } }).w

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place: the log is an imported array, so a case can't swap it for a new one.
  toastLog.splice(0)
})

describe('pushed message', () => {
  it('marks an unread message read once it has arrived; the bell shows until the mark is answered', async () => {
    let answer!: (v: unknown) => void
    fx.info.mockResolvedValue({ code: 200, data: message('0') })
    // Held open so that the bell can be checked between the sending of the mark and its answer.
    fx.mark.mockReturnValue(new Promise((r) => (answer = r)))
    const w = open()
    await flushPromises()
    expect(fx.info).toHaveBeenCalledWith('7')
    // The record is asked for by the id of the route, a string, but marked by the record's own
    // pushUserId, a number.
    expect(fx.mark).toHaveBeenCalledWith(70007)
    expect(w.find('[data-testid="push-bell"]').exists()).toBe(true)
    expect(w.text()).toContain('类型：联动推送')
    expect(w.text()).toContain('联系人:李明')
    answer({ code: 200 })
    await flushPromises()
    expect(w.find('[data-testid="push-bell"]').exists()).toBe(false)
    expect(toastLog).toEqual(['已标记为已读'])
  })

  it.each([
    ['a read message sends no mark', message('1'), 0],
    ['an answer without a record shows the empty picture and sends no mark', undefined, 0],
  ])('%s', async (_, data, marks) => {
    fx.info.mockResolvedValue({ code: 200, data })
    const w = open()
    await flushPromises()
    expect(fx.mark).toHaveBeenCalledTimes(marks)
    expect(w.find('[data-testid="push-bell"]').exists()).toBe(false)
    if (!data) expect(w.text()).toContain('没有数据哦')
  })

  it('a refused mark leaves the message unread and the bell offers it again', async () => {
    fx.info.mockResolvedValue({ code: 200, data: message('0') })
    // The refusal is a resolved answer with code 500, not a rejection. The first mark goes out on
    // arrival and the second on the tap, hence two calls.
    fx.mark.mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce({ code: 200 })
    const w = open()
    await flushPromises()
    expect(w.find('[data-testid="push-bell"]').exists()).toBe(true)
    await w.find('[data-testid="push-bell"]').trigger('click')
    await flushPromises()
    expect(fx.mark).toHaveBeenCalledTimes(2)
    expect(w.find('[data-testid="push-bell"]').exists()).toBe(false)
  })

  it.each([
    ['an id the back end does not know shows "没有数据哦"', { code: 500, msg: '消息不存在' }, 'empty'],
    ['a call without an answer offers to ask again', '加载失败，请稍后再试', 'retry'],
  ])('%s', async (_, reason, want) => {
    // mockReset drops the answers earlier cases set, which clearAllMocks keeps; the second answer
    // is there for the retry tap.
    fx.info
      .mockReset()
      .mockRejectedValueOnce(reason)
      .mockResolvedValueOnce({ code: 200, data: message('1') })
    const w = open()
    await flushPromises()
    expect(w.find('[data-testid="detail-loading"]').exists()).toBe(false)
    if (want === 'empty') {
      expect(w.text()).toContain('没有数据哦')
      expect(w.find('[data-testid="retry-row"]').exists()).toBe(false)
      return
    }
    await w.find('[data-testid="retry-row"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="push-message-title"]').text()).toBe('能力验证通知')
  })
})
