/**
 * The move search as pure functions over the grid: whether a swap makes a
 * line or a square, and the first swap that does. Nothing here moves a
 * piece; a swap is tried by reading the two squares' colours exchanged.
 */
import { type ColorAt, type GridPlace, standsInLine, standsInQuad } from "../matchDetection";
import type { Move } from "../Move";
import type { BaseCell } from "../pieces/BaseCell";
import type { FieldSquare } from "./BoardGrid";

/** The board as the move search reads it. */
export interface MoveSearchGrid {
  readonly rows: number;
  readonly cols: number;
  pieceAt(col: number, row: number): BaseCell | undefined;
  /** True while the piece stands in its own square. */
  holds(piece: BaseCell): boolean;
  /** The match colour of a square. */
  readonly colorAt: ColorAt;
}

/**
 * The match colour of a square's content: null for no piece and for
 * colourless pieces, and for tartlets when `skipTartlets` (a search in a
 * level where tartlets are no refill colour must not count on them).
 */
export function matchColorOf(square: FieldSquare | false, skipTartlets: boolean): string | null {
  if (!square) return null;
  const color = square.getCurrentColor();
  if (color === "none") return null;
  if (color === "t" && skipTartlets) return null;
  return color;
}

/** The colours with the contents of two squares exchanged. */
export function swappedColorAt(at: ColorAt, a: GridPlace, b: GridPlace): ColorAt {
  return (col, row) => {
    if (col === a.x && row === a.y) return at(b.x, b.y);
    if (col === b.x && row === b.y) return at(a.x, a.y);
    return at(col, row);
  };
}

function places(move: Move): [GridPlace, GridPlace] {
  return [
    { x: move.first.x, y: move.first.y },
    { x: move.second.x, y: move.second.y },
  ];
}

function bothMovableOnBoard(grid: MoveSearchGrid, move: Move): boolean {
  const { first, second } = move;
  if (!grid.holds(first) || !grid.holds(second)) return false;
  return first.isMovable() && second.isMovable();
}

/** A swap is valid by a piece's own rule (the colour bomb's), or when it makes a line or a square. */
export function isValidMove(grid: MoveSearchGrid, move: Move): boolean {
  const { first, second } = move;
  const own = first.swapRule(second) ?? second.swapRule(first);
  if (own !== undefined) return own;
  if (!bothMovableOnBoard(grid, move)) return false;
  const [a, b] = places(move);
  const at = swappedColorAt(grid.colorAt, a, b);
  return (
    standsInLine(at, b.x, b.y) ||
    standsInQuad(at, b.x, b.y) ||
    standsInLine(at, a.x, a.y) ||
    standsInQuad(at, a.x, a.y)
  );
}

/** A valid swap of two movable pieces. */
export function isRealValidMove(grid: MoveSearchGrid, move: Move): boolean {
  return move.first.isMovable() && move.second.isMovable() && isValidMove(grid, move);
}

/** A swap of two movable pieces on the board that makes a 2 by 2 square. */
export function isRealQuadValidMove(grid: MoveSearchGrid, move: Move): boolean {
  if (!bothMovableOnBoard(grid, move)) return false;
  const [a, b] = places(move);
  const at = swappedColorAt(grid.colorAt, a, b);
  return standsInQuad(at, b.x, b.y) || standsInQuad(at, a.x, a.y);
}

/** The first swap in scan order (each square with its right, then its lower neighbour) that passes the test. */
export function scanMoves(grid: MoveSearchGrid, test: (move: Move) => boolean): Move | false {
  for (let row = 0; row < grid.rows; row++) {
    for (let col = 0; col < grid.cols; col++) {
      const first = grid.pieceAt(col, row);
      if (!first) continue;
      const right = grid.pieceAt(col + 1, row);
      if (right && test({ first, second: right })) return { first, second: right };
      const below = grid.pieceAt(col, row + 1);
      if (below && test({ first, second: below })) return { first, second: below };
    }
  }
  return false;
}

/** The first valid swap in scan order; without `anyKind` a square-making swap is preferred. */
export function findValidMove(grid: MoveSearchGrid, anyKind: boolean): Move | false {
  const found = scanMoves(grid, (m) => (anyKind ? isRealValidMove(grid, m) : isRealQuadValidMove(grid, m)));
  if (found || anyKind) return found;
  return scanMoves(grid, (m) => isRealValidMove(grid, m));
}
