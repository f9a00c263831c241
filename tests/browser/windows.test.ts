import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, phonePage, startViteDev } from "./harness";

let browser: Browser;
let dev: Awaited<ReturnType<typeof startViteDev>>;
beforeAll(async () => {
  browser = await launchBrowser();
  dev = await startViteDev();
});
afterAll(async () => {
  await browser?.close();
  await dev?.server.close();
});

async function openDemo(): Promise<Page> {
  const { page } = await phonePage(browser);
  await page.goto(`${dev.url}/dev/windows.html`);
  await expect.poll(() => page.textContent("#status")).toBe("ready");
  return page;
}

/** The dev page's handle, as the test sees it. */
interface Demo {
  log: string[];
  openTwo(): void;
  queued(): number;
  animateBox(): void;
}
const demo = () => (globalThis as unknown as { windowsDemo: Demo }).windowsDemo;
const demoLog = (page: Page) => page.evaluate(`(${demo})().log`) as Promise<string[]>;

describe("window queue on a phone", () => {
  test("two queued windows: the first shows over its shadow, a tap on close opens the second, closing it raises windowsClosed", async () => {
    const page = await openDemo();
    await page.evaluate(`(${demo})().openTwo()`);

    const first = page.locator('.wrapper > .demoWindow[data-title="first"]');
    await expect.poll(() => first.isVisible()).toBe(true);
    expect(await page.locator("#windowShadow").isVisible()).toBe(true);
    expect(await page.locator(".wrapper > .demoWindow").count()).toBe(1);
    // Centred by its margins.
    const box = await first.boundingBox();
    expect(Math.abs(box!.x + box!.width / 2 - 195)).toBeLessThanOrEqual(1);

    await page.tap('.demoWindow[data-title="first"] .close');
    const second = page.locator('.wrapper > .demoWindow[data-title="second"]');
    await expect.poll(() => second.isVisible()).toBe(true);
    // One tap acted once: the second window, opened under the same finger, is still open.
    await page.waitForTimeout(400);
    expect(await second.isVisible()).toBe(true);
    expect(await first.count()).toBe(0);
    expect(await page.locator("#windowShadow").isVisible()).toBe(true);
    // The queue opens the next window before the closed one's own close hook runs.
    expect(await demoLog(page)).toEqual([
      "open first",
      "sound showwindow",
      "sound closewindow",
      "open second",
      "sound showwindow",
      "close first",
    ]);

    await page.tap('.demoWindow[data-title="second"] .close');
    await expect.poll(() => second.count()).toBe(0);
    expect(await page.locator("#windowShadow").isVisible()).toBe(false);
    const log = await demoLog(page);
    expect(log.filter((l) => l === "windowsClosed")).toEqual(["windowsClosed"]);
    expect(log.slice(-3)).toEqual(["sound closewindow", "windowsClosed", "close second"]);
    expect(await page.evaluate(`(${demo})().queued()`)).toBe(0);
  });

  test("animations of one element run one after another, the fade-in last", async () => {
    const page = await openDemo();
    await page.evaluate(`(${demo})().animateBox()`);
    await page.waitForTimeout(150);
    // Mid-way through the first move the fade-in has not made the box transparent.
    expect(Number(await page.$eval("#box", (el) => getComputedStyle(el).opacity))).toBe(1);
    await expect.poll(() => demoLog(page), { timeout: 3000 }).toEqual(["grown 100", "shrunk", "faded in"]);
    const state = await page.$eval("#box", (el) => ({
      transform: (el as HTMLElement).style.transform,
      opacity: getComputedStyle(el).opacity,
    }));
    expect(state.transform).toBe("translateZ(0px) translateY(100px)");
    expect(state.opacity).toBe("1");
  });
});
