import type { AnimationToken } from "../AnimationToken";
import type { Subscription } from "../../core/events";
import type { PieceContext } from "../PieceContext";
import type { PieceDecorator } from "../PieceDecorator";
import { BaseCell } from "./BaseCell";
import { styleAt } from "./Cell";

/**
 * A colourless piece that nothing but its own fall removes: it leaves the
 * board, and counts as collected, once nothing but holes lies below it (or
 * it stands on the bottom row). It falls like any movable piece; a layer
 * from the level's decorator layer holds it and takes the hits, and half a
 * second after the last one goes it looks below itself again.
 */
export class DroppableCell extends BaseCell {
  override readonly kind: string = "DroppableCell";
  /** Its map letter, when the map placed it. */
  readonly char?: string;
  private decoratorWatch?: Subscription;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col);
    this.removable = false;
    if (fromMap) {
      this.char = [...game.level.map[row]][col];
      const decoratorLetter = game.level.decorators?.[row]?.[col];
      if (decoratorLetter && decoratorLetter !== ".") {
        this.decorator = game.createDecorator(decoratorLetter, this);
        if (this.decorator) {
          this.decorator.style = styleAt(game.level, col, row);
          this.decoratorWatch = this.decorator.onRemove((d) => this.onRemoveDecorator(d));
        }
      }
    } else {
      this.char = letter;
    }
  }

  override isRemovable(): boolean {
    return this.decorator ? true : this.removable;
  }

  override isDropItem(): boolean {
    return true;
  }

  /** Jam passes it (it has a life, but is no obstacle). */
  override stopsJam(): boolean {
    return this.isHeldByLayer();
  }

  override takesJam(): boolean {
    return true;
  }

  /** Its square's jam is collected as the glass goal's squares are; a droppable piece has no multiplier. */
  override clearSaveFloor(): void {
    this.game.clearJamAt({ x: this.x, y: this.y }, true);
  }

  /** A held piece passes the hit to its layer; a free one is not removed by hits at all. */
  override remove(silent = false): boolean {
    if (this.decorator) {
      this.decorator.remove(silent);
      return true;
    }
    return super.remove(silent);
  }

  override setY(row: number): void {
    super.setY(row);
    this.checkDropOut();
  }

  /** The map's pieces are in place: one already over nothing but holes leaves at once. */
  override onBoardReady(): void {
    this.checkDropOut();
  }

  /** Leaves the board when nothing but holes lies below it, or it stands on the bottom row. */
  checkDropOut(): void {
    const game = this.game;
    if (this.decorator || this.life <= 0 || !this.onField || this.y < 0) return;
    if (game.inField(this.x, this.y) !== this) return;
    for (let row = this.y + 1; row < game.settings.rows; row++) {
      // A piece or an emptied square awaiting refill below: it waits.
      if (game.inField(this.x, row) !== null) return;
    }
    this.removable = true;
    this.remove();
  }

  private onRemoveDecorator(decorator: PieceDecorator): void {
    if (decorator.level > 0) return;
    this.decoratorWatch?.close();
    const game = this.game;
    const token = game.animate(() => this.checkDropOut());
    game.after(500, token);
  }

  override animateRemoval(done: AnimationToken): void {
    this.game.view.dropOut(this, done);
  }

  override afterRemove(): void {
    this.game.trigger("afterRemovedItem", this);
  }
}
