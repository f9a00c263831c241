import { scoreOf } from "../GameScores";
import type { BaseCell } from "../pieces/BaseCell";
import type { Critter } from "./critterWalk";
import { CrabDecorator } from "./CrabDecorator";

/**
 * A bee of three lives on a sweet (nothing places one). Each hit takes a
 * life; the last lets it fly out and raises "removedDecorator". It walks as
 * the crabs do, and lays mead on the bare floor it lands on.
 */
export class BeeDecorator extends CrabDecorator {
  override readonly name: string = "crabee";
  override readonly moveSound: string = "beefly";

  constructor(cell: BaseCell, char?: string, level = 3) {
    super(cell, char);
    this.level = level;
    this.oneTimeRemove = undefined;
  }

  override nextOn(target: BaseCell): Critter {
    return new BeeDecorator(target, undefined, this.level);
  }

  /** Where the floor is bare, the bee leaves mead behind. */
  override occupied(target: BaseCell): void {
    const game = this.game;
    if ((game.floor[target.y]?.[target.x] ?? 0) === 0) game.addFloor({ x: target.x, y: target.y }, 2);
  }

  /** A bee adds no points of its own when hit; a bee goal scores it. */
  protected override addPoints(): void {}

  override goalPoints(): number {
    return scoreOf("bee");
  }

  protected override animateRemoval(levelBefore: number): void {
    const game = this.game;
    if (levelBefore <= 1) {
      game.view.playSound("beeOut");
      game.trigger("removedDecorator", this);
    } else {
      game.view.playSound("beeTakeLife");
    }
  }
}
