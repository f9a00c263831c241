/*
 * Runs the map's three services against a small seeded database and checks their replies and
 * refusals. `connect` starts a server with just these services and a signed-in "me"; `player` adds
 * others with their scores, and `befriend` writes the friendships that episoderesults filters by.
 * In the ranking tests the order of creation matters, because the earlier player wins a tie.
 */
import { describe, expect, test } from "vitest";
import { SERVICES } from "../../src/protocol/protocol";
import { signedInPlayer } from "../testing/signedCall";
import { serverPerTest } from "../testing/serverPerTest";
import type { GameDb } from "../db";
import { mapServices } from "./map";
import { saveBestScore } from "./scores";

const MY_SCORES = SERVICES.stagecore("loadmyepisodescores");
const RESULTS = SERVICES.stagecore("episoderesults");
const RANKING = SERVICES.stagecore("ranking_list");
const NOW = 1_800_000_000;

const startServer = serverPerTest();

/** The server with the map's services, a logged-in "me" and a call that answers with the reply or {error}. */
async function connect(attrs: object = {}) {
  const server = await startServer({ services: mapServices, now: () => NOW });
  const s = server;
  const { player: me, call } = signedInPlayer(s, "me", attrs, { nickname: "Me", avatar: "me.jpg" });
  return { call, db: s.db, me };
}

/** A player with scores: each entry is [episode, level, score, stars]. */
function player(db: GameDb, userId: string, scores: [number, number, number, number][], attrs: object = {}) {
  const row = db.createPlayer(userId, `nick-${userId}`, `${userId}.jpg`, 1, attrs);
  for (const [episode, level, score, stars] of scores)
    saveBestScore(db, row.id, episode, level, score, stars, 1);
  return row;
}

/**
 * Writes the friendship from the player's side only. An id needs no player behind it, which is how
 * "ghost" can be a friend who does not play.
 */
function befriend(db: GameDb, playerId: number, ...friends: string[]) {
  const add = db.sql.prepare("INSERT INTO friends (player_id, friend_user_id, since) VALUES (?, ?, ?)");
  for (const [at, id] of friends.entries()) add.run(playerId, id, at);
}

describe("loadmyepisodescores", () => {
  test("answers the caller's own best scores of the episode asked, by level", async () => {
    const { call, db, me } = await connect();
    // Level 3 is saved before level 1, so the reply's order cannot come from the order of writing.
    // The row of episode 1 and the other player's level 2 must both stay out.
    saveBestScore(db, me.id, 2, 3, 900, 2, 1);
    saveBestScore(db, me.id, 2, 1, 5000, 3, 1);
    saveBestScore(db, me.id, 1, 1, 70, 1, 1);
    player(db, "other", [[2, 2, 100, 1]]);
    expect(await call(MY_SCORES, { episode: 2, checkBonusLevel: 0 })).toEqual({
      scores: [
        { level: 1, score: 5000 },
        { level: 3, score: 900 },
      ],
      bonusLevelFinished: 0,
    });
  });

  test("an episode without scores and a side episode answer an empty list", async () => {
    const { call } = await connect();
    expect(await call(MY_SCORES, { episode: 7, checkBonusLevel: 0 })).toEqual({
      scores: [],
      bonusLevelFinished: 0,
    });
    // A side episode's name skips the number check. Its scores come from the bonus world's own
    // store if it has one, and bonusLevelFinished is a fixed 0 on this path.
    expect(await call(MY_SCORES, { episode: "bonusworldfirst", checkBonusLevel: 0 })).toEqual({
      scores: [],
      bonusLevelFinished: 0,
    });
  });

  test.each([["0"], ["41"], ["1 OR 1=1"], ["x"]])("episode %s is refused", async (episode) => {
    const { call } = await connect();
    expect(await call(MY_SCORES, { episode, checkBonusLevel: 0 })).toEqual({ error: "bad episode" });
  });
});

describe("episoderesults", () => {
  test("answers the friends' scores per level, leaving out strangers, the caller and ids that do not play", async () => {
    const { call, db, me } = await connect();
    saveBestScore(db, me.id, 3, 1, 999, 3, 1);
    player(db, "ann", [
      [3, 1, 400, 1],
      [3, 2, 800, 2],
      [4, 1, 50, 1],
    ]);
    player(db, "bob", [[3, 1, 600, 2]]);
    player(db, "stranger", [[3, 1, 10000, 3]]);
    befriend(db, me.id, "ann", "bob", "ghost");
    // Level 1 lists bob's 600 before ann's 400. The stranger's 10000 and the caller's 999 would
    // both lead that list if ids were not first narrowed to the caller's friends, and ann's 50
    // belongs to episode 4.
    expect(await call(RESULTS, { friends: "ann,bob,stranger,ghost,me", episode: 3 })).toEqual({
      "1": [
        { id: "bob", score: 600 },
        { id: "ann", score: 400 },
      ],
      "2": [{ id: "ann", score: 800 }],
    });
  });

  test("no friends named, or none with scores, answers an empty record", async () => {
    const { call, db, me } = await connect();
    player(db, "ann", []);
    befriend(db, me.id, "ann");
    // Empty text means no friends and returns before the split, which would otherwise yield one
    // empty id. The next call gets further: ann is a friend, so the query runs and finds no rows.
    expect(await call(RESULTS, { friends: "", episode: 3 })).toEqual({});
    expect(await call(RESULTS, { friends: "ann", episode: 3 })).toEqual({});
  });

  test("a friend list that is too long or holds something other than ids is refused", async () => {
    const { call } = await connect();
    // One more than MAX_RESULT_FRIENDS. The count is taken before repeats are dropped, so repeated
    // ids use up the allowance too.
    const many = Array.from({ length: 101 }, (_, i) => `f${i}`).join(",");
    expect(await call(RESULTS, { friends: many, episode: 1 })).toEqual({ error: "bad friends" });
    // An empty piece between commas is refused, though a wholly empty field is not.
    expect(await call(RESULTS, { friends: "ann,,bob", episode: 1 })).toEqual({ error: "bad friends" });
    expect(await call(RESULTS, { friends: "a b", episode: 1 })).toEqual({ error: "bad friends" });
  });
});

describe("ranking_list", () => {
  test("entry 0 is the caller; the board runs from first place by levels, then stars, then the earlier player", async () => {
    const { call, db, me } = await connect({ name: "My Name" });
    saveBestScore(db, me.id, 1, 1, 100, 1, 1);
    player(db, "top", [
      [1, 1, 100, 3],
      [1, 2, 100, 3],
      [1, 3, 100, 1],
    ]);
    // Equal to tie-b in levels and stars; being created first gives it the lower id and so the
    // better rank.
    player(db, "tie-a", [
      [1, 1, 100, 2],
      [1, 2, 100, 2],
    ]);
    player(db, "tie-b", [
      [1, 1, 100, 2],
      [1, 2, 100, 2],
    ]);
    player(db, "starry", [[1, 1, 100, 3]]);
    // A player without scores still has a line on the board, with zero levels and stars.
    player(db, "new", []);
    const reply = (await call(RANKING, { limit: 50 })) as Record<string, unknown>[];
    // Rank 5 is four players ahead plus one: top, tie-a and tie-b have more levels, and starry has
    // the same single level but 3 stars against 1. The name attribute wins over the nickname "Me".
    expect(reply[0]).toEqual({ userId: "me", rank: 5, photo: "me.jpg", name: "My Name", count: 1, stars: 1 });
    expect(reply.slice(1).map((e) => [e.userId, e.rank, e.count, e.stars])).toEqual([
      ["top", 1, 3, 7],
      ["tie-a", 2, 2, 4],
      ["tie-b", 3, 2, 4],
      ["starry", 4, 1, 3],
      ["me", 5, 1, 1],
      ["new", 6, 0, 0],
    ]);
    expect(reply[1]).toMatchObject({ name: "nick-top", photo: "top.jpg" });
  });

  test("the limit cuts the board, never the caller's own line", async () => {
    const { call, db } = await connect();
    player(db, "a", [[1, 1, 1, 1]]);
    player(db, "b", [[1, 1, 1, 1]]);
    // The caller has passed no level, so a and b are both ahead and the rank is 3. The limit
    // applies to the board alone, so a reply may hold one entry more than the limit.
    const reply = (await call(RANKING, { limit: 1 })) as Record<string, unknown>[];
    expect(reply.map((e) => [e.userId, e.rank])).toEqual([
      ["me", 3],
      ["a", 1],
    ]);
  });

  test.each([["0"], ["101"], ["ten"]])("limit %s is refused", async (limit) => {
    const { call } = await connect();
    expect(await call(RANKING, { limit })).toEqual({ error: "bad limit" });
  });
});
