/*
 * Runs useFollow against spies for the toast queue and the two enterprise calls, while storage
 * goes through the unmocked shell. The first group drives only the short-name dialog, by calling
 * the callbacks of its binding as the component would. The second sends whole follows and
 * unfollows and checks what each leaves behind: the payload, the toast, the row's flag and the
 * "qiyelist" mark. The spies and localStorage are shared by the tests here, so they are cleared
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the spies its factories use have to be created in
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
const api = vi.hoisted(() => ({ qiyeinfoguanzhu: vi.fn(), qiyeinfoquxiaoguanzhu: vi.fn() }))
vi.mock('@/utils/startup', () => ({ $queue: { showToast: toast } }))
vi.mock('@/api/qiye', () => api)

import { getStorageSync } from '@/shell'
import { useFollow, type FollowOptions, type FollowRow } from './useFollow'

const useFollowWithShortName = (opts: FollowOptions<FollowRow> = {}) => useFollow(opts)

beforeEach(() => {
  toast.mockClear()
  // The payload check in the follow table reads the first recorded call, so no calls may be left
  // over from an earlier case.
  vi.clearAllMocks()
  localStorage.clear()
})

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
    // Not awaited here: the promise settles only when a dialog callback runs, so awaiting it now
    // would hang. The dialog opens synchronously, which lets the next line check it at once.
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
    const answer = askShortName(undefined)
    expect(shortNameDialog.title).toBe('集团简称')
    shortNameDialog.onConfirm('')
    expect(await answer).toBeNull()
    expect(toast).toHaveBeenCalledWith('集团简称不能为空，关注失败')
  })

  it('gives an earlier open dialog up when asked again', async () => {
    const { shortNameDialog, askShortName } = useFollowWithShortName()
    const first = askShortName('')
    // The second ask settles the first with null before it stores its own resolver, so the later
    // confirm reaches the second alone.
    const second = askShortName('')
    shortNameDialog.onConfirm('x')
    expect([await first, await second]).toEqual([null, 'x'])
  })
})

describe('the follow road', () => {
  const row = (alias = '', concern = 0): FollowRow => ({ cid: 'c1', name: '企业一', name_alias: alias, concern })
  // A timer runs after the promise callbacks already queued, so awaiting this lets a chain of
  // resolved awaits finish.
  const settle = () => new Promise((r) => setTimeout(r))

  // what a tap does: [case, action, row, answer of the call, toast, concern after, "qiyelist" with mark tap, with mark success]
  it.each([
    ['follow, 200', 'follow', row('华创'), { code: 200 }, '关注成功', 1, 2, 2],
    ['follow without a code', 'follow', row('华创'), {}, '关注成功', 1, 2, 2],
    ['follow, 401', 'follow', row('华创'), { code: 401 }, '关注失败', 0, 2, ''],
    ['follow refused', 'follow', row('华创'), 'reject', undefined, 0, 2, ''],
    ['unfollow, 200', 'unfollow', row('', 1), { code: 200 }, '取消成功', 0, 2, 2],
    ['unfollow, 401', 'unfollow', row('', 1), { code: 401 }, '取消失败', 1, 2, ''],
    ['unfollow refused', 'unfollow', row('', 1), 'reject', undefined, 1, 2, ''],
  ] as const)('%s', async (_n, action, rec, answer, toastText, concern, markTap, markSuccess) => {
    for (const [mark, stored] of [['tap', markTap], ['success', markSuccess]] as const) {
      localStorage.clear()
      toast.mockClear()
      // The road writes to the row, and the table's row serves both marks; without the copy the
      // second pass would start with the flag the first one set.
      const r = { ...rec }
      const call = action === 'follow' ? api.qiyeinfoguanzhu : api.qiyeinfoquxiaoguanzhu
      if (answer === 'reject') call.mockRejectedValueOnce(new Error('x'))
      else call.mockResolvedValueOnce(answer)
      await useFollow({ mark })[action](r)
      expect(r.concern).toBe(concern)
      // A refused call shows no toast here, so the last call is missing and the lookup gives
      // undefined, as in the table.
      expect(toast.mock.calls.at(-1)?.[0]).toBe(toastText)
      // With 'tap' the mark is stored before the call, so it is 2 even after a 401 or a refusal;
      // with 'success' it is stored only after an accepted answer.
      expect(getStorageSync('qiyelist')).toBe(stored)
    }
    // Each case uses only one of the two spies, so the first entry of the joined lists is that
    // action's first call.
    expect(api.qiyeinfoguanzhu.mock.calls.concat(api.qiyeinfoquxiaoguanzhu.mock.calls)[0]).toEqual([
      action === 'follow'
        ? { cid: 'c1', eid: 'c1', name: '企业一', shortName: '华创', type: 0 }
        : { cid: 'c1', eid: 'c1' },
    ])
  })

  it('keeps a typed short name on the row, and sends one call per row at a time', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The answer is held back so that the row stays busy during the taps that follow.
    api.qiyeinfoguanzhu.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const f = useFollow()
    const r = row()
    const first = f.follow(r)
    f.shortNameDialog.onConfirm('abc')
    // Lets the first follow resume after the dialog and mark the row busy. Without this wait the
    // second follow would find the row free and its alias still empty, open the dialog again and
    // never return.
    await settle()
    await f.follow(r)
    await f.unfollow(r)
    expect(api.qiyeinfoguanzhu).toHaveBeenCalledTimes(1)
    expect(api.qiyeinfoquxiaoguanzhu).not.toHaveBeenCalled()
    answer({ code: 200 })
    await first
    expect(r).toMatchObject({ name_alias: 'abc', concern: 1 })
    // another row is not held up
    await f.follow({ ...row('x'), cid: 'c2' })
    expect(api.qiyeinfoguanzhu).toHaveBeenLastCalledWith(expect.objectContaining({ cid: 'c2', shortName: 'x' }))
  })

  it('takes the caller’s calls, and tells it of an unfollow', async () => {
    const follow = vi.fn().mockResolvedValue({ code: 200 })
    const unfollow = vi.fn().mockResolvedValue({ code: 200 })
    const onUnfollowed = vi.fn()
    const f = useFollow({ follow, unfollow, onUnfollowed, title: '集团简称' })
    const r = row('集')
    await f.follow(r)
    await f.unfollow(r)
    // A caller's own call gets the row itself and the short name, not the payload object built for
    // the enterprise call.
    expect(follow).toHaveBeenCalledWith(r, '集')
    expect(unfollow).toHaveBeenCalledWith(r)
    expect(onUnfollowed).toHaveBeenCalledWith(r)
    expect(api.qiyeinfoguanzhu).not.toHaveBeenCalled()
  })
})
