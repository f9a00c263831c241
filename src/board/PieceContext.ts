import type { Subscription } from "../core/events";
import type { SetOptions } from "../core/model";
import type { RandomSource } from "../core/random";
import type { AnimationToken } from "./AnimationToken";
import type { BoardClock, BoardTimer } from "./BoardClock";
import type { BoardSettings } from "./BoardSettings";
import type { BoardView } from "./BoardView";
import type { PieceClass } from "./CellsRegistry";
import type { FallDownSpecialCell } from "./FallDownSpecialCell";
import type { GameAttributes, GameEvents } from "./GameEvents";
import type { LevelInPlay } from "./LevelRecord";
import type { LevelScreen } from "./LevelScreen";
import type { FloorPlace } from "./Move";
import type { PieceDecorator } from "./PieceDecorator";
import type { BaseCell } from "./pieces/BaseCell";

/** The mixer boss as the board and the level screen see it. */
export interface BoardMixer {
  /** True while its own reshuffle plays (the level screen then shows no reshuffle of its own). */
  readonly isActiveNow: boolean;
  /** One move of its countdown. */
  process(): void;
}

/** The attributes a piece or a goal may change: the score, and the input switch a completed level turns off. */
export type PieceWritableAttributes = Pick<GameAttributes, "score" | "fullRunning">;

/**
 * What pieces, decorators, goals and the figure removal may use of the board
 * they stand on. The board class implements it; a part never sees the rest
 * of the class (the cascade's holds, the reshuffle, the hint timer, the
 * grid's storage), so a new kind or goal is written against this contract
 * alone.
 */
export interface PieceContext {
  // ---- the level and the board's seams ----

  /** The validated record in play. */
  readonly level: LevelInPlay;
  /** Episode number of the level in play. */
  readonly episode: number;
  readonly settings: BoardSettings;
  /** The board's seeded chance: every choice that changes play draws from it. */
  readonly random: RandomSource;
  readonly clock: Pick<BoardClock, "now">;
  readonly view: BoardView;
  readonly screen: LevelScreen;
  /** The kind a map letter names, for goals that count pieces of a kind. */
  readonly registry: { getCellType(letter: string): PieceClass | undefined };
  /** Colours whose sweets take multipliers in this level. */
  readonly colorsWithCoeff: ReadonlySet<string>;

  // ---- board values the goals and pieces keep ----

  /** Tartlets on the board while a tartlet goal counts them. */
  basket: number;
  /** Bees on the board. */
  bee: number;
  /** Drop items now on the board. */
  fallDownItem: number;
  /** Special pieces queued for refill to drop in. */
  readonly fallDownSpecialCells: FallDownSpecialCell[];
  /** A goal opened the failed window's rescue of missing pieces. */
  showFail: boolean;
  /** A fall has started since the last end of turn. */
  startFallDown: boolean;
  /** Moves still to wait before the falling spider comes (levels with a spider colour). */
  spiderCooldown: number;
  /** A hive stands on this board. */
  hasHive: boolean;
  /** The mixer boss of the board, once one stands on it. */
  mixer: BoardMixer | undefined;
  /** Floor values by row and column: 0 none (jam is drawn at 0 too), 1 glass, 2 mead. */
  readonly floor: readonly (readonly number[])[];
  /** Multipliers as they were when the swap was made, until its first fall. */
  readonly oldFieldCoeffs: number[][] | false;

  // ---- identity and per-board counters ----

  /** A piece id unique on this board. */
  nextCellId(): string;
  /** The next random sweet's colour from the level's colour stack, while it lasts. */
  takeStackColor(): string | undefined;
  /** The leaving sound of the next piece to leave. */
  nextExplodeSound(): string;
  /** A decorator for a decorator-layer letter, or none. */
  createDecorator(letter: string, piece: BaseCell): PieceDecorator | undefined;

  // ---- the level's goals ----

  /** True when tartlets are counted for a tartlet goal. */
  countsTartlets(): boolean;
  /** True when a colour goal collects sweets of the colour. */
  isGoalColor(color: string): boolean;
  /** True when a goal collects big sweets of the colour. */
  hasBigSweetGoal(color: string): boolean;
  /** Every goal is complete: the win sequence runs once the board is still. */
  win(): void;
  /** The first goal of a kind ("ClearCellAttributes"...), as pieces read it; undefined when the level has none. */
  goalOf(type: string): { readonly amount: number; readonly completed: boolean } | undefined;
  /**
   * Takes a colour off the multiplier colours, unless a colour goal collects
   * it or a piece on the board still wants it; true when it went.
   */
  releaseMultiplierColor(color: string): boolean;

  // ---- the field ----

  /** False outside the board, else the square's content (null a hole, undefined an emptied square). */
  inField(col: number, row: number): BaseCell | null | undefined | false;
  /** The piece on a square, or undefined. */
  pieceAt(col: number, row: number): BaseCell | undefined;
  /** Every piece, rows top to bottom, columns left to right. */
  each(fn: (piece: BaseCell) => void): void;
  /** Orthogonal neighbours in the order up, down, left, right. */
  neighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void;
  /** The eight surrounding pieces: up-left, up, up-right, down-left, down-right, down, left, right. */
  allNeighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void;
  /** Puts a piece into its square (row defaults to the piece's row); draws it unless `draw` is false. */
  addItem(piece: BaseCell, draw?: boolean, row?: number, notify?: boolean): void;
  /** Empties the piece's square, while the square still holds this piece. */
  vacate(piece: BaseCell): void;

  // ---- the cascade ----

  /** Takes a cascade hold; the token releases it once. */
  animate(callback?: () => void): AnimationToken;
  /** Reshuffles the board's movable pieces until a swap exists (the failed window after the last attempt). */
  shuffleField(): void;
  /** Runs the callback after `ms` of board time, unless the board is torn down first. */
  after(ms: number, callback: () => void): BoardTimer;
  /** True while any cascade hold is held. */
  isAnimationRunning(): boolean;
  /** Takes an end-of-turn hold: the cascade runs on, the turn does not end until it is released (no watchdog). */
  endTurnAnimate(callback?: () => void): AnimationToken;

  // ---- jam and floor ----

  /** Sets a floor value; with `save` it lays jam. */
  addFloor(place: FloorPlace, value?: number, save?: boolean, pictureDelayMs?: number): void;
  /** Adds a square to this turn's jam, while the swap's clean-up is armed. */
  holdJam(place: FloorPlace): void;
  /**
   * The jam picture of a square goes, under a hold; with `collect` it is
   * collected as the glass goal collects its squares (a droppable piece's).
   */
  clearJamAt(place: FloorPlace, collect?: boolean): void;

  // ---- attributes and events ----

  get<K extends keyof GameAttributes>(key: K): GameAttributes[K];
  set(changes: Partial<PieceWritableAttributes>, options?: SetOptions): boolean;
  trigger<K extends keyof GameEvents & string>(name: K, ...args: GameEvents[K]): void;
  on<K extends keyof GameEvents & string>(name: K, handler: (...args: GameEvents[K]) => void): Subscription;
}
