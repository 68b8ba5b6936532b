// Types of the set-up step, for its tests.
export interface Found {
  /**
   * Null also when CHROMIUM_PATH is set but not executable; PATH is not tried then.
   */
  chromium: string | null
  font: boolean
}
export const PACKAGES: string[]
export const ROOT_COMMAND: string
export function findChromium(env?: NodeJS.ProcessEnv): string | null
export function hasChineseFont(): boolean
export function browserSetup(options?: {
  env?: NodeJS.ProcessEnv
  isRoot?: boolean
  probe?: () => Found
  /**
   * False only adds a message; `probe` runs again either way.
   */
  install?: (logFile: string) => boolean
  logFile?: string
}): Found & { lines: string[] }
