import type { BaseCell } from "../pieces/BaseCell";
import { Decorator } from "./Decorator";

/** Links of a chain by its letter in the decorator layer. */
export const CHAIN_LINKS: ReadonlyMap<string, number> = new Map([
  ["*", 1],
  ["@", 2],
  ["z", 3],
]);

/**
 * A chain of one to three links. It holds its piece in place (no swap, no
 * fall, no reshuffle), takes every hit the piece would take, one link a hit,
 * and frees the piece when the last link goes. A jam ray stops at it.
 */
export class BlockedDecorator extends Decorator {
  readonly name: string = "blocked";

  constructor(cell: BaseCell, level: number, char?: string) {
    super(cell, char);
    this.setLevel(level);
  }

  protected setLevel(level: number): void {
    this.level = level;
    /** One link left: the next hit takes the whole chain, so a match through it keeps its figure. */
    this.oneTimeRemove = level === 1;
  }

  override stopsJam(): boolean {
    return true;
  }

  protected override animateRemoval(): void {
    this.game.view.playSound("blockedDecoratorRemove");
  }

  protected override afterHit(): void {
    if (this.level === 1) this.oneTimeRemove = true;
  }
}
