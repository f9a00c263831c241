/**
 * The board's `initialize`: makes the map-letter registry anew and registers
 * every map letter with its piece kind and preload features. A letter whose
 * kind the board engine does not build yet stays out of the registry (a level
 * that uses it fails to build, saying which letter), while its features are
 * listed for the preloader all the same.
 */
import {
  Cell,
  CELL_CHARS,
  CellsRegistryClass,
  JarCell,
  MultiColorCell,
  NutCell,
  type PieceClass,
  QuadCell,
  WallCell,
} from "../../board";

/** The piece kinds the board engine builds so far, by name. */
const ENGINE_KINDS: ReadonlyMap<string, PieceClass> = new Map<string, PieceClass>([
  ["Cell", Cell],
  ["MultiColorCell", MultiColorCell],
  ["WallCell", WallCell],
  ["NutCell", NutCell],
  ["JarCell", JarCell],
  ["QuadCell", QuadCell],
]);

/** One registration: letters, the kind's name, its preload features. */
export type LetterRegistration = readonly [letters: string, kind: string, features: readonly string[]];

/** The map letters in registration order (a later one replaces a letter's kind). */
export const MAP_LETTERS: readonly LetterRegistration[] = [
  [`${CELL_CHARS}.`, "Cell", []],
  ["@", "MultiColorCell", []],
  ["V", "WallCell", ["wall"]],
  ["zxvm", "PearlCell", ["pearl", "pearl_sound"]],
  ["L", "LeftMoveCell", []],
  ["ryq", "NutCell", ["nut", "pearl_sound"]],
  ["we", "WellCell", ["well"]],
  ["1", "JarCell", ["jar"]],
  ["X", "BombCell", ["bomb"]],
  ["!", "BombAutoNewCell", ["bomb"]],
  ["F", "FishCell", ["cupoftea"]],
  ["\u0446\u0443\u043a", "FishCell", ["cakefish"]],
  ["klb", "FishCell", ["snowman"]],
  ["ghj", "FishCell", ["cookie"]],
  // The last letter is the Cyrillic "е".
  ["nc\u0435", "FishCell", []],
  ["56789", "MorphColorCell", ["morph"]],
  ["a", "PenguinCell", []],
  ["%", "MixerCell", []],
  ["d", "CakeLUCell", ["cake"]],
  ["f", "CakeRUCell", ["cake"]],
  ["i", "CakeLDCell", ["cake"]],
  ["o", "CakeRDCell", ["cake"]],
  ["^", "PeacockCell", ["peacock"]],
  ["Q", "QuadCell", []],
  ["4", "StrawBerryCell", ["strawberry"]],
  ["E", "TrackEndCell", ["track"]],
  ["p", "PopCell", ["bomb", "pop"]],
  [";", "CandyCell", ["candy", "lemon", "pearl", "pearl_sound", "nut", "bomb"]],
  ["H", "HiveCell", ["hive"]],
  ["M", "MagnetoCell", ["magneto"]],
  ["N", "CauldronCell", ["magneto"]],
  ["S", "SpiderCell", ["spider"]],
];

export interface BoardInitializeDeps {
  /** The preloader's feature-list table entry for a registration ("map_" + letter). */
  registerCell(letters: readonly string[], features: readonly string[]): void;
  /** Receives the new registry (the board reads its letters from it). */
  setRegistry(registry: CellsRegistryClass): void;
  /** The piece kind of a name; by default the kinds the engine builds today. */
  kindNamed?(name: string): PieceClass | undefined;
}

/** `initialize` of the settings: a fresh registry with every map letter. */
export function initializeMapLetters(deps: BoardInitializeDeps): CellsRegistryClass {
  const registry = new CellsRegistryClass();
  for (const [letters, name, features] of MAP_LETTERS) {
    const kind = deps.kindNamed ? deps.kindNamed(name) : ENGINE_KINDS.get(name);
    if (kind) registry.registerCellType(letters, kind, features);
    if (features.length > 0) deps.registerCell([...letters], features);
  }
  deps.setRegistry(registry);
  return registry;
}
