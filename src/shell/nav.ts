// Moves whose caller has nothing left to do when the shell refuses them (an unknown route, a missing
// right, a tab opened by navigateTo): the refusal goes to the console, never to the user.
// Built on the shell's public moves, so a test's faked shell fakes these as well.
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/shell'

export type Move = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

// named, not read off the whole module: a namespace read by a key keeps every export of the shell
// in the first screen's script
const MOVES: Record<Move, (url: string) => Promise<void>> = {
  navigateTo: (url) => navigateTo(url),
  redirectTo: (url) => redirectTo(url),
  reLaunch: (url) => reLaunch(url),
  switchTab: (url) => switchTab(url),
}

/** Opens a page; a refused move is logged, never thrown. */
export function openPage(url: string, move: Move = 'navigateTo'): void {
  MOVES[move](url).catch((e: unknown) => console.log(e))
}

/** Closes the top page (or `delta` pages); a refused move is logged, never thrown. */
export function goBack(delta?: number): void {
  navigateBack(delta ? { delta } : undefined).catch((e: unknown) => console.log(e))
}
