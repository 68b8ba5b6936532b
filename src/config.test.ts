/*
 * Calls `readConfig` with hand-made settings, so no result depends on the environment of the
 * build.
 */
import { describe, expect, it } from 'vitest'
import { readConfig, type ConfigEnv } from './config'

/**
 * The complete set that turns one-click sign-in on; each row below spoils one setting. The row is
 * spread last, so an explicit `undefined` replaces the key.
 */
const keys: ConfigEnv = {
  VITE_ONE_CLICK: '1',
  VITE_AUTH_KEY_ANDROID: 'a',
  VITE_AUTH_KEY_IOS: 'i',
  VITE_RSA_PRIVATE_KEY: 'p',
}

describe('configuration', () => {
  it.each([
    ['switched on with every key', {}, true],
    ['switched off', { VITE_ONE_CLICK: '0' }, false],
    ['switch missing', { VITE_ONE_CLICK: undefined }, false],
    ['"true" is not "1"', { VITE_ONE_CLICK: 'true' }, false],
    ['no Android key', { VITE_AUTH_KEY_ANDROID: '' }, false],
    ['no iOS key', { VITE_AUTH_KEY_IOS: undefined }, false],
    ['no private key', { VITE_RSA_PRIVATE_KEY: ' ' }, false],
  ])('one-click sign-in: %s', (_name, over, enabled) => {
    expect(readConfig({ ...keys, ...over }).oneClickEnabled).toBe(enabled)
  })

  // The file base address is not set here, so it falls back to the back-end address after the
  // slash has been cut.
  it('keeps both addresses without a trailing "/" and equal when only one is set', () => {
    expect(readConfig({ VITE_BASE_URL: 'https://h.example/krv/prod-api/' })).toMatchObject({
      baseUrl: 'https://h.example/krv/prod-api',
      baseImgurl: 'https://h.example/krv/prod-api',
    })
  })

  // An empty environment must still give a configuration, with these values unaffected.
  it('carries the fixed texts', () => {
    expect(readConfig({})).toMatchObject({
      appName: 'TessarCorvane平台',
      productName: 'TessarCorvane',
      versionLabel: 'V2.0',
      requestTimeout: 60000,
      logoutDelay: 2000,
    })
  })
})
