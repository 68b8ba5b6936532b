/*
 * Checks the block cipher in both directions against the configured key pair. Round trips go
 * through the module alone, while two tests bring in node:crypto so that an error shared by both
 * directions cannot cancel itself out. The two keys must belong together and be 1024 bits long,
 * because the block sizes below are fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import { constants, createPrivateKey, createPublicKey, privateDecrypt, publicEncrypt } from 'node:crypto'
import { getRsaCode, getRsaDeCode } from './rsa'
import { rsaKeys } from '@/rsaKeys'

const BLOCK = 128
/**
 * PKCS#1 v1.5 takes at least 11 bytes of each block, so 128 - 11 = 117 remain for text.
 */
const CHUNK = 117

function blocks(cipher: string): number {
  const n = Buffer.from(cipher, 'base64').length
  expect(n % BLOCK).toBe(0)
  return n / BLOCK
}

describe('RSA in blocks', () => {
  const body = JSON.stringify({
    username: '13800000001',
    password: 'p@ss word+/=',
    clientId: 'a3f0c9e1b2d4',
    phoneType: 'android',
    deviceModel: 'Pixel 7;Android;14',
  })
  it.each([
    ['ASCII sign-in body (several blocks)', body],
    ['Chinese', 'TessarCorvane平台认证检测事业部'],
    ['emoji', '😀👍🏽🇨🇳'],
    ['empty', ''],
    ['1,000 characters, block edges inside multi-byte characters', '认'.repeat(500) + 'a'.repeat(500)],
    ['exactly one block of bytes', 'x'.repeat(CHUNK)],
    ['one byte over a block', 'x'.repeat(CHUNK + 1)],
  ])('round trip: %s', (_name, text) => {
    const cipher = getRsaCode(text)
    const bytes = new TextEncoder().encode(text).length
    // Counts UTF-8 bytes, not characters: 118 bytes need 2 blocks, and an empty text still needs
    // 1, hence the lower bound.
    expect(blocks(cipher)).toBe(Math.max(1, Math.ceil(bytes / CHUNK)))
    expect(getRsaDeCode(cipher)).toBe(text)
  })

  it('gives a different text each time for the same plaintext', () => {
    const a = getRsaCode(body)
    const b = getRsaCode(body)
    // Fresh random padding makes the texts differ, so ciphertexts cannot be compared to tell
    // whether two bodies are equal.
    expect(a).not.toBe(b)
    expect(getRsaDeCode(a)).toBe(body)
    expect(getRsaDeCode(b)).toBe(body)
  })

  it('reads what another PKCS#1 v1.5 implementation wrote in the same layout', () => {
    const key = createPublicKey({
      key: Buffer.from(rsaKeys.publicKey, 'base64'),
      format: 'der',
      type: 'spki',
    })
    const plain = Buffer.from(
      encodeURIComponent(JSON.stringify({ code: 'OK', getMobileResultDTO: { mobile: '13800000001' } })) +
        '认证'.repeat(60),
    )
    const parts: Buffer[] = []
    for (let i = 0; i < plain.length; i += CHUNK)
      parts.push(publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, plain.subarray(i, i + CHUNK)))
    expect(getRsaDeCode(Buffer.concat(parts).toString('base64'))).toBe(plain.toString('utf8'))
  })

  it('pads each block as PKCS#1 v1.5 type 2: 00 02, nonzero random bytes, 00, the bytes', () => {
    const key = createPrivateKey({
      key: Buffer.from(rsaKeys.privateKey, 'base64'),
      format: 'der',
      type: 'pkcs8',
    })
    const text = 'x'.repeat(CHUNK + 20)
    const cipher = Buffer.from(getRsaCode(text), 'base64')
    const plain: string[] = []
    for (let i = 0; i < cipher.length; i += BLOCK) {
      // Without padding removal the whole 128-byte block comes back, so its layout can be
      // inspected.
      const eb = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher.subarray(i, i + BLOCK))
      expect([eb[0], eb[1]]).toEqual([0, 2])
      // The search starts at index 2 to skip the leading zero. A full 117-byte block leaves eight
      // padding bytes at 2 to 9, so the separator sits at 10.
      const end = eb.indexOf(0, 2)
      expect(end).toBeGreaterThanOrEqual(10) // at least eight padding bytes, none of them zero
      plain.push(eb.subarray(end + 1).toString('latin1'))
    }
    expect(plain).toEqual(['x'.repeat(CHUNK), 'x'.repeat(20)])
  })

  it('refuses a text that is not whole blocks', () => {
    // 100 bytes leave a remainder against the 128-byte block, so this throws before any
    // decryption.
    expect(() => getRsaDeCode(Buffer.alloc(100).toString('base64'))).toThrow()
  })

  it('refuses to work without a key', () => {
    // The empty key is passed explicitly, since omitting the argument would select the configured
    // one.
    expect(() => getRsaCode('x', '')).toThrow()
    expect(() => getRsaDeCode('x', '')).toThrow()
  })
})
