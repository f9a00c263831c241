import type { PieceContext } from "./PieceContext";
import type { BaseCell } from "./pieces/BaseCell";

/** A piece kind the map alphabet can name: built with (board, row, column, from-map flag, letter). */
export type PieceClass = new (
  game: PieceContext,
  row: number,
  col: number,
  fromMap: boolean,
  letter?: string,
) => BaseCell;

/**
 * The map alphabet: one character to one piece kind. Level text is only ever
 * a key of these maps, so a letter such as "constructor" or "__proto__" can
 * never reach a built-in member.
 */
export class CellsRegistryClass {
  private readonly kinds = new Map<string, PieceClass>();
  private readonly features = new Map<string, string[]>();

  /**
   * Maps every character of `letters` to the kind; later registrations
   * replace earlier ones, feature lists add up. No kind (one the engine does
   * not build) takes the letters away, while their features are kept.
   */
  registerCellType(letters: string, kind: PieceClass | undefined, features: readonly string[] = []): void {
    for (const letter of letters) {
      if (kind) this.kinds.set(letter, kind);
      else this.kinds.delete(letter);
      if (features.length > 0) {
        const list = this.features.get(letter) ?? [];
        list.push(...features);
        this.features.set(letter, list);
      }
    }
  }

  getCellType(letter: string): PieceClass | undefined {
    return this.kinds.get(letter);
  }

  has(letter: string): boolean {
    return this.kinds.has(letter);
  }

  /** Preload features registered for a letter (empty when none). */
  getFeatures(letter: string): readonly string[] {
    return this.features.get(letter) ?? [];
  }

  /** Every registered letter with its features, for the preloader's table. */
  featureEntries(): [letter: string, features: readonly string[]][] {
    return [...this.features.entries()];
  }

  /** Makes a piece of the kind mapped to `letter`; throws for a letter the alphabet lacks. */
  initCell(game: PieceContext, letter: string, row: number, col: number, fromMap: boolean): BaseCell {
    const kind = this.kinds.get(letter);
    if (!kind) {
      throw new Error(
        `CellsRegistry.initCell: no piece kind is registered for the letter ${JSON.stringify(letter)}`,
      );
    }
    const piece = new kind(game, row, col, fromMap, letter);
    piece.madeFrom = letter;
    return piece;
  }
}
