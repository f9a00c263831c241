import type { DecoratorFactory, PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";

/**
 * A stand-in chain for board tests: it fixes its piece in place, takes hits
 * one link at a time and frees the piece when the last link goes.
 */
export class FixtureChain implements PieceDecorator {
  readonly name = "blocked";
  private readonly wasMovable: boolean;

  constructor(
    private readonly piece: BaseCell,
    public level: number,
  ) {
    this.wasMovable = piece.movable;
    piece.movable = false;
  }

  remove(): boolean {
    if (this.level <= 0) return false;
    this.level -= 1;
    if (this.level === 0) {
      this.piece.movable = this.wasMovable;
      this.piece.decorator = undefined;
      this.piece.game.trigger("removedDecorator", this);
    }
    return true;
  }
}

const LINKS = new Map([
  ["*", 1],
  ["@", 2],
  ["z", 3],
]);

/** Chains of one to three links for the letters "*", "@" and "z". */
export const fixtureChains: DecoratorFactory = (letter, piece) => {
  const links = LINKS.get(letter);
  return links === undefined ? undefined : new FixtureChain(piece, links);
};
