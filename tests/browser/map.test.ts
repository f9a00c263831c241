import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { saveBestScore } from "../../server/services/scores";
import { pageIdle, phonePage, popMenuSettled } from "./harness";
import {
  closeStartWindows,
  freshServer,
  leaveLevel,
  levelButton,
  loginToMap,
  roadState,
  shownWindow,
  useRoadRig,
} from "./road";

const road = useRoadRig();

/** The block of episode 1 as the map draws it. */
function firstBlock(page: Page) {
  return page.evaluate(() => {
    const block = document.querySelector("#levelsBlock1")!;
    return {
      episode: block.classList.contains("episodeMap_1"),
      buttons: [...block.querySelectorAll(".levels > .level")].map(
        (el) => el.querySelector(".levelNum")?.textContent,
      ),
      current: [...block.querySelectorAll(".levelNow")].map((el) => el.id),
      stars: [...block.querySelectorAll(".levels > .level")]
        .map((el) => [el.id, [...el.classList].find((c) => /^levelPassed\d$/.test(c))])
        .filter(([, stars]) => stars !== undefined),
    };
  });
}

/** The settings pop-up's state and its sound switch. */
function popMenu(page: Page) {
  return page.evaluate(() => {
    const menu = document.querySelector("#popMenuBlock")!;
    const sound = menu.querySelector(".sound")!;
    return {
      opened: menu.classList.contains("opened"),
      hidden: menu.classList.contains("hidden"),
      sound: sound.classList.contains("soundOff") ? "off" : sound.classList.contains("soundOn") ? "on" : "?",
    };
  });
}

const ONE_TO_TWENTY = Array.from({ length: 20 }, (_, i) => String(i + 1));

describe("the map against the local game server", () => {
  test("after Device Login the map shows episode 1 with its 20 level buttons, level 1 current", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser);
    await loginToMap(page, road.server.url);
    expect(await firstBlock(page)).toEqual({
      episode: true,
      buttons: ONE_TO_TWENTY,
      current: ["level1"],
      stars: [],
    });
    // A new player's first level starts by itself; back on the map the same shows.
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await leaveLevel(page);
    expect(await page.locator("#main").isVisible()).toBe(true);
    expect(await page.locator(levelButton(1)).isVisible()).toBe(true);
    expect(await firstBlock(page)).toEqual({
      episode: true,
      buttons: ONE_TO_TWENTY,
      current: ["level1"],
      stars: [],
    });
  });

  test("a score the server holds for level 1 shows its stars after a reload, level 2 is current, and level 1 opens its statistics", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { page } = await phonePage(road.browser);
    const first = await loginToMap(page, s.url);
    const player = s.db.playerByUserId(first.userId!)!;
    // 12500 of the level's 16000 is two stars.
    saveBestScore(s.db, player.id, 1, 1, 12500, 2, Math.floor(Date.now() / 1000));

    const second = await loginToMap(page, s.url);
    expect(second.userId).toBe(first.userId);
    await expect
      .poll(() => firstBlock(page))
      .toEqual({
        episode: true,
        buttons: ONE_TO_TWENTY,
        current: ["level2"],
        stars: [["level1", "levelPassed2"]],
      });
    // A player with a score starts on the map, not in a level: once the start-up's work due by now
    // has run (a first level would start from a timer of no delay), no level has begun.
    await pageIdle(page);
    expect((await roadState(page)).page).toBe("main");
    expect(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      await page.evaluate(() => (window as any).__quincemoor.level?.gameView?.level?.num ?? null),
    ).toBeNull();
    expect(await page.locator(levelButton(1)).isVisible()).toBe(true);

    // Past level 1 the day's free pack comes first; then the passed level's statistics window
    // shows the best score, and "play" starts the level.
    await closeStartWindows(page);
    await expect.poll(async () => (await roadState(page)).queued).toEqual([]);
    await page.locator(levelButton(1)).tap();
    const statistics = shownWindow(page, "statisticWindow");
    await expect.poll(() => statistics.isVisible()).toBe(true);
    expect(await statistics.locator(".statisticHighscore").textContent()).toBe("12500");
    expect(await statistics.locator(".statisticStarOn").count()).toBe(2);
    await statistics.locator(".statisticPlayGame:visible").first().tap();
    await expect.poll(async () => (await roadState(page)).page).toBe("game");
    expect(
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      await page.evaluate(() => (window as any).__quincemoor.level.gameView.level?.num),
    ).toBe(1);
  });

  test("the settings pop-up opens, switches the sound off, and the switch is still off after a reload", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser);
    await loginToMap(page, road.server.url);
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await leaveLevel(page);

    expect(await popMenu(page)).toEqual({ opened: false, hidden: true, sound: "on" });
    await page.locator("#popMenuBlock .popMenu").tap();
    await expect.poll(() => popMenu(page)).toEqual({ opened: true, hidden: false, sound: "on" });
    await popMenuSettled(page, "opened");
    await page.locator("#popMenuBlock .sound").tap();
    expect((await popMenu(page)).sound).toBe("off");
    expect(await page.locator("#menu .sound").getAttribute("class")).toContain("soundOff");

    await loginToMap(page, road.server.url);
    expect(await popMenu(page)).toEqual({ opened: false, hidden: true, sound: "off" });
    expect(await page.locator("#menu .sound").getAttribute("class")).toContain("soundOff");
    expect(await page.locator("#popMenuBlock .music").getAttribute("class")).toContain("musicOn");
  });
});
