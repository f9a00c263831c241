/** Options of the failed window as the board asks for it. */
export interface FailedWindowRequest {
  /** Level number in the episode. */
  level: number;
  /** The reshuffles found no move. */
  noMoves?: boolean;
  /** Too few tartlets are left for the tartlet goal. */
  basket?: boolean;
  /** Too few bees are left for the bee goal. */
  bee?: boolean;
}

/** The few calls the board makes to the level screen around it. */
export interface LevelScreen {
  /** True while a modal window is queued or shown. */
  anyWindowOpen(): boolean;
  /** Queues the failed window; it is queued even over another window. */
  openFailedWindow(request: FailedWindowRequest): void;
}
