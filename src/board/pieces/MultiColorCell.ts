import type { AnimationToken } from "../AnimationToken";
import type { PieceContext } from "../PieceContext";
import { scoreOf } from "../GameScores";
import { randomIndex } from "../../core/random";
import { BaseCell } from "./BaseCell";

/**
 * The colour bomb: swapped with a coloured piece it hits every piece of that
 * colour; swapped with another bomb it hits every removable piece; left on the
 * board at a win it fires by itself at a random colour.
 */
export class MultiColorCell extends BaseCell {
  override readonly kind: string = "MultiColorCell";
  /** The colour it fires at, set when it fires. */
  colorToRemove?: string;

  constructor(game: PieceContext, row: number, col: number) {
    super(game, row, col);
  }

  override isColorBomb(): boolean {
    return true;
  }

  /** Jam passes a bomb that no chain holds. */
  override stopsJam(): boolean {
    return this.isHeldByLayer();
  }

  override swapRule(partner: BaseCell): boolean {
    if (partner.blocksColorBombSwap()) return false;
    if (partner instanceof MultiColorCell) return true;
    return partner.getCurrentColor() !== "none" && partner.isMovable() && partner.isRemovable();
  }

  override onSwapped(partner: BaseCell): void {
    if (partner instanceof MultiColorCell) this.explodeMultiColors(partner);
    else this.fire(partner.getCurrentColor());
  }

  /** Any hit (a match neighbour never hits it; power-ups and other bombs do) fires it at a random colour. */
  override remove(): boolean {
    return this.fire();
  }

  /** Fires at one colour, or at the colour of a random coloured piece. */
  fire(color?: string): boolean {
    if (!this.isRemovable() || this.life <= 0) return false;
    const game = this.game;
    if (color !== undefined) {
      this.colorToRemove = color;
    } else {
      const coloured: BaseCell[] = [];
      game.each((piece) => {
        if (piece.getCurrentColor() !== "none") coloured.push(piece);
      });
      if (coloured.length > 0)
        this.colorToRemove = coloured[randomIndex(game.random, coloured.length)].getCurrentColor();
    }
    game.neighbors(this, (n) => n.removeNear(this.colorToRemove));
    this.life = 0;
    this.executeRemove(false);
    return true;
  }

  override animateRemoval(done: AnimationToken): void {
    this.game.view.playSound("multicolor");
    this.game.view.flyColorBomb(this, done);
  }

  /** When the copy has reached the centre: every piece of the colour takes one hit, in random order. */
  override afterRemove(): void {
    const game = this.game;
    const color = this.colorToRemove;
    if (color === undefined) return;
    const targets: BaseCell[] = [];
    game.each((piece) => {
      if (piece.getCurrentColor() === color) targets.push(piece);
    });
    shuffle(targets, game);
    game.set({ score: game.get("score") + scoreOf("multicolor") });
    const points = targets.reduce((sum, piece) => sum + piece.getRealCoeff() + 1, 0);
    if (game.isGoalColor(color))
      game.trigger("showFieldPoints", this, points, "explodeMulticolorCell explodeCell_" + color);
    for (const target of targets) explodeOneCell(game, target);
  }

  /** Two bombs: every other removable piece goes to one of them at random; each bomb then leaves silently. */
  explodeMultiColors(other: MultiColorCell): void {
    const game = this.game;
    game.view.playSound("multicolor");
    game.view.flyColorBomb(this, game.animate());
    const mine: BaseCell[] = [];
    const theirs: BaseCell[] = [];
    game.each((piece) => {
      if (piece === this || piece === other || !piece.isRemovable()) return;
      (game.random.next() < 0.5 ? mine : theirs).push(piece);
    });
    game.set({ score: game.get("score") + 2 * scoreOf("multicolor") });
    for (const piece of theirs) explodeOneCell(game, piece);
    other.leaveSilently();
    for (const piece of mine) explodeOneCell(game, piece);
    this.leaveSilently();
  }

  /** Leaves without firing: no colour, so its removal hits nothing. */
  leaveSilently(): void {
    if (this.life <= 0) return;
    this.colorToRemove = undefined;
    this.life = 0;
    this.executeRemove(true);
  }

  override beforeGameFinish(): boolean {
    if (!this.isRemovable() || this.life <= 0 || !this.onField) return false;
    return this.fire();
  }

  override takesJam(): boolean {
    return true;
  }

  override clearSaveFloor(): void {
    this.game.clearJamAt({ x: this.x, y: this.y });
  }
}

function shuffle(list: BaseCell[], game: PieceContext): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomIndex(game.random, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/** One target of a bomb takes one hit, inside a hold taken and released on the spot. */
function explodeOneCell(game: PieceContext, piece: BaseCell): void {
  const token = game.animate();
  try {
    if (piece.life > 0) piece.remove();
  } finally {
    token();
  }
}
