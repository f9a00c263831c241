import { scoreOf } from "../GameScores";
import type { PieceContext } from "../PieceContext";
import type { PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";
import { type Critter, walkCritters } from "./critterWalk";
import { Decorator } from "./Decorator";

/** Crab kinds that walk one step a turn. */
const ONE_STEP = new Set(["crab", "crabBomb", "crabIce", "crabIce2", "crabMouse", "crabee"]);

/** Steps a crab kind walks in a turn: two or three for a medusa crab, else one, or the number its name ends in. */
export function crabSteps(name: string, random: PieceContext["random"]): number {
  if (name === "crabMedusa") return random.next() < 0.5 ? 2 : 3;
  if (ONE_STEP.has(name)) return 1;
  const count = Number(name.slice(4));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/**
 * A crab on a sweet, gone in one hit for its points. No letter of the
 * decorator layer names it, so nothing places one; only a crab makes a
 * crab, as it walks.
 */
export class CrabDecorator extends Decorator implements Critter {
  readonly name: string = "crab";
  readonly moveSound: string = "crabmove";

  constructor(cell: BaseCell, char?: string) {
    super(cell, char);
    this.oneTimeRemove = true;
  }

  /** A crab walks on as a crab; the crab names of kinds that do not exist do not walk. */
  nextOn(target: BaseCell): Critter | undefined {
    return this.name === "crab" ? new CrabDecorator(target) : undefined;
  }

  occupied(_target: BaseCell): void {}

  override remove(silent = false): boolean {
    const taken = super.remove(silent);
    if (taken) this.addPoints();
    return taken;
  }

  protected addPoints(): void {
    const game = this.game;
    const points = scoreOf("crab");
    game.set({ score: game.get("score") + points });
    game.trigger("showFieldPoints", this.cell, points, "explodeCrabCell");
  }

  protected override animateRemoval(_levelBefore: number): void {
    const game = this.game;
    game.view.playSound("crabDecoratorRemove");
    // Its debris flies off while the cascade waits a moment for it.
    const token = game.animate();
    game.after(3 * game.get("speed"), token);
  }

  /** Every crab (and bee) walks its steps. */
  static process(game: PieceContext): void {
    walkCritters(game, {
      walks: (decorator: PieceDecorator): decorator is Critter => decorator.name.startsWith("crab"),
      steps: (critter) => crabSteps(critter.name, game.random),
    });
  }
}
