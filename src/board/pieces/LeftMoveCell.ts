import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/** Its eight neighbours, in the order a hit reaches them: down, up, right, left, then the corners. */
const AROUND: readonly (readonly [number, number])[] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/** A colourless piece that stays where it is and passes every hit it takes to the sweets around it. */
export class LeftMoveCell extends BaseCell {
  override readonly kind: string = "LeftMoveCell";

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.scoresId = "leftMove";
  }

  override remove(): boolean {
    if (!this.isRemovable()) return false;
    for (const [dx, dy] of AROUND) {
      const piece = this.game.pieceAt(this.x + dx, this.y + dy);
      if (piece?.isSweet()) piece.remove();
    }
    return true;
  }
}
