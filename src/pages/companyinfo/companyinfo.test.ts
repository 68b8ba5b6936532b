/*
 * Opens the registration details page with different ids and answers and checks which of three
 * things it shows: the loading picture, the detail blocks or the empty picture. The open() helper
 * mounts the page, lets the call settle and returns those three as a plain object, so a test
 * compares the whole state at once. The answer must be set before open() is called, because the
 * request goes out during it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const fx = vi.hoisted(() => ({ getCompanyinfo: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
// The hoisted object serves as the whole module, so its property names are the module's exports.
vi.mock('@/api/qiye', () => fx)

import { mountPage } from '@/shell/testing'
import { callWithPath, joinPath } from '@/utils/query'
import Companyinfo from './companyinfo.vue'

async function open(query: Record<string, string>) {
  const { w } = mountPage(Companyinfo, { route: 'pages/companyinfo/companyinfo', query })
  await flushPromises()
  return {
    loading: w.find('[data-testid="companyinfo-loading"]').exists(),
    blocks: w.findAll('[data-testid="companyinfo-block"]').length,
    empty: w.find('[data-testid="companyinfo-empty"]').exists(),
  }
}

// The check that nothing was called needs the calls of earlier tests gone.
beforeEach(() => vi.clearAllMocks())

describe('registration details page', () => {
  // A missing id differs from an empty one: here no call is made and loading stays, while id ''
  // further down ends in the empty picture.
  it('without id loads nothing and keeps the loading picture', async () => {
    expect(await open({})).toEqual({ loading: true, blocks: 0, empty: false })
    expect(fx.getCompanyinfo).not.toHaveBeenCalled()
  })

  // The empty picture depends on oper_name and the blocks on there being a record at all, so a
  // record with an empty name shows both.
  it.each([
    [
      'a full record',
      { code: 200, data: { oper_name: '白梅' } },
      { loading: false, blocks: 4, empty: false },
    ],
    // the blocks stay, and the empty picture comes below them
    [
      'a record without oper_name',
      { code: 200, data: { oper_name: '' } },
      { loading: false, blocks: 4, empty: true },
    ],
    ['no record', { code: 200 }, { loading: false, blocks: 0, empty: true }],
    ['no record with code 0', { code: 0 }, { loading: false, blocks: 0, empty: true }],
  ])('%s', async (_, answer, want) => {
    fx.getCompanyinfo.mockResolvedValueOnce(answer)
    expect(await open({ id: '42' })).toEqual(want)
    expect(fx.getCompanyinfo).toHaveBeenCalledWith('42')
  })

  it('a refused call keeps the loading picture', async () => {
    fx.getCompanyinfo.mockRejectedValueOnce(new Error('x'))
    expect(await open({ id: '42' })).toEqual({ loading: true, blocks: 0, empty: false })
  })

  // These values can't stand as a path segment: an empty one vanishes, and "." and ".." are
  // resolved away in a URL. Unlike the rejected call above, the page must leave its loading state.
  it.each(['', '.', '..'])(
    'an id the path refuses (%j) shows the empty picture, not the loading one',
    async (id) => {
      // the call as built: the path-segment helper refuses the id before anything is sent
      const sent = vi.fn(() => Promise.resolve({ code: 200, data: { oper_name: '白梅' } }))
      // In the comma expression joinPath runs first; when it throws, sent() is not reached, which
      // the last assertion relies on.
      fx.getCompanyinfo.mockImplementationOnce((v: string) =>
        callWithPath(() => (joinPath('/elastic/trovCompany/', v), sent())),
      )
      expect(await open({ id })).toEqual({ loading: false, blocks: 0, empty: true })
      expect(sent).not.toHaveBeenCalled()
    },
  )
})
