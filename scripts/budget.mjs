// Size budget of the built app (dist/, from `vite build --mode test`), read from Vite's manifest:
// the first screen (entry, transit page, sign-in page and what they import statically) loads at most
// 64 KB of gzip-compressed JavaScript, and every page file but the first screen's is a lazily loaded
// chunk of its own.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const LIMIT_KB = 64
const FIRST_SCREEN_PAGES = ['src/pages/logins.vue', 'src/pages/login.vue']

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const manifestFile = join(dist, '.vite', 'manifest.json')

const problems = []
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

function pageFiles(dir) {
  const out = []
  if (!existsSync(dir)) return out
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) {
      if (name !== 'components') out.push(...pageFiles(p))
    } else if (name.endsWith('.vue')) out.push(relative(root, p).split(sep).join('/'))
  }
  return out.sort()
}

function check() {
  if (!existsSync(manifestFile)) {
    problems.push(
      'no dist/.vite/manifest.json: run `vite build --mode test` first (build.manifest must be on)',
    )
    return
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) {
    problems.push('the manifest names no entry chunk')
    return
  }

  /** the chunk and every chunk it imports statically, as manifest keys */
  const closure = (key, into = new Set()) => {
    if (into.has(key) || !manifest[key]) return into
    into.add(key)
    for (const k of manifest[key].imports ?? []) closure(k, into)
    return into
  }

  const entryClosure = closure(entryKey)
  const firstScreen = new Set(entryClosure)
  // a first-screen page without a chunk of its own is part of the entry, counted with it
  for (const page of FIRST_SCREEN_PAGES) if (manifest[page]) closure(page, firstScreen)

  const rows = [...firstScreen]
    .map((k) => manifest[k].file)
    .filter((f, i, all) => f.endsWith('.js') && all.indexOf(f) === i)
    .map((file) => {
      const buf = readFileSync(join(dist, file))
      return { file, raw: buf.length, gz: gzipSync(buf).length }
    })
    .sort((a, b) => b.gz - a.gz)
  const total = rows.reduce((s, r) => s + r.gz, 0)
  console.log('budget: first-screen JavaScript (gzip)')
  for (const r of rows) console.log(`  ${kb(r.gz).padStart(9)}  ${kb(r.raw).padStart(9)} raw  ${r.file}`)
  console.log(`  ${kb(total).padStart(9)}  total, limit ${LIMIT_KB} KB`)
  if (total > LIMIT_KB * 1024)
    problems.push(`first screen loads ${kb(total)} of JavaScript, more than ${LIMIT_KB} KB`)

  const entryFiles = new Set([...entryClosure].map((k) => manifest[k].file))
  const pages = pageFiles(join(root, 'src', 'pages'))
  let own = 0
  for (const page of pages) {
    // the first screen may come with the entry; every other page is a chunk of its own
    if (FIRST_SCREEN_PAGES.includes(page) && !manifest[page]) continue
    const m = manifest[page]
    if (!m)
      problems.push(
        `${page} has no chunk of its own: it is missing from the route table or imported statically somewhere`,
      )
    else if (!m.isDynamicEntry || entryFiles.has(m.file)) problems.push(`${page} is bundled into the entry`)
    else own++
  }
  console.log(`budget: ${own} of ${pages.length} page files are chunks of their own`)
}

check()
for (const p of problems) console.log(`budget: FAIL ${p}`)
console.log(problems.length ? 'budget: failed' : 'budget: passed')
process.exit(problems.length ? 1 : 0)
