import type { AnimationToken } from "../AnimationToken";
import type { PieceContext } from "../PieceContext";
import { randomIndex } from "../../core/random";
import type { BaseCell } from "./BaseCell";
import { Cell } from "./Cell";

/** Moves a bomb counts when the record gives none. */
const DEFAULT_EXPLODE_MOVES = 10;

/** Board time the explosion plays before the level is told it is over. */
export const BOMB_EXPLOSION_MS = 3000;

/**
 * The countdown bomb: a coloured piece that swaps and matches like a sweet
 * (it is no sweet for the goals and the jam) and counts down one per turn;
 * a bomb at 0 stops the board and the bomb offer opens. A bomb dropped in
 * during play has one extra turn of grace.
 */
export class BombCell extends Cell {
  override readonly kind: string = "BombCell";
  /** Turns left before the bomb goes off. */
  movesToExplode: number;
  /** Turns of grace before the counter starts (1 for a bomb dropped in during play). */
  movesToExplodeDelay: number;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, _letter?: string) {
    // A sweet of a random colour; nothing is read from the other layers at its square.
    super(game, row, col, false, ".");
    this.scoresId = "bomb";
    const moves = game.level.bombExplodeMoves;
    this.movesToExplode = typeof moves === "number" && moves > 0 ? moves : DEFAULT_EXPLODE_MOVES;
    this.movesToExplodeDelay = fromMap ? 0 : 1;
  }

  override isSweet(): boolean {
    return false;
  }

  /** One counted turn: the grace first, then the counter; true when the bomb is at 0. */
  decMovesToExplode(): boolean {
    if (this.movesToExplodeDelay > 0) this.movesToExplodeDelay -= 1;
    else if (this.movesToExplode > 0) this.movesToExplode -= 1;
    this.game.view.redrawPiece(this);
    return this.movesToExplode === 0;
  }

  /** The squashes play on the bomb's own art, the presses as they are. */
  override deformate(name: string): void {
    if (name === "deformateClickYes" || name === "deformateClickNo") super.deformate(name);
    else this.game.view.playAnimation(this, "bomb_" + name);
  }

  /** A bomb shows no multiplier and raises no attribute event. */
  override cellChangeCoeff(): void {}

  override beforeRemove(): void {}

  override animateRemoval(done: AnimationToken): void {
    this.game.view.removeBomb(this, done);
  }

  /** Every bomb on the board, in field order. */
  static bombsOf(game: PieceContext): BombCell[] {
    const bombs: BombCell[] = [];
    game.each((piece) => {
      if (piece instanceof BombCell && piece.life > 0) bombs.push(piece);
    });
    return bombs;
  }

  /** Every bomb of either kind gains `moves` turns (a purchase or a friend's gift). */
  static addBombMoves(game: PieceContext, moves: number): void {
    for (const bomb of BombCell.bombsOf(game)) {
      bomb.movesToExplode += moves;
      game.view.redrawPiece(bomb);
    }
  }

  /**
   * The countdown of one counted turn: every bomb counts down; the colour of
   * one of the bombs, drawn among their distinct colours, when any reached 0.
   */
  static countDown(game: PieceContext): string | undefined {
    const bombs = BombCell.bombsOf(game);
    let exploded = false;
    for (const bomb of bombs) if (bomb.decMovesToExplode()) exploded = true;
    if (!exploded) return undefined;
    const colors = [...new Set(bombs.map((bomb) => bomb.color))];
    return colors[randomIndex(game.random, colors.length)];
  }

  /** The bombs at 0 go off on screen; `done` runs once the explosion has played. */
  static explodeBomb(game: PieceContext, done: () => void): void {
    const bombs = BombCell.bombsOf(game).filter((bomb) => bomb.movesToExplode === 0);
    if (bombs.length > 0) game.view.playSound("bombexplode");
    for (const bomb of bombs) game.view.explodeBomb(bomb);
    game.after(BOMB_EXPLOSION_MS, done);
  }
}

/**
 * The self-renewing bomb: when it leaves, another of its kind is queued to
 * drop in one to three refills later.
 */
export class BombAutoNewCell extends BombCell {
  override readonly kind: string = "BombAutoNewCell";
  /** Dropped in by refill: its leaving frees a place for the next drop piece. */
  private readonly dropped: boolean;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col, fromMap, letter);
    this.dropped = !fromMap;
  }

  override remove(silent = false): boolean {
    if (this.decorator && this.decorator.level > 0) return super.remove(silent);
    if (!this.isRemovable() || this.life <= 0) return false;
    const game = this.game;
    game.fallDownSpecialCells.push({ offset: 1 + randomIndex(game.random, 3), cellClass: BombAutoNewCell });
    return super.remove(silent);
  }

  /** Refill counts the drop pieces on the board; a renewed bomb that leaves is no longer one of them. */
  override beforeRemove(): void {
    if (this.dropped) this.game.fallDownItem = Math.max(0, this.game.fallDownItem - 1);
  }
}

/** True for a piece of either bomb kind. */
export function isBomb(piece: BaseCell): piece is BombCell {
  return piece instanceof BombCell;
}
