/**
 * The tutorial's development page: a power-up step drives the real power-up
 * bar (the taught power-up picked before the board is released, its second
 * text, only its target square taking the aim, the board released after its
 * use), and the level's statistics events of a build without the phone flag.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { inputSettled, phonePage, resultPath, useDevRig } from "./harness";

const dev = useDevRig();

interface Shown {
  tutorial:
    | { step: number; kind: string | undefined; finished: boolean; touchable: { x: number; y: number }[] }
    | undefined;
  statistics: string[];
  log: string[];
  fullRunning: boolean;
  aimed: boolean;
}

function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const h = (globalThis as any).__quincemoor.tutorialPage;
    return {
      tutorial: h.tutorial,
      statistics: [...h.statistics],
      log: [...h.log],
      fullRunning: h.game?.get("fullRunning") ?? false,
      aimed: (h.game?.get("selectedPowerUp") ?? false) !== false,
    };
  });
}

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`${dev.url}/dev/tutorial.html?${query}`);
  await page.waitForFunction(
    () => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const h = (globalThis as any).__quincemoor;
      return h?.tutorialPageError !== undefined || h?.tutorialPageReady === true;
    },
    undefined,
    { timeout: 60_000 },
  );
}

/** Taps the centre of a square of the board. */
async function tapSquare(page: Page, x: number, y: number): Promise<void> {
  const at = await page.evaluate(
    ([sx, sy]) => {
      const rect = (document.getElementById("canvas") as HTMLCanvasElement).getBoundingClientRect();
      const cell = rect.width / 8;
      return { x: rect.left + (sx + 0.5) * cell, y: rect.top + (sy + 0.5) * cell };
    },
    [x, y] as const,
  );
  await page.touchscreen.tap(at.x, at.y);
}

describe("the tutorial's development page", () => {
  test("a power-up step: the taught scoop is picked before the board is released, only its target takes the aim, and its use ends the tutorial", async () => {
    const { page } = await phonePage(dev.browser);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await open(page, "lesson=scoop&level=15&seed=1");
    await expect
      .poll(async () => (await shown(page)).tutorial, { timeout: 20000 })
      .toMatchObject({
        step: 1,
        kind: "powerUp",
        touchable: [{ x: 3, y: 3 }],
      });
    const scoop = page.locator("#powerUps .deleteCellPowerUp");
    expect(await scoop.getAttribute("class")).toContain("inForce");
    expect(await page.locator("#force").getAttribute("class")).toContain("deleteCellPowerUpForce1");
    expect((await shown(page)).fullRunning).toBe(false);
    await page.screenshot({ path: resultPath("tutorial-scoop-pick.png") });
    // Another power-up does not answer while the board is held.
    const other = await page.locator("#powerUps .deleteRowPowerUp").boundingBox();
    await page.touchscreen.tap(other!.x + other!.width / 2, other!.y + other!.height / 2);
    await inputSettled(page);
    expect((await shown(page)).aimed).toBe(false);

    await scoop.tap();
    await expect.poll(async () => (await shown(page)).aimed).toBe(true);
    await expect
      .poll(() => page.locator("#force").getAttribute("class"))
      .toContain("deleteCellPowerUpForce2");
    await page.screenshot({ path: resultPath("tutorial-scoop.png") });
    // A square other than the target takes no aim.
    await tapSquare(page, 0, 0);
    await inputSettled(page);
    expect((await shown(page)).statistics).not.toContain("Use scoop");

    await tapSquare(page, 3, 3);
    await expect.poll(async () => (await shown(page)).statistics).toContain("Use scoop");
    await expect.poll(async () => (await shown(page)).tutorial?.finished, { timeout: 20000 }).toBe(true);
    await expect.poll(async () => (await shown(page)).fullRunning).toBe(true);
    expect((await shown(page)).statistics[0]).toBe("Level play");
    expect(errors).toEqual([]);
  });

  test("bad steps are refused when the level starts and reported; the level plays freely", async () => {
    const { page } = await phonePage(dev.browser);
    await open(page, "lesson=broken&level=1&seed=1");
    await expect.poll(async () => (await shown(page)).fullRunning, { timeout: 20000 }).toBe(true);
    const { log, tutorial } = await shown(page);
    expect(log).toContain(
      "reported: episode 1 level 1: tutorial refused at step 1: cells[0] (9, 0) is off the board",
    );
    expect(tutorial).toMatchObject({ step: 0, finished: true });
    expect(await page.locator("#game").getAttribute("class")).not.toContain("forceNow");
  });
});
