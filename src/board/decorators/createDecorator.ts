import type { DecoratorFactory, PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";
import { BlockedDecorator, CHAIN_LINKS } from "./BlockedDecorator";
import { MouseDecorator } from "./MouseDecorator";
import { TrackedDecorator } from "./TrackedDecorator";
import { WebBlockedDecorator } from "./WebBlockedDecorator";

/** One decorator kind the decorator layer can name. */
export interface DecoratorKind {
  /** The name of the layer it makes. */
  readonly name: string;
  /** The layer letters that make it. */
  readonly letters: string;
  /** Preload and per-turn feature names of its letters. */
  readonly features: readonly string[];
  readonly make: (letter: string, piece: BaseCell) => PieceDecorator;
}

/**
 * The decorator layer's kinds, in the order a letter is looked up: chains,
 * the mouse, the web, the track walker. "w", the crab and bee and the
 * bubble have no letter here, so the layer never makes them.
 */
export const DECORATOR_KINDS: readonly DecoratorKind[] = [
  {
    name: "blocked",
    letters: "*@z",
    features: ["chain"],
    make: (letter, piece) => new BlockedDecorator(piece, CHAIN_LINKS.get(letter) ?? 1, letter),
  },
  {
    name: "mouse",
    letters: "]",
    features: ["ladybug"],
    make: (letter, piece) => new MouseDecorator(piece, letter),
  },
  {
    name: "web",
    letters: "W",
    features: ["spider"],
    make: (letter, piece) => new WebBlockedDecorator(piece, letter),
  },
  {
    name: "tracked",
    letters: "T",
    features: ["track"],
    make: (letter, piece) => new TrackedDecorator(piece, letter),
  },
];

/** The decorator kind of one layer letter; none for an empty text, several letters or a letter no kind has. */
export function decoratorKindOf(letter: string): DecoratorKind | undefined {
  if ([...letter].length !== 1) return undefined;
  return DECORATOR_KINDS.find((kind) => kind.letters.includes(letter));
}

/** The game's decorator factory: the first kind whose letters hold the letter, on the piece. */
export const createDecorator: DecoratorFactory = (letter, piece) =>
  decoratorKindOf(letter)?.make(letter, piece);
