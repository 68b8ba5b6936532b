/** Route of a page file ("./pages/a/b.vue" → "pages/a/b"); page-local components are not pages. */
export function routeOfPageFile(file: string): string | undefined {
  const m = /^\.\/(pages\/.+)\.vue$/.exec(file)
  if (!m || m[1].split('/').includes('components')) return undefined
  return m[1]
}
