/** A timer handle of the board clock. */
export type BoardTimer = number;

/**
 * The board's time: the canvas clock in play (it stands still while the canvas
 * is paused), a hand-stepped fake in tests. Every board timer runs on it.
 */
export interface BoardClock {
  /** Canvas time in ms. */
  now(): number;
  /** Runs the callback after `ms` of board time; 0 means the next tick, never at once. */
  setTimeout(callback: () => void, ms: number): BoardTimer;
  clearTimeout(timer: BoardTimer): void;
}
