/*
 * Launches a browser and a Vite development server, opens one page and polls an element's text
 * until it reads "ok".
 */
import { afterAll, beforeAll, expect, test } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, phonePage, startViteDev } from "./harness";

let browser: Browser;
let dev: Awaited<ReturnType<typeof startViteDev>>;
beforeAll(async () => {
  browser = await launchBrowser();
  dev = await startViteDev();
});
afterAll(async () => {
  // The optional calls let cleanup finish when startup failed before either was assigned.
  await browser?.close();
  await dev?.server.close();
});
test("harness serves a dev page to Chromium", async () => {
  const { page } = await phonePage(browser);
  await page.goto(`${dev.url}/dev/smoke.html`);
  await expect.poll(() => page.textContent("#x")).toBe("ok");
});
