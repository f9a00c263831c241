/*
 * Checks the level statistics service over loopback HTTP, both through the page's own sender and
 * through direct calls. Each test begins with loggedIn, which starts a fresh server and logs one
 * player in. The tests then compare what the service answers with the rows read straight from that
 * server's store.
 */
import { describe, expect, test } from "vitest";
import { levelStatisticsSender } from "../../src/app/levelStatistics";
import { serverPerTest } from "../testing/serverPerTest";
import { pageClient } from "./testing/pageClient";
import { STATISTICS_SERVICE } from "./statistics";

/**
 * Called once at module level, so its afterEach hook closes the server of whichever test has just
 * run.
 */
const startServer = serverPerTest();

async function loggedIn() {
  const server = await startServer();
  const client = pageClient(server, { userId: "dev-1", nickname: "Ann" });
  await client.login();
  const me = server.db.playerByUserId("dev-1")!;
  // A function, so each call reads the table afresh; rowid order is the order of insertion.
  const stored = () =>
    server!.db.sql
      .prepare(
        "SELECT episode, level, event, build_key AS buildKey, bonus_world AS bonusWorld FROM statistic_events WHERE player_id = ? ORDER BY rowid",
      )
      .all(me.id);
  return { s: server, client, stored };
}

/**
 * A set of fields the service accepts; a refusal test overrides one, so the error can only come
 * from that one.
 */
const FIELDS = { episode: 1, level: 3, event: "Level play", buildKey: "2019101101", bonusWorld: false };

describe("level statistics events on the local game server", () => {
  test("the page's events off the phone are answered and kept with their level, build and bonus world", async () => {
    const { client, stored } = await loggedIn();
    const logged: string[] = [];
    // The sender gets these through callbacks, so changing them between sends moves the later
    // event to another episode.
    let episode: number | string = 2;
    let bonusWorld: string | false = false;
    const sender = levelStatisticsSender({
      server: client.access,
      phone: () => false,
      excluded: () => false,
      episode: () => episode,
      bonusWorld: () => bonusWorld,
      buildKey: "2019101101",
      log: (line) => logged.push(line),
    });
    sender.send("Level play", 4);
    sender.send("Use plus one", 4);
    episode = "bonusworldfirst";
    bonusWorld = "bonusworldfirst";
    sender.send("Added 3 moves from friends", 15);
    // The sends are not awaited, so the rows are polled for before their contents are compared.
    await expect.poll(() => stored().length).toBe(3);
    expect(stored()).toEqual([
      { episode: "2", level: 4, event: "Level play", buildKey: "2019101101", bonusWorld: null },
      { episode: "2", level: 4, event: "Use plus one", buildKey: "2019101101", bonusWorld: null },
      {
        episode: "bonusworldfirst",
        level: 15,
        event: "Added 3 moves from friends",
        buildKey: "2019101101",
        bonusWorld: "bonusworldfirst",
      },
    ]);
    expect(logged).toEqual([]);
  });

  // The handler checks every field before its insert, so a bad last field, bonusWorld, also leaves
  // no row.
  test.each([
    ["an episode past the last", { episode: 41 }, "bad episode"],
    ["an episode that is no word", { episode: "../x" }, "bad episode"],
    ["a level past the episode's", { level: 21 }, "bad level"],
    ["an event the game does not send", { event: "Won a car" }, "bad event"],
    ["markup for an event", { event: "<b>Lose game</b>" }, "bad event"],
    ["a build key with a quote", { buildKey: "1'; DROP TABLE players" }, "bad buildKey"],
    ["a bonus world that is no word", { bonusWorld: "a b" }, "bad bonusWorld"],
  ])("%s is refused and nothing is kept", async (_, change, error) => {
    const { client, stored } = await loggedIn();
    expect(await client.call(STATISTICS_SERVICE, { ...FIELDS, ...change })).toEqual({ error });
    expect(stored()).toEqual([]);
  });

  test("a caller without a session is refused", async () => {
    const { s, stored } = await loggedIn();
    // This client never calls login, so its session id stays 0.
    const stranger = pageClient(s, { userId: "dev-2" });
    expect(await stranger.call(STATISTICS_SERVICE, FIELDS)).toMatchObject({ error: expect.any(String) });
    expect(stored()).toEqual([]);
  });
});
