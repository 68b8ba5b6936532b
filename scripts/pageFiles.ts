// "virtual:page-files": the page files under src/pages as a plain list, so that the route table knows
// which routes have a page without carrying every page's loader (and its preload list) in the first screen.
import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-files'
const RESOLVED = '\0' + ID

function vueFiles(dir: string, root: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name)
    // a page's own components are no pages: the list leaves them out
    if (statSync(p).isDirectory()) {
      if (name !== 'components') out.push(...vueFiles(p, root))
    }
    else if (name.endsWith('.vue')) out.push('./' + relative(root, p).split(sep).join('/'))
  }
  return out
}

export function pageFiles(srcDir: string): Plugin {
  const pagesDir = join(srcDir, 'pages')
  return {
    name: 'page-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) =>
      id === RESOLVED ? `export default ${JSON.stringify(vueFiles(pagesDir, srcDir))}` : undefined,
    configureServer(server) {
      // a page added or removed while the dev server runs
      const refresh = (file: string) => {
        if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
