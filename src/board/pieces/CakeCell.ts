import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/**
 * A quarter of the cake, a fixed piece of two by two squares. Each quarter
 * has two lives and takes hits on its own (matches beside it too); the cake
 * leaves when every quarter's lives are spent. The goal counts it once, by
 * its upper-left quarter.
 */
export class CakeCell extends BaseCell {
  override readonly kind: string = "CakeCell";
  /** The quarter's place in the cake: 0 or 1 across, 0 or 1 down. */
  readonly dx: number = 0;
  readonly dy: number = 0;
  readonly sizeInCells = 2;
  /** Take-life animations still playing on this quarter. */
  private takingLife = 0;
  private leaving = false;

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.life = 2;
    this.movable = false;
    this.removeOnRemoveNear = true;
    this.scoresId = "cake";
  }

  override isHead(): boolean {
    return this.dx === 0 && this.dy === 0;
  }

  /** The quarters of this cake that are on the board. */
  quarters(): CakeCell[] {
    const left = this.x - this.dx;
    const top = this.y - this.dy;
    const out: CakeCell[] = [];
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]) {
      const piece = this.game.pieceAt(left + dx, top + dy);
      if (piece instanceof CakeCell && piece.dx === dx && piece.dy === dy) out.push(piece);
    }
    return out;
  }

  override remove(): boolean {
    if (this.life <= 0 || !this.isRemovable()) return false;
    const game = this.game;
    this.life -= 1;
    this.takingLife += 1;
    game.view.playSound("cakeCellTakeLife");
    game.view.takeLife(
      this,
      game.animate(() => {
        this.takingLife -= 1;
        this.leaveWhenEaten();
      }),
    );
    return true;
  }

  /** Every quarter spent and still: the whole cake leaves, silently. */
  private leaveWhenEaten(): void {
    const quarters = this.quarters();
    if (quarters.some((q) => q.life > 0 || q.takingLife > 0 || q.leaving)) return;
    for (const quarter of quarters) quarter.leaving = true;
    for (const quarter of quarters) quarter.executeRemove(true);
  }
}

export class CakeLUCell extends CakeCell {
  override readonly kind: string = "CakeLUCell";
}

export class CakeRUCell extends CakeCell {
  override readonly kind: string = "CakeRUCell";
  override readonly dx = 1;
}

export class CakeLDCell extends CakeCell {
  override readonly kind: string = "CakeLDCell";
  override readonly dy = 1;
}

export class CakeRDCell extends CakeCell {
  override readonly kind: string = "CakeRDCell";
  override readonly dx = 1;
  override readonly dy = 1;
}
