/**
 * The colours whose sweets carry multipliers in a level: the colours the
 * goals collect, the food of the level's boss for piece goals, and the
 * colours of magnets and cauldrons that still count.
 */
import { BOSS_KINDS, type LevelRecord } from "../board/index";

/** What each boss eats, by boss name; a level without a boss adds nothing for its piece goals. */
export type BossFood = Readonly<Record<string, string>>;

/** The food of the game's bosses, from the board's table of bosses. */
export const BOSS_FOOD: BossFood = Object.freeze(
  Object.fromEntries([...BOSS_KINDS].map(([name, kind]) => [name, kind.food.join("")])),
);

/**
 * The multiplier colours of a level, in the order they are found, each once.
 * A magnet whose counter is the number 0 adds nothing; any text, "0" too, counts.
 */
export function multiplierColors(
  record: Pick<LevelRecord, "task" | "magnets" | "bossName">,
  food: BossFood = BOSS_FOOD,
): string {
  let colors = "";
  const add = (letters: string | undefined) => {
    for (const letter of letters ?? "") if (!colors.includes(letter)) colors += letter;
  };
  for (const goal of record.task) {
    if (goal.type === "CollectColor") add(goal.cell);
    else if (goal.type === "CollectType" && record.bossName && Object.hasOwn(food, record.bossName))
      add(food[record.bossName]);
  }
  for (const magnet of record.magnets ?? []) {
    if (magnet.counter === 0) continue;
    add(magnet.color);
  }
  return colors;
}

/** Colour letter to true for every colour a goal asks for (colour goals, and piece goals with a colour of their kind). */
export function goalColorsHash(
  record: Pick<LevelRecord, "task">,
  collectTypeToColor: Readonly<Record<string, string>> = { a: "A" },
): Record<string, true> {
  const hash: Record<string, true> = {};
  for (const goal of record.task) {
    if (goal.type === "CollectColor" && goal.cell) hash[goal.cell] = true;
    if (goal.type === "CollectType" && goal.cell && Object.hasOwn(collectTypeToColor, goal.cell))
      hash[collectTypeToColor[goal.cell]] = true;
  }
  return hash;
}
