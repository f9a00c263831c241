import { randomIndex } from "../../core/random";
import type { PieceContext } from "../PieceContext";
import type { BaseCell } from "../pieces/BaseCell";

/**
 * Where a spreading layer would grow next: one of the undecorated sweets
 * beside the pieces that pass `test`, at random; false when the spread is
 * switched off for the board or no such sweet is left. No kind of ours
 * spreads yet.
 */
export function growTarget(
  game: Pick<PieceContext, "each" | "neighbors" | "random">,
  switchedOff: boolean,
  test: (piece: BaseCell) => boolean,
): BaseCell | false {
  if (switchedOff) return false;
  const found: BaseCell[] = [];
  game.each((piece) => {
    if (!test(piece)) return;
    game.neighbors(piece, (n) => {
      if (n.isSweet() && !n.decorator && !found.includes(n)) found.push(n);
    });
  });
  return found.length > 0 ? found[randomIndex(game.random, found.length)] : false;
}
