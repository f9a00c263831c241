/**
 * What the level screen needs of the level page: the counters, the score
 * bar, the goal cards, the exit button and the pointer on the canvas. The
 * page implementation writes page elements; tests use a recording one.
 */
import type { Subscription } from "../core/events";
import type { PagePoint } from "../render/index";

/** A press, release or move on the canvas, in page pixels. */
export interface PointerInput {
  pageX: number;
  pageY: number;
  preventDefault(): void;
}

export type PointerKind = "press" | "release" | "move";

/** One goal card of the goal panel. */
export interface GoalCard {
  /** The amount still to collect. */
  setAmount(amount: number): void;
  /** The amount collected so far (cards that count up). */
  setCollected(amount: number): void;
  /** A part of the card's goal was collected: its element gets "collected". */
  markCollected(selector: string): void;
  /** The goal is done: the card shows its tick. */
  complete(): void;
  /** Grows and shrinks the card once (the win pulse). */
  pulse(): void;
  /** The page position the collect fly-outs land on (the card's icon). */
  target(): { offset(): PagePoint };
  /** The icon's width in page pixels, where the page can measure it. */
  iconWidth?(): number;
}

export interface LevelPage {
  /** Moves left; `less` marks the last few while the board is released. */
  setMoves(moves: number, less: boolean): void;
  /** Time mode: the time left in place of the moves counter; undefined hides it again. */
  setTimeLeft?(text: string | undefined): void;
  /** The score counter: a number with its digit class, or empty. */
  setScore(text: string, digitClass: "" | "digit5" | "digit6"): void;
  /** The dial pointer's rotation in degrees. */
  setDial(rotation: number): void;
  /** Lights the first `stars` star marks (0 clears them). */
  markStars(stars: number): void;
  /** The star scores shown by the dial's tooltip. */
  setStarTexts(star1: number, star2: number, target: number): void;
  /** The level number in the menus. */
  setLevelNumber(text: string): void;
  /** The level classes of the page (episode, level, locale, network, orientation). */
  setLevelClasses(classes: readonly string[]): void;
  /** The exit button shows, and the page says so, while the board is released. */
  setFullRunning(on: boolean): void;
  /** The board canvas shows (after the intro) or hides. */
  showField(shown: boolean): void;
  /** The goal panel with its size class; 0 hides it. */
  showGoalPanel(count: number): void;
  clearGoalCards(): void;
  /**
   * A new card made from the goal-card template of the goal's style class (or
   * the plain card), showing the amount; `iconClass` goes on its icon.
   */
  addGoalCard(
    cssClass: string,
    extraClasses: readonly string[],
    amount: number,
    iconClass?: string,
  ): GoalCard;
  /** Where the end-of-level candies start: the moves counter. */
  movesCounter(): { offset(): PagePoint };
  /** The fairy of the end bonus: its state classes, and whether it shows. */
  setFairy(add: readonly string[], remove: readonly string[], shown?: boolean): void;
  /** The flash over the board when the level is won. */
  winBanner(): void;
  /** The exit button's taps. */
  onExit(handler: () => void): Subscription;
  /** The pointer on the board canvas. */
  onPointer(kind: PointerKind, handler: (input: PointerInput) => void): Subscription;
}
