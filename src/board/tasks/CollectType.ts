import type { PieceClass } from "../CellsRegistry";
import type { PieceContext } from "../PieceContext";
import type { TaskDescription } from "../LevelRecord";
import type { PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";
import { codeToType, FishCell } from "../pieces/FishCell";
import { parseAmount, Task } from "./Task";

/** Pieces of the kind a map letter names (jars, nuts, track ends...), or decorators of one name. */
export class CollectType extends Task {
  readonly cellClass: PieceClass | undefined;
  readonly decoratorName: string | undefined;
  /** Drop pieces of the kind still to drop in: the amount asked beyond those the board holds. */
  readonly autoNewElements: number;

  constructor(game: PieceContext, description: TaskDescription) {
    const decorator = description.decorator || undefined;
    super(game, description, "CollectType_" + (decorator ?? description.cell ?? ""));
    this.decoratorName = decorator;
    this.cellClass = decorator ? undefined : game.registry.getCellType(description.cell ?? "");
    const given = parseAmount(description.amount);
    if (decorator) {
      this.set({
        event: "removedDecorator",
        amount: given ?? this.countOnBoard((p) => p.getDecoratorName() === decorator),
      });
    } else {
      // The colour first: "auto" counts each piece of the kind and colour once, by its head square.
      this.set({ color: description.color });
      const onBoard = this.countOnBoard((p) => this.isOfKind(p) && p.isHead());
      this.set({ event: "removedItem", amount: given ?? onBoard });
      const fishGoal = this.cellClass === FishCell && codeToType(description.cell) > 0;
      this.autoNewElements = given !== undefined && fishGoal ? given - onBoard : 0;
      return;
    }
    this.autoNewElements = 0;
  }

  /** True when the goal counts the piece when it leaves (a piece of several squares by its head). */
  counts(piece: BaseCell): boolean {
    return this.decoratorName === undefined && this.isOfKind(piece) && piece.isHead();
  }

  private isOfKind(piece: BaseCell): boolean {
    if (!this.cellClass || piece.constructor !== this.cellClass) return false;
    return (
      piece.countsForGoalColor(this.get("color")) && piece.countsForGoalLetter(this.description.cell ?? "")
    );
  }

  protected onEvent(item: BaseCell | PieceDecorator): void {
    if (this.decoratorName !== undefined) {
      const decorator = item as PieceDecorator;
      if (decorator.name !== this.decoratorName) return;
      this.addScore(decorator.goalPoints());
      this.tick();
      return;
    }
    const piece = item as BaseCell;
    if (!this.isOfKind(piece) || !piece.isHead()) return;
    if (piece.isDropItem()) this.game.fallDownItem -= 1;
    this.addScore(piece.goalPoints());
    this.tick();
  }
}
