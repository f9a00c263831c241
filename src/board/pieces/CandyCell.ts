import type { AnimationToken } from "../AnimationToken";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/**
 * The candy: a colourless piece of two lives that matches beside it break.
 * Broken open, it leaves the piece the level names (`candyContent`) on its
 * square.
 */
export class CandyCell extends BaseCell {
  override readonly kind: string = "CandyCell";
  static readonly chars = ";";

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.life = 2;
    this.removeOnRemoveNear = true;
  }

  override animateTakeLife(done: AnimationToken): void {
    this.game.view.playSound("candyTakeLife");
    this.game.view.candyTakeLife(this, done);
  }

  override animateRemoval(done: AnimationToken): void {
    const game = this.game;
    game.view.playSound("candyRemove");
    game.view.candyRemove(this, () => {
      this.leaveContent();
      done();
    });
  }

  /** The piece inside: made through the map alphabet on the emptied square. */
  private leaveContent(): void {
    const game = this.game;
    const letter = game.level.candyContent;
    if (!letter || this.y < 0 || game.inField(this.x, this.y) !== undefined) return;
    const kind = game.registry.getCellType(letter);
    if (!kind) return;
    const piece = new kind(game, this.y, this.x, false, letter);
    piece.madeFrom = letter;
    game.addItem(piece, true, this.y, true);
  }
}
