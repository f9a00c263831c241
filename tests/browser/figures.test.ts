/*
 * Opens the figure grid page in a browser and checks what it drew, at its default cell size and at
 * 40 pixels. `openGrid` collects page errors, waits for the page to publish its report and lets
 * two frames pass before handing all of it to the test. The first test holds that report against
 * the art geometry and also samples the canvas, so a page that reports success but draws nothing
 * still fails.
 */
import geometry from "../../scripts/art/geometry.json" with { type: "json" };
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { resultPath, useDevRig } from "./harness";

const dev = useDevRig();

interface Ready {
  kinds?: number;
  pictures?: number;
  missing?: string[];
  error?: string;
}

async function openGrid(query = ""): Promise<{ page: Page; ready: Ready; errors: string[] }> {
  const context = await dev.browser.newContext({
    viewport: { width: 1500, height: 1400 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown while the page loads are collected too.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${dev.url}/dev/figures.html${query}`);
  await page.waitForFunction(() => "figuresReady" in globalThis, undefined, { timeout: 60_000 });
  const ready = (await page.evaluate("globalThis.figuresReady")) as Ready;
  // Let a few frames draw.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return { page, ready, errors };
}

/** Share of canvas pixels that differ from the empty canvas's background. */
function drawnShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.getElementById("figures") as HTMLCanvasElement;
    const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!data) return 0;
    let drawn = 0;
    // Starts at 3 and steps by 4 to visit each pixel's alpha byte: any pixel not fully transparent
    // counts as drawn.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
    return drawn / (data.length / 4);
  });
}

describe("figure grid page", () => {
  test("draws every figure kind from the real tables with every picture loaded, and saves a screenshot", async () => {
    const { page, ready, errors } = await openGrid();
    expect(ready.error).toBeUndefined();
    expect(errors).toEqual([]);
    expect(ready.kinds).toBeGreaterThan(60);
    // Every picture the tables name, as the art geometry lists them.
    expect(ready.pictures).toBe(Object.keys(geometry.pictures).length);
    expect(ready.missing).toEqual([]);
    expect(await drawnShare(page)).toBeGreaterThan(0.1);
    await page.locator("#figures").screenshot({ path: resultPath("figures.png") });
  });

  test("draws the same grid at a 40-pixel cell", async () => {
    const { page, ready, errors } = await openGrid("?cell=40");
    expect(errors).toEqual([]);
    expect(ready.missing).toEqual([]);
    const width = await page.evaluate(() => (document.getElementById("figures") as HTMLCanvasElement).width);
    // 10 * 40 * 2.4 is 960 pixels; rounding removes any floating-point remainder.
    expect(width).toBe(Math.round(10 * 40 * 2.4));
  });
});
