import type { PieceContext } from "../PieceContext";
import { BaseCell } from "./BaseCell";

/** Its colour by map letter. */
const MORPH_LETTERS: ReadonlyMap<string, string> = new Map([
  ["5", "R"],
  ["6", "G"],
  ["7", "C"],
  ["8", "A"],
  ["9", "O"],
]);

/** The colours it changes through. */
const MORPH_COLORS = "RGCAO";

/**
 * The colour-changing sweet: swapped and matched by its colour like a
 * sweet, though it is none; every second turn it takes the next colour of
 * the level that no colour goal collects. Nothing else recolours it.
 */
export class MorphColorCell extends BaseCell {
  override readonly kind: string = "MorphColorCell";
  processCounter = 0;

  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, letter?: string) {
    const code = fromMap ? [...game.level.map[row]][col] : letter;
    super(game, row, col, MORPH_LETTERS.get(code ?? "") ?? "R");
  }

  override isMorphColor(): boolean {
    return true;
  }

  override setRandomColor(): void {}

  /** The colours it may take: the level's colours among its own that no colour goal collects. */
  candidateColors(): string[] {
    return [...this.game.level.colors].filter((c) => MORPH_COLORS.includes(c) && !this.game.isGoalColor(c));
  }

  /** One turn: every second one changes the colour to the next candidate (the first, from a colour that is none). */
  process(): void {
    this.processCounter += 1;
    if (this.processCounter <= 1) return;
    this.processCounter = 0;
    const candidates = this.candidateColors();
    if (candidates.length < 2) return;
    const at = candidates.indexOf(this.color);
    this.color = candidates[(at + 1) % candidates.length];
    this.game.view.redrawPiece(this);
    this.game.view.morphColor(this);
  }

  /** The turn process of a level with colour-changing sweets. */
  static process(game: PieceContext): void {
    const pieces: MorphColorCell[] = [];
    game.each((piece) => {
      if (piece instanceof MorphColorCell) pieces.push(piece);
    });
    for (const piece of pieces) piece.process();
  }
}
