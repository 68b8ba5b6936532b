/*
 * Checks what a push message does to the stored counters, the badge and navigation, depending on
 * whether it was tapped or received and on the platform. Most tests call the handlers directly and
 * read the results from storage and from the fake push client. The last group sends messages
 * through the shell's test hook instead, after `init` has attached the handlers. Storage is
 * emptied before each test, so counts start from nothing and an untouched key reads as ''.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell', () => import('@/shell/testing'))

import { getStorageSync, setStorageSync, shell as fake } from '@/shell/testing'
import { foldCounter, getClient, init, onClick, onReceive } from './push'

/**
 * A thin view of the fake shell under shorter names. Setting `platform` replaces the whole system
 * object, so nothing but the platform is left in it.
 */
const shell = {
  set platform(platform: 'android' | 'ios') {
    fake.system = { platform }
  },
  navigateTo: fake.navigateTo,
  setBadgeNumber: fake.pushClient.setBadgeNumber,
  createMessage: fake.pushClient.createMessage,
  // Each recorded call is an event name with its handler, so the list of calls turns directly into
  // an object keyed by event. Being a getter, it reflects the calls made up to the moment it is
  // read.
  get listeners() {
    return Object.fromEntries(fake.pushClient.addEventListener.mock.calls)
  },
}
const route = (path: string) => ({ path, title: '', bar: 'own' as const })

/**
 * Holds both a page path and a counter update, so one payload shows which of the two each handler
 * acts on.
 */
const detail = { path: '/pages/detail/detail?id=12', type: 'bidding_key', count: 2 }

beforeEach(() => {
  localStorage.clear()
  // A payload opens a page only if its route is in this table, so these two are the only pages
  // that can open here.
  fake.routes = [route('pages/detail/detail'), route('pages/policySubsidy/policySubsidy')]
})

describe('counter fold', () => {
  // Both counts of a row are folded in turn. Three types add, as in 3 + 2 = 5, while
  // `change_certificate_key` replaces, so 9 and then 7 leaves 7.
  it.each([
    ['policy_subsidy_key', 'policySubsidy', [3, 2], 5],
    ['clue_policy_key', 'cluePolicy', [1, 1], 2],
    ['bidding_key', 'biddingKey', [4, 0], 4],
    ['change_certificate_key', 'changeCertificate', [9, 7], 7],
  ])('%s folds into "%s"', (type, key, counts, expected) => {
    for (const count of counts) foldCounter({ type, count })
    expect(getStorageSync(key)).toBe(expected)
  })

  it('applies counts given as digit texts', () => {
    foldCounter({ type: 'policy_subsidy_key', count: '3' })
    foldCounter({ type: 'policy_subsidy_key', count: 2 })
    // Digit texts go through `Number`, so '07' is stored as 7.
    foldCounter({ type: 'change_certificate_key', count: '07' })
    expect([getStorageSync('policySubsidy'), getStorageSync('changeCertificate')]).toEqual([5, 7])
  })

  it('replaces whatever "changeCertificate" held, adds to a stored text number', () => {
    setStorageSync('changeCertificate', 40)
    foldCounter({ type: 'change_certificate_key', count: 7 })
    // The stored text is turned into a number before adding: '3' and 2 give 5, not '32'.
    setStorageSync('biddingKey', '3')
    foldCounter({ type: 'bidding_key', count: 2 })
    expect([getStorageSync('changeCertificate'), getStorageSync('biddingKey')]).toEqual([7, 5])
  })

  // 'toString' exists on every plain object through its prototype, so the type is looked up among
  // the table's own keys only. Infinity, -1 and 1.5 fail the whole-number test, and the texts fail
  // the digits-only pattern, which needs at least one digit.
  it.each([
    ['an unknown type', { type: 'news_key', count: 3 }],
    ['a prototype key', { type: 'toString', count: 3 }],
    ['a negative count', { type: 'bidding_key', count: -1 }],
    ['a fraction', { type: 'bidding_key', count: 1.5 }],
    ['an endless count', { type: 'bidding_key', count: Infinity }],
    ['a count that is no number', { type: 'bidding_key', count: 'drei' }],
    ['a negative text', { type: 'bidding_key', count: '-2' }],
    ['a fractional text', { type: 'bidding_key', count: '1.5' }],
    ['an empty text', { type: 'bidding_key', count: '' }],
    ['no count', { type: 'bidding_key' }],
  ])('%s changes nothing', (_why, item) => {
    // Starting from 1 instead of nothing reveals both an unwanted addition and an unwanted reset.
    setStorageSync('biddingKey', 1)
    foldCounter(item)
    expect(getStorageSync('biddingKey')).toBe(1)
    expect(getStorageSync('news_key')).toBe('')
  })
})

describe('tap on a notification', () => {
  it.each([
    ['an object payload', detail],
    ['a JSON-text payload', JSON.stringify(detail)],
  ])('with %s: badge 0, then counted, then the page opens; no fold', (_k, payload) => {
    onClick({ title: 't', content: 'c', payload })
    onClick({ title: 't', content: 'c', payload })
    expect(getStorageSync('pushID')).toBe(2)
    // Each tap first clears the badge and then sets it to the raised count, which gives 0, 1 and
    // then 0, 2. The stored count is not reset by the clearing.
    expect(shell.setBadgeNumber.mock.calls).toEqual([[0], [1], [0], [2]])
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/detail/detail?id=12')
    // The payload does carry `bidding_key` with a count of 2, but a tap never folds it; only
    // received messages do.
    expect(getStorageSync('biddingKey')).toBe('')
  })

  it('invalid JSON text: not counted and nothing opens', () => {
    // Parsing fails after the badge was set to 0 but before the message is counted, so `pushID` is
    // never written.
    onClick({ title: 't', content: 'c', payload: '{path: /pages/detail/detail' })
    expect(getStorageSync('pushID')).toBe('')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  // Counting comes before the path is looked at, so a tap counts even when it leads nowhere. The
  // outside address has no leading '/', gets one added, and then matches no route.
  it.each([
    ['no payload', undefined],
    ['an empty path', { path: '' }],
    ['a path naming no route', { path: '/pages/nowhere/nowhere' }],
    ['an outside address', { path: 'https://example.com/pages/detail/detail' }],
  ])('%s: counted, nothing opens', (_k, payload) => {
    onClick({ title: 't', content: 'c', payload })
    expect(getStorageSync('pushID')).toBe(1)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('a path without its leading "/" opens the route', () => {
    onClick({ payload: { path: 'pages/policySubsidy/policySubsidy' } })
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/policySubsidy/policySubsidy')
  })
})

describe('message received while the app runs', () => {
  it.each([
    ['an object payload', detail],
    ['a JSON-text payload', JSON.stringify(detail)],
  ])('Android, %s: counted, badge shows the count, counter folded, nothing opens', (_k, payload) => {
    // With 4 already stored the message makes it 5, and the badge is given that same number.
    setStorageSync('pushID', 4)
    onReceive({ title: 't', content: 'c', payload })
    expect(getStorageSync('pushID')).toBe(5)
    expect(shell.setBadgeNumber).toHaveBeenCalledWith(5)
    expect(getStorageSync('biddingKey')).toBe(2)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  // Without a title the Android branch is skipped, and with it the parsing. The text payload stays
  // a string, which is not a record to fold, so the counter ends at 2 and not 4.
  it('Android without a title: not counted, an object payload still folds, a text one does not', () => {
    onReceive({ content: 'c', payload: detail })
    onReceive({ content: 'c', payload: JSON.stringify(detail) })
    expect(getStorageSync('pushID')).toBe('')
    expect(getStorageSync('biddingKey')).toBe(2)
  })

  it('Android, invalid JSON text: neither counted nor folded', () => {
    onReceive({ title: 't', content: 'c', payload: '{"type":"bidding_key",' })
    expect([getStorageSync('pushID'), getStorageSync('biddingKey')]).toEqual(['', ''])
  })

  it('iOS: never counted; a local notification carries the payload as JSON text', () => {
    shell.platform = 'ios'
    onReceive({ title: 't', content: 'c', payload: detail, type: 'receive' })
    expect(getStorageSync('pushID')).toBe('')
    // An object payload is turned into text for the notification only; the original object is
    // still what gets folded, hence the 2 below.
    expect(shell.createMessage).toHaveBeenCalledWith('c', JSON.stringify(detail), { title: 't' })
    expect(getStorageSync('biddingKey')).toBe(2)
  })

  // iOS never parses a text payload here, so it reaches the notification unchanged and the fold
  // skips it. Its tap is handled by `onClick`, which does parse.
  it('iOS, a text payload: passed on as it is and folds nothing', () => {
    shell.platform = 'ios'
    const text = JSON.stringify(detail)
    onReceive({ title: 't', content: 'c', payload: text, type: 'receive' })
    expect(shell.createMessage).toHaveBeenCalledWith('c', text, { title: 't' })
    expect(getStorageSync('biddingKey')).toBe('')
  })

  it('iOS, not of type "receive": no local notification', () => {
    shell.platform = 'ios'
    onReceive({ title: 't', content: 'c', payload: detail, type: 'click' })
    expect(shell.createMessage).not.toHaveBeenCalled()
  })
})

describe('start-up', () => {
  it('registers both handlers and stores the client id', () => {
    // `init` registers only on its first call, as its flag is never reset. This test therefore has
    // to stay ahead of any other that calls `init`.
    init()
    getClient()
    expect(Object.keys(shell.listeners).sort()).toEqual(['click', 'receive'])
    expect(getStorageSync('clientid')).toBe('cid-1')
  })
})

describe('through the shell push stand-in', () => {
  it('taps and Android messages raise "pushID" and show it as the badge', async () => {
    const { pushTestHook } = await import('@/shell/push')
    init()
    // The empty path keeps the tap from opening a page while it still counts.
    pushTestHook.click({ title: 't', content: 'c', payload: JSON.stringify({ path: '' }) })
    expect([getStorageSync('pushID'), pushTestHook.badge()]).toEqual([1, 1])
    // Title, content and payload are all present, which Android needs for counting. The same
    // message also folds: nothing stored plus '3' gives 3.
    pushTestHook.receive({ title: 't', content: 'c', payload: { type: 'clue_policy_key', count: '3' } })
    expect([getStorageSync('pushID'), pushTestHook.badge(), getStorageSync('cluePolicy')]).toEqual([2, 2, 3])
    // A tap needs no payload to be counted, unlike a received message.
    pushTestHook.click({ title: 't', content: 'c' })
    expect([getStorageSync('pushID'), pushTestHook.badge()]).toEqual([3, 3])
  })
})
