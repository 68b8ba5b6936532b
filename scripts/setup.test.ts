// @vitest-environment node
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { browserSetup, findChromium, ROOT_COMMAND } from './setup.mjs'

/**
 * Checks browserSetup against a pretend machine, so nothing is really installed, and findChromium
 * against real files in a temporary directory. Each browserSetup test passes in the machine's
 * probe and install with a fixed isRoot and an empty env, then reads back the chosen path and the
 * printed lines. The findChromium cases need files on disk because the answer turns on whether a
 * file can be executed.
 */
type Found = { chromium: string | null; font: boolean }

/** A machine that has `before` until the install runs, then `after`. */
function machine(before: Found, after: Found = before, installs = true) {
  // Shared by the two closures: install sets it and the next probe reads it, so a caller that kept
  // its earlier probe result would still see `before`.
  let installed = false
  const install = vi.fn(() => {
    installed = installs
    return installs
  })
  return { probe: () => (installed ? after : before), install }
}

const BOTH = { chromium: '/usr/bin/chromium', font: true }
const NOTHING = { chromium: null, font: false }

describe('browser set-up', () => {
  it('installs nothing when Chromium and the font are there', () => {
    const m = machine(BOTH)
    const r = browserSetup({ ...m, isRoot: true, env: {} })
    expect(m.install).not.toHaveBeenCalled()
    expect(r.chromium).toBe('/usr/bin/chromium')
    expect(r.lines).toHaveLength(1)
  })

  it.each([
    ['nothing', NOTHING],
    ['only the font', { chromium: '/usr/bin/chromium', font: false }],
    ['only Chromium', { chromium: null, font: true }],
  ])('as root with %s missing: installs once and uses what it installed', (_k, before) => {
    const m = machine(before, BOTH)
    const r = browserSetup({ ...m, isRoot: true, env: {} })
    expect(m.install).toHaveBeenCalledTimes(1)
    expect(r.chromium).toBe('/usr/bin/chromium')
    expect(r.font).toBe(true)
    expect(r.lines.join('\n')).toMatch(/installing chromium and fonts-wqy-microhei/)
  })

  it('as root with a failing install: says so and goes on without Chromium', () => {
    // With installs false, install returns false and probe goes on answering NOTHING, so BOTH is
    // never reported.
    const m = machine(NOTHING, BOTH, false)
    const r = browserSetup({ ...m, isRoot: true, env: {} })
    expect(r.chromium).toBeNull()
    expect(r.lines.join('\n')).toMatch(/install failed/)
    expect(r.lines.join('\n')).toMatch(/journeys will fail/)
  })

  it('not as root: installs nothing and names the root command and CHROMIUM_PATH', () => {
    const m = machine(NOTHING, BOTH)
    const r = browserSetup({ ...m, isRoot: false, env: {} })
    expect(m.install).not.toHaveBeenCalled()
    const text = r.lines.join('\n')
    expect(text).toContain(ROOT_COMMAND)
    expect(text).toContain('CHROMIUM_PATH')
    expect(text).toMatch(/Chromium and a Chinese font missing/)
    expect(text).toMatch(/other steps run anyway/)
  })

  it('not as root with only the font missing: still runs the journeys, warns about the screenshots', () => {
    const r = browserSetup({ ...machine({ chromium: '/opt/c', font: false }), isRoot: false, env: {} })
    expect(r.chromium).toBe('/opt/c')
    expect(r.lines.join('\n')).toMatch(/screenshots will show boxes/)
  })
})

describe('findChromium', () => {
  // Made while the tests are collected, since the it.each table below already needs the paths.
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'))
  const exe = join(dir, 'chromium-browser')
  writeFileSync(exe, '#!/bin/sh\n')
  chmodSync(exe, 0o755)
  writeFileSync(join(dir, 'chromium'), 'not executable')

  // A CHROMIUM_PATH that does not run gives null even though PATH holds a working browser. In the
  // PATH case, /nowhere and the non-executable chromium are passed over for chromium-browser.
  it.each([
    ['CHROMIUM_PATH when it runs', { CHROMIUM_PATH: exe, PATH: '' }, exe],
    [
      'nothing for a CHROMIUM_PATH that does not run',
      { CHROMIUM_PATH: join(dir, 'chromium'), PATH: dir },
      null,
    ],
    ['the first one on PATH that runs', { PATH: ['/nowhere', dir].join(':') }, exe],
    ['nothing on an empty PATH', { PATH: '' }, null],
  ])('finds %s', (_k, env, want) => expect(findChromium(env)).toBe(want))
})
