// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { firstScreenFiles, firstScreenPreload } from './firstScreenPreload'

/**
 * Fills in just the chunk fields the plugin reads. Without `modules`, a page chunk holds its
 * facade alone and a shared chunk holds nothing. `code` stays unset, so a test that runs the
 * bundle hook must assign it first.
 */
function chunk(
  fileName: string,
  o: { entry?: boolean; facade?: string; imports?: string[]; css?: string[]; modules?: string[] },
) {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!o.entry,
    facadeModuleId: o.facade ?? null,
    imports: o.imports ?? [],
    moduleIds: o.modules ?? (o.facade ? [o.facade] : []),
    viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk
}

/**
 * Keyed by file name, because the plugin looks up both a chunk and its `.map` asset that way.
 */
const bundle = (...chunks: Rollup.OutputChunk[]) =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle

describe('first-screen files', () => {
  it('names the pages and what they import, not what the entry loads already, with their styles', () => {
    const b = bundle(
      chunk('assets/index.js', { entry: true, imports: ['assets/vue.js'] }),
      chunk('assets/vue.js', {}),
      chunk('assets/logins.js', {
        facade: '/app/src/pages/logins.vue',
        imports: ['assets/vue.js', 'assets/logo.js'],
      }),
      chunk('assets/logo.js', { css: ['assets/logo.css'] }),
      chunk('assets/login.js', {
        facade: '/app/src/pages/login.vue',
        imports: ['assets/logo.js'],
        css: ['assets/login.css'],
      }),
      chunk('assets/other.js', { facade: '/app/src/pages/other.vue' }),
    )
    // The entry walk marks index.js and vue.js as loaded, so the walk from logins.js stops at
    // vue.js and collects logins.js and logo.js. login.js then adds only itself, as logo.js is
    // already in the set.
    const files = firstScreenFiles(b, ['/src/pages/logins.vue', '/src/pages/login.vue'])
    // Sorted because the files come in walk order: logins, logo, login.
    expect(files.scripts.sort()).toEqual(['assets/login.js', 'assets/logins.js', 'assets/logo.js'])
    expect(files.styles.sort()).toEqual(['assets/login.css', 'assets/logo.css'])
  })

  it('asks nothing more for a page that comes with the entry, and fails the build for a page in no chunk', () => {
    // No chunk has the page as its facade here; it is found through the module list of a loaded
    // chunk.
    const b = bundle(
      chunk('assets/index.js', { entry: true, modules: ['/app/src/main.ts', '/app/src/pages/logins.vue'] }),
    )
    expect(firstScreenFiles(b, ['/src/pages/logins.vue'])).toMatchObject({ scripts: [], styles: [] })
    expect(() => firstScreenFiles(b, ['/src/pages/login.vue'])).toThrow(/login\.vue/)
  })

  it('puts the compile hint first in every script and keeps their source maps in step', () => {
    const b = bundle(
      chunk('assets/index.js', { entry: true }),
      chunk('assets/login.js', { facade: '/app/src/pages/login.vue' }),
      chunk('assets/other.js', { facade: '/app/src/pages/other.vue' }),
    )
    for (const c of Object.values(b) as Rollup.OutputChunk[]) c.code = `code of ${c.fileName}`
    ;(b as Record<string, unknown>)['assets/login.js.map'] = {
      type: 'asset',
      fileName: 'assets/login.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    }
    const plugin = firstScreenPreload(['/src/pages/login.vue'])
    const hook = plugin.generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void }
    // Called directly, without `configResolved`: this hook never uses `base`.
    hook.handler({}, b)
    const code = (f: string) => (b[f] as Rollup.OutputChunk).code
    expect(code('assets/index.js')).toBe('//# allFunctionsCalledOnLoad\ncode of assets/index.js')
    expect(code('assets/login.js').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad')
    expect(code('assets/other.js')).toBe('//# allFunctionsCalledOnLoad\ncode of assets/other.js')
    const map = b['assets/login.js.map'] as Rollup.OutputAsset
    // Each `;` ends one generated line, so the hint's line maps to nothing and `AAAA` moves down
    // to the line where the code now starts.
    expect(JSON.parse(map.source as string).mappings).toBe(';AAAA')
  })
})
