import type { PieceContext } from "../PieceContext";
import { Cell, TARTLET } from "./Cell";

/**
 * The kitty boss's food: a sweet of a random colour of the level carrying
 * the attribute "fishy". Only the kitty's food queue makes it; no map letter
 * names it.
 */
export class FishyCell extends Cell {
  override readonly kind: string = "FishyCell";

  constructor(game: PieceContext, row: number, col: number, _fromMap: boolean, _letter?: string) {
    super(game, row, col, false, ".");
    this.attribute = "fishy";
    // A sweet with an attribute is never a tartlet.
    for (let tries = 0; tries < 16 && this.color === TARTLET; tries++) this.setRandomColor();
  }
}
