/*
 * Plays whole levels of the test episode with a headless bot and asks for at least seven wins in
 * ten seeded games. The records are read once from the level file; play then runs one game for a
 * level and seed, and the tests count the outcomes. Up to three lost games are allowed, so a
 * single changed outcome need not fail a test.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type BoardSettings, createCellsRegistry, type LevelRecord } from "../board/index";
import { playLevel } from "../board/testing/playLevel";
import { dropQueue } from "./dropQueues";
import { multiplierColors } from "./multiplierColors";

/** The test episode's level file, which the real page serves too. */
const TEST_LEVELS = JSON.parse(
  readFileSync(
    new URL("../../assets/quincemoor2/lib/levels/episodeFpsTest/levels.json", import.meta.url),
    "utf8",
  ),
) as Record<string, LevelRecord>;

const SEEDS = Array.from({ length: 10 }, (_, i) => i + 1);

/** Plays a fixture level with what the level screen sets up around the board: the multiplier colours and the food queue. */
function play(key: string, seed: number, strategy: "random" | "low", settings: Partial<BoardSettings> = {}) {
  const record = TEST_LEVELS[key];
  // One registry serves both the board and the queue, since dropQueue returns nothing when the
  // registry has no class for the food letter.
  const registry = createCellsRegistry();
  const played = playLevel(record, key, {
    seed,
    registry,
    strategy,
    settings,
    colorsWithCoeff: multiplierColors(record),
    setUp: (game) => {
      // The offsets are drawn from the game's own random source, so the queue can only be built
      // once the game exists.
      const queue = dropQueue(record, registry, game.random);
      if (!queue) return;
      // Food letters already on the map start the count; the entries cover only the remaining
      // lives.
      game.fallDownItem = queue.onBoard;
      game.fallDownSpecialCells.push(...queue.entries);
    },
  });
  // A failed run throws here, so it is not counted as a lost game.
  if (!played.ok) throw new Error(played.error);
  return played.value;
}

describe("the headless bot on the test episode's magnet, cauldron, boss and bee levels", () => {
  it.each([
    ["12", "magnets pulling two colours", "random"],
    ["13", "cauldrons and the cauldron goal", "random"],
    ["14", "a penguin eating its colour", "random"],
    // The raccoon's fish must reach the bottom, so the bot clears low on the board.
    ["15", "a raccoon eating fish from its food queue", "low"],
    ["16", "rising bees without a hive", "random"],
    ["17", "a hive", "random"],
  ] as const)("level %s (%s) is won within its moves in most seeded runs", (key, _kinds, strategy) => {
    const outcomes = SEEDS.map((seed) => play(key, seed, strategy).outcome);
    // On failure the message lists the outcomes in seed order, so the first word belongs to seed
    // 1.
    expect(outcomes.filter((o) => o === "win").length, outcomes.join(" ")).toBeGreaterThanOrEqual(7);
  });

  it("level 36 (the mixer, its turn switched on as the development page does) is won in most seeded runs", () => {
    const outcomes = SEEDS.map((seed) => play("36", seed, "random", { mixerTurns: true }).outcome);
    expect(outcomes.filter((o) => o === "win").length, outcomes.join(" ")).toBeGreaterThanOrEqual(7);
  });

  it("level 37 (the bubble boss, which matches beside it hurt, its throw switched on) is won in most seeded runs", () => {
    const outcomes = SEEDS.map((seed) => play("37", seed, "random", { bubbleTurns: true }).outcome);
    expect(outcomes.filter((o) => o === "win").length, outcomes.join(" ")).toBeGreaterThanOrEqual(7);
  });
});
