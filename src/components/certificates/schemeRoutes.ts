// The folders of the scheme certificate pages, each opened as pages/<dir>/<dir> and drawn by the one
// scheme page from its row in the scheme table. Kept apart from that table so the route table can
// name them without loading it.
export const SCHEME_DIRS = [
  'qiyetixirenzhengrenzhengtiaozhuan',
  'qiyefuwurenzhengInfotiaozhuan',
  'qiyeqiangzhixingrenzhengInfotiaozhuan',
  'qiyeziyuanxingrenzhengInfotiaozhuan',
  'qiyenongshirenzhengInfotiaozhuan',
  'qiyechanpinrenzhengtiaozhuan',
] as const

export type SchemeDir = (typeof SCHEME_DIRS)[number]

/** The scheme a route shows, or undefined for a route outside the family. */
export function schemeDirOf(route: string): SchemeDir | undefined {
  const [, dir, file] = route.replace(/^\//, '').split('/')
  return dir === file && (SCHEME_DIRS as readonly string[]).includes(dir) ? (dir as SchemeDir) : undefined
}
