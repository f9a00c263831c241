/**
 * The friends panel's scrolling as plain state: the offset of the card
 * row (0 or a negative number of card steps) and the swipe that moves it
 * one step for every 54 px the finger travels.
 */

/** One step of the card row, in em. */
export const CARD_STEP_EM = 10.8;
/** Pixels a finger travels for one step. */
export const SWIPE_STEP_PX = 54;
/** Seconds of a step from an arrow and from a swipe. */
export const ARROW_STEP_S = 0.3;
export const SWIPE_STEP_S = 0.5;
/** The cards that fill one screen of the panel; the row stops when the last of them shows. */
export const CARDS_ON_SCREEN = 3;

/** What a step did: moved the row, or found it at its end. */
export type StepOutcome = "moved" | "atEnd" | "none";

export class PanelScroll {
  offset = 0;

  /** One step on towards the last cards; at the end nothing moves. */
  next(cards: number): StepOutcome {
    if (this.offset <= CARDS_ON_SCREEN - cards) return "atEnd";
    this.offset -= 1;
    return "moved";
  }

  /** One step back; at the first card nothing happens. */
  prev(): StepOutcome {
    if (this.offset === 0) return "none";
    this.offset += 1;
    return "moved";
  }

  /** The row's translation in em. */
  translation(): number {
    return CARD_STEP_EM * this.offset;
  }

  reset(): void {
    this.offset = 0;
  }
}

/** A swipe: the coordinate along the panel where the finger was last counted. */
export class Swipe {
  private from: number | undefined;

  press(at: number): void {
    this.from = at;
  }

  /** The step a move makes ("next" towards smaller coordinates), or none below 54 px; the count starts again after a step. */
  move(at: number): "next" | "prev" | undefined {
    if (this.from === undefined) return undefined;
    const d = this.from - at;
    if (Math.abs(d) < SWIPE_STEP_PX) return undefined;
    this.from = at;
    return d > 0 ? "next" : "prev";
  }

  release(): void {
    this.from = undefined;
  }

  get dragging(): boolean {
    return this.from !== undefined;
  }
}
