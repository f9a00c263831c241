import type { AnimationToken } from "../AnimationToken";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

const NUT_LIVES = new Map([
  ["r", 1],
  ["y", 2],
  ["q", 3],
]);

/** A colourless piece with one to three lives that matches beside it crack; reshuffles leave it in place. */
export class NutCell extends BaseCell {
  override readonly kind: string = "NutCell";

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col);
    const code = fromMap ? [...game.level.map[row]][col] : letter;
    this.life = NUT_LIVES.get(code ?? "") ?? 1;
    this.removeOnRemoveNear = true;
    this.notShuffled = true;
    this.scoresId = "nut";
  }

  /** A nut is worth a candy whatever its colour. */
  override bonusWeight(): number {
    return 1;
  }

  /** The crack of a hit that leaves lives (the look shows it by the lives left). */
  override animateTakeLife(done: AnimationToken): void {
    this.game.view.playSound("nutTakeLife");
    super.animateTakeLife(done);
  }

  override animateRemoval(done: AnimationToken): void {
    this.game.view.playSound("nutRemove");
    super.animateRemoval(done);
  }
}
