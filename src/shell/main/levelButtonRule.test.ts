/*
 * Checks which action a tap on a level button leads to, and how the button's text becomes a level
 * number. The cases start from one base game state and replace only the fields they are about, so
 * each expected action can be traced to a single rule. Several cases satisfy two rules at once and
 * thereby pin the order in which the rules are tried.
 */
import { describe, expect, test } from "vitest";
import { type LevelTapState, levelOfButton, levelTapAction } from "./levelButtonRule";

/** The player at episode 2 level 5, levels 1 to 4 of episode 2 scored, every record with target 1000 + level. */
function state(changes: Partial<LevelTapState> = {}): LevelTapState {
  // The scores ignore which episode is shown, so a case that shows episode 1 brings its own
  // `bestScore`.
  const scores: Record<number, number> = { 1: 900, 2: 800, 3: 4200, 4: 700 };
  return {
    playerEpisode: 2,
    playerLevel: 5,
    blocked: false,
    bonusWorld: false,
    shownEpisode: 2,
    bestScore: (level) => scores[level],
    // Records exist for levels 1 to 20, so level 5 has target 1005 and level 20 has 1020.
    targetScore: (level) => (level <= 20 ? 1000 + level : undefined),
    ...changes,
  };
}

describe("levelTapAction", () => {
  // Each row holds the case name, the changes to the base state, the button's text and the
  // expected action. Level 3 has both a best score of 4200 and a target of 1003; the best score is
  // looked up first, hence statistics.
  test.each([
    [
      "a scored level opens its statistics with the best score",
      {},
      "3",
      { kind: "statistics", level: 3, score: 4200 },
    ],
    [
      "the player's own level opens the window before it",
      {},
      "5",
      { kind: "preLevel", level: 5, score: 1005 },
    ],
    ["a level past the player's is locked", {}, "6", { kind: "none" }],
    ["any level of a later episode is locked", { shownEpisode: 3 }, "1", { kind: "none" }],
    [
      "every level of an earlier episode is open",
      { shownEpisode: 1, bestScore: () => undefined },
      "20",
      { kind: "preLevel", level: 20, score: 1020 },
    ],
    ["a blocked start does nothing", { blocked: true }, "3", { kind: "none" }],
    [
      "a blocked start in the bonus world still counts",
      { blocked: true, bonusWorld: true },
      "3",
      {
        kind: "statistics",
        level: 3,
        score: 4200,
      },
    ],
    [
      "the first level of the game starts at once",
      { playerEpisode: 1, playerLevel: 1, shownEpisode: 1, bestScore: () => undefined },
      "1",
      { kind: "start", level: 1 },
    ],
    [
      "the first level, once scored, shows its statistics instead",
      {
        playerEpisode: 1,
        playerLevel: 2,
        shownEpisode: 1,
        // Episode 1, level 1 also fits the rule that starts at once, but the score of 50 is found
        // before that rule is reached.
        bestScore: (l: number) => (l === 1 ? 50 : undefined),
      },
      "1",
      { kind: "statistics", level: 1, score: 50 },
    ],
    [
      "an open level without a record starts nothing",
      { targetScore: () => undefined },
      "5",
      { kind: "none" },
    ],
    ["no episode shown yet", { shownEpisode: undefined }, "1", { kind: "none" }],
    [
      "a level of the bonus world asks for its start, whatever the player's own place",
      { bonusWorld: true, shownEpisode: "bonusworldfirst" },
      "7",
      { kind: "start", level: 7 },
    ],
    [
      "a side episode's name that is not the bonus world starts nothing",
      { shownEpisode: "FpsTest" },
      "1",
      { kind: "none" },
    ],
  ])("%s", (_name, changes, dataLevel, expected) => {
    expect(levelTapAction(state(changes as Partial<LevelTapState>), dataLevel)).toEqual(expected);
  });

  // "2.5" and "-1" fail the digits-only pattern, while "0" passes it and is stopped by the check
  // for levels below 1.
  test.each([[null], [""], ["abc"], ["2.5"], ["-1"], ["0"]])(
    "a button whose number is %j does nothing",
    (value) => {
      expect(levelTapAction(state(), value)).toEqual({ kind: "none" });
    },
  );
});

describe("levelOfButton", () => {
  // Spaces around the digits are trimmed. "1e1" would be 10 to `Number`, but the pattern rejects
  // it first.
  test("reads whole numbers only", () => {
    expect([
      levelOfButton("7"),
      levelOfButton(" 12 "),
      levelOfButton("1e1"),
      levelOfButton(undefined),
    ]).toEqual([7, 12, undefined, undefined]);
  });
});
