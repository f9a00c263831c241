import type { BaseCell } from "../pieces/BaseCell";
import { Decorator } from "./Decorator";

/**
 * The track walker resting on a piece. It absorbs every hit the piece takes
 * (each one only raises "removedDecorator"), so neither the walker nor its
 * piece ever goes by a hit; it leaves only when the track's glass ahead of
 * it is broken and it runs on.
 */
export class TrackedDecorator extends Decorator {
  readonly name: string = "tracked";
  private leaving = false;

  constructor(cell: BaseCell, char?: string) {
    super(cell, char);
    this.level = 1;
  }

  override remove(silent = false): boolean {
    if (this.leaving) return super.remove(silent);
    this.animateRemoval();
    return true;
  }

  /** The walker runs off: its piece is free (and movable as before) again. */
  leave(): void {
    this.leaving = true;
    this.level = 1;
    this.remove();
  }

  protected override animateRemoval(): void {
    this.game.trigger("removedDecorator", this);
  }
}
