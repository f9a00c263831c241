/*
 * Tests `playerPorts` first on its own, then plugged into a player record built by `playerRig`.
 * The ports are given functions rather than values, so they report the episode and level at the
 * moment they are asked. The later cases rely on this to see how saved actions, the count of
 * losses and the tutorial decision follow from the level in play.
 */
import { describe, expect, test } from "vitest";
import type { EpisodeKey } from "../map";
import { playerRig } from "../shell/player/testing/playerRig";
import { UPDATE_USER } from "../shell/player";
import { type PortEpisode, playerPorts } from "./playerPorts";

/** An episode model with a key and some scores. */
const episodeOf = (key: EpisodeKey, scores: number): PortEpisode => ({
  // Scores are records for levels 1 up to `scores`, so a count of 2 leaves level 3 unscored and a
  // count of 3 covers it.
  getNum: () => key,
  getNumForStatistics: () => key,
  scores: { toRecords: () => Array.from({ length: scores }, (_, i) => ({ level: i + 1 })) },
});

describe("the player record's ports to the map and the level screen", () => {
  // With nothing made yet the ports answer zeros instead of throwing. A key that is a name also
  // gives episode 0, while the level in play is still reported.
  test.each([
    [
      "before start-up made the episode and a level",
      undefined,
      undefined,
      { num: 0, statNum: 0, hasScores: false },
      0,
    ],
    [
      "episode 2 with a score, level 7 in play",
      episodeOf(2, 1),
      { num: 7 },
      { num: 2, statNum: 2, hasScores: true },
      7,
    ],
    [
      "a key that is no number",
      episodeOf("bonus", 0),
      { num: 3 },
      { num: 0, statNum: 0, hasScores: false },
      3,
    ],
  ])("%s", (_, episode, level, shown, inPlay) => {
    const ports = playerPorts({ episode: () => episode, levelInPlay: () => level });
    expect(ports.episode?.shownEpisode?.()).toEqual(shown);
    expect(ports.level?.levelInPlay?.()).toBe(inPlay);
  });

  test("a level start and two losses of level 1 of episode 1 are saved with their episode and level, and counted in a row", () => {
    // Filled in only after the record is made; the port reads the variable at each call, so the
    // start and the losses below see level 1.
    let inPlay: { num: number } | undefined;
    const { user, access, store } = playerRig({
      reply: { episode: 1, level: 1, firstTime: true },
      ports: playerPorts({ episode: () => episodeOf(1, 0), levelInPlay: () => inPlay }),
    });
    inPlay = { num: 1 };
    expect(user.removeLifeOnStartGame()).toBe(true);
    user.addAndRemoveLifeOnLoseGame();
    user.addAndRemoveLifeOnLoseGame();
    const actions = access
      .take()
      .filter((w) => w.script === UPDATE_USER)
      .map((w) => [w.params.actionName, w.params.actionEpisode, w.params.actionLevel]);
    expect(actions).toEqual([
      ["start game", 1, 1],
      ["lose game", 1, 1],
      ["lose game", 1, 1],
    ]);
    // Both losses are of level 1, so the second raises the count to 2.
    expect([
      store.getLocalStorage("lastLoseLevel", 0, false),
      store.getLocalStorage("lastLoseCount", 0, false),
    ]).toEqual([1, 2]);
  });

  // The columns are the level in play, the number of scored levels and whether the tutorial shows.
  // Level 3 appears with 3 scores, where it is already scored, and with 2, where it is not; only
  // its power-up step makes that difference matter.
  test.each([
    ["a level whose description has steps", 1, 0, true],
    ["a level without steps", 2, 0, false],
    ["a scored level with a swap tutorial: it plays again", 1, 1, true],
    ["a scored level whose tutorial hands out a power-up: not again", 3, 3, false],
    ["an unscored level whose tutorial hands out a power-up", 3, 2, true],
  ])("the tutorial shows on %s", (_, level, scores, shown) => {
    const steps: Record<number, unknown> = {
      1: [{ cssClass: "a", cells: [] }],
      3: [{ cssClass: "b", powerUpForce: "deleteCellPowerUp" }],
    };
    const { user } = playerRig({
      reply: { episode: 1, level: 5 },
      ports: playerPorts({
        episode: () => episodeOf(1, scores),
        levelInPlay: () => ({ num: level }),
        levelSteps: (num) => steps[num],
      }),
    });
    expect(user.needForceNow()).toBe(shown);
  });
});
