import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { playLevel } from "./playLevel";

/** The test episode's level file: one fixture level for each live piece kind, served to the real page too. */
const TEST_LEVELS = JSON.parse(
  readFileSync(
    new URL("../../../assets/quincemoor2/lib/levels/episodeFpsTest/levels.json", import.meta.url),
    "utf8",
  ),
) as Record<string, unknown>;

const SEEDS = Array.from({ length: 10 }, (_, i) => i + 1);

describe("the headless bot on the test episode's fixture levels", () => {
  it.each([
    ["1", "webs, a spider, pearls and a track together"],
    ["2", "chains of one to three links"],
    ["3", "webs and the web goal"],
    ["4", "board spiders of both colours"],
    ["5", "the falling spider"],
    ["6", "nuts of one to three lives"],
    ["7", "fish that drop out of the bottom"],
    ["8", "pearls of one to four lives"],
    ["9", "a track"],
    ["10", "walls"],
    ["11", "mice"],
    ["38", "crabs"],
    ["39", "bees and the bee goal"],
    ["40", "bubbles"],
  ])("level %s (%s) is won within its moves in most seeded runs", (key, _kinds) => {
    const outcomes = SEEDS.map((seed) => {
      // The development pages play the test episode in the development alphabets, where crabs, bees and bubbles have letters.
      const played = playLevel(TEST_LEVELS[key], key, { seed, strategy: "random", development: true });
      if (!played.ok) throw new Error(played.error);
      return played.value.outcome;
    });
    expect(outcomes.filter((o) => o === "win").length, outcomes.join(" ")).toBeGreaterThanOrEqual(7);
  });
});
