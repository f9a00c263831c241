import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { inputSettled, phonePage, resultPath, turnEnded, turnsEnded } from "./harness";
import {
  drag,
  freshServer,
  leaveLevel,
  loginToMap,
  playOn,
  roadState,
  squareCentre,
  tutorialShown as tutorial,
  waitPlayable,
  useRoadRig,
} from "./road";

const road = useRoadRig();

/** The board's picked piece, if any. */
function selected(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const piece = (window as any).__quincemoor.level.game.get("selected");
    return piece ? { x: piece.x, y: piece.y } : null;
  });
}

/** A tap on one square of the board. */
async function tapSquare(page: Page, square: { x: number; y: number }): Promise<void> {
  const at = await squareCentre(page, square);
  await page.touchscreen.tap(at.x, at.y);
}

describe("the tutorial of a new player's first level, on the real page", () => {
  test("the first level shows its tutorial; a touch outside the taught squares does nothing, the taught swap ends the step, and after the last step the board plays freely", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await loginToMap(page, road.server.url);
    // A new player's first level starts by itself, with its tutorial.
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await expect.poll(() => tutorial(page), { timeout: 20000 }).toMatchObject({ step: 1, kind: "swap" });
    const first = await tutorial(page);
    expect(first?.touchable).toEqual([
      { x: 4, y: 5 },
      { x: 4, y: 4 },
    ]);
    const box = page.locator("#force");
    await expect.poll(() => box.isVisible()).toBe(true);
    expect(await box.getAttribute("class")).toContain("scrollsStep1");
    expect(await page.locator("#force .forceText").textContent()).toContain("Swap two neighbouring sweets");
    expect(await page.locator("#game").getAttribute("class")).toContain("forceNow");
    await page.screenshot({ path: resultPath("tutorial-step1.png") });
    const cdp = await page.context().newCDPSession(page);

    // Outside the taught squares a tap picks nothing and a swap swaps nothing.
    await tapSquare(page, { x: 0, y: 0 });
    await drag(page, cdp, { x: 1, y: 1 }, { x: 2, y: 1 });
    await drag(page, cdp, { x: 4, y: 4 }, { x: 3, y: 4 });
    await inputSettled(page);
    expect((await roadState(page)).moves).toBe(20);
    expect(await tutorial(page)).toMatchObject({ step: 1, kind: "swap" });
    expect((await roadState(page)).fullRunning).toBe(false);
    // The taught square picked by the last try is let go again.
    if (await selected(page)) await tapSquare(page, { x: 4, y: 4 });
    await inputSettled(page);
    expect(await selected(page)).toBeNull();

    // The taught swap ends the step at the end of its turn; the next step is a text with a button.
    const turns = await turnsEnded(page);
    await drag(page, cdp, { x: 4, y: 5 }, { x: 4, y: 4 });
    await turnEnded(page, turns);
    await expect.poll(() => tutorial(page), { timeout: 20000 }).toMatchObject({ step: 2, kind: "button" });
    expect((await roadState(page)).moves).toBe(19);
    expect((await roadState(page)).fullRunning).toBe(false);
    const button = page.locator("#force .forceButton");
    await expect.poll(() => button.isVisible()).toBe(true);
    expect(await button.textContent()).toBe("OK");
    await page.screenshot({ path: resultPath("tutorial-step2.png") });

    // After the last step the board is released and plays freely.
    await button.tap();
    await expect.poll(() => tutorial(page)).toMatchObject({ finished: true, refused: undefined });
    await waitPlayable(page);
    expect(await page.locator("#game").getAttribute("class")).not.toContain("forceNow");
    expect(await playOn(page, cdp, 1)).toBe(1);
    expect((await roadState(page)).moves).toBe(18);
    expect(errors).toEqual([]);
  });

  test("on a board where the taught swap wins the level, the tutorial closes with that turn and shows no further step", async () => {
    road.server = await freshServer();
    const { page } = await phonePage(road.browser);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // This seed's first board collects every goal piece in the taught swap's cascade.
    await loginToMap(page, road.server.url, 9);
    await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
    await expect.poll(() => tutorial(page), { timeout: 20000 }).toMatchObject({ step: 1, kind: "swap" });
    const cdp = await page.context().newCDPSession(page);
    const turns = await turnsEnded(page);
    await drag(page, cdp, { x: 4, y: 5 }, { x: 4, y: 4 });
    await turnEnded(page, turns);
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    expect(await page.evaluate(() => (window as any).__quincemoor.level.game?.get("win"))).toBe(true);
    expect(await tutorial(page)).toMatchObject({ step: 0, finished: true });
    expect(await page.locator("#force").isVisible()).toBe(false);
    expect(await page.locator("#game").getAttribute("class")).not.toContain("forceNow");
    expect((await roadState(page)).fullRunning).toBe(false);
    expect(errors).toEqual([]);
  });
});

/** The tutorial hints made at run, as the page's test handle shows them. */
function hints(page: Page): Promise<{ name: string; waiting: boolean }[]> {
  // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
  return page.evaluate(() => (window as any).__quincemoor?.highlights?.hints ?? []);
}

/** The kinds of the windows in the queue. */
function queued(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    (window as any).__quincemoor.startup.app.windows.views.map((w: { kind: string }) => w.kind),
  );
}

/**
 * Device login on a page whose address switches the fish hint on and plays
 * the test episode's levels; with `reload`, the page is loaded again for the
 * same device.
 */
async function loginWithHints(page: Page, url: string, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(`${url}/?seed=1&forces=FishForce&testLevels=1`);
  await expect.poll(() => page.locator("#preloadLogin").isVisible(), { timeout: 30000 }).toBe(true);
  await page.locator("#deviceLogin").tap();
  await expect.poll(async () => (await roadState(page)).trail.at(-1), { timeout: 60000 }).toBe("windows");
  // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
  await page.waitForFunction(() => (window as any).__quincemoor?.testLevels === true);
  // A player who has passed no level yet starts level 1 by itself: it is left for the map.
  await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
  await leaveLevel(page);
}

/** Starts a level of the test episode (level 7 holds fish) and waits for its board. */
async function startTestLevel(page: Page, level: number): Promise<void> {
  // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
  await page.evaluate((n) => (window as any).__quincemoor.level.gameView.start(n), level);
  await expect.poll(async () => (await roadState(page)).page, { timeout: 30000 }).toBe("game");
}

describe("a tutorial highlight on the real page", () => {
  test("the fish hint shows once over the first fish, closes on its button and saves its bit; after a reload it never waits again", async () => {
    road.server = await freshServer();
    const s = road.server;
    const { context, page } = await phonePage(road.browser);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await loginWithHints(page, s.url);
    expect(await hints(page)).toEqual([{ name: "fishForce", waiting: true }]);

    await startTestLevel(page, 7);
    // The hint waits for the board's release, then shows as an entry of the window queue.
    await expect.poll(() => queued(page), { timeout: 20000 }).toEqual(["BaseForceWithButtonView"]);
    const box = page.locator("#force");
    await expect.poll(() => box.isVisible()).toBe(true);
    expect(await box.getAttribute("class")).toBe("fishForce");
    expect(await page.locator("#force .forceText .text").textContent()).toContain("Bring the cups down");
    expect(await page.locator(".blockedAnimations .fieldDisabledBaseForce").count()).toBe(4);
    expect(await page.locator("#game > .fishcell").count()).toBe(1);
    await page.screenshot({ path: resultPath("highlight-fish.png") });

    await page.locator("#force .forceButton").tap();
    await expect.poll(() => queued(page)).toEqual([]);
    await expect.poll(() => page.locator(".blockedAnimations .fieldDisabledBaseForce").count()).toBe(0);
    expect(await box.isVisible()).toBe(false);
    expect(await page.locator("#game > .fishcell").count()).toBe(0);
    expect(await hints(page)).toEqual([{ name: "fishForce", waiting: false }]);
    // The bit reaches the server with the player record.
    const { userId } = await roadState(page);
    await expect
      .poll(() => Number(s.db.attrs(s.db.playerByUserId(userId!)!).shownForces ?? 0) & (1 << 6), {
        timeout: 20000,
      })
      .toBe(1 << 6);
    await waitPlayable(page);

    // A reload: the same player, whose hint is shown already, never waits for the fish again.
    await loginWithHints(page, s.url, true);
    expect((await roadState(page)).userId).toBe(userId);
    expect(await hints(page)).toEqual([{ name: "fishForce", waiting: false }]);
    await startTestLevel(page, 7);
    await waitPlayable(page);
    expect(await queued(page)).toEqual([]);
    expect(await page.locator("#force").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
