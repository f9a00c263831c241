import { CellsRegistryClass } from "./CellsRegistry";
import { PIECE_KINDS, type PieceKind } from "./pieceKinds";

/**
 * The map alphabet: a fresh registry with every letter of the piece kinds,
 * in list order. A letter whose last kind the engine does not build is
 * refused (a level that uses it fails to read, naming the letter).
 */
export function createCellsRegistry(kinds: readonly PieceKind[] = PIECE_KINDS): CellsRegistryClass {
  const registry = new CellsRegistryClass();
  for (const { letters, make, features } of kinds) registry.registerCellType(letters, make, features);
  return registry;
}

/** What the game's start-up gives the board's initialize. */
export interface BoardInitializeDeps {
  /** The preloader's feature-list entries for one kind's letters ("map_" + letter). */
  registerCell(letters: readonly string[], features: readonly string[]): void;
  /** Receives the new registry, which every level of the run reads. */
  setRegistry(registry: CellsRegistryClass): void;
  /** The kinds to register; by default every kind of the game. */
  kinds?: readonly PieceKind[];
}

/** The board's initialize: makes the map alphabet anew and lists each kind's preload features. */
export function initializeMapLetters(deps: BoardInitializeDeps): CellsRegistryClass {
  const kinds = deps.kinds ?? PIECE_KINDS;
  const registry = createCellsRegistry(kinds);
  for (const { letters, features } of kinds) {
    if (features.length > 0) deps.registerCell([...letters], features);
  }
  deps.setRegistry(registry);
  return registry;
}
