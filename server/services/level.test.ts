/*
 * Pins down how a level's ranking is built, first on levelRanking itself and then through a signed
 * call to its service. `world` seeds players, friendships and scores anew for each test. The
 * caller starts there without a stored score, so a test decides the caller's place by the score it
 * passes in or saves first.
 */
import { describe, expect, test } from "vitest";
import { replyOf, signedCaller } from "../testing/signedCall";
import type { Fields } from "../../src/protocol/signature";
import { serverPerTest } from "../testing/serverPerTest";
import { levelRanking } from "./level";
import { saveBestScore } from "./scores";

const startServer = serverPerTest();

/** A server with the caller "me", two friends and a stranger, and their scores on episode 1, level 3. */
async function world() {
  const server = await startServer();
  const { db } = server;
  const me = db.createPlayer("me", "player", "", 1, {});
  const anna = db.createPlayer("anna", "anna", "http://pics/anna.jpg", 1, { name: "Anna" });
  // With an empty avatar and no name attribute, bob's row falls back to a null photo and the
  // nickname.
  const bob = db.createPlayer("bob", "bob", "", 1, {});
  const zed = db.createPlayer("zed", "zed", "", 1, {});
  const befriend = db.sql.prepare("INSERT INTO friends (player_id, friend_user_id, since) VALUES (?, ?, ?)");
  befriend.run(me.id, "anna", 1);
  befriend.run(me.id, "bob", 2);
  // No player has this id, so the join from friends to players drops it.
  befriend.run(me.id, "nobody", 3);
  saveBestScore(db, anna.id, 1, 3, 9000, 2, 1);
  saveBestScore(db, bob.id, 1, 3, 4000, 1, 1);
  saveBestScore(db, zed.id, 1, 3, 20000, 3, 1);
  // Another level of the same episode: 99999 would put anna first if the query did not also match
  // the level.
  saveBestScore(db, anna.id, 1, 4, 99999, 3, 1);
  return { server, db, me };
}

describe("level ranking", () => {
  test("ranks the caller among friends who played the level, and among everyone, by best score", async () => {
    const { db, me } = await world();
    const ranking = levelRanking(db, me, 1, 3, 7000, 50);
    expect(ranking.friends).toEqual([
      { userId: "anna", rank: 1, photo: "http://pics/anna.jpg", name: "Anna", score: 9000 },
      { userId: "me", rank: 2, photo: null, name: "player", score: 7000 },
      { userId: "bob", rank: 3, photo: null, name: "bob", score: 4000 },
    ]);
    expect(ranking.global.map((e) => [e.userId, e.rank])).toEqual([
      ["zed", 1],
      ["anna", 2],
      ["me", 3],
      ["bob", 4],
    ]);
  });

  test("the caller's row keeps a better stored score and the lists stop at the limit", async () => {
    const { db, me } = await world();
    saveBestScore(db, me.id, 1, 3, 12000, 2, 1);
    // The stored 12000 beats the 500 passed in. The query for the others reads two rows, zed 20000
    // and anna 9000; the caller's row joins them, and the cut to 2 after sorting leaves zed and
    // me.
    const ranking = levelRanking(db, me, 1, 3, 500, 2);
    expect(ranking.friends).toEqual([
      { userId: "me", rank: 1, photo: null, name: "player", score: 12000 },
      { userId: "anna", rank: 2, photo: "http://pics/anna.jpg", name: "Anna", score: 9000 },
    ]);
    expect(ranking.global.map((e) => e.userId)).toEqual(["zed", "me"]);
  });

  test("answers through the service with its checked fields, and refuses bad ones", async () => {
    const { server, db, me } = await world();
    const { access } = signedCaller(server, db.startSession(me.id, 1), "me");
    const call = (params: Fields) => replyOf(access, "level_rank:list", params);
    const reply = (await call({ limit: 50, episode: 1, level: 3, score: 7000 })) as {
      friends: { userId: string }[];
    };
    expect(reply.friends.map((e) => e.userId)).toEqual(["anna", "me", "bob"]);
    // One field is wrong in each: a limit below 1, an episode past the last one, a level that is
    // no whole number.
    for (const bad of [
      { limit: 0, episode: 1, level: 3, score: 1 },
      { limit: 50, episode: 41, level: 3, score: 1 },
      { limit: 50, episode: 1, level: "3 OR 1=1", score: 1 },
    ]) {
      expect(await call(bad as Fields)).toHaveProperty("error");
    }
  });
});
