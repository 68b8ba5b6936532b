// Moves whose caller has nothing left to do when the shell refuses them (an unknown route, a missing
// right, a tab opened by navigateTo): the refusal goes to the console, never to the user.
// Built on the shell's public moves, so a test's faked shell fakes these as well.
import * as shell from '@/shell'

export type Move = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** Opens a page; a refused move is logged, never thrown. */
export function openPage(url: string, move: Move = 'navigateTo'): void {
  shell[move](url).catch((e: unknown) => console.log(e))
}

/** Closes the top page (or `delta` pages); a refused move is logged, never thrown. */
export function goBack(delta?: number): void {
  shell.navigateBack(delta ? { delta } : undefined).catch((e: unknown) => console.log(e))
}
