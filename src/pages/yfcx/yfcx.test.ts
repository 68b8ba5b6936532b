/*
 * Checks which tiles of the R&D hub and the audit toolbox open for a given set of rights. A fake
 * user store supplies the rights, a tap finds a tile by its label, and the result is read from the
 * shell's navigation spies and the toast log. The rights must be set before the page is mounted or
 * shown again, because a change made in between has no effect on taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ user: { permissions: [] as string[] | undefined, GetInfo: vi.fn() } }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/store/user', () => ({ useUserStore: () => fx.user }))

import { mountPage, shell, toastLog } from '@/shell/testing'
import Hub from '@/pages/yfcx/yfcx.vue'
import Toolbox from '@/pages/shgjx/shgjx.vue'

/**
 * The surrounding spaces belong to the expected toast, as the log is compared exactly.
 */
const NO_RIGHT = '  该用户没有所需的权限  '

function open(page: typeof Hub, route: string, testid: string) {
  const m = mountPage(page, { route })
  // The label has to equal the tile's whole text. The `!` is erased at run time, so a label that
  // matches no tile makes the test throw instead of passing silently.
  const tap = (label: string) =>
    m.w
      .findAll(`[data-testid="${testid}"]`)
      .find((t) => t.text() === label)!
      .trigger('click')
  return { ...m, tap }
}

beforeEach(() => {
  fx.user.permissions = ['app:projectAchievement:list', 'app:projectproposal:list']
  // The promise never settles, so no answer from `GetInfo` can arrive during a test and the rights
  // stay as the test set them.
  fx.user.GetInfo.mockReset().mockReturnValue(new Promise(() => undefined))
})

describe('R&D hub', () => {
  it('opens a tile whose right is held; refuses one held only in other letter case, with the toast alone', async () => {
    const p = open(Hub, 'pages/yfcx/yfcx', 'rnd-banner')
    expect(fx.user.GetInfo).toHaveBeenCalledTimes(1)
    await p.tap('研发立项')
    // The held right is spelled `projectproposal`, all in lower case, which does not satisfy this
    // tile.
    expect(toastLog).toEqual([NO_RIGHT])
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await p.tap('课题成果')
    expect(shell.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pages/ketichengguo/ketichengguo'])
    expect(p.w.findAll('[data-testid="rnd-banner-arrow"]')).toHaveLength(1)
  })

  it('tests against the rights held when it was last shown', async () => {
    fx.user.permissions = undefined
    const p = open(Hub, 'pages/yfcx/yfcx', 'rnd-banner')
    // Replaced after mounting but before the page's show event: the first tap is still refused,
    // and the same tap succeeds once `show` has fired.
    fx.user.permissions = ['app:standardMaking:list']
    await p.tap('Halvor制标')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    p.fire('show')
    await p.tap('Halvor制标')
    expect(shell.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pages/halvorzhibiao/halvorzhibiao'])
  })
})

describe('audit toolbox', () => {
  it('opens the query tools for a user without rights; "常用链接" switches to the criteria tab', async () => {
    fx.user.permissions = []
    const p = open(Toolbox, 'pages/shgjx/shgjx', 'toolbox-tile')
    await p.tap('法律法规查询')
    await p.tap('标准查询')
    await p.tap('常用链接')
    expect(shell.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/fagui/fagui',
      '/pages/biaozhun/biaozhun',
    ])
    expect(shell.switchTab.mock.calls.map((c) => c[0])).toEqual(['/pages/hot/hot'])
    const banner = p.w.findAll('[data-testid="rnd-banner"]').find((b) => b.text() === '优秀审核论文')!
    await banner.trigger('click')
    expect(toastLog).toEqual([NO_RIGHT])
  })
})
