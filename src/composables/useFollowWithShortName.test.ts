/*
 * Checks the short-name dialog of useFollowWithShortName on its own, with the toast queue replaced
 * by a spy and no component mounted. Each test asks for a name, plays the user through the
 * binding's callbacks, and then reads the answer and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created in vi.hoisted because the mock factory below is moved above the imports and needs the
 * spy by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/startup', () => ({ $queue: { showToast: toast } }))

import { useFollowWithShortName } from './useFollowWithShortName'

beforeEach(() => toast.mockClear())

describe('short name for a follow', () => {
  it('answers the record’s own short name without a dialog', async () => {
    const { shortNameDialog, askShortName } = useFollowWithShortName()
    expect(await askShortName('鹭岛医疗')).toBe('鹭岛医疗')
    expect(shortNameDialog.show).toBe(false)
  })

  it.each([
    ['a typed name', (d: { onConfirm(t: string): void }) => d.onConfirm('abc'), 'abc', []],
    [
      'an empty confirm',
      (d: { onConfirm(t: string): void }) => d.onConfirm(''),
      null,
      ['企业简称不能为空，关注失败'],
    ],
    ['a cancel', (d: { onCancel(): void }) => d.onCancel(), null, []],
  ])('asks in the dialog when there is none: %s', async (_n, act, want, toasts) => {
    const { shortNameDialog, askShortName } = useFollowWithShortName()
    // Kept as a promise, since nothing settles it until act calls onConfirm or onCancel.
    const answer = askShortName('')
    expect(shortNameDialog).toMatchObject({ show: true, title: '企业简称', placeholder: '请输入简称' })
    act(shortNameDialog)
    expect(await answer).toBe(want)
    expect(shortNameDialog.show).toBe(false)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('takes the group texts', async () => {
    const { shortNameDialog, askShortName } = useFollowWithShortName({
      title: '集团简称',
      emptyToast: '集团简称不能为空，关注失败',
    })
    // A missing alias takes the same way as an empty one and opens the dialog.
    const answer = askShortName(undefined)
    expect(shortNameDialog.title).toBe('集团简称')
    shortNameDialog.onConfirm('')
    expect(await answer).toBeNull()
    expect(toast).toHaveBeenCalledWith('集团简称不能为空，关注失败')
  })

  it('gives an earlier open dialog up when asked again', async () => {
    const { shortNameDialog, askShortName } = useFollowWithShortName()
    const first = askShortName('')
    const second = askShortName('')
    // Only the latest resolver is still held; the first promise was already answered null by the
    // second ask.
    shortNameDialog.onConfirm('x')
    expect([await first, await second]).toEqual([null, 'x'])
  })
})
