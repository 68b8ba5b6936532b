/*
 * Checks the link built for each platform from one pair of settings, including the cases that must
 * give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { storeLink } from './storeLink'

const settings = {
  iosStoreUrl: 'itms-apps://itunes.apple.com/app/id1234567890',
  androidPackage: 'com.tessarcorvane.app',
}

describe('storeLink', () => {
  it.each([
    [
      'iOS: the Chinese store page of the app',
      { platform: 'ios', romName: 'iOS' },
      'itms-apps://itunes.apple.com/cn/app/id1234567890?mt=8',
    ],
    [
      'Android: the market page of the package',
      { platform: 'android', romName: 'Android' },
      'market://details?id=com.tessarcorvane.app',
    ],
    ['any other system: nothing', { platform: 'devtools', romName: 'Windows' }, ''],
  ])('%s', (_k, sys, want) => expect(storeLink(sys, settings)).toBe(want))

  // The address has a host but no "/id" followed by digits, so the pattern fails as a whole and no
  // half-built link comes out.
  it('a store address without an app id gives no link', () => {
    expect(
      storeLink({ platform: 'ios', romName: 'iOS' }, { ...settings, iosStoreUrl: 'https://apps.apple.com/' }),
    ).toBe('')
  })
})
