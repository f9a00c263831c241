import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/** A square that nothing passes or removes; pieces above it still fall past it. */
export class WallCell extends BaseCell {
  override readonly kind: string = "WallCell";

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.movable = false;
    this.removable = false;
  }

  override stopsJam(): boolean {
    return true;
  }

  override takesSetupGlass(): boolean {
    return false;
  }

  override stopsBirds(): boolean {
    return true;
  }

  override isIndestructible(): boolean {
    return true;
  }
}
