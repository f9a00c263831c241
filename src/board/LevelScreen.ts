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

/** What the bomb offer opens with. */
export interface BombOfferRequest {
  /** Level number in the episode. */
  level: number;
  /** One of the colours of the bombs on the board. */
  color: string;
}

/** The few calls the board makes to the level screen around it. */
export interface LevelScreen {
  /** True while a modal window is queued or shown. */
  anyWindowOpen(): boolean;
  /** Queues the failed window; it is queued even over another window. */
  openFailedWindow(request: FailedWindowRequest): void;
  /**
   * A bomb's counter reached 0 and the board stopped running: the bomb offer
   * (more turns for the bombs, or the level ends). Without it the level ends.
   */
  openBombOffer?(request: BombOfferRequest): void;
  /** A bird flew off the top: the bird-out offer; `onClear` lets the turn go on. Without it the bird just goes. */
  openBirdOut?(onClear: () => void): void;
  /** A line for the development log (a piece's turn that failed and was skipped). */
  log?(line: string): void;
}
