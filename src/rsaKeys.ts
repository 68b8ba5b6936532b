// The RSA keys are settings like those of config.ts, read apart so that only the cipher's chunk
// carries them: the first screen's script need not hold two long keys it never uses.
export interface RsaKeys {
  publicKey: string
  privateKey: string
}

export const rsaKeys: RsaKeys = Object.freeze({
  publicKey: (import.meta.env.VITE_RSA_PUBLIC_KEY ?? '').trim(),
  privateKey: (import.meta.env.VITE_RSA_PRIVATE_KEY ?? '').trim(),
})
