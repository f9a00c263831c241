/**
 * The bonus world on the real page against the local game server, offered
 * through the development switch `?bonusWorld=1` (the phone is never
 * offered it otherwise): a player past its entry level enters the world's
 * map, wins its first level from there (the score stands on the server
 * under the world, apart from the episodes' scores, and the player's own
 * level stays where it was), then loses its second level: the failed window
 * offers only its close, the world's scores go, and on the map the avatar
 * walks back to the world's first level.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, test } from "vitest";
import { newPlayerAttributes } from "../../server/services/auth";
import { worldScores } from "../../server/services/bonusWorld";
import { phonePage, resultPath } from "./harness";
import {
  BOARD_SEED,
  closeStartWindows,
  exitToFailedWindow,
  freshServer,
  loginToMap,
  playOn,
  roadState,
  shownWindow,
  useRoadRig,
  waitPlayable,
  watchServiceCalls,
} from "./road";

const road = useRoadRig();
const contexts: BrowserContext[] = [];
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

const PLAYER = "world-pia-0001";
const WORLD = "bonusworldfirst";
const now = () => Math.floor(Date.now() / 1000);

const avatar = (page: Page) => page.locator("#user").getAttribute("class");
const worldButton = (page: Page, level: number) => page.locator(`#levelsBlock1 #level${level}`);

/** Taps a level of the world's map and waits for the level screen. */
async function startWorldLevel(page: Page, level: number): Promise<void> {
  await worldButton(page, level).scrollIntoViewIfNeeded();
  await worldButton(page, level).tap();
  await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
}

describe("the bonus world on the real page", () => {
  test("a level won from the world's map scores under the world; a level lost sends the world back and the avatar walks to its first level", async () => {
    road.server = await freshServer();
    const s = road.server;
    // Episode 2, level 15: past the world's entry level 34, no daily packs to open first.
    s.db.createPlayer(PLAYER, "Pia", "", now(), {
      ...newPlayerAttributes(now()),
      name: "Pia",
      lastLogin: now(),
      config: JSON.stringify({ dailyPacksForFree: 1 }),
      episode: 2,
      level: 15,
      lives: 5,
    });
    const player = s.db.playerByUserId(PLAYER)!;
    const { context, page } = await phonePage(road.browser);
    contexts.push(context);
    await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), PLAYER);
    const calls = watchServiceCalls(page);
    expect((await loginToMap(page, s.url, BOARD_SEED, "&bonusWorld=1")).page).toBe("main");
    await closeStartWindows(page);

    // Offered: its button on the map; into its map of ten levels, the clock started on the server.
    await expect.poll(() => page.locator(".bonusWorldBlock").getAttribute("class")).toContain("available");
    await page.locator(".bonusWorld").tap();
    await expect.poll(() => page.locator(".wrapper").getAttribute("class")).toContain("inBonusWorldNow");
    await expect.poll(() => page.locator("#levelsBlock1 .level.inBonusWorld:visible").count()).toBe(10);
    await expect.poll(() => avatar(page)).toBe("levelAva1");

    // Level 1 from the world's map, played to its win.
    await startWorldLevel(page, 1);
    await waitPlayable(page);
    expect(await page.locator("#game").getAttribute("class")).toContain(`episode_${WORLD}`);
    const cdp = await page.context().newCDPSession(page);
    await playOn(page, cdp, 60);
    expect((await roadState(page)).won).toBe(true);
    const result = shownWindow(page, "statisticWindow");
    await expect.poll(() => result.isVisible(), { timeout: 60000 }).toBe(true);
    // The world's level counts on its own: level 1, not episode 1's first level.
    expect(await result.locator(".statisticLevel").first().textContent()).toBe("1");
    const won = (await roadState(page)).score;
    await result.locator(".close").first().tap();
    await expect.poll(async () => (await roadState(page)).page).toBe("main");
    await calls.settled();
    await expect.poll(() => worldScores(s.db, player.id, WORLD)).toEqual([{ level: 1, score: won }]);
    const episodeScores = s.db.sql
      .prepare("SELECT COUNT(*) AS n FROM scores WHERE player_id = ?")
      .get(player.id);
    expect(episodeScores).toEqual({ n: 0 });
    expect(s.db.attrs(player)).toMatchObject({ episode: 2, level: 15 });
    await expect.poll(() => avatar(page)).toBe("levelAva2");

    // Level 2 lost: its 0 on the server while it runs; the failed window offers only its close.
    await startWorldLevel(page, 2);
    await waitPlayable(page);
    await calls.settled();
    await expect
      .poll(() => worldScores(s.db, player.id, WORLD))
      .toEqual([
        { level: 1, score: won },
        { level: 2, score: 0 },
      ]);
    const failed = await exitToFailedWindow(page);
    expect(await failed.locator("#replay").isVisible()).toBe(false);
    expect(await failed.locator(".closeBtn").isVisible()).toBe(true);
    await page.screenshot({ path: resultPath("bonusworld-failed.png") });
    await failed.locator(".closeBtn").tap();

    // The map again: the avatar walks back to level 1 while "#main" says so, and the world's scores are gone.
    await expect.poll(async () => (await roadState(page)).page).toBe("main");
    await expect.poll(() => page.locator("#main").getAttribute("class")).toContain("levelFailedGoBack");
    await expect.poll(() => page.locator("#main").getAttribute("class")).not.toContain("levelFailedGoBack");
    expect(await avatar(page)).toBe("levelAva1");
    expect(await worldButton(page, 1).getAttribute("class")).toContain("levelNow");
    await calls.settled();
    await expect.poll(() => worldScores(s.db, player.id, WORLD)).toEqual([]);
    await expect.poll(() => s.db.attrs(player)).toMatchObject({ episode: 2, level: 15 });
  });
});
