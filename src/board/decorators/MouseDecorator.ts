import { scoreOf } from "../GameScores";
import type { PieceContext } from "../PieceContext";
import type { PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";
import { type Critter, walkCritters } from "./critterWalk";
import { Decorator } from "./Decorator";

/**
 * A mouse of two levels on a sweet ("]" in the decorator layer; no level of
 * ours places one yet). Its first hit only bites it down a level; its last
 * raises "removedDecorator" for a mouse goal. In a level that runs mice,
 * each mouse moves one step a turn onto a free sweet beside it.
 */
export class MouseDecorator extends Decorator implements Critter {
  readonly name: string = "mouse";
  readonly moveSound = "mousemove";

  constructor(cell: BaseCell, char?: string, level = 2) {
    super(cell, char);
    this.level = level;
  }

  nextOn(target: BaseCell): Critter {
    return new MouseDecorator(target, undefined, this.level);
  }

  occupied(): void {}

  override goalPoints(): number {
    return scoreOf("mouse");
  }

  protected override animateRemoval(levelBefore: number): void {
    if (levelBefore <= 1) this.game.trigger("removedDecorator", this);
    this.game.view.playSound("mouseRemove");
  }

  /** Every mouse on the board walks one step. */
  static process(game: PieceContext): void {
    walkCritters(game, {
      walks: (decorator: PieceDecorator): decorator is Critter => decorator.name.startsWith("mouse"),
      steps: () => 1,
    });
  }
}
