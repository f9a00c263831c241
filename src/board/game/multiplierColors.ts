import type { BaseCell } from "../pieces/BaseCell";

/** What the multiplier colours' bookkeeping reads of the board. */
export interface MultiplierColorBoard {
  readonly colorsWithCoeff: Set<string>;
  isGoalColor(color: string): boolean;
  each(fn: (piece: BaseCell) => void): void;
}

/** True while the board still has a reason of its own for the colour to take multipliers: a colour goal, or a piece that wants it. */
export function isWantedColor(board: Omit<MultiplierColorBoard, "colorsWithCoeff">, color: string): boolean {
  if (board.isGoalColor(color)) return true;
  let wanted = false;
  board.each((piece) => {
    if (!wanted && piece.life > 0 && piece.wantsMultiplierColor(color)) wanted = true;
  });
  return wanted;
}

/**
 * Takes a colour off the multiplier colours once nothing wants it any more:
 * a colour goal still collecting it, or a piece on the board (a boss that
 * eats it, a magnet or cauldron of it with a counter) keeps it. True when it
 * went.
 */
export function releaseMultiplierColor(board: MultiplierColorBoard, color: string): boolean {
  if (!board.colorsWithCoeff.has(color) || isWantedColor(board, color)) return false;
  board.colorsWithCoeff.delete(color);
  return true;
}
