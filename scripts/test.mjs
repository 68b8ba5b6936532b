// `npm test`: the browser set-up (Chromium and a Chinese font, installed as root where missing), types,
// lint, unit tests, the test-mode build with its size budget, and the browser journeys. Every step runs
// whatever the one before did; the last line counts unit tests, journeys and the three checks (types,
// lint, budget) together.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { browserSetup } from './setup.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const outDir = join(root, '.ci-out')
mkdirSync(outDir, { recursive: true })

/** Runs a command with its output shown; resolves with its exit code and, when asked, its standard output. */
function run(cmd, args, { capture = false, env = process.env } = {}) {
  return new Promise((res) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env,
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    })
    let out = ''
    child.stdout?.on('data', (d) => {
      out += d
      process.stdout.write(d)
    })
    child.on('error', (e) => {
      console.log(`cannot run ${cmd}: ${e.message}`)
      res({ code: 127, out })
    })
    child.on('close', (code, signal) => res({ code: code ?? (signal ? 1 : 0), out }))
  })
}

const steps = []
const started = Date.now()
function record(name, passed, failed, note) {
  steps.push({ name, passed, failed, note })
  console.log(`\n== ${name}: ${note}\n`)
}

async function check(name, cmd, args) {
  console.log(`\n== ${name}: ${[cmd.split('/').pop(), ...args].join(' ')}`)
  const t = Date.now()
  const { code } = await run(cmd, args)
  const secs = `${((Date.now() - t) / 1000).toFixed(0)} s`
  record(
    name,
    code === 0 ? 1 : 0,
    code === 0 ? 0 : 1,
    code === 0 ? `passed (${secs})` : `FAILED, exit ${code} (${secs})`,
  )
  return code === 0
}

/** Counts from Vitest's JSON report; a file that fails before its tests run counts as one failure. */
async function unitTests() {
  const report = join(outDir, 'vitest.json')
  rmSync(report, { force: true })
  console.log('\n== unit tests: vitest run')
  const t = Date.now()
  const { code } = await run(bin('vitest'), [
    'run',
    '--passWithNoTests',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ])
  const secs = `${((Date.now() - t) / 1000).toFixed(0)} s`
  if (!existsSync(report)) return record('unit tests', 0, 1, `FAILED, exit ${code}, no report (${secs})`)
  const r = JSON.parse(readFileSync(report, 'utf8'))
  const brokenFiles = (r.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length
  let failed = (r.numFailedTests ?? 0) + brokenFiles
  if (code !== 0 && failed === 0) failed = 1 // e.g. an unhandled error outside any test
  const passed = r.numPassedTests ?? 0
  const skipped = (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
  record(
    'unit tests',
    passed,
    failed,
    `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}` +
      (brokenFiles ? ` (${brokenFiles} file(s) failed to run)` : '') +
      ` (${secs})`,
  )
}

async function journeys(built, chromium) {
  console.log('\n== browser journeys: node scripts/e2e.mjs --skip-build')
  const t = Date.now()
  // without a build the runner still lists every journey as failed
  const { code, out } = await run(process.execPath, [join(root, 'scripts/e2e.mjs'), '--skip-build'], {
    capture: true,
    env: chromium ? { ...process.env, CHROMIUM_PATH: chromium } : process.env,
  })
  const secs = `${((Date.now() - t) / 1000).toFixed(0)} s`
  const lines = out.trim().split('\n')
  const m = [...lines]
    .reverse()
    .map((l) => /^(\d+) passed, (\d+) failed$/.exec(l.trim()))
    .find(Boolean)
  if (!m) return record('browser journeys', 0, 1, `FAILED, exit ${code}, no count printed (${secs})`)
  const passed = Number(m[1])
  let failed = Number(m[2])
  if (code !== 0 && failed === 0) failed = 1
  record(
    'browser journeys',
    passed,
    failed,
    `${passed} passed, ${failed} failed${built ? '' : ' (no build)'} (${secs})`,
  )
}

async function main() {
  console.log('\n== set-up: Chromium and a Chinese font for the browser journeys')
  const setup = browserSetup({ logFile: join(outDir, 'apt.log') })
  for (const line of setup.lines) console.log(line)

  await check('types', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
  await check('lint', bin('eslint'), ['.'])
  await unitTests()

  console.log('\n== build: vite build --mode test')
  const built = (await run(bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn'])).code === 0
  console.log(built ? 'build: done' : 'build: FAILED (the budget and the journeys fail with it)')
  // a failed build may leave the last one behind; neither check may pass on it
  if (!built) rmSync(join(root, 'dist'), { recursive: true, force: true })
  await check('budget', process.execPath, [join(root, 'scripts/budget.mjs')])
  await journeys(built, setup.chromium)

  const passed = steps.reduce((s, x) => s + x.passed, 0)
  const failed = steps.reduce((s, x) => s + x.failed, 0)
  console.log('== summary')
  console.log(`  ${setup.chromium ? 'ok  ' : 'FAIL'} set-up: ${setup.lines.at(-1).replace(/^set-up: /, '')}`)
  for (const s of steps) console.log(`  ${s.failed ? 'FAIL' : 'ok  '} ${s.name}: ${s.note}`)
  console.log(`  took ${((Date.now() - started) / 1000).toFixed(0)} s`)
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failed ? 1 : 0)
}

main().catch((e) => {
  console.error(e)
  console.log('0 passed, 1 failed')
  process.exit(1)
})
