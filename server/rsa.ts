// RSAES-PKCS1-v1_5 over UTF-8 bytes in 117-byte chunks, each chunk one 128-byte block, all blocks
// joined and written as one Base64 text. The app's own encryption uses the same layout.
import forge from 'node-forge'

const CHUNK = 117
const BLOCK = 128
const SCHEME = 'RSAES-PKCS1-V1_5'

const publicKeys = new Map<string, forge.pki.rsa.PublicKey>()
const privateKeys = new Map<string, forge.pki.rsa.PrivateKey>()

function derOf(base64: string): forge.asn1.Asn1 {
  return forge.asn1.fromDer(forge.util.decode64(base64.replace(/\s+/g, '')))
}

function publicKeyOf(base64: string): forge.pki.rsa.PublicKey {
  let key = publicKeys.get(base64)
  if (!key) {
    key = forge.pki.publicKeyFromAsn1(derOf(base64)) as forge.pki.rsa.PublicKey
    publicKeys.set(base64, key)
  }
  return key
}

function privateKeyOf(base64: string): forge.pki.rsa.PrivateKey {
  let key = privateKeys.get(base64)
  if (!key) {
    key = forge.pki.privateKeyFromAsn1(derOf(base64)) as forge.pki.rsa.PrivateKey
    privateKeys.set(base64, key)
  }
  return key
}

export class RsaError extends Error {}

/** An empty text still gives one block, so an encrypted value is never the empty text. */
export function encryptText(text: string, publicKey: string): string {
  const key = publicKeyOf(publicKey)
  const bytes = Buffer.from(text, 'utf8').toString('binary')
  let out = ''
  let at = 0
  do {
    out += key.encrypt(bytes.slice(at, at + CHUNK), SCHEME)
    at += CHUNK
  } while (at < bytes.length)
  return forge.util.encode64(out)
}

export function decryptText(cipher: string, privateKey: string): string {
  const key = privateKeyOf(privateKey)
  const compact = cipher.replace(/\s+/g, '')
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 !== 0) {
    throw new RsaError('not Base64')
  }
  const bytes = Buffer.from(compact, 'base64')
  if (bytes.length % BLOCK !== 0) throw new RsaError('not a whole number of blocks')
  const parts: Buffer[] = []
  for (let at = 0; at < bytes.length; at += BLOCK) {
    let plain: string
    try {
      plain = key.decrypt(bytes.subarray(at, at + BLOCK).toString('binary'), SCHEME)
    } catch {
      throw new RsaError('bad block')
    }
    parts.push(Buffer.from(plain, 'binary'))
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(parts))
  } catch {
    throw new RsaError('not UTF-8')
  }
}
