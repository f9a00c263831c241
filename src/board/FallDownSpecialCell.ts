import type { PieceClass } from "./CellsRegistry";

/** A special piece that refill drops in after `offset` more refilling falls. */
export interface FallDownSpecialCell {
  offset: number;
  cellClass: PieceClass;
  /** Constructor argument, such as a fish kind. */
  type?: string;
}
