// `npm start`: the demo back end and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Launches the demo back end and the app as child processes, relays their output, and polls the
 * app's address until it answers. Each child is kept in `children` for stop() to signal, and
 * `stopping` makes stop() run once, silences the exit handlers and ends the polling.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)

const demoPort = process.env.DEMO_PORT ?? '8787'
const demoServer = process.env.DEMO_SERVER ?? `http://127.0.0.1:${demoPort}`
const appPort = process.env.APP_PORT ?? '5173'
const appUrl = `http://127.0.0.1:${appPort}/`

const children = []
let stopping = false

function stop(code) {
  if (stopping) return
  stopping = true
  for (const c of children) {
    if (c.exitCode !== null || c.signalCode !== null) continue
    try {
      // A negative pid signals the whole process group, which exists because start() spawns
      // detached.
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300)
}

/** Starts a command in its own process group, its lines prefixed with its name. */
function start(name, cmd, args, env) {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  for (const stream of [child.stdout, child.stderr]) {
    let rest = ''
    stream.on('data', (d) => {
      const lines = (rest + d).split('\n')
      // A chunk can end mid-line: "ab\ncd" prints ab and keeps cd for the next chunk.
      rest = lines.pop()
      for (const l of lines) console.log(`[${name}] ${l}`)
    })
  }
  child.on('exit', (code, signal) => {
    if (stopping) return
    console.log(`[${name}] stopped (${code ?? signal}); stopping the rest`)
    // Both exit code 0 and null (ended by a signal) become 1 here.
    stop(code || 1)
  })
  children.push(child)
  return child
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(0))
process.on('exit', () => stop(0))

start('server', bin('tsx'), ['server/main.ts'], { DEMO_PORT: demoPort })
start('app', bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  DEMO_SERVER: demoServer,
})

async function announce() {
  // Refused connections give about a minute of tries (300 × 200 ms). Any HTTP answer, even an
  // error status, counts as up.
  for (let i = 0; i < 300 && !stopping; i++) {
    try {
      await fetch(appUrl, { signal: AbortSignal.timeout(2000) })
      console.log(
        `\nOpen ${appUrl} in a browser at phone size (for example 375 × 812 in the device toolbar).`,
      )
      console.log(`Demo back end: ${demoServer}. Ctrl-C stops both.\n`)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
}
void announce()
