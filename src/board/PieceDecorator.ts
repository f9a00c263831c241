import type { BaseCell } from "./pieces/BaseCell";

/**
 * A layer on one piece (chains, webs, the track walker). While it sits on a
 * piece the piece cannot be swapped, does not fall and is not reshuffled,
 * and every hit goes to the layer first.
 */
export interface PieceDecorator {
  /** The kind, such as "blocked" (chains) or "web". */
  readonly name: string;
  /** Levels left; 0 once gone. */
  level: number;
  /** One hit removes the whole layer. */
  oneTimeRemove?: boolean;
  /** Takes one hit; true when it was taken. */
  remove(silent?: boolean): boolean;
}

/** Turns a decorator-layer letter into a layer on the piece, or nothing for a letter no kind has. */
export type DecoratorFactory = (letter: string, piece: BaseCell) => PieceDecorator | undefined;
