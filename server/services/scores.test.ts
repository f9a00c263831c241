/*
 * Sends signed score reports and checks the two things they touch: the best score kept for a
 * level, and the player's attributes. Each test sets the player's standing episode and level when
 * connecting, since addscore decides from them whether the level moves on. Stored scores are read
 * with episodeScores, apart from the replies.
 */
import { describe, expect, test } from "vitest";
import { SERVICES } from "../../src/protocol/protocol";
import type { Fields } from "../../src/protocol/signature";
import { serverPerTest } from "../testing/serverPerTest";
import { signedInPlayer } from "../testing/signedCall";
import { episodeScores } from "./scores";

const ADD_SCORE = SERVICES.stagecore("addscore");
const CHANGE_SCORE = SERVICES.stagecore("changescore");

const startServer = serverPerTest();

async function connect(attrs: object) {
  const server = await startServer();
  const s = server;
  const { player, call, stored } = signedInPlayer(s, "dev-1", attrs);
  return {
    call,
    stored,
    scores: (episode: number) => episodeScores(s.db, player.id, episode),
  };
}

/**
 * A valid addscore report from which each test changes only the fields it is about. Its userLevel
 * is one above its level, the level that opens next.
 */
const first = (fields: Fields = {}) => ({
  episode: 2,
  level: 4,
  userLevel: 5,
  score: 8000,
  stars: 2,
  withoutLoseSeria: 3,
  ...fields,
});

describe("addscore and changescore", () => {
  test("a first score is kept and moves the player's level on in the current episode", async () => {
    const { call, stored, scores } = await connect({ episode: 2, level: 4 });
    expect(await call(ADD_SCORE, first())).toEqual({});
    expect(scores(2)).toEqual([{ level: 4, score: 8000, stars: 2 }]);
    expect(stored()).toEqual({ episode: 2, level: 5, withoutLoseSeria: 3 });
  });

  test("a first score of an earlier episode, or one that arrives late, never moves the level back", async () => {
    const { call, stored } = await connect({ episode: 3, level: 7 });
    await call(ADD_SCORE, first({ episode: 3, level: 2, userLevel: 3 }));
    // 21 is above the stored 7, so only the difference in episode stops this one; the report
    // before it is stopped by its lower userLevel.
    await call(ADD_SCORE, first({ episode: 2, level: 20, userLevel: 21 }));
    expect(stored()).toMatchObject({ episode: 3, level: 7 });
  });

  test("changescore keeps the best, and fills a level whose first score never arrived", async () => {
    const { call, scores } = await connect({ episode: 2, level: 9 });
    await call(CHANGE_SCORE, { episode: 2, level: 6, score: 500, stars: 1 });
    await call(ADD_SCORE, first({ level: 3, score: 9000, stars: 3 }));
    // 7000 is below the kept 9000, so score and stars both stay. The next report raises level 6
    // from 500 to 900 and takes its 2 stars along.
    await call(CHANGE_SCORE, { episode: 2, level: 3, score: 7000, stars: 2 });
    await call(CHANGE_SCORE, { episode: 2, level: 6, score: 900, stars: 2 });
    expect(scores(2)).toEqual([
      { level: 3, score: 9000, stars: 3 },
      { level: 6, score: 900, stars: 2 },
    ]);
  });

  test.each<[string, Fields, string]>([
    ["stars above 3", { stars: 4 }, "bad stars"],
    ["level 0", { level: 0 }, "bad level"],
    ["level 21", { level: 21 }, "bad level"],
    ["an episode past the last", { episode: 41 }, "bad episode"],
    ["a negative score", { score: -1 }, "bad score"],
    ["a user level past 21", { userLevel: 22 }, "bad userLevel"],
  ])("refuses %s and keeps nothing", async (_, fields, error) => {
    const { call, scores, stored } = await connect({ episode: 2, level: 4 });
    // All fields are read before the first write, so even a bad userLevel, checked after the score
    // fields, leaves no score and no withoutLoseSeria behind.
    expect(await call(ADD_SCORE, first(fields))).toEqual({ error });
    expect(scores(2)).toEqual([]);
    expect(stored()).toEqual({ episode: 2, level: 4 });
  });
});
