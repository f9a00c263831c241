/*
 * Plays levels of the test episode without a screen, to show that piece kinds absent from shipped
 * levels can still be played through. The first block runs a random-move bot over each fixture
 * with fixed seeds and judges the spread of outcomes. The second drives one timed game by hand on
 * a fake clock, to check the moment it ends. Both read their records from the same level file and
 * build a new development registry for each game.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  createCellsRegistry,
  createDecorator,
  createSeededRandom,
  DEVELOPMENT_PIECE_KINDS,
  GameClass,
  type LevelRecord,
} from "../board/index";
import { FakeBoardClock } from "../board/testing/FakeBoardClock";
import { FakeLevelScreen } from "../board/testing/FakeLevelScreen";
import { playLevel } from "../board/testing/playLevel";
import { RecordingBoardView } from "../board/testing/RecordingBoardView";
import { multiplierColors } from "./multiplierColors";

/** The test episode's level file, which the real page and the development page serve too. */
const TEST_LEVELS = JSON.parse(
  readFileSync(
    new URL("../../assets/quincemoor2/lib/levels/episodeFpsTest/levels.json", import.meta.url),
    "utf8",
  ),
) as Record<string, LevelRecord>;

/**
 * Seeds 1 to 10, fixed so that a failing run can be repeated with the same seed.
 */
const SEEDS = Array.from({ length: 10 }, (_, i) => i + 1);

/** The fixtures of the kinds no shipped level places, by key, with what each shows. */
const PIECE_FIXTURES: readonly (readonly [string, string])[] = [
  ["18", "countdown bombs"],
  ["19", "self-renewing bombs and their goal"],
  ["20", "time mode"],
  ["21", "wells and the water sweets they spill"],
  ["22", "left-move pieces"],
  ["23", "candies that leave nuts"],
  ["24", "pops"],
  ["25", "eggs"],
  ["26", "colour-changing sweets and their goal"],
  ["27", "strawberries"],
  ["28", "a flower"],
  ["29", "a peacock"],
  ["30", "a cake"],
  ["31", "mouse farms and the mouse goal"],
  ["32", "birds and the bird goal"],
  ["33", "the squirrel"],
  ["34", "the frozen butterfly and the object goal"],
  ["35", "the goal of parts"],
];

/** Eggs, flowers and mouse farms have letters only in the development alphabet. */
const registry = () => createCellsRegistry(DEVELOPMENT_PIECE_KINDS);

/**
 * The multiplier colours are derived from the record, as the play options take them separately
 * from the level.
 */
function play(key: string, seed: number) {
  const record = TEST_LEVELS[key];
  const played = playLevel(record, key, {
    seed,
    registry: registry(),
    strategy: "random",
    decorators: createDecorator,
    colorsWithCoeff: multiplierColors(record),
  });
  // A level that cannot be played throws here, so it fails the test with its own message instead
  // of counting as a lost run.
  if (!played.ok) throw new Error(played.error);
  return played.value;
}

describe("the headless bot on the test episode's levels of the kinds no shipped level places", () => {
  it.each(PIECE_FIXTURES)("level %s (%s) is won in most seeded runs", (key) => {
    const outcomes = SEEDS.map((seed) => play(key, seed).outcome);
    // At least 7 of the 10 seeds must win, since a random player may lose a few. The joined
    // outcomes are the failure message, showing how the other runs ended.
    expect(outcomes.filter((o) => o === "win").length, outcomes.join(" ")).toBeGreaterThanOrEqual(7);
  });

  it("loses the bomb level to its bombs when it does not win first", () => {
    const outcomes = SEEDS.map((seed) => play("18", seed).outcome);
    expect(
      outcomes.every((o) => o === "win" || o === "bombs"),
      outcomes.join(" "),
    ).toBe(true);
  });
});

describe("the time-mode level", () => {
  it("ends with 'outOfTime' when its 45 seconds have run on the board clock", () => {
    const record = TEST_LEVELS["20"];
    const clock = new FakeBoardClock();
    const view = new RecordingBoardView(clock);
    const game = new GameClass({
      level: { ...record, num: 20 },
      episode: 1,
      registry: registry(),
      random: createSeededRandom(4),
      clock,
      view,
      screen: new FakeLevelScreen(),
      colorsWithCoeff: multiplierColors(record),
    });
    // The view is built before the game, which takes it as an option, so it gets the game only
    // now, ahead of prepare and start.
    view.attach(game);
    expect(game.prepare().ok).toBe(true);
    const ends: number[] = [];
    // Records the clock time of each ending, so the test can check both that it came once and
    // when.
    game.on("outOfTime", () => ends.push(clock.now()));
    game.start();
    game.set({ fullRunning: true });
    clock.advance(44_900);
    // 45,000 ms less the 44,900 already run leaves 100, and no ending has fired yet.
    expect([game.get("timeout"), ends]).toEqual([100, []]);
    // This carries the clock to 45,100, just past the limit.
    clock.advance(200);
    expect(ends).toHaveLength(1);
    expect(ends[0]).toBeGreaterThanOrEqual(45_000);
    expect(game.get("running")).toBe(false);
    expect(game.get("timeout")).toBe(0);
  });
});
