/*
 * Exercises the player services through signed calls to a running game server, checking both the
 * answer and what the database then holds. Each test calls connect to seed one player with the
 * attributes it needs, sends requests through the returned call function, and reads the saved
 * attributes back with stored or queries the tables directly. Refusals come back as an object with
 * an error text, so a test can go on calling the same server and show that a refused request
 * changed nothing.
 */
import { describe, expect, test } from "vitest";
import { SERVICES } from "../../src/protocol/protocol";
import type { Fields } from "../../src/protocol/signature";
import { serverPerTest } from "../testing/serverPerTest";
import { signedInPlayer } from "../testing/signedCall";
import { sendKey } from "../friendGraph";
import { dailyQuestCounters } from "./player";

/**
 * Built with the same helper that makes the handler table's keys, so a test calls exactly the name
 * the server registers. The report service is registered under its bare name and is called that
 * way below.
 */
const UPDATE_USER = SERVICES.stagecore("updateuser");
const NEXT_EPISODE = SERVICES.stagecore("nextepisode");
const BUY_KEYS = SERVICES.stagecore("buykeys");
const ASK_KEY = SERVICES.stagecore("askkey");

/**
 * The server's clock and the seeded times both derive from this number, so a key clock set to NOW
 * - 650 is exactly 650 seconds old when the request is handled.
 */
const NOW = 1_800_000_000;
const startServer = serverPerTest();

/** A logged-in player and a call that answers with the reply or {error}. */
async function connect(attrs: object = {}) {
  const server = await startServer({ now: () => NOW });
  const s = server;
  const { player, call, stored } = signedInPlayer(s, "dev-1", attrs);
  return { s, player, call, stored };
}

describe("updateuser", () => {
  test("stores every attribute the player may change, as sent", async () => {
    const { call, stored } = await connect({ episode: 2, level: 3 });
    const config = JSON.stringify({ dailyShare: 1 });
    expect(
      await call(UPDATE_USER, {
        coins: 1200,
        lives: 4,
        livesLastRestored: 1_799_999_000,
        name: "Ann & Bob",
        powerUps: 99120003,
        config,
        freeJellyBuster: 3,
        gifts: ["g1", "g2"],
        everydayBonusCollected: 1,
      }),
    ).toEqual({});
    // The comparison covers the whole record: episode and level, seeded but not sent, must survive
    // the save. Numbers come back as numbers although the handler reads form text, while config
    // stays the very text that was sent.
    expect(stored()).toEqual({
      episode: 2,
      level: 3,
      coins: 1200,
      lives: 4,
      livesLastRestored: 1_799_999_000,
      name: "Ann & Bob",
      powerUps: 99120003,
      config,
      freeJellyBuster: 3,
      gifts: ["g1", "g2"],
      everydayBonusCollected: 1,
    });
  });

  // Several values sit just past a limit: level 21 means all 20 levels are passed and is legal, 22
  // is not; 99,999,999 is the largest packed powerUps, one below the value sent. The nested gift
  // fails because its form name matches neither a plain name nor a list name.
  test.each<[string, Fields, string]>([
    ["a negative balance", { coins: -5 }, "bad coins"],
    ["a fraction", { coins: 1.5 }, "bad coins"],
    ["a text for a number", { crystals: "many" }, "bad crystals"],
    ["lives above what can be held", { lives: 21 }, "bad lives"],
    ["level 0", { level: 0 }, "bad level"],
    ["a level past the last", { level: 22 }, "bad level"],
    ["a power-up digit past 99", { powerUps: 100_000_000 }, "bad powerUps"],
    ["a configuration that is no JSON object", { config: "[1]" }, "bad config"],
    ["an overlong name", { name: "x".repeat(65) }, "bad name"],
    ["the episode, which has its own service", { episode: 9 }, "not a player attribute: episode"],
    ["an attribute no player may set", { sessionId: 3 }, "not a player attribute: sessionId"],
    ["a nested record", { coins: 5, gifts: [{ id: "x" }] }, "bad field gifts[0][id]"],
    ["a negative counter in a free-form attribute", { collectAction: -1 }, "bad collectAction"],
  ])("refuses %s whole", async (_, fields, error) => {
    const { call, stored } = await connect({ coins: 10 });
    // Except in the lives case, which overrides it, lives: 3 is valid by itself. It must still not
    // be stored, because the handler collects checked values and saves only after the last field
    // has passed.
    expect(await call(UPDATE_USER, { lives: 3, ...fields })).toEqual({ error });
    expect(stored()).toEqual({ coins: 10 });
  });

  test("statistics fields are logged, not kept in the record; cleared ones are accepted", async () => {
    const { s, call, stored, player } = await connect();
    await call(UPDATE_USER, {
      coins: 7,
      actionName: "refill lifes",
      actionEpisode: 1,
      actionLevel: 5,
      actionPrice: 3000,
    });
    // A cleared field arrives as false and passes the checks, but a log row is written only when
    // actionName is a text. Hence the single row expected below, although two saves were made.
    await call(UPDATE_USER, {
      lives: 2,
      actionName: false,
      actionEpisode: false,
      actionLevel: false,
      actionPrice: false,
    });
    expect(stored()).toEqual({ coins: 7, lives: 2 });
    expect(
      s.db.sql
        .prepare("SELECT name, episode, level, price FROM player_actions WHERE player_id = ?")
        .all(player.id),
    ).toEqual([{ name: "refill lifes", episode: 1, level: 5, price: 3000 }]);
  });
});

describe("episodes and keys", () => {
  test("nextepisode moves on by one episode to its first level; a repeat is harmless; a jump is refused", async () => {
    // The key clock of episode 3 (stage 1, a key every 300 s) started an hour ago: three keys.
    const { call, stored } = await connect({
      episode: 3,
      level: 21,
      keyLastUnlocked: NOW - 3600,
      keyLastUnlockedEpisode: 3,
    });
    expect(await call(NEXT_EPISODE, { episode: 4 })).toEqual({});
    expect(stored()).toMatchObject({ episode: 4, level: 1 });
    // The stored episode is already 4, so the handler answers before it looks at levels or keys.
    // Without that early answer the repeat would fail, since it expects stored + 1, which is now
    // 5.
    expect(await call(NEXT_EPISODE, { episode: 4 })).toEqual({});
    expect(await call(NEXT_EPISODE, { episode: 6 })).toEqual({ error: "bad episode" });
    expect(await call(NEXT_EPISODE, { episode: 41 })).toEqual({ error: "bad episode" });
    expect(stored()).toMatchObject({ episode: 4, level: 1 });
  });

  // [case, stored attributes, friends' keys sent, unlimited keys bought, answer]
  test.each<[string, Record<string, unknown>, number, boolean, object]>([
    ["the first lock opens at once", { episode: 1, level: 21 }, 0, false, {}],
    [
      "levels still to pass",
      { episode: 3, level: 20, keyLastUnlocked: 0, keyLastUnlockedEpisode: 3 },
      0,
      false,
      { error: "episode not passed" },
    ],
    ["a clock not started", { episode: 3, level: 21 }, 0, false, { error: "not enough keys" }],
    [
      "two keys by waiting",
      { episode: 3, level: 21, keyLastUnlocked: NOW - 650, keyLastUnlockedEpisode: 3 },
      0,
      false,
      { error: "not enough keys" },
    ],
    [
      "the third key due in 30 s, as a page's clock a little ahead reads it",
      { episode: 3, level: 21, keyLastUnlocked: NOW - 870, keyLastUnlockedEpisode: 3 },
      0,
      false,
      {},
    ],
    [
      "two by waiting and a friend's",
      { episode: 3, level: 21, keyLastUnlocked: NOW - 650, keyLastUnlockedEpisode: 3 },
      1,
      false,
      {},
    ],
    [
      "the clock of another episode",
      { episode: 3, level: 21, keyLastUnlocked: 0, keyLastUnlockedEpisode: 2 },
      0,
      false,
      { error: "not enough keys" },
    ],
    ["unlimited keys", { episode: 9, level: 21 }, 0, true, {}],
  ])(
    "nextepisode counts the keys on the server's clock: %s",
    async (_case, attrs, friends, unlimited, answer) => {
      // The server adds 60 seconds of slack to its clock. With a key every 300 seconds, 870 + 60 =
      // 930 gives three keys, while 650 + 60 = 710 gives two and needs a friend's key. A clock
      // that is missing or belongs to another episode counts from now, so the slack alone brings
      // no key.
      const { s, call, player, stored } = await connect(attrs);
      const episode = Number(attrs.episode);
      for (let i = 0; i < friends; i++) sendKey(s.db, player.id, `f${i}`, episode, NOW - 10);
      if (unlimited) {
        // Bought an hour ago for 24 hours, the good has 23 hours left, so it counts as active.
        s.db.sql
          .prepare(
            "INSERT INTO goods (player_id, type, bought_time, work_hours, already_seen) VALUES (?, 4, ?, 24, 1)",
          )
          .run(player.id, NOW - 3600);
      }
      expect(await call(NEXT_EPISODE, { episode: episode + 1 })).toEqual(answer);
      // A refused unlock must leave the episode where it was.
      expect(stored().episode).toBe("error" in answer ? episode : episode + 1);
    },
  );

  test("buykeys stores the new balance and opens the next episode; a stale episode is refused", async () => {
    const { call, stored } = await connect({ episode: 3, level: 21, coins: 600 });
    // The coins field carries the balance left after the purchase: 600 - 500 = 100.
    expect(await call(BUY_KEYS, { coins: 100, episode: 3, level: 21, price: 500 })).toEqual({});
    expect(stored()).toMatchObject({ episode: 4, level: 1, coins: 100 });
    // The first purchase moved the player to episode 4, so a request still naming episode 3 is
    // stopped before its balance of 50 is saved.
    expect(await call(BUY_KEYS, { coins: 50, episode: 3, level: 21, price: 500 })).toEqual({
      error: "bad episode",
    });
    expect(await call(BUY_KEYS, { coins: -1, episode: 4, level: 21 })).toEqual({ error: "bad coins" });
    // Episode 4 is not passed yet: no keys to buy for it.
    expect(await call(BUY_KEYS, { coins: 50, episode: 4, level: 1 })).toEqual({
      error: "episode not passed",
    });
    // Only the presence of an error is pinned here, not its wording.
    expect(await call(BUY_KEYS, { coins: Number.NaN, episode: 4, level: 21 })).toHaveProperty("error");
    expect(stored()).toMatchObject({ coins: 100 });
  });

  test("askkey records one request per friend; an empty or malformed list, or an id that is no friend, is refused", async () => {
    const { s, call, player } = await connect();
    const befriend = s.db.sql.prepare(
      "INSERT INTO friends (player_id, friend_user_id, since) VALUES (?, ?, ?)",
    );
    befriend.run(player.id, "f1", 1);
    befriend.run(player.id, "f2", 1);
    // The key_asks table has no unique key and the handler inserts one row per id it is given, so
    // the repeated f1 has to be dropped while the list is read.
    expect(await call(ASK_KEY, { userIds: "f1,f2,f1" })).toEqual({});
    expect(s.db.sql.prepare("SELECT to_user_id FROM key_asks WHERE player_id = ?").all(player.id)).toEqual([
      { to_user_id: "f1" },
      { to_user_id: "f2" },
    ]);
    expect(await call(ASK_KEY, { userIds: "" })).toEqual({ error: "bad userIds" });
    expect(await call(ASK_KEY, { userIds: "a,,b" })).toEqual({ error: "bad userIds" });
    // One unknown id refuses the whole list: f1 is a friend, yet gets no further row, and the
    // count below stays at 2.
    expect(await call(ASK_KEY, { userIds: "f1,stranger" })).toEqual({ error: "bad userIds" });
    expect(s.db.sql.prepare("SELECT COUNT(*) AS n FROM key_asks").get()).toEqual({ n: 2 });
  });
});

describe("report", () => {
  test("adds the day's counters; unknown or negative counters are refused", async () => {
    const { s, call, player } = await connect();
    expect(await call("report", { fields: JSON.stringify({ got_star: 3, checkpoint: 1 }) })).toEqual({
      result: "ok",
    });
    // A second report on the same day adds to the stored amount instead of replacing it: 3 + 1 =
    // 4.
    expect(await call("report", { fields: JSON.stringify({ got_star: 1 }) })).toEqual({ result: "ok" });
    expect(await call("report", { fields: JSON.stringify({ got_star: -2 }) })).toEqual({
      error: "bad counter got_star",
    });
    // A valid player attribute is still no daily counter; the names come from a separate fixed
    // set.
    expect(await call("report", { fields: JSON.stringify({ coins: 1 }) })).toEqual({
      error: "bad counter coins",
    });
    expect(await call("report", { fields: "{" })).toEqual({ error: "bad fields" });
    // Counters are kept per calendar day, so the time passed here must fall on the server's day;
    // it equals NOW. The refused reports left no trace, because all steps are checked before the
    // first is added.
    expect(dailyQuestCounters({ db: s.db, now: 1_800_000_000 }, player.id)).toEqual({
      got_star: 4,
      checkpoint: 1,
    });
  });
});
