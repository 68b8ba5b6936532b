// The folders of the knowledge library pages: pages/<dir>/<dir> lists a library, pages/<dir>/<dir>info
// shows one of its records. Kept apart from the member table so the route table can name them without
// loading the table.
export const LIBRARY_DIRS = [
  'fanganku',
  'zizhiku',
  'rongyuku',
  'gaojizhuanjiaku',
  // the R&D and audit libraries
  'ketichengguo',
  'halvorzhibiao',
  'qianchezhijian',
  'youxunlunwen',
  'youxiushenheanli',
  'centralenterprises',
] as const

export type LibraryDir = (typeof LIBRARY_DIRS)[number]

export const libraryListRoute = (dir: LibraryDir) => `pages/${dir}/${dir}`
export const libraryDetailRoute = (dir: LibraryDir) => `pages/${dir}/${dir}info`

/** The library a list or detail route belongs to, or undefined for a route outside the family. */
export function libraryDirOf(route: string): LibraryDir | undefined {
  const [, dir, file] = route.replace(/^\//, '').split('/')
  if (!(LIBRARY_DIRS as readonly string[]).includes(dir)) return undefined
  return file === dir || file === `${dir}info` ? (dir as LibraryDir) : undefined
}
