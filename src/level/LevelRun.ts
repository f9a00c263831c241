/**
 * One level from its board's build to its end: the board, its canvas view
 * and the list of per-level parts around them (HUD, goal cards, moves
 * counter, swap input, intro, end bonus...). Ending the level is one loop
 * over the parts.
 */
import type { GameClass, LevelInPlay } from "../board/index";
import type { Timers } from "../platform/timers";
import type { CanvasBoardView } from "./CanvasBoardView";

/**
 * A per-level part of the level screen. It is made for one level once its
 * board is built, started with the level and destroyed when the level ends;
 * either step may be left out.
 */
export interface LevelPart {
  /** The level begins: the board is prepared and every part exists. */
  start?(): void;
  /** The level ended: drop every listener, timer and figure the part holds. Runs once. */
  destroy?(): void;
}

/** Makes one more part for each level (power-ups, the tutorial overlay, friends' help). */
export type LevelPartMaker = (run: LevelRun) => LevelPart;

export class LevelRun {
  /** True once the level ended; nothing of it may act after that. */
  ended = false;
  private readonly parts: LevelPart[] = [];
  private readonly pageTimers: number[] = [];

  constructor(
    readonly game: GameClass,
    readonly view: CanvasBoardView,
    readonly level: LevelInPlay,
    private readonly timers: Timers,
  ) {}

  /** Adds a part; parts start in the order they were added. */
  add<P extends LevelPart>(part: P): P {
    this.parts.push(part);
    return part;
  }

  /** Runs `fn` after `ms` of page time, unless the level ended first. */
  later(fn: () => void, ms: number): void {
    this.pageTimers.push(
      this.timers.setTimeout(() => {
        if (!this.ended) fn();
      }, ms),
    );
  }

  /** Starts every part, in the order they were added. */
  start(): void {
    for (const part of this.parts) {
      if (this.ended) return;
      part.start?.();
    }
  }

  /**
   * Ends the level once: its page timers stop, then the parts are destroyed
   * in the reverse order they were added (a part goes before the parts it
   * was built on), then the board and the figures of its view.
   */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const timer of this.pageTimers) this.timers.clearTimeout(timer);
    for (const part of [...this.parts].reverse()) part.destroy?.();
    this.game.destroy();
    this.view.reset();
  }
}
