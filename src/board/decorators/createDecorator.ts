import type { DecoratorFactory, PieceDecorator } from "../PieceDecorator";
import type { BaseCell } from "../pieces/BaseCell";
import { BeeDecorator } from "./BeeDecorator";
import { BlockedDecorator, CHAIN_LINKS } from "./BlockedDecorator";
import { BubbleDecorator } from "./BubbleDecorator";
import { CrabDecorator } from "./CrabDecorator";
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

/** The per-turn switch of the crabs' and bees' walk. */
export const CRABS = "crab";

/**
 * The layers the decorator layer never makes (the crab, the bee and the
 * bubble), on their own letters in a development alphabet, so development
 * pages and fixture levels can place them. The game's own layer refuses
 * these letters.
 */
export const LETTERLESS_DECORATOR_KINDS: readonly DecoratorKind[] = [
  {
    name: "crab",
    letters: "C",
    features: [CRABS],
    make: (letter, piece) => new CrabDecorator(piece, letter),
  },
  {
    name: "crabee",
    letters: "E",
    features: [CRABS],
    make: (letter, piece) => new BeeDecorator(piece, letter),
  },
  { name: "bubble", letters: "b", features: [], make: (letter, piece) => new BubbleDecorator(piece, letter) },
];

/** The game's layer kinds and the letterless ones: the decorator alphabet of development pages and fixture levels. */
export const DEVELOPMENT_DECORATOR_KINDS: readonly DecoratorKind[] = [
  ...DECORATOR_KINDS,
  ...LETTERLESS_DECORATOR_KINDS,
];

/** The decorator kind of one layer letter; none for an empty text, several letters or a letter no kind has. */
export function decoratorKindOf(
  letter: string,
  kinds: readonly DecoratorKind[] = DECORATOR_KINDS,
): DecoratorKind | undefined {
  if ([...letter].length !== 1) return undefined;
  return kinds.find((kind) => kind.letters.includes(letter));
}

/** A decorator factory over a list of kinds: the first kind whose letters hold the letter, on the piece. */
export function decoratorFactory(kinds: readonly DecoratorKind[]): DecoratorFactory {
  return (letter, piece) => decoratorKindOf(letter, kinds)?.make(letter, piece);
}

/** The game's decorator factory. */
export const createDecorator: DecoratorFactory = decoratorFactory(DECORATOR_KINDS);
