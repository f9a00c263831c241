import type { AnimationToken } from "../AnimationToken";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/** Lives of a pearl by its map letter; any other letter gives the most. */
const PEARL_LIVES: ReadonlyMap<string, number> = new Map([
  ["z", 1],
  ["x", 2],
  ["v", 3],
]);
const MOST_LIVES = 4;

/**
 * A fixed, colourless pearl with one to four lives: every figure removed
 * beside it takes a life, and its last life lets it leave for the pearl
 * goal. Jam stops at it while it stands.
 */
export class PearlCell extends BaseCell {
  override readonly kind: string = "PearlCell";
  readonly baseName = "pearl";

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col);
    const code = fromMap ? [...game.level.map[row]][col] : letter;
    this.life = PEARL_LIVES.get(code ?? "") ?? MOST_LIVES;
    this.movable = false;
    this.removeOnRemoveNear = true;
    this.scoresId = "pearl";
  }

  override isPearl(): boolean {
    return true;
  }

  override animateTakeLife(done: AnimationToken): void {
    this.game.view.playSound("pearlTakeLevel");
    this.game.view.takeLife(this, done);
  }

  /** The pearl goal hears of it before the pearl leaves, while its picture still stands. */
  override animateRemoval(done: AnimationToken): void {
    this.game.view.playSound("removePearl");
    this.game.trigger("removedPearl", this);
    this.game.view.removePearl(this, done);
  }
}
