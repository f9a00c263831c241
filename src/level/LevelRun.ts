/**
 * One level from its board's build to its end: the board, its canvas view
 * and the list of per-level parts around them (HUD, goal cards, moves
 * counter, swap input, intro, end bonus...). Ending the level is one loop
 * over the parts.
 */
import type { BaseCell, GameClass, LevelInPlay } from "../board/index";
import type { Timers } from "../platform/timers";
import type { Figure } from "../render/index";
import type { CanvasBoardView, CanvasTimers, FigureMaker, SoundSink } from "./CanvasBoardView";
import type { PointerInput } from "./LevelPage";
import type { RescueKind } from "./windows/rescueOffer";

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

/**
 * A part that takes over the board's first release (the tutorial overlay):
 * when the intro would release the board, it is handed the release instead
 * and calls it when the board may be played freely.
 */
export type ReleaseClaim = (release: () => void) => void;

/**
 * What the level screen lends the parts of a level beyond its board and
 * view: the piece under a pointer, the swap input, the scene and its clocks,
 * and what the level's goals ask for.
 */
export interface LevelControls {
  /** The piece under a pointer: false off the board, on an empty square or on a piece the tutorial locked. */
  pieceUnder(input: PointerInput): BaseCell | false;
  /** Switches the swap input off (a tool is being aimed) or on again. */
  setSwapInput(on: boolean): void;
  /** The figure templates of the scene. */
  readonly templates: FigureMaker;
  /** The canvas layer of the level's scene. */
  layer(): Figure | undefined;
  /** Timers on the canvas clock. */
  canvasTimers(): CanvasTimers;
  readonly sounds: SoundSink;
  /** Chance of effects that change nothing on the board (delays of flights). */
  readonly effectsRandom: () => number;
  /** The colours a goal of the level collects. */
  readonly goalColors: ReadonlySet<string>;
  /** The colour the level's boss eats, if it has one. */
  readonly bossFood: string | undefined;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/**
 * A placement tool for a rescue of the failed window: how many pieces the
 * goal of its kind still needs, how many are on the board, and the
 * placement of the bought ones, one after the other; `done` runs after the
 * last one is placed.
 */
export interface RescueTool {
  goalAmount(): number;
  onBoard(): number;
  place(missing: number, done: () => void): void;
}

export class LevelRun {
  /** True once the level ended; nothing of it may act after that. */
  ended = false;
  /** The leave question was asked in this level (the loss's statistics tell a leave from a loss). */
  userExit = false;
  /** Shows a one-step board hint of a class (the failed window's rescue hints), when a part offers it. */
  oneStepHint: ((cssClass: string) => void) | undefined;
  private readonly parts: LevelPart[] = [];
  private readonly pageTimers: number[] = [];
  private readonly rescueTools = new Map<RescueKind, RescueTool>();
  private releaseClaim: ReleaseClaim | undefined;

  constructor(
    readonly game: GameClass,
    readonly view: CanvasBoardView,
    readonly level: LevelInPlay,
    private readonly timers: Timers,
    /** What the screen lends the parts; a run made without a screen lends nothing. */
    readonly controls?: LevelControls,
  ) {}

  /** A part offers the placement of a rescue's bought pieces (the tartlets, the bees). */
  offerRescue(kind: RescueKind, tool: RescueTool): void {
    this.rescueTools.set(kind, tool);
  }

  /** The placement tool of a rescue kind, when a part offers one. */
  rescueTool(kind: RescueKind): RescueTool | undefined {
    return this.rescueTools.get(kind);
  }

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

  /** Takes over the board's first release; one part at most may. */
  claimRelease(claim: ReleaseClaim): void {
    if (this.releaseClaim) throw new Error("claimRelease: the board's first release is claimed already");
    this.releaseClaim = claim;
  }

  /** True while a part holds the board's first release. */
  get releaseClaimed(): boolean {
    return this.releaseClaim !== undefined;
  }

  /**
   * The intro's release of the board: handed to the part that claimed it,
   * else run at once. The claim is used up either way.
   */
  firstRelease(release: () => void): void {
    const claim = this.releaseClaim;
    this.releaseClaim = undefined;
    if (claim) claim(() => !this.ended && release());
    else release();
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
