/*
 * Checks the free-jar report and the two rescue purchase reports through a signed-in player's
 * calls against a server with a fixed clock. Each test connects a player, sends good reports
 * first, then bad ones, and reads the store afterwards. The jar count is read back from the
 * player's attributes, the purchases straight from their table, so a refusal must leave both as
 * they were.
 */
import { describe, expect, test } from "vitest";
import { serverPerTest } from "../testing/serverPerTest";
import { signedInPlayer } from "../testing/signedCall";
import { PURCHASED_BASKETS, PURCHASED_BEES, USE_FREE_JELLY_BUSTER } from "./powerUps";

const NOW = 1_800_000_000;

const startServer = serverPerTest();

async function connect(attrs: object = {}) {
  const server = await startServer({ now: () => NOW });
  const s = server;
  const { player, call, stored } = signedInPlayer(s, "dev-1", attrs);
  const rows = () =>
    s.db.sql.prepare("SELECT player_id AS player, kind, episode, level, count FROM rescue_purchases").all();
  return { call, stored, rows, player };
}

describe("usefreejellybuster.php", () => {
  test("keeps the free jars left; a report may lower the count, never raise it", async () => {
    const { call, stored } = await connect({ freeJellyBuster: 2 });
    expect(await call(USE_FREE_JELLY_BUSTER, { canUse: 1 })).toEqual({});
    expect(stored().freeJellyBuster).toBe(1);
    // 5 lies within the field's range but above the 1 jar now held, so the comparison with the
    // stored count refuses it; -1 already fails the field's lower bound.
    expect(await call(USE_FREE_JELLY_BUSTER, { canUse: 5 })).toEqual({ error: "bad canUse" });
    expect(await call(USE_FREE_JELLY_BUSTER, { canUse: -1 })).toEqual({ error: "bad canUse" });
    expect(await call(USE_FREE_JELLY_BUSTER, { canUse: "1; DROP TABLE players" })).toEqual({
      error: "bad canUse",
    });
    expect(stored().freeJellyBuster).toBe(1);
  });
});

describe("the rescue purchase statistics", () => {
  test.each([
    { script: PURCHASED_BASKETS, kind: "basket" },
    { script: PURCHASED_BEES, kind: "bee" },
  ])("$kind: one row per purchase for the caller, bounded fields only", async ({ script, kind }) => {
    const { call, rows, player } = await connect();
    expect(await call(script, { episode: 2, level: 7, count: 3 })).toEqual({});
    expect(rows()).toEqual([{ player: player.id, kind, episode: 2, level: 7, count: 3 }]);
    // Each entry breaks one field only: a level may reach 20 and a count 64, and the last entry
    // leaves the count out.
    for (const bad of [
      { episode: 0, level: 7, count: 3 },
      { episode: 2, level: 22, count: 3 },
      { episode: 2, level: 7, count: 0 },
      { episode: 2, level: 7, count: 65 },
      { episode: 2, level: 7 },
    ]) {
      expect(await call(script, bad)).toHaveProperty("error");
    }
    expect(rows()).toHaveLength(1);
  });
});
