import type { BoardClock, BoardTimer } from "../BoardClock";

/**
 * The board's timers on its clock. Stopping them at teardown cancels every
 * pending one, and a callback never runs on a stopped board.
 */
export class BoardTimers {
  private readonly pending = new Set<BoardTimer>();
  private halted = false;

  constructor(private readonly clock: BoardClock) {}

  /** True once the board was torn down. */
  get stopped(): boolean {
    return this.halted;
  }

  /** A board-clock timer that teardown cancels. */
  after(ms: number, callback: () => void): BoardTimer {
    const timer = this.clock.setTimeout(() => {
      this.pending.delete(timer);
      if (!this.halted) callback();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  cancel(timer: BoardTimer): void {
    this.pending.delete(timer);
    this.clock.clearTimeout(timer);
  }

  /** Cancels every pending timer; none runs from here on. */
  stop(): void {
    this.halted = true;
    for (const timer of this.pending) this.clock.clearTimeout(timer);
    this.pending.clear();
  }
}
