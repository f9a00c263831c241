import type { AnimationToken } from "../AnimationToken";
import type { FigureKind } from "../figureKind";
import { GameScores } from "../GameScores";
import type { PieceContext } from "../PieceContext";
import type { PixelPoint } from "../Move";
import type { CellAttribute } from "../LevelRecord";
import type { PieceDecorator } from "../PieceDecorator";

/**
 * The base of every board piece: its square, its hits left, whether it may be
 * swapped and removed, its colour letter, and the protocol by which it falls,
 * takes hits and leaves the board. Drawing goes through the board's view.
 */
export class BaseCell {
  /** Kind name, used where a piece's kind decides a rule. */
  readonly kind: string = "BaseCell";
  readonly id: string;
  /** Column. */
  x: number;
  /** Row; negative while the piece waits above the board for refill. */
  y: number;
  /** Hits left; 0 once removed. */
  life = 1;
  movable = true;
  removable = true;
  /** Takes a hit when a neighbouring figure is removed. */
  removeOnRemoveNear = false;
  /** Colour letter, or "none" for a colourless piece. */
  color: string;
  /** Set when the piece is put into the board's field. */
  onField = false;
  decorator?: PieceDecorator;
  attribute?: CellAttribute;
  /** Reshuffles leave the piece where it is. */
  notShuffled = false;
  /** Locked by the tutorial. */
  forceDisabled = false;
  /** Multiplier level (sweets only). */
  coeff = 0;
  /** Points key for piece goals. */
  scoresId?: string;
  /** Colour a magnet pulls (magnet pieces only). */
  colorMagnet?: string;
  /** A spider has thrown a web at the piece; cleared when its web goes. */
  catched = false;
  /** The track of a track end, and of the piece the track's walker rests on. */
  trackIndex?: number;
  /** The map letter the piece was made from, when the alphabet made it. */
  madeFrom?: string;

  constructor(
    readonly game: PieceContext,
    row: number,
    col: number,
    color?: string,
  ) {
    this.id = game.nextCellId();
    this.y = row;
    this.x = col;
    this.color = color ?? "none";
  }

  isMovable(): boolean {
    return this.movable;
  }

  isRemovable(): boolean {
    return this.removable;
  }

  getCurrentColor(): string {
    return this.color;
  }

  /** The decorator's name, or "" when there is none. */
  getDecoratorName(): string {
    return this.decorator?.name ?? "";
  }

  /** True for the sweet kinds (sweet, big sweet, jar). */
  isSweet(): boolean {
    return false;
  }

  /** True when the set-up and no-move passes may give the piece another colour. */
  canChangeColor(): boolean {
    return false;
  }

  /** True for the kinds a jam ray acts on (they have a multiplier or a fill). */
  takesJam(): boolean {
    return false;
  }

  // ---- capabilities: what the board's rules ask of a kind, each with the default most kinds have ----

  /**
   * True when a jam ray stops at the piece and a flood does not pass it: a
   * chained or webbed piece, and any piece with lives left that is no sweet.
   */
  stopsJam(): boolean {
    return this.isHeldByLayer() || (this.life > 0 && !this.isSweet());
  }

  /** True while a chain or a web holds the piece. */
  protected isHeldByLayer(): boolean {
    return this.decorator?.stopsJam() ?? false;
  }

  /** True for a vessel that jam fills: its square gets no jam, and a jam blob flies to it. */
  fillsWithJam(): boolean {
    return false;
  }

  /** False for a kind that reshuffles leave where it is. */
  isShuffled(): boolean {
    return !this.notShuffled;
  }

  /** False for a kind that gets no glass under it when a level lays glass under every piece. */
  takesSetupGlass(): boolean {
    return true;
  }

  /** True for a kind a climbing bird cannot pass (a wall); birds change places with movable pieces and pass the rest. */
  stopsBirds(): boolean {
    return false;
  }

  /** True for a kind nothing can ever remove; the end bonus never aims at it. */
  isIndestructible(): boolean {
    return false;
  }

  /** What removing the piece is worth to the end bonus: a sweet of a goal colour counts its multiplier + 1. */
  bonusWeight(goalColors: ReadonlySet<string>): number {
    const color = this.getCurrentColor();
    if (color !== "none" && goalColors.has(color) && !this.decorator) return this.coeff + 1;
    return 0;
  }

  /** True for the colour bomb: a swap with it takes every piece of the partner's colour. */
  isColorBomb(): boolean {
    return false;
  }

  /** True for a kind that a colour bomb may not be swapped with. */
  blocksColorBombSwap(): boolean {
    return false;
  }

  /** True for a piece that refill drops in from the drop queue; its leaving frees a place in the queue. */
  isDropItem(): boolean {
    return false;
  }

  /** True for a pearl, which the pearl goal counts. */
  isPearl(): boolean {
    return false;
  }

  /** True for a sweet that changes colour, which the colour-changing goal counts. */
  isMorphColor(): boolean {
    return false;
  }

  /** True when a goal of the piece's kind with the given colour counts this piece (every piece, unless its kind has colours of its own). */
  countsForGoalColor(_color: string | undefined): boolean {
    return true;
  }

  /** True when a goal of the piece's kind on the map letter counts this piece (every piece, unless its kind has variants by letter). */
  countsForGoalLetter(_letter: string): boolean {
    return true;
  }

  /** True for a sweet a spider may web: a sweet that jam does not fill, without a layer, not taken yet. */
  isCatchable(): boolean {
    return this.isSweet() && !this.fillsWithJam() && !this.decorator && this.isRemovable() && !this.catched;
  }

  /** Runs once the board's pieces are all in place at the level's start. */
  onBoardReady(): void {}

  /** True for the big sweet, which a bought tartlet may not replace. */
  isBigSweet(): boolean {
    return false;
  }

  /** The colour a cauldron collects (the plus-one also raises sweets of it); undefined for every other kind. */
  cauldronColor(): string | undefined {
    return undefined;
  }

  /**
   * The jelly jar reached the piece: each kind answers for itself (a sweet
   * of a multiplier colour asks `grow` to make it a big sweet); most kinds
   * take nothing but the jam.
   */
  underJellyJar(_grow: (sweet: BaseCell) => void): void {}
  /** Points a piece goal adds when it counts this piece: its `GameScores` entry ("calc": its own count), 1000 without one. */
  goalPoints(): number {
    const entry = GameScores.get(this.scoresId ?? "");
    return entry === "calc" ? this.calcScores() : (entry ?? 1000);
  }

  /** True for a piece whose own leaving flies to its goal card (a boss), where others fly when a goal counts them. */
  leavesToGoalCard(): boolean {
    return false;
  }

  /** True while the piece needs sweets of the colour to carry multipliers (a boss eating them, a cauldron filling with them). */
  wantsMultiplierColor(_color: string): boolean {
    return false;
  }

  /** Its colour no longer takes multipliers: a sweet's multiplier goes, a big sweet turns back into a plain sweet. */
  loseMultiplier(): void {}

  /** The letter a goal of parts collects this piece as: the letter the alphabet made it from. */
  partLetter(): string | undefined {
    return this.madeFrom;
  }

  /** The figure a match whose first member is this piece always makes, or undefined to classify the match by its shape. */
  ownFigure(): FigureKind | undefined {
    return undefined;
  }

  getCoords(): PixelPoint {
    return { x: this.x * this.game.settings.cellWidth, y: this.y * this.game.settings.cellHeight };
  }

  setX(col: number): void {
    this.x = col;
  }

  setY(row: number): void {
    this.y = row;
  }

  /** Animated fall to `row`; `order` is the piece's place among the falls of its column. */
  fallDown(row: number, order: number): void {
    const game = this.game;
    game.startFallDown = true;
    const speed = game.get("speed");
    const fromRow = this.y;
    const token = game.animate(() => {
      this.afterFallDown();
      this.setY(row);
    });
    game.view.fallPiece(
      this,
      {
        fromRow,
        toRow: row,
        delayMs: order * speed,
        jitterMs: speed,
        durationMs: 0.6 * Math.abs(row - fromRow) * speed,
      },
      token,
    );
  }

  afterFallDown(): void {
    this.deformate("deformateDown");
  }

  /** Takes one hit; true when the hit was taken. */
  remove(silent = false): boolean {
    if (!this.isRemovable() || this.life <= 0) return false;
    this.life -= 1;
    if (this.life > 0) {
      this.animateTakeLife(this.game.animate());
    } else {
      this.executeRemove(silent);
    }
    return true;
  }

  /** Leaves the board: the square empties and "removedItem" is raised at once, the figure after. */
  executeRemove(silent = false): void {
    const game = this.game;
    this.life = 0;
    this.beforeRemove(silent);
    // A square is emptied only while it still holds this piece: a piece made
    // on the square in the meantime (a colour bomb, a big sweet) must stay.
    if (this.onField && this.y >= 0) game.vacate(this);
    this.onField = false;
    game.trigger("removedItem", this);
    const token = game.animate(() => this.afterRemove());
    if (silent) {
      game.view.removePiece(this, { silent: true }, token);
    } else {
      this.animateRemoval(token);
    }
  }

  beforeRemove(_silent = false): void {}

  afterRemove(): void {}

  /** The leaving effect; calls `done` when it ends. */
  animateRemoval(done: AnimationToken): void {
    this.game.view.playSound(this.game.nextExplodeSound());
    this.game.view.removePiece(this, { silent: false, effect: "cell_explode_color_" + this.color }, done);
  }

  /** A hit that left lives: kinds with several lives draw it. */
  animateTakeLife(done: AnimationToken): void {
    this.game.view.takeLife(this, done);
  }

  /** Reaction to a removed neighbouring figure of the given colour. */
  removeNear(_color?: string): void {
    if (this.removeOnRemoveNear) this.remove();
  }

  clickAnimate(): void {
    this.deformate(this.isMovable() ? "deformateClickYes" : "deformateClickNo");
  }

  deformate(name: string): void {
    this.game.view.playAnimation(this, name);
  }

  /** True for the square that stands for a piece covering several (a boss's top-left); every other piece is its own head. */
  isHead(): boolean {
    return true;
  }

  /** Points of a piece whose goal entry is "calc". */
  calcScores(): number {
    return 0;
  }

  /** End-of-level action; true when the piece started one. */
  beforeGameFinish(): boolean {
    return false;
  }

  /** The multiplier as counted now (sweets read the swap's snapshot). */
  getRealCoeff(): number {
    return this.coeff;
  }

  /** One jam ray crossed the piece. */
  doublingCoeff(_double = false): void {}

  /** The square's jam was not renewed this turn. */
  clearSaveFloor(): void {}

  /** The end-of-turn reset of a multiplier that no ray renewed. */
  resetCoeff(): void {}

  setRandomColor(): void {}

  /** A kind's own swap rule (the colour bomb's); undefined leaves it to the line rules. */
  swapRule(_partner: BaseCell): boolean | undefined {
    return undefined;
  }

  /** Runs after an accepted swap that this piece's own rule allowed. */
  onSwapped(_partner: BaseCell): void {}

  cellChangeCoeff(): void {}
}
