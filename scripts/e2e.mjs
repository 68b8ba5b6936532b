// Browser journeys against the test-mode build: build, start the demo back end and `vite preview`
// on free ports, run tests/e2e/runner.ts, stop both (also on failure and Ctrl-C).
// Usage: node scripts/e2e.mjs [name-substring ...] [--skip-build]
import { spawn, spawnSync } from 'node:child_process'
import { closeSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const outDir = join(root, '.ci-out')
mkdirSync(outDir, { recursive: true })

const args = process.argv.slice(2)
const skipBuild = args.includes('--skip-build')
const filters = args.filter((a) => !a.startsWith('--'))

/** @type {import('node:child_process').ChildProcess[]} */
const services = []
/** @type {import('node:child_process').ChildProcess | undefined} */
let runner

function stopAll() {
  for (const c of services.splice(0)) {
    if (c.exitCode !== null || c.signalCode !== null) continue
    try {
      process.kill(-c.pid, 'SIGTERM') // its own process group: tsx and vite start children of their own
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll)
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    runner?.kill('SIGTERM')
    stopAll()
    process.exit(130)
  })
}

function freePort() {
  return new Promise((res, rej) => {
    const s = createServer()
    s.on('error', rej)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => res(port))
    })
  })
}

function tail(file, lines = 15) {
  try {
    return readFileSync(file, 'utf8').trim().split('\n').slice(-lines).join('\n')
  } catch {
    return ''
  }
}

function startService(name, cmd, cmdArgs, env) {
  const log = join(outDir, `${name}.log`)
  const fd = openSync(log, 'w')
  const child = spawn(cmd, cmdArgs, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', fd, fd],
    detached: true,
  })
  closeSync(fd)
  services.push(child)
  return { child, log }
}

/** Resolves once the address answers at all; rejects when the process ends or time runs out. */
async function waitUp(name, svc, url, ms) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (svc.child.exitCode !== null || svc.child.signalCode !== null)
      throw new Error(`${name} ended (${svc.child.exitCode ?? svc.child.signalCode}): ${tail(svc.log)}`)
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) })
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error(`${name} did not answer at ${url} within ${ms} ms: ${tail(svc.log)}`)
}

// E2E_DIST lets two runs on one machine keep their builds apart.
const distDir = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(root, 'dist')

async function setUp() {
  if (!skipBuild) {
    console.log('e2e: vite build --mode test')
    const b = spawnSync(
      bin('vite'),
      ['build', '--mode', 'test', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    )
    if (b.status !== 0) throw new Error('the test-mode build failed')
  } else if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no build in ${distDir}`)
  const [serverPort, appPort] = [await freePort(), await freePort()]
  const demoUrl = `http://127.0.0.1:${serverPort}`
  const appUrl = `http://127.0.0.1:${appPort}/`
  const server = startService('demo-server', bin('tsx'), ['server/main.ts'], {
    DEMO_PORT: String(serverPort),
  })
  const preview = startService(
    'preview',
    bin('vite'),
    [
      'preview',
      '--mode',
      'test',
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
      '--outDir',
      distDir,
    ],
    { DEMO_SERVER: demoUrl },
  )
  await Promise.all([
    waitUp('the demo back end', server, demoUrl + '/demo/__test/log', 60000),
    waitUp('vite preview', preview, appUrl, 30000),
  ])
  console.log(`e2e: app ${appUrl}, demo back end ${demoUrl} (logs in .ci-out/)`)
  return { appUrl, demoUrl }
}

let env
try {
  env = { ...(await setUp()), E2E_SETUP_ERROR: '' }
} catch (e) {
  console.log(`e2e: ${String(e.message).split('\n').join(' | ')}`)
  env = { E2E_SETUP_ERROR: e.message.split('\n')[0] }
}

// The runner prints a line per journey and the closing count, also when setting up failed.
runner = spawn(bin('tsx'), [join(root, 'tests/e2e/runner.ts'), ...filters], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    // the journeys read dates as the browser shows them: its context runs in Asia/Shanghai (lib.ts)
    TZ: 'Asia/Shanghai',
    APP_URL: env.appUrl ?? '',
    DEMO_URL: env.demoUrl ?? '',
    E2E_SETUP_ERROR: env.E2E_SETUP_ERROR,
  },
})
runner.on('exit', (code, signal) => {
  stopAll()
  process.exit(code ?? (signal ? 1 : 0))
})
