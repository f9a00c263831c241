/*
 * Listens to the board's removal events and treats a water sweet leaving an edge-sharing square as
 * a hit; outside such a hit the piece stays unremovable, and the listener is closed when the
 * strawberry itself leaves.
 */
import type { AnimationToken } from "../AnimationToken";
import type { Subscription } from "../../core/events";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";
import { WATER } from "./WellCell";

/** The strawberry: fixed, with three lives; only water sweets leaving beside it take them. */
export class StrawBerryCell extends BaseCell {
  override readonly kind: string = "StrawBerryCell";
  private subscription: Subscription | undefined;

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
    this.life = 3;
    this.movable = false;
    this.removable = false;
    this.subscription = game.on("removedItem", (piece) => this.onRemovedItem(piece));
  }

  private onRemovedItem(piece: BaseCell): void {
    if (this.life <= 0 || piece === this || !this.onField) return;
    if (piece.getCurrentColor() !== WATER) return;
    // The two distances add up, so a diagonal neighbour counts 1 + 1 = 2 and takes no life.
    if (Math.abs(piece.x - this.x) + Math.abs(piece.y - this.y) !== 1) return;
    // Removable for this one hit only.
    this.removable = true;
    this.remove();
    this.removable = false;
  }

  override animateTakeLife(done: AnimationToken): void {
    this.game.view.playSound("strawBerryCellTakeLife");
    super.animateTakeLife(done);
  }

  override beforeRemove(): void {
    // Without this the board's event would go on calling a strawberry that has left.
    this.subscription?.close();
    this.subscription = undefined;
  }

  override animateRemoval(done: AnimationToken): void {
    this.game.view.playSound("strawBerryRemove");
    super.animateRemoval(done);
  }
}
