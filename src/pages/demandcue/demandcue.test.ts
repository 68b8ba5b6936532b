/*
 * Checks the demand-clue pages from the text rules in clues.ts up to the mounted search and
 * chat-room list. The pages run on the shell's testing module and stubbed API calls, so a test
 * sets the answer first, mounts the page, flushes the promises and then reads the requests or the
 * drawn text. Storage and navigation are read back through the same testing module the pages use.
 * Each test starts with a new Pinia and reset API stubs, so an answer has to be set before a page
 * is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const fx = vi.hoisted(() => ({ search: vi.fn(), rooms: vi.fn() }))
vi.mock('@/shell', () => import('@/shell/testing'))
vi.mock('@/api/wechatLog', () => ({ wechatLog: fx.search, demandcueList: fx.rooms }))

import { getStorageSync, mountPage, setStorageSync, shell } from '@/shell/testing'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { plainText, senderOf, squareOf } from './clues'
import DemandcueInfo from './demandcueInfo.vue'
import Demandcue from './demandcue.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // Reset, unlike clear, also drops the answers set by an earlier test.
  fx.search.mockReset()
  fx.rooms.mockReset()
})

describe('what a message shows where the back end leaves names out', () => {
  it.each<[string, object, string, string]>([
    ['all set', { chatroomName: '群A', publisher: 'wx1', publisherName: '张伟' }, '群A', '张伟'],
    [
      'no room: the sender in the square',
      { chatroomName: '', publisher: 'wx1', publisherName: '张伟' },
      'wx1',
      '张伟',
    ],
    [
      'no display name: the sender as name',
      { chatroomName: '群A', publisher: 'wx1', publisherName: '' },
      '群A',
      'wx1',
    ],
  ])('%s', (_, m, square, name) => {
    // Both names fall back to the same publisher: without a room 'wx1' fills the square, without a
    // display name it becomes the sender.
    expect([squareOf(m), senderOf(m)]).toEqual([square, name])
  })

  it('reads markup as plain text for the room list', () => {
    // Tags are dropped before entities are read, so the '<' from '&lt;' stays as text. In the
    // other order an escaped tag such as '&lt;b&gt;' would turn into markup and vanish.
    expect(plainText('求<b>ISO&nbsp;9001</b> &amp; <span style="color:red">CCC</span>&lt;')).toBe(
      '求ISO 9001 & CCC<',
    )
  })
})

describe('demand-clue search', () => {
  it('searches all rooms from the hub, one room when opened for it, and clears the counter on show', async () => {
    fx.search.mockResolvedValue({
      code: 200,
      total: 1,
      rows: [{ publishTime: 't', content: '<b>ok</b>' }],
    })
    // Starts the counter at 4 so that the 0 read below can only come from the page writing it.
    setStorageSync(STORAGE_KEYS.cluePolicy, 4)
    const { w } = mountPage(DemandcueInfo, { route: 'pages/demandcue/demandcueInfo' })
    await flushPromises()
    mountPage(DemandcueInfo, { route: 'pages/demandcue/demandcueInfo', query: { chatroomName: '群A' } })
    await flushPromises()
    // The calls are compared in mounting order. An empty chatroomName searches all rooms; the
    // second page passes on the room from its query.
    expect(fx.search.mock.calls.map((c) => c[0])).toEqual([
      { content: '', pageNum: 1, pageSize: 10, chatroomName: '' },
      { content: '', pageNum: 1, pageSize: 10, chatroomName: '群A' },
    ])
    expect(getStorageSync(STORAGE_KEYS.cluePolicy)).toBe(0)
    // the markup itself is checked in a real browser: happy-dom's DOM upsets the sanitiser
    expect(w.find('.rich-text').exists()).toBe(true)
  })

  it('keeps the last count while a new search is on its way', async () => {
    fx.search.mockResolvedValueOnce({ code: 200, total: 25, rows: [{ publishTime: 't', content: 'a' }] })
    const { w } = mountPage(DemandcueInfo, { route: 'pages/demandcue/demandcueInfo' })
    await flushPromises()
    const count = () => w.find('[data-testid="query-total"]').text()
    expect(count()).toBe('25')
    // Holds the promise's resolve function, so the test decides when the second answer arrives and
    // can look at the page in between.
    let answer: (a: object) => void = () => {}
    fx.search.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await w.find('[data-testid="search-input"]').setValue('认证')
    await w.find('form').trigger('submit')
    await flushPromises()
    // The request is still open here: the old 25 has to stay until the answer brings 3, with no
    // drop to 0 or blank.
    expect(count()).toBe('25')
    answer({ code: 200, total: 3, rows: [] })
    await flushPromises()
    expect(count()).toBe('3')
  })
})

describe('chat-room list', () => {
  it('opens the search for a room, its name encoded', async () => {
    // The room name contains '#' and '&', which would cut the query short if sent raw.
    fx.rooms.mockResolvedValue({
      code: 200,
      total: 1,
      rows: [{ chatroomName: '群#1&2', content: '<b>x</b>' }],
    })
    const { w, tap } = mountPage(Demandcue, { route: 'pages/demandcue/demandcue' })
    await flushPromises()
    expect(fx.rooms).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(w.find('[data-testid="room-row"]').text()).toContain('x')
    await tap('room-row')
    // '#' becomes %23 and '&' becomes %26, so the search page gets the whole name back as one
    // parameter.
    expect(String(shell.navigateTo.mock.calls.at(-1)?.[0])).toBe(
      '/pages/demandcue/demandcueInfo?chatroomName=%E7%BE%A4%231%262',
    )
  })
})
