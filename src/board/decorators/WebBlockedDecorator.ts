import type { BaseCell } from "../pieces/BaseCell";
import { BlockedDecorator } from "./BlockedDecorator";

/**
 * A spider's web: one hit takes it, and the sweet beneath may be webbed
 * again. Every web that goes, however it goes, raises "removeDecorator" for
 * the web goal. A jam ray stops at it, as at a chain.
 */
export class WebBlockedDecorator extends BlockedDecorator {
  override readonly name: string = "web";

  constructor(cell: BaseCell, char?: string) {
    super(cell, 1, char);
  }

  protected override animateRemoval(): void {
    this.game.view.playSound("removeweb");
    this.cell.catched = false;
    this.game.trigger("removeDecorator", this);
  }
}
