/**
 * Special pieces queued to drop in during a level: a raccoon boss's food
 * comes down until the board has given it as many pieces as it has lives,
 * as does the kitty's, and a fish goal's fish until the goal's amount could
 * be reached.
 */
import {
  type CellsRegistryClass,
  type FallDownSpecialCell,
  FishyCell,
  type LevelRecord,
  type RandomSource,
} from "../board/index";

/** The food letter of the bosses that are fed from the drop queue; looked up by the level's boss name, so an own-property map. */
const FED_BOSSES: ReadonlyMap<string, string> = new Map([
  ["raccoon", "c"],
  ["teddy", "c"],
]);

/** The letter of the fish a fish goal drops in. */
const GOAL_FISH = "F";

export interface DropQueue {
  /** Drop pieces already on the board. */
  onBoard: number;
  entries: FallDownSpecialCell[];
}

/**
 * The drop queue of a level, for the drop kinds the registry knows; a
 * level without a fed boss, or whose food kind is not built, queues nothing.
 * The offsets change play, so they come from the board's seeded source.
 */
export function dropQueue(
  record: Pick<LevelRecord, "bossName" | "bossLife" | "map">,
  registry: CellsRegistryClass,
  random: RandomSource,
): DropQueue | undefined {
  const food = record.bossName ? FED_BOSSES.get(record.bossName) : undefined;
  const kind = food ? registry.getCellType(food) : undefined;
  if (!food || !kind) return undefined;
  const onBoard = [...record.map.join("")].filter((letter) => letter === food).length;
  const missing = Math.max(0, (record.bossLife ?? 0) - onBoard);
  const entries = Array.from({ length: missing }, () => ({
    offset: random.next() < 0.5 ? 1 : 2,
    cellClass: kind,
    type: food,
  }));
  return { onBoard, entries };
}

/**
 * The fish a fish goal still needs beyond those on the board, queued one or
 * two refills apart; none when the board already holds enough, or the fish
 * kind is not built.
 */
export function fishGoalQueue(
  missing: number,
  onBoard: number,
  registry: CellsRegistryClass,
  random: RandomSource,
): DropQueue | undefined {
  const kind = registry.getCellType(GOAL_FISH);
  if (!kind || missing <= 0) return undefined;
  const entries = Array.from({ length: missing }, () => ({
    offset: random.next() < 0.5 ? 1 : 2,
    cellClass: kind,
    type: GOAL_FISH,
  }));
  return { onBoard, entries };
}

/**
 * The kitty boss's food: sweets carrying the attribute "fishy", as many as
 * its lives beyond those the attribute layer already marks, one or two
 * refills apart. They are sweets, not drop items, so they hold no place of
 * the drop items on the board.
 */
export function kittyFoodQueue(
  record: Pick<LevelRecord, "bossName" | "bossLife" | "cellAttribute">,
  random: RandomSource,
): FallDownSpecialCell[] {
  if (record.bossName !== "kitty") return [];
  const marked = [...record.cellAttribute.join("")].filter((letter) => letter === "f").length;
  const missing = Math.max(0, (record.bossLife ?? 0) - marked);
  return Array.from({ length: missing }, () => ({
    offset: random.next() < 0.5 ? 1 : 2,
    cellClass: FishyCell,
  }));
}
