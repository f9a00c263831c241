/**
 * The checklist strip inside the real game, switched on by the development
 * page's `?strip=1` against the local server: a player in episode 2 with
 * five friends who play sees bar 2, sends a friend the gift its item asks
 * for, and takes the bar's 800 coins, saved on the server once; the next
 * start shows no bar and pays nothing more.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, test } from "vitest";
import type { GameServer } from "../../server/app";
import { makeFriends } from "../../server/friendsCommand";
import { newPlayerAttributes } from "../../server/services/auth";
import { phonePage } from "./harness";
import { closeStartWindows, freshServer, loginToMap, roadState, shownWindow, useRoadRig } from "./road";

const road = useRoadRig();
const contexts: BrowserContext[] = [];
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

const ANN = "strip-ann-0001";
const FRIENDS = ["strip-bea-0002", "strip-cid-0003", "strip-dee-0004", "strip-eve-0005", "strip-fay-0006"];
const COINS = 1000;

/** Ann in episode 2 with bar 1 done, and five friends who play. */
function annWithFriends(s: GameServer): void {
  const now = Math.floor(Date.now() / 1000);
  // No daily packs at the start (taken today), so the map's start queues only optional windows.
  const quiet = JSON.stringify({ dailyPacksForFree: 1 });
  const attrs = { ...newPlayerAttributes(now), lastLogin: now, config: quiet };
  s.db.createPlayer(ANN, "Ann", "", now, { ...attrs, episode: 2, level: 3, strip: 1, coins: COINS });
  FRIENDS.forEach((id, i) => {
    s.db.createPlayer(id, `Friend ${i + 1}`, "", now, { ...attrs, level: 4 });
    expect(makeFriends(s.db, ANN, id, now).ok).toBe(true);
  });
}

function saved(s: GameServer): { strip: unknown; coins: unknown } {
  const attrs = s.db.attrs(s.db.playerByUserId(ANN)!);
  return { strip: attrs.strip, coins: attrs.coins };
}

function giftsReceived(s: GameServer): string[] {
  const rows = s.db.sql
    .prepare(
      "SELECT p.user_id AS id FROM messages m JOIN players p ON p.id = m.to_player_id WHERE m.type = 'giftsReceived' AND m.from_user_id = ?",
    )
    .all(ANN) as { id: string }[];
  return rows.map((r) => r.id);
}

/** Ann's device with the strip switched on, logged in to the map. */
async function annPage(url: string): Promise<Page> {
  const { context, page } = await phonePage(road.browser);
  contexts.push(context);
  await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), ANN);
  await startOnMap(page, url);
  return page;
}

async function startOnMap(page: Page, url: string): Promise<void> {
  const state = await loginToMap(page, url, undefined, "&strip=1");
  expect(state.userId).toBe(ANN);
  await closeStartWindows(page);
}

describe("the checklist strip in the game", () => {
  test("bar 2: the gift item sends a gift, and the bar's reward is paid once and saved", async () => {
    road.server = await freshServer();
    const s = road.server;
    annWithFriends(s);
    const page = await annPage(s.url);

    const button = page.locator("#stripMain.stripBar2");
    await expect.poll(() => button.isVisible(), { timeout: 10_000 }).toBe(true);
    await button.tap();
    const window = page.locator(".wrapper > #stripWindow2");
    await expect.poll(() => window.isVisible()).toBe(true);
    expect(await window.locator(".stripAmount").textContent()).toBe("800");
    // Episode 1 is done and five friends play; the gift is still to send.
    const checked = () =>
      window.locator(".bonusOption.checked").evaluateAll((els) => els.map((e) => e.classList[1]));
    expect(await checked()).toEqual(["episode1done", "fivefriends"]);
    expect(await window.locator(".getStripRevard").getAttribute("class")).toContain("disabled");

    await window.locator(".bonusOption.gifttofriend").tap();
    await expect.poll(checked).toEqual(["episode1done", "gifttofriend", "fivefriends"]);
    expect(await window.locator(".stripCheckedAmount").textContent()).toBe("3");
    expect(await window.locator(".getStripRevard").getAttribute("class")).not.toContain("disabled");
    // The gift reached one friend through the server, and that friend left the gift list.
    await expect.poll(() => giftsReceived(s), { timeout: 10_000 }).toHaveLength(1);
    const [friend] = giftsReceived(s);
    expect(FRIENDS).toContain(friend);
    const giftList = await page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      () => (window as any).__quincemoor.startup.state.user.selectedForGifts as string[],
    );
    expect(giftList).not.toContain(friend);

    await window.locator(".getStripRevard").tap();
    await expect.poll(() => window.isVisible()).toBe(false);
    await expect.poll(() => saved(s), { timeout: 10_000 }).toEqual({ strip: 2, coins: COINS + 800 });
    expect((await roadState(page)).coins).toBe(COINS + 800);
    await expect.poll(() => page.locator("#stripMain").isVisible()).toBe(false);

    // The next start on the same device: no bar to show, and the coins stay as they were paid.
    await startOnMap(page, s.url);
    expect((await roadState(page)).coins).toBe(COINS + 800);
    expect(await page.locator("#stripMain.stripBar1, #stripMain.stripBar2").count()).toBe(0);
    expect(saved(s)).toEqual({ strip: 2, coins: COINS + 800 });
  });

  test("without the switch the entry stays the daily missions' and no bar shows", async () => {
    road.server = await freshServer();
    annWithFriends(road.server);
    const { context, page } = await phonePage(road.browser);
    contexts.push(context);
    await context.addInitScript((id) => localStorage.setItem("quincemoor2_deviceId", id), ANN);
    await loginToMap(page, road.server.url);
    await closeStartWindows(page);
    expect(await page.locator("#stripMain.stripBar1, #stripMain.stripBar2").count()).toBe(0);
    await page.locator("#stripMain").tap();
    await expect.poll(() => shownWindow(page, "dailyTaskWindow").isVisible()).toBe(true);
    expect(await page.locator(".stripWindow").count()).toBe(0);
  });
});
