// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { firstScreenFiles } from './firstScreenPreload'

function chunk(
  fileName: string,
  o: { entry?: boolean; facade?: string; imports?: string[]; css?: string[] },
) {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!o.entry,
    facadeModuleId: o.facade ?? null,
    imports: o.imports ?? [],
    viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk
}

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
    const files = firstScreenFiles(b, ['/src/pages/logins.vue', '/src/pages/login.vue'])
    expect(files.scripts.sort()).toEqual(['assets/login.js', 'assets/logins.js', 'assets/logo.js'])
    expect(files.styles.sort()).toEqual(['assets/login.css', 'assets/logo.css'])
  })

  it('fails the build when a page has no chunk of its own', () => {
    const b = bundle(chunk('assets/index.js', { entry: true }))
    expect(() => firstScreenFiles(b, ['/src/pages/login.vue'])).toThrow(/login\.vue/)
  })
})
