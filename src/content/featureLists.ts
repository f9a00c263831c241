/**
 * The feature-list table: which board features a level needs, by a layer word,
 * "_" and one letter of the level record's layer. The level screen's feature
 * scan reads it; the map letters' lists are filled by `registerCell` when the
 * board code registers its letters at start-up.
 */

/** Layer-letter key ("decorators_W", "map_a") → feature names. */
export type FeatureLists = Record<string, string[]>;

/** The table as the code loads it, before any map letter is registered. */
export function createFeatureLists(): FeatureLists {
  return {
    // "floor" has no lists: a level that asks for it loads nothing.
    floorAttribute_1: ["floor"],
    floorAttribute_2: ["mead"],
    "cellAttribute_*": ["jelly"],
    cellAttribute_b: ["bird"],
    "decorators_*": ["chain"],
    "decorators_@": ["chain"],
    decorators_z: ["chain"],
    decorators_W: ["spider"],
    "decorators_]": ["ladybug"],
    decorators_T: ["track"],
  };
}

/**
 * Appends each feature to the list of "map_" + letter, for every letter of one
 * registration; a list is made on first use.
 */
export function registerCell(
  lists: FeatureLists,
  letters: readonly string[],
  features: readonly string[],
): void {
  for (const letter of letters) {
    const key = `map_${letter}`;
    let list = lists[key];
    if (!list) {
      list = [];
      lists[key] = list;
    }
    list.push(...features);
  }
}

/** The game's one feature-list table: the board code registers its letters into it, the level screen reads it. */
export const featureLists: FeatureLists = createFeatureLists();
