import type { BaseCell } from "./pieces/BaseCell";

/** Two neighbouring pieces to swap; `first` is the piece picked first. */
export interface Move {
  first: BaseCell;
  second: BaseCell;
}

/** One square of the board, by column `x` and row `y`. */
export interface FloorPlace {
  x: number;
  y: number;
}

/** A pixel position on the board. */
export interface PixelPoint {
  x: number;
  y: number;
}
