// Settings of the demo back end: process env first, then the project's .env.development.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Turns environment variables into the server's settings, with a default wherever a variable can
 * be left out. The RSA pair has a second source, the .env.development file in the folder above
 * this module, read through readEnvFile and parseEnvText. An unreadable file or a malformed number
 * falls back quietly, while a missing key half throws.
 */
export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** KEY=VALUE lines; blank lines and # comments are skipped, one pair of surrounding quotes is dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line || line.startsWith('#')) continue
    // The name cannot hold "=", so the split is at the first one: "A=MIGf+/x==" gives "A" and
    // "MIGf+/x==".
    const m = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line)
    if (!m) continue
    let value = m[2]
    const q = value[0]
    // The length check keeps a lone quote from counting as both the opening and the closing one.
    if ((q === '"' || q === "'") && value.length >= 2 && value.endsWith(q)) value = value.slice(1, -1)
    // Base64 values end in "=", so only a blank-led "#" starts a trailing comment.
    else value = value.replace(/\s+#.*$/, '')
    // A name given twice keeps its last value.
    out[m[1]] = value
  }
  return out
}

export function readEnvFile(path: string): Record<string, string> {
  try {
    return parseEnvText(readFileSync(path, 'utf8'))
  } catch {
    return {}
  }
}

export interface RsaKeyPair {
  /** Base64 DER SubjectPublicKeyInfo */
  publicKey: string
  /** Base64 DER PKCS#8 */
  privateKey: string
}

export function loadRsaKeys(env: NodeJS.ProcessEnv = process.env, root = PROJECT_ROOT): RsaKeyPair {
  let publicKey = env.DEMO_RSA_PUBLIC_KEY ?? ''
  let privateKey = env.DEMO_RSA_PRIVATE_KEY ?? ''
  if (!publicKey || !privateKey) {
    const file = readEnvFile(resolve(root, '.env.development'))
    // Each half is filled on its own, and an empty variable counts as unset.
    publicKey ||= file.VITE_RSA_PUBLIC_KEY ?? ''
    privateKey ||= file.VITE_RSA_PRIVATE_KEY ?? ''
  }
  if (!publicKey || !privateKey) {
    throw new Error(
      'RSA key pair missing: set DEMO_RSA_PUBLIC_KEY and DEMO_RSA_PRIVATE_KEY or .env.development',
    )
  }
  return { publicKey, privateKey }
}

export interface ServerSettings {
  port: number
  host: string
  basePath: string
  latencyMs: number
  testHooks: boolean
}

function num(v: string | undefined, fallback: number): number {
  const n = Number(v)
  // Number('') is 0, so the empty text needs its own test to reach the fallback; "0" itself is
  // accepted.
  return v !== undefined && v !== '' && Number.isFinite(n) && n >= 0 ? n : fallback
}

export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: num(env.DEMO_PORT, 8787),
    host: '127.0.0.1',
    basePath: normaliseBasePath(env.DEMO_BASE_PATH ?? '/krv/prod-api'),
    latencyMs: num(env.DEMO_LATENCY_MS, 0),
    testHooks: env.DEMO_TEST_HOOKS !== '0',
  }
}

export function normaliseBasePath(p: string): string {
  // Slashes are collapsed before the last one is cut, so "/" and "//" both end as '', which means
  // no base path.
  const s = ('/' + p.trim()).replace(/\/+/g, '/').replace(/\/$/, '')
  return s
}
