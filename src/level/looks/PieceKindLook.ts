import type { AnimationToken, BaseCell } from "../../board/index";
import type { Figure } from "../../render/index";

/** What decides a piece's look beyond the piece itself: the level in play. */
export interface LevelLook {
  /** Colours whose sweets carry a multiplier badge in this level. */
  colorsWithCoeff: ReadonlySet<string>;
  /** Colours a colour goal collects (their sweets show eyes). */
  goalColors: ReadonlySet<string>;
  /** The level's bees sit on their sweets as figures rather than classes. */
  popupAttributes: boolean;
  /** Names of the layers a goal of the level collects (a bee so collected flies to its card, not away). */
  goalDecorators?: ReadonlySet<string>;
}

/**
 * How one piece kind looks on the canvas: the template its figure is made
 * from, the root classes its state gives it, and the ways it is marked and
 * squashed. A kind's effects (the animations the board asks of it by name)
 * sit beside its look, in the same file.
 */
export interface PieceKindLook {
  /** The piece kind drawn (`BaseCell.kind`). */
  kind: string;
  /** The figure template, found by ".invisible ." and this name. */
  template: string;
  /** For kinds whose squares draw differently (a boss's head and body), the template of one piece. */
  templateOf?(piece: BaseCell): string;
  /** The root classes the piece's state gives its figure. */
  classes(piece: BaseCell, level: LevelLook): string[];
  /** True for every root class `classes` may put on; a redraw takes these off before it puts the new ones on. */
  ownsClass(name: string): boolean;
  /** True when the figure carries a multiplier badge. */
  hasBadge(piece: BaseCell, level: LevelLook): boolean;
  /** The template of the selection mark. */
  selectedTemplate: string;
  /** Put before the name of a squash animation of the piece's stone ("deformateUp"...). */
  squashPrefix: string;
  /** For pieces that overlap the square below, their root class: a lower one draws over an upper one of its column. */
  overlapClass?: string;
  /** The child a squash animation plays on; ".cellStone" when not given. */
  stoneSelector?: string;
  /** Brings the figure's children in line with the piece (a life number, a child's class), at every draw and redraw. */
  dress?(figure: Figure, piece: BaseCell): void;
  /** The application event each drawing of such a piece raises (a tutorial hint waits for the first fish). */
  drawnEvent?: "createFish";
  /** A hit that left lives, drawn the kind's own way; without it the piece redraws and shakes. */
  takeLife?(piece: BaseCell, figure: Figure, stage: LookStage, done: AnimationToken): void;
}

/** What a kind's effects use of the canvas view. */
export interface LookStage {
  readonly templates: {
    createByTemplate(selector: string, classes?: readonly string[]): Figure;
  };
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** The figure drawn for a piece, if it has one. */
  figureOf(piece: BaseCell): Figure | undefined;
  redrawPiece(piece: BaseCell): void;
  /** The board's field figure. */
  field(): Figure;
  /** Runs a token on the next frame at the earliest, or after `ms` of canvas time. */
  later(done: AnimationToken, ms?: number): void;
  /** A token that ends with the figure's queue, or as soon as the figure is taken away. */
  track(figure: Figure, done: AnimationToken): AnimationToken;
  /** Takes the piece's figure away; tokens still waiting on it complete on the next frame. */
  dropFigureOf(piece: BaseCell): void;
  /** The layer flying effects are drawn on, over the board. */
  flyingLayer(): Figure | undefined;
  /** The page position of a square's top-left corner. */
  squareOffset(place: { x: number; y: number }): { left: number; top: number };
  /** Uniform in [0, 1): the spread of effects that change no play. */
  random(): number;
  /** Runs a callback after `ms` of canvas time. */
  after(ms: number, callback: () => void): void;
  /** Takes a piece's figure from the view's keeping (an effect removes it itself); tokens waiting on it end. */
  forget(piece: BaseCell): Figure | undefined;
}
