import { err, ok, type Result } from "../../core/result";

/** A square of the board. */
export interface Square {
  x: number;
  y: number;
}

/** A boss square that is not part of a whole aligned 2 by 2 block. */
export interface BossBlockError {
  letter: string;
  row: number;
  column: number;
}

/** Boss squares by "row,column", each to the head (top-left square) of its block. */
export type BossHeads = ReadonlyMap<string, Square>;

export const squareKey = (x: number, y: number): string => `${y},${x}`;

/**
 * Splits the boss squares of a map into aligned 2 by 2 blocks, in reading
 * order: the first unclaimed boss square found is the top-left of a new
 * block, which must hold the same letter on all four squares. Each square's
 * head is the top-left of its own block, so two bosses side by side never
 * share a head.
 */
export function bossBlocks(
  map: readonly (readonly string[])[],
  letters: string,
): Result<BossHeads, BossBlockError> {
  const heads = new Map<string, Square>();
  for (let row = 0; row < map.length; row++) {
    const line = map[row];
    for (let column = 0; column < line.length; column++) {
      const letter = line[column];
      if (!letters.includes(letter) || heads.has(squareKey(column, row))) continue;
      const head = { x: column, y: row };
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const x = column + dx;
        const y = row + dy;
        if (map[y]?.[x] !== letter || heads.has(squareKey(x, y))) return err({ letter, row, column });
        heads.set(squareKey(x, y), head);
      }
    }
  }
  return ok(heads);
}
