import type { PieceClass } from "./CellsRegistry";
import { CauldronCell } from "./pieces/CauldronCell";
import { CELL_CHARS, Cell } from "./pieces/Cell";
import { HiveCell } from "./pieces/HiveCell";
import { JarCell } from "./pieces/JarCell";
import { MagnetoCell } from "./pieces/MagnetoCell";
import { MultiColorCell } from "./pieces/MultiColorCell";
import { NutCell } from "./pieces/NutCell";
import { MixerCell } from "./pieces/MixerCell";
import { PenguinCell } from "./pieces/PenguinCell";
import { QuadCell } from "./pieces/QuadCell";
import { WallCell } from "./pieces/WallCell";
import { FishCell } from "./pieces/FishCell";
import { PearlCell } from "./pieces/PearlCell";
import { SpiderCell } from "./pieces/SpiderCell";
import { TrackEndCell } from "./pieces/TrackEndCell";
// The kinds no shipped level places.
import { BombAutoNewCell, BombCell } from "./pieces/BombCell";
import { CakeLDCell, CakeLUCell, CakeRDCell, CakeRUCell } from "./pieces/CakeCell";
import { CandyCell } from "./pieces/CandyCell";
import { LeftMoveCell } from "./pieces/LeftMoveCell";
import { MorphColorCell } from "./pieces/MorphColorCell";
import { PeacockCell } from "./pieces/PeacockCell";
import { PopCell } from "./pieces/PopCell";
import { StrawBerryCell } from "./pieces/StrawBerryCell";
import { WellCell } from "./pieces/WellCell";
import { EggCell } from "./pieces/EggCell";
import { FlowerCell } from "./pieces/FlowerCell";
import { MouseFarmCell } from "./pieces/MouseFarmCell";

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
  { kind: "LeftMoveCell", letters: "L", features: [], make: LeftMoveCell },
  { kind: "NutCell", letters: "ryq", features: ["nut", "pearl_sound"], make: NutCell },
  { kind: "WellCell", letters: "we", features: ["well"], make: WellCell },
  { kind: "JarCell", letters: "1", features: ["jar"], make: JarCell },
  { kind: "BombCell", letters: "X", features: ["bomb"], make: BombCell },
  { kind: "BombAutoNewCell", letters: "!", features: ["bomb"], make: BombAutoNewCell },
  { kind: "FishCell", letters: "F", features: ["cupoftea"], make: FishCell },
  { kind: "FishCell", letters: "\u0446\u0443\u043a", features: ["cakefish"], make: FishCell },
  { kind: "FishCell", letters: "klb", features: ["snowman"], make: FishCell },
  { kind: "FishCell", letters: "ghj", features: ["cookie"], make: FishCell },
  // The last letter is the Cyrillic "е".
  { kind: "FishCell", letters: "nc\u0435", features: [], make: FishCell },
  { kind: "MorphColorCell", letters: "56789", features: ["morph"], make: MorphColorCell },
  { kind: "PenguinCell", letters: "a", features: [], make: PenguinCell },
  { kind: "MixerCell", letters: "%", features: [], make: MixerCell },
  { kind: "CakeLUCell", letters: "d", features: ["cake"], make: CakeLUCell },
  { kind: "CakeRUCell", letters: "f", features: ["cake"], make: CakeRUCell },
  { kind: "CakeLDCell", letters: "i", features: ["cake"], make: CakeLDCell },
  { kind: "CakeRDCell", letters: "o", features: ["cake"], make: CakeRDCell },
  { kind: "PeacockCell", letters: "^", features: ["peacock"], make: PeacockCell },
  { kind: "QuadCell", letters: "Q", features: [], make: QuadCell },
  { kind: "StrawBerryCell", letters: "4", features: ["strawberry"], make: StrawBerryCell },
  { kind: "TrackEndCell", letters: "E", features: ["track"], make: TrackEndCell },
  { kind: "PopCell", letters: "p", features: ["bomb", "pop"], make: PopCell },
  {
    kind: "CandyCell",
    letters: ";",
    features: ["candy", "lemon", "pearl", "pearl_sound", "nut", "bomb"],
    make: CandyCell,
  },
  { kind: "HiveCell", letters: "H", features: ["hive"], make: HiveCell },
  { kind: "MagnetoCell", letters: "M", features: ["magneto"], make: MagnetoCell },
  { kind: "CauldronCell", letters: "N", features: ["magneto"], make: CauldronCell },
  { kind: "SpiderCell", letters: "S", features: ["spider"], make: SpiderCell },
];

/**
 * The kinds the map alphabet gives no letter (eggs, flowers, mouse farms),
 * on spare letters of a development alphabet, so development pages and
 * fixture levels can place them. A letter outside the eggs' stage codes
 * makes a fresh egg of the top stage.
 */
export const LETTERLESS_KINDS: readonly PieceKind[] = [
  { kind: "EggCell", letters: "#", features: [], make: EggCell },
  { kind: "FlowerCell", letters: "I", features: [], make: FlowerCell },
  { kind: "MouseFarmCell", letters: "&", features: [], make: MouseFarmCell },
];

/** The game's alphabet and the letterless kinds: the alphabet of development pages and fixture levels. */
export const DEVELOPMENT_PIECE_KINDS: readonly PieceKind[] = [...PIECE_KINDS, ...LETTERLESS_KINDS];
