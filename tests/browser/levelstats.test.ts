/*
 * Plays the first level twice against a freshly started game server and checks what each attempt
 * leaves behind. The browser page drives the game while the test reads two places directly: the
 * server's player_actions table through levelActions, and the page's localStorage through
 * lossCounter. Server rows are polled, because they arrive some time after the page moves on, and
 * the local counter is read once the loss row is there.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { GameServer } from "../../server/app";
import { phonePage } from "./harness";
import { freshServer, leaveLevel, loginToMap, openLevel, roadState, waitPlayable, useRoadRig } from "./road";

const road = useRoadRig();

/** The level starts and losses the server stored for a player, in order. */
function levelActions(s: GameServer, userId: string): { name: string; episode: number; level: number }[] {
  const player = s.db.playerByUserId(userId);
  // An unknown player gives an empty list instead of an error, so a poll simply tries again.
  if (!player) return [];
  // Ordering by rowid keeps the rows in the order they were stored, which the exact list
  // comparisons and the slice(2) below depend on.
  return s.db.sql
    .prepare(
      "SELECT name, episode, level FROM player_actions WHERE player_id = ? AND name IN ('start game', 'lose game') ORDER BY rowid",
    )
    .all(player.id) as { name: string; episode: number; level: number }[];
}

/** The loss counter in the player's own storage area. */
function lossCounter(page: Page): Promise<{ level: unknown; count: unknown } | undefined> {
  return page.evaluate(() => {
    // The key of the storage area is not assumed: each entry is parsed, and the first object that
    // has lastLoseCount is taken.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      try {
        const area = JSON.parse(localStorage.getItem(key) ?? "null");
        if (area && typeof area === "object" && "lastLoseCount" in area)
          return { level: area.lastLoseLevel, count: area.lastLoseCount };
      } catch {
        // Not an area of the game.
      }
    }
    return undefined;
  });
}

describe("level statistics against the local game server", () => {
  test("the start and the loss of level 1 of episode 1 are stored with their episode and level, and losses in a row are counted", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const { userId } = await loginToMap(page, s.url);
    // A new player's first level starts by itself.
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await waitPlayable(page);
    await expect
      .poll(() => levelActions(s, userId!), { timeout: 20000 })
      .toEqual([{ name: "start game", episode: 1, level: 1 }]);

    await leaveLevel(page);
    await expect
      .poll(() => levelActions(s, userId!), { timeout: 20000 })
      .toEqual([
        { name: "start game", episode: 1, level: 1 },
        { name: "lose game", episode: 1, level: 1 },
      ]);
    expect(await lossCounter(page)).toEqual({ level: 1, count: 1 });

    // The same level again, lost again: the second loss in a row is counted.
    await openLevel(page, 1);
    await leaveLevel(page);
    // The first two rows belong to the first attempt, so slice(2) leaves just the second start and
    // loss.
    await expect
      .poll(() => levelActions(s, userId!).slice(2), { timeout: 20000 })
      .toEqual([
        { name: "start game", episode: 1, level: 1 },
        { name: "lose game", episode: 1, level: 1 },
      ]);
    expect(await lossCounter(page)).toEqual({ level: 1, count: 2 });
  });
});
