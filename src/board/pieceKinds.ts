import type { PieceClass } from "./CellsRegistry";
import { CauldronCell } from "./pieces/CauldronCell";
import { CELL_CHARS, Cell } from "./pieces/Cell";
import { HiveCell } from "./pieces/HiveCell";
import { JarCell } from "./pieces/JarCell";
import { MagnetoCell } from "./pieces/MagnetoCell";
import { MultiColorCell } from "./pieces/MultiColorCell";
import { NutCell } from "./pieces/NutCell";
import { PenguinCell } from "./pieces/PenguinCell";
import { QuadCell } from "./pieces/QuadCell";
import { WallCell } from "./pieces/WallCell";
import { FishCell } from "./pieces/FishCell";
import { PearlCell } from "./pieces/PearlCell";
import { SpiderCell } from "./pieces/SpiderCell";
import { TrackEndCell } from "./pieces/TrackEndCell";

/** One piece kind of the map alphabet. */
export interface PieceKind {
  /** The kind's name. */
  readonly kind: string;
  /** The map letters that name it. */
  readonly letters: string;
  /** Preload features of its letters (pictures, sounds and per-turn behaviour the preloader loads). */
  readonly features: readonly string[];
  /**
   * Builds a piece of the kind; absent while the engine does not build the
   * kind, and then its letters are refused, so a level that uses one is
   * refused too (its features are still listed for the preloader).
   */
  readonly make?: PieceClass;
}

/**
 * Every piece kind of the map alphabet, in registration order: a later kind
 * takes a letter from an earlier one (the cauldron's "N" replaces the sweet
 * letter). A new kind is one entry here, its class, its look on the level
 * screen and its rule-table file.
 */
export const PIECE_KINDS: readonly PieceKind[] = [
  { kind: "Cell", letters: `${CELL_CHARS}.`, features: [], make: Cell },
  { kind: "MultiColorCell", letters: "@", features: [], make: MultiColorCell },
  { kind: "WallCell", letters: "V", features: ["wall"], make: WallCell },
  { kind: "PearlCell", letters: "zxvm", features: ["pearl", "pearl_sound"], make: PearlCell },
  { kind: "LeftMoveCell", letters: "L", features: [] },
  { kind: "NutCell", letters: "ryq", features: ["nut", "pearl_sound"], make: NutCell },
  { kind: "WellCell", letters: "we", features: ["well"] },
  { kind: "JarCell", letters: "1", features: ["jar"], make: JarCell },
  { kind: "BombCell", letters: "X", features: ["bomb"] },
  { kind: "BombAutoNewCell", letters: "!", features: ["bomb"] },
  { kind: "FishCell", letters: "F", features: ["cupoftea"], make: FishCell },
  { kind: "FishCell", letters: "\u0446\u0443\u043a", features: ["cakefish"], make: FishCell },
  { kind: "FishCell", letters: "klb", features: ["snowman"], make: FishCell },
  { kind: "FishCell", letters: "ghj", features: ["cookie"], make: FishCell },
  // The last letter is the Cyrillic "е".
  { kind: "FishCell", letters: "nc\u0435", features: [], make: FishCell },
  { kind: "MorphColorCell", letters: "56789", features: ["morph"] },
  { kind: "PenguinCell", letters: "a", features: [], make: PenguinCell },
  { kind: "MixerCell", letters: "%", features: [] },
  { kind: "CakeLUCell", letters: "d", features: ["cake"] },
  { kind: "CakeRUCell", letters: "f", features: ["cake"] },
  { kind: "CakeLDCell", letters: "i", features: ["cake"] },
  { kind: "CakeRDCell", letters: "o", features: ["cake"] },
  { kind: "PeacockCell", letters: "^", features: ["peacock"] },
  { kind: "QuadCell", letters: "Q", features: [], make: QuadCell },
  { kind: "StrawBerryCell", letters: "4", features: ["strawberry"] },
  { kind: "TrackEndCell", letters: "E", features: ["track"], make: TrackEndCell },
  { kind: "PopCell", letters: "p", features: ["bomb", "pop"] },
  { kind: "CandyCell", letters: ";", features: ["candy", "lemon", "pearl", "pearl_sound", "nut", "bomb"] },
  { kind: "HiveCell", letters: "H", features: ["hive"], make: HiveCell },
  { kind: "MagnetoCell", letters: "M", features: ["magneto"], make: MagnetoCell },
  { kind: "CauldronCell", letters: "N", features: ["magneto"], make: CauldronCell },
  { kind: "SpiderCell", letters: "S", features: ["spider"], make: SpiderCell },
];
