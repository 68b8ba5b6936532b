// The folders of the group certificate analytics pages: each opens as pages/<dir>/<dir> and is drawn
// by the one analytics page from its row in the member table. Apart from that table so the route table
// can name them without loading it.
export const ANALYTICS_DIRS = [
  'certificationdepth',
  'renzhengshenduinfo',
  'renzhenglingyu',
  'lingyujigou',
  'fazhengjigou',
  'fazhengjigouinfo',
] as const

export type AnalyticsDir = (typeof ANALYTICS_DIRS)[number]

export function analyticsDirOf(route: string): AnalyticsDir | undefined {
  const [, dir, file] = route.replace(/^\//, '').split('/')
  return dir === file && (ANALYTICS_DIRS as readonly string[]).includes(dir)
    ? (dir as AnalyticsDir)
    : undefined
}
