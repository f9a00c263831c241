import type { Move } from "../Move";
import type { BaseCell } from "../pieces/BaseCell";

/** A square of the field: a piece, null for no square (a hole), undefined for an emptied square awaiting refill. */
export type FieldSquare = BaseCell | null | undefined;

const ORTHOGONAL: readonly (readonly [number, number])[] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
];

const SURROUNDING: readonly (readonly [number, number])[] = [
  [-1, -1],
  [0, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
  [0, 1],
  [-1, 0],
  [1, 0],
];

/** The field's squares by row and column, and the ways the rules read and change them. */
export class BoardGrid {
  field: FieldSquare[][] = [];

  constructor(
    readonly rows: number,
    readonly cols: number,
  ) {}

  /** A field of holes. */
  clear(): void {
    this.field = Array.from({ length: this.rows }, () => new Array<FieldSquare>(this.cols).fill(null));
  }

  /** False outside the board, else the square's content. */
  inField(col: number, row: number): FieldSquare | false {
    if (row < 0 || col < 0 || row >= this.rows || col >= this.cols) return false;
    return this.field[row]?.[col];
  }

  /** The piece on a square, or undefined. */
  pieceAt(col: number, row: number): BaseCell | undefined {
    const square = this.inField(col, row);
    return square ? square : undefined;
  }

  /** True while the piece stands in its own square. */
  holds(piece: BaseCell): boolean {
    return this.inField(piece.x, piece.y) === piece;
  }

  /** Every piece, rows top to bottom, columns left to right. */
  each(fn: (piece: BaseCell) => void): void {
    for (let row = 0; row < this.rows; row++) {
      for (let col = 0; col < this.cols; col++) {
        const piece = this.field[row]?.[col];
        if (piece) fn(piece);
      }
    }
  }

  /** Orthogonal neighbours in the order up, down, left, right. */
  neighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void {
    this.around(piece, ORTHOGONAL, fn);
  }

  /** The eight surrounding squares: up-left, up, up-right, down-left, down-right, down, left, right. */
  allNeighbors(piece: BaseCell, fn: (neighbour: BaseCell) => void): void {
    this.around(piece, SURROUNDING, fn);
  }

  private around(
    piece: BaseCell,
    offsets: readonly (readonly [number, number])[],
    fn: (neighbour: BaseCell) => void,
  ): void {
    for (const [dx, dy] of offsets) {
      const neighbour = this.pieceAt(piece.x + dx, piece.y + dy);
      if (neighbour) fn(neighbour);
    }
  }

  /** Puts a piece into its column at the row. */
  put(piece: BaseCell, row: number): void {
    this.field[row][piece.x] = piece;
  }

  /** Empties the piece's square, while the square still holds this piece. */
  vacate(piece: BaseCell): void {
    if (this.holds(piece)) this.field[piece.y][piece.x] = undefined;
  }

  /** Exchanges two pieces' squares and positions without moving figures. */
  onlySwap(move: Move): void {
    const { first, second } = move;
    const fx = first.x;
    const fy = first.y;
    this.field[second.y][second.x] = first;
    this.field[fy][fx] = second;
    first.x = second.x;
    first.y = second.y;
    second.x = fx;
    second.y = fy;
  }

  /** The same exchange through the pieces' own setters. */
  swapPieces(move: Move): void {
    const { first, second } = move;
    const fx = first.x;
    const fy = first.y;
    const sx = second.x;
    const sy = second.y;
    this.field[sy][sx] = first;
    this.field[fy][fx] = second;
    first.setX(sx);
    first.setY(sy);
    second.setX(fx);
    second.setY(fy);
  }
}

/** True when two pieces stand side by side or one above the other. */
export function isNeighbors(a: BaseCell, b: BaseCell): boolean {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;
}
