/*
 * Runs levelFeatures on small records against a hand-made table and compares the full list. The
 * order counts as well as the names, because toEqual on arrays is order-sensitive and the scan
 * returns features as it finds them.
 */
import { expect, test } from "vitest";
import { createFeatureLists, registerCell } from "../content/featureLists";
import { levelFeatures } from "./featureList";

function lists() {
  const table = createFeatureLists();
  registerCell(table, ["1"], ["jar"]);
  // Both letters lead to the same two names, so a single z on the map brings the sound along with
  // the pearl.
  registerCell(table, ["z", "x"], ["pearl", "pearl_sound"]);
  registerCell(table, ["S"], ["spider"]);
  return table;
}

const rows = (row: string) => Array.from({ length: 8 }, () => row);

// A row holds a title, a record, the episode key, the level key and the expected features. The
// bonus row works out as (5 - 1) % 3 = 1, hence bonuslevel1; a text episode key is added as a
// feature itself.
test.each([
  ["plain sweets need only the base", { colors: "RGB", map: rows("........") }, 1, 1, ["base"]],
  [
    "pieces, decorators and floor by their letters, once each",
    {
      colors: "RG",
      map: ["1.....z.", ...rows("........").slice(1)],
      decorators: rows("*......."),
      floorAttribute: rows("01000000"),
    },
    1,
    4,
    ["base", "jar", "pearl", "pearl_sound", "chain", "floor"],
  ],
  [
    "a boss loads its own feature",
    { colors: "RG", map: rows("........"), bossName: "penguin" },
    1,
    1,
    ["base", "penguin"],
  ],
  [
    "a boss name that is no boss of the game adds no feature",
    { colors: "RG", map: rows("........"), bossName: "../../img/x" },
    1,
    1,
    ["base"],
  ],
  [
    "a spider colour loads the spider without a web",
    { colors: "RG", map: rows("........"), spiderColor: "B" },
    2,
    1,
    ["base", "spider"],
  ],
  [
    "a goal on a piece kind loads that kind",
    { colors: "RG", map: rows("........"), task: [{ type: "CollectType", cell: "1" }] },
    1,
    1,
    ["base", "jar"],
  ],
  [
    "a bonus world loads its own feature",
    { colors: "RG", map: rows("........") },
    "bonusworldfirst",
    1,
    ["base", "bonusworldfirst"],
  ],
  [
    "the bonus level of an episode",
    { colors: "RG", map: rows("........") },
    5,
    "bonus",
    ["base", "bonuslevel1"],
  ],
  ["a letter without an entry adds nothing", { colors: "RG", map: rows("constr..") }, 1, 1, ["base"]],
])("%s", (_, record, episode, level, expected) => {
  expect(levelFeatures(record, lists(), episode, level)).toEqual(expected);
});
