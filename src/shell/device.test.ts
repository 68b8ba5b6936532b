/*
 * Checks which outcome share reports for each mix of browser abilities, and that it rejects when
 * nothing was handed over. Each case builds a fake navigator and copy command through browser,
 * calls share, and reads the spies where it matters what reached the sheet or the clipboard. The
 * stubbed globals are taken away after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { share } from './device'

const LINK = { title: '安全生产法', summary: '法律,全国人民代表大会', href: 'https://example.test/law/1' }

function browser(opts: {
  share?: () => Promise<void>
  canShare?: boolean
  writeText?: () => Promise<void>
  execCommand?: boolean
}) {
  // An ability not asked for leaves its key out altogether, because share tests whether
  // navigator.share is a function and whether canShare exists; without canShare the sheet is tried
  // straight away.
  vi.stubGlobal('navigator', {
    ...(opts.share && { share: vi.fn(opts.share) }),
    ...(opts.canShare !== undefined && { canShare: () => opts.canShare }),
    ...(opts.writeText && { clipboard: { writeText: vi.fn(opts.writeText) } }),
  })
  // Set on document itself, so unstubAllGlobals does not undo it; each call of browser replaces
  // it, and the copy fails unless told otherwise.
  document.execCommand = vi.fn(() => opts.execCommand ?? false)
  return navigator as unknown as {
    share?: ReturnType<typeof vi.fn>
    clipboard?: { writeText: ReturnType<typeof vi.fn> }
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('share in a browser', () => {
  const cancelled = () => Promise.reject(new DOMException('cancelled', 'AbortError'))
  const refused = () => Promise.reject(new DOMException('no', 'NotAllowedError'))
  it.each([
    ['the share sheet takes it', { share: () => Promise.resolve() }, 'shared'],
    ['no share sheet: the link is copied', { writeText: () => Promise.resolve() }, 'copied'],
    [
      'a sheet that cannot take it: copied',
      { share: () => Promise.resolve(), canShare: false, writeText: () => Promise.resolve() },
      'copied',
    ],
    [
      'the clipboard API refused, the copy command works',
      { writeText: refused, execCommand: true },
      'copied',
    ],
  ] as const)('%s', async (_, env, want) => {
    browser(env)
    await expect(share(LINK)).resolves.toBe(want)
  })

  it.each([
    ['the user cancels the sheet', { share: cancelled, writeText: () => Promise.resolve() }],
    ['the sheet refuses', { share: refused, writeText: () => Promise.resolve() }],
    ['nothing reaches the clipboard', { writeText: refused, execCommand: false }],
  ] as const)('%s: nothing is reported as shared', async (_, env) => {
    // The last row has no sheet and does try the clipboard, so writeText is checked only where env
    // has a share.
    const nav = browser(env)
    await expect(share(LINK)).rejects.toBeTruthy()
    // a cancelled sheet is not followed by a copy behind the user's back
    if ('share' in env) expect(nav.clipboard?.writeText).not.toHaveBeenCalled()
  })

  it('hands the sheet the title, the summary and the link', async () => {
    const nav = browser({ share: () => Promise.resolve() })
    await share(LINK)
    expect(nav.share).toHaveBeenCalledWith({ title: LINK.title, text: LINK.summary, url: LINK.href })
  })

  it('without a link and without a sheet there is nothing to copy', async () => {
    const nav = browser({ writeText: () => Promise.resolve() })
    // An empty href is falsy, so share throws before it gets to the clipboard.
    await expect(share({ ...LINK, href: '' })).rejects.toBeTruthy()
    expect(nav.clipboard?.writeText).not.toHaveBeenCalled()
  })
})
