import type { AnimationToken } from "../AnimationToken";
import type { PieceContext } from "../PieceContext";
import { Cell } from "./Cell";

/** The big sweet: matches like a sweet of its colour and keeps a multiplier of 9 to 19 until it leaves. */
export class QuadCell extends Cell {
  override readonly kind: string = "QuadCell";

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, color?: string) {
    super(game, row, col, fromMap, color);
    this.coeff = 9;
    this.scoresId = "quadCell";
    if (fromMap) {
      const entry = game.level.quadCells?.find((e) => e.x === col && e.y === row);
      this.color = entry?.color ?? "Q";
    } else {
      this.color = color ?? "Q";
    }
  }

  /** A big-sweet goal with a colour counts only the big sweets of that colour. */
  override countsForGoalColor(color: string | undefined): boolean {
    return color === undefined || this.color === color;
  }

  override isBigSweet(): boolean {
    return true;
  }

  /** The jar lifts the multiplier to one step below the top, then raises it once. */
  override underJellyJar(): void {
    this.coeff = 17;
    this.doublingCoeff();
  }

  override canChangeColor(): boolean {
    return false;
  }

  override setRandomColor(): void {}

  override coeffCap(): number {
    return 19;
  }

  /** Only the jam picture leaves; the big sweet keeps its multiplier. */
  override clearSaveFloor(): void {
    this.game.clearJamAt({ x: this.x, y: this.y });
  }

  override resetCoeff(): void {}

  /** A big sweet's colour stopped taking multipliers: it turns back into a plain sweet. */
  override loseMultiplier(): void {
    this.transformToBase();
  }

  /** Leaves its square to a plain sweet of its colour, which keeps its bee. */
  transformToBase(): void {
    if (this.life <= 0 || !this.onField) return;
    const game = this.game;
    const sweet = new Cell(game, this.y, this.x, false, this.color);
    if (this.attribute !== undefined) {
      sweet.attribute = "key";
      sweet.beeFacing = this.beeFacing;
    }
    this.life = 0;
    this.onField = false;
    game.view.removePiece(this, { silent: true }, game.animate());
    game.addItem(sweet, true);
    game.view.playAnimation(sweet, "createBaseCell");
  }

  override animateRemoval(done: AnimationToken): void {
    this.game.view.playSound("deleteCellExecution");
    super.animateRemoval(done);
  }

  override deformate(name: string): void {
    super.deformate("quad_" + name);
  }
}
