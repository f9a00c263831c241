/**
 * The map page of the last episode, with the player placed there by the
 * local server: the block shows episode 40 with its own background for the
 * window's width, its 20 level buttons numbered on from episode 39, and its
 * star boxes and balloon on the places its art leaves clear. The win that
 * passes its last level opens no lock: the map's coming-soon panel says new
 * levels are on their way.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { saveBestScore } from "../../server/services/scores";
import { phonePage, resultPath } from "./harness";
import {
  closeStartWindows,
  freshServer,
  loginToMap,
  openLevel,
  roadState,
  shownWindow,
  useRoadRig,
  waitPlayable,
} from "./road";

const road = useRoadRig();

/** Episode 40's block as the map draws it, and whether its background picture has loaded. */
function lastBlock(page: Page) {
  return page.evaluate(async () => {
    const block = document.querySelector<HTMLElement>("#levelsBlock1")!;
    const background = getComputedStyle(block).backgroundImage;
    const address = /url\("?([^")]+)"?\)/.exec(background)?.[1];
    const loaded = address
      ? await new Promise<number>((done) => {
          const img = new Image();
          img.onload = () => done(img.naturalWidth);
          img.onerror = () => done(0);
          img.src = address;
        })
      : 0;
    const visible = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null;
    return {
      episode40: block.classList.contains("episodeMap_40"),
      last: block.classList.contains("episodeLast"),
      background: address?.replace(/^.*\/img\//, ""),
      backgroundWidth: loaded,
      buttons: [...block.querySelectorAll(".levels > .level")]
        .filter(visible)
        .map((el) => el.querySelector(".levelNum")?.textContent),
      current: [...block.querySelectorAll(".levelNow")].map((el) => el.id),
      boxes: ["#box1", "#box2", "#box3"].map((id) => {
        const box = block.querySelector<HTMLElement>(id);
        return box ? { left: getComputedStyle(box).left !== "auto", shown: visible(box) } : undefined;
      }),
      otherBlocksHidden: ["#levelsBlock2", "#levelsBlock3"].every(
        (id) => !visible(document.querySelector(id)),
      ),
    };
  });
}

describe("the last episode's map page", () => {
  test("a player the server places on episode 40 sees its art and its 20 buttons", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser, { width: 390, height: 844 });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // A first login makes the player; the server then moves it on to episode 40.
    const first = await loginToMap(page, s.url);
    // The first page goes before the change, so nothing it still saves can undo it.
    await page.goto("about:blank");
    s.db.saveAttrs(s.db.playerByUserId(first.userId!)!.id, { episode: 40, level: 1 });
    await loginToMap(page, s.url);
    await closeStartWindows(page);
    await expect.poll(async () => (await lastBlock(page)).episode40, { timeout: 30000 }).toBe(true);
    const block = await lastBlock(page);
    expect(block).toMatchObject({
      episode40: true,
      last: true,
      // A 390-pixel window takes the narrowest background.
      background: "episode/episode40/waybg/320.jpg",
      backgroundWidth: 320,
      buttons: Array.from({ length: 20 }, (_, i) => String(781 + i)),
      current: ["level1"],
      otherBlocksHidden: true,
    });
    expect(block.boxes.every((b) => b?.left)).toBe(true);
    await page.screenshot({ path: resultPath("episode40-map.png") });
    expect(errors).toEqual([]);
  });
});

describe("past the last level", () => {
  test("the win of episode 40's last level shows the coming-soon panel instead of a lock; its button goes back to the map", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser, { width: 390, height: 844 });
    const first = await loginToMap(page, s.url);
    await page.goto("about:blank");
    const id = s.db.playerByUserId(first.userId!)!.id;
    s.db.saveAttrs(id, { episode: 40, level: 20 });
    for (let level = 1; level < 20; level++) saveBestScore(s.db, id, 40, level, 50000, 3, Date.now() / 1000);
    await loginToMap(page, s.url);
    await closeStartWindows(page);
    await expect.poll(async () => (await lastBlock(page)).episode40, { timeout: 30000 }).toBe(true);
    const panel = page.locator("#comingSoonEpisode");
    expect(await panel.isVisible()).toBe(false);

    await openLevel(page, 20);
    await waitPlayable(page);
    // The level's goals are met through the test handle: what follows the win is the page's own.
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const game = (window as any).__quincemoor.level.game;
      for (const task of game.tasks) task.set({ completed: true });
    });
    const result = shownWindow(page, "statisticWindow");
    await expect.poll(() => result.isVisible(), { timeout: 60000 }).toBe(true);
    await result.locator(".close").first().tap();
    await expect.poll(async () => (await roadState(page)).page).toBe("main");

    await expect.poll(() => panel.isVisible(), { timeout: 10000 }).toBe(true);
    expect(await panel.getAttribute("class")).not.toContain("notAllLevelPassed");
    expect(await panel.locator(".comingSoonTitle").textContent()).toBe("Coming Soon");
    expect((await roadState(page)).queued).not.toContain("EpisodeLockedWindow");
    await page.screenshot({ path: resultPath("episode40-coming-soon.png") });
    await panel.locator("#backFromComingSoonEpisode").tap();
    await expect.poll(() => panel.isVisible()).toBe(false);
  });
});
