// What the browser journeys need on this machine: Chromium and a Chinese font for the screenshots.
// As root they are installed from Debian once (skipped when present); otherwise a message names the one
// command to run as root and the CHROMIUM_PATH setting, and the other test steps go on regardless.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, writeFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export const PACKAGES = ['chromium', 'fonts-wqy-microhei']
export const ROOT_COMMAND = `apt-get update && apt-get install -y ${PACKAGES.join(' ')}`
const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'

function executable(p) {
  try {
    accessSync(p, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH when set, else the first chromium or chromium-browser on PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  const names = ['chromium', 'chromium-browser']
  return dirs.flatMap((d) => names.map((n) => join(d, n))).find(executable) ?? null
}

/** The font file Debian installs, or any font that fontconfig knows for Chinese. */
export function hasChineseFont() {
  if (existsSync(FONT_FILE)) return true
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim() !== ''
}

function aptInstall(logFile) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  let log = ''
  for (const args of [
    ['update', '-q'],
    ['install', '-y', '-q', ...PACKAGES],
  ]) {
    const r = spawnSync('apt-get', args, { env, encoding: 'utf8' })
    log += `$ apt-get ${args.join(' ')}\n${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) : ''}\n`
    if (r.status !== 0) {
      writeFileSync(logFile, log)
      return false
    }
  }
  writeFileSync(logFile, log)
  return true
}

/**
 * Finds or installs what the journeys need. Answers { chromium, font, lines }: the Chromium to use (null
 * when there is none) and the lines to print. `probe` and `install` stand in for the machine in tests.
 */
export function browserSetup({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  probe = () => ({ chromium: findChromium(env), font: hasChineseFont() }),
  install = aptInstall,
  logFile = 'apt.log',
} = {}) {
  const lines = []
  let found = probe()
  if (found.chromium && found.font) {
    lines.push(`set-up: Chromium (${found.chromium}) and a Chinese font are there`)
    return { ...found, lines }
  }
  const missing = [!found.chromium && 'Chromium', !found.font && 'a Chinese font']
    .filter(Boolean)
    .join(' and ')
  if (isRoot) {
    lines.push(
      `set-up: ${missing} missing; installing ${PACKAGES.join(' and ')} from Debian (log: ${logFile})`,
    )
    if (!install(logFile))
      lines.push(`set-up: the install failed; see ${logFile}. Going on with what is there.`)
    found = probe()
  } else {
    lines.push(
      `set-up: ${missing} missing, and installing needs root. Run once, as root:`,
      `    ${ROOT_COMMAND}`,
      `  or set CHROMIUM_PATH to a Chromium of your own. The other steps run anyway.`,
    )
  }
  if (!found.chromium && env.CHROMIUM_PATH)
    lines.push(`set-up: CHROMIUM_PATH (${env.CHROMIUM_PATH}) does not run: the browser journeys will fail`)
  else if (!found.chromium) lines.push('set-up: no Chromium: the browser journeys will fail')
  else if (!found.font)
    lines.push('set-up: no Chinese font: the screenshots will show boxes for Chinese text')
  return { ...found, lines }
}
