import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";
import { pickPieces } from "./shufflePieces";

/** Feathers one firing sends at most. */
const FEATHERS = 3;

/**
 * The peacock: a fixed piece of two by two squares that nothing removes. A
 * match beside it makes it fire at the end of the turn: up to three
 * feathers fly to sweets of the goal colours.
 */
export class PeacockCell extends BaseCell {
  override readonly kind: string = "PeacockCell";
  /** The top-left square: the one that fires and is drawn. */
  readonly head: PeacockCell;
  mustFire = false;

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.movable = false;
    this.removable = false;
    const left = game.pieceAt(col - 1, row);
    const above = game.pieceAt(col, row - 1);
    this.head = left instanceof PeacockCell ? left.head : above instanceof PeacockCell ? above.head : this;
  }

  override isIndestructible(): boolean {
    return true;
  }

  override isHead(): boolean {
    return this.head === this;
  }

  override removeNear(): void {
    this.head.mustFire = true;
  }

  /** Feathers to up to three goal-colour sweets; each nudges its target when it lands. */
  fire(): void {
    const game = this.game;
    const candidates: BaseCell[] = [];
    game.each((piece) => {
      if (piece.isSweet() && game.isGoalColor(piece.color)) candidates.push(piece);
    });
    const targets = pickPieces(candidates, FEATHERS, game.random);
    game.view.firePeacock(this);
    for (const target of targets) {
      const token = game.animate();
      game.view.playSound("peacockCellFireAnimation");
      game.view.flyFeather(this, target, () => {
        // A near hit: of the sweets it aims at, only kinds that answer near hits react to it.
        if (target.onField) target.removeNear();
        token();
      });
    }
  }

  /** The turn process of a level with peacocks: every one a match woke fires. */
  static process(game: PieceContext): void {
    const heads: PeacockCell[] = [];
    game.each((piece) => {
      if (piece instanceof PeacockCell && piece.isHead() && piece.mustFire) heads.push(piece);
    });
    for (const head of heads) {
      head.mustFire = false;
      head.fire();
    }
  }
}
