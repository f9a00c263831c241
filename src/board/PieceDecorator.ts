import type { Subscription } from "../core/events";
import type { BaseCell } from "./pieces/BaseCell";

/**
 * A layer on one piece (chains, webs, the track walker, and the critters no
 * level places yet). While it sits on a piece the piece cannot be swapped,
 * does not fall and is not reshuffled, and every hit goes to the layer first.
 */
export interface PieceDecorator {
  /** The kind, such as "blocked" (chains) or "web"; its picture's class is "decorator_" and the name. */
  readonly name: string;
  /** Levels left; 0 once gone. */
  level: number;
  /** The piece it sits on. */
  readonly cell: BaseCell;
  /** The decorator-layer letter it was made from (none when play made it). */
  readonly char?: string;
  /** One hit removes the whole layer. */
  oneTimeRemove?: boolean;
  /** The drawing style the level gives its square ("reverse"), if any. */
  style?: string;
  /** The way the track walker faces ("left", "right"), once it has run. */
  facing?: string;
  /** Takes one hit; true when it was taken. */
  remove(silent?: boolean): boolean;
  /** True when a jam ray stops at the piece it holds (chains and webs). */
  stopsJam(): boolean;
  /** Points a goal that collects the layer adds for it. */
  goalPoints(): number;
  /** Runs the listener after every hit the layer takes (droppable pieces wait for the last). */
  onRemove(listener: (decorator: PieceDecorator) => void): Subscription;
}

/** Turns a decorator-layer letter into a layer on the piece, or nothing for a letter no kind has. */
export type DecoratorFactory = (letter: string, piece: BaseCell) => PieceDecorator | undefined;
