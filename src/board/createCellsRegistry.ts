import { CellsRegistryClass } from "./CellsRegistry";
import { Cell } from "./pieces/Cell";

/**
 * The map alphabet of the kinds this engine builds, in registration order.
 * Later kinds (other pieces) register onto the same registry.
 */
export function createCellsRegistry(): CellsRegistryClass {
  const registry = new CellsRegistryClass();
  registry.registerCellType("RGACOBYPWNt.", Cell);
  return registry;
}
