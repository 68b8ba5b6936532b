// @vitest-environment node
// What a build carries depends on its mode: only the test build has the test hook, the toast log, the
// one-click stand-in and the demo settings; any other mode needs its own settings.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'

const root = resolve(__dirname, '..')
const out = mkdtempSync(join(tmpdir(), 'builds-'))
const demoEnv = readFileSync(join(root, '.env.test'), 'utf8')
const demo = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(demoEnv)![1]

// Settings of a deployment: none of them is a demo value.
const OWN = {
  VITE_BASE_URL: 'https://api.example.cn/krv/prod-api',
  VITE_RSA_PUBLIC_KEY: 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDownKeyOfTheOperator',
}

/** What a build leaves behind, by the markers that tell test code and demo values apart. */
const MARKERS = {
  'test hook': '__shell',
  'toast log': 'clearToasts',
  'one-click stand-in': 'shell-auth-page',
  'demo number': '13800000001',
  'demo private key': demo('VITE_RSA_PRIVATE_KEY').slice(0, 40),
  'demo public key': demo('VITE_RSA_PUBLIC_KEY').slice(0, 40),
  'demo agreement page': demo('VITE_AGREEMENT_URL'),
}

async function buildIn(mode: string, env: Record<string, string>, dir: string): Promise<void> {
  const saved = { ...process.env }
  // A build runs as production code, and sees only the settings given here (the test runner has put
  // the test mode's settings into the environment).
  for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k]
  Object.assign(process.env, { NODE_ENV: 'production' }, env)
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode,
      logLevel: 'silent',
      build: { outDir: join(out, dir), emptyOutDir: true, manifest: false },
    })
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k]
    Object.assign(process.env, saved)
  }
}

function found(dir: string): string[] {
  const files = readdirSync(join(out, dir), { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && /\.(js|css|html)$/.test(f.name))
    .map((f) => readFileSync(join(f.parentPath, f.name), 'utf8'))
  return Object.entries(MARKERS)
    .filter(([, marker]) => files.some((text) => text.includes(marker)))
    .map(([what]) => what)
}

beforeAll(async () => {
  await buildIn('test', {}, 'test')
  await buildIn('production', OWN, 'production')
  await buildIn('staging', OWN, 'staging')
}, 120_000)
afterAll(() => rmSync(out, { recursive: true, force: true }))

describe('builds by mode', () => {
  it('the test build carries every test piece and the demo settings', () => {
    expect(found('test')).toEqual(Object.keys(MARKERS))
  })

  it.each([['production'], ['staging']])('a %s build carries none of them', (mode) => {
    expect(found(mode)).toEqual([])
  })

  it.each([
    ['staging', {}, /needs the settings VITE_BASE_URL, VITE_RSA_PUBLIC_KEY/],
    ['production', { VITE_BASE_URL: OWN.VITE_BASE_URL }, /needs the settings VITE_RSA_PUBLIC_KEY/],
    ['development', OWN, /"test" mode/],
  ])('a %s build without its own settings fails', async (mode, env, message) => {
    await expect(buildIn(mode, env, 'refused')).rejects.toThrow(message)
  })
})
