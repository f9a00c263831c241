/*
 * Checks the star rule, what a recorded result sends and stores, and which episode keys count as
 * regular. The score tests drive `addOrUpdateScore` or `resetFrom` on a real collection and then
 * look at the queued service calls, the player's level, the local mirror and the two callbacks. A
 * first score, a better one, a lower one and a reset each leave a different trace, and a side
 * episode leaves none outside the collection.
 */
import { describe, expect, test, vi } from "vitest";
import { playerRig } from "../player/testing/playerRig";
import { Score, starsFor } from "./Score";
import { regularEpisode } from "./episodeKey";
import { ADD_SCORE, CHANGE_SCORE, mirrorKey, Scores } from "./Scores";

/**
 * Puts the star limits at 5000, 7500 and 10000, which the table below tests from both sides.
 */
const TARGET = 10000;

/**
 * The player starts at level 4 of episode 2; `reply` overrides those fields, and `episodeKey` is
 * separate so that a test can show another episode without changing the player.
 */
function rig(reply = {}, episodeKey: () => number | string = () => 2) {
  const player = playerRig({ reply: { episode: 2, level: 4, withoutLoseSeria: 3, ...reply } });
  const dailyQuests = vi.fn();
  const levelPassed = vi.fn();
  const scores = new Scores({
    access: player.access,
    store: player.store,
    episodeKey,
    levelTarget: () => TARGET,
    player: player.user,
    dailyQuests,
    levelPassed,
  });
  return { ...player, scores, dailyQuests, levelPassed };
}

describe("stars", () => {
  test.each([
    [4999, 0],
    [5000, 1],
    [7499, 1],
    [7500, 2],
    [9999, 2],
    [10000, 3],
    [25000, 3],
  ])("score %i of 10000 gives %i stars", (score, stars) => {
    expect(starsFor(score, TARGET)).toBe(stars);
    expect(new Score({ level: 1, score }, () => TARGET).get("stars")).toBe(stars);
  });

  test("stars follow every change of the score; a level without a target gives none", () => {
    const score = new Score({ level: 1, score: 100 }, () => TARGET);
    // 100 is worth 0 stars and 8000 passes 7500 for 2; `previousStars` keeps the 0 from before the
    // change.
    score.set({ score: 8000 });
    expect([score.get("stars"), score.previousStars]).toEqual([2, 0]);
    // NaN fails the `target > 0` test, so it gives 0 stars; the plain comparisons after it would
    // all be false and end at 3.
    expect(new Score({ level: 1, score: 100 }, () => Number.NaN).get("stars")).toBe(0);
  });
});

describe("recording results", () => {
  test("a first score moves the player on and sends addscore with the new level", () => {
    const { scores, user, access, dailyQuests, levelPassed } = rig();
    scores.addOrUpdateScore(4, 8000);
    // The level has to move before the call is built, since `userLevel` below is read from the
    // player and must already be 5.
    expect(user.get("level")).toBe(5);
    expect(access.take()).toEqual([
      {
        script: ADD_SCORE,
        params: { episode: 2, level: 4, userLevel: 5, score: 8000, stars: 2, withoutLoseSeria: 3 },
      },
    ]);
    expect(dailyQuests).toHaveBeenCalledWith({ got_star: 2, checkpoint: 1 });
    // Absolute level: 20 levels for the one episode before, plus 4.
    expect(levelPassed).toHaveBeenCalledWith(24);
  });

  test("a lower score changes and sends nothing; a better one sends changescore with the stars gained", () => {
    const { scores, access, dailyQuests } = rig();
    scores.resetFrom([{ level: 2, score: 6000 }]);
    scores.addOrUpdateScore(2, 5000);
    expect(scores.byLevel(2)?.get("score")).toBe(6000);
    expect(access.sent).toEqual([]);
    scores.addOrUpdateScore(2, 12000);
    expect(access.take()).toEqual([
      { script: CHANGE_SCORE, params: { episode: 2, level: 2, score: 12000, stars: 3 } },
    ]);
    // 6000 was worth 1 star and 12000 is worth 3, so 2 are gained.
    expect(dailyQuests).toHaveBeenLastCalledWith({ got_star: 2 });
    // Still 3 stars, yet the score change refreshes `previousStars` from 1 to 3, so the gain is 0
    // and the earlier 2 are not counted again.
    scores.addOrUpdateScore(2, 12500);
    expect(dailyQuests).toHaveBeenLastCalledWith({ got_star: 0 });
  });

  test("a reset by the episode loader reports nothing", () => {
    const { scores, access, user } = rig();
    scores.resetFrom([
      { level: 1, score: 100 },
      { level: 2, score: 200 },
    ]);
    expect(scores.length).toBe(2);
    expect(access.sent).toEqual([]);
    expect(user.get("level")).toBe(4);
  });

  test("the local mirror keeps the best score of each level, even when nothing changed", () => {
    const { scores, store } = rig();
    // Seeds the mirror with a field that score updates don't touch, to show that rewriting the
    // record carries `bonusLevelFinished` over.
    store.setLocalStorage(mirrorKey(2), { scores: [{ level: 3, score: 900 }], bonusLevelFinished: 1 }, false);
    scores.resetFrom([{ level: 3, score: 900 }]);
    scores.addOrUpdateScore(3, 1200);
    scores.addOrUpdateScore(5, 700);
    // The held 700 stays and nothing is reported, but the mirror step still runs and has to keep
    // the higher stored score.
    scores.addOrUpdateScore(5, 600);
    expect(store.getLocalStorage(mirrorKey(2), null, false)).toEqual({
      scores: [
        { level: 3, score: 1200 },
        { level: 5, score: 700 },
      ],
      bonusLevelFinished: 1,
    });
  });
});

describe("the episode key", () => {
  // Text counts only when it is all digits, so " 3" is refused although `Number` would accept it;
  // the result is always a number, never the text.
  test.each([
    [3, 3],
    ["3", 3],
    ["40", 40],
    ["bonusworldfirst", undefined],
    ["FpsTest", undefined],
    ["", undefined],
    [0, undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
    [" 3", undefined],
    [undefined, undefined],
  ])("%j names the regular episode %j", (key, episode) => {
    expect(regularEpisode(key)).toBe(episode);
  });

  test("a side episode's scores stay off the episodes: no score write, no mirror, the player stays where he is", () => {
    const { scores, user, access, store, dailyQuests, levelPassed } = rig({}, () => "bonusworldfirst");
    // The first call would report a first score and the second a better one, so both report paths
    // are shown to stop at a side episode.
    scores.addOrUpdateScore(1, 8000);
    scores.addOrUpdateScore(1, 12000);
    expect(scores.byLevel(1)?.get("score")).toBe(12000);
    expect(access.sent).toEqual([]);
    expect(user.get("level")).toBe(4);
    // Episode 1 is where a name forced into a number with a fallback of 1 would have been stored.
    expect(store.getLocalStorage(mirrorKey(1), null, false)).toBeNull();
    expect(dailyQuests).not.toHaveBeenCalled();
    expect(levelPassed).not.toHaveBeenCalled();
  });

  // The text key becomes the number 2 before use, so both the `episode` parameter and the mirror
  // key match those of a numeric key.
  test("a regular episode's key read back as text still reports to its own episode", () => {
    const { scores, access, store } = rig({}, () => "2");
    scores.addOrUpdateScore(4, 8000);
    expect(access.take()).toEqual([
      {
        script: ADD_SCORE,
        params: { episode: 2, level: 4, userLevel: 5, score: 8000, stars: 2, withoutLoseSeria: 3 },
      },
    ]);
    expect(store.getLocalStorage(mirrorKey(2), null, false)).toEqual({
      scores: [{ level: 4, score: 8000 }],
      bonusLevelFinished: 0,
    });
  });
});
