import type { BaseCell } from "../pieces/BaseCell";
import { BlockedDecorator } from "./BlockedDecorator";

/**
 * A bubble over a sweet, gone in one hit. No letter of the decorator layer
 * makes one (a boss that would throw bubbles gets none), so only play could
 * put it on; unlike a chain it lets jam pass.
 */
export class BubbleDecorator extends BlockedDecorator {
  override readonly name: string = "bubble";

  constructor(cell: BaseCell, char?: string) {
    super(cell, 1, char);
  }

  override stopsJam(): boolean {
    return false;
  }

  protected override animateRemoval(): void {
    this.game.view.playSound("bubbleDecoratorRemove");
  }
}
