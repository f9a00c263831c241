/**
 * The board's `initialize`: makes the map-letter registry anew and registers
 * every map letter with its piece kind and preload features. Kinds the board
 * engine does not build yet are plain-sweet stand-ins carrying their own name,
 * so a level names them and the preloader learns their features today.
 */
import { Cell, CELL_CHARS, CellsRegistryClass, type PieceClass } from "../../board";

/** Makes a stand-in piece kind for a letter whose own kind has not landed. */
function standIn(name: string): PieceClass {
  const kind = class extends Cell {
    override readonly kind: string = name;
  };
  Object.defineProperty(kind, "name", { value: name });
  return kind;
}

const kinds = new Map<string, PieceClass>();
function kindNamed(name: string): PieceClass {
  let kind = kinds.get(name);
  if (!kind) {
    kind = standIn(name);
    kinds.set(name, kind);
  }
  return kind;
}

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
  /** The engine's own kinds, when it builds one itself (the plain sweet). */
  engineKind?(name: string): PieceClass | undefined;
}

/** `initialize` of the settings: a fresh registry with every map letter. */
export function initializeMapLetters(deps: BoardInitializeDeps): CellsRegistryClass {
  const registry = new CellsRegistryClass();
  for (const [letters, name, features] of MAP_LETTERS) {
    const kind = name === "Cell" ? Cell : (deps.engineKind?.(name) ?? kindNamed(name));
    registry.registerCellType(letters, kind, features);
    if (features.length > 0) deps.registerCell([...letters], features);
  }
  deps.setRegistry(registry);
  return registry;
}
