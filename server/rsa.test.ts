// @vitest-environment node
import { constants, generateKeyPairSync, publicEncrypt } from 'node:crypto'
import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { decryptText, encryptText, RsaError } from './rsa'
import { loadRsaKeys } from './settings'

/**
 * Checks the chunked RSA text format from several sides: full round trips, a look into the raw
 * blocks with node-forge, blocks made by Node's own publicEncrypt, and input that must be refused.
 * One table of texts, chosen around the 117-byte chunk border, feeds the first two groups. The key
 * pair is loaded while the module loads, so without a configured pair none of these tests can run.
 */
const keys = loadRsaKeys()

const texts: [string, string][] = [
  ['ASCII', '{"username":"13800000001","password":"Demo@2027","clientId":"cid-1","phoneType":"android"}'],
  ['Chinese', '张明远，认证检测事业部；“国家标准”'],
  ['emoji', '😀👍🏽🇨🇳 done'],
  ['empty', ''],
  ['1,000 characters', Array.from({ length: 1000 }, (_, i) => ['a', '中', '😀'][i % 3]).join('')],
  // 116 ASCII bytes then a 3-byte character: the character is cut by the chunk border.
  ['character across a chunk border', 'x'.repeat(116) + '中文'],
  ['exactly one chunk', 'y'.repeat(117)],
]

describe('encryptText / decryptText', () => {
  it.each(texts)('round-trips %s', (_, text) => {
    expect(decryptText(encryptText(text, keys.publicKey), keys.privateKey)).toBe(text)
  })

  it.each(texts)('lays out %s as one 128-byte block per 117-byte chunk', (_, text) => {
    const bytes = Buffer.from(text, 'utf8')
    const cipher = Buffer.from(encryptText(text, keys.publicKey), 'base64')
    // The empty text has 0 bytes but encryptText still writes one block, hence the floor of 1. The
    // 1,000-character text has 2,665 bytes, so 23 chunks and 2,944 cipher bytes.
    const chunks = Math.max(1, Math.ceil(bytes.length / 117))
    expect(cipher.length).toBe(chunks * 128)
    const priv = forge.pki.privateKeyFromAsn1(
      forge.asn1.fromDer(forge.util.decode64(keys.privateKey)),
    ) as forge.pki.rsa.PrivateKey
    for (let i = 0; i < chunks; i++) {
      const block = cipher.subarray(i * 128, (i + 1) * 128).toString('binary')
      const plain = Buffer.from(priv.decrypt(block, 'RSAES-PKCS1-V1_5'), 'binary')
      // Bytes are compared, not strings, since a chunk may end inside a character: 116 "x" plus
      // "中" leaves one of its three bytes in the first block.
      expect(plain.equals(bytes.subarray(i * 117, (i + 1) * 117))).toBe(true)
    }
  })

  it('decrypts blocks written by another implementation of the same layout', () => {
    // 303 bytes, so chunks of 117, 117 and 69.
    const text = '中'.repeat(100) + 'end'
    const bytes = Buffer.from(text, 'utf8')
    const pem = `-----BEGIN PUBLIC KEY-----\n${keys.publicKey}\n-----END PUBLIC KEY-----`
    const blocks: Buffer[] = []
    for (let at = 0; at < bytes.length; at += 117) {
      blocks.push(
        publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, bytes.subarray(at, at + 117)),
      )
    }
    expect(decryptText(Buffer.concat(blocks).toString('base64'), keys.privateKey)).toBe(text)
  })

  it('gives a different text each time for the same plaintext', () => {
    const a = encryptText('同一段文字', keys.publicKey)
    const b = encryptText('同一段文字', keys.publicKey)
    // PKCS#1 v1.5 encryption padding holds random bytes, so equal plaintexts give different
    // blocks.
    expect(a).not.toBe(b)
    expect(decryptText(a, keys.privateKey)).toBe(decryptText(b, keys.privateKey))
  })

  it('reads the empty cipher text as the empty text', () => {
    expect(decryptText('', keys.privateKey)).toBe('')
  })

  describe('refuses', () => {
    const good = encryptText('hello 世界', keys.publicKey)
    const other = generateKeyPairSync('rsa', { modulusLength: 1024 })
    const otherPrivate = other.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64')
    const tampered = Buffer.from(good, 'base64')
    // Flips a whole byte but keeps the length, so the Base64 and block-size checks still pass and
    // the refusal has to come later.
    tampered[5] ^= 0xff
    const cases: [string, string, string][] = [
      ['text that is not Base64', 'not*base64!', keys.privateKey],
      ['a cut-off block', good.slice(0, 100), keys.privateKey],
      ['a changed block', tampered.toString('base64'), keys.privateKey],
      ['text for another key', good, otherPrivate],
    ]
    it.each(cases)('%s', (_, cipher, key) => {
      expect(() => decryptText(cipher, key)).toThrow(RsaError)
    })
  })
})
