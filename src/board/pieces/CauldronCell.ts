import type { AnimationToken } from "../AnimationToken";
import { isWantedColor } from "../game/multiplierColors";
import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "./BaseCell";
import { MagnetoCell } from "./MagnetoCell";

/**
 * The cauldron: a magnet with a counter. Each sweet it pulls lowers the
 * counter by the sweet's multiplier factor; at 0 it leaves the board, and the
 * cauldron goal counts it with 1000 points for each sweet it had to take.
 */
export class CauldronCell extends MagnetoCell {
  override readonly kind: string = "CauldronCell";

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    super(game, row, col, fromMap, letter);
    this.scoresId = "cauldron";
  }

  override takesSetupGlass(): boolean {
    return true;
  }

  /** A cauldron still on the board keeps its colour's multipliers. */
  override wantsMultiplierColor(color: string): boolean {
    return this.colorMagnet === color;
  }

  override cauldronColor(): string | undefined {
    return this.colorMagnet;
  }

  override calcScores(): number {
    return this.scores;
  }

  /** Counts the sweets down at once; the counter shows each landing, and the landing that finds it at 0 takes the cauldron off. */
  override magnetic(pieces: readonly BaseCell[]): void {
    const game = this.game;
    game.view.playSound("cauldronActive");
    const hold = game.animate();
    let landed = false;
    for (const piece of pieces) {
      if (this.counter !== undefined && this.counter > 0)
        this.counter = Math.max(0, this.counter - (piece.coeff + 1));
      game.view.pullToMagnet(this, piece, () => {
        this.land();
        if (landed) return;
        landed = true;
        hold();
      });
      this.takeOff(piece);
    }
    game.view.brewCauldron(this);
  }

  private land(): void {
    if (this.life <= 0) {
      this.resetOtherColours();
      return;
    }
    this.game.view.redrawPiece(this);
    if (this.counter === 0) {
      this.removable = true;
      this.remove();
    }
  }

  /** Any hit: the cauldron leaves only once its counter is 0; after every hit the other colours' multipliers are checked. */
  override remove(silent = false): boolean {
    const taken = super.remove(silent);
    this.resetOtherColours();
    return taken;
  }

  override beforeRemove(): void {
    // Its colour stops taking multipliers once no goal, boss or other cauldron wants it.
    const color = this.colorMagnet;
    if (color !== undefined && this.game.releaseMultiplierColor(color)) this.dropMultipliersOf(color);
  }

  override animateRemoval(done: AnimationToken): void {
    this.game.view.playSound("cauldronRemove");
    super.animateRemoval(done);
  }

  /**
   * Sweets of colours that no goal, boss or cauldron on the board wants lose
   * their multipliers (the tartlets keep their fill).
   */
  private resetOtherColours(): void {
    const game = this.game;
    const wanted = new Map<string, boolean>();
    game.each((piece) => {
      if (!piece.isSweet() || piece.color === "t" || piece.color === "none") return;
      if (game.hasBigSweetGoal(piece.color)) return;
      let keep = wanted.get(piece.color);
      if (keep === undefined) {
        keep = isWantedColor(game, piece.color);
        wanted.set(piece.color, keep);
      }
      if (!keep) piece.loseMultiplier();
    });
  }

  private dropMultipliersOf(color: string): void {
    this.game.each((piece) => {
      if (piece.isSweet() && piece.color === color) piece.loseMultiplier();
    });
  }
}
