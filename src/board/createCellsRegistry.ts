import { CellsRegistryClass } from "./CellsRegistry";
import { Cell } from "./pieces/Cell";
import { JarCell } from "./pieces/JarCell";
import { MultiColorCell } from "./pieces/MultiColorCell";
import { NutCell } from "./pieces/NutCell";
import { QuadCell } from "./pieces/QuadCell";
import { WallCell } from "./pieces/WallCell";

/**
 * The map alphabet of the kinds this engine builds, in registration order.
 * Later kinds (other pieces) register onto the same registry.
 */
export function createCellsRegistry(): CellsRegistryClass {
  const registry = new CellsRegistryClass();
  registry.registerCellType("RGACOBYPWNt.", Cell);
  registry.registerCellType("@", MultiColorCell);
  registry.registerCellType("V", WallCell, ["wall"]);
  registry.registerCellType("ryq", NutCell, ["nut", "pearl_sound"]);
  registry.registerCellType("1", JarCell, ["jar"]);
  registry.registerCellType("Q", QuadCell);
  return registry;
}
