/** What the level screen is doing, as far as new windows care. */
export interface DropState {
  /** The current page ("game" for the level screen). */
  page: string | undefined;
  /** A power-up is being aimed on the board. */
  aimingPowerUp: boolean;
  /** The jam-jar booster is being aimed. */
  aimingJellyBuster: boolean;
  /** A level is starting. */
  beforeGameStart: boolean;
}

/**
 * True when a new window must be dropped (made, never queued, never opened):
 * while something is aimed on the board, and while a level starts unless the
 * window's class ignores the start.
 */
export function shouldDrop(state: DropState, ignoreBeforeGameStart = false): boolean {
  if (state.page === "game" && (state.aimingPowerUp || state.aimingJellyBuster)) return true;
  return state.beforeGameStart && !ignoreBeforeGameStart;
}
