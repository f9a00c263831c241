import type { AnimationToken } from "./AnimationToken";
import type { FloorPlace } from "./Move";
import type { BaseCell } from "./pieces/BaseCell";

/** How a piece falls: the board decides the timing, the view draws it. */
export interface PieceFall {
  fromRow: number;
  toRow: number;
  /** Wait before the fall starts, before the view's own jitter. */
  delayMs: number;
  /** Upper bound of a random extra wait the view adds, so a column falls as a ripple. */
  jitterMs: number;
  /** Length of the move itself. */
  durationMs: number;
}

/** How a piece leaves the board. */
export interface PieceRemoval {
  /** Leave without the leaving effect (the figure just goes). */
  silent: boolean;
  /** Style class of the explosion effect, when there is one. */
  effect?: string;
}

/**
 * What every board asks of whatever draws it: its pieces, their named
 * animations and the sounds. Calls that take an `AnimationToken` are
 * animated: the view calls the token exactly once when the effect ends, and
 * never before the call returns (the canvas completes on a later frame, and
 * so must any stand-in). The other calls only draw.
 */
export interface BoardCoreView {
  /** Makes and places a piece's figure; transparent while its row is above the board. */
  drawPiece(piece: BaseCell): void;
  fallPiece(piece: BaseCell, fall: PieceFall, done: AnimationToken): void;
  removePiece(piece: BaseCell, removal: PieceRemoval, done: AnimationToken): void;
  /** A piece with lives left took a hit (crack, bite). */
  takeLife(piece: BaseCell, done: AnimationToken): void;
  /** The piece's look changed: multiplier badge, filled tartlet, jar stage. */
  redrawPiece(piece: BaseCell): void;
  /** A named figure animation that holds nothing ("deformateDown", "createQuadCell"...). */
  playAnimation(piece: BaseCell, name: string): void;
  playSound(name: string): void;
  stopSound(name: string): void;
}

/** The jam floor: rays of jam and the squares that lose it. */
export interface JamEffects {
  /** A jam blob flies from a ray's start to a jar it reached. */
  flyJamBlob(from: BaseCell, to: BaseCell, durationMs: number, side: string): void;
  /** The jam picture of a square fades out. */
  clearJam(place: FloorPlace, done: AnimationToken): void;
}

/** The glass floor. */
export interface GlassEffects {
  /** The glass picture of a square breaks into debris. */
  breakGlass(place: FloorPlace): void;
}

/** The jar. */
export interface JarEffects {
  /** A jar shows and hides its new stage. */
  fillJar(jar: BaseCell, done: AnimationToken): void;
}

/** The colour bomb. */
export interface ColorBombEffects {
  /** A fired colour bomb's copy flies to the centre of the board. */
  flyColorBomb(bomb: BaseCell, done: AnimationToken): void;
}

/**
 * The whole view a board is given: the core and one effect interface per
 * board feature. A feature whose pieces need an effect of their own adds its
 * interface here, with the same completion rule as the core.
 */
export type BoardView = BoardCoreView & JamEffects & GlassEffects & JarEffects & ColorBombEffects;
