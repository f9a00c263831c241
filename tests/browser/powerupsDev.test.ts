/**
 * The power-up development page in its desktop build (`?phone=0`): a
 * power-up none of which is held is picked while the crystals could pay,
 * the system pointer hides while it is aimed, and its use on the board is
 * charged its price in coins.
 */
import { describe, expect, test } from "vitest";
import { phonePage, useDevRig } from "./harness";

const dev = useDevRig();

describe("the power-up page off the phone", () => {
  test("a power-up none held is picked with crystals enough, the pointer hides, the use costs its price in coins", async () => {
    const { page } = await phonePage(dev.browser);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${dev.url}/dev/powerups.html?phone=0&held=0&level=15&seed=2`);
    await page.waitForFunction(
      () => {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        const h = (globalThis as any).__quincemoor;
        const game = h?.powerUps?.game;
        return h?.powerUpsError !== undefined || (game?.get("fullRunning") && game.isStill());
      },
      undefined,
      { timeout: 60_000 },
    );
    expect(errors).toEqual([]);
    expect(await page.locator("#powerUps .powerUp").count()).toBe(4);
    const state = () =>
      page.evaluate(() => {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        const h = (globalThis as any).__quincemoor.powerUps;
        return {
          coins: h.wallet.coins as number,
          uses: [...h.wallet.uses] as string[],
          aimed: h.game.get("selectedPowerUp") !== false,
          hidden: document.querySelector("#game")?.classList.contains("powerUpPointerHidden") ?? false,
        };
      });
    // No scoop held; the 30 crystals could pay its 10, so it is picked without a purchase.
    await page.locator("#powerUps .deleteCellPowerUp").tap();
    await expect.poll(async () => (await state()).aimed).toBe(true);
    expect((await state()).hidden).toBe(true);
    // The centre of the first sweet on the board.
    const square = await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
      const game = (globalThis as any).__quincemoor.powerUps.game;
      const rect = (document.getElementById("canvas") as HTMLCanvasElement).getBoundingClientRect();
      const cell = rect.width / 8;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++)
          if (game.pieceAt(x, y)?.isSweet())
            return { x: rect.left + (x + 0.5) * cell, y: rect.top + (y + 0.5) * cell };
      throw new Error("no sweet on the board");
    });
    await page.touchscreen.tap(square.x, square.y);
    await expect.poll(async () => (await state()).uses).toEqual(["deleteCellPowerUp"]);
    await expect.poll(async () => (await state()).aimed).toBe(false);
    expect((await state()).hidden).toBe(false);
    expect((await state()).coins).toBe(90);
  });
});
