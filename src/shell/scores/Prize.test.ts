/*
 * Checks how a star box counts stars, draws its coins and parts, and handles a pick of one variant
 * in three. Real `Scores` and `Prize` objects run together, so stars reach a box through the
 * collection's events, while the random source is scripted. The constructor already draws the
 * coins and then shuffles the variants, so a scripted list has to start with those draws before
 * the ones a test is about.
 */
import { describe, expect, test } from "vitest";
import type { RandomSource } from "../../core/random";
import { Prize, type PrizeDeps } from "./Prize";
import { Scores } from "./Scores";

/**
 * A draw is scaled to 0..100, so below 0.3 it gives part 3. The "other" entry takes any draw that
 * reaches it and ends the loop, so it has to stay last.
 */
const CHANCES = [
  { val: 30, types: [3] },
  { val: "other" as const, types: [1, 2, 4, 5, 6, 7] },
];

/** A random source that hands out the given draws in turn. */
function draws(...values: number[]): RandomSource {
  let i = 0;
  return { next: () => values[i++ % values.length] };
}

/** Scores whose stars are the score itself (target 1 per star: 3 stars at 1). */
function scoresWithStars(stars: number[]) {
  const scores = new Scores({
    access: { callServiceAddInQueue: () => undefined },
    store: { getLocalStorage: (_k, f) => f, setLocalStorage: () => undefined },
    episodeKey: () => 2,
    // Score s of target 3 gives s stars for s = 0..3.
    levelTarget: () => 3,
    player: { nextLevel: () => undefined, get: (() => 1) as never },
  });
  // Position gives the level, from 1 on. Against target 3, a score of 1.5 is exactly half (1 star)
  // and 2.25 exactly three quarters (2 stars).
  scores.resetFrom(stars.map((s, i) => ({ level: i + 1, score: [0, 1.5, 2.25, 3][s] })));
  return scores;
}

/**
 * Episode 2 differs from the `beginning` episode 1, so fixed parts stay unused unless a test
 * overrides the number.
 */
function deps(scores: Scores, overrides: Partial<PrizeDeps> = {}): PrizeDeps {
  return {
    scores,
    random: { next: () => 0 },
    episodeNumber: () => 2,
    realLevel: () => 30,
    componentsChance: CHANCES,
    prizesBeginingepisode: 1,
    ...overrides,
  };
}

describe("star boxes", () => {
  test("a box fills with the episode's stars, is done at its requirement and stays capped", () => {
    const scores = scoresWithStars([3, 3, 3, 3, 3, 3, 1]);
    const box = new Prize({ cssSelector: "#box1", requiredStars: 20 }, deps(scores));
    expect([box.get("actualStars"), box.get("done")]).toEqual([19, false]);
    // Level 7 goes from 1 star to 2 and only the difference is added: 19 + 1 = 20.
    scores.addOrUpdateScore(7, 2.25);
    expect([box.get("actualStars"), box.get("done")]).toEqual([20, true]);
    // A new level adds its 3 stars, making 23, which the box's own listener sets back to 20.
    scores.addOrUpdateScore(8, 3);
    expect([box.get("actualStars"), box.get("done")]).toEqual([20, true]);
  });

  test("a box that stopped following counts no more stars", () => {
    const scores = scoresWithStars([3]);
    const box = new Prize({ cssSelector: "#box2", requiredStars: 40 }, deps(scores));
    box.dispose();
    scores.addOrUpdateScore(2, 3);
    expect(box.get("actualStars")).toBe(3);
  });

  // Coins are 100 + 100 * floor(150 * r / 100): 0.66 gives 0.99, floored to 0, and 0.67 gives
  // 1.005, floored to 1.
  test.each([
    [0, 100],
    [0.66, 100],
    [0.67, 200],
    [0.99, 200],
  ])("a coins draw of %d gives %i coins", (r, coins) => {
    const box = new Prize(
      { cssSelector: "#box1", requiredStars: 20 },
      deps(scoresWithStars([]), { random: { next: () => r } }),
    );
    expect(box.get("coins")).toBe(coins);
  });

  test("the first episode's first box gives its fixed parts", () => {
    const box = new Prize(
      { cssSelector: "#box1", requiredStars: 20, beginning: [{ type: "1" }, { type: "2" }, { type: "3" }] },
      deps(scoresWithStars([]), { episodeNumber: () => 1 }),
    );
    expect(box.execute()).toEqual([
      { component: "1", count: 1 },
      { component: "2", count: 1 },
      { component: "3", count: 1 },
    ]);
  });

  // Each part takes two draws, entry then type, even when the entry has a single type; hence the
  // zeros after 0.1 and 0.2.
  test("drawn parts are grouped by type in order of first appearance", () => {
    // Coins first; then part 1: r 0.1 -> "3"; part 2: r 0.5 -> other, pick 0.55 of 6 -> "5"; part 3: r 0.2 -> "3".
    const random = draws(0.5, 0.1, 0, 0.5, 0.55, 0.2, 0);
    const box = new Prize(
      { cssSelector: "#box2", requiredStars: 40, beginning: [{ type: "1" }] },
      deps(scoresWithStars([]), { random }),
    );
    expect(box.execute()).toEqual([
      { component: "3", count: 2 },
      { component: "5", count: 1 },
    ]);
  });
});

describe("a pick-one-of-three box", () => {
  const VARIANTS = [
    [{ component: "1", count: 2 }],
    [{ component: "3", count: 1 }],
    [{ component: "7", count: 3 }],
  ];
  const choiceBox = (random = draws(0.5, 0, 0)) =>
    new Prize(
      { cssSelector: "#box1", requiredStars: 20, oneOfThreeGame: true, variants: VARIANTS },
      deps(scoresWithStars([]), { random }),
    );

  test("its variants are shuffled when it is made, each kept whole and none lost", () => {
    // Coins, then the swaps: i = 2 with j = 0, i = 1 with j = 0.
    const box = choiceBox(draws(0.5, 0, 0));
    // By component, 1, 3, 7 becomes 7, 3, 1 after the first swap and 3, 7, 1 after the second.
    expect(box.get("variants")).toEqual([VARIANTS[1], VARIANTS[2], VARIANTS[0]]);
    expect(VARIANTS[0]).toEqual([{ component: "1", count: 2 }]);
  });

  test("before the pick it gives nothing; the pick gives that variant and draws no parts", () => {
    const box = choiceBox();
    expect(box.execute()).toEqual([]);
    // The index counts in the shuffled order, where place 1 holds component 7.
    expect(box.choose(1)).toBe(true);
    expect(box.execute()).toEqual([{ component: "7", count: 3 }]);
    expect(box.execute()).toEqual([{ component: "7", count: 3 }]);
  });

  test.each([
    ["a second pick", [0, 2], 0],
    ["a box beyond the three", [3], undefined],
    ["a box before the first", [-1], undefined],
    ["half a box", [0.5], undefined],
  ])("%s is refused", (_case, picks, kept) => {
    const box = choiceBox();
    // Only a first pick can succeed, and `kept` being undefined marks the rows where even that one
    // is refused.
    for (const [i, k] of picks.entries()) expect(box.choose(k)).toBe(i === 0 && kept !== undefined);
    expect(box.get("chosen")).toBe(kept);
  });
});
