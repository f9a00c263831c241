import type { AnimationToken } from "../AnimationToken";
import type { PieceContext } from "../PieceContext";
import { DroppableCell } from "./DroppableCell";

/** The fish letters in type order: "F" is type 1, "c" (the raccoon's food) 9, the last four Cyrillic. */
export const FISH_LETTERS = "FghjklbncuD\u0446\u0443\u043a\u0435";

/** A fish letter's type, 1 to 15; 0 for anything that is not one letter of the list. */
export function codeToType(letter: string | undefined): number {
  if (letter === undefined || [...letter].length !== 1) return 0;
  return [...FISH_LETTERS].indexOf(letter) + 1;
}

/**
 * The droppable pieces of the game: cups, cookies and the raccoon's food,
 * told apart by their type. Each counts for a fish goal on its own letter.
 */
export class FishCell extends DroppableCell {
  override readonly kind: string = "FishCell";
  /** The fish type, 1 to 15. */
  readonly type: number;

  /**
   * From the map the type is its letter's; a fish queued to drop in is given
   * its letter, or its type number in digits.
   */
  constructor(game: PieceContext, row: number, col: number, fromMap: boolean, code?: string) {
    super(game, row, col, fromMap, code);
    const given = fromMap ? this.char : code;
    this.type = codeToType(given) || (given !== undefined && /^\d{1,2}$/.test(given) ? Number(given) : 0);
    this.scoresId = this.type === 1 ? "fish" : "fish" + this.type;
  }

  /** A fish goal counts only fish of its letter's type. */
  override countsForGoalLetter(letter: string): boolean {
    return codeToType(letter) === this.type;
  }

  override animateRemoval(done: AnimationToken): void {
    this.game.view.playSound("fishCellRemove");
    super.animateRemoval(done);
  }

  /** Fish never carry multipliers. */
  override doublingCoeff(): void {}
}
