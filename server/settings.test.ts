// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadRsaKeys, normaliseBasePath, parseEnvText } from './settings'

// Covers how settings text is parsed, where the RSA pair is looked up, and the one shape a base
// path is brought to. One case reads the project's own .env.development, so it needs a key pair
// there.
describe('parseEnvText', () => {
  it('keeps Base64 padding, drops comments and one pair of quotes', () => {
    const text = [
      '# demo settings',
      'A=MIGf+/x==',
      'B = "quoted # not a comment"',
      "C='single'",
      'export D=value # trailing note',
      'E=',
      'not a line',
      '',
    ].join('\n')
    expect(parseEnvText(text)).toEqual({
      A: 'MIGf+/x==',
      B: 'quoted # not a comment',
      C: 'single',
      D: 'value',
      E: '',
    })
  })
})

describe('loadRsaKeys', () => {
  it('prefers the process env and falls back to .env.development', () => {
    expect(loadRsaKeys({ DEMO_RSA_PUBLIC_KEY: 'pub', DEMO_RSA_PRIVATE_KEY: 'priv' })).toEqual({
      publicKey: 'pub',
      privateKey: 'priv',
    })
    const fromFile = loadRsaKeys({})
    expect(fromFile.publicKey).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // A PKCS#8 private key holds the modulus and the private numbers, so it is longer than its
    // public half.
    expect(fromFile.privateKey.length).toBeGreaterThan(fromFile.publicKey.length)
  })

  it('fails loudly when no key pair is found', () => {
    // readEnvFile turns the failed read into an empty record, so the missing pair is what
    // surfaces.
    expect(() => loadRsaKeys({}, '/nonexistent')).toThrow(/RSA key pair missing/)
  })
})

it.each([
  ['/krv/prod-api', '/krv/prod-api'],
  ['krv/prod-api/', '/krv/prod-api'],
  ['//krv//prod-api', '/krv/prod-api'],
  ['/', ''],
])('normaliseBasePath(%s) = %s', (input, out) => {
  expect(normaliseBasePath(input)).toBe(out)
})
