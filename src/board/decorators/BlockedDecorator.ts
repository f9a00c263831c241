import type { DecoratorFactory, PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";

/** Links of a chain by its letter in the decorator layer. */
export const CHAIN_LINKS: ReadonlyMap<string, number> = new Map([
  ["*", 1],
  ["@", 2],
  ["z", 3],
]);

/**
 * A chain of one to three links. It holds its piece in place (no swap, no
 * fall, no reshuffle), takes every hit the piece would take, one link a hit,
 * and frees the piece when the last link goes.
 */
export class BlockedDecorator implements PieceDecorator {
  readonly name = "blocked";
  /** One link left: the next hit takes the whole chain, so a match through it keeps its figure. */
  oneTimeRemove: boolean;
  private readonly cellMovable: boolean;

  constructor(
    readonly cell: BaseCell,
    public level: number,
    /** The decorator-layer letter it was made from. */
    readonly char?: string,
  ) {
    this.oneTimeRemove = level === 1;
    this.cellMovable = cell.movable;
    cell.movable = false;
  }

  remove(): boolean {
    if (this.level <= 0) return false;
    this.level -= 1;
    if (this.level === 0) {
      this.cell.movable = this.cellMovable;
      this.cell.decorator = undefined;
      this.cell.game.trigger("removedDecorator", this);
    }
    if (this.level === 1) this.oneTimeRemove = true;
    return true;
  }
}

/** The decorators levels place: chains of one to three links; other letters make none. */
export const createDecorator: DecoratorFactory = (letter, piece) => {
  const links = CHAIN_LINKS.get(letter);
  return links === undefined ? undefined : new BlockedDecorator(piece, links, letter);
};
