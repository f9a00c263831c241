import { randomIndex } from "../../core/random";
import type { PieceContext } from "../PieceContext";
import type { PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";

/** A layer that walks from sweet to sweet (mice, crabs, bees). */
export interface Critter extends PieceDecorator {
  /** The piece's movability from before the critter came. */
  readonly cellMovable: boolean;
  /** Sound of its move. */
  readonly moveSound: string;
  /** The layer it becomes on the sweet it moves to; none for a kind that cannot walk. */
  nextOn(target: BaseCell): Critter | undefined;
  /** Runs once it has arrived on its new sweet. */
  occupied(target: BaseCell): void;
}

/** Which critters walk this turn, and how far. */
export interface CritterWalk {
  walks(decorator: PieceDecorator): decorator is Critter;
  steps(critter: Critter): number;
}

const STEPS: readonly (readonly [number, number, string])[] = [
  [0, -1, "up"],
  [0, 1, "down"],
  [-1, 0, "left"],
  [1, 0, "right"],
];

/**
 * The critters' walk: board scans (rows, then columns) repeat until one
 * moves nothing; every critter on a square no critter has moved to yet
 * walks its steps, each onto a random free sweet beside it (not back where
 * it came from). A square a critter has moved to is taken for the turn.
 */
export function walkCritters(game: PieceContext, walk: CritterWalk): void {
  const { rows, cols } = game.settings;
  const taken = Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));
  for (let scan = 0; scan < rows * cols; scan++) {
    let moved = false;
    game.each((piece) => {
      const decorator = piece.decorator;
      if (!decorator || !walk.walks(decorator) || taken[piece.y][piece.x]) return;
      if (critterStep(game, piece, walk.steps(decorator), undefined, taken)) moved = true;
    });
    if (!moved) return;
  }
}

/** One step of the critter on `from`; true when it moved. */
export function critterStep(
  game: PieceContext,
  from: BaseCell,
  steps: number,
  cameFrom: { x: number; y: number } | undefined,
  taken: boolean[][],
): boolean {
  const critter = from.decorator as Critter | undefined;
  if (steps <= 0 || !critter?.nextOn) return false;
  const candidates: { piece: BaseCell; direction: string }[] = [];
  for (const [dx, dy, direction] of STEPS) {
    const x = from.x + dx;
    const y = from.y + dy;
    if (cameFrom && cameFrom.x === x && cameFrom.y === y) continue;
    const piece = game.pieceAt(x, y);
    if (!piece?.isSweet() || piece.decorator || taken[y][x]) continue;
    candidates.push({ piece, direction });
  }
  if (candidates.length === 0) return false;
  const { piece: target, direction } = candidates[randomIndex(game.random, candidates.length)];
  const next = critter.nextOn(target);
  if (!next) return false;
  target.decorator = next;
  taken[target.y][target.x] = true;
  game.view.playSound(critter.moveSound);
  // The critter leaves its piece at once; its new layer shows when the flight lands.
  from.decorator = undefined;
  from.movable = critter.cellMovable;
  const token = game.animate(() => {
    game.view.putDecorator(target);
    next.occupied(target);
    critterStep(game, target, steps - 1, { x: from.x, y: from.y }, taken);
  });
  game.view.moveDecorator(from, target, next, direction, token);
  return true;
}
