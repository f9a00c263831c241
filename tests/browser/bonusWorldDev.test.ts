/**
 * The bonus world on its development page, where it is switched on: the
 * world's map of ten levels with its clock, the friend gates, the prizes
 * after levels 3 and 5 credited when their window closes, the save point
 * bought at level 7, the walk back after a lost level to the level after
 * the saved one, and the final prize after the tenth level; a player short
 * of the world's entry level is told the level that opens it.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { phonePage, resultPath, useDevRig } from "./harness";

const dev = useDevRig();

const run = (page: Page, call: string) => page.evaluate(`globalThis.bonusWorldDemo.${call}`);
const shown = (page: Page, id: string) => page.locator(`.wrapper > #${id}`);
const avatar = (page: Page) => page.locator("#user").getAttribute("class");

/** Starts a level of the world and answers its verdict. */
async function start(page: Page, level: number): Promise<string> {
  await run(page, `start(${level})`);
  return (await run(page, "log.at(-1)")) as string;
}

/** Starts the level and wins it. */
async function pass(page: Page, level: number): Promise<void> {
  expect(await start(page, level)).toBe(`start ${level}: start`);
  await run(page, "win()");
}

/** Waits for a window and taps one of its buttons. */
async function tapIn(page: Page, id: string, button: string): Promise<void> {
  const window = shown(page, id);
  await expect.poll(() => window.isVisible()).toBe(true);
  await window.locator(button).first().tap();
  await expect.poll(() => window.count()).toBe(0);
}

/**
 * Notes where each reward icon that flies from now on stands as it sets out: its place as the
 * page adds it, before any frame has moved it.
 */
async function watchFlyers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const starts: { x: number; y: number }[] = [];
    Object.assign(window, { __flyerStarts: starts });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.classList.contains("stepAnimate")) continue;
          const m = new DOMMatrix(getComputedStyle(node).transform);
          starts.push({ x: m.e, y: m.f });
        }
      }
    }).observe(document.querySelector("#mainAppWrapper")!, { childList: true });
  });
}

function flyerStarts(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(
    () => (window as unknown as { __flyerStarts: { x: number; y: number }[] }).__flyerStarts,
  );
}

describe("the bonus world's development page", () => {
  test("ten levels on their own map: friend gates, two prizes, the bought save point, the walk back and the final prize", async () => {
    const { page } = await phonePage(dev.browser);
    await page.goto(`${dev.url}/dev/bonusworld.html`);
    await expect.poll(() => run(page, "log.includes('offered')"), { timeout: 20000 }).toBe(true);
    expect(await page.locator(".bonusWorldBlock").getAttribute("class")).toContain("available");

    // Into the world: block 1 shows its ten levels, the other blocks and the boxes go, the clock runs.
    await page.locator(".bonusWorld").tap();
    await expect.poll(() => page.locator(".wrapper").getAttribute("class")).toContain("inBonusWorldNow");
    await expect.poll(() => page.locator("#levelsBlock1 .level.inBonusWorld:visible").count()).toBe(10);
    expect(await page.locator("#levelsBlock2").isVisible()).toBe(false);
    expect(await page.locator(".bonusWorld").getAttribute("class")).toContain("exit");
    await expect.poll(() => page.locator(".bonusWorldTimer").textContent()).toMatch(/^(2d\.0h\.|1d\.23h\.)$/);
    expect(await run(page, "stored.finishTime")).toBeGreaterThan(0);
    await expect.poll(() => avatar(page)).toBe("levelAva1");
    // The page opened on the top of its map, far above the world's levels: entering scrolls to them.
    const next = await page.locator("#levelsBlock1 #level1").boundingBox();
    expect(next).not.toBeNull();
    expect(next!.y).toBeGreaterThanOrEqual(0);
    expect(next!.y + next!.height).toBeLessThanOrEqual(page.viewportSize()!.height);

    await pass(page, 1);
    await expect.poll(() => avatar(page)).toBe("levelAva2");
    expect(await start(page, 1)).toBe("start 1: passed");
    expect(await start(page, 3)).toBe("start 3: notNext");
    await pass(page, 2);
    // Level 3 waits for a friend.
    expect(await start(page, 3)).toBe("start 3: needFriends");
    await tapIn(page, "notEnoughFriendsWindow", ".close");
    await run(page, "setFriends(5)");

    // Level 3's prize: its glue, two parts and 100 coins, credited as its window closes.
    await pass(page, 3);
    const prize = shown(page, "bonusWorldLevelPrizeWindow");
    await expect.poll(() => prize.isVisible()).toBe(true);
    expect(await prize.locator(".windowTitle").textContent()).toBe("A prize on Flower Isle!");
    await page.screenshot({ path: resultPath("bonusworld-prize.png") });
    const coins = (await run(page, "user.get('coins')")) as number;
    await watchFlyers(page);
    await tapIn(page, "bonusWorldLevelPrizeWindow", ".prizeGet");
    await expect.poll(() => run(page, "user.get('coins')")).toBe(coins + 100);
    expect(await run(page, "partsTotal()")).toBe(3);
    expect(await run(page, "parts['3']")).toBeGreaterThanOrEqual(1);
    // As the window closed, each part's icons flew to the shop's button and ten coins to the counter.
    const flights = (await run(page, "log.filter((l) => l.startsWith('fly'))")) as string[];
    const credited = JSON.parse(
      ((await run(page, "log.find((l) => l.startsWith('parts'))")) as string).slice("parts ".length),
    ) as { component: number; count: number }[];
    expect(flights).toEqual([
      ...credited.map(({ component, count }) => `fly shop ${count} partAnimate${component}`),
      "fly coins 10 coinsAnimate",
    ]);
    // Every icon set out from the middle of the screen, where the prize was, not from a corner.
    const starts = await flyerStarts(page);
    expect(starts.length).toBeGreaterThanOrEqual(credited.length);
    const { width, height } = page.viewportSize()!;
    for (const start of starts) {
      expect(Math.abs(start.x - 0.43 * width)).toBeLessThan(2);
      expect(Math.abs(start.y - 0.5 * height)).toBeLessThan(2);
    }
    expect(await run(page, "world().get('saved')")).toBe(3);
    // One start is refused after the prize, so the map shows first.
    expect(await start(page, 4)).toBe("start 4: backToMap");
    await pass(page, 4);
    await pass(page, 5);
    await tapIn(page, "bonusWorldLevelPrizeWindow", ".prizeGet");
    await expect.poll(() => run(page, "user.get('coins')")).toBe(coins + 400);
    expect(await start(page, 6)).toBe("start 6: backToMap");
    await pass(page, 6);

    // Level 7: the save point for 500 coins.
    await pass(page, 7);
    // The world's price stands once, inside the sentence.
    const saveWindow = shown(page, "bonusWorldSaveWindow");
    await expect.poll(() => saveWindow.isVisible()).toBe(true);
    expect((await saveWindow.locator(".text").innerText()).trim()).toBe(
      "You can save your progress again for 500",
    );
    expect((await saveWindow.innerText()).match(/500/g)).toHaveLength(1);
    await tapIn(page, "bonusWorldSaveWindow", ".save");
    expect(await run(page, "world().get('saved')")).toBe(7);
    expect(await run(page, "user.get('coins')")).toBe(coins - 100);

    // Level 8 lost: back to the level after the saved one, the avatar walking there.
    expect(await start(page, 8)).toBe("start 8: backToMap");
    expect(await start(page, 8)).toBe("start 8: start");
    await run(page, "lose()");
    expect(await page.locator("#main").getAttribute("class")).toContain("levelFailedGoBack");
    await expect.poll(() => page.locator("#main").getAttribute("class")).not.toContain("levelFailedGoBack");
    expect(await avatar(page)).toBe("levelAva8");
    expect(await run(page, "world().get('scores').length")).toBe(7);

    for (const level of [8, 9, 10]) await pass(page, level);
    const finished = shown(page, "bonusWorldFinishedWindow");
    await expect.poll(() => finished.isVisible()).toBe(true);
    expect(await finished.locator(".windowTitle").textContent()).toBe("Flower Isle is yours!");
    await page.screenshot({ path: resultPath("bonusworld-finished.png") });
    await tapIn(page, "bonusWorldFinishedWindow", ".complete");
    await expect.poll(() => run(page, "user.get('coins')")).toBe(coins + 900);
    expect(await run(page, "world().get('finished')")).toBe(true);
    await expect.poll(() => page.locator(".wrapper").getAttribute("class")).not.toContain("inBonusWorldNow");
  });

  test("short of the entry level: the button shows the world's two days, a tap names the level that opens it", async () => {
    const { page } = await phonePage(dev.browser);
    // Level 10 of episode 2 is the 30th; the world opens at level 14 of episode 2, the 34th.
    await page.goto(`${dev.url}/dev/bonusworld.html?level=10`);
    await expect.poll(() => run(page, "log.includes('offered')"), { timeout: 20000 }).toBe(true);
    // Before the first entry the clock has not started: the button tells the whole time the world gives.
    expect(await page.locator(".bonusWorldTimer").textContent()).toBe("2d.0h.");

    await page.locator(".bonusWorld").tap();
    const locked = shown(page, "bonusWorldNotAvailableWindow");
    await expect.poll(() => locked.isVisible()).toBe(true);
    expect(await locked.locator(".level").textContent()).toBe("34");
    expect(await page.locator(".wrapper").getAttribute("class")).not.toContain("inBonusWorldNow");
    expect(await run(page, "stored.finishTime")).toBe(0);
    await tapIn(page, "bonusWorldNotAvailableWindow", ".excellent");
    expect(await page.locator(".bonusWorld").getAttribute("class")).not.toContain("exit");
  });

  test("the link plays the level in play on the board: the world's level 3 from its own file", async () => {
    const { page } = await phonePage(dev.browser);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${dev.url}/dev/bonusworld.html`);
    await expect.poll(() => run(page, "log.includes('offered')"), { timeout: 20000 }).toBe(true);
    await page.locator(".bonusWorld").tap();
    await expect.poll(() => page.locator("#levelsBlock1 .level.inBonusWorld:visible").count()).toBe(10);
    await pass(page, 1);
    await pass(page, 2);
    await run(page, "setFriends(1)");
    expect(await start(page, 3)).toBe("start 3: start");
    expect(await page.locator("#playOnBoard").getAttribute("href")).toBe(
      "./level.html?episode=bonusworldfirst&level=3",
    );
    await page.locator("#playOnBoard").click();
    await page.waitForFunction(
      () => "levelReady" in ((globalThis as { __quincemoor?: object }).__quincemoor ?? {}),
      undefined,
      { timeout: 60_000 },
    );
    // Level 3 of the world's file: two colour goals and 26 moves, and no square between its top petals.
    const board = await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const game = (globalThis as any).__quincemoor.level.game;
      return {
        goals: (game.tasks ?? []).length,
        moves: game.get("moves"),
        gap: game.pieceAt(2, 0) ?? null,
      };
    });
    expect(board).toEqual({ goals: 2, moves: 26, gap: null });
    expect(errors).toEqual([]);
  });
});
