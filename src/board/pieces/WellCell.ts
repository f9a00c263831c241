import type { PieceContext } from "../PieceContext";
import { shufflePieces } from "./shufflePieces";
import { BaseCell } from "./BaseCell";
import { Cell } from "./Cell";

/** The well's water colour: the sweets its water makes. */
export const WATER = "W";

/** Water levels a well holds; at the top it spills. */
export const WELL_FULL = 4;

/** Sweets one spill of a full well turns into water. */
const SPILL_TARGETS = 4;

/**
 * The well: a fixed, colourless piece nothing can remove. Every hit (a match
 * beside it included) raises its water one level; a full well spills after
 * the falls of a step, turning up to four sweets into water sweets.
 */
export class WellCell extends BaseCell {
  override readonly kind: string = "WellCell";
  /** Water level, 0 to 4. */
  processCounter: number;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col);
    const code = fromMap ? [...game.level.map[row]][col] : letter;
    this.processCounter = code === "e" ? 3 : 0;
    this.life = Number.POSITIVE_INFINITY;
    this.movable = false;
    this.removeOnRemoveNear = true;
  }

  override isIndestructible(): boolean {
    return true;
  }

  /** A hit raises the water; the well never leaves. */
  override remove(): boolean {
    if (this.processCounter < WELL_FULL) {
      this.processCounter += 1;
      this.animateChangeWater();
    }
    return true;
  }

  /** The water's new level shows; the cascade waits one tick for it. */
  animateChangeWater(): void {
    const game = this.game;
    game.view.playSound("wellCellChangeWater");
    game.view.redrawPiece(this);
    const token = game.animate();
    game.after(0, token);
  }

  /** A sweet a spill may turn into water: no layer, no attribute, of another colour than the water. */
  checkCanFire(piece: BaseCell): boolean {
    return (
      piece.isSweet() &&
      piece.color !== "none" &&
      piece.color !== WATER &&
      !piece.decorator &&
      piece.attribute === undefined
    );
  }

  /** A full well spills onto up to four unclaimed sweets, claiming them. */
  process(claimed: boolean[][]): void {
    if (this.processCounter < WELL_FULL) return;
    const game = this.game;
    const candidates: BaseCell[] = [];
    game.each((piece) => {
      if (!claimed[piece.y]?.[piece.x] && this.checkCanFire(piece)) candidates.push(piece);
    });
    if (candidates.length === 0) return;
    this.processCounter = 0;
    game.view.redrawPiece(this);
    shufflePieces(candidates, game.random);
    for (const target of candidates.slice(0, SPILL_TARGETS)) {
      claimed[target.y][target.x] = true;
      this.flyWater(target);
    }
  }

  /** The water flies to the target, which becomes a water sweet when it lands. */
  private flyWater(target: BaseCell): void {
    const game = this.game;
    game.view.playSound("wellCellFlyWater");
    game.view.flyWater(
      this,
      target,
      game.animate(() => {
        if (game.pieceAt(target.x, target.y) !== target) return;
        game.vacate(target);
        target.onField = false;
        game.view.removePiece(target, { silent: true }, () => {});
        game.addItem(new Cell(game, target.y, target.x, false, WATER), true);
      }),
    );
  }

  /** The after-fall step of a level with wells: each well in field order, none spilling on a sweet another claimed. */
  static process(game: PieceContext): void {
    const { rows, cols } = game.settings;
    const claimed = Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));
    const wells: WellCell[] = [];
    game.each((piece) => {
      if (piece instanceof WellCell) wells.push(piece);
    });
    for (const well of wells) well.process(claimed);
  }
}
