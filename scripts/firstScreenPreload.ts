// The pages of the first screen (the transit page, then sign-in) are fetched while the entry script
// loads and runs, not one after the other once each is asked for: the built page names their scripts
// as module preloads and their styles as preloads. Nothing runs or applies before the shell asks for
// a page.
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
): { scripts: string[]; styles: string[] } {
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
  for (const page of pages) {
    const chunk = all.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page))
    if (!chunk) throw new Error(`first-screen page ${page} has no chunk of its own`)
    walk(chunk.fileName, scripts)
  }
  const styles = [...scripts].flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
  return { scripts: [...scripts], styles: [...new Set(styles)] }
}

export function firstScreenPreload(pages: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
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
