/**
 * Which board features (pictures and sounds grouped by piece kind,
 * decorator, floor ...) a level needs, worked out from its record so the
 * level screen can load the missing ones before the board is built.
 */
import { BOSS_KINDS } from "../board/index";
import type { FeatureLists } from "../content/featureLists";

/** The members of a level record the feature scan reads. */
export interface FeatureScanRecord {
  colors?: string;
  map?: readonly string[];
  decorators?: readonly string[];
  cellAttribute?: readonly string[];
  floorAttribute?: readonly string[];
  bossName?: string;
  gull?: unknown;
  squirrel?: unknown;
  task?: readonly { type?: string; cell?: string }[];
  candyContent?: string;
  spiderColor?: string;
}

/** Goal kinds that count cell attributes, by name (never evaluated). */
const CELL_ATTRIBUTE_GOALS = new Set(["ClearCellAttributes"]);

function distinct(text: string): string[] {
  return [...new Set(text)];
}

function lookup(lists: FeatureLists, key: string): readonly string[] {
  return Object.hasOwn(lists, key) ? lists[key] : [];
}

/**
 * The de-duplicated feature names of a level, in the order they are found.
 * @param episodeKey the episode's key; a text key (a bonus world) is a feature of its own
 * @param levelKey the level's key in its file ("bonus" loads the bonus-level feature)
 */
export function levelFeatures(
  record: FeatureScanRecord,
  lists: FeatureLists,
  episodeKey: number | string,
  levelKey: number | string,
): string[] {
  const out: string[] = ["base"];
  const add = (names: readonly string[]) => out.push(...names);
  if (typeof episodeKey === "string") out.push(episodeKey);
  for (const letter of distinct((record.map ?? []).join("") + (record.colors ?? "")))
    add(lookup(lists, `map_${letter}`));
  if (String(levelKey) === "bonus" && typeof episodeKey === "number")
    out.push(`bonuslevel${(episodeKey - 1) % 3}`);
  for (const letter of distinct((record.decorators ?? []).join("")))
    add(lookup(lists, `decorators_${letter}`));
  // The boss's feature is its own name from the board's table of bosses, never the level's text.
  const boss = record.bossName ? BOSS_KINDS.get(record.bossName) : undefined;
  if (boss) out.push(boss.name);
  if (record.gull) out.push("gull");
  for (const letter of distinct((record.cellAttribute ?? []).join("")))
    add(lookup(lists, `cellAttribute_${letter}`));
  for (const digit of distinct((record.floorAttribute ?? []).join("")))
    add(lookup(lists, `floorAttribute_${digit}`));
  if (record.squirrel) out.push("squirrel", "nut");
  for (const goal of record.task ?? []) {
    if (!goal.cell) continue;
    if (goal.type === "CollectType" || goal.type === "CollectColor") add(lookup(lists, `map_${goal.cell}`));
    else if (goal.type && CELL_ATTRIBUTE_GOALS.has(goal.type))
      add(lookup(lists, `cellAttribute_${goal.cell}`));
  }
  if (record.candyContent) add(lookup(lists, `map_${record.candyContent}`));
  if (record.spiderColor && !out.includes("spider")) out.push("spider");
  for (const name of [...out]) add(lookup(lists, `feature_${name}`));
  return [...new Set(out)];
}
