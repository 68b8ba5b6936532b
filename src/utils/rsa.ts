// RSA over UTF-8 bytes in blocks (117 bytes in, 128 out for a 1024-bit key), blocks joined into one
// Base64 text: the layout the back end reads and writes.
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/util'
import 'node-forge/lib/asn1'
import 'node-forge/lib/rsa'
import { rsaKeys } from '@/rsaKeys'

const SCHEME = 'RSAES-PKCS1-V1_5'
const PADDING = 11

function derOf(base64: string): ReturnType<typeof forge.asn1.fromDer> {
  return forge.asn1.fromDer(forge.util.decode64(base64))
}

// The parsed public key, kept: parsing it on every tap is work the sign-in tap need not do.
let parsed: { base64: string; key: forge.pki.rsa.PublicKey } | null = null

function publicKeyOf(base64: string): forge.pki.rsa.PublicKey {
  if (parsed?.base64 !== base64)
    parsed = { base64, key: forge.pki.publicKeyFromAsn1(derOf(base64)) as forge.pki.rsa.PublicKey }
  return parsed.key
}

/** Parses the public key ahead of the first encryption, so the sign-in tap does not. */
export function warmUp(publicKey: string = rsaKeys.publicKey): void {
  if (publicKey) publicKeyOf(publicKey)
}

/**
 * PKCS#1 v1.5 padding for encryption, `00 02 PS 00 M` with PS of nonzero random bytes, the random bytes
 * from the browser's own generator: forge's generator reseeds itself on every request, some 20 ms of
 * hashing per block on a slow phone, all of it in the sign-in tap.
 */
const pkcs1Padding = {
  encode(message: string, key: forge.pki.rsa.PublicKey): string {
    const k = blockBytes(key)
    if (message.length > k - PADDING) throw new Error('RSA block is too long')
    const ps = new Uint8Array(k - 3 - message.length)
    crypto.getRandomValues(ps)
    for (let i = 0; i < ps.length; i++)
      while (ps[i] === 0) ps[i] = crypto.getRandomValues(new Uint8Array(1))[0]
    return '\x00\x02' + String.fromCharCode(...ps) + '\x00' + message
  },
}

function blockBytes(key: forge.pki.rsa.PublicKey | forge.pki.rsa.PrivateKey): number {
  return Math.ceil(key.n.bitLength() / 8)
}

export function getRsaCode(text: string, publicKey: string = rsaKeys.publicKey): string {
  if (!publicKey) throw new Error('RSA public key is not configured')
  const key = publicKeyOf(publicKey)
  const size = blockBytes(key) - PADDING
  const bytes = forge.util.encodeUtf8(text)
  let out = ''
  // An empty text still gives one block, so the back end never receives an empty field.
  let i = 0
  do {
    out += key.encrypt(bytes.slice(i, i + size), pkcs1Padding as unknown as forge.pki.rsa.EncryptionScheme)
    i += size
  } while (i < bytes.length)
  return forge.util.encode64(out)
}

export function getRsaDeCode(text: string, privateKey: string = rsaKeys.privateKey): string {
  if (!privateKey) throw new Error('RSA private key is not configured')
  const key = forge.pki.privateKeyFromAsn1(derOf(privateKey)) as forge.pki.rsa.PrivateKey
  const size = blockBytes(key)
  const bytes = forge.util.decode64(text)
  if (bytes.length % size !== 0) throw new Error('RSA text is not a whole number of blocks')
  let out = ''
  for (let i = 0; i < bytes.length; i += size) out += key.decrypt(bytes.slice(i, i + size), SCHEME)
  return forge.util.decodeUtf8(out)
}
