// The pages of the first screen (the transit page, then sign-in) are fetched while the entry script
// loads and runs, not one after the other once each is asked for: the built page names their scripts
// as module preloads and their styles as preloads. Nothing runs or applies before the shell asks for
// a page. Every script of the build also asks the browser to compile all its functions while it streams
// in (a compile hint), off the main thread, instead of one by one on their first call: for the pages
// fetched ahead, that is before the tap that opens them, not inside it.
import type { Plugin, Rollup } from 'vite'
type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
}

/** The files the pages (by module path ending) need beyond what the entry script already loads. */
export function firstScreenFiles(
  bundle: OutputBundle,
  pages: readonly string[],
): { scripts: string[]; styles: string[]; entry: string[] } {
  const all = chunks(bundle)
  const byFile = new Map(all.map((c) => [c.fileName, c]))
  const loaded = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file) || loaded.has(file)) return
    into.add(file)
    for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into)
  }
  for (const entry of all.filter((c) => c.isEntry)) walk(entry.fileName, loaded)
  const scripts = new Set<string>()
  const isPage = (id: string | null, page: string) => !!id && id.replace(/\\/g, '/').endsWith(page)
  for (const page of pages) {
    const chunk = all.find((c) => isPage(c.facadeModuleId, page))
    if (chunk) walk(chunk.fileName, scripts)
    // a page that comes with the entry needs nothing more
    else if (!all.some((c) => loaded.has(c.fileName) && c.moduleIds.some((id) => isPage(id, page))))
      throw new Error(`first-screen page ${page} is in no chunk of the build`)
  }
  const styles = [...scripts].flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
  return { scripts: [...scripts], styles: [...new Set(styles)], entry: [...loaded] }
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function firstScreenPreload(pages: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      // after the build's own additions to the code: the hint must come first
      order: 'post',
      handler(_options, bundle) {
        firstScreenFiles(bundle, pages) // fails the build for a first-screen page in no chunk
        for (const file of chunks(bundle).map((c) => c.fileName)) {
          const chunk = bundle[file] as OutputChunk
          chunk.code = COMPILE_HINT + '\n' + chunk.code
          // the added line carries no mappings; the source map is already out as its own file
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const map = bundle[file + '.map']
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: ';' + json.mappings })
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { scripts, styles } = firstScreenFiles(ctx.bundle, pages)
        return [
          ...scripts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
          ...styles.map((f) => ({
            tag: 'link',
            // fetched, not applied: a stylesheet would hold the entry script back until it arrived
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
