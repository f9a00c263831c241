import { Emitter, type Subscription } from "../../core/events";
import { scoreOf } from "../GameScores";
import type { PieceContext } from "../PieceContext";
import type { PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";

type DecoratorEvents = { remove: [decorator: PieceDecorator] };

/**
 * The base of every layer on a piece. Made on a piece, it keeps the piece's
 * movability and makes it immovable; each hit first plays the layer's own
 * going (with the level it had), then takes a level, and at level 0 the
 * piece is free again, as movable as it was before the layer came.
 */
export abstract class Decorator implements PieceDecorator {
  abstract readonly name: string;
  level = 1;
  oneTimeRemove?: boolean;
  style?: string;
  facing?: string;
  /** The piece's movability from before the layer came. */
  readonly cellMovable: boolean;
  private readonly events = new Emitter<DecoratorEvents>();

  constructor(
    readonly cell: BaseCell,
    readonly char?: string,
  ) {
    this.cellMovable = cell.movable;
    cell.movable = false;
  }

  protected get game(): PieceContext {
    return this.cell.game;
  }

  /** False for a layer that hits cannot take. */
  isRemovable(): boolean {
    return true;
  }

  stopsJam(): boolean {
    return false;
  }

  /** The decorator goal's points; the critters score their own. */
  goalPoints(): number {
    return scoreOf("decorators");
  }

  onRemove(listener: (decorator: PieceDecorator) => void): Subscription {
    return this.events.on("remove", listener);
  }

  /** One hit: the layer's going is shown with the level it had, then it loses that level. */
  remove(_silent = false): boolean {
    if (this.level <= 0 || !this.isRemovable()) return false;
    const before = this.level;
    this.animateRemoval(before);
    this.level -= 1;
    if (this.level <= 0) {
      this.level = 0;
      if (this.cell.decorator === this) this.cell.decorator = undefined;
      this.cell.movable = this.cellMovable;
    }
    this.afterHit();
    this.game.view.hitDecorator(this.cell, this, before);
    this.events.trigger("remove", this);
    return true;
  }

  /** The layer's own going, before its level drops. */
  protected animateRemoval(_levelBefore: number): void {}

  /** What a kind does once the level has dropped. */
  protected afterHit(): void {}
}
