import { randomIndex } from "../../core/random";
import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";
import { CELL_CHARS } from "./Cell";

/** Petals of a flower: one opens per hit, the last one picks the flower. */
export const FLOWER_PETALS = 8;

/** Colour codes of the flower's letters: "I" a random colour, "H" green. */
const COLOR_INDEX = "IH";
const COLOR_MAP = ".G";

/**
 * The flower: a fixed piece of two by two squares whose head (top left)
 * holds its eight petals. A match of the flower's colour beside any of its
 * squares opens a petal, and the flower takes a new colour; the eighth petal
 * picks it (the goal counts it once, by its head).
 */
export class FlowerCell extends BaseCell {
  override readonly kind: string = "FlowerCell";
  static readonly colorIndex = COLOR_INDEX;
  static readonly colorMap = COLOR_MAP;
  /** 0 the head, 1 right of it, 2 below it, 3 below right. */
  readonly position: number;
  readonly mainPart: FlowerCell;
  readonly sizeInCells = 2;
  /** A petal is opening: near hits wait for it. */
  opening = false;
  /** The colour each open petal shows, first petal first (the flower's colour when it opened). */
  readonly petalColors: string[] = [];

  constructor(game: PieceContext, row: number, col: number, _fromMap: boolean, letter?: string) {
    super(game, row, col);
    this.movable = false;
    this.scoresId = "flower";
    const left = game.pieceAt(col - 1, row);
    const above = game.pieceAt(col, row - 1);
    if (left instanceof FlowerCell && left.position === 0) this.position = 1;
    else if (above instanceof FlowerCell && (above.position === 0 || above.position === 1))
      this.position = above.position + 2;
    else this.position = 0;
    this.mainPart =
      this.position === 0 ? this : ((this.position === 1 ? left : above) as FlowerCell).mainPart;
    this.life = this.position === 0 ? FLOWER_PETALS : 1;
    if (this.position === 0) {
      const code = COLOR_MAP[COLOR_INDEX.indexOf(letter ?? "I")] ?? ".";
      this.color = code === "." ? this.randomColor() : code;
    }
  }

  /** The flower never matches. */
  override getCurrentColor(): string {
    return "none";
  }

  override isHead(): boolean {
    return this.position === 0;
  }

  /** Petals open so far. */
  get openPetals(): number {
    return FLOWER_PETALS - this.mainPart.life;
  }

  /** A colour of the level other than the flower's own. */
  private randomColor(previous?: string): string {
    const colors = [...CELL_CHARS].filter((c) => this.game.level.colors.includes(c) && c !== previous);
    if (colors.length === 0) return previous ?? "G";
    return colors[randomIndex(this.game.random, colors.length)];
  }

  /** A match beside any square: the head takes a hit when the match is of its colour. */
  override removeNear(color?: string): void {
    const head = this.mainPart;
    if (head.life <= 0 || head.opening || color !== head.color) return;
    head.remove();
  }

  /** Every hit goes to the head and opens its next petal. */
  override remove(): boolean {
    const head = this.mainPart;
    if (head !== this) return head.remove();
    if (this.life <= 0) return false;
    const game = this.game;
    this.life -= 1;
    const petal = FLOWER_PETALS - this.life;
    const oldColor = this.color;
    this.color = this.randomColor(oldColor);
    this.petalColors.push(oldColor);
    this.opening = true;
    game.view.playSound("flowerPetalOpen");
    const token = game.animate();
    game.view.openPetal(this, petal, oldColor, () => {
      this.opening = false;
      game.view.redrawPiece(this);
      if (this.life === 0) this.pick();
      token();
    });
    return true;
  }

  /** The last petal is open: the other squares empty and the head leaves. */
  private pick(): void {
    const game = this.game;
    for (const [dx, dy] of [
      [1, 0],
      [0, 1],
      [1, 1],
    ]) {
      const part = game.pieceAt(this.x + dx, this.y + dy);
      if (!(part instanceof FlowerCell) || part.mainPart !== this) continue;
      part.life = 0;
      game.vacate(part);
      part.onField = false;
      game.view.removePiece(part, { silent: true }, () => {});
    }
    this.executeRemove(true);
  }
}
