import type { AnimationToken } from "../AnimationToken";
import type { BoardTimers } from "./BoardTimers";

/** What the holds need of the board. */
export interface CascadeHoldsHost {
  readonly timers: BoardTimers;
  /** Canvas ms after which a hold that was never released is released for it. */
  readonly watchdogMs: number;
  /** A cascade hold was taken. */
  holdTaken(): void;
  /** A hold of either kind was released. */
  holdReleased(): void;
}

/**
 * The cascade's holds. A cascade hold keeps the next cascade step from
 * starting; an end-of-turn hold lets the cascade run on but keeps the turn
 * from ending. Every hold is a token released once, and a watchdog releases
 * any hold that is never released, so a lost completion cannot freeze the
 * board.
 */
export class CascadeHolds {
  /** Held cascade tokens by id. */
  readonly inProgress = new Map<number, AnimationToken>();
  private readonly endTurnHolds = new Map<number, AnimationToken>();
  private holdCount = 0;
  private endTurnHoldCount = 0;
  private tokenSeq = 0;

  constructor(private readonly host: CascadeHoldsHost) {}

  /** Takes a cascade hold; the token releases it once. */
  animate(callback?: () => void): AnimationToken {
    this.holdCount += 1;
    this.host.holdTaken();
    return this.makeToken(this.inProgress, callback, () => {
      this.holdCount -= 1;
    });
  }

  /** Takes an end-of-turn hold. */
  endTurnAnimate(callback?: () => void): AnimationToken {
    this.endTurnHoldCount += 1;
    return this.makeToken(this.endTurnHolds, callback, () => {
      this.endTurnHoldCount -= 1;
    });
  }

  /** True while a cascade hold is held. */
  isAnimationRunning(): boolean {
    return this.holdCount > 0;
  }

  /** True when no hold of either kind is held. */
  isEndTurn(): boolean {
    return this.holdCount === 0 && this.endTurnHoldCount === 0;
  }

  /** Starts the count of cascade holds afresh, as a level set-up does. */
  resetCount(): void {
    this.holdCount = 0;
  }

  private makeToken(
    list: Map<number, AnimationToken>,
    callback: (() => void) | undefined,
    lower: () => void,
  ): AnimationToken {
    const { timers } = this.host;
    this.tokenSeq += 1;
    const id = this.tokenSeq;
    let released = false;
    let watchdog: number | undefined;
    const token: AnimationToken = () => {
      if (released) return;
      released = true;
      if (watchdog !== undefined) timers.cancel(watchdog);
      try {
        if (!timers.stopped) callback?.();
      } finally {
        lower();
        list.delete(id);
        this.host.holdReleased();
      }
    };
    list.set(id, token);
    watchdog = timers.after(this.host.watchdogMs, () => {
      watchdog = undefined;
      if (list.has(id)) token();
    });
    return token;
  }
}
