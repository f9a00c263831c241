import type { PieceContext } from "../PieceContext";
import { Cell } from "./Cell";

/**
 * The jar: a fixed, colourless piece that fills one stage per jam ray and
 * leaves the board when full. It holds the cascade until it has left, so a
 * jar goal counts it before the turn can end.
 */
export class JarCell extends Cell {
  override readonly kind: string = "JarCell";
  /** Stages left to fill: 3 empty, 0 full. */
  level = 3;
  private leaving = false;

  constructor(game: PieceContext, row: number, col: number, _fromMap: boolean, _letter?: string) {
    // Nothing is read from the layers: a jar has no colour, attribute or decorator.
    super(game, row, col, false, "none");
    this.color = "none";
    this.attribute = undefined;
    this.decorator = undefined;
    this.movable = false;
    this.removable = false;
    this.scoresId = "jar";
  }

  override fillsWithJam(): boolean {
    return true;
  }

  override canChangeColor(): boolean {
    return false;
  }

  override setRandomColor(): void {}

  /** The jelly jar fills the jar at once: one stage left, then raised. */
  override underJellyJar(): void {
    if (this.level <= 0) return;
    this.level = 1;
    this.doublingCoeff();
  }

  override remove(): boolean {
    if (!this.removable || this.life <= 0) return false;
    this.life -= 1;
    this.executeRemove(true);
    return true;
  }

  override doublingCoeff(): void {
    if (this.level <= 0) return;
    this.level -= 1;
    const game = this.game;
    game.view.redrawPiece(this);
    game.view.playSound("jarChange");
    const full = this.level === 0 && !this.leaving;
    if (full) this.leaving = true;
    game.view.fillJar(
      this,
      game.animate(() => {
        game.view.playSound("jarCollected");
        if (full) {
          this.removable = true;
          this.remove();
        }
      }),
    );
  }

  override clearSaveFloor(): void {}

  override resetCoeff(): void {}
}
